import { Challenge } from '../../services/challenge.models';


/** The stored list of announced ids; anything that is not a list counts as absent. */
export function readShownChallenges(stored: unknown): unknown[] | null {
  return Array.isArray(stored) ? stored : null;
}

/** The first challenge, in the order received, that is not joined and not announced on this phone. */
export function pickNewChallenge(challenges: readonly Challenge[], shown: readonly unknown[] | null): Challenge | null {
  for (const challenge of challenges) {
    if (!challenge || challenge.is_participating === true) continue;
    if (shown === null || !shown.includes(challenge.id)) return challenge;
  }
  return null;
}

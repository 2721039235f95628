import { Challenge } from '../../services/challenge.models';
import { formatWhole } from '../../helpers/number-format';
import { textsIn } from '../../helpers/records';

/** Kinds whose goal_value is in thousandths of the shown unit. */
const THOUSANDTHS = new Set(['distance', 'duration']);

/**
 * The sport progress figure of a joined challenge ("25", "1,250"), or null when
 * no sport line shows: no sport goal, or a goal that cannot be divided by
 * (0, negative, not a number), so the line never reads "Infinity%" or "NaN%".
 */
export function sportProgress(challenge: Challenge): string | null {
  // Sports that are not text do not count: a list of only those is no sport goal.
  if (!textsIn(challenge.goal_sport)?.length) return null;
  const goal = challenge.goal_value;
  const progress = challenge.progress_sport;
  if (typeof goal !== 'number' || !Number.isFinite(goal) || goal <= 0) return null;
  if (typeof progress !== 'number' || !Number.isFinite(progress)) return null;
  const target = THOUSANDTHS.has(String(challenge.goal_type)) ? goal / 1000 : goal;
  return formatWhole((progress / target) * 100);
}

/** The code progress of a joined challenge, both figures as sent, or null without a code goal. */
export function codeProgress(challenge: Challenge): { done: unknown; goal: number } | null {
  const goal = challenge.goal_codes;
  if (typeof goal !== 'number' || !(goal > 0)) return null;
  return { done: challenge.progress_code ?? 0, goal };
}

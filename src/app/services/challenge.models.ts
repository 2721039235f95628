// Records of the challenges, with the member names the back-end sends: the
// member's list (GET /user/challenges, fetched by AuthService) and the
// endpoints of one challenge.
import { Localized } from '../helpers/localized';

/** The texts of a challenge, once per language; intro and description carry HTML. */
type ChallengeTexts = Localized<'title'> &
  Localized<'intro'> &
  Localized<'description'> &
  Localized<'image'> &
  Localized<'goal_amount_unit'> &
  Localized<'code_description_before'> &
  Localized<'code_description_between'> &
  Localized<'code_description_after'> &
  Localized<'extra_prize'> &
  Localized<'question'> &
  Localized<'question2'> &
  Localized<'skip_workout_url'>;

/** A challenge with the member's participation and progress. */
export interface Challenge extends Partial<ChallengeTexts> {
  id: number;
  /** "fa-" + the name of a solid icon. */
  icon: string;
  is_participating?: boolean;
  goal_type?: string;
  /** Thousandths of the unit for "distance" and "duration", else the unit itself. */
  goal_value?: number;
  goal_sport?: string[];
  progress_sport?: number;
  goal_codes?: number;
  progress_code?: number;
  goal_codes_reward?: number;
  goal_reward?: number;
  skip_start_workout?: boolean;
}

export interface ChallengesResponse {
  user_challenges: Challenge[];
}

/** GET /user/challenges/<id>. */
export interface ChallengeResponse {
  challenge: Challenge;
}

/** Body of POST /user/challenges/<id>/register: always these three, in this order. */
export interface ChallengeRegistrationRequest {
  answer: string;
  answer2: string;
  optinChallengeTerms: boolean;
}

export interface ChallengeRegistrationResult {
  /** true: the challenge needs no workout started from the app. */
  skip_start_workout?: boolean;
}

// Records of the challenge endpoints, with the member names the back-end sends.
import { Challenge } from './auth.models';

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

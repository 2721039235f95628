/*
 * Reads one challenge and registers the member for it at the back-end's /user/challenges
 * addresses. Both methods pass the id through withPathSegment, which hands back the segment the
 * address is built from, and return an observable whose request leaves on subscription. Errors
 * reach the subscriber unhandled.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { withPathSegment } from '../helpers/path-segment';
import { ChallengeRegistrationRequest, ChallengeRegistrationResult, ChallengeResponse } from './challenge.models';

/** One challenge and its registration: one call per method, no error handling. */
@Injectable({ providedIn: 'root' })
export class ChallengeService {
  private readonly url = environment.baseUrl;

  constructor(private http: HttpClient) {}

  getChallenge(challengeId: string | number | null | undefined): Observable<ChallengeResponse> {
    return withPathSegment(challengeId, (id) => this.http.get<ChallengeResponse>(`${this.url}/user/challenges/${id}`));
  }

  /** Sends exactly the three answers of the form, whatever else it holds. */
  registerChallenge(
    challengeId: string | number | null | undefined,
    formData: Partial<Record<keyof ChallengeRegistrationRequest, unknown>>,
  ): Observable<ChallengeRegistrationResult> {
    // Built member by member, so extra form fields are dropped and the order is fixed. An answer
    // that is not a string becomes '', and consent counts only when it is exactly true: null gives
    // false.
    const body: ChallengeRegistrationRequest = {
      answer: typeof formData.answer === 'string' ? formData.answer : '',
      answer2: typeof formData.answer2 === 'string' ? formData.answer2 : '',
      optinChallengeTerms: formData.optinChallengeTerms === true,
    };
    return withPathSegment(challengeId, (id) => this.http.post<ChallengeRegistrationResult>(`${this.url}/user/challenges/${id}/register`, body));
  }

}

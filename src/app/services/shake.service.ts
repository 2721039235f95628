/*
 * Posts the shake entry and the prize claim to the back-end and hands back its answers as
 * observables, with failures left to the subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { MessageResponse } from './models';
import { PrizeClaimRequest, ShakeParticipationRequest, ShakeParticipationResult } from './shake.models';

@Injectable({ providedIn: 'root' })
export class ShakeService {
  private readonly url = environment.baseUrl;

  constructor(private http: HttpClient) {}

  /**
   * The inputs go out untouched, so spaces in the code and line breaks in the answer reach the
   * back-end as typed.
   */
  participate(inputs: ShakeParticipationRequest): Observable<ShakeParticipationResult> {
    return this.http.post<ShakeParticipationResult>(`${this.url}/shake/participate`, inputs);
  }

  claimPrize(delivery_info: PrizeClaimRequest): Observable<MessageResponse> {
    return this.http.post<MessageResponse>(`${this.url}/shake/claim-prize`, delivery_info);
  }
}

import { HttpClient, HttpContext, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, from, map, of, switchMap } from 'rxjs';

import { environment } from '../../environments/environment';
import { ErrorReportingService } from './error-reporting.service';
import { ACCESS_TOKEN_KEY, PREVIOUS_WORKOUT_KEY, REFRESH_TOKEN_KEY } from '../helpers/storage-keys';
import { StorageService } from './storage.service';
import { REFRESH_REQUEST } from '../helpers/http-context';
import {
  LoginRequest,
  LoginResponse,
  PasswordResetRequest,
  RefreshResponse,
  RegisterRequest,
  TokenLoginRequest,
  TransactionsResponse,
} from './auth.models';
import { CampaignsResponse } from './campaign.models';
import { ChallengesResponse } from './challenge.models';
import { MessageResponse, UserDashboard } from './models';

@Injectable({ providedIn: 'root' })
export class AuthService {
  /** null until the token load has read the store, then signed in or out. */
  readonly isAuthenticated = new BehaviorSubject<boolean | null>(null);
  currentAccessToken: string | null = null;

  private readonly url = environment.baseUrl;

  constructor(
    private http: HttpClient,
    private storage: StorageService,
    private router: Router,
    private reporting: ErrorReportingService,
  ) {
    this.loadToken();
  }

  async loadToken(): Promise<void> {
    const token = await this.storage.get(ACCESS_TOKEN_KEY);
    if (!token) {
      this.isAuthenticated.next(false);
      return;
    }
    this.currentAccessToken = token;
    this.isAuthenticated.next(true);
    const workoutId = await this.storage.get(PREVIOUS_WORKOUT_KEY);
    if (workoutId) {
      // A workout was running when the app stopped: go back to it.
      this.router.navigate(['/tabs', 'workout', workoutId]).catch(this.reporting.reportFailure);
    }
  }

  login(credentials: LoginRequest | RegisterRequest): Observable<true> {
    return this.signIn(credentials);
  }

  loginWithId(token: string, fcmToken: string | null): Observable<true> {
    const body: TokenLoginRequest = { token, fcmToken };
    return this.signIn(body);
  }

  private signIn(body: object): Observable<true> {
    return this.http.post<LoginResponse>(`${this.url}/login`, body).pipe(
      switchMap((tokens) => {
        this.signIns++;
        this.currentAccessToken = tokens.access_token;
        return from(
          Promise.all([
            this.storage.set(ACCESS_TOKEN_KEY, tokens.access_token),
            this.storage.set(REFRESH_TOKEN_KEY, tokens.refreshToken),
          ]),
        );
      }),
      map(() => {
        this.isAuthenticated.next(true);
        return true as const;
      }),
    );
  }

  /** True from the start of a logout until it has ended. */
  get signingOut(): boolean {
    return this.running !== null;
  }

  private running: Promise<void> | null = null;
  /** Counts sign-ins, so a logout never removes the tokens of a sign-in made while it ran. */
  private signIns = 0;

  /**
   * Ends the session on this phone. The token in memory and the sign-in state
   * are cleared at once, so no call leaves with the old token and no signed-in
   * screen opens while POST /logout runs; the stored tokens go once it has
   * ended, whether the back-end confirmed it or not (a member who logs out
   * offline must not stay signed in). A logout asked for while one runs joins
   * it. Resolves when the session has ended.
   */
  logout(): Promise<void> {
    if (this.running) return this.running;
    const signIn = this.signIns;
    this.currentAccessToken = null;
    if (this.isAuthenticated.value !== null) this.isAuthenticated.next(false);
    this.running = new Promise<void>((resolve) => {
      this.http.post(`${this.url}/logout`, {}).subscribe({
        next: () => undefined,
        error: (err) => {
          this.reporting.captureException(err);
          this.endSession(signIn).then(resolve);
        },
        complete: () => this.endSession(signIn).then(resolve),
      });
    }).finally(() => (this.running = null));
    return this.running;
  }

  private async endSession(signIn: number): Promise<void> {
    if (signIn !== this.signIns) return;
    await Promise.all([this.storage.remove(ACCESS_TOKEN_KEY), this.storage.remove(REFRESH_TOKEN_KEY)]);
    if (signIn !== this.signIns) return;
    this.currentAccessToken = null;
    this.isAuthenticated.next(false);
    this.router.navigateByUrl('/', { replaceUrl: true }).catch(this.reporting.reportFailure);
  }

  /** GET /refresh with the refresh token, or one null value when none is stored. */
  getNewAccessToken(): Observable<RefreshResponse | null> {
    return from(this.storage.get(REFRESH_TOKEN_KEY)).pipe(
      switchMap((refreshToken) => {
        if (!refreshToken) return of(null);
        const headers = new HttpHeaders({ 'Content-Type': 'application/json', Authorization: `Bearer ${refreshToken}` });
        return this.http.get<RefreshResponse>(`${this.url}/refresh`, {
          headers,
          context: new HttpContext().set(REFRESH_REQUEST, true),
        });
      }),
    );
  }

  storeAccessToken(accessToken: string): Observable<void> {
    this.currentAccessToken = accessToken;
    return from(this.storage.set(ACCESS_TOKEN_KEY, accessToken));
  }

  signUp(credentials: RegisterRequest): Observable<Record<string, unknown>> {
    return this.http.post<Record<string, unknown>>(`${this.url}/register`, credentials);
  }

  resetpass(credentials: PasswordResetRequest): Observable<MessageResponse> {
    return this.http.post<MessageResponse>(`${this.url}/reset-password`, credentials);
  }

  getProfile(): Observable<UserDashboard> {
    return this.http.get<UserDashboard>(`${this.url}/user/dashboard`);
  }

  getTransactions(page = 1): Observable<TransactionsResponse> {
    return this.http.get<TransactionsResponse>(`${this.url}/user/transactions?page=${Math.trunc(page)}`);
  }

  getChallenges(): Observable<ChallengesResponse> {
    return this.http.get<ChallengesResponse>(`${this.url}/user/challenges`);
  }

  getCampaigns(): Observable<CampaignsResponse> {
    return this.http.get<CampaignsResponse>(`${this.url}/campaigns`);
  }

  postDeleteAccount(credentials: object): Observable<Record<string, unknown>> {
    return this.http.post<Record<string, unknown>>(`${this.url}/user/delete`, credentials);
  }
}

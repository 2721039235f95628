import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subject,
  catchError,
  defaultIfEmpty,
  filter,
  finalize,
  map,
  merge,
  switchMap,
  take,
  throwError,
} from 'rxjs';

import { environment } from '../../environments/environment';
import { AuthService } from '../services/auth.service';
import { REFRESH_REQUEST } from '../helpers/http-context';

/** How a refresh ended for the calls held behind it when it brought no token. */
interface RefreshFailure {
  error?: unknown;
}

/**
 * The one path every API call takes. It adds the member's bearer token (our
 * own API only) and applies the back-end's two session rules:
 *
 * - 400: the session no longer matches the member. A toast says so, the
 *   member is logged out, and the call ends EMPTY: no value and no error.
 * - 401: the access token expired. One GET /refresh renews it while every
 *   other call that meets a 401 waits; they are all sent again with the new
 *   token. When the renewal brings no token, the waiting calls end empty too;
 *   when it fails, they end with its failure.
 *
 * So a caller sees three endings, not two: an answer, a failure, or empty.
 * Screens route them with `runUnderOverlay` / `onEnding`
 * (helpers/overlay-call.ts), so that an overlay closes on all three.
 */
@Injectable()
export class JwtInterceptor implements HttpInterceptor {
  /** The token of the last refresh; null while a refresh runs. */
  readonly tokenSubject = new BehaviorSubject<string | null>(null);
  isRefreshingToken = false;
  private readonly refreshFailed = new Subject<RefreshFailure>();

  private readonly blocked = [`${environment.baseUrl}/login`, `${environment.baseUrl}/logout`];

  constructor(
    private auth: AuthService,
    private toastCtrl: ToastController,
  ) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (this.isInBlockedList(request.url)) {
      return next.handle(request);
    }
    // The refresh call takes none of the rules: its refusal is judged by the refresh itself.
    if (request.context.get(REFRESH_REQUEST)) {
      // An answer without body is an answer without token, not "no refresh token stored".
      return next.handle(request).pipe(
        map((event) => (event instanceof HttpResponse && event.body === null ? event.clone({ body: {} }) : event)),
      );
    }
    return next.handle(this.addToken(request)).pipe(
      catchError((err: unknown) => {
        if (err instanceof HttpErrorResponse) {
          if (err.status === 400) return this.handle400Error(err);
          if (err.status === 401) return this.handle401Error(request, next);
        }
        return throwError(() => err);
      }),
    );
  }

  isInBlockedList(url: string): boolean {
    return this.blocked.includes(url);
  }

  /** The bearer goes to our own API only, never to another host or the local files. */
  addToken(request: HttpRequest<unknown>): HttpRequest<unknown> {
    const token = this.auth.currentAccessToken;
    if (!token || !request.url.startsWith(`${environment.baseUrl}/`)) {
      return request;
    }
    return request.clone({ setHeaders: { Authorization: `Bearer ${token}` } });
  }

  handle400Error(_error: HttpErrorResponse): Observable<never> {
    this.endSession();
    return EMPTY;
  }

  /**
   * The toast and a logout, once per sign-out: calls refused while the
   * logout runs add neither.
   */
  private endSession(): void {
    if (this.auth.signingOut) return;
    this.toastCtrl
      .create({ message: 'Logged out due to authentication mismatch', duration: 2000 })
      .then((toast) => toast.present());
    void this.auth.logout();
  }

  handle401Error(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Signing out: there is no session left to renew.
    if (this.auth.signingOut) {
      return EMPTY;
    }
    if (this.isRefreshingToken) {
      return this.waitForRefresh(request, next);
    }

    this.tokenSubject.next(null);
    this.isRefreshingToken = true;
    this.auth.currentAccessToken = null;
    let settled = false;
    const fail = (failure: RefreshFailure) => {
      settled = true;
      this.refreshFailed.next(failure);
    };
    const refused = () => {
      fail({});
      this.endSession();
      return EMPTY;
    };

    return this.auth.getNewAccessToken().pipe(
      defaultIfEmpty(null),
      catchError((error: unknown) => {
        // Refused: the session is over. Anything else (offline, 5xx) may pass.
        if (error instanceof HttpErrorResponse && (error.status === 400 || error.status === 401)) {
          return refused();
        }
        fail({ error });
        return throwError(() => error);
      }),
      switchMap((answer) => {
        if (answer === null) {
          // No refresh token stored: nothing was asked, so nothing was refused.
          fail({});
          return EMPTY;
        }
        const token = answer.access_token;
        if (typeof token !== 'string' || !token) {
          return refused();
        }
        return this.auth.storeAccessToken(token).pipe(
          switchMap(() => {
            settled = true;
            this.tokenSubject.next(token);
            return next.handle(this.addToken(request));
          }),
        );
      }),
      finalize(() => {
        // Abandoned before it settled: the held calls must not wait for ever.
        if (!settled) fail({});
        this.isRefreshingToken = false;
      }),
    );
  }

  private waitForRefresh(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const released = this.tokenSubject.pipe(
      filter((token) => token !== null),
      take(1),
      map(() => null),
    );
    return merge(released, this.refreshFailed).pipe(
      take(1),
      switchMap((failure) => {
        if (failure === null) return next.handle(this.addToken(request));
        return failure.error === undefined ? EMPTY : throwError(() => failure.error);
      }),
    );
  }
}

/*
 * Runs the interceptor inside Angular's real HttpClient, with the network replaced by the testing
 * backend, the store by an in-memory one, and the router and toasts by recorders; AuthService is
 * the real one. A test awaits setup(), starts calls through watch(), answers them by hand on the
 * backend and then compares endings, toasts, navigations and stored tokens. The await settle()
 * between an answer and the next expectation matters: refresh, token storage and logout pass
 * through promises, so their requests are not open in the same turn.
 */
import { HTTP_INTERCEPTORS, HttpClient, HttpErrorResponse, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { MemoryStorage } from '../../testing/memory-storage';
import { AuthService } from '../services/auth.service';
import { StorageService } from '../services/storage.service';
import { JwtInterceptor } from './jwt.interceptor';

const base = environment.baseUrl;

/**
 * The three endings a caller can meet; a null in place of an Ending means the call is still open.
 * 'empty' is a completion without a value, and status 0 stands for a request that got no answer.
 */
type Ending = { kind: 'value'; value: unknown } | { kind: 'failure'; status: number } | { kind: 'empty' };

/** Subscribes and records how the call ended (or that it has not ended yet). */
function watch(call: Observable<unknown>): { ending: Ending | null } {
  // The box is handed back at once and filled in later, so a test must read call.ending after the
  // answer, not copy it before.
  const box: { ending: Ending | null } = { ending: null };
  let value: unknown;
  // A separate flag, because the value itself may be null or undefined: an answer with a null body
  // still counts as a value, not as empty.
  let got = false;
  // HttpClient sends nothing until it is subscribed to, so this is the step that puts the request
  // on the backend.
  call.subscribe({
    next: (v) => {
      value = v;
      got = true;
    },
    error: (e: HttpErrorResponse) => (box.ending = { kind: 'failure', status: e.status }),
    complete: () => (box.ending = got ? { kind: 'value', value } : { kind: 'empty' }),
  });
  return box;
}

describe('JwtInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let storage: MemoryStorage;
  let auth: AuthService;
  let toasts: string[];
  let navigations: string[];

  // Builds a fresh module per test. The default seed is a member with access token A1 and refresh
  // token R1; a seed passed in replaces it whole, so a key left out is a token that is not stored.
  async function setup(seed: Record<string, string> = { 'my-access-token': 'A1', 'my-refresh-token': 'R1' }) {
    storage = new MemoryStorage(seed);
    toasts = [];
    navigations = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: JwtInterceptor, multi: true },
        { provide: StorageService, useValue: storage },
        {
          provide: Router,
          useValue: {
            // Both router methods feed one list, so a test need not know which is used:
            // navigateByUrl('/') and navigate(['/']) are both recorded as '/'.
            navigateByUrl: (url: string) => (navigations.push(url), Promise.resolve(true)),
            navigate: (cmds: string[]) => (navigations.push(cmds.join('/')), Promise.resolve(true)),
          },
        },
        {
          provide: ToastController,
          useValue: {
            // Message and duration are joined into one string so that one comparison covers both.
            // The result needs a present() because the interceptor calls it on the created toast.
            create: (opts: { message: string; duration: number }) => {
              toasts.push(`${opts.message}|${opts.duration}`);
              return Promise.resolve({ present: () => Promise.resolve() });
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
    // The stored token is read asynchronously. Without this wait the first request of a test could
    // leave before A1 is known and carry no bearer.
    await vi.waitFor(() => expect(auth.isAuthenticated.value).not.toBeNull());
  }

  /** Lets the promise-based store reads and writes run. */
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // The interceptor keeps its refresh state in fields, so a new instance per test stops one test's
  // running refresh from holding up the calls of the next.
  afterEach(() => TestBed.resetTestingModule());

  describe('outcomes of a call', () => {
    it.each([
      { status: 200, expected: { kind: 'value', value: { ok: 1 } } },
      { status: 201, expected: { kind: 'value', value: { ok: 1 } } },
      { status: 404, expected: { kind: 'failure', status: 404 } },
      { status: 422, expected: { kind: 'failure', status: 422 } },
      { status: 500, expected: { kind: 'failure', status: 500 } },
      { status: 0, expected: { kind: 'failure', status: 0 } },
      { status: 400, expected: { kind: 'empty' } },
    ])('status $status ends as $expected.kind', async ({ status, expected }) => {
      await setup();
      const call = watch(http.get(`${base}/user/dashboard`));
      const req = backend.expectOne(`${base}/user/dashboard`);
      expect(req.request.headers.get('Authorization')).toBe('Bearer A1');
      // No answer at all is not a flushed status: error() with a ProgressEvent makes HttpClient
      // report an HttpErrorResponse with status 0.
      if (status === 0) req.error(new ProgressEvent('error'));
      else req.flush(status < 300 ? { ok: 1 } : { msg: 'x' }, { status, statusText: 'S' });
      await settle();
      expect(call.ending).toEqual(expected);
      // Only a 400 leads to the toast and a logout.
      const logouts = backend.match(`${base}/logout`);
      expect(logouts.length).toBe(status === 400 ? 1 : 0);
      expect(toasts).toEqual(status === 400 ? ['Logged out due to authentication mismatch|2000'] : []);
    });

    it('a 400 logs the member out: tokens removed, signed out, back at the start', async () => {
      await setup();
      watch(http.get(`${base}/user/challenges`));
      backend.expectOne(`${base}/user/challenges`).flush({}, { status: 400, statusText: 'Bad' });
      await settle();
      const logout = backend.expectOne(`${base}/logout`);
      // /logout is on the interceptor's blocked list, so it passes through without a bearer and
      // without the 400 and 401 rules.
      expect(logout.request.headers.has('Authorization')).toBe(false);
      expect(logout.request.body).toEqual({});
      logout.flush({});
      // Polls until the navigation is recorded, so the test does not depend on how many promise
      // turns the logout takes.
      await vi.waitFor(() => expect(navigations.length).toBe(1));
      expect(auth.isAuthenticated.value).toBe(false);
      expect(storage.values.has('my-access-token')).toBe(false);
      expect(storage.values.has('my-refresh-token')).toBe(false);
      expect(navigations).toEqual(['/']);
    });
  });

  describe('bearer token', () => {
    // The bearer needs a URL that starts with the base plus a slash. The last row starts with the
    // base text but runs on into another host name, so it must get none; /login and /logout are
    // left out by exact match.
    it.each([
      [`${base}/user/dashboard`, 'Bearer A1'],
      [`${base}/translations`, 'Bearer A1'],
      [`${base}/login`, null],
      [`${base}/logout`, null],
      ['./assets/i18n/nl.json', null],
      ['https://elsewhere.example/api/v1/user', null],
      [`${base}evil.example/x`, null],
    ])('%s carries %s', async (url, header) => {
      await setup();
      http.get(url).subscribe({ error: () => undefined });
      const req = backend.expectOne(url);
      expect(req.request.headers.get('Authorization')).toBe(header);
      req.flush({});
    });

    it('a request sent before the token load has read the store carries none', () => {
      // Wired by hand because setup() waits for the token load, which is the very step that must
      // not have happened here. There is no await before the request is checked, so the store's
      // promise cannot have resolved yet.
      storage = new MemoryStorage({ 'my-access-token': 'A1' });
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(withInterceptorsFromDi()),
          provideHttpClientTesting(),
          { provide: HTTP_INTERCEPTORS, useClass: JwtInterceptor, multi: true },
          { provide: StorageService, useValue: storage },
          { provide: Router, useValue: { navigate: () => Promise.resolve(true) } },
          { provide: ToastController, useValue: {} },
        ],
      });
      http = TestBed.inject(HttpClient);
      backend = TestBed.inject(HttpTestingController);
      http.get(`${base}/translations`).subscribe();
      expect(backend.expectOne(`${base}/translations`).request.headers.has('Authorization')).toBe(false);
    });

    // These statuses would normally trigger the session rules. /login is handed on before the
    // catchError is attached, so a wrong password reaches the login screen as a plain failure.
    it.each([
      [401, 'Unauthenticated'],
      [400, 'Bad'],
      [500, 'Boom'],
    ])('a %s on /login reaches the caller untouched: no refresh, toast or logout', async (status) => {
      await setup();
      const call = watch(http.post(`${base}/login`, { email: 'a', password: 'b' }));
      backend.expectOne(`${base}/login`).flush({ msg: 'no' }, { status, statusText: 'x' });
      await settle();
      expect(call.ending).toEqual({ kind: 'failure', status });
      backend.expectNone(`${base}/refresh`);
      backend.expectNone(`${base}/logout`);
      expect(toasts).toEqual([]);
    });
  });

  describe('401 and the token refresh', () => {
    it('three calls refused at once cost one refresh; each is repeated once with the new token', async () => {
      await setup();
      const paths = ['/user/dashboard', '/user/challenges', '/campaigns'];
      const calls = paths.map((p) => watch(http.get(`${base}${p}`)));
      // The answers arrive back to back in one turn. The first 401 sets isRefreshingToken and
      // starts the refresh; the second and third find the flag set and wait for its token.
      for (const p of paths) backend.expectOne(`${base}${p}`).flush({}, { status: 401, statusText: 'No' });
      await settle();
      const refresh = backend.expectOne(`${base}/refresh`);
      // The refresh goes out with the refresh token R1, not A1: the interceptor recognises it by
      // its context and leaves its headers alone.
      expect(refresh.request.headers.get('Authorization')).toBe('Bearer R1');
      refresh.flush({ access_token: 'A2' });
      // The repeats are sent after A2 has been written to the store, so they are not open until
      // this turn has passed.
      await settle();
      for (const p of paths) {
        const again = backend.expectOne(`${base}${p}`);
        expect(again.request.headers.get('Authorization')).toBe('Bearer A2');
        again.flush({ path: p });
      }
      await settle();
      expect(calls.map((c) => c.ending)).toEqual(paths.map((p) => ({ kind: 'value', value: { path: p } })));
      expect(storage.values.get('my-access-token')).toBe('A2');
      // The answer held an access token and nothing else, so the refresh token in the store must
      // stay as it was.
      expect(storage.values.get('my-refresh-token')).toBe('R1');
      // Fails on any request still open, which would also reveal a second refresh.
      backend.verify();
    });

    it('a repeated call refused again reaches its caller and starts no second refresh', async () => {
      await setup();
      const call = watch(http.get(`${base}/user/dashboard`));
      backend.expectOne(`${base}/user/dashboard`).flush({}, { status: 401, statusText: 'No' });
      await settle();
      backend.expectOne(`${base}/refresh`).flush({ access_token: 'A2' });
      await settle();
      // The repeat is sent from inside the refresh pipeline, below its catchError, and does not
      // pass through intercept() again. That is why this second 401 goes straight to the caller
      // instead of looping into another refresh.
      backend.expectOne(`${base}/user/dashboard`).flush({}, { status: 401, statusText: 'No' });
      await settle();
      expect(call.ending).toEqual({ kind: 'failure', status: 401 });
      backend.expectNone(`${base}/refresh`);
    });

    it('a 401 while no refresh token is stored ends empty, sends no refresh and keeps the member signed in', async () => {
      // With no refresh token there is nothing to ask the back-end, so the interceptor sees a null
      // answer and ends the call without calling endSession(); a missing token is not treated as a
      // refusal.
      await setup({ 'my-access-token': 'A1' });
      const call = watch(http.get(`${base}/user/dashboard`));
      backend.expectOne(`${base}/user/dashboard`).flush({}, { status: 401, statusText: 'No' });
      await settle();
      expect(call.ending).toEqual({ kind: 'empty' });
      backend.expectNone(`${base}/refresh`);
      expect(auth.isAuthenticated.value).toBe(true);
    });

    // 'starter' is the call whose 401 began the refresh, 'held' the ones waiting behind it. Both
    // end empty when the back-end refuses the renewal, and the session ends.
    const refusedRenewal = { starter: { kind: 'empty' }, held: { kind: 'empty' }, loggedOut: true };
    it.each([
      { name: 'an answer without body', answer: { status: 200, body: null }, ...refusedRenewal },
      { name: 'an answer without token', answer: { status: 200, body: { message: 'ok' } }, ...refusedRenewal },
      { name: 'a 401 on the refresh', answer: { status: 401, body: {} }, ...refusedRenewal },
      { name: 'a 400 on the refresh', answer: { status: 400, body: {} }, ...refusedRenewal },
      {
        name: 'a 500 on the refresh',
        answer: { status: 500, body: {} },
        starter: { kind: 'failure', status: 500 },
        held: { kind: 'failure', status: 500 },
        loggedOut: false,
      },
      {
        name: 'no answer to the refresh',
        answer: { status: 0, body: null },
        starter: { kind: 'failure', status: 0 },
        held: { kind: 'failure', status: 0 },
        loggedOut: false,
      },
    ])('$name: every held call ends, logged out $loggedOut, idle again', async ({ answer, starter, held, loggedOut }) => {
      await setup();
      const paths = ['/user/dashboard', '/campaigns', '/user/challenges'];
      // The first path is the starter because its 401 is flushed first in the loop below; changing
      // that order would swap the roles.
      const [first, ...others] = paths.map((p) => watch(http.get(`${base}${p}`)));
      for (const p of paths) backend.expectOne(`${base}${p}`).flush({}, { status: 401, statusText: 'No' });
      await settle();
      const refresh = backend.expectOne(`${base}/refresh`);
      if (answer.status === 0) refresh.error(new ProgressEvent('error'));
      else refresh.flush(answer.body, { status: answer.status, statusText: 'x' });
      await settle();
      expect(first.ending).toEqual(starter);
      expect(others.map((c) => c.ending)).toEqual([held, held]);

      // However many calls were held: one toast, one logout.
      const logouts = backend.match(`${base}/logout`);
      expect(logouts.length).toBe(loggedOut ? 1 : 0);
      expect(toasts).toEqual(loggedOut ? ['Logged out due to authentication mismatch|2000'] : []);
      expect(auth.isAuthenticated.value).toBe(!loggedOut);
      // The access token is cleared when the refresh starts and no row brings a new one, so it is
      // null even where the member stays signed in.
      expect(auth.currentAccessToken).toBeNull();
      logouts.forEach((r) => r.flush({}));
      await settle();
      if (loggedOut) {
        expect(storage.values.has('my-access-token')).toBe(false);
        expect(storage.values.has('my-refresh-token')).toBe(false);
        expect(navigations).toEqual(['/']);
      } else {
        // A 500 or a lost connection may pass, so R1 is kept for a later attempt.
        expect(storage.values.get('my-refresh-token')).toBe('R1');
        expect(navigations).toEqual([]);
      }

      // Idle again: the next 401 starts a fresh refresh instead of waiting.
      const later = watch(http.get(`${base}/user/transactions?page=1`));
      backend.expectOne(`${base}/user/transactions?page=1`).flush({}, { status: 401, statusText: 'No' });
      await settle();
      const refreshes = backend.match(`${base}/refresh`);
      if (loggedOut) {
        // No refresh token is left to send.
        expect(refreshes.length).toBe(0);
        expect(later.ending).toEqual({ kind: 'empty' });
      } else {
        // Shows that the flag was cleared when the first refresh ended. Were it still set, this
        // call would wait for a refresh that is no longer running.
        expect(refreshes.length).toBe(1);
      }
    });

    it('calls refused while the logout of a refused renewal runs start no refresh and add no toast', async () => {
      await setup();
      watch(http.get(`${base}/user/dashboard`));
      backend.expectOne(`${base}/user/dashboard`).flush({}, { status: 401, statusText: 'No' });
      await settle();
      // The refusal starts the logout, whose request is left unanswered on purpose: the sign-out
      // stays under way for the rest of the test.
      backend.expectOne(`${base}/refresh`).flush({}, { status: 401, statusText: 'No' });
      await settle();
      const late401 = watch(http.get(`${base}/campaigns`));
      const late400 = watch(http.get(`${base}/user/challenges`));
      const req401 = backend.expectOne(`${base}/campaigns`);
      const req400 = backend.expectOne(`${base}/user/challenges`);
      // Sent after the sign-out began: without the old token.
      expect(req401.request.headers.has('Authorization')).toBe(false);
      // During a sign-out a 401 ends empty before any refresh is tried, and a 400 ends empty while
      // endSession() returns early. Hence one logout and one toast in total.
      req401.flush({}, { status: 401, statusText: 'No' });
      req400.flush({}, { status: 400, statusText: 'Bad' });
      await settle();
      expect([late401.ending, late400.ending]).toEqual([{ kind: 'empty' }, { kind: 'empty' }]);
      backend.expectNone(`${base}/refresh`);
      expect(backend.match(`${base}/logout`).length).toBe(1);
      expect(toasts.length).toBe(1);
    });

    it('a call refused after the refresh stored its token is repeated at once', async () => {
      await setup();
      const first = watch(http.get(`${base}/user/dashboard`));
      const late = watch(http.get(`${base}/campaigns`));
      backend.expectOne(`${base}/user/dashboard`).flush({}, { status: 401, statusText: 'No' });
      await settle();
      backend.expectOne(`${base}/refresh`).flush({ access_token: 'A2' });
      await settle();
      // The starter's repetition is still under way; this 401 arrives now.
      backend.expectOne(`${base}/campaigns`).flush({}, { status: 401, statusText: 'No' });
      // The refresh pipeline stays open until the starter's repeat is answered, so this call still
      // takes the waiting path. The token subject replays A2 to it, and it is sent again without
      // waiting for the starter.
      await settle();
      // Selecting by the new bearer picks out the repeats. The URLs are sorted because the order
      // of sending is not part of the rule.
      const repeats = backend.match((r) => r.headers.get('Authorization') === 'Bearer A2');
      expect(repeats.map((r) => r.request.url).sort()).toEqual([`${base}/campaigns`, `${base}/user/dashboard`]);
      repeats.forEach((r) => r.flush({ ok: true }));
      await settle();
      expect(first.ending?.kind).toBe('value');
      expect(late.ending?.kind).toBe('value');
      backend.expectNone(`${base}/refresh`);
    });
  });
});

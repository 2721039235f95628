import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { environment } from '../../environments/environment';
import { openHttpTestBed } from '../../testing/http-test-bed';
import { MemoryStorage } from '../../testing/memory-storage';
import { AuthService } from './auth.service';
import { StorageService } from './storage.service';

const base = environment.baseUrl;

describe('AuthService', () => {
  let storage: MemoryStorage;
  let backend: HttpTestingController;
  let navigations: { url: string; replaceUrl?: boolean }[];

  // The seed has to be in the store before the service is injected, because the AuthService
  // constructor starts loadToken() at once. The call also replaces the shared storage, backend and
  // navigations, so a test calls it once, before it touches any of them.
  function create(seed: Record<string, string>): AuthService {
    storage = new MemoryStorage(seed);
    navigations = [];
    backend = openHttpTestBed(
      { provide: StorageService, useValue: storage },
      {
        provide: Router,
        useValue: {
          // Joining the commands gives the path to compare: ['/tabs', 'workout', '42'] becomes
          // '/tabs/workout/42'. The resolved promise is needed because the service chains .catch()
          // on the result.
          navigate: (cmds: string[]) => (navigations.push({ url: cmds.join('/') }), Promise.resolve(true)),
          // Keeps replaceUrl as well, so the logout tests can tell that the start page replaces
          // the history entry instead of adding one.
          navigateByUrl: (url: string, extras?: { replaceUrl?: boolean }) => (
            navigations.push({ url, replaceUrl: extras?.replaceUrl }), Promise.resolve(true)
          ),
        },
      },
    );
    return TestBed.inject(AuthService);
  }

  // Drops the injector, so the next create() builds a new AuthService with its own token, sign-in
  // count and running logout.
  afterEach(() => TestBed.resetTestingModule());

  describe('token load', () => {
    // Only a non-empty access token signs in: a refresh token alone or an empty string does not.
    // The previous workout is read after that check, so without a token '42' leads nowhere.
    it.each<{ seed: Record<string, string>; signedIn: boolean; to: string[] }>([
      { seed: {}, signedIn: false, to: [] },
      { seed: { 'my-refresh-token': 'R' }, signedIn: false, to: [] },
      { seed: { previous_workout_id: '42' }, signedIn: false, to: [] },
      { seed: { 'my-access-token': '' }, signedIn: false, to: [] },
      { seed: { 'my-access-token': 'A' }, signedIn: true, to: [] },
      { seed: { 'my-access-token': 'A', previous_workout_id: '42' }, signedIn: true, to: ['/tabs/workout/42'] },
    ])('with $seed: signed in $signedIn, navigates to $to', async ({ seed, signedIn, to }) => {
      const auth = create(seed);
      // Still null here even with a seeded token, because loadToken() awaits the store before it
      // emits anything.
      expect(auth.isAuthenticated.value).toBeNull();
      await vi.waitFor(() => expect(auth.isAuthenticated.value).toBe(signedIn));
      // The signed-in state is emitted before the previous workout is read. One timer turn lets
      // that read and the navigation finish; without it the list could be compared too early, and
      // an unwanted navigation would go unnoticed.
      await new Promise((r) => setTimeout(r, 0));
      expect(navigations.map((n) => n.url)).toEqual(to);
      backend.expectNone(`${base}/refresh`);
    });
  });

  describe('sign-in', () => {
    it('stores both tokens and is signed in before the caller hears of success', async () => {
      const auth = create({});
      await vi.waitFor(() => expect(auth.isAuthenticated.value).toBe(false));
      const seen: unknown[] = [];
      auth.login({ email: 'a@b.c', password: 'pw', device_id: '', fcm_token: '' }).subscribe(() => {
        // Takes the snapshot inside the subscriber, so it shows what a caller finds at the moment
        // of success, not what has settled some time later.
        seen.push([auth.isAuthenticated.value, storage.values.get('my-access-token'), storage.values.get('my-refresh-token')]);
      });
      const req = backend.expectOne(`${base}/login`);
      expect(req.request.body).toEqual({ email: 'a@b.c', password: 'pw', device_id: '', fcm_token: '' });
      req.flush({ access_token: 'A9', refreshToken: 'R9' });
      // The flush alone does not reach the subscriber: signIn() first waits for both store writes,
      // then sets the state and emits.
      await vi.waitFor(() => expect(seen).toEqual([[true, 'A9', 'R9']]));
      expect(auth.currentAccessToken).toBe('A9');
    });

    it('the token login sends token and fcmToken, in that order', async () => {
      const auth = create({});
      auth.loginWithId('T9', null).subscribe();
      const req = backend.expectOne(`${base}/login`);
      // Compared as text because toEqual ignores the order of keys.
      expect(JSON.stringify(req.request.body)).toBe('{"token":"T9","fcmToken":null}');
    });

    // An error response skips the switchMap in signIn(), so neither the token in memory nor the
    // store is touched. The error arrives during flush, which is why nothing is awaited before the
    // checks.
    it('a refused sign-in changes nothing', async () => {
      const auth = create({ 'my-access-token': 'OLD', 'my-refresh-token': 'OLDR' });
      await vi.waitFor(() => expect(auth.isAuthenticated.value).toBe(true));
      let failed = false;
      auth.loginWithId('bad', null).subscribe({ error: () => (failed = true) });
      backend.expectOne(`${base}/login`).flush({ msg: 'nope' }, { status: 422, statusText: 'x' });
      expect(failed).toBe(true);
      expect(storage.values.get('my-access-token')).toBe('OLD');
      expect(auth.currentAccessToken).toBe('OLD');
    });
  });

  describe('logout', () => {
    // The first answer reaches endSession() through the complete handler, the other two through
    // the error handler. All three must end in the same state.
    it.each([
      ['confirmed', (r: { flush: (body: unknown, opts?: unknown) => void }) => r.flush({})],
      ['refused with 500', (r: { flush: (body: unknown, opts?: unknown) => void }) => r.flush({}, { status: 500, statusText: 'x' })],
      ['without network', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error'))],
    ])('%s: the phone is signed out and back at the start', async (_name, answer) => {
      const auth = create({ 'my-access-token': 'A', 'my-refresh-token': 'R', previous_workout_id: '7', fcm_token: 'F' });
      await vi.waitFor(() => expect(auth.isAuthenticated.value).toBe(true));
      // Lets the return to workout 7 happen first, so that clearing the list leaves only the
      // navigation made by the logout.
      await new Promise((r) => setTimeout(r, 0));
      navigations.length = 0;
      // Kept as a promise, not awaited yet: it resolves only after the request below has been
      // answered, so awaiting it here would hang the test.
      const ended = auth.logout();
      const req = backend.expectOne(`${base}/logout`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({});
      answer(req as never);
      await ended;
      expect(auth.isAuthenticated.value).toBe(false);
      expect(auth.currentAccessToken).toBeNull();
      // Just the two tokens are removed; the other seeded keys outlive the session.
      expect([...storage.values.keys()].sort()).toEqual(['fcm_token', 'previous_workout_id']);
      expect(navigations).toEqual([{ url: '/', replaceUrl: true }]);
    });
  });

  describe('logout while it runs', () => {
    // Starts from a settled session: the state is true, the token load is over, and the navigation
    // list is empty.
    async function signedIn(): Promise<AuthService> {
      const auth = create({ 'my-access-token': 'A', 'my-refresh-token': 'R' });
      await vi.waitFor(() => expect(auth.isAuthenticated.value).toBe(true));
      await new Promise((r) => setTimeout(r, 0));
      navigations.length = 0;
      return auth;
    }

    it('clears the token in memory and the sign-in state before POST /logout answers', async () => {
      const auth = await signedIn();
      // Not awaited, so the next checks see what logout() does synchronously, before any answer
      // exists.
      void auth.logout();
      expect(auth.currentAccessToken).toBeNull();
      expect(auth.isAuthenticated.value).toBe(false);
      expect(auth.signingOut).toBe(true);
      // The navigation belongs to endSession(), which runs once the request has ended.
      expect(navigations).toEqual([]);
      backend.expectOne(`${base}/logout`).flush({});
      // The running promise is cleared in its finally callback, some promise turns after the
      // flush, hence the wait.
      await vi.waitFor(() => expect(auth.signingOut).toBe(false));
    });

    it('a second logout joins the running one: one POST /logout, one navigation', async () => {
      const auth = await signedIn();
      const first = auth.logout();
      const second = auth.logout();
      // expectOne throws when two requests match, so this line itself proves that the second call
      // sent nothing.
      backend.expectOne(`${base}/logout`).flush({});
      await Promise.all([first, second]);
      expect(navigations).toEqual([{ url: '/', replaceUrl: true }]);
    });

    // logout() remembers the sign-in count, here 0, and the login raises it to 1. When the logout
    // is answered, endSession(0) sees the difference and returns before it removes tokens, changes
    // the state or navigates.
    it('a sign-in made while the logout ran keeps its tokens and its state', async () => {
      const auth = await signedIn();
      const ended = auth.logout();
      auth.login({ email: 'a@b.c', password: 'pw', device_id: '', fcm_token: '' }).subscribe();
      backend.expectOne(`${base}/login`).flush({ access_token: 'A2', refreshToken: 'R2' });
      // The logout has already set the state to false, so true can only come from the new login,
      // after its tokens were stored. Answering the logout later than this creates the overlap
      // under test.
      await vi.waitFor(() => expect(auth.isAuthenticated.value).toBe(true));
      backend.expectOne(`${base}/logout`).flush({});
      await ended;
      expect(auth.isAuthenticated.value).toBe(true);
      expect(auth.currentAccessToken).toBe('A2');
      expect(storage.values.get('my-access-token')).toBe('A2');
      expect(navigations).toEqual([]);
    });
  });

  describe('refresh helpers', () => {
    // The stored access token does not stand in for the missing refresh token. The caller still
    // gets one value, null, instead of an error or an empty stream.
    it('asks nothing and yields null without a refresh token', async () => {
      const auth = create({ 'my-access-token': 'A' });
      const values: unknown[] = [];
      auth.getNewAccessToken().subscribe((v) => values.push(v));
      await vi.waitFor(() => expect(values).toEqual([null]));
      backend.expectNone(`${base}/refresh`);
    });

    it('sends the refresh token as bearer with a JSON content type', async () => {
      const auth = create({ 'my-refresh-token': 'R5' });
      auth.getNewAccessToken().subscribe();
      // The request leaves only after the refresh token has been read from the store. Until then
      // expectOne throws, and waitFor tries again and passes on the request it finally finds.
      const req = await vi.waitFor(() => backend.expectOne(`${base}/refresh`));
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.get('Authorization')).toBe('Bearer R5');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
    });

    // These requests leave on subscribe, with no store read before them, so they can be expected
    // at once.
    it('getTransactions asks for page 1 by default', () => {
      const auth = create({});
      auth.getTransactions().subscribe();
      backend.expectOne(`${base}/user/transactions?page=1`);
      auth.getTransactions(3).subscribe();
      backend.expectOne(`${base}/user/transactions?page=3`);
    });
  });
});

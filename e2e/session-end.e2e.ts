/*
 * Drives the app in a browser against a scripted back-end and checks how a session ends: by a
 * refused token renewal, a token link or an account deletion. A test installs watchSession first,
 * puts a session in place, loads a page, then compares the request log and stored tokens with the
 * toasts and routes recorded in the page. Those two lists live on window and start afresh with
 * each document. A renewal that fails with a 503 or a broken connection is the counter-case: there
 * the session has to survive.
 */
import type { Page } from '@playwright/test';

import { alertBox, loadingOverlay, noOverlay, screen } from './support/screens';
import { signInOnLoginScreen } from './support/auth-screens';
import { expect, expectPath, test } from './support/fixtures';
import type { LoggedRequest } from './support/backend';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, SHOWN_CHALLENGES_KEY } from '../src/app/helpers/storage-keys';

const MISMATCH = 'Logged out due to authentication mismatch';

/** Counts the toasts put in the page and records every route the app showed. */
async function watchSession(page: Page): Promise<void> {
  // Playwright runs this function in the page before the page's own scripts, so nothing the app
  // does at start-up is missed. It is sent over as source text and cannot use constants from this
  // module.
  await page.addInitScript(() => {
    const w = window as unknown as { __toasts: string[]; __paths: string[] };
    w.__toasts = [];
    w.__paths = [location.pathname];
    // Looks at the added nodes themselves, not at what is nested inside them. The message is
    // stored on insertion, so a toast that has already been dismissed still counts.
    new MutationObserver((records) => {
      for (const r of records) {
        r.addedNodes.forEach((n) => {
          if (n instanceof HTMLElement && n.localName === 'ion-toast') w.__toasts.push((n as HTMLIonToastElement).message as string);
        });
      }
    }).observe(document, { childList: true, subtree: true });
    for (const name of ['pushState', 'replaceState'] as const) {
      // Bound because the browser's history methods throw when called without history as their
      // receiver.
      const original = history[name].bind(history);
      history[name] = (...args: Parameters<History['pushState']>) => {
        // The original goes first: location.pathname changes once it has run, and the other order
        // would record the route being left.
        original(...args);
        w.__paths.push(location.pathname);
      };
    }
  });
}

const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
const paths = (page: Page) => page.evaluate(() => (window as unknown as { __paths: string[] }).__paths);

const bearer = (r: LoggedRequest) => r.headers['authorization'];

test.describe('a renewal the back-end refuses', () => {
  test('a stored token pair that no longer works: one toast, one logout, the login screen, tokens gone', async ({ page, app, backend }) => {
    await watchSession(page);
    await app.seed({ [ACCESS_TOKEN_KEY]: 'revoked-access', [REFRESH_TOKEN_KEY]: 'revoked-refresh' });
    await page.goto('/');

    await expect(screen(page, 'app-login')).toBeVisible();
    await expectPath(page, '/login');
    await expect.poll(() => app.pref(ACCESS_TOKEN_KEY)).toBeNull();
    expect(await app.pref(REFRESH_TOKEN_KEY)).toBeNull();
    await noOverlay(page);
    // However many calls were held behind it: one renewal, one logout, one toast.
    expect(await backend.log({ path: '/refresh' })).toHaveLength(1);
    expect(await backend.log({ path: '/logout' })).toHaveLength(1);
    expect(await toasts(page)).toEqual([MISMATCH]);

    // The member signs in again and the app works as usual.
    await signInOnLoginScreen(page);
    await expectPath(page, '/tabs/dashboard');
    await expect(screen(page, 'app-dashboard').locator('app-profile').first()).toContainText(/\S/);
    // Neither the log nor the toast list was cleared, so totals that still stand at one mean that
    // the new sign-in needed no renewal and brought no further toast.
    expect(await backend.log({ path: '/refresh' })).toHaveLength(1);
    expect(await toasts(page)).toEqual([MISMATCH]);
  });

  test('an answer without an access token ends the session the same way', async ({ page, app, backend }) => {
    await watchSession(page);
    await app.signIn();
    await backend.expireAccessTokens();
    // A status of 200 is not enough for a renewal: this body carries no access token, and the app
    // must treat that like a refusal.
    await backend.script({ method: 'GET', path: '/refresh', status: 200, body: { message: 'ok' } });
    await page.goto('/tabs/more');
    await expect(screen(page, 'app-login')).toBeVisible();
    await expect.poll(() => app.pref(REFRESH_TOKEN_KEY)).toBeNull();
    expect(await backend.log({ path: '/logout' })).toHaveLength(1);
    expect(await toasts(page)).toEqual([MISMATCH]);
  });

  for (const failure of [
    { name: 'a 503', status: 503 },
    { name: 'no answer', status: 0 },
  ]) {
    test(`a renewal that gets ${failure.name} keeps the session`, async ({ page, app, backend }) => {
      await watchSession(page);
      await app.signIn('staff@kelvra.example');
      await backend.expireAccessTokens();
      // Status 0 is falsy and picks the other branch, where the browser itself drops the request.
      // Such a renewal never reaches the back-end, which is why the log is checked for /refresh
      // only in the 503 case.
      if (failure.status) {
        await backend.script({ method: 'GET', path: '/refresh', status: failure.status, body: { msg: 'Unavailable' }, times: 20 });
      } else {
        await page.route('**/api/v1/refresh', (route) => route.abort('connectionrefused'));
      }
      await page.goto('/tabs/more');
      const more = screen(page, 'app-more');
      await expect(more).toBeVisible();
      await noOverlay(page);
      if (failure.status) await expect.poll(async () => (await backend.log({ path: '/refresh' })).length).toBeGreaterThan(0);
      await expectPath(page, '/tabs/more');
      expect(await backend.log({ path: '/logout' })).toEqual([]);
      expect(await app.pref(ACCESS_TOKEN_KEY)).toBeTruthy();
      expect(await app.pref(REFRESH_TOKEN_KEY)).toBeTruthy();
      expect(await toasts(page)).toEqual([]);
    });
  }
});

test.describe('sign-outs', () => {
  test('a token link while signed in: no call with the old token, no dashboard, then the new member', async ({ page, app, backend }) => {
    await watchSession(page);
    await app.signIn('staff@kelvra.example');
    await page.goto('/tabs/more');
    await expect(screen(page, 'app-more')).toBeVisible();
    await noOverlay(page);
    const oldToken = `Bearer ${await app.pref(ACCESS_TOKEN_KEY)}`;
    const shownBefore = (await paths(page)).length;
    await backend.clearLog();
    // The delays keep the logout and the login under way for 600 ms, leaving time for a stray call
    // or a wrongly shown dashboard to be recorded in between.
    await backend.script({ method: 'POST', path: '/logout', delayMs: 600 });
    await backend.script({ method: 'POST', path: '/login', delayMs: 600 });

    await app.openUrl('kelvra://login?token=T9');
    // The login screen opens once the logout has ended, under the token login's overlay.
    await expect(loadingOverlay(page)).toBeVisible();
    await expectPath(page, '/login');
    await expectPath(page, '/tabs/dashboard');
    await noOverlay(page);

    const log = await backend.log();
    const [logout] = log.filter((r) => r.path === '/logout');
    const [login] = log.filter((r) => r.path === '/login');
    // Covers the logout request as well: it too has to go out without the old token.
    expect(log.filter((r) => bearer(r) === oldToken)).toEqual([]);
    // Nothing of the signed-in app between the logout and the new sign-in.
    expect(log.filter((r) => r.at >= logout.at && r.at < login.at && !['/logout', '/translations'].includes(r.path))).toEqual([]);
    expect(login.body).toBe('{"token":"T9","fcmToken":null}');
    const shown = (await paths(page)).slice(shownBefore);
    // With shown as ['/login', '/tabs/dashboard'], indexOf gives 0 and the slice holds '/login'
    // alone, so no tab was shown on the way. A list of ['/tabs/dashboard', '/login'] would give a
    // slice of both and fail.
    expect(shown.slice(0, shown.indexOf('/login') + 1).some((p) => p.startsWith('/tabs/'))).toBe(false);
    expect(shown.filter((p) => p === '/tabs/dashboard')).toHaveLength(1);
  });

  test('an account deletion after a sign-in on the login screen: one logout, no dashboard, no call after it', async ({ page, app, backend }) => {
    await watchSession(page);
    await app.seed({ [SHOWN_CHALLENGES_KEY]: '[201,202]' });
    await page.goto('/login');
    await signInOnLoginScreen(page);
    await expectPath(page, '/tabs/dashboard');
    await expect(screen(page, 'app-dashboard')).toBeVisible();
    // Tapped rather than loaded by address: a full load would start a new document and lose the
    // in-memory state left by the sign-in on the login screen.
    await page.locator('ion-tab-button[tab="more"]').click();
    const more = screen(page, 'app-more');
    await expect(more).toBeVisible();
    await noOverlay(page);
    await backend.script({ method: 'POST', path: '/logout', delayMs: 600 });
    const shownBefore = (await paths(page)).length;

    await more.locator('ion-button.delete-account').click();
    await alertBox(page).locator('button').last().click();
    await expect(screen(page, 'app-login')).toBeVisible();
    await expect.poll(async () => (await backend.log({ path: '/logout' })).length).toBe(1);
    // Reads the browser storage directly; Capacitor Preferences keeps its web values there under
    // this prefix.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(`CapacitorStorage.${key}`), ACCESS_TOKEN_KEY)).toBeNull();
    await noOverlay(page);

    const [deletion] = await backend.log({ method: 'POST', path: '/user/delete' });
    const after = (await backend.log()).filter((r) => r.at >= deletion.at && r.path !== '/user/delete');
    expect(after.map((r) => r.path).filter((p) => p !== '/translations')).toEqual(['/logout']);
    expect((await paths(page)).slice(shownBefore)).not.toContain('/tabs/dashboard');
  });
});

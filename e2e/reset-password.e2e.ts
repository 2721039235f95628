/*
 * Checks what the reset password screen sends and where each kind of answer leads: a success
 * returns to the login screen under an alert, while a refusal or an empty ending stays clear of
 * that path. The tests reach the screen with open, type an address, submit, and compare the alert
 * with the answer and the back end's log with what was typed. Scripted answers and a seeded
 * language must be in place before open loads the app. Where an ending shows nothing, a test first
 * waits for the post itself.
 */
import type { Page } from '@playwright/test';

import { table } from './support/auth-screens';
import { alertBox, field, noOverlay, screen } from './support/screens';
import { expect, expectPath, test } from './support/fixtures';

/**
 * Sets no language, so the screen is Dutch unless the test has seeded another one before. It comes
 * from the login screen, which is then the page to go back to.
 */
async function open(page: Page) {
  await page.goto('/login');
  await screen(page, 'app-login').locator('ion-button.forgot-password').click();
  await expectPath(page, '/reset-password');
  return screen(page, 'app-reset-password');
}

test.describe('reset password screen', () => {
  test('sends the address as typed; the "Kelvra" alert shows the message over the login screen', async ({ page, backend }) => {
    const reset = await open(page);
    // The table's text is used as a pattern that ignores case, so the title only has to contain
    // it.
    await expect(reset.locator('.title')).toHaveText(new RegExp(table('nl')['auth_forgot_password_title'], 'i'));
    await field(reset, 'email').fill('Demo@Kelvra.example');
    await reset.locator('ion-button.submit').click();

    const alert = alertBox(page);
    await expect(alert.locator('.alert-title')).toHaveText('Kelvra');
    await expect(alert.locator('.alert-message')).toHaveText('We have e-mailed your password reset link!');
    await expect(alert.locator('button')).toHaveText(['OK']);
    // The login screen is already there under the open alert.
    await expectPath(page, '/login');
    await expect(screen(page, 'app-login')).toBeVisible();
    await noOverlay(page);
    // The alert carries the answer, so the post is certainly logged by now and one read will do.
    const [post] = await backend.log({ method: 'POST', path: '/reset-password' });
    // The capitals must survive: the address is neither trimmed to lower case nor otherwise
    // changed on its way.
    expect(post.body).toBe('{"email":"Demo@Kelvra.example"}');
    expect(post.headers['authorization']).toBeUndefined();

    await alert.locator('button').click();
    await expect(alert).toHaveCount(0);
    await expectPath(page, '/login');
  });

  test('header and button are the same in another language; a body without message shows neither text nor error', async ({ page, app, backend }) => {
    // Must come before open, whose page load is the app's first start.
    await app.seed({}, 'fr');
    await backend.script({ method: 'POST', path: '/reset-password', status: 200, body: {} });
    const reset = await open(page);
    await expect(reset.locator('.title')).toHaveText(new RegExp(table('fr')['auth_forgot_password_title'], 'i'));
    await field(reset, 'email').fill('demo@kelvra.example');
    await reset.locator('ion-button.submit').click();
    const alert = alertBox(page);
    await expect(alert.locator('.alert-title')).toHaveText('Kelvra');
    await expect(alert.locator('.alert-message')).toHaveText('');
    await expect(alert.locator('button')).toHaveText(['OK']);
    await expectPath(page, '/login');
  });

  test('a refusal shows the login failure alert with its msg and keeps the typed address', async ({ page, backend }) => {
    const reset = await open(page);
    await field(reset, 'email').fill('nobody@kelvra.example');
    await reset.locator('ion-button.submit').click();
    const alert = alertBox(page);
    // The header is the one of a failed login, in Dutch because no language was seeded. It is
    // translated, unlike the fixed header after a success.
    await expect(alert.locator('.alert-title')).toHaveText(table('nl')['auth_login_failed_modal_header']);
    await expect(alert.locator('.alert-message')).toHaveText("We can't find a user with that email address.");
    await expect(alert.locator('button')).toHaveText(['OK']);
    await noOverlay(page);
    await alert.locator('button').click();
    // After a success the login screen is already there behind the alert; after a refusal, closing
    // the alert must leave the user here with the address still filled in.
    await expectPath(page, '/reset-password');
    await expect(field(reset, 'email')).toHaveValue('nobody@kelvra.example');
    expect(await backend.log({ method: 'POST', path: '/reset-password' })).toHaveLength(1);
  });

  test('an empty address is sent empty', async ({ page, backend }) => {
    const reset = await open(page);
    // The button works with nothing typed. No check on the screen holds the post back, and the
    // refusal arrives like any other.
    await reset.locator('ion-button.submit').click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText('The email field is required.');
    const [post] = await backend.log({ method: 'POST', path: '/reset-password' });
    expect(post.body).toBe('{"email":""}');
  });

  test('a 400 ends empty: the overlay goes and no alert shows, only the toast of the 400 rule', async ({ page, backend }) => {
    await backend.script({ method: 'POST', path: '/reset-password', status: 400, body: { msg: 'mismatch' }, delayMs: 300 });
    const reset = await open(page);
    await field(reset, 'email').fill('demo@kelvra.example');
    await reset.locator('ion-button.submit').click();
    // The toast marks the end of the delayed request. Only after it does the absence of an overlay
    // and an alert mean anything.
    await expect(page.locator('ion-toast').first()).toBeVisible();
    await noOverlay(page);
    await expect(alertBox(page)).toHaveCount(0);
  });

  test('a 401 without a stored refresh token ends empty: no refresh, no alert, the overlay goes', async ({ page, backend }) => {
    await backend.script({ method: 'POST', path: '/reset-password', status: 401, body: { msg: 'Unauthenticated.' } });
    const reset = await open(page);
    await field(reset, 'email').fill('demo@kelvra.example');
    await reset.locator('ion-button.submit').click();
    // This ending shows nothing on the screen, so the logged post is the only sign to wait for.
    // Without it the checks below could pass before anything was sent.
    await expect.poll(async () => (await backend.log({ method: 'POST', path: '/reset-password' })).length).toBe(1);
    await noOverlay(page);
    await expect(alertBox(page)).toHaveCount(0);
    // Nobody has signed in, so there is no refresh token and a renewal must not even be tried. No
    // method is named, so any call to the path would count.
    expect(await backend.log({ path: '/refresh' })).toEqual([]);
    await expectPath(page, '/reset-password');
  });

  test('without history, back opens /login', async ({ page }) => {
    // Direct entry leaves no earlier screen in the history, so the back button has to use its
    // fallback.
    await page.goto('/reset-password');
    await screen(page, 'app-reset-password').locator('ion-back-button').click();
    await expectPath(page, '/login');
  });
});

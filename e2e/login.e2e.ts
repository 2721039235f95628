/*
 * Drives the login screen against a scripted back-end and checks both sides: what the screen shows
 * and what the request carried. Conditions such as scripted answers, phone settings, a seeded
 * language or request listeners are set up before /login opens. After a submit, the tests wait for
 * the new path or the alert before reading the back-end's log, because the log and stored values
 * are mostly read once, without retrying.
 */
import { signInOnLoginScreen, table } from './support/auth-screens';
import { alertBox, field, loadingOverlay, noOverlay, recordOverlaysAtAlerts, screen } from './support/screens';
import { expect, expectPath, storedLang, test } from './support/fixtures';
import { ACCESS_TOKEN_KEY, FCM_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../src/app/helpers/storage-keys';

const nl = table('nl');
const fr = table('fr');

test.describe('login screen', () => {
  test('sends the form exactly as typed, without a bearer, and lands on the dashboard with the new tokens', async ({ page, app, backend }) => {
    await page.goto('/login');
    const login = screen(page, 'app-login');
    await expect(login.locator('.title')).toHaveText(new RegExp(nl['auth_login_title'], 'i'));
    // Upper case is a display transform only: the text itself is the table's.
    await expect(login.locator('.title')).toHaveCSS('text-transform', 'uppercase');
    // Case is kept as typed (the back-end matches addresses without case).
    await signInOnLoginScreen(page, 'Demo@Kelvra.Example');

    await expectPath(page, '/tabs/dashboard');
    const [post] = await backend.log({ method: 'POST', path: '/login' });
    // Compared as raw text, not parsed, so key order, letter case and the empty strings sent in a
    // browser are all fixed by this line.
    expect(post.body).toBe('{"email":"Demo@Kelvra.Example","password":"zolt1234","device_id":"","fcm_token":""}');
    expect(post.headers['authorization']).toBeUndefined();

    const access = await app.pref(ACCESS_TOKEN_KEY);
    expect(access).toBeTruthy();
    expect(await app.pref(REFRESH_TOKEN_KEY)).toBeTruthy();
    // The next call after the login carries the new access token.
    await expect
      .poll(async () => (await backend.log()).filter((r) => r.at >= post.at && r.path !== '/login').map((r) => r.headers['authorization']))
      .toContain(`Bearer ${access}`);
    await noOverlay(page);
    // Nothing wrote the form, the password or a token to the console.
    const refresh = (await app.pref(REFRESH_TOKEN_KEY))!;
    expect(app.console.filter((l) => /zolt1234|Demo@Kelvra/.test(l) || l.includes(access!) || l.includes(refresh))).toEqual([]);
  });

  test('a refused login: the alert shows only once the overlay has gone', async ({ page, backend }) => {
    await backend.script({ method: 'POST', path: '/login', status: 401, body: { msg: 'Wrong password, try again.' } });
    // Recording is set up before the page loads, so it is in place when the alert appears.
    const overlaysAtAlerts = await recordOverlaysAtAlerts(page);
    await page.goto('/login');
    const login = screen(page, 'app-login');
    await field(login, 'email').fill('demo@kelvra.example');
    await field(login, 'password').fill('nope');
    await login.locator('ion-button.submit').click();

    await expect(alertBox(page).locator('.alert-message')).toHaveText('Wrong password, try again.');
    // One entry per alert, holding the number of overlays at that moment: [0] means a single alert
    // with no overlay left. A check made after the alert is visible could miss a short overlap.
    expect(await overlaysAtAlerts()).toEqual([0]);
  });

  for (const status of [400, 401, 422]) {
    test(`a ${status} with msg shows "Login failed" with it, and nothing else happens`, async ({ page, app, backend }) => {
      await backend.script({ method: 'POST', path: '/login', status, body: { msg: 'Wrong password, try again.' } });
      await page.goto('/login');
      const login = screen(page, 'app-login');
      await signInOnLoginScreen(page, 'demo@kelvra.example', 'nope');

      const alert = alertBox(page);
      await expect(alert.locator('.alert-title')).toHaveText(nl['auth_login_failed_modal_header']);
      await expect(alert.locator('.alert-message')).toHaveText('Wrong password, try again.');
      // An array makes the matcher check the number of elements as well, so OK must be the only
      // button.
      await expect(alert.locator('button')).toHaveText(['OK']);
      await noOverlay(page);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      // This matters most for the 401 case: a refused login must not be taken for an expired
      // session, which would lead to a token refresh or a logout.
      expect(await backend.log({ path: '/refresh' })).toEqual([]);
      expect(await backend.log({ path: '/logout' })).toEqual([]);
      expect(await app.pref(ACCESS_TOKEN_KEY)).toBeNull();

      await alert.locator('button', { hasText: 'OK' }).click();
      await expect(alert).toHaveCount(0);
      await expectPath(page, '/login');
      await expect(field(login, 'email')).toHaveValue('demo@kelvra.example');
    });
  }

  test('empty fields go out empty; the back-end refusal shows its msg', async ({ page, backend }) => {
    await page.goto('/login');
    // The form is submitted untouched; the request still goes out, so the message comes from the
    // back-end and not from a check in the form.
    await screen(page, 'app-login').locator('ion-button.submit').click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText('The email field is required.');
    const [post] = await backend.log({ method: 'POST', path: '/login' });
    expect(post.body).toBe('{"email":"","password":"","device_id":"","fcm_token":""}');
  });

  test('a failure without a body shows the alert with no message', async ({ page, backend }) => {
    await backend.script({ method: 'POST', path: '/login', status: 500 });
    await page.goto('/login');
    await signInOnLoginScreen(page);
    const alert = alertBox(page);
    await expect(alert.locator('.alert-title')).toHaveText(nl['auth_login_failed_modal_header']);
    await expect(alert.locator('.alert-message')).toHaveText('');
    await expect(alert.locator('button')).toHaveText(['OK']);
    await noOverlay(page);
  });

  test('the overlay covers the request and goes before the alert', async ({ page, backend }) => {
    // The 800 ms delay keeps the request open long enough for the overlay to be seen; with an
    // instant answer it could come and go between two checks.
    await backend.script({ method: 'POST', path: '/login', status: 422, body: { msg: 'No.' }, delayMs: 800 });
    await page.goto('/login');
    await screen(page, 'app-login').locator('ion-button.submit').click();
    await expect(loadingOverlay(page)).toBeVisible();
    await expect(alertBox(page)).toBeVisible();
    await noOverlay(page);
  });

  test('values put in by autofill (a change event only, no input event) are sent', async ({ page, backend }) => {
    await page.goto('/login');
    const login = screen(page, 'app-login');
    // evaluate waits only for the screen element, not for the inputs inside it, so without this
    // wait querySelector could return null and setting the value would throw.
    await expect(field(login, 'password')).toBeAttached();
    await login.evaluate((root) => {
      for (const [name, value] of [
        ['email', 'demo@kelvra.example'],
        ['password', 'zolt1234'],
      ]) {
        const input = root.querySelector<HTMLInputElement>(`ion-input[formcontrolname="${name}"] input`)!;
        // Setting value from script fires no event of its own, so the change event below is the
        // only signal the form gets.
        input.value = value;
        input.dispatchEvent(new Event('change', { bubbles: true }));
      }
    });
    await login.locator('ion-button.submit').click();
    await expectPath(page, '/tabs/dashboard');
    const [post] = await backend.log({ method: 'POST', path: '/login' });
    expect(JSON.parse(post.body)).toEqual({ email: 'demo@kelvra.example', password: 'zolt1234', device_id: '', fcm_token: '' });
  });

  test('on a phone the device identifier and the stored push token are sent', async ({ page, app, backend }) => {
    await app.platform({ native: true, pushPermission: 'granted', pushToken: 'push-123' });
    await page.goto('/login');
    // The push token is stored some time after start-up. Logging in before that would send
    // fcm_token as null, as the next test shows for a phone without one.
    await expect.poll(() => app.pref(FCM_TOKEN_KEY)).toBe('push-123');
    await signInOnLoginScreen(page);
    await expectPath(page, '/tabs/dashboard');
    const [post] = await backend.log({ method: 'POST', path: '/login' });
    const body = JSON.parse(post.body);
    expect(Object.keys(body)).toEqual(['email', 'password', 'device_id', 'fcm_token']);
    // The identifier's value is not fixed here; it only has to contain a character that is not
    // white space.
    expect(body.device_id).toMatch(/\S/);
    expect(body.fcm_token).toBe('push-123');
  });

  test('on a phone without a stored push token, fcm_token is null', async ({ page, app, backend }) => {
    await app.platform({ native: true, pushPermission: 'denied', pushRequestAnswer: 'denied' });
    await page.goto('/login');
    await signInOnLoginScreen(page);
    await expectPath(page, '/tabs/dashboard');
    const [post] = await backend.log({ method: 'POST', path: '/login' });
    // null here, where the browser tests above expect an empty string: the two cases must stay
    // distinct in the request.
    expect(JSON.parse(post.body).fcm_token).toBeNull();
  });

  test('the buttons lead to register and reset password, and back keeps the typed values', async ({ page }) => {
    await page.goto('/login');
    const login = screen(page, 'app-login');
    await field(login, 'email').fill('kept@kelvra.example');
    await login.locator('ion-button.sign-up').click();
    await expectPath(page, '/register');
    await screen(page, 'app-register').locator('ion-back-button').click();
    await expectPath(page, '/login');
    await login.locator('ion-button.forgot-password').click();
    await expectPath(page, '/reset-password');
    await screen(page, 'app-reset-password').locator('ion-back-button').click();
    await expectPath(page, '/login');
    // Checked after two round trips, so the typed address has outlived both the register and the
    // reset password screens.
    await expect(field(screen(page, 'app-login'), 'email')).toHaveValue('kept@kelvra.example');
  });
});

test.describe('login language popover', () => {
  test('switches the texts and lang at once; re-entering the screen returns to the start-up language', async ({ page }) => {
    await page.goto('/login');
    const login = screen(page, 'app-login');
    await expect(login.locator('.title')).toHaveText(new RegExp(nl['auth_login_title'], 'i'));
    const select = login.locator('ion-select.language');
    await expect(select).toHaveJSProperty('value', 'nl');

    await select.click();
    const options = page.locator('ion-popover ion-radio');
    // The array fixes the number and the order of the options as well as their labels.
    await expect(options).toHaveText(['NL', 'FR', 'EN', 'DE']);
    await options.filter({ hasText: 'FR' }).click();
    await expect(login.locator('.title')).toHaveText(new RegExp(escape(fr['auth_login_title']), 'i'));
    expect(await storedLang(page)).toBe('fr');

    // The choice holds on the screens opened from here...
    await login.locator('ion-button.sign-up').click();
    // Only the login screen has the popover, so the French title here shows that the choice
    // applies to the app and not just to the screen where it was made.
    const register = screen(page, 'app-register');
    await expect(register.locator('.title')).toHaveText(new RegExp(escape(fr['auth_signup_title']), 'i'));
    // ...until the login screen shows again.
    await register.locator('ion-back-button').click();
    await expect(login.locator('.title')).toHaveText(new RegExp(nl['auth_login_title'], 'i'));
    // The select must go back together with the texts; otherwise it would still show FR above
    // Dutch texts.
    await expect(select).toHaveJSProperty('value', 'nl');
    expect(await storedLang(page)).toBe('nl');
  });

  test('a stored language is the start-up language the screen returns to', async ({ page, app }) => {
    // Seeded before the page opens, because the start-up language is what the app finds when it
    // starts.
    await app.seed({}, 'de');
    await page.goto('/login');
    const login = screen(page, 'app-login');
    await expect(login.locator('.title')).toHaveText(new RegExp(table('de')['auth_login_title'], 'i'));
    await expect(login.locator('ion-select.language')).toHaveJSProperty('value', 'de');
  });

  test('the arrows of LOG IN show in black on its yellow, from the one preloaded file', async ({ page }) => {
    const arrows: string[] = [];
    // Listens before the page opens so that the earliest request is caught too. Only the path is
    // kept, which leaves out host and query.
    page.on('request', (r) => {
      if (r.url().includes('btn-arrows')) arrows.push(new URL(r.url()).pathname);
    });
    await page.goto('/login');
    const icon = screen(page, 'app-login').locator('ion-button.submit app-btn-arrows');
    await expect(icon.locator('ion-icon svg')).toBeAttached();
    // brightness(0) turns every visible colour black, so the result does not depend on the colours
    // inside the file.
    await expect(icon).toHaveCSS('filter', 'brightness(0)');
    // Exactly one entry: a second request for the icon, even for the same path, would fail here.
    expect(arrows).toEqual(['/assets/customer/icons/btn-arrows.svg']);
  });
});

/**
 * Makes a table text literal inside a pattern: "Go (now)" becomes "Go \(now\)". Being a function
 * declaration, it is hoisted and can be used by the tests above it.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

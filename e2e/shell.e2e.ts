import { expect, expectPath, test } from './support/fixtures';
import { noOverlay, quietFor } from './support/screens';
import { ACCESS_TOKEN_KEY, FCM_TOKEN_KEY, SHOWN_CHALLENGES_KEY } from '../src/app/helpers/storage-keys';

// Every demo challenge already announced, so no alert covers the screens.
const QUIET = { [SHOWN_CHALLENGES_KEY]: '[201,202]' };

// Each address of the route tree and the screen group that must show for it.
const ROUTES: [string, string][] = [
  ['/login', 'app-login'],
  ['/register', 'app-register'],
  ['/reset-password', 'app-reset-password'],
  ['/terms?key=terms_register', 'app-terms'],
  ['/shake', 'app-shake'],
  ['/tabs/dashboard', 'app-dashboard'],
  ['/tabs/shake', 'app-shake'],
  ['/tabs/product-categories', 'app-product-categories'],
  ['/tabs/product-categories/3', 'app-products'],
  ['/tabs/product-categories/3/products', 'app-products'],
  ['/tabs/product-categories/3/products/31', 'app-product-details'],
  ['/tabs/code', 'app-code'],
  ['/tabs/workout', 'app-workout'],
  ['/tabs/workout/create', 'app-workout-create'],
  ['/tabs/workout/42', 'app-workout-dashboard'],
  ['/tabs/workout/42/finished', 'app-workout-finished'],
  ['/tabs/more', 'app-more'],
  ['/tabs/more/events', 'app-events'],
  ['/tabs/more/events/5', 'app-event-details'],
  ['/tabs/more/nutrition', 'app-nutrition'],
  ['/tabs/more/nutrition/step-2', 'app-nutrition-step2'],
  ['/tabs/more/nutrition/step-3', 'app-nutrition-step3'],
  ['/tabs/more/scan', 'app-scan'],
  ['/tabs/more/scan/some-text', 'app-scan-finished'],
  ['/tabs/more/settings', 'app-settings'],
  ['/tabs/more/privacy-policy', 'app-privacy-policy'],
  ['/tabs/more/challenge/12', 'app-challenge'],
  ['/tabs/more/terms?key=terms_shop', 'app-terms'],
  ['/tabs/more/transactions-modal', 'app-transactions-modal'],
  ['/tabs/more/drinks', 'app-drinks'],
  ['/tabs/more/drinks/3', 'app-drink-details'],
];

test.describe('route tree', () => {
  test('every address opens its screen group; tab screens show the tab bar, root screens do not', async ({ page, app }) => {
    // Thirty addresses are opened one after another in this single test, so they share one
    // enlarged time budget.
    test.setTimeout(90_000);
    await app.signIn('demo@kelvra.example', QUIET);
    await page.goto('/tabs/dashboard');
    // The loop calls a hook on window, so the app has to be up before the first link is opened.
    await expect(page.locator('app-dashboard')).toBeAttached();
    for (const [path, selector] of ROUTES) {
      if (path === '/login') continue; // a signed-in member never sees it
      await page.evaluate((p) => (window as unknown as { __kelvra: { openUrl(u: string): void } }).__kelvra.openUrl(`kelvra://${p.slice(1)}`), path);
      // Ionic keeps earlier screens in the DOM and marks them hidden, and app-shake, app-terms and
      // app-products each serve two addresses. Leaving out hidden pages and taking the last match
      // keeps an older copy from answering for the new one. The path is passed as the message, so
      // a failure names its address.
      await expect(page.locator(`${selector}.ion-page:not(.ion-page-hidden)`).last(), path).toBeVisible();
      const tabBar = page.locator('ion-tab-bar');
      // The prefix alone decides: /tabs/shake must show the bar, while /shake, with the same
      // screen group, must not. toBeHidden also accepts a bar that is not in the DOM at all.
      if (path.startsWith('/tabs')) await expect(tabBar, path).toBeVisible();
      else await expect(tabBar, path).toBeHidden();
    }
  });

  test('/tabs opens the dashboard; the tab bar leads to its five tabs', async ({ page, app }) => {
    await app.signIn('demo@kelvra.example', QUIET);
    await page.goto('/tabs');
    await expectPath(page, '/tabs/dashboard');
    const buttons = page.locator('ion-tab-button');
    await expect(buttons).toHaveCount(5);
    await expect(buttons.nth(0).locator('img')).toHaveAttribute('src', /logo\.svg$/);
    // The dashboard comes last because the test starts there. Clicked first, its path would
    // already match and the click would prove nothing.
    for (const [tab, path] of [
      ['code', '/tabs/code'],
      ['workout', '/tabs/workout'],
      ['product-categories', '/tabs/product-categories'],
      ['more', '/tabs/more'],
      ['dashboard', '/tabs/dashboard'],
    ]) {
      // The tab attribute is the path segment after /tabs/, so a renamed route needs the same
      // change on its button and in this list.
      await page.locator(`ion-tab-button[tab="${tab}"]`).click();
      await expectPath(page, path);
      await expect(page.locator(`ion-tab-button[tab="${tab}"]`)).toHaveClass(/tab-selected/);
    }
  });

  // Both /tabs/workout/create and /tabs/workout/42 fit the shape of a workout address, so the
  // literal segment has to win over the id.
  test('/tabs/workout/create is the start screen, not a workout called "create"', async ({ page, app }) => {
    await app.signIn('demo@kelvra.example', QUIET);
    await page.goto('/tabs/workout/create');
    // Waiting for the start screen gives the next check its meaning: before any screen exists, a
    // count of zero dashboards would hold anyway.
    await expect(page.locator('app-workout-create')).toBeAttached();
    await expect(page.locator('app-workout-dashboard')).toHaveCount(0);
  });

  test('an address that matches nothing leaves the screen and reaches the error handler', async ({ page, app }) => {
    await app.signIn('demo@kelvra.example', QUIET);
    await page.goto('/tabs/code');
    await expect(page.locator('app-code')).toBeAttached();
    // The route list has a challenge only with an id, as in /tabs/more/challenge/12. Without the
    // id nothing matches.
    await app.openUrl('kelvra://tabs/more/challenge');
    // Waiting for the logged error first ensures that the navigation has been tried and has
    // failed. The address was /tabs/code all along, so checking it earlier would say nothing.
    await expect.poll(() => app.console.some((l) => l.includes('[kelvra] error'))).toBe(true);
    await expectPath(page, '/tabs/code');
    await expect(page.locator('app-code')).toBeVisible();
  });
});

test.describe('guards', () => {
  // One separate test is registered per address, so each starts without a sign-in and fails under
  // its own name. The list mixes tab screens with the root screen /shake.
  for (const path of ['/tabs/dashboard', '/tabs/more/settings', '/shake', '/tabs/shake']) {
    test(`signed out, ${path} leads to the login screen`, async ({ page, backend }) => {
      await page.goto(path);
      await expectPath(page, '/login');
      await expect(page.locator('app-login')).toBeAttached();
      // A denied group is never downloaded: no call of a guarded screen reached the back-end.
      expect((await backend.log()).every((r) => r.path === '/translations')).toBe(true);
    });
  }

  test('signed in, / and /login lead to the dashboard with the console line', async ({ page, app }) => {
    await app.signIn('demo@kelvra.example', QUIET);
    await page.goto('/');
    await expectPath(page, '/tabs/dashboard');
    // app.console is a list of lines, so toContain needs one line equal to this whole text, not
    // just a part of it.
    expect(app.console).toContain('Found previous token, automatic login');
    await app.openUrl('kelvra://login');
    await expectPath(page, '/tabs/dashboard');
    // With nothing after the scheme, the link stands for the root address, which must resolve like
    // / on a fresh load.
    await app.openUrl('kelvra://');
    await expectPath(page, '/tabs/dashboard');
  });

  test('after a logout in the same run, neither a link nor the back button re-enters the tabs', async ({ page, app, backend }) => {
    await app.signIn('demo@kelvra.example', QUIET);
    await page.goto('/tabs/dashboard');
    await page.locator('ion-tab-button[tab="code"]').click();
    // The tab change must be finished before the 400 is scripted. Otherwise its own translations
    // request could use up the refusal meant for the next click.
    await expectPath(page, '/tabs/code');
    // The back-end refuses the next call: the 400 rule logs the member out.
    await backend.script({ method: 'GET', path: '/translations', status: 400, body: {} });
    await page.locator('ion-tab-button[tab="more"]').click();
    await expectPath(page, '/login');
    // The stored token must be gone as well, or the next start of the app could sign the member in
    // again.
    expect(await app.pref(ACCESS_TOKEN_KEY)).toBeNull();
    // The browser history still holds the tab addresses from before the logout. Going back
    // therefore asks for a guarded screen again, and the guard must judge by the present state,
    // not by its earlier yes.
    await page.goBack();
    await expectPath(page, '/login');
    await app.openUrl('kelvra://tabs/dashboard');
    await expectPath(page, '/login');
  });

  test('after a token sign-in in the same run, / leads to the dashboard', async ({ page, app }) => {
    await page.goto('/login');
    await expect(page.locator('app-login')).toBeAttached();
    // No session was stored beforehand, so the app started signed out. The guards have to notice
    // the new sign-in without a reload.
    await app.openUrl('kelvra://login?token=T9');
    await expectPath(page, '/tabs/dashboard');
    await app.openUrl('kelvra://login');
    await expectPath(page, '/tabs/dashboard');
  });
});

test.describe('links and platform events', () => {
  test('a link opens its route with its query', async ({ page, app }) => {
    await app.signIn('demo@kelvra.example', QUIET);
    await page.goto('/tabs/dashboard');
    await app.openUrl('kelvra://tabs/more/terms?key=terms_shop');
    await expectPath(page, '/tabs/more/terms');
    // expectPath is given the path without its query, so the query is read from the URL
    // separately.
    expect(new URL(page.url()).searchParams.get('key')).toBe('terms_shop');
    await expect(page.locator('app-terms')).toBeAttached();
  });

  test('a token link logs out first, then signs in with the token, and never keeps it in the address', async ({ page, app, backend }) => {
    await app.signIn('staff@kelvra.example');
    await page.goto('/tabs/dashboard');
    // Emptying the log drops the requests of the first load, so the POST count below starts from
    // zero.
    await backend.clearLog();
    await app.openUrl('kelvra://login?token=T9');
    // The two expected POSTs are the logout of the old session and the login with the token.
    // Polling is needed because the link is handled asynchronously.
    await expect.poll(async () => (await backend.log({ method: 'POST' })).length).toBe(2);
    await expectPath(page, '/tabs/dashboard');
    const calls = await backend.log({ method: 'POST' });
    expect(calls.map((r) => r.path).slice(0, 2)).toEqual(['/logout', '/login']);
    // The body is compared as text, so the key order counts too. fcmToken is sent as null here,
    // where no phone platform and no push token were set up.
    expect(calls[1].body).toBe('{"token":"T9","fcmToken":null}');
    // The login must not carry the old member's authorization header: the token in the body is the
    // only credential.
    expect(calls[1].headers['authorization']).toBeUndefined();
    await noOverlay(page);
    const history = await page.evaluate(() => location.href);
    // The token must be gone from the current address once the sign-in is done, and the joined
    // console lines are searched for it as well.
    expect(history).not.toContain('T9');
    expect(app.console.join('\n')).not.toContain('T9');
  });

  test('a refused token shows "Login failed" with the back-end message on the login screen', async ({ page, app, backend }) => {
    await page.goto('/login');
    // The refusal is scripted before the link is opened, because the link triggers the login
    // request at once.
    await backend.script({ method: 'POST', path: '/login', status: 401, body: { msg: 'This link has <b>expired</b>.' } });
    await app.openUrl('kelvra://login?token=OLD');
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await expect(alert.locator('.alert-title')).toHaveText('Inloggen mislukt');
    // A back-end message is text, never HTML.
    await expect(alert.locator('.alert-message')).toHaveText('This link has <b>expired</b>.');
    await expect(alert.locator('button')).toHaveText(['OK']);
    await expectPath(page, '/login');
    expect(page.url()).not.toContain('OLD');
    // The loading overlay has to be gone before the click, since it could lie over the button and
    // catch it.
    await noOverlay(page);
    await alert.locator('button').click();
    await expect(alert).toHaveCount(0);
  });

  test('a token link failing without a body shows the alert without message', async ({ page, app, backend }) => {
    await page.goto('/login');
    // No body is scripted, so there is no msg to show. The title must still appear and the message
    // part stays empty.
    await backend.script({ method: 'POST', path: '/login', status: 500 });
    await app.openUrl('kelvra://login?token=X');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Inloggen mislukt');
    await expect(alert.locator('.alert-message')).toHaveText('');
  });

  test('on a phone, push registration stores the token and a tap opens its deeplink', async ({ page, app }) => {
    await app.platform({ native: true, pushPermission: 'granted', pushToken: 'push-123' });
    await app.signIn('demo@kelvra.example', QUIET);
    await page.goto('/tabs/dashboard');
    await expect.poll(() => app.pref(FCM_TOKEN_KEY)).toBe('push-123');
    // A deeplink works with or without its leading slash: tabs/more/drinks and /tabs/code both end
    // up as addresses under /tabs. The last tap carries no deeplink and must leave the screen
    // where it is.
    await app.pushTap({ deeplink: 'tabs/more/drinks' });
    await expectPath(page, '/tabs/more/drinks');
    await app.pushTap({ deeplink: '/tabs/code' });
    await expectPath(page, '/tabs/code');
    await app.pushTap({});
    await expectPath(page, '/tabs/code');
  });

  test('on a phone, a refused push permission shows nothing and stores nothing', async ({ page, app }) => {
    // The permission starts undecided, so the app has to ask, and the answer to that question is
    // the refusal.
    await app.platform({ native: true, pushPermission: 'prompt', pushRequestAnswer: 'denied' });
    await page.goto('/login');
    // The console line marks the moment the answer was handled. Before it, an empty preference
    // would be no evidence.
    await expect.poll(() => app.console.some((l) => l.includes('User denied permissions!'))).toBe(true);
    expect(await app.pref(FCM_TOKEN_KEY)).toBeNull();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('on a phone, losing the network shows one blocking alert; getting it back removes it', async ({ page, app }) => {
    await app.platform({ native: true });
    await page.goto('/login');
    await expect(page.locator('app-login')).toBeAttached();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await app.setNetwork(false);
    const alert = page.locator('ion-alert.network-alert');
    await expect(alert).toBeVisible();
    await expect(alert.locator('.alert-title')).toHaveText(/geen internet/i);
    await expect(alert.locator('button')).toHaveCount(0);
    // A click near the corner lands outside the alert box. Together with the missing buttons this
    // shows that the user cannot dismiss it.
    await page.mouse.click(10, 10);
    await expect(alert).toBeVisible();
    await app.setNetwork(true);
    // A dismissed alert may linger in the DOM, so the number of hidden network alerts is compared
    // with the number present. If none is left, that is 0 against 0.
    await expect(page.locator('ion-alert.network-alert.overlay-hidden, ion-alert.network-alert:not(.show-modal)')).toHaveCount(await page.locator('ion-alert.network-alert').count());
    await expect(page.locator('ion-alert.network-alert:visible')).toHaveCount(0);
    // offline, online, offline: exactly one alert shown
    await app.setNetwork(false);
    await app.setNetwork(true);
    await app.setNetwork(false);
    // The three switches follow each other without a wait, so an alert may still be opening or
    // closing when the next one arrives. Two visible alerts, or none, would mean the events got
    // out of step.
    await expect(page.locator('ion-alert.network-alert:visible')).toHaveCount(1);
  });

  test('in a browser, network events change nothing', async ({ page, app }) => {
    await page.goto('/login');
    await expect(page.locator('app-login')).toBeAttached();
    await app.setNetwork(false);
    // An alert that must not come cannot be waited for. Without the quiet period the zero count
    // could pass before the event was handled.
    await quietFor(page, 300, 'a browser shows no network alert');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('on a phone, a newer store version blocks the app with the update alert', async ({ page, app }) => {
    // Both version codes are 9, so only the names differ, and their parts must be compared as
    // numbers: 10 is above 9, though as text "1.10.0" sorts before "1.9.0".
    await app.platform({
      native: true,
      updateInfo: { currentVersionCode: '9', currentVersionName: '1.9.0', availableVersionCode: '9', availableVersionName: '1.10.0' },
    });
    await page.goto('/login');
    const alert = page.locator('ion-alert.update-alert');
    await expect(alert).toBeVisible();
    await expect(alert.locator('.alert-title')).toHaveText('Update needed!');
    await expect(alert.locator('.alert-message')).toHaveText('Please update to continue.');
    await alert.locator('button', { hasText: 'Update' }).click();
    // Pressing Update opens the store once but must not close the alert, or the outdated app would
    // become usable again.
    await expect(alert).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __kelvra: { storeOpened: number } }).__kelvra.storeOpened)).toBe(1);
  });

  test('on a phone, the same store version shows no update alert', async ({ page, app }) => {
    // The codes are equal again and the available name is the lower one. A comparison as text
    // would take 1.9.0 for the newer version and block the app.
    await app.platform({
      native: true,
      updateInfo: { currentVersionCode: '10', currentVersionName: '1.10.0', availableVersionCode: '10', availableVersionName: '1.9.0' },
    });
    await page.goto('/login');
    await expect(page.locator('app-login')).toBeAttached();
    await quietFor(page, 300, 'the same store version shows no update alert');
    await expect(page.locator('ion-alert.update-alert')).toHaveCount(0);
  });
});

test.describe('server translations', () => {
  test('every navigation start sends one GET /translations', async ({ page, app, backend }) => {
    await app.signIn('demo@kelvra.example', QUIET);
    await page.goto('/tabs/dashboard');
    await expect(page.locator('app-dashboard')).toBeAttached();
    // The first load accounts for two requests and the tab click for exactly one more, hence 2 and
    // then 3.
    await expect.poll(async () => (await backend.log({ path: '/translations' })).length).toBe(2);
    await page.locator('ion-tab-button[tab="code"]').click();
    await expectPath(page, '/tabs/code');
    await expect.poll(async () => (await backend.log({ path: '/translations' })).length).toBe(3);
  });
});

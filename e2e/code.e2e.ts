/*
 * Drives the code-entry tab in a browser through Playwright: a code is typed and sent, then the
 * tests check the request, the alert with the answer, the balance badge, the "+N" badge and the
 * fireworks. Most tests sign in, reach the tab through openCode and submit through send, which
 * returns before the answer is in, so what follows waits on the page or on the backend's request
 * log. Where a test needs a particular answer it queues one with backend.script before the code is
 * sent. Recorders that count animations or overlays start before sign-in, ahead of the page load
 * they watch. The second group covers the celebration's looks: avatar addresses, a zero balance
 * and the position of the fireworks.
 */
import type { Page } from '@playwright/test';

import { expect, expectPath, test } from './support/fixtures';
import { signInWithLang, signInWithoutRefreshToken } from './support/points';
import { PRODUCT_HOST, STAND_IN_HOST } from './support/hosts';
import { coinRuns, countCoinRuns } from './support/scan';
import { noOverlay, overlaysGone, overlaysShown, quietFor, recordOverlays, recordOverlaysAtAlerts } from './support/screens';

/**
 * The locators start from app-code because Ionic can keep the screens of other tabs in the DOM,
 * where a bare ion-button or ion-input would match there too.
 */
const screen = (page: Page) => page.locator('app-code');
const field = (page: Page) => screen(page).locator('ion-input input');
const submit = (page: Page) => screen(page).locator('ion-button.submit');
const balance = (page: Page) => screen(page).locator('app-coins-award .badge.balance');
const newCoins = (page: Page) => screen(page).locator('app-coins-award .new-coins');
const fireworks = (page: Page) => screen(page).locator('app-coins-award .fireworks');

/**
 * Returns once the field is visible and no overlay is left. The field is rendered only after the
 * profile has arrived, and an overlay would still catch the first click.
 */
async function openCode(page: Page): Promise<void> {
  await page.goto('/tabs/code');
  await expect(field(page)).toBeVisible();
  await noOverlay(page);
}

/**
 * fill replaces whatever the field held, so no rest of an earlier code is sent. Nothing here waits
 * for the answer; the caller waits for the effect it needs.
 */
async function send(page: Page, code: string): Promise<void> {
  await field(page).fill(code);
  await submit(page).click();
}

/**
 * Waits until the alert has left the DOM, because one that is still closing would cover the field
 * and the button for the next send. The click needs an alert with a single button, as Playwright
 * refuses a locator that matches several.
 */
async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('product code', () => {
  test('the code goes exactly as typed; alert, empty form, new balance, "+N" once and fireworks', async ({ page, app, backend }) => {
    await countCoinRuns(page);
    await app.signIn();
    await openCode(page);
    await expect(screen(page).locator('.title')).toHaveText(/voer je code in,\s*sam/i);
    await expect(balance(page)).toHaveText('1250');
    await expect(fireworks(page)).toBeHidden();
    // Shown in capitals, sent as typed.
    await expect(field(page)).toHaveCSS('text-transform', 'uppercase');
    // The pattern matches an empty value as well, so this checks that the attribute is present,
    // whatever it holds.
    await expect(submit(page)).toHaveAttribute('disabled', /.*/);

    // The blanks at both ends and the lower-case letters make trimming or upper-casing show up in
    // the body compared below.
    await send(page, ' abc12 ');
    await expect(page.locator('ion-alert')).toBeVisible();
    // The log is read after the alert has appeared, so the request has been answered by then.
    // Comparing the whole list also proves that the code went out once.
    const posts = await backend.log({ method: 'POST', path: '/product-code' });
    expect(posts.map((p) => p.body)).toEqual(['{"code":{"code":" abc12 "}}']);
    expect(posts[0].headers['authorization']).toMatch(/^Bearer \S+$/);

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Voer je code in');
    await expect(alert.locator('.alert-message')).toHaveText('Well done! This code gave you 1 Zolt point.');
    await expect(alert.locator('button')).toHaveText(['OK']);
    await noOverlay(page);
    // The celebration runs behind the open alert.
    await expect(field(page)).toHaveValue('');
    await expect(submit(page)).toHaveAttribute('disabled', /.*/);
    // 1250 plus the 1 point of this code, read while the alert is still open.
    await expect(balance(page)).toHaveText('1251');
    await expect(newCoins(page)).toHaveText(/\+?\s*1/);
    await expect(fireworks(page)).toBeVisible();
    // Counted by its animation's start: the badge's playing state is too short to catch on a busy machine.
    await expect.poll(() => coinRuns(page)).toBe(1);
    // The flight lasts 1000 ms, so 2000 ms is enough for the class to go. After it the badge must
    // fall back to opacity 0, since the animation holds no end state.
    await expect(newCoins(page)).not.toHaveClass(/playing/, { timeout: 2000 });
    await expect(newCoins(page)).toHaveCSS('opacity', '0');
    expect(await coinRuns(page)).toBe(1);

    // A second code plays the badge again, once.
    await closeAlert(page);
    // This code is worth 5 points, so the balance goes from 1251 to 1256. The run count is
    // cumulative: 1 from the first code and 1 from this one make 2.
    await send(page, 'ZOLT5');
    await expect(balance(page)).toHaveText('1256');
    await expect(newCoins(page)).toHaveText(/5/);
    await expect.poll(() => coinRuns(page)).toBe(2);
    // A run that must not happen cannot be polled for. The wait of 1200 ms is longer than one
    // whole flight, and the count is read again after it.
    await quietFor(page, 1200, 'the badge plays no third time');
    expect(await coinRuns(page)).toBe(2);
  });

  test('the "+N" flight: 1000 ms in two stretches along cubic-bezier(0.6, 0, 0.15, 1)', async ({ page, app }) => {
    await app.signIn();
    await openCode(page);
    await send(page, 'ZOLT5');
    await expect(newCoins(page)).toHaveClass(/playing/);
    // getAnimations leaves out a finished animation that has no fill, so this has to run while the
    // badge still plays; hence the wait for the class just before. One evaluate reads everything
    // from the same moment.
    const run = await newCoins(page).evaluate((el) => {
      const [animation] = el.getAnimations();
      const effect = animation.effect as KeyframeEffect;
      return {
        duration: effect.getTiming().duration,
        fill: effect.getTiming().fill,
        frames: effect.getKeyframes().map((k) => ({ offset: k.offset, easing: k.easing, opacity: k['opacity'], transform: k['transform'] })),
        origin: getComputedStyle(el).transformOrigin,
        width: parseFloat(getComputedStyle(el).width),
        height: parseFloat(getComputedStyle(el).height),
      };
    });
    expect(run.duration).toBe(1000);
    expect(run.fill).toBe('none');
    // A keyframe's easing governs the way to the next frame. Offsets 0, 0.5 and 1 of 1000 ms thus
    // give two stretches of 500 ms, each with the full curve, and the easing on the last frame has
    // nothing left to shape.
    expect(run.frames).toEqual([
      { offset: 0, easing: 'cubic-bezier(0.6, 0, 0.15, 1)', opacity: '0', transform: 'translateY(0px) scale(1)' },
      { offset: 0.5, easing: 'cubic-bezier(0.6, 0, 0.15, 1)', opacity: '1', transform: 'translateY(-30px) scale(1.5)' },
      { offset: 1, easing: 'cubic-bezier(0.6, 0, 0.15, 1)', opacity: '0', transform: 'translateY(-20px) scale(1)' },
    ]);
    // Scales about its bottom centre.
    const [x, y] = run.origin.split(' ').map(parseFloat);
    // The computed origin is in pixels: a badge 40 px wide and 20 px high should give about 20 and
    // 20. The margin of 1 px absorbs rounding.
    expect(Math.abs(x - run.width / 2)).toBeLessThan(1);
    expect(Math.abs(y - run.height)).toBeLessThan(1);
  });

  test('the back-end message is shown as text, never as HTML', async ({ page, app, backend }) => {
    // Rendered as HTML this would create a b element and an img whose failed load sets a marker on
    // window. As text, the tags and the ampersand stay readable characters.
    const message = '<b>Bold</b> <img src="x" onerror="window.__pwned=1"> & more';
    await backend.script({ method: 'POST', path: '/product-code', status: 200, body: { message, fireworks: false } });
    await app.signIn();
    await openCode(page);
    await send(page, 'x');
    const shown = page.locator('ion-alert .alert-message');
    await expect(shown).toHaveText(message);
    await expect(shown.locator('b, img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('the answer\'s alert shows only once the overlay has gone', async ({ page, app, backend }) => {
    await backend.script({ method: 'POST', path: '/product-code', status: 200, body: { message: 'Thanks', fireworks: false } });
    const overlaysAtAlerts = await recordOverlaysAtAlerts(page);
    await app.signIn();
    await openCode(page);
    await send(page, 'x');
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Thanks');
    // The single 0 says two things: one alert was recorded, and no overlay was present when it
    // appeared.
    expect(await overlaysAtAlerts()).toEqual([0]);
  });

  test('fireworks false: the alert only; an earlier celebration is hidden and its balance kept', async ({ page, app, backend }) => {
    await countCoinRuns(page);
    await app.signIn();
    await openCode(page);
    await send(page, 'ABC12');
    await expect(fireworks(page)).toBeVisible();
    await expect(balance(page)).toHaveText('1251');
    await closeAlert(page);

    await send(page, 'NOPE');
    await expect(page.locator('ion-alert .alert-message')).toHaveText('This code is not valid.');
    await expect(fireworks(page)).toBeHidden();
    await expect(balance(page)).toHaveText('1251');
    // A refused code still empties the field, because the refusal is an ordinary answer with a
    // message. A failed call keeps the code, as the 500 test below shows.
    await expect(field(page)).toHaveValue('');
    await quietFor(page, 300, 'the refused code plays no badge');
    // The one run belongs to the first code; the refused one has added nothing.
    expect(await coinRuns(page)).toBe(1);
  });

  test('fireworks with 0 points: new balance and fireworks, no "+N"', async ({ page, app }) => {
    await countCoinRuns(page);
    await app.signIn();
    await openCode(page);
    await send(page, 'CHAL0');
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Well done! This code counts for your challenges.');
    await expect(fireworks(page)).toBeVisible();
    await expect(balance(page)).toHaveText('1250');
    // The fireworks are already visible, so the celebration has begun. The extra 300 ms gives a
    // badge time to start before the count is read.
    await quietFor(page, 300, 'no "+N" plays for 0 points');
    await expect(newCoins(page)).not.toHaveClass(/playing/);
    expect(await coinRuns(page)).toBe(0);
  });

  test('fireworks with a balance of 0: the balance badge goes', async ({ page, app, backend }) => {
    await backend.script({
      method: 'POST',
      path: '/product-code',
      status: 200,
      body: { message: 'Reset.', fireworks: true, amount_of_coins: 0, code_coins_amount: 0 },
    });
    await app.signIn();
    await openCode(page);
    await expect(balance(page)).toHaveText('1250');
    await send(page, 'anything');
    await expect(fireworks(page)).toBeVisible();
    // The badge has to leave the DOM; a badge reading 0 would fail here.
    await expect(balance(page)).toHaveCount(0);
  });

  test('a field of blanks enables the button and is sent', async ({ page, app, backend }) => {
    await app.signIn();
    await openCode(page);
    // Typed directly and not through send, because the state of the button is checked between
    // typing and clicking.
    await field(page).fill('   ');
    await expect(submit(page)).not.toHaveAttribute('disabled', /.*/);
    await submit(page).click();
    // No alert follows this request, so the log is polled until the body turns up.
    await expect.poll(async () => (await backend.log({ method: 'POST', path: '/product-code' })).map((p) => p.body)).toEqual([
      '{"code":{"code":"   "}}',
    ]);
    // The stand-in refuses it (422): a failure, so nothing but the overlay closing.
    await noOverlay(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(field(page)).toHaveValue('   ');
  });

  test('a 500 keeps the code and shows nothing; it can be sent again', async ({ page, app, backend }) => {
    // Scripted without a times value, the answer serves one request: the second submit at the end
    // of this test gets the ordinary one.
    await backend.script({ method: 'POST', path: '/product-code', status: 500, body: { msg: 'down' } });
    await recordOverlays(page);
    await app.signIn();
    await openCode(page);
    // Opening the tab may already have shown overlays, so they are counted first. If that was 1,
    // overlaysGone below is given 2, which takes in the overlay of this send; a bare check for no
    // overlay could pass before it had opened.
    const shown = (await overlaysShown(page)).length;
    await send(page, 'abc12');
    await expect.poll(async () => (await backend.log({ method: 'POST', path: '/product-code' })).length).toBe(1);
    await overlaysGone(page, shown + 1);
    await quietFor(page, 300, 'no alert follows the failure');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(field(page)).toHaveValue('abc12');
    await expect(balance(page)).toHaveText('1250');
    await expect(fireworks(page)).toBeHidden();

    // Submits without filling again, so the code that is accepted now is the one the form kept.
    await submit(page).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Well done! This code gave you 1 Zolt point.');
  });

  test('a 400 logs out with the toast; the overlay closes', async ({ page, app, backend }) => {
    await app.signIn();
    await openCode(page);
    await backend.script({ method: 'POST', path: '/product-code', status: 400, body: {} });
    await send(page, 'abc12');
    await expect(page.locator('ion-toast')).toHaveText(/Logged out due to authentication mismatch/);
    await expectPath(page, '/login');
    await noOverlay(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await backend.log({ method: 'POST', path: '/logout' })).toHaveLength(1);
  });

  test('a 401 renews the token and the code is sent once more', async ({ page, app, backend }) => {
    await app.signIn();
    await openCode(page);
    // The tokens expire only after the screen has loaded, so it is the code's own request that
    // meets the 401 and not the profile call of openCode.
    await backend.expireAccessTokens();
    await send(page, 'abc12');
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Well done! This code gave you 1 Zolt point.');
    const posts = await backend.log({ method: 'POST', path: '/product-code' });
    expect(posts).toHaveLength(2);
    // The repeat carries the same body under a new authorization header, with one refresh call for
    // the whole exchange.
    expect(posts[1].body).toBe(posts[0].body);
    expect(posts[1].headers['authorization']).not.toBe(posts[0].headers['authorization']);
    expect(await backend.log({ path: '/refresh' })).toHaveLength(1);
    // 1251 and not 1252: the refused first try has earned nothing.
    await expect(balance(page)).toHaveText('1251');
  });

  test('a call that ends empty closes the overlay and keeps the code', async ({ page, app, backend }) => {
    await recordOverlays(page);
    // Without a refresh token the 401 cannot be renewed, so the code is posted once and not
    // repeated. The user stays on the tab with the code still in the field.
    await signInWithoutRefreshToken(app, backend);
    await openCode(page);
    await backend.expireAccessTokens();
    const shown = (await overlaysShown(page)).length;
    await send(page, 'abc12');
    await expect.poll(async () => (await backend.log({ method: 'POST', path: '/product-code' })).length).toBe(1);
    await overlaysGone(page, shown + 1);
    await quietFor(page, 300, 'no alert follows the empty ending');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(field(page)).toHaveValue('abc12');
    await expectPath(page, '/tabs/code');
  });

  test('leaving the tab hides the fireworks; coming back shows the balance from the profile', async ({ page, app }) => {
    await app.signIn();
    await openCode(page);
    await send(page, 'ZOLT5');
    await expect(fireworks(page)).toBeVisible();
    await closeAlert(page);
    // Goes through the tab bar, because page.goto would reload the app and clear the fireworks by
    // itself.
    await page.locator('ion-tab-button[tab="more"]').click();
    await expectPath(page, '/tabs/more');
    await expect(fireworks(page)).toBeHidden();
    await page.locator('ion-tab-button[tab="code"]').click();
    await expectPath(page, '/tabs/code');
    await expect(balance(page)).toHaveText('1255');
    // On the other tab the whole screen is out of sight, so the check after coming back is the one
    // that shows the fireworks were put away.
    await expect(fireworks(page)).toBeHidden();
  });

  test('the screen stays empty until the profile arrives; the profile overlay goes at once', async ({ page, app, backend }) => {
    // No status or body is given, so the usual profile comes, just 1500 ms late. The checks up to
    // the missing title have to finish within that time, and the last wait of 5000 ms outlasts it.
    await backend.script({ method: 'GET', path: '/user/dashboard', delayMs: 1500 });
    await app.signIn();
    await page.goto('/tabs/code');
    await expect(screen(page)).toBeAttached();
    await noOverlay(page);
    await expect(field(page)).toHaveCount(0);
    await expect(screen(page).locator('.title')).toHaveCount(0);
    await expect(field(page)).toBeVisible({ timeout: 5000 });
  });
});

test.describe('points celebration', () => {
  test('German member with an https avatar and a zero balance: no balance badge', async ({ page, app, backend }) => {
    await signInWithLang(app, backend, 'noor@kelvra.example', 'de');
    await openCode(page);
    await expect(screen(page).locator('.title')).toHaveText(/geben sie ihren code ein,\s*noor/i);
    await expect(field(page)).toHaveAttribute('placeholder', 'Code eingeben...');
    await expect(screen(page).locator('app-coins-award .avatar img')).toHaveAttribute('src', `${PRODUCT_HOST}/images/avatars/noor.svg`);
    await expect(screen(page).locator('app-coins-award .coin img')).toHaveAttribute('src', 'assets/zolt-point.png');
    await expect(balance(page)).toHaveCount(0);
    await expect(newCoins(page)).toHaveCSS('opacity', '0');

    await send(page, 'zolt5');
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Code eingeben');
    // The balance was 0 and had no badge; the 5 points bring the badge into being.
    await expect(balance(page)).toHaveText('5');
    await expect(fireworks(page)).toBeVisible();
  });

  // Each row becomes its own test. Relative avatar paths get the image host in front; in the last
  // row a full http address is treated as a path too and stays whole behind that host.
  for (const [email, src] of [
    ['demo@kelvra.example', `${STAND_IN_HOST}/images/avatars/sam.svg`],
    ['staff@kelvra.example', `${STAND_IN_HOST}/images/avatars/robin.svg`],
    ['jo@kelvra.example', `${STAND_IN_HOST}/http://127.0.0.1:3000/images/avatars/jo.svg`],
  ]) {
    test(`avatar of ${email} lands on the image host`, async ({ page, app }) => {
      await app.signIn(email);
      await openCode(page);
      await expect(screen(page).locator('app-coins-award .avatar img')).toHaveAttribute('src', src);
    });
  }

  test('fireworks sit a third of the content above its top on the code screen', async ({ page, app }) => {
    await app.signIn();
    await openCode(page);
    await send(page, 'ZOLT5');
    await expect(fireworks(page)).toBeVisible();
    // The three figures are measured in one evaluate, so the layout cannot move between them.
    const { top, contentTop, contentHeight } = await page.evaluate(() => {
      const layer = document.querySelector('app-code .fireworks') as HTMLElement;
      const content = document.querySelector('app-code ion-content') as HTMLElement;
      return {
        top: layer.getBoundingClientRect().top,
        contentTop: content.getBoundingClientRect().top,
        contentHeight: content.getBoundingClientRect().height,
      };
    });
    // With content starting at 60 px and 600 px high, the layer's top belongs at 60 - 198 = -138
    // px, give or take 3 px.
    expect(Math.abs(top - (contentTop - 0.33 * contentHeight))).toBeLessThan(3);
  });
});

/*
 * Checks the screen that posts a scanned code and shows the outcome, with the member's balance and
 * a celebration beside it. Two requests run side by side on a visit, the profile's and the code's,
 * and the tests script either one to fail, lag or answer oddly. Answers, coin counters and the
 * sign-in are set up before the address with the code is opened, since opening it is what posts.
 * The tests then compare the texts, the log of posts and the number of overlays that came and
 * went.
 */
import type { Page } from '@playwright/test';

import { expect, expectPath, test, watchCalls } from './support/fixtures';
import { signInWithLang, signInWithoutRefreshToken } from './support/points';
import { coinRuns, countCoinRuns, qrPosts } from './support/scan';
import { overlaysGone, overlaysShown, quietFor, recordOverlays } from './support/screens';

const screen = (page: Page) => page.locator('app-scan-finished');
/**
 * Exists only once the post has brought a usable answer; after a 500 or an empty ending it is
 * absent, not just hidden.
 */
const result = (page: Page) => screen(page).locator('.result');
const balance = (page: Page) => screen(page).locator('app-coins-award .badge.balance');
const newCoins = (page: Page) => screen(page).locator('app-coins-award .new-coins');
const fireworks = (page: Page) => screen(page).locator('app-coins-award .fireworks');

// A visit shows two overlays (the profile's and the post's); the code tab and a re-entry one more each.
test.beforeEach(async ({ page }) => recordOverlays(page));

/**
 * The number is how many overlays the test should have had by now, so that the check cannot pass
 * before a late one has opened. The re-entry test gives 4: two for the visit, one for the code
 * tab, one for coming back.
 */
async function noOverlayLeft(page: Page, overlays = 2): Promise<void> {
  await overlaysGone(page, overlays);
}

test.describe('QR result', () => {
  // In each row, message null means that no message element may exist, and plus is the number the
  // celebration shows, 0 meaning none. The coins alone decide on the celebration: the third row is
  // not awarded and still celebrates its 5, while the second is awarded with null coins and does
  // not.
  const answers = [
    {
      name: 'awarded with coins',
      body: { qr_awarded: true, qr_message: '', qr_coins: 25 },
      title: /^\s*great,\s*robin!\s*$/i,
      intro: 'YOUR SCAN SUCCEEDED AND YOU RECEIVED THE ZOLT POINT(S) IN YOUR ACCOUNT!',
      message: null,
      plus: 25,
    },
    {
      name: 'awarded with null coins',
      body: { qr_awarded: true, qr_message: null, qr_coins: null },
      title: /^\s*great,\s*robin!\s*$/i,
      intro: 'YOUR SCAN SUCCEEDED AND YOU RECEIVED THE ZOLT POINT(S) IN YOUR ACCOUNT!',
      message: null,
      plus: 0,
    },
    {
      name: 'not awarded with a message and coins above 0',
      body: { qr_awarded: false, qr_message: 'You can scan this QR code only once.', qr_coins: 5 },
      title: /^\s*oops,\s*robin!\s*$/i,
      intro: 'YOU SCANNED AN INCORRECT/INVALID CODE. PLEASE TRY AGAIN LATER.',
      message: 'The error message was: You can scan this QR code only once.',
      plus: 5,
    },
    {
      name: 'not awarded, coins 0',
      body: { qr_awarded: false, qr_message: 'Expired.', qr_coins: 0 },
      title: /^\s*oops,\s*robin!\s*$/i,
      intro: 'YOU SCANNED AN INCORRECT/INVALID CODE. PLEASE TRY AGAIN LATER.',
      message: 'The error message was: Expired.',
      plus: 0,
    },
  ];

  for (const a of answers) {
    test(`${a.name}: titles, intro, message, celebration`, async ({ page, app, backend }) => {
      // The answer and the counter are in place before the page opens, because the post and the
      // first coin run follow from opening it.
      await backend.script({ method: 'POST', path: '/qr-code', status: 200, body: a.body });
      await countCoinRuns(page);
      await signInWithLang(app, backend, 'staff@kelvra.example', 'en');
      await page.goto('/tabs/more/scan/SOME-CODE');
      await expect(result(page).locator('.title')).toHaveText(a.title);
      await expect(result(page).locator('.title')).toHaveCSS('text-transform', 'uppercase');
      await expect(result(page).locator('.intro')).toHaveText(a.intro);
      if (a.message === null) await expect(result(page).locator('.message')).toHaveCount(0);
      else await expect(result(page).locator('.message')).toHaveText(a.message);
      await expect(result(page).locator('ion-button.scan-again')).toHaveText(/scan again/i);
      await expect(result(page).locator('ion-button.scan-again app-btn-arrows')).toHaveCount(1);
      // The same 300 in every row, whatever the coins: the balance is the profile's, and the
      // screen does not add the new points to it.
      await expect(balance(page)).toHaveText('300');
      if (a.plus > 0) {
        await expect(fireworks(page)).toBeVisible();
        // Anchored at both ends, so that for 5 a "25" does not pass.
        await expect(newCoins(page)).toHaveText(new RegExp(`^\\s*${a.plus}\\s*$`));
        await expect.poll(() => coinRuns(page)).toBe(1);
        // The class must also go away again: the animation has to finish, not just start.
        await expect(newCoins(page)).not.toHaveClass(/playing/, { timeout: 2000 });
      } else {
        // Absence at one instant proves little, so a celebration that should not come is first
        // given time to appear.
        await quietFor(page, 300, 'no celebration starts without points');
        await expect(fireworks(page)).toBeHidden();
        expect(await coinRuns(page)).toBe(0);
      }
      await noOverlayLeft(page);
      expect(await qrPosts(backend)).toEqual(['{"token":"SOME-CODE"}']);
    });
  }

  test('the back-end message is text, never HTML', async ({ page, app, backend }) => {
    // If this were rendered as HTML, the bold tag and the image would become elements, and the
    // image's failed load would run the handler that sets __pwned.
    const message = '<b>Bold</b> <img src="x" onerror="window.__pwned=1"> & more';
    await backend.script({ method: 'POST', path: '/qr-code', status: 200, body: { qr_awarded: false, qr_message: message, qr_coins: null } });
    await app.signIn();
    await page.goto('/tabs/more/scan/x');
    // The tags must be readable as plain characters. The Dutch lead-in appears because app.signIn
    // is called without choosing a language.
    await expect(result(page).locator('.message')).toHaveText(`De foutmelding was: ${message}`);
    await expect(result(page).locator('.message b, .message img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('a balance of 0 shows no badge; Dutch and German texts', async ({ page, app, backend }) => {
    await signInWithLang(app, backend, 'noor@kelvra.example', 'de');
    await page.goto('/tabs/more/scan/KELVRA-STAND');
    // The name comes from the profile, as the failed load below shows, so once it is in the title
    // the absent badge cannot be a matter of waiting.
    await expect(result(page).locator('.title')).toHaveText(/super,\s*noor!/i);
    await expect(result(page).locator('ion-button.scan-again')).toHaveText(/erneut scannen/i);
    await expect(balance(page)).toHaveCount(0);
    await expect(fireworks(page)).toBeHidden();
  });

  test('re-entry refreshes the profile and posts nothing', async ({ page, app, backend }) => {
    // Watching starts before the first page load, so that no request is missed.
    const loads = watchCalls(page, '/user/dashboard');
    await app.signIn();
    await page.goto('/tabs/more/scan/KELVRA-EVENT-50');
    await expect(result(page).locator('.title')).toHaveText(/top,\s*sam!/i);
    const profileLoads = async () => (await backend.log({ method: 'GET', path: '/user/dashboard' })).length;
    await page.locator('ion-tab-button[tab="code"]').click();
    await expectPath(page, '/tabs/code');
    await expect(page.locator('app-code .title')).toBeVisible();
    // The code screen loads the member too, under its own overlay: that load must have landed before counting.
    await overlaysGone(page, 3);
    // Two loads are expected so far: the result screen's and the code screen's.
    await loads.settled(2);
    // Taken only after both have landed; a late one would otherwise be mistaken for the refresh on
    // re-entry.
    const before = await profileLoads();
    await page.locator('ion-tab-button[tab="more"]').click();
    await expectPath(page, '/tabs/more/scan/KELVRA-EVENT-50');
    await expect.poll(profileLoads).toBe(before + 1);
    // The member starts with 1250, as the 500 test shows, and the new load includes the 50 of this
    // scan: 1250 + 50 = 1300.
    await expect(balance(page)).toHaveText('1300');
    expect(await qrPosts(backend)).toEqual(['{"token":"KELVRA-EVENT-50"}']);
    await noOverlayLeft(page, 4);
  });

  test('a failed profile load still shows the result column', async ({ page, app, backend }) => {
    // The failure is good for five loads, so a further load during the test would not quietly
    // succeed.
    await backend.script({ method: 'GET', path: '/user/dashboard', status: 500, body: { msg: 'down' }, times: 5 });
    await app.signIn();
    await page.goto('/tabs/more/scan/KELVRA-EVENT-50');
    // Without a profile the name stays empty and only the comma and the exclamation mark are left.
    await expect(result(page).locator('.title')).toHaveText(/top,\s*!/i);
    await expect(balance(page)).toHaveCount(0);
    await expect(screen(page).locator('app-coins-award .avatar img')).toHaveCount(0);
    await noOverlayLeft(page);
  });

  test('a 500 leaves the celebration without a result or a button', async ({ page, app, backend }) => {
    await backend.script({ method: 'POST', path: '/qr-code', status: 500, body: { msg: 'down' } });
    await app.signIn();
    await page.goto('/tabs/more/scan/KELVRA-EVENT-50');
    // Shows that the profile arrived although the post failed: neither request depends on the
    // other.
    await expect(balance(page)).toHaveText('1250');
    await noOverlayLeft(page);
    await expect(result(page)).toHaveCount(0);
    await expect(fireworks(page)).toBeHidden();
  });

  test('no answer at all (an empty ending) leaves no overlay', async ({ page, app, backend }) => {
    // With a refresh token the 401 would be renewed and the code posted again, as a test below
    // shows, and the empty ending would not come about.
    await signInWithoutRefreshToken(app, backend);
    await backend.script({ method: 'POST', path: '/qr-code', status: 401, body: { msg: 'Unauthenticated.' } });
    await page.goto('/tabs/more/scan/KELVRA-EVENT-50');
    // Nothing on the screen marks this ending, so the test waits for the post before it looks for
    // what must be absent.
    await expect.poll(() => qrPosts(backend)).toHaveLength(1);
    await noOverlayLeft(page);
    await expect(result(page)).toHaveCount(0);
  });

  test('a 400 logs out with the toast; no overlay is left', async ({ page, app, backend }) => {
    await backend.script({ method: 'POST', path: '/qr-code', status: 400, body: {} });
    await app.signIn();
    await page.goto('/tabs/more/scan/KELVRA-EVENT-50');
    await expect(page.locator('ion-toast')).toHaveText(/Logged out due to authentication mismatch/);
    await expectPath(page, '/login');
    await noOverlayLeft(page);
  });

  test('a 401 is renewed and the code posted once more with the new token', async ({ page, app, backend }) => {
    await app.signIn();
    // Comes after the sign-in, because it spoils the tokens that were just given out; the page
    // then opens with a token that is refused.
    await backend.expireAccessTokens();
    await page.goto('/tabs/more/scan/KELVRA-EVENT-50');
    await expect(result(page).locator('.title')).toHaveText(/top,\s*sam!/i);
    const posts = await backend.log({ method: 'POST', path: '/qr-code' });
    // The first entry is the refused post and the second the repeat, with the same body.
    expect(posts.map((p) => p.body)).toEqual(['{"token":"KELVRA-EVENT-50"}', '{"token":"KELVRA-EVENT-50"}']);
    expect(posts[1].headers['authorization']).not.toBe(posts[0].headers['authorization']);
    await noOverlayLeft(page);
  });

  test('a slow post and a slow profile each have their overlay, both gone at the end', async ({ page, app, backend }) => {
    // Only a delay and no status: the back end still gives its own answer, 2.5 seconds late.
    await backend.script({ method: 'POST', path: '/qr-code', delayMs: 2500 });
    await app.signIn();
    await page.goto('/tabs/more/scan/KELVRA-EVENT-50');
    // The post's overlay stays while it is pending; the profile's may still be closing beside it.
    await expect(page.locator('ion-loading .loading-content').first()).toHaveText('Laden...');
    // Counts the overlays that have appeared so far, including one that has already closed, so the
    // profile's is not missed.
    await expect.poll(async () => (await overlaysShown(page)).length).toBe(2);
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Laden...');
    // The wait must be longer than the 2.5 seconds the answer is held back.
    await expect(result(page).locator('.title')).toHaveText(/top,\s*sam!/i, { timeout: 5000 });
    await noOverlayLeft(page);
  });
});

/*
 * Checks the points history screen end to end against a scripted back-end: paging by infinite
 * scroll, how rows read, failures of a later page, and the header. Typically a test signs in, lets
 * openHistory load page 1, then scrolls and compares two things: the cards on screen and the page
 * numbers in the back-end's log, which pagesAsked reads. The default member's history holds 27
 * rows, which arrive as 10, 10 and 7. Answers scripted before opening hit page 1; those scripted
 * after openHistory hit the page asked next.
 */
import type { Page } from '@playwright/test';

import { expect, expectPath, test } from './support/fixtures';
import { signInWithLang, signInWithoutRefreshToken } from './support/points';
import { noOverlay, quietFor } from './support/screens';

const screen = (page: Page) => page.locator('app-transactions-modal');
const cards = (page: Page) => screen(page).locator('ion-card.transaction');

/**
 * Lists the page number of each logged request in order, repeats and failed ones included, so
 * ['1', '2', '2'] means page 2 was asked twice. It reads the log once without waiting; callers
 * poll it or first await cards.
 */
async function pagesAsked(backend: { log(f: { path: string }): Promise<{ query: Record<string, unknown> }[]> }): Promise<string[]> {
  return (await backend.log({ path: '/user/transactions' })).map((r) => String(r.query['page']));
}

async function scrollToEnd(page: Page): Promise<void> {
  // Duration 0 makes Ionic jump instead of animate. evaluate waits for the promise that
  // scrollToBottom returns, but not for the load that the scroll may start.
  await screen(page).locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

async function openHistory(page: Page): Promise<void> {
  await page.goto('/tabs/more/transactions-modal');
  // Ten cards are the first page in full, so a caller can count later cards and requests from
  // here. Needs a signed-in member whose history has that many rows.
  await expect(cards(page)).toHaveCount(10);
  await noOverlay(page);
}

test.describe('points history', () => {
  test('page 1 on opening, 2 and 3 by scrolling, never 4', async ({ page, app, backend }) => {
    await app.signIn();
    await openHistory(page);
    expect(await pagesAsked(backend)).toEqual(['1']);

    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(20);
    expect(await pagesAsked(backend)).toEqual(['1', '2']);
    await noOverlay(page);

    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(27);
    expect(await pagesAsked(backend)).toEqual(['1', '2', '3']);
    await expect(cards(page).last()).toContainText(/geregistreerd/i);

    // The last page switched the infinite scroll off.
    await expect.poll(() => screen(page).locator('ion-infinite-scroll').evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled)).toBe(true);
    for (let i = 0; i < 3; i++) {
      await scrollToEnd(page);
      // That nothing happens cannot be awaited, so each scroll is followed by a quiet spell in
      // which a stray request would still reach the log.
      await quietFor(page, 300, 'a scroll past the last page asks for no page 4');
    }
    expect(await pagesAsked(backend)).toEqual(['1', '2', '3']);
  });

  test('amounts with their unit words and reasons with their texts (Dutch)', async ({ page, app }) => {
    await app.signIn();
    await openHistory(page);
    // Date, amount and reason by position. The unit is singular for 1 and -1 and plural for 2,
    // -300 and 1500; null stands for a row without an amount element.
    const expected: [string, string | null, RegExp][] = [
      ['20-06-2025', '1 Zolt Point', /^code gebruikt$/i],
      ['17-06-2025', '-300 Zolt Points', /^product gekocht$/i],
      ['14-06-2025', '2 Zolt Points', /nieuwe workoutactiviteit/i],
      ['11-06-2025', '-1 Zolt Point', /^correctie$/i],
      ['08-06-2025', null, /^shake & win$/i],
      ['05-06-2025', '1500 Zolt Points', /challenge voltooid/i],
      ['02-06-2025', '1 Zolt Point', /^code gebruikt$/i],
    ];
    for (const [i, [date, amount, reason]] of expected.entries()) {
      const card = cards(page).nth(i);
      await expect(card.locator('.date')).toHaveText(date);
      if (amount === null) await expect(card.locator('.amount')).toHaveCount(0);
      else await expect(card.locator('.amount')).toHaveText(new RegExp(`^${amount}$`, 'i'));
      await expect(card.locator('.reason')).toHaveText(reason);
    }
  });

  test('English member: texts of the other language; both foundation codes read the same; a reason without a text shows its key', async ({ page, app, backend }) => {
    await backend.script({
      method: 'GET',
      path: '/user/transactions',
      status: 200,
      body: {
        transactions: {
          data: [
            { pretty_date: 'a', amount: -20, reason: 'tessaro_foundation_donation' },
            { pretty_date: 'b', amount: -10, reason: 'tessar_foundation_donation' },
            { pretty_date: 'c', amount: 2, reason: 'partner_zolt_points' },
            { pretty_date: 'd', amount: 1, reason: 'kelvra_mystery_bonus' },
          ],
          last_page: 1,
        },
      },
    });
    await signInWithLang(app, backend, 'staff@kelvra.example', 'en');
    await page.goto('/tabs/more/transactions-modal');
    await expect(cards(page)).toHaveCount(4);
    // The array fixes number and order of the rows. tessaro and tessar give the same sentence, and
    // the reason without a translation falls back to its key with the myzoltpoints_ prefix.
    await expect(screen(page).locator('.reason')).toHaveText([
      /^tessaro foundation donation$/i,
      /^tessaro foundation donation$/i,
      /^partner zolt points$/i,
      /^myzoltpoints_kelvra_mystery_bonus$/i,
    ]);
    await expect(screen(page).locator('.amount')).toHaveText([/^-20 zolt points$/i, /^-10 zolt points$/i, /^2 zolt points$/i, /^1 zolt point$/i]);
    await expect(screen(page).locator('app-profile .line.primary')).toHaveText(/you have 300 zolt points!/i);
    await expect.poll(() => screen(page).locator('ion-infinite-scroll').evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled)).toBe(true);
  });

  test('an empty history: no card, and scrolling asks for nothing', async ({ page, app, backend }) => {
    await backend.script({ method: 'GET', path: '/user/transactions', status: 200, body: { transactions: { data: [], last_page: 1 } } });
    await app.signIn();
    await page.goto('/tabs/more/transactions-modal');
    // No card will appear to wait for, so the logged request is the sign that loading has begun;
    // the overlay's end then shows it is over.
    await expect.poll(() => pagesAsked(backend)).toEqual(['1']);
    await noOverlay(page);
    await expect(cards(page)).toHaveCount(0);
    await scrollToEnd(page);
    await quietFor(page, 300, 'a scroll in an empty history asks for no page 2');
    expect(await pagesAsked(backend)).toEqual(['1']);
  });

  test('a failed page is asked again by a later scroll', async ({ page, app, backend }) => {
    await app.signIn();
    await openHistory(page);
    // Scripted after page 1 is in, so this single 500 hits page 2 and the next request gets the
    // usual answer again.
    await backend.script({ method: 'GET', path: '/user/transactions', status: 500, body: { msg: 'down' } });
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(backend)).toEqual(['1', '2']);
    await noOverlay(page);
    await expect(cards(page)).toHaveCount(10);
    // The scroll event was completed: the spinner is gone and a new scroll asks page 2 again.
    await expect(screen(page).locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    // The list is already at its end, and scrolling there again would move nothing and fire no
    // scroll event. Going to the top first makes the next scroll a real one.
    await screen(page).locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(20);
    expect(await pagesAsked(backend)).toEqual(['1', '2', '2']);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(27);
    expect(await pagesAsked(backend)).toEqual(['1', '2', '2', '3']);
  });

  test('a page that ends empty closes the overlay and is asked again later', async ({ page, app, backend }) => {
    await signInWithoutRefreshToken(app, backend);
    await openHistory(page);
    await backend.expireAccessTokens();
    await scrollToEnd(page);
    // Without a refresh token the 401 cannot be renewed: page 2 is asked once, with no retry, and
    // the member stays on this screen instead of being logged out.
    await expect.poll(() => pagesAsked(backend)).toEqual(['1', '2']);
    await noOverlay(page);
    await expect(cards(page)).toHaveCount(10);
    await expectPath(page, '/tabs/more/transactions-modal');
    await expect(screen(page).locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
  });

  test('a 401 on a later page is renewed and the page appended', async ({ page, app, backend }) => {
    await app.signIn();
    await openHistory(page);
    await backend.expireAccessTokens();
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(20);
    expect(await backend.log({ path: '/refresh' })).toHaveLength(1);
    // Page 2 appears twice, once for the 401 and once for the repeat after the refresh, yet its
    // rows are added a single time.
    expect(await pagesAsked(backend)).toEqual(['1', '2', '2']);
  });

  test('a 400 logs out with the toast and leaves no overlay', async ({ page, app, backend }) => {
    await app.signIn();
    await openHistory(page);
    await backend.script({ method: 'GET', path: '/user/transactions', status: 400, body: {} });
    await scrollToEnd(page);
    await expect(page.locator('ion-toast')).toHaveText(/Logged out due to authentication mismatch/);
    await expectPath(page, '/login');
    await noOverlay(page);
  });

  test('header with the balance; every showing reloads it, the list stays', async ({ page, app, backend }) => {
    await app.signIn();
    await openHistory(page);
    await expect(screen(page).locator('app-profile .line.primary')).toHaveText(/je hebt 1250 zolt points!/i);
    // The avatar opens settings; meanwhile the balance changes on the back-end.
    await screen(page).locator('app-profile ion-avatar').click();
    await expectPath(page, '/tabs/more/settings');
    const user = { name: 'Sam', email: 'demo@kelvra.example', avatar: 'images/avatars/sam.svg', language: 'nl', amount_of_coins: 999 };
    // Scripted after the header has shown 1250, so 999 can appear only if the return to this
    // screen loads the profile again.
    await backend.script({ method: 'GET', path: '/user/dashboard', status: 200, body: { user }, times: 10 });
    await page.goBack();
    await expectPath(page, '/tabs/more/transactions-modal');
    await expect(screen(page).locator('app-profile .line.primary')).toHaveText(/je hebt 999 zolt points!/i);
    expect(await pagesAsked(backend)).toEqual(['1']);
    await expect(cards(page)).toHaveCount(10);
  });

  test('opened directly, its back button leads to the More menu', async ({ page, app }) => {
    await app.signIn();
    await openHistory(page);
    // page.goto leaves no earlier screen in the app's own history, so the button has to use its
    // fallback.
    await screen(page).locator('ion-back-button').click();
    await expectPath(page, '/tabs/more');
  });
});

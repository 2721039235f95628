import type { Page } from '@playwright/test';

import { expect, expectPath, test, watchCalls } from './support/fixtures';
import { PRODUCT_HOST, STAND_IN_HOST } from './support/hosts';
import { perLanguage } from './support/records';
import { loadingOverlay, noOverlay, quietFor, screen } from './support/screens';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../src/app/helpers/storage-keys';

/**
 * Locators are looked up anew at each use, so these three helpers stay valid after the list or the
 * segment is redrawn.
 */
const cards = (page: Page) => screen(page, 'app-products').locator('.product-card');
const segment = (page: Page) => screen(page, 'app-products').locator('ion-segment');
/**
 * Reads the class Ionic puts on the checked button, so it tests the choice as shown, not the one
 * in the address.
 */
const selected = (page: Page) => segment(page).locator('ion-segment-button.segment-button-checked');

/** Category 3 of the stand-in, card by card. */
const CATEGORY_3 = [
  { id: 31, title: 'Kelvra-bidon', badge: null, price: '2 Zolt points', picture: 'images/shop/bottle.svg', hidden: false },
  { id: 32, title: 'Shaker', badge: 'Low stock', price: '1 Zolt point', picture: 'images/shop/shaker.svg', hidden: false },
  { id: 33, title: 'Proefpakket', badge: 'Coming back soon', price: '0 Zolt point', picture: 'images/shop/pack.svg', hidden: false },
  { id: 34, title: 'Thermosfles', badge: 'Out of stock', price: '150 Zolt points', picture: 'images/shop/thermal.svg', hidden: false },
  { id: 35, title: 'Oude bidon', badge: 'Out of stock', price: '1 Zolt point', picture: 'images/shop/old-bottle.svg', hidden: true },
  { id: 36, title: 'Glazen fles', badge: null, price: '1,250 Zolt points', picture: 'images/shop/glass.svg', hidden: false },
];

/**
 * Compares the cards with CATEGORY_3 by position, so order counts as well as content. The count
 * comes first: a surplus card at the end would otherwise go unnoticed by the loop.
 */
async function expectCategory3(page: Page): Promise<void> {
  await expect(cards(page)).toHaveCount(CATEGORY_3.length);
  for (const [i, want] of CATEGORY_3.entries()) {
    const card = cards(page).nth(i);
    await expect(card).toHaveAttribute('data-product-id', String(want.id));
    // The wanted texts go into the pattern unescaped, so a new row needs plain words without
    // characters that have a meaning in a regular expression.
    await expect(card.locator('.product-title')).toHaveText(new RegExp(`^${want.title}$`, 'i'));
    // The anchors matter for prices: without them "0 Zolt point" of card 33 would also be found in
    // "150 Zolt points", and the singular would accept the plural.
    await expect(card.locator('.price-badge')).toHaveText(new RegExp(`^${want.price}$`, 'i'));
    // A null badge means the element must be absent, not merely empty.
    if (want.badge) await expect(card.locator('.stock-badge')).toHaveText(new RegExp(`^${want.badge}$`, 'i'));
    else await expect(card.locator('.stock-badge')).toHaveCount(0);
    // The table holds relative picture paths; the page must put the host in front, so card 32 ends
    // up with the host followed by /images/shop/shaker.svg.
    await expect(card.locator('.picture img')).toHaveAttribute('src', `${STAND_IN_HOST}/${want.picture}`);
    if (want.hidden) await expect(card).toHaveClass(/non-visible/);
    else await expect(card).not.toHaveClass(/non-visible/);
    // The mark has no look here: the card shows like the others.
    await expect(card).toBeVisible();
  }
}

test.describe('category products', () => {
  // Both address forms must show the same list, and the closing expectPath makes sure that neither
  // is rewritten to the other on entry.
  for (const path of ['/tabs/product-categories/3', '/tabs/product-categories/3/products']) {
    test(`${path} shows category 3 selected, its cards with stock badges and price words`, async ({ page, app }) => {
      await app.signIn();
      await page.goto(path);
      await expect(selected(page)).toHaveText(/Drinkflessen/i);
      // An array asks for exactly these buttons in this order, so a missing or fourth category
      // fails too.
      await expect(segment(page).locator('ion-segment-button')).toHaveText([/Drinkflessen/i, /Kleding/i, /Goodies/i]);
      await expectCategory3(page);
      // The balance may be split over lines in the balloon, hence \s+ around the number. It has no
      // thousands comma here, unlike the price of card 36.
      await expect(screen(page, 'app-products').locator('app-profile .balloon')).toHaveText(/JE HEBT\s+1250\s+ZOLT POINTS/i);
      await expect(cards(page).first().locator('.more-info')).toHaveText(/MEER INFO/i);
      await noOverlay(page);
      await expectPath(page, path);
    });
  }

  test('a segment tap changes the address without a new screen and asks for that category once', async ({ page, app, backend }) => {
    await app.signIn();
    await page.goto('/tabs/product-categories/3');
    await expectCategory3(page);
    await noOverlay(page);
    // Cleared only after the first load is over; its own product calls would otherwise end up in
    // the exact comparison below.
    await backend.clearLog();
    // Taken before the tap, so the later comparison shows whether the change pushed an entry or
    // replaced the current one.
    const historyBefore = await page.evaluate(() => history.length);

    await segment(page).locator('ion-segment-button', { hasText: /Kleding/i }).click();
    await expectPath(page, '/tabs/product-categories/4');
    await expect(selected(page)).toHaveText(/Kleding/i);
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).locator('.product-title')).toHaveText([/Sportshirt/i, /Pet/i]);
    await noOverlay(page);
    // The prefix also catches GET /product-categories, so the single entry proves two things: the
    // products were asked for once, and the segment's categories were not fetched again. This
    // reads the log once without retrying, which is why the cards and the overlay are awaited
    // first.
    expect((await backend.log()).filter((r) => r.path.startsWith('/product')).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /product-categories/4',
    ]);
    // Still the one screen: no second product list was created, no history entry added.
    await expect(page.locator('app-products')).toHaveCount(1);
    expect(await page.evaluate(() => history.length)).toBe(historyBefore);

    // A card leads to the details of its product in the shown category, by its picture and by its button.
    await cards(page).nth(1).locator('.picture').click();
    // Index 1 is the second card of category 4, product 42; the button of index 0 further down
    // leads to product 41.
    await expectPath(page, '/tabs/product-categories/4/products/42');
    await screen(page, 'app-product-details').locator('ion-back-button').click();
    // Coming back keeps the chosen category in the address and the list; the products are not asked for again.
    await expectPath(page, '/tabs/product-categories/4');
    await expect(selected(page)).toHaveText(/Kleding/i);
    await expect(cards(page)).toHaveCount(2);
    await cards(page).nth(0).locator('.more-info').click();
    await expectPath(page, '/tabs/product-categories/4/products/41');
    await screen(page, 'app-product-details').locator('ion-back-button').click();
    await expectPath(page, '/tabs/product-categories/4');
    // The pattern needs a numeric id after the slash, so the category list fetched on re-entry is
    // not counted. The one match is the segment tap, even after two visits to the details.
    expect((await backend.log({ path: /^\/product-categories\/\d+$/ })).length).toBe(1);
  });

  test('each entry refreshes the balance and the segment, not the stock badges', async ({ page, app, backend }) => {
    await app.signIn();
    await page.goto('/tabs/product-categories/3');
    await expectCategory3(page);
    await noOverlay(page);
    // From here on, the log holds only what opening the details and coming back cause.
    await backend.clearLog();
    await cards(page).first().locator('.more-info').click();
    await expectPath(page, '/tabs/product-categories/3/products/31');
    await expect(screen(page, 'app-product-details').locator('.product-title')).toBeVisible();
    // Set once the details are on show, so a balance of 999 can only come from a dashboard call
    // made after that. Ten uses leave room for repeated calls; the default of one could run out
    // before the list asks.
    await backend.script({
      method: 'GET',
      path: '/user/dashboard',
      status: 200,
      times: 10,
      body: { user: { name: 'Sam', email: 'demo@kelvra.example', language: 'nl', amount_of_coins: 999, avatar: 'images/avatars/sam.svg' } },
    });
    await screen(page, 'app-product-details').locator('ion-back-button').click();
    await expectPath(page, '/tabs/product-categories/3');
    await expect(screen(page, 'app-products').locator('app-profile .balloon')).toHaveText(/999/);
    // A string path is compared whole, so this counts the category list alone and not
    // /product-categories/3. That second path must stay at zero, which means the badges are still
    // those of the first load.
    await expect.poll(async () => (await backend.log({ method: 'GET', path: '/product-categories' })).length).toBe(1);
    expect((await backend.log({ path: '/product-categories/3' })).length).toBe(0);
  });

  for (const when of ['before the first call is sent', 'while the first call is on its way']) {
    test(`answers to earlier choices are dropped: a fast double change ${when} ends on the last choice`, async ({ page, app, backend }) => {
      await app.signIn();
      await page.goto('/tabs/product-categories/3');
      await expectCategory3(page);
      await noOverlay(page);
      // The first choice answers last.
      await backend.script({ method: 'GET', path: '/product-categories/4', delayMs: 1500 });
      // Counting starts here, so the watch has to exist before the first tap. The later settled(0)
      // accepts that no call was ever sent, as can happen with the early timing, and then only
      // waits for open ones to end.
      const firstChoice = watchCalls(page, '/product-categories/4');
      // Clicks inside the page, because a locator click would wait until the overlay no longer
      // covers the button, and the second tap would come too late. Index 1 is category 4, index 2
      // is category 7.
      const tap = (i: number) =>
        segment(page).evaluate((seg, n) => (seg.querySelectorAll('ion-segment-button')[n] as HTMLElement).click(), i);
      await tap(1);
      if (when !== 'before the first call is sent') {
        await expect.poll(async () => (await backend.log({ path: '/product-categories/4' })).length).toBe(1);
      }
      // The overlay covers the segment by now; a tap that got through still counts.
      await tap(2);
      await expectPath(page, '/tabs/product-categories/7');
      await expect(cards(page).locator('.product-title')).toHaveText([/Sporttas/i]);
      // The first choice's call has ended (answered late, or cancelled): its answer must not be drawn.
      await firstChoice.settled(0);
      // A call ending and its answer being drawn are separate moments. Without this pause the
      // repeated checks could pass just before a late draw.
      await quietFor(page, 300, 'a late answer of the first choice would be drawn');
      await expect(cards(page).locator('.product-title')).toHaveText([/Sporttas/i]);
      await expect(selected(page)).toHaveText(/Goodies/i);
      await expectPath(page, '/tabs/product-categories/7');
      await noOverlay(page);
    });
  }

  test('a failed change leaves selection and address on the category whose products are screen', async ({ page, app, backend }) => {
    await app.signIn();
    await page.goto('/tabs/product-categories/3/products');
    await expectCategory3(page);
    await noOverlay(page);
    // The 500 ms delay leaves time to see the new address and the overlay before the failure
    // arrives. The script serves one call, so later ones get the normal answer.
    await backend.script({ method: 'GET', path: '/product-categories/4', status: 500, body: { msg: 'Server Error' }, delayMs: 500 });
    await segment(page).locator('ion-segment-button', { hasText: /Kleding/i }).click();
    await expectPath(page, '/tabs/product-categories/4');
    // The overlay must be seen first: its absence would also hold before it opens, and the checks
    // below would then run before the failure.
    await expect(loadingOverlay(page)).toBeVisible();
    await noOverlay(page);
    await expect(selected(page)).toHaveText(/Drinkflessen/i);
    // The address returns to the short form, although the test was opened on the one ending in
    // /products.
    await expectPath(page, '/tabs/product-categories/3');
    await expectCategory3(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // A later change works as usual.
    await segment(page).locator('ion-segment-button', { hasText: /Goodies/i }).click();
    await expect(cards(page).locator('.product-title')).toHaveText([/Sporttas/i]);
    await expectPath(page, '/tabs/product-categories/7');
  });

  test('a failed first load leaves no selection; the categories failing hide the segment', async ({ page, app, backend }) => {
    await backend.script({ method: 'GET', path: '/product-categories/3', status: 500, body: { msg: 'Server Error' } });
    await backend.script({ method: 'GET', path: '/product-categories', status: 500, body: { msg: 'Server Error' } });
    await app.signIn();
    await page.goto('/tabs/product-categories/3');
    // An empty list also matches a page that has not loaded anything, so both failing calls are
    // awaited first. The pattern covers the category list and the products of category 3.
    await expect.poll(async () => (await backend.log({ path: /^\/product-categories/ })).length).toBe(2);
    await noOverlay(page);
    await expect(cards(page)).toHaveCount(0);
    await expect(segment(page)).toHaveCount(0);
    // The balance comes from the dashboard call, which was not scripted to fail, so the header is
    // still filled.
    await expect(screen(page, 'app-products').locator('app-profile .balloon')).toHaveText(/1250/);
  });

  test('a category without products shows an empty grid under the segment; https pictures are kept', async ({ page, app, backend }) => {
    // An empty array with status 200 is a successful load: unlike after a failure, the category
    // stays selected.
    await backend.script({ method: 'GET', path: '/product-categories/7', status: 200, body: { products: [], product_category_id: 7 } });
    await app.signIn();
    await page.goto('/tabs/product-categories/7');
    await expect(selected(page)).toHaveText(/Goodies/i);
    await expect(cards(page)).toHaveCount(0);
    await noOverlay(page);

    await backend.script({
      method: 'GET',
      path: '/product-categories/4',
      status: 200,
      body: {
        product_category_id: 4,
        products: [
          { id: 41, ...perLanguage('title', { nl: 'Extern', fr: 'Externe', en: 'External', de: 'Extern' }), image_url: `${PRODUCT_HOST}/images/shop/shirt.svg`, price: 3, stock_amount: 1, will_be_restocked: false },
        ],
      },
    });
    await segment(page).locator('ion-segment-button', { hasText: /Kleding/i }).click();
    await expect(cards(page)).toHaveCount(1);
    // Relative paths get a host put in front, as expectCategory3 checks; a full address must come
    // through unchanged.
    await expect(cards(page).locator('.picture img')).toHaveAttribute('src', `${PRODUCT_HOST}/images/shop/shirt.svg`);
    // No flag at all counts as not marked visible.
    await expect(cards(page)).toHaveClass(/non-visible/);
  });

  test('in German: titles, texts and the same English badges and price words', async ({ page, app, backend }) => {
    const tokens = await backend.tokensFor('noor@kelvra.example');
    // Seeds directly because signIn takes no language. The tokens belong to another member, which
    // is why the balance below is 0 and not 1250.
    await app.seed({ [ACCESS_TOKEN_KEY]: tokens.access_token, [REFRESH_TOKEN_KEY]: tokens.refreshToken }, 'de');
    await page.goto('/tabs/product-categories/3');
    await expect(segment(page).locator('ion-segment-button')).toHaveText([/Trinkflaschen/i, /Kleidung/i, /Goodies/i]);
    await expect(cards(page).locator('.product-title')).toHaveText([
      /Kelvra-Trinkflasche/i,
      /Shaker/i,
      /Probierpaket/i,
      /Thermosflasche/i,
      /Alte Flasche/i,
      /Glasflasche/i,
    ]);
    // Badges and price words stay English while titles and button texts follow the language.
    await expect(cards(page).nth(1).locator('.stock-badge')).toHaveText(/^Low stock$/i);
    await expect(cards(page).nth(0).locator('.price-badge')).toHaveText(/^2 Zolt points$/i);
    await expect(cards(page).nth(0).locator('.more-info')).toHaveText(/MEHR INFOS/i);
    await expect(screen(page, 'app-products').locator('app-profile .balloon')).toHaveText(/SIE HABEN\s+0\s+ZOLT POINTS/i);
  });

  test('the back button without history leads to the categories', async ({ page, app }) => {
    await app.signIn();
    await page.goto('/tabs/product-categories/4/products');
    await expect(cards(page)).toHaveCount(2);
    // The page was opened directly on this address, so there is no earlier screen to return to and
    // the button needs its own target.
    await screen(page, 'app-products').locator('ion-back-button').click();
    await expectPath(page, '/tabs/product-categories');
    await expect(screen(page, 'app-product-categories').locator('.category-tile')).toHaveCount(3);
  });

  test('a 400 answer to the products logs out and the overlay closes', async ({ page, app, backend }) => {
    // Without a body in the script the answer is empty, so the status alone has to trigger the
    // logout.
    await backend.script({ method: 'GET', path: '/product-categories/3', status: 400 });
    await app.signIn();
    await page.goto('/tabs/product-categories/3');
    await expect(page.locator('ion-toast')).toHaveText(/Logged out due to authentication mismatch/);
    await expectPath(page, '/login');
    await noOverlay(page);
  });

  test('a 401 answer to the products refreshes the token and the list follows', async ({ page, app, backend }) => {
    // Holding back the other two calls lets the products call be the first to meet the expired
    // token, which makes the order checked below predictable.
    await backend.script({ method: 'GET', path: '/user/dashboard', delayMs: 2500, times: 5 });
    await backend.script({ method: 'GET', path: '/product-categories', delayMs: 2500, times: 5 });
    await app.signIn();
    // Must follow signIn, which has the tokens issued; expiring them earlier would leave the new
    // one valid. Refresh tokens keep working.
    await backend.expireAccessTokens();
    await page.goto('/tabs/product-categories/3');
    await expectCategory3(page);
    // The delayed calls get their own 401 later; only the first three matter here.
    const order = (await backend.log({ path: /^\/(refresh|product-categories\/3)$/ })).map((r) => r.path);
    // The refused call, the refresh, then the same call repeated. The slice ignores later
    // refreshes by the delayed calls, while the next check allows no third products call.
    expect(order.slice(0, 3)).toEqual(['/product-categories/3', '/refresh', '/product-categories/3']);
    expect(order.filter((p) => p === '/product-categories/3')).toHaveLength(2);
    await noOverlay(page);
  });

  test('a 401 without a refresh token ends the segment change empty: overlay closed, selection back', async ({ page, app, backend }) => {
    // Extra values are spread after the issued tokens, so this entry replaces the refresh token
    // while the access token still serves the first load.
    await app.signIn('demo@kelvra.example', { [REFRESH_TOKEN_KEY]: '' });
    await page.goto('/tabs/product-categories/3');
    await expectCategory3(page);
    await noOverlay(page);
    // Expired only after the list is shown, so that the 401 falls on the segment change and not on
    // the first load.
    await backend.expireAccessTokens();
    await segment(page).locator('ion-segment-button', { hasText: /Kleding/i }).click();
    await expect.poll(async () => (await backend.log({ path: '/product-categories/4' })).length).toBe(1);
    await noOverlay(page);
    await expect(selected(page)).toHaveText(/Drinkflessen/i);
    await expectPath(page, '/tabs/product-categories/3');
    await expectCategory3(page);
  });

  // %2F is an encoded slash. Decoded inside a request path,
  // /product-categories/../user/transactions would resolve to /user/transactions, a different
  // call.
  for (const crafted of ['..%2Fuser%2Fdashboard', '..%2Fuser%2Ftransactions']) {
    test(`a crafted category id ${crafted} stays one path segment`, async ({ page, app, backend }) => {
      await app.signIn();
      await page.goto(`/tabs/product-categories/${crafted}`);
      // Logged paths are kept as sent, not decoded, so this match shows that the id went out still
      // encoded.
      await expect.poll(async () => (await backend.log({ path: `/product-categories/${crafted}` })).length).toBe(1);
      await noOverlay(page);
      await expect(cards(page)).toHaveCount(0);
      const paths = (await backend.log()).map((r) => r.path);
      expect(paths).not.toContain('/user/transactions');
      expect(paths.filter((p) => !['/translations', '/user/dashboard', '/product-categories', `/product-categories/${crafted}`].includes(p))).toEqual([]);
    });
  }
});

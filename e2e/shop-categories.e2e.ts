/*
 * Checks the shop's category screen against a scripted back-end: the tile grid, the picture
 * addresses, the language of the texts, and how the screen behaves on empty, failed and refused
 * requests. Answers are scripted before the page is loaded, because entering the screen sends the
 * request. The tiles are then read through one shared locator, and the request log shows how often
 * and in what order the back-end was called. The loading overlay is a common thread: however the
 * request ends, it must close.
 */
import { expect, expectPath, test } from './support/fixtures';
import { PRODUCT_HOST, STAND_IN_HOST } from './support/hosts';
import { perLanguage } from './support/records';
import { loadingOverlay, noOverlay, screen } from './support/screens';
import { calls } from './support/shop';
import { REFRESH_TOKEN_KEY } from '../src/app/helpers/storage-keys';

/**
 * The locator is resolved anew at each use, so it follows the list as it changes. Scoping it to
 * the category screen keeps out tiles elsewhere in the DOM.
 */
const tiles = (page: import('@playwright/test').Page) => screen(page, 'app-product-categories').locator('.category-tile');

test.describe('shop categories', () => {
  test('tiles two a row with their pictures, names and the balance; MORE INFO and the picture open the category', async ({ page, app, backend }) => {
    await app.signIn();
    await page.goto('/tabs/product-categories');
    const view = screen(page, 'app-product-categories');
    // evaluateAll further down does not wait for elements, so the full count has to be reached
    // first.
    await expect(tiles(page)).toHaveCount(3);
    await expect(view.locator('app-profile .balloon')).toHaveText(/JE HEBT\s+1250\s+ZOLT POINTS\s*SAM!/i);
    await noOverlay(page);

    // Given an array, toHaveText checks the number and the order of the tiles too, and the anchors
    // rule out extra text around a name.
    await expect(tiles(page).locator('.category-title')).toHaveText([/^Drinkflessen$/i, /^Kleding$/i, /^Goodies$/i]);
    await expect(tiles(page).locator('.more-info')).toHaveText([/MEER INFO/i, /MEER INFO/i, /MEER INFO/i]);
    // Paths with and without their leading "/" end up on the image host alike.
    expect(await tiles(page).locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([
      `${STAND_IN_HOST}/images/shop/cat-bottles.svg`,
      `${STAND_IN_HOST}/images/shop/cat-clothing.svg`,
      `${STAND_IN_HOST}/images/shop/cat-goodies.svg`,
    ]);

    // Two a row, the third alone at half width; pictures a third of the screen high.
    const boxes = await tiles(page).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
    expect(boxes[0].y).toBe(boxes[1].y);
    // Equal tops put the first two tiles in one row, and this puts the second to the right of the
    // first. The allowance of 1 absorbs fractional pixel widths.
    expect(boxes[1].x).toBeGreaterThan(boxes[0].x + boxes[0].width - 1);
    expect(boxes[2].y).toBeGreaterThan(boxes[0].y + boxes[0].height - 1);
    expect(boxes[2].x).toBe(boxes[0].x);
    // The lone third tile must keep the width of the first instead of stretching across the row.
    expect(Math.abs(boxes[2].width - boxes[0].width)).toBeLessThan(1);
    const pictureHeight = await tiles(page).first().locator('img').evaluate((i) => i.getBoundingClientRect().height);
    // 844 is the screen height used here: 844 * 0.33 is 278.52, so a height between 277.52 and
    // 279.52 passes.
    expect(Math.abs(pictureHeight - 844 * 0.33)).toBeLessThan(1);

    // The two ways in are tried on different tiles, so each must lead to its own id: the second
    // tile to 4, the third to 7.
    await tiles(page).nth(1).locator('.more-info').click();
    await expectPath(page, '/tabs/product-categories/4');
    await expect(screen(page, 'app-products')).toBeVisible();
    await screen(page, 'app-products').locator('ion-back-button').click();
    await expectPath(page, '/tabs/product-categories');
    await tiles(page).nth(2).locator('img').click();
    await expectPath(page, '/tabs/product-categories/7');
  });

  test('categories are asked for once; each entry refreshes the balance and re-reads the language', async ({ page, app, backend }) => {
    // Robin's profile is in English: the header applies it once it has loaded, the tiles follow on the next entry.
    await backend.script({ method: 'GET', path: '/user/dashboard', delayMs: 1500, times: 2 });
    await app.signIn('staff@kelvra.example');
    await page.goto('/tabs/product-categories');
    await expect(tiles(page)).toHaveCount(3);
    await expect(tiles(page).locator('.category-title')).toHaveText([/^Drinkflessen$/i, /^Kleding$/i, /^Goodies$/i]);
    // The button text turns English once the delayed profile has arrived, so waiting for it marks
    // the moment of the language switch.
    await expect(tiles(page).first().locator('.more-info')).toHaveText(/MORE INFO/i);
    // The names are checked again after that switch: they must still be Dutch, because they change
    // only when the screen is entered again.
    await expect(tiles(page).locator('.category-title')).toHaveText([/^Drinkflessen$/i, /^Kleding$/i, /^Goodies$/i]);
    expect((await backend.log({ method: 'GET', path: '/product-categories' })).length).toBe(1);

    await tiles(page).first().locator('.more-info').click();
    await expectPath(page, '/tabs/product-categories/3');
    await expect(screen(page, 'app-products').locator('.product-card').first()).toBeVisible();
    await noOverlay(page);
    // The product list asks for the categories too, for its segment.
    const categoryCalls = (await backend.log({ method: 'GET', path: '/product-categories' })).length;
    const dashboardsBefore = (await backend.log({ path: '/user/dashboard' })).length;
    await screen(page, 'app-products').locator('ion-back-button').click();
    await expectPath(page, '/tabs/product-categories');

    // The names turn from Drinkflessen to Bottles although no new list is requested, so the screen
    // must pick the language from the list it already holds.
    await expect(tiles(page).locator('.category-title')).toHaveText([/^Bottles$/i, /^Clothing$/i, /^Goodies$/i]);
    await expect(tiles(page).first().locator('.more-info')).toHaveText(/MORE INFO/i);
    await expect.poll(async () => (await backend.log({ path: '/user/dashboard' })).length).toBeGreaterThan(dashboardsBefore);
    // An unchanged count shows that re-entry reuses the categories, while the line above shows
    // that the balance is fetched again.
    expect((await backend.log({ method: 'GET', path: '/product-categories' })).length).toBe(categoryCalls);
  });

  test('an https picture is used as it is, an http one is a path on the image host', async ({ page, app, backend }) => {
    // The two records differ in their scheme: the https address is kept, while the http one gets
    // the image host and a slash put in front, like a plain path.
    await backend.script({
      method: 'GET',
      path: '/product-categories',
      status: 200,
      body: {
        product_categories: [
          { id: 9, ...perLanguage('title', { nl: 'Extern', fr: 'Externe', en: 'External', de: 'Extern' }), image_url: `${PRODUCT_HOST}/images/shop/cat-goodies.svg` },
          { id: 10, ...perLanguage('title', 'Http'), image_url: 'http://cdn.example/a.svg' },
        ],
      },
    });
    await app.signIn();
    await page.goto('/tabs/product-categories');
    await expect(tiles(page)).toHaveCount(2);
    await expect(tiles(page).nth(0).locator('img')).toHaveAttribute('src', `${PRODUCT_HOST}/images/shop/cat-goodies.svg`);
    await expect(tiles(page).nth(1).locator('img')).toHaveAttribute('src', `${STAND_IN_HOST}/http://cdn.example/a.svg`);
    // The src alone does not prove that a picture arrived. naturalWidth stays 0 until the image
    // has loaded, hence the polling.
    await expect.poll(() => tiles(page).nth(0).locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  });

  test('an empty list: header with the balance, no tiles, no message', async ({ page, app, backend }) => {
    await backend.script({ method: 'GET', path: '/product-categories', status: 200, body: { product_categories: [] } });
    await app.signIn();
    await page.goto('/tabs/product-categories');
    const view = screen(page, 'app-product-categories');
    // The balance comes from another request than the tiles, so the header must fill even when the
    // list is empty.
    await expect(view.locator('app-profile .balloon')).toHaveText(/1250/);
    await noOverlay(page);
    await expect(tiles(page)).toHaveCount(0);
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
  });

  test('the overlay covers the request and closes on a failure, leaving an empty grid', async ({ page, app, backend }) => {
    // The delay of 800 ms holds the request open long enough for the overlay to be seen. An
    // instant answer could close it before the check.
    await backend.script({ method: 'GET', path: '/product-categories', status: 500, body: { msg: 'Server Error' }, delayMs: 800 });
    await app.signIn();
    await page.goto('/tabs/product-categories');
    await expect(loadingOverlay(page)).toBeVisible();
    await expect(loadingOverlay(page)).toHaveText(/Laden/);
    await noOverlay(page);
    await expect(tiles(page)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // A 500 only leaves the grid empty. The member stays signed in on this screen, unlike with the
    // 400 in the next test.
    await expectPath(page, '/tabs/product-categories');
  });

  test('a 400 answer logs out with the toast and the overlay closes', async ({ page, app, backend }) => {
    await backend.script({ method: 'GET', path: '/product-categories', status: 400 });
    await app.signIn();
    await page.goto('/tabs/product-categories');
    // The logout comes from the answer's status alone, as no body is scripted. The toast gives the
    // member the reason, and the overlay must not be left lying over the login screen.
    await expect(page.locator('ion-toast')).toHaveText(/Logged out due to authentication mismatch/);
    await expectPath(page, '/login');
    await noOverlay(page);
  });

  test('a 401 answer refreshes the token and the tiles follow', async ({ page, app, backend }) => {
    // The header's profile calls wait, so that the categories call is the one refused.
    await backend.script({ method: 'GET', path: '/user/dashboard', delayMs: 2000, times: 5 });
    await app.signIn();
    // The session is stored first and its access token expired afterwards, so the app starts out
    // signed in with a token the back-end refuses.
    await backend.expireAccessTokens();
    await page.goto('/tabs/product-categories');
    // Three tiles can only come from the repeated request, since the first one was refused.
    await expect(tiles(page)).toHaveCount(3);
    await noOverlay(page);
    // The delayed header calls get their own 401 later; only the first three matter here.
    const order = await calls(backend, /^\/(refresh|product-categories)$/);
    // This is the whole recovery: the refused call, the refresh, then the same call again. The
    // count below limits it to one repeat, so a refusal cannot turn into a loop.
    expect(order.slice(0, 3)).toEqual(['GET /product-categories', 'GET /refresh', 'GET /product-categories']);
    expect(order.filter((c) => c === 'GET /product-categories')).toHaveLength(2);
  });

  test('a 401 without a refresh token ends the call empty: the overlay closes and the screen stays', async ({ page, app, backend }) => {
    await app.signIn('demo@kelvra.example', { [REFRESH_TOKEN_KEY]: '' });
    await backend.expireAccessTokens();
    await page.goto('/tabs/product-categories');
    // A single request means that the call was not repeated, in contrast to the two in the test
    // above.
    await expect.poll(async () => (await backend.log({ path: '/product-categories' })).length).toBe(1);
    // The call ends without a list and without an error message, yet it must still end, because
    // the overlay waits for that.
    await noOverlay(page);
    await expect(tiles(page)).toHaveCount(0);
    await expectPath(page, '/tabs/product-categories');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

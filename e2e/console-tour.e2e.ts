/*
 * Loads one screen after another in the development build and fails if the browser console or the
 * page reports an error. serveBuild supplies the build for the whole group, and a route in
 * beforeEach passes its API calls to the worker's own backend. Each test starts collecting first,
 * visits its screens, and compares the collected list with an empty one at the end.
 */
import type { Page } from '@playwright/test';

import { noOverlay, screen } from './support/screens';
import { expect, expectPath, test } from './support/fixtures';
import { DEV_API, DEV_DIST, serveBuild } from './support/release-server';
import { SHOWN_CHALLENGES_KEY } from '../src/app/helpers/storage-keys';

/** Every console error and uncaught page error, from the first start on. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  // Attach these before the first visit: events from before that are lost. The array returned is
  // live and keeps filling while the test runs.
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`console: ${msg.text()}`);
  });
  page.on('pageerror', (err) => errors.push(`page: ${err.message}`));
  return errors;
}

let dev: Awaited<ReturnType<typeof serveBuild>>;

async function visit(page: Page, path: string, selector: string): Promise<void> {
  await page.goto(`${dev.url}${path}`);
  // The expected path is compared without its query, so the part after "?" is cut off.
  await expectPath(page, path.split('?')[0]);
  await expect(screen(page, selector)).toBeVisible();
  await noOverlay(page);
}

// In the development build, as `npm start` runs it, its stand-in answered by this worker's.
test.describe('a tour of every screen', () => {
  test.beforeAll(async () => {
    dev = await serveBuild(DEV_DIST);
  });
  // The optional call covers a beforeAll that failed before dev was set.
  test.afterAll(() => dev?.close());
  test.beforeEach(async ({ context, backendUrl }) => {
    await context.route(`${DEV_API}/**`, async (route) => {
      const response = await route.fetch({ url: route.request().url().replace(DEV_API, backendUrl) });
      await route.fulfill({ response });
    });
  });

  test('signed out: no console error and no page error', async ({ page }) => {
    const errors = collectErrors(page);
    await visit(page, '/login', 'app-login');
    // The language pick of the login screen, opened and closed.
    await screen(page, 'app-login').locator('ion-select.language').click();
    await page.locator('ion-popover ion-item', { hasText: 'EN' }).click();
    await expect(screen(page, 'app-login').locator('ion-select.language')).toHaveJSProperty('value', 'en');
    await visit(page, '/register', 'app-register');
    await visit(page, '/reset-password', 'app-reset-password');
    await visit(page, '/terms?key=terms_register', 'app-terms');
    expect(errors).toEqual([]);
  });

  test('signed in: no console error and no page error', async ({ page, app }) => {
    test.setTimeout(60_000);
    const errors = collectErrors(page);
    // Both ids count as announced already, so no new-challenge alert opens over the dashboard.
    await app.signIn('demo@kelvra.example', { [SHOWN_CHALLENGES_KEY]: '[201,202]' });
    for (const [path, selector] of [
      ['/tabs/dashboard', 'app-dashboard'],
      ['/tabs/code', 'app-code'],
      ['/tabs/product-categories', 'app-product-categories'],
      ['/tabs/product-categories/3', 'app-products'],
      ['/tabs/product-categories/3/products/31', 'app-product-details'],
      ['/tabs/more', 'app-more'],
      ['/tabs/more/transactions-modal', 'app-transactions-modal'],
      ['/tabs/more/privacy-policy', 'app-privacy-policy'],
      ['/tabs/more/terms?key=terms_shop', 'app-terms'],
    ]) {
      await visit(page, path, selector);
    }
    expect(errors).toEqual([]);
  });
});

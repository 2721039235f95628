/*
 * Signs in once, then saves a picture of the top of three screens, each after its staff strip is
 * visible.
 */
import { test, expect } from './support/fixtures';
import { screen, noOverlay } from './support/screens';
test('measure', async ({ page, app }) => {
  await app.signIn('staff@kelvra.example');
  for (const [path, sel] of [['/tabs/more/events', 'app-events'], ['/tabs/product-categories/3', 'app-products'], ['/tabs/more/settings', 'app-settings']]) {
    await page.goto(path);
    await expect(screen(page, sel).locator('app-profile .staff-strip')).toBeVisible();
    await noOverlay(page);
    await page.waitForTimeout(800);
    // The clip spans the full 390-pixel viewport width, so only the height is cropped.
    await page.screenshot({ path: `/tmp/newcomer/${sel}.png`, clip: { x: 0, y: 0, width: 390, height: 320 } });
  }
});

// Shared steps of the reward-shop journeys.
import { expect, type Locator, type Page } from '@playwright/test';

/** The screen of this kind that is on show (Ionic keeps the screens beneath in the page). */
export function shown(page: Page, tag: 'app-product-categories' | 'app-products' | 'app-product-details' | 'app-terms'): Locator {
  return page.locator(`${tag}.ion-page:not(.ion-page-hidden)`);
}

/** No loading overlay left over the screen: dismissed overlays leave the page. */
export async function expectNoOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

export const IMAGE_HOST = 'http://127.0.0.1:3101';

/** Paths of the API calls so far, in order, e.g. "GET /product-categories". */
export async function calls(backend: { log(f?: { method?: string; path?: string | RegExp }): Promise<{ method: string; path: string }[]> }, path?: RegExp): Promise<string[]> {
  return (await backend.log(path ? { path } : {})).map((r) => `${r.method} ${r.path}`);
}

/** The text input of a delivery-address or order row. */
export function input(screen: Locator, control: string): Locator {
  const row = control === 'name' ? screen.locator('.name-row ion-input') : screen.locator(`ion-input[formcontrolname="${control}"]`);
  return row.locator('input');
}

/** Picks a choice of an ion-select (popover interface) by its text. */
export async function choose(page: Page, select: Locator, text: RegExp): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover.select-popover');
  await expect(popover).toBeVisible();
  await popover.locator('ion-radio', { hasText: text }).click();
  await expect(popover).toHaveCount(0);
}

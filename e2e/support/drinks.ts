// Shared steps of the drinks and nutrition-coach journeys.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { noOverlay } from './screens';

export type DrinkScreen = 'app-drinks' | 'app-drink-details' | 'app-nutrition' | 'app-nutrition-step2' | 'app-nutrition-step3' | 'app-more';

/** The screen of this kind on show (Ionic keeps the screens beneath in the page). */
export function shown(page: Page, tag: DrinkScreen): Locator {
  return page.locator(`${tag}.ion-page:not(.ion-page-hidden)`);
}

export const IMAGE_HOST = 'http://127.0.0.1:3101';
export const TIMES = ['before', 'during', 'after', 'anytime'] as const;

/** The opacity of each of the four pictures of an icon row, in order. */
export async function rowOpacities(row: Locator): Promise<number[]> {
  const pictures = row.locator('img');
  await expect(pictures).toHaveCount(4);
  return pictures.evaluateAll((imgs) => imgs.map((img) => Number(getComputedStyle(img).opacity)));
}

/** 1 for each value in `lit`, 0.33 for the others, in the fixed order. */
export function lit(...values: string[]): number[] {
  return TIMES.map((v) => (values.includes(v) ? 1 : 0.33));
}

/** Records every loading overlay put in the page, with its message. */
export async function recordOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __overlays: string[] };
    w.__overlays = [];
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of Array.from(r.addedNodes))
          if ((n as Element).tagName === 'ION-LOADING') {
            // The app hands its messages over as safe strings (text, never parsed).
            const message = (n as Element & { message?: { value?: unknown } | string }).message;
            w.__overlays.push(String((typeof message === 'object' ? message?.value : message) ?? ''));
          }
    }).observe(document, { childList: true, subtree: true });
  });
}

export async function overlays(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __overlays: string[] }).__overlays);
}

export async function expectNoOverlay(page: Page): Promise<void> {
  await noOverlay(page);
}

// Shared steps of the drinks and nutrition-coach journeys.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

export type DrinkScreen = 'app-drinks' | 'app-drink-details' | 'app-nutrition' | 'app-nutrition-step2' | 'app-nutrition-step3' | 'app-more';

/** The screen of this kind on show (Ionic keeps the screens beneath in the page). */
export function shown(page: Page, tag: DrinkScreen): Locator {
  return page.locator(`${tag}.ion-page:not(.ion-page-hidden)`);
}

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

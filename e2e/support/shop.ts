// Shared steps of the reward-shop journeys.
import type { Locator } from '@playwright/test';

/** Paths of the API calls so far, in order, e.g. "GET /product-categories". */
export async function calls(backend: { log(f?: { method?: string; path?: string | RegExp }): Promise<{ method: string; path: string }[]> }, path?: RegExp): Promise<string[]> {
  return (await backend.log(path ? { path } : {})).map((r) => `${r.method} ${r.path}`);
}

/** The text input of a delivery-address or order row. */
export function input(screen: Locator, control: string): Locator {
  const row = control === 'name' ? screen.locator('.name-row ion-input') : screen.locator(`ion-input[formcontrolname="${control}"]`);
  return row.locator('input');
}

// Helpers for the dashboard, product-code and points-history journeys.
import type { Page, Request } from '@playwright/test';

import type { AppHelpers } from './fixtures';
import type { backend as Backend } from './backend';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../src/app/helpers/storage-keys';

/** Starts signed in as `email` with `lang` already stored, as a phone that has run the app before. */
export async function signInWithLang(app: AppHelpers, backend: typeof Backend, email: string, lang: string): Promise<void> {
  const tokens = await backend.tokensFor(email);
  await app.seed({ [ACCESS_TOKEN_KEY]: tokens.access_token, [REFRESH_TOKEN_KEY]: tokens.refreshToken }, lang);
}

/** Starts signed in with an access token only: a refused token then cannot be renewed. */
export async function signInWithoutRefreshToken(app: AppHelpers, backend: typeof Backend, email = 'demo@kelvra.example'): Promise<void> {
  const tokens = await backend.tokensFor(email);
  await app.seed({ [ACCESS_TOKEN_KEY]: tokens.access_token });
}

/** Records the outside links the app opens (the browser build opens them with window.open). */
export async function recordOutsideLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export async function outsideLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** API paths in the order the browser sent them (more reliable than arrival order at the stand-in). */
export function trackApiRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r: Request) => {
    const m = /\/api\/v1(\/[^?]*)(\?.*)?$/.exec(r.url());
    if (m) sent.push(`${r.method()} ${m[1]}${m[2] ?? ''}`);
  });
  return sent;
}

/** The chart's labels, data and data-set label as the dashboard drew them. */
export async function chartOf(page: Page): Promise<{ labels: string[]; data: number[]; label: string } | null> {
  const raw = await page.locator('app-dashboard .chart-box').getAttribute('data-chart');
  return raw ? JSON.parse(raw) : null;
}

/** Pulls the dashboard down as a finger would, far enough to refresh. */
export async function pullToRefresh(page: Page, contentSelector: string): Promise<void> {
  const box = await page.locator(contentSelector).boundingBox();
  if (!box) throw new Error(`${contentSelector} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 320, { steps: 24 });
  await page.mouse.up();
}

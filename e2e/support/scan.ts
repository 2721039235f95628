// Helpers for the QR scanner and result journeys.
import type { Page } from '@playwright/test';

import type { backend as Backend } from './backend';
import type { AppHelpers } from './fixtures';

export interface ScannerState {
  scanning: boolean;
  backgroundHidden: boolean;
  permissionChecks: number;
  scansStarted: number;
  stops: number;
}

type Hook = ScannerState & { read(t: string): void; empty(): void; answerPermission(): void };

/** Pretends to be a phone whose camera the test controls. */
export async function pretendPhone(app: AppHelpers, scanner: { permission?: string; slowPermission?: boolean } = {}): Promise<void> {
  await app.platform({ native: true, scanner });
}

export async function scannerState(page: Page): Promise<ScannerState | null> {
  return page.evaluate(() => {
    const h = (window as unknown as { __kelvraScanner?: Hook }).__kelvraScanner;
    return h
      ? { scanning: h.scanning, backgroundHidden: h.backgroundHidden, permissionChecks: h.permissionChecks, scansStarted: h.scansStarted, stops: h.stops }
      : null;
  });
}

/** Waits for a running scan, then ends it with this text (or, with null, without content). */
export async function deliverScan(page: Page, text: string | null): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __kelvraScanner?: Hook }).__kelvraScanner?.scanning === true);
  await page.evaluate((t) => {
    const h = (window as unknown as { __kelvraScanner: Hook }).__kelvraScanner;
    if (t === null) h.empty();
    else h.read(t);
  }, text);
}

export async function answerPermission(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __kelvraScanner: Hook }).__kelvraScanner.answerPermission());
}

/** Whether the see-through mark is on the body and on the root element. */
export async function seeThrough(page: Page): Promise<{ body: boolean; root: boolean }> {
  return page.evaluate(() => ({
    body: document.body.classList.contains('scanner-active'),
    root: document.documentElement.classList.contains('scanner-active'),
  }));
}

/** The bodies of POST /qr-code, in arrival order. */
export async function qrPosts(backend: typeof Backend): Promise<string[]> {
  return (await backend.log({ method: 'POST', path: '/qr-code' })).map((r) => r.body);
}

/** Counts the runs of the "+N" animation: a run lasts only 1000 ms, too short to catch by looking. */
export async function countCoinRuns(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __coinRuns: number };
    w.__coinRuns = 0;
    document.addEventListener('animationstart', (e) => {
      if (e.animationName.endsWith('fadeInAndOut')) w.__coinRuns++;
    });
  });
}

export const coinRuns = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as { __coinRuns: number }).__coinRuns);

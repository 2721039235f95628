// Helpers for the workout journeys: the pretend phone's position service and the stand-in's workouts.
import { expect, type Page } from '@playwright/test';

import { expectPath, type AppHelpers } from './fixtures';
import { PREVIOUS_WORKOUT_KEY, routeChunkFile } from '../../src/app/helpers/storage-keys';
import { PRODUCT_HOST } from './hosts';

export interface Fix {
  latitude: number;
  longitude: number;
  speed?: number | null;
  [member: string]: unknown;
}

interface Hook {
  watchers(): string[];
  added: { id: string; options: Record<string, unknown> }[];
  removed: string[];
  confirms: string[];
  fix(f: Fix): void;
  burst(f: Fix[]): void;
  error(code: string, message?: string): void;
}

type W = Window & { __kelvraPosition: Hook };

/** Pretends to be a phone; `position` holds the double's own settings. */
export async function asPhone(app: AppHelpers, position: { confirm?: boolean; watcherIdDelayMs?: number } = {}): Promise<void> {
  await app.platform({ native: true, position });
}

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as W).__kelvraPosition);
}

export async function sendFix(page: Page, fix: Fix): Promise<void> {
  await ready(page);
  await page.evaluate((f) => (window as unknown as W).__kelvraPosition.fix(f), fix);
}

export async function sendBurst(page: Page, fixes: Fix[]): Promise<void> {
  await ready(page);
  await page.evaluate((f) => (window as unknown as W).__kelvraPosition.burst(f), fixes);
}

export async function sendError(page: Page, code: string, message?: string): Promise<void> {
  await ready(page);
  await page.evaluate(([c, m]) => (window as unknown as W).__kelvraPosition.error(c!, m), [code, message]);
}

export async function positionState(page: Page): Promise<{ running: string[]; added: Hook['added']; removed: string[]; confirms: string[] }> {
  await ready(page);
  return page.evaluate(() => {
    const h = (window as unknown as W).__kelvraPosition;
    return { running: h.watchers(), added: h.added, removed: h.removed, confirms: h.confirms };
  });
}

/**
 * A workout running on the pretend phone (already set up as one), opened by the app's
 * start as after a restart; resolves with its id once its watcher runs.
 */
export async function runningOnPhone(
  page: Page,
  app: AppHelpers,
  backend: Parameters<typeof createWorkout>[1],
  backendUrl: string,
): Promise<number> {
  const id = await createWorkout(backendUrl, backend);
  await app.signIn(undefined, { [PREVIOUS_WORKOUT_KEY]: String(id) });
  await page.goto('/');
  await expectPath(page, `/tabs/workout/${id}`);
  await expect.poll(async () => (await positionState(page)).running.length).toBe(1);
  return id;
}

/** Records one closed chunk (60 fixes) of the open workout and waits for its file. */
export async function recordOneChunk(page: Page, id: number): Promise<void> {
  await sendBurst(page, fixesNorth(60, 0.0001));
  await expect.poll(() => routeFiles(page)).toEqual([routeChunkFile(id, 0)]);
}

/** The route files the app keeps (the pretend phone's files, in the browser's IndexedDB), sorted. */
export async function routeFiles(page: Page): Promise<string[]> {
  await page.waitForFunction(() => !!(window as unknown as { __kelvraFiles?: unknown }).__kelvraFiles);
  return page.evaluate(() => (window as unknown as { __kelvraFiles: { paths(): Promise<string[]> } }).__kelvraFiles.paths());
}

/** The preference keys the app holds, without their prefix. */
export async function prefKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.'))
      .map((k) => k.slice('CapacitorStorage.'.length)),
  );
}

/** Records the preference keys the app removes, in order. */
export async function recordRemovals(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __removed: string[] };
    w.__removed = [];
    const original = Storage.prototype.removeItem;
    Storage.prototype.removeItem = function (key: string) {
      if (key.startsWith('CapacitorStorage.')) w.__removed.push(key.slice('CapacitorStorage.'.length));
      return original.call(this, key);
    };
  });
}

export async function removals(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __removed: string[] }).__removed);
}

/** A workout as the back-end sends it, with values a test may override. */
export function workout(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 500,
    workout_type: 'Run',
    start_date: '2024-03-05 07:08:09',
    is_paused: false,
    total_distance: 3456,
    total_time: 3661,
    amount_of_zoltpoints: 3,
    route_screenshot_url: '/route-1.svg',
    share_url: `${PRODUCT_HOST}/workouts/500`,
    strava_activity_id: null,
    ...over,
  };
}

/** The texts of the type choice's dialog, in order. */
export async function typeChoices(page: Page): Promise<string[]> {
  const labels = page.locator('ion-alert .alert-radio-label');
  await expect(labels.first()).toBeVisible();
  return labels.allInnerTexts();
}

/** "YYYY-MM-DD HH:mm:ss" of a local time, as the back-end writes it. */
export function serverTime(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Creates a workout on the stand-in as the start screen would, and returns its id. */
export async function createWorkout(
  backendUrl: string,
  backend: { tokensFor(email: string): Promise<{ access_token: string }> },
  workout_type = 'Run',
  start = new Date(),
  email = 'demo@kelvra.example',
): Promise<number> {
  const tokens = await backend.tokensFor(email);
  const res = await fetch(`${backendUrl}/api/v1/workouts`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${tokens.access_token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ workout_type, route_coordinates: null, start_date: start.toISOString() }),
  });
  const answer = (await res.json()) as { workout_id: number };
  return answer.workout_id;
}

/** Latitude steps that make legs of a known length on one meridian. */
export function fixesNorth(count: number, stepDeg: number, from = 51, speed: number | null = 2.5): Fix[] {
  return Array.from({ length: count }, (_, i) => ({ latitude: from + i * stepDeg, longitude: 4, speed, accuracy: 5, time: 1_700_000_000_000 + i * 1000 }));
}

export async function needleAngle(page: Page): Promise<number> {
  return Number(await page.locator('app-workout-dashboard canvas.gauge-canvas').getAttribute('data-needle-angle'));
}

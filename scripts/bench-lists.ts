// How the cost of the long lists grows: the release build in Chromium against the stand-in,
// which answers the events, the workout history and the drinks with N made-up records. Each
// run opens the screen in a fresh browser context and is timed from the navigation until the
// last card meant to show is drawn and no loading overlay is left. Prints the median of the
// runs for 250 and 2,000 items and, per screen, the 2,000/250 ratio divided by 8 (1.0 is
// linear). Exits with 1 when a ratio is above 1.5 or a screen does not show its list in time.
//
//   npx tsx scripts/bench-lists.ts [built folder, default dist/release] [--runs 3] [--only screen]
//     [--timeout-s 150] [--profile screen:count[:trace]]   (a CPU profile or a trace in /tmp)
import { chromium, type Browser, type BrowserContext, type Page, type Route } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { createBackend } from '../dev-backend/app';
import { serveBuild } from '../e2e/support/release-server';
import { chromiumPath } from '../playwright.config';

const LIMIT = 1.5;
const SIZES = [250, 2000] as const;
/** The release build's API and picture host, and its workout-picture host. */
const PRODUCT_HOST = 'https://www.kelvra.example';
const WORKOUT_IMAGE_HOST = 'https://workouts.kelvra.example';

interface Screen {
  name: string;
  list: string;
  path: string;
  /** The last card the screen's first selection shows: the stand-in puts every tenth event and drink in it. */
  lastShown(count: number): string;
}

const lastTenth = (count: number) => 500_000 + Math.floor((count - 1) / 10) * 10;

const SCREENS: Screen[] = [
  { name: 'events', list: 'events', path: '/tabs/more/events', lastShown: (n) => `app-events ion-card[data-event-id="${lastTenth(n)}"]` },
  { name: 'workouts', list: 'workouts', path: '/tabs/workout', lastShown: (n) => `app-workout app-workout-card:nth-of-type(${n}) ion-card` },
  { name: 'drinks', list: 'drinks', path: '/tabs/more/drinks', lastShown: (n) => `app-drinks ion-card[data-drink-id="${lastTenth(n)}"]` },
];

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function startBackend(): Promise<{ url: string; close(): void }> {
  const { app } = createBackend();
  const server = app.listen(0, '127.0.0.1');
  await new Promise<void>((done) => server.once('listening', () => done()));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, close: () => server.close() };
}

async function control<T>(backend: string, path: string, body: unknown): Promise<T> {
  const res = await fetch(`${backend}/__dev${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const text = await res.text();
  if (!res.ok) throw new Error(`POST /__dev${path} answered ${res.status}: ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

// Routing turns the browser's cache off, so the stand-in's few pictures are kept here once fetched.
const pictures = new Map<string, { status: number; contentType: string; body: Buffer }>();

function forward(from: string, to: string) {
  return async (route: Route) => {
    const url = route.request().url().replace(from, to);
    try {
      if (route.request().resourceType() === 'image') {
        let picture = pictures.get(url);
        if (!picture) {
          const res = await fetch(url);
          picture = { status: res.status, contentType: res.headers.get('content-type') ?? 'application/octet-stream', body: Buffer.from(await res.arrayBuffer()) };
          pictures.set(url, picture);
        }
        await route.fulfill(picture);
      } else {
        await route.fulfill({ response: await route.fetch({ url }) });
      }
    } catch {
      await route.abort('connectionrefused').catch(() => undefined);
    }
  };
}

/** A fresh phone-sized context, signed in as the demo member, whose hosts are the stand-in. */
async function signedInContext(browser: Browser, backend: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'nl-NL' });
  await context.route(`${PRODUCT_HOST}/**`, forward(PRODUCT_HOST, backend));
  await context.route(`${WORKOUT_IMAGE_HOST}/**`, forward(WORKOUT_IMAGE_HOST, `${backend}/workout-images`));
  const tokens = await control<{ access_token: string; refreshToken: string }>(backend, '/tokens', { email: 'demo@kelvra.example' });
  await context.addInitScript((t) => {
    localStorage.setItem('CapacitorStorage.my-access-token', t.access_token);
    localStorage.setItem('CapacitorStorage.my-refresh-token', t.refreshToken);
  }, tokens);
  return context;
}

/**
 * Milliseconds from the navigation until the last card to show is drawn (the Ionic card hydrated,
 * with a box) and no loading overlay is left. Checked on every frame with plain DOM queries: the
 * cards are in the light DOM, and a shadow-piercing selector would itself cost more per card.
 */
async function timeScreen(page: Page, app: string, screen: Screen, count: number, timeoutMs: number): Promise<number> {
  await page.goto(`${app}${screen.path}`, { waitUntil: 'commit' });
  const shown = await page.waitForFunction(
    (selector) => {
      const card = document.querySelector(selector);
      if (!card || !card.classList.contains('hydrated') || card.getBoundingClientRect().height === 0) return false;
      return document.querySelector('ion-loading') === null && performance.now();
    },
    screen.lastShown(count),
    { polling: 'raf', timeout: timeoutMs },
  );
  return Math.round((await shown.jsonValue()) as number);
}

interface RunOptions {
  timeoutMs: number;
  /** Write a CPU profile (.cpuprofile) or a trace (.json) of the run here. */
  profile?: string;
}

async function run(browser: Browser, app: string, backend: string, screen: Screen, count: number, options: RunOptions): Promise<number> {
  await control(backend, '/reset', {});
  await control(backend, '/long-list', { list: screen.list, count });
  const context = await signedInContext(browser, backend);
  try {
    const page = await context.newPage();
    const { profile, timeoutMs } = options;
    if (profile?.endsWith('.json')) {
      await browser.startTracing(page, { path: profile, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'v8'] });
      const ms = await timeScreen(page, app, screen, count, timeoutMs);
      await browser.stopTracing();
      return ms;
    }
    if (!profile) return await timeScreen(page, app, screen, count, timeoutMs);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
    const ms = await timeScreen(page, app, screen, count, timeoutMs);
    writeFileSync(profile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    return ms;
  } catch (e) {
    if (e instanceof Error && e.name === 'TimeoutError') return Number.POSITIVE_INFINITY;
    throw e;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const folder = resolve(process.argv[2] && !process.argv[2].startsWith('--') ? process.argv[2] : 'dist/release');
  const runs = Number(option('--runs') ?? 3);
  const timeoutMs = Number(option('--timeout-s') ?? 150) * 1000;
  const only = option('--only');
  const profiled = option('--profile');
  const backend = await startBackend();
  const app = await serveBuild(join(folder, 'browser'));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  const show = (ms: number) => (Number.isFinite(ms) ? `${ms}` : `>${timeoutMs}`);
  try {
    if (profiled) {
      const [name, count, kind] = profiled.split(':');
      const screen = SCREENS.find((s) => s.name === name);
      if (!screen) throw new Error(`No screen "${name}": ${SCREENS.map((s) => s.name).join(', ')}.`);
      const profile = `/tmp/bench-lists-${name}-${count}.${kind === 'trace' ? 'json' : 'cpuprofile'}`;
      const ms = await run(browser, app.url, backend.url, screen, Number(count), { timeoutMs, profile });
      console.log(`${name} ${count} items: ${show(ms)} ms; written to ${profile}`);
      return;
    }
    // A first opening fills the browser's caches of the build, so the first timed run is not charged for them.
    await run(browser, app.url, backend.url, SCREENS[0], 10, { timeoutMs });
    console.log(`Long lists, release build in ${folder}: median of ${runs} runs, navigation to the last card shown`);
    const screens = SCREENS.filter((s) => !only || s.name === only);
    const ratios = new Map<string, number>();
    for (const screen of screens) {
      const medians: number[] = [];
      for (const count of SIZES) {
        const times: number[] = [];
        for (let i = 0; i < runs; i++) times.push(await run(browser, app.url, backend.url, screen, count, { timeoutMs }));
        medians.push(median(times));
        console.log(`${screen.name.padEnd(9)} ${String(count).padStart(5)} items: ${show(median(times)).padStart(7)} ms  (runs ${times.map(show).join(', ')})`);
      }
      ratios.set(screen.name, medians[1] / medians[0] / (SIZES[1] / SIZES[0]));
    }
    const ratio = (name: string) => {
      const r = ratios.get(name) ?? Number.NaN;
      return Number.isFinite(r) ? r.toFixed(2) : 'timed out';
    };
    console.log(`lists: ${screens.map((s) => `${s.name} ${ratio(s.name)}`).join(', ')}`);
    const over = screens.filter((s) => !((ratios.get(s.name) ?? Number.NaN) <= LIMIT));
    if (over.length) {
      console.error(`Above ${LIMIT} or not shown in time: ${over.map((s) => s.name).join(', ')}.`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    app.close();
    backend.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

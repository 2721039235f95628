/*
 * Measures what a browser fetches when it opens the release build, how much, and in which order
 * around the first paint and the login screen. One server, started before the tests and shared
 * through `release`, serves the files of RELEASE_DIST. The tests first search the built scripts
 * for telling texts to learn the chunk file names, then look for those names in the page's network
 * records. Sizes come from DevTools protocol events; start times come from the page's own resource
 * timing.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { screen } from './support/screens';
import { expect, test } from './support/fixtures';
import { RELEASE_DIST, serveBuild } from './support/release-server';

/**
 * 358,400 bytes, compared with what came over the network and not with the unpacked size of the
 * files.
 */
const BUDGET_BYTES = 350 * 1024;
/** Requests from the app's host before the login screen shows; the release build ships few, larger files. */
const BUDGET_REQUESTS = 70;

/** The release build's scripts whose text passes `test`. */
function chunksWhere(test: (text: string) => boolean): string[] {
  // The names come back without a folder, which is why the tests match URLs by the ending `/name`.
  return readdirSync(RELEASE_DIST)
    .filter((f) => f.endsWith('.js'))
    .filter((f) => test(readFileSync(join(RELEASE_DIST, f), 'utf8')));
}

/** The build's chunk that holds the code of a screen, found by a text only that screen's template names. */
function chunkNaming(text: string): string {
  const found = chunksWhere((body) => body.includes(text));
  // With no match the marker text has left the build; with two, the order checks could watch the
  // wrong file.
  expect(found, `one chunk names ${text}`).toHaveLength(1);
  return found[0];
}

/** The chunks that hold a whole icon set (one icon from its own file never names these). */
function iconSetChunks(): string[] {
  // Either icon name marks a set, in whichever of the three quote styles the bundler wrote it.
  return chunksWhere((body) => /iconName:["'`](address-book|500px)["'`]/.test(body));
}

test.describe('first screen of the release build', () => {
  let release: Awaited<ReturnType<typeof serveBuild>>;
  test.beforeAll(async () => {
    release = await serveBuild(RELEASE_DIST);
  });
  // `release` is still undefined when the server failed to start; the optional call then adds no
  // second error.
  test.afterAll(() => release?.close());

  test('the login screen shows within 350 KiB of the app, and no icon set is fetched before it has painted', async ({ page }) => {
    const packs = iconSetChunks();
    // If the search found no chunk, the empty-list checks further down would pass without proving
    // anything.
    expect(packs.length, 'the icon sets are in the build, as chunks of their own').toBeGreaterThanOrEqual(3);

    // The session, the Network domain and both listeners must be in place before `goto`, or the
    // first requests would go uncounted.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // Both maps are keyed by request id: a request still under way has a URL but no size yet.
    const transferred = new Map<string, number>();
    const urls = new Map<string, string>();
    cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
    cdp.on('Network.loadingFinished', (e) => transferred.set(e.requestId, e.encodedDataLength));

    await page.goto(`${release.url}/`);
    const login = screen(page, 'app-login');
    await expect(login).toBeVisible();
    // A picture that failed to load is `complete` too, but its natural width is 0, so both
    // conditions are needed.
    await expect.poll(() => login.locator('.logo img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect(login.locator('.title')).not.toBeEmpty();
    // The app's own download; the back-end's answers are not part of it.
    const bytes = [...transferred.entries()].filter(([id]) => urls.get(id)?.startsWith(`${release.url}/`)).reduce((a, [, n]) => a + n, 0);
    if (process.env['DEBUG_BYTES']) console.log([...transferred.entries()].map(([id, n]) => `${(n / 1024).toFixed(1)} ${urls.get(id)}`).join('\n'));

    const timing = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      resources: performance.getEntriesByType('resource').map((r) => ({ name: r.name, start: r.startTime })),
    }));
    expect(timing.fcp).not.toBeNull();
    const earlyPacks = timing.resources.filter((r) => packs.some((p) => r.name.endsWith(`/${p}`)) && r.start <= timing.fcp!);
    expect(earlyPacks, 'icon sets fetched before the first paint').toEqual([]);
    // Catches a set that started after the first paint yet has already finished loading, which the
    // timing check above lets through.
    expect(
      [...urls.entries()].filter(([id, url]) => transferred.has(id) && packs.some((p) => url.endsWith(`/${p}`))),
      'icon sets fetched before the login screen showed',
    ).toEqual([]);
    expect(bytes, `transferred before the login screen showed: ${(bytes / 1024).toFixed(1)} KiB`).toBeLessThanOrEqual(BUDGET_BYTES);
    // Counts requests that were sent, finished or not, while the byte sum has finished ones only.
    const requests = [...urls.values()].filter((url) => url.startsWith(`${release.url}/`)).length;
    expect(requests, 'requests to the app before the login screen showed').toBeLessThanOrEqual(BUDGET_REQUESTS);
  });

  test("the sign-in screen's Ionic parts and its button's arrows are fetched while Angular starts, before the login screen's own code", async ({ page }) => {
    const loginScreen = chunkNaming('auth_login_intro');
    const parts = [chunkNaming('ion-input-md-h'), chunkNaming('ion-select-popover-md'), 'assets/customer/icons/btn-arrows.svg'];
    await page.goto(`${release.url}/`);
    await expect(screen(page, 'app-login')).toBeVisible();

    const starts = await page.evaluate(
      (names) => names.map((n) => performance.getEntriesByType('resource').find((r) => r.name.endsWith(`/${n}`))?.startTime ?? null),
      [loginScreen, ...parts],
    );
    expect(starts.every((start) => start !== null), 'each file was fetched').toBe(true);
    // The login screen's chunk was put first in the list sent to the page, so its start time comes
    // back first.
    const [screenStart, ...partStarts] = starts as number[];
    for (const start of partStarts) expect(start).toBeLessThan(screenStart);
  });

  test('the open screen groups load in the background, only once the login screen has painted', async ({ page }) => {
    const groups = [chunkNaming('auth_signup_intro'), chunkNaming('auth_forgot_password_intro')];
    await page.goto(`${release.url}/`);
    await expect(screen(page, 'app-login')).toBeVisible();

    const fetched = () =>
      page.evaluate((names) => {
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
        const starts = performance.getEntriesByType('resource').map((r) => ({ name: r.name, start: r.startTime }));
        return { fcp, groups: names.map((n) => starts.find((r) => r.name.endsWith(`/${n}`))?.start ?? null) };
      }, groups);
    // The poll hands back no values, so the times are read once more after it has passed.
    await expect.poll(async () => (await fetched()).groups.every((start) => start !== null), { timeout: 10_000 }).toBe(true);
    const { fcp, groups: starts } = await fetched();
    for (const start of starts) expect(start!).toBeGreaterThan(fcp!);
  });
});

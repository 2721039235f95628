import type { BrowserContext, Locator, Page } from '@playwright/test';

import { signInOnLoginScreen, table } from './support/auth-screens';
import { alertBox, noOverlay, screen } from './support/screens';
import { expect, expectPath, test } from './support/fixtures';
import { DEV_API, DEV_DIST, serveBuild } from './support/release-server';
import { CODES, claim, enter, instructions, pauseClock, result, shakeToResult } from './support/shake';
import { createWorkout } from './support/workouts';

// A newcomer's first hour: the development build, as `npm start` runs it, on every screen of the app,
// its stand-in answered by this worker's. Anything that goes wrong on the way is a fault: a console
// error, an uncaught error, a request that fails or is refused, a picture that does not load.

type Lang = 'nl' | 'en';

let dev: Awaited<ReturnType<typeof serveBuild>>;

class Tour {
  readonly faults: string[] = [];
  where = 'start';

  constructor(readonly page: Page) {
    page.on('console', (msg) => {
      if (msg.type() === 'error') this.fault(`console error: ${msg.text()}`);
    });
    page.on('pageerror', (err) => this.fault(`page error: ${err.message}`));
    page.on('requestfailed', (request) => {
      const reason = request.failure()?.errorText ?? '';
      // Leaving a screen cancels what it still had on its way; that is no fault.
      if (reason !== 'net::ERR_ABORTED') this.fault(`request failed (${reason}): ${request.method()} ${request.url()}`);
    });
    page.on('response', (response) => {
      if (response.status() >= 400) this.fault(`answer ${response.status()}: ${response.request().method()} ${response.url()}`);
    });
  }

  fault(text: string): void {
    const line = `${this.where}: ${text}`;
    if (!this.faults.includes(line)) this.faults.push(line);
  }

  /** Opens `path` afresh and waits for its screen. */
  async open(path: string, selector: string): Promise<Locator> {
    this.where = path;
    await this.page.goto(`${dev.url}${path}`);
    await expectPath(this.page, path.split('?')[0]);
    return this.settle(selector);
  }

  /** A screen reached by a tap: waits for it at `path`. */
  async arrive(path: string | RegExp, selector: string): Promise<Locator> {
    await expectPath(this.page, path);
    this.where = new URL(this.page.url()).pathname;
    return this.settle(selector);
  }

  /** Waits for the screen, its overlays' end and every picture's answer, and notes the pictures that did not load. */
  async settle(selector: string): Promise<Locator> {
    const shown = screen(this.page, selector);
    await expect(shown).toBeVisible();
    await noOverlay(this.page);
    await this.pictures();
    return shown;
  }

  /** Waits for every picture's answer (lazy ones out of sight are not asked for yet) and notes those that did not load. */
  async pictures(): Promise<void> {
    const pending = () =>
      this.page.evaluate(() => Array.from(document.images).filter((img) => img.getAttribute('src') && !img.complete && img.loading !== 'lazy').length);
    await expect.poll(pending).toBe(0);
    // Screens left behind stay in the page; they were looked at when they showed.
    const broken = await this.page.evaluate(() =>
      Array.from(document.images)
        .filter((img) => img.getAttribute('src') && img.complete && img.naturalWidth === 0 && !img.closest('.ion-page-hidden'))
        .map((img) => img.src),
    );
    for (const src of broken) this.fault(`picture not loaded: ${src}`);
  }
}

/** The development build talks to the stand-in on 127.0.0.1:3000; this worker's answers instead, and nothing else answers. */
async function onlyTheStandIn(context: BrowserContext, backendUrl: string): Promise<void> {
  const own = new Set([new URL(dev.url).origin, new URL(DEV_API).origin, new URL(backendUrl).origin]);
  await context.route(`${DEV_API}/**`, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(DEV_API, backendUrl) });
    await route.fulfill({ response });
  });
  // Registered last, so it is asked first: a newcomer's machine reaches no other host.
  await context.route(
    (url) => !own.has(url.origin) && url.protocol !== 'data:' && url.protocol !== 'blob:',
    (route) => route.abort('internetdisconnected'),
  );
}

/** The member's own language, as the settings screen would store it. */
async function memberLanguage(backendUrl: string, backend: { tokensFor(email: string): Promise<{ access_token: string }> }, lang: Lang) {
  const { access_token } = await backend.tokensFor('demo@kelvra.example');
  const headers = { Authorization: `Bearer ${access_token}`, 'Content-Type': 'application/json' };
  const { user } = (await (await fetch(`${backendUrl}/api/v1/user/dashboard`, { headers })).json()) as { user: { name: string } };
  const res = await fetch(`${backendUrl}/api/v1/user/profile`, { method: 'POST', headers, body: JSON.stringify({ name: user.name, language: lang }) });
  expect(res.ok).toBe(true);
}

async function signedOut(tour: Tour, lang: Lang): Promise<void> {
  const { page } = tour;
  const login = await tour.open('/login', 'app-login');
  // The login screen's language pick, opened and closed.
  await login.locator('ion-select.language').click();
  await page.locator('ion-popover ion-item', { hasText: lang.toUpperCase() }).click();
  await expect(login.locator('ion-select.language')).toHaveJSProperty('value', lang);
  await expect(login.locator('ion-card-title.title')).toHaveText(table(lang)['auth_login_title']);
  await tour.pictures();

  await login.locator('ion-button.sign-up').click();
  await tour.arrive('/register', 'app-register');
  await tour.open('/reset-password', 'app-reset-password');
  await tour.open('/terms?key=terms_register', 'app-terms');
}

async function shop(tour: Tour): Promise<void> {
  const categories = await tour.open('/tabs/product-categories', 'app-product-categories');
  await categories.locator('.category-tile .category-picture').first().click();
  const products = await tour.arrive(/^\/tabs\/product-categories\/[^/]+$/, 'app-products');
  await products.locator('.product-card:not(.non-visible) .picture').first().click();
  const details = await tour.arrive(/^\/tabs\/product-categories\/[^/]+\/products\/[^/]+$/, 'app-product-details');
  // The picture full size, and closed again.
  await details.locator('ion-button.zoom-button').click();
  const zoom = tour.page.locator('ion-modal#zoom-image-modal');
  await expect(zoom.locator('.zoomed-image')).toBeVisible();
  await tour.pictures();
  await zoom.locator('ion-button.close-zoom').click();
  await expect(zoom).toBeHidden();
}

async function coach(tour: Tour): Promise<void> {
  const step1 = await tour.open('/tabs/more/nutrition', 'app-nutrition');
  await step1.locator('.category-card').first().click();
  const step2 = await tour.arrive('/tabs/more/nutrition/step-2', 'app-nutrition-step2');
  await step2.locator('.time-of-use-card').first().click();
  const step3 = await tour.arrive('/tabs/more/nutrition/step-3', 'app-nutrition-step3');
  await expect(step3.locator('.drink-card').first()).toBeVisible();
  await tour.pictures();
  await step3.locator('.drink-card').first().click();
  await tour.arrive(/^\/tabs\/more\/drinks\/[^/]+$/, 'app-drink-details');
}

async function contentScreens(tour: Tour): Promise<void> {
  const events = await tour.open('/tabs/more/events', 'app-events');
  await events.locator('.event-card:not(.non-visible)').first().click();
  await tour.arrive(/^\/tabs\/more\/events\/[^/]+$/, 'app-event-details');

  const drinks = await tour.open('/tabs/more/drinks', 'app-drinks');
  await drinks.locator('.drink-card:not(.non-visible)').first().click();
  await tour.arrive(/^\/tabs\/more\/drinks\/[^/]+$/, 'app-drink-details');

  await coach(tour);
}

async function workouts(tour: Tour, backendUrl: string, backend: Parameters<typeof createWorkout>[1]): Promise<void> {
  await tour.open('/tabs/workout', 'app-workout');
  await tour.open('/tabs/workout/create', 'app-workout-create');
  const running = await createWorkout(backendUrl, backend, 'Run');
  const tracker = await tour.open(`/tabs/workout/${running}`, 'app-workout-dashboard');
  await expect(tracker.locator('h2.sport')).toBeVisible();
  // A finished workout of the demo history, and its result screen.
  await tour.open('/tabs/workout/100/finished', 'app-workout-finished');
}

/** The shake game to its end, a prize to claim (the page clock stands still while the bottle fills). */
async function shakeGame(tour: Tour): Promise<void> {
  const { page } = tour;
  await tour.open('/tabs/shake', 'app-shake');
  await tour.open('/shake', 'app-shake');
  await enter(page, CODES.shippedPrize);
  await expect(instructions(page).locator('.instructions-title')).toBeVisible();
  await tour.pictures();
  await instructions(page).locator('ion-button.understood').click();
  await expect(instructions(page)).toBeHidden();
  await pauseClock(page);
  await shakeToResult(page);
  await tour.pictures();
  await page.clock.resume();
  await result(page).locator('ion-button.claim').click();
  await expect(claim(page)).toBeVisible();
}

async function signedIn(tour: Tour, lang: Lang, backendUrl: string, backend: Parameters<typeof createWorkout>[1]): Promise<void> {
  const { page } = tour;
  await signInOnLoginScreen(page);
  const dashboard = await tour.arrive('/tabs/dashboard', 'app-dashboard');
  // A newcomer meets the new challenge first.
  await expect(alertBox(page)).toBeVisible();
  await alertBox(page).locator('button.alert-button-role-cancel').click();
  await expect(alertBox(page)).toHaveCount(0);
  await expect(page.locator('ion-tab-button[tab="more"] ion-label')).toHaveText(table(lang)['nav_more_text']);
  await expect(dashboard.locator('app-profile .name')).toBeVisible();

  for (const [path, selector] of [
    ['/tabs/code', 'app-code'],
    ['/tabs/more', 'app-more'],
    ['/tabs/more/transactions-modal', 'app-transactions-modal'],
    ['/tabs/more/settings', 'app-settings'],
    ['/tabs/more/challenge/201', 'app-challenge'],
    ['/tabs/more/challenge/202', 'app-challenge'],
    ['/tabs/more/privacy-policy', 'app-privacy-policy'],
    ['/tabs/more/terms?key=terms_shop', 'app-terms'],
    ['/tabs/more/terms?key=terms_challenge', 'app-terms'],
    ['/tabs/more/scan/KELVRA-STAND', 'app-scan-finished'],
  ]) {
    await tour.open(path, selector);
  }
  // In a browser the scanner hands on the build's test code at once.
  tour.where = '/tabs/more/scan';
  await page.goto(`${dev.url}/tabs/more/scan`);
  await tour.arrive(/^\/tabs\/more\/scan\/[^/]+$/, 'app-scan-finished');

  await shop(tour);
  await contentScreens(tour);
  await workouts(tour, backendUrl, backend);
  await shakeGame(tour);
}

test.describe('a tour of every screen in the development build', () => {
  test.beforeAll(async () => {
    dev = await serveBuild(DEV_DIST);
  });
  test.afterAll(() => dev?.close());
  test.beforeEach(async ({ page, context, backendUrl }) => {
    await onlyTheStandIn(context, backendUrl);
    await page.clock.install();
  });

  for (const lang of ['nl', 'en'] as const) {
    test(`in ${lang === 'nl' ? 'Dutch' : 'English'}: no console error, page error, failed request or missing picture`, async ({ page, backend, backendUrl }) => {
      test.setTimeout(360_000);
      await memberLanguage(backendUrl, backend, lang);
      const tour = new Tour(page);
      await signedOut(tour, lang);
      await tour.open('/login', 'app-login');
      await signedIn(tour, lang, backendUrl, backend);
      expect(tour.faults).toEqual([]);
    });
  }
});

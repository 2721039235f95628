/*
 * Checks the result screen of workout 500, from the numbers on its card to the celebration for
 * earned points. Inside the describe block a hook signs in with English texts, and showResult
 * scripts the workout's answer before opening the screen, so a test names only the fields it is
 * about. countPlays plants a counter in the page before it loads and plays reads it back later.
 * The last two tests stand outside the block because they sign in without the English setting.
 */
import type { Page } from '@playwright/test';

import { expect, expectPath, test, watchCalls } from './support/fixtures';
import { signInWithLang } from './support/points';
import { asPhone, workout } from './support/workouts';
import { noOverlay, quietFor } from './support/screens';
import { PRODUCT_HOST, STAND_IN_HOST } from './support/hosts';

const screen = (page: Page) => page.locator('app-workout-finished');
const card = (page: Page) => screen(page).locator('app-workout-card');
const title = (page: Page) => screen(page).locator('h1.title');
const newCoins = (page: Page) => screen(page).locator('.badge.new-coins');

/** Counts the runs of the "+N" badge (each time it enters its animated state). */
async function countPlays(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every document load. countPlays must
  // therefore be called before goto, and a full reload sets the counter back to 0, while
  // navigation inside the app keeps it.
  await page.addInitScript(() => {
    const w = window as unknown as { __plays: number };
    w.__plays = 0;
    new MutationObserver((records) => {
      for (const r of records) {
        const el = r.target as Element;
        // Only a change into 'true' counts. Observers also report 'true' written over 'true',
        // which the old value filters out: false, true, false, true gives 2 plays.
        if (el.classList?.contains('new-coins') && el.getAttribute('data-playing') === 'true' && r.oldValue !== 'true') w.__plays++;
      }
    }).observe(document, { attributes: true, attributeFilter: ['data-playing'], attributeOldValue: true, subtree: true });
  });
}

async function plays(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __plays: number }).__plays);
}

/**
 * Takes the type from the exported value without importing the module at run time.
 */
type Backend = typeof import('./support/backend').backend;

/**
 * The answer is scripted before goto, as the screen asks for the workout while it opens. A test
 * that enters the screen more than once needs a matching number in times.
 */
async function showResult(page: Page, backend: Backend, over: Record<string, unknown>, times = 1): Promise<void> {
  await backend.script({ method: 'GET', path: '/workouts/500', status: 200, body: { workout: workout(over) }, times });
  await page.goto('/tabs/workout/500/finished');
  await expect(card(page)).toBeVisible();
}

test.describe('workout result', () => {
  test.beforeEach(async ({ app, backend }) => {
    await signInWithLang(app, backend, 'staff@kelvra.example', 'en');
  });

  // Below 10,000 m the card shows two decimals, from there on one. The choice falls before
  // rounding: 9996 m is 9.996 km, still in the first group, and rounds to 10.00, while 10000 m
  // shows 10.0. Null and negative distances show as zero.
  for (const [metres, shown] of [
    [3456, '3.46 km'],
    [9996, '10.00 km'],
    [10000, '10.0 km'],
    [1234567, '1,234.6 km'],
    [0, '0.00 km'],
    [null, '0.00 km'],
    [-5, '0.00 km'],
  ] as const) {
    test(`distance of ${metres} m shows ${shown}`, async ({ page, backend }) => {
      await showResult(page, backend, { total_distance: metres });
      await expect(card(page).locator('.line.distance .value')).toHaveText(shown);
    });
  }

  // 1799 s is one second short of 30 minutes and keeps the note; 1800 s drops it. Null counts as
  // zero. The last row is a day plus 1 h 1 min 1 s and shows 01:01:01, so whole days are not
  // displayed.
  for (const [seconds, shown, note] of [
    [1799, '00:29:59', true],
    [1800, '00:30:00', false],
    [null, '00:00:00', true],
    [86400 + 3661, '01:01:01', false],
  ] as const) {
    test(`duration of ${seconds} s shows ${shown}, the 30-minute note ${note ? 'shown' : 'hidden'}`, async ({ page, backend }) => {
      await showResult(page, backend, { total_time: seconds });
      await expect(card(page).locator('.line.time .value')).toHaveText(shown);
      await expect(screen(page).locator('p.minimum')).toHaveCount(note ? 1 : 0);
      if (note) await expect(screen(page).locator('p.minimum')).toHaveText('Exercise at least 30 minutes before a zolt point can be earned');
    });
  }

  test('an award of 3: fireworks, the +3 flies, the points title; entering again replays it', async ({ page, backend }) => {
    await countPlays(page);
    // Two answers are scripted because coming back to the screen below asks for the workout again.
    await showResult(page, backend, { amount_of_zoltpoints: 3 }, 2);
    await expect(title(page)).toHaveText(/Here is your extra Kelvra Zolt Point,\s*Robin!/);
    await expect(screen(page).locator('app-fireworks .fireworks')).toHaveClass(/shown/);
    await expect.poll(() => plays(page)).toBe(1);
    await expect(newCoins(page)).toContainText('3');
    await expect(card(page).locator('.badge.points')).toHaveText('3');
    // The first run has to end before the screen is left, so that the replay is a new change from
    // false to true and gets counted.
    await expect(newCoins(page)).toHaveAttribute('data-playing', 'false');

    await page.locator('ion-tab-button[tab="dashboard"]').click();
    await expectPath(page, '/tabs/dashboard');
    await page.goBack();
    await expectPath(page, '/tabs/workout/500/finished');
    // Leaving by the tab and going back does not reload the document, so the counter carries on
    // from 1 to 2.
    await expect.poll(() => plays(page)).toBe(2);
  });

  for (const points of [0, null]) {
    test(`an award of ${points}: no celebration and the keep-it-up title`, async ({ page, backend }) => {
      await countPlays(page);
      await showResult(page, backend, { amount_of_zoltpoints: points });
      await expect(title(page)).toHaveText(/GREAT JOB,\s*Robin\s*KEEP IT UP!/i);
      await expect(screen(page).locator('app-fireworks .fireworks')).not.toHaveClass(/shown/);
      await expect(card(page).locator('.badge.points')).toHaveText('0');
      // The counter is 0 from the start, so time must pass before reading 0 proves anything.
      await quietFor(page, 300, 'no celebration starts for the award');
      expect(await plays(page)).toBe(0);
    });
  }

  // The zones lie on either side of UTC. If 07:08 were read as UTC and converted, New York would
  // show 02:08 and Tokyo 16:08; both must show the time as sent, day before month.
  for (const zone of ['America/New_York', 'Asia/Tokyo']) {
    test.describe(`in ${zone}`, () => {
      // The time zone belongs to the browser context, so each zone gets a describe block of its
      // own to set it in.
      test.use({ timezoneId: zone });
      test('the start shows as sent: 05/03/2024 AT 07:08', async ({ page, backend }) => {
        await showResult(page, backend, { start_date: '2024-03-05 07:08:09' });
        await expect(card(page).locator('.line.date .value')).toHaveText(/05\/03\/2024\s*at 07:08/);
      });
    });
  }

  test('the route picture is the workout-image root and the path; none for null; the label', async ({ page, backend }) => {
    await showResult(page, backend, { route_screenshot_url: '/route-2.svg', workout_type: 'MountainBikeRide' });
    const img = card(page).locator('img.route');
    await expect(img).toHaveAttribute('src', `${STAND_IN_HOST}/workout-images/route-2.svg`);
    await expect(img).toHaveAttribute('alt', 'Workout route');
    // A width above 0 shows that the picture really loaded; the src attribute would look the same
    // on a broken one.
    await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await expect(card(page).locator('.sport .label')).toHaveText('MOUNTAINBIKE RIDE');
    // Scripts a new answer and opens the same address again, which loads the screen afresh.
    await showResult(page, backend, { route_screenshot_url: null });
    await expect(card(page).locator('img.route')).toHaveCount(0);
  });

  test('share does nothing in a browser; the new-workout button opens the history', async ({ page, backend }) => {
    await showResult(page, backend, {});
    await screen(page).locator('ion-button.share').click();
    expect(await page.evaluate(() => (window as unknown as { __kelvraShare: { shared: unknown[] } }).__kelvraShare.shared)).toEqual([]);
    await screen(page).locator('ion-button.new-workout').click();
    await expectPath(page, '/tabs/workout');
  });

  test('a failed workout request shows the celebration block only; a failed profile hides the title', async ({ page, backend }) => {
    await backend.script({ method: 'GET', path: '/workouts/500', status: 500, body: { msg: 'Server Error' } });
    const workoutCall = watchCalls(page, '/workouts/500');
    await page.goto('/tabs/workout/500/finished');
    await expect(screen(page).locator('app-coins-award')).toBeVisible();
    await workoutCall.settled();
    // Without the settled call and this pause, the counts of 0 below could pass before the failed
    // answer had any effect.
    await quietFor(page, 300, 'no card or title from the failed answer');
    await expect(card(page)).toHaveCount(0);
    await expect(title(page)).toHaveCount(0);
    await noOverlay(page);

    // The second half turns it round: the workout arrives and the profile fails. With the title
    // missing in both halves, it needs both answers.
    await backend.script({ method: 'GET', path: '/user/dashboard', status: 500, body: { msg: 'Server Error' } });
    await showResult(page, backend, {});
    await expect(title(page)).toHaveCount(0);
    await expect(screen(page).locator('ion-button.share')).toBeVisible();
    await noOverlay(page);
  });
});

test('on a phone the share sheet gets the raw type and the English texts', async ({ page, app, backend }) => {
  await asPhone(app);
  await app.signIn();
  await backend.script({ method: 'GET', path: '/workouts/500', status: 200, body: { workout: workout({ workout_type: 'MountainBikeRide' }) } });
  await page.goto('/tabs/workout/500/finished');
  await screen(page).locator('ion-button.share').click();
  // The shared text carries the type as the backend sends it and stays English, although the same
  // screen shows Dutch texts and a translated label on the card.
  expect(await page.evaluate(() => (window as unknown as { __kelvraShare: { shared: unknown[] } }).__kelvraShare.shared)).toEqual([
    { title: 'My Kelvra workout', text: 'Check out my MountainBikeRide workout!', url: `${PRODUCT_HOST}/workouts/500`, dialogTitle: 'Share with friends' },
  ]);
  // Dutch texts around it.
  await expect(screen(page).locator('ion-button.new-workout')).toContainText(/workout/i);
  await expect(card(page).locator('.sport .label')).toHaveText('MOUNTAINBIKERIT');
});

test('a 400 on the result logs out', async ({ page, app, backend }) => {
  await app.signIn();
  // Unlike the 500 above, which leaves the user on the screen, a 400 ends the session.
  await backend.script({ method: 'GET', path: '/workouts/500', status: 400, body: {} });
  await page.goto('/tabs/workout/500/finished');
  await expectPath(page, '/login');
  await noOverlay(page);
});

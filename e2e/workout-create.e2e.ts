/*
 * Drives the workout start screen in a browser and judges it from two sides: what the page shows
 * and what the backend logged for POST /workouts. The tests sign in, call openStart, and then act
 * on START. createBody hands the single logged request back as raw text for them to parse.
 * Scripted answers and call watchers have to be set up before the step that triggers the request.
 * The phone tests feed position fixes and errors in by hand and move a fake clock, because START
 * there depends on the position watch.
 */
import type { Page } from '@playwright/test';

import { expect, expectPath, test, watchCalls } from './support/fixtures';
import { signInWithLang } from './support/points';
import { asPhone, positionState, sendError, sendFix, typeChoices } from './support/workouts';
import { heldAccesses, holdKey, releaseKey, tapThrough, tapTwice } from './support/held';
import { noOverlay, quietFor } from './support/screens';
import { CURRENT_COORDINATES_KEY, PREVIOUS_WORKOUT_KEY } from '../src/app/helpers/storage-keys';

const screen = (page: Page) => page.locator('app-workout-create');
const startButton = (page: Page) => screen(page).locator('ion-button.start');
const permission = (page: Page) => screen(page).locator('.hint.permission');
const strava = (page: Page) => screen(page).locator('.hint.strava');

/** ion-button shows its state by class; it has no native disabled attribute. */
async function expectStart(page: Page, enabled: boolean): Promise<void> {
  // Both branches use retrying assertions, so the helper waits for the button to reach the wanted
  // state and does not sample it once.
  if (enabled) await expect(startButton(page)).not.toHaveClass(/button-disabled/);
  else await expect(startButton(page)).toHaveClass(/button-disabled/);
}

const GERMAN_RUN = 'LAUFEN';
/**
 * The order is part of the check: the list is compared as a whole with the labels read from the
 * dialog. PADEL sits at index 15 of 18, the same index the German test reads.
 */
const ENGLISH_TYPES = [
  'RUNNING', 'BIKE RIDE', 'WALKING', 'FITNESS', 'MOUNTAINBIKE RIDE', 'GRAVEL RIDE', 'VIRTUAL RIDE', 'TRAIL RUNNING', 'CROSSFIT',
  'HIIT', 'SKIING', 'SNOWBOARDING', 'SKATING', 'TENNIS', 'SQUASH', 'PADEL', 'BADMINTON', 'FOOTBALL',
];

/**
 * Visible does not mean enabled: on a phone the button starts disabled. Tests that care about the
 * state call expectStart after this.
 */
async function openStart(page: Page): Promise<void> {
  await page.goto('/tabs/workout/create');
  await expect(startButton(page)).toBeVisible();
}

/**
 * Polls the request log until it holds exactly one create and returns that request's body
 * unparsed. It fits only the first create of a test: with two already logged the length never
 * becomes 1 and the poll times out.
 */
async function createBody(backend: { log(f: { method: string; path: string }): Promise<{ body: string }[]> }): Promise<string> {
  let body = '';
  await expect.poll(async () => {
    const posts = await backend.log({ method: 'POST', path: '/workouts' });
    // The first polls may find an empty log; the fallback keeps them from throwing so that polling
    // goes on.
    body = posts[0]?.body ?? '';
    return posts.length;
  }).toBe(1);
  return body;
}

test.describe('workout start', () => {
  test('the 18 types in order with their English labels; the choice is what is sent', async ({ page, app, backend }) => {
    await signInWithLang(app, backend, 'staff@kelvra.example', 'en');
    await openStart(page);
    await expectStart(page, true);
    await expect(screen(page).locator('ion-select')).toContainText('RUNNING');
    await screen(page).locator('ion-select').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Select your workout type');
    expect(await typeChoices(page)).toEqual(ENGLISH_TYPES);
    await page.locator('ion-alert .alert-radio-label', { hasText: 'HIIT' }).click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(screen(page).locator('ion-select')).toContainText('HIIT');

    await startButton(page).click();
    const body = await createBody(backend);
    // Object.keys follows the order of the JSON text, so this pins the order of the three fields
    // and also rules out a fourth.
    expect(Object.keys(JSON.parse(body))).toEqual(['workout_type', 'route_coordinates', 'start_date']);
    // The value sent is not the label on screen: picking HIIT sends the long type name.
    expect(JSON.parse(body).workout_type).toBe('HighIntensityIntervalTraining');
    await expectPath(page, /^\/tabs\/workout\/\d+$/);
  });

  test('START tapped twice sends one workout; a tap between the answer and the tracker sends no second one', async ({ page, app, backend }) => {
    await app.signIn();
    await openStart(page);
    await expectStart(page, true);
    // The hold has to be in place before the first tap, otherwise the id could be stored and the
    // tracker opened before the gap can be tested.
    await holdKey(page, PREVIOUS_WORKOUT_KEY);
    await tapTwice(startButton(page));
    // The answer is in; the new id waits to be stored before the tracker opens.
    await expect.poll(() => heldAccesses(page, PREVIOUS_WORKOUT_KEY)).toBe(1);
    // This tap falls while the id is still held back, and the release comes after it. The request
    // count at the end therefore covers the double tap and this one together.
    await tapThrough(startButton(page));
    await releaseKey(page, PREVIOUS_WORKOUT_KEY);
    await expectPath(page, /^\/tabs\/workout\/\d+$/);
    // The last path segment is the id, as text: /tabs/workout/12 gives '12'. That compares
    // directly with the stored preference, which is a string too.
    const id = new URL(page.url()).pathname.split('/').pop();
    await expect(page.locator('app-workout-dashboard h2.sport')).toBeVisible();
    await noOverlay(page);
    // Counted after the tracker has opened and the overlay has gone, so a second request had that
    // whole time to reach the log.
    expect(await backend.log({ method: 'POST', path: '/workouts' })).toHaveLength(1);
    expect(await app.pref(PREVIOUS_WORKOUT_KEY)).toBe(id);
  });

  test('in a browser START works at once: null start position, ISO date, previous_workout_id before the tracker opens', async ({ page, app, backend }) => {
    await app.signIn();
    await openStart(page);
    await expectStart(page, true);
    await expect(permission(page)).toHaveCount(0);
    await startButton(page).click();
    const body = JSON.parse(await createBody(backend));
    expect(body.workout_type).toBe('Run');
    expect(body.route_coordinates).toBeNull();
    // A UTC timestamp with milliseconds has 24 characters: 10 for the date, 1 for T, 12 for the
    // time and 1 for Z.
    expect(body.start_date).toHaveLength(24);
    expect(body.start_date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    await expectPath(page, /^\/tabs\/workout\/\d+$/);
    const id = new URL(page.url()).pathname.split('/').pop();
    expect(await app.pref(PREVIOUS_WORKOUT_KEY)).toBe(id);
    // The tracker asked for the id it was given.
    await expect.poll(async () => (await backend.log({ method: 'GET', path: `/workouts/${id}` })).length).toBe(1);
    // No position watch was ever added in the browser, which fits the null start position above.
    expect(await positionState(page).then((s) => s.added)).toEqual([]);
  });

  // Each row holds the preference text present before the visit and the object expected in the
  // request. The second row shows that a stored '{}' is sent as an empty object, while the browser
  // test with nothing stored sends null.
  for (const [name, stored, sent] of [
    ['a stored fix', '{"latitude":51.05,"longitude":3.72,"speed":1.5,"accuracy":4}', { latitude: 51.05, longitude: 3.72, speed: 1.5, accuracy: 4 }],
    ['"{}" after a failed watch', '{}', {}],
  ] as const) {
    test(`${name} from an earlier visit is the start position; a running workout is replaced`, async ({ page, app, backend }) => {
      await app.signIn(undefined, { [CURRENT_COORDINATES_KEY]: stored });
      await openStart(page);
      await startButton(page).click();
      expect(JSON.parse(await createBody(backend)).route_coordinates).toEqual(sent);
      await expectPath(page, /^\/tabs\/workout\/\d+$/);
      // Safe to read without polling, because the id is stored before the tracker opens. It is
      // kept to tell the second workout from the first.
      const first = await app.pref(PREVIOUS_WORKOUT_KEY);
      // Back on the start screen with that workout still running: a new start replaces it.
      await page.goBack();
      await expectPath(page, '/tabs/workout/create');
      await startButton(page).click();
      await expect.poll(async () => (await backend.log({ method: 'POST', path: '/workouts' })).length).toBe(2);
      // The request is logged before its answer is handled, so the new id may arrive in storage a
      // little later than the second log entry.
      await expect.poll(() => app.pref(PREVIOUS_WORKOUT_KEY)).not.toBe(first);
      // The backend numbers workouts one after the other, so the second id is the first plus 1.
      // Number is needed because preferences are text: '7' + 1 would give '71'.
      expect(Number(await app.pref(PREVIOUS_WORKOUT_KEY))).toBe(Number(first) + 1);
    });
  }

  test('a failed create closes the overlay and leaves START for another try', async ({ page, app, backend }) => {
    await app.signIn();
    await openStart(page);
    // One answer is scripted, and the second press below gets a normal one, so the 500 hits the
    // first try only.
    await backend.script({ method: 'POST', path: '/workouts', status: 500, body: { msg: 'Server Error' } });
    await startButton(page).click();
    await expect.poll(async () => (await backend.log({ method: 'POST', path: '/workouts' })).length).toBe(1);
    await noOverlay(page);
    await expectPath(page, '/tabs/workout/create');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // A failed create must leave no id behind, since a stored id stands for a running workout.
    expect(await app.pref(PREVIOUS_WORKOUT_KEY)).toBeNull();
    await startButton(page).click();
    await expectPath(page, /^\/tabs\/workout\/\d+$/);
  });

  test('a 400 logs out and closes the overlay', async ({ page, app, backend }) => {
    await app.signIn();
    await openStart(page);
    // The body is empty, so the status alone has to cause the logout.
    await backend.script({ method: 'POST', path: '/workouts', status: 400, body: {} });
    await startButton(page).click();
    await expect(page.locator('ion-toast')).toHaveText(/Logged out due to authentication mismatch/);
    await expectPath(page, '/login');
    await noOverlay(page);
  });

  test('a 401 renews the token and the workout is created once', async ({ page, app, backend }) => {
    await app.signIn();
    // Watching starts before the navigation, or the loads fired while the screen opens would be
    // missed.
    const profileLoads = watchCalls(page, '/user/dashboard');
    await openStart(page);
    // Both profile loads of the entry have answered before the token is made stale.
    await profileLoads.settled(2);
    // A profile load still under way could be the request that meets the stale token and renews
    // it; the create would then never get its 401.
    await backend.expireAccessTokens();
    await startButton(page).click();
    await expectPath(page, /^\/tabs\/workout\/\d+$/);
    const posts = await backend.log({ method: 'POST', path: '/workouts' });
    // The first entry is the refused request and the second its repeat after the renewal. Equal
    // bodies, start_date included, show that the same request was sent again and not built anew.
    expect(posts).toHaveLength(2);
    expect(posts[1].body).toBe(posts[0].body);
  });

  test('on a phone: START waits for the first fix; NOT_AUTHORIZED disables it again with the permission text', async ({ page, app }) => {
    // The fake clock must be installed before the app loads, so that the app's timers run on it.
    await page.clock.install();
    // The 500 ms check counts from the watch id; holding the id back keeps a slow run ahead of it.
    await asPhone(app, { watcherIdDelayMs: 60_000 });
    await app.signIn();
    await openStart(page);
    await expectStart(page, false);
    await expect(permission(page)).toContainText('GEEF DE APP');
    await expect.poll(async () => (await positionState(page)).running.length).toBe(1);
    // The watch already counts as running although its id is still held back, so its options can
    // be read here.
    const { added } = await positionState(page);
    expect(added[0].options).toEqual({ requestPermissions: true, stale: true });

    await sendFix(page, { latitude: 51.05, longitude: 3.72, speed: 0 });
    await expectStart(page, true);
    await expect(permission(page)).toHaveCount(0);
    expect(JSON.parse((await app.pref(CURRENT_COORDINATES_KEY))!)).toEqual({ latitude: 51.05, longitude: 3.72, speed: 0 });

    // Losing the permission also wipes the fix stored a moment ago: the preference goes from real
    // coordinates to '{}'.
    await sendError(page, 'NOT_AUTHORIZED', 'denied');
    await expectStart(page, false);
    await expect(permission(page)).toBeVisible();
    await expect.poll(() => app.pref(CURRENT_COORDINATES_KEY)).toBe('{}');

    // Not allowed at the 500 ms check: the watch stays and a fix still enables START.
    await page.clock.runFor(60_000);
    await page.clock.runFor(600);
    expect((await positionState(page)).running).toHaveLength(1);
    await sendFix(page, { latitude: 51.06, longitude: 3.72, speed: 0 });
    await expectStart(page, true);
  });

  test('on a phone: another error allows the start and stores "{}"; the watch goes after 500 ms', async ({ page, app, backend }) => {
    await page.clock.install();
    // The 500 ms count starts when the id is known; holding the id keeps the test ahead of it.
    await asPhone(app, { watcherIdDelayMs: 2000 });
    await app.signIn();
    await openStart(page);
    await expect.poll(async () => (await positionState(page)).running.length).toBe(1);
    await sendError(page, 'TIMEOUT', 'no fix');
    await expectStart(page, true);
    // 2000 ms until the id is known, 500 ms for the check and 100 ms to spare make 2600.
    await page.clock.runFor(2600);
    await expect.poll(async () => (await positionState(page)).running).toEqual([]);
    await startButton(page).click();
    // The '{}' stored by the error becomes the start position, as an empty object and not null.
    expect(JSON.parse(await createBody(backend)).route_coordinates).toEqual({});
  });

  test('the settings button of the permission text opens the settings', async ({ page, app }) => {
    await asPhone(app);
    await app.signIn();
    await openStart(page);
    await permission(page).locator('ion-button').click();
    await expectPath(page, '/tabs/more/settings');
  });

  // A null token and a missing token field behave differently: null shows the hint, a missing
  // field hides it. A scope of just 'read' shows it too, but 'read,activity:read_all' does not, so
  // containing the word read is not enough.
  for (const [name, user, shown] of [
    ['no Strava token', { strava_access_token: null, scope: null }, true],
    ['a read-only link', { strava_access_token: 'x', scope: 'read' }, true],
    ['another scope', { strava_access_token: 'x', scope: 'read,activity:read_all' }, false],
    ['a profile without the token field', { scope: 'activity:write' }, false],
  ] as const) {
    test(`Strava hint with ${name}: ${shown ? 'shown' : 'hidden'}`, async ({ page, app, backend }) => {
      await signInWithLang(app, backend, 'staff@kelvra.example', 'en');
      const answer = await backend.dashboardOf('staff@kelvra.example');
      const profile: Record<string, unknown> = { ...answer.user, ...user };
      // The spread keeps the token field of the account's real answer, so a row without that field
      // must have it removed explicitly.
      if (!('strava_access_token' in user)) delete profile['strava_access_token'];
      // Two loads are awaited below; five scripted answers leave some to spare, so that no load
      // falls back to the unchanged profile.
      await backend.script({ method: 'GET', path: '/user/dashboard', status: 200, body: { ...answer, user: profile }, times: 5 });
      const profileLoads = watchCalls(page, '/user/dashboard');
      await openStart(page);
      await expect(screen(page).locator('app-profile')).toContainText(new RegExp(String(profile['name']), 'i'));
      if (shown) await expect(strava(page)).toContainText('Link your Strava account to your account.');
      else {
        // The header's load and the screen's own: the hint follows the screen's.
        await profileLoads.settled(2);
        // Absence cannot be waited for: a count of 0 is already true before the hint has had time
        // to render.
        await quietFor(page, 300, 'the hint stays away after the answer');
        await expect(strava(page)).toHaveCount(0);
      }
    });
  }

  test('no Strava hint while the profile fails to load', async ({ page, app, backend }) => {
    await app.signIn();
    await backend.script({ method: 'GET', path: '/user/dashboard', status: 500, body: { msg: 'Server Error' }, times: 5 });
    const profileLoads = watchCalls(page, '/user/dashboard');
    await openStart(page);
    await profileLoads.settled(2);
    await quietFor(page, 300, 'no hint after the failed loads');
    await expect(strava(page)).toHaveCount(0);
    // START does not depend on the profile: it stays usable although both loads failed.
    await expectStart(page, true);
  });

  test('Dutch texts', async ({ page, app }) => {
    await app.signIn();
    await openStart(page);
    await expect(startButton(page)).toContainText('START');
    await expect(screen(page).locator('.type-label')).toHaveText('SPORTSESSIE:');
    await expect(screen(page).locator('ion-select')).toContainText('HARDLOPEN');
    // Matches the name only, so the Dutch wording of the hint is not pinned here.
    await expect(strava(page)).toContainText(/Strava/);
  });

  test('German labels in the type dialog, PADEL fixed', async ({ page, app, backend }) => {
    await signInWithLang(app, backend, 'noor@kelvra.example', 'de');
    await openStart(page);
    await screen(page).locator('ion-select').click();
    const labels = await typeChoices(page);
    expect(labels).toHaveLength(18);
    // The dialog keeps one order in both languages, so index 15 is the same type as in the English
    // list.
    expect(labels[15]).toBe('PADEL');
    // The German table's names, shown in upper case.
    expect(labels[0]).toBe(GERMAN_RUN);
  });
});

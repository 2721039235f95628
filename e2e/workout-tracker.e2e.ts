import type { Page } from '@playwright/test';

import { expect, expectPath, test, type AppHelpers } from './support/fixtures';
import { signInWithLang } from './support/points';
import { appSettingsOpened } from './support/settings';
import {
  asPhone,
  createWorkout,
  fixesNorth,
  needleAngle,
  positionState,
  prefKeys,
  recordOneChunk,
  recordRemovals,
  removals,
  routeFiles,
  runningOnPhone,
  sendBurst,
  sendError,
  sendFix,
  serverTime,
  workout,
} from './support/workouts';
import { heldAccesses, holdRequests, releaseKey, tapThrough, tapTwice } from './support/held';
import { STAND_IN_HOST } from './support/hosts';
import { alertBox, noOverlay, quietFor } from './support/screens';
import {
  CURRENT_DISTANCE_KEY,
  CURRENT_SPEED_KEY,
  PREVIOUS_WORKOUT_KEY,
  routeChunkFile,
  storedCoordinatesKey,
  WATCHER_ID_KEY,
  WORKOUT_ID_KEY,
} from '../src/app/helpers/storage-keys';

/**
 * Every tracker locator starts from this element, because Ionic's outlet can keep earlier screens
 * in the DOM and a bare selector could match one of those. Locators are looked up again at each
 * use, so they stay valid across reloads.
 */
const screen = (page: Page) => page.locator('app-workout-dashboard');
const timer = (page: Page) => screen(page).locator('.value.timer');
const km = (page: Page) => screen(page).locator('.value.km');
const speed = (page: Page) => screen(page).locator('.speed .value');
const button = (page: Page, name: 'finish' | 'pause' | 'resume' | 'cancel') => screen(page).locator(`ion-button.${name}`);
/**
 * Searched from the page rather than the tracker, as Ionic presents overlays outside the screen
 * that opened them. A string `hasText` matches a substring regardless of case, so the text is
 * found even if the styling puts it in capitals.
 */
const alertButton = (page: Page, text: string) => page.locator('ion-alert button', { hasText: text });

type Backend = typeof import('./support/backend').backend;

/**
 * Reads back the POST bodies the back-end logged for one workout. Pause, finish and cancel all
 * post to this same path, so the length of the result counts them together, and a test that
 * expects 1 also proves that no other step sent anything.
 */
async function updates(backend: Backend, id: number | string): Promise<Record<string, unknown>[]> {
  return (await backend.log({ method: 'POST', path: `/workouts/${id}` })).map((r) => JSON.parse(r.body));
}

/**
 * Keeps the bodies as text, so a comparison also pins the key order and shows that a flag such as
 * `is_canceled` is left out altogether rather than sent as false.
 */
async function rawUpdates(backend: Backend, id: number | string): Promise<string[]> {
  return (await backend.log({ method: 'POST', path: `/workouts/${id}` })).map((r) => r.body);
}

/**
 * Needs a signed-in member. Waiting for the sport heading means the workout has been loaded, so a
 * test may look at the buttons straight away; on a phone the stored route and the watcher can
 * still be on their way at that point.
 */
async function openTracker(page: Page, id: number | string): Promise<void> {
  await page.goto(`/tabs/workout/${id}`);
  await expect(screen(page).locator('h2.sport')).toBeVisible();
}

// No test in this group sets up the phone platform, so no position watcher runs and the route in
// each request stays empty.
test.describe('live tracker in a browser', () => {
  test('the timer counts from the start date by the clock', async ({ page, app, backend }) => {
    const now = new Date(2025, 5, 18, 10, 0, 0);
    await page.clock.install({ time: now });
    // The clock stands at `now` while the timers keep running.
    await page.clock.setFixedTime(now);
    await app.signIn();
    // Each case is seconds since the start, the text shown, and the text one second later. 5999 s
    // gives 99:59 and then 100:00, so minutes run past two digits and are never turned into hours.
    const cases: [number, string, string][] = [
      [59, '00:59', '01:00'],
      [99 * 60 + 59, '99:59', '100:00'],
    ];
    for (const [seconds, shown, next] of cases) {
      await backend.script({ method: 'GET', path: '/workouts/500', status: 200, body: { workout: workout({ start_date: serverTime(new Date(now.getTime() - seconds * 1000)) }) } });
      // The previous case left the clock one second ahead; without setting it back, the second
      // case would open at 100:00 instead of 99:59.
      await page.clock.setFixedTime(now);
      await openTracker(page, 500);
      await expect(timer(page)).toHaveText(shown);
      // The clock moves by exactly one second while the real timers go on ticking, so the next
      // tick has to work out the elapsed time from the clock. A timer that merely added one per
      // tick would drift from this.
      await page.clock.setFixedTime(now.getTime() + 1000);
      await expect(timer(page)).toHaveText(next);
    }
    // 75 × 60 + 3 = 4503 s, which has to read 75:03 and not 1:15:03.
    await backend.script({ method: 'GET', path: '/workouts/500', status: 200, body: { workout: workout({ start_date: serverTime(new Date(now.getTime() - (75 * 60 + 3) * 1000)) }) } });
    await page.clock.setFixedTime(now);
    await openTracker(page, 500);
    await expect(timer(page)).toHaveText('75:03');
    // No watcher and no speed poll in a browser: 0.00 and no speed.
    await expect(km(page)).toHaveText('0.00');
    await quietFor(page, 1200, 'a speed poll would have shown a speed');
    await expect(speed(page)).toHaveText('');
    // −225 degrees is where the needle rests at zero speed; the scale runs 270 degrees from there
    // to 45.
    expect(await needleAngle(page)).toBe(-225);
    expect((await positionState(page)).added).toEqual([]);
  });

  test('Dutch texts, the label and the buttons; a route sport shows distance and gauge', async ({ page, app, backend, backendUrl }) => {
    await app.signIn();
    const id = await createWorkout(backendUrl, backend, 'TrailRun');
    await openTracker(page, id);
    await expect(screen(page).locator('h2.sport')).toHaveText('TRAILRUNNING');
    await expect(screen(page).locator('.figure.time .caption')).toHaveText('TIJD');
    await expect(screen(page).locator('.figure.distance .caption')).toHaveText('KILOMETER');
    await expect(screen(page).locator('.gauge-row')).toBeVisible();
    await expect(button(page, 'finish')).toContainText('Stop');
    await expect(button(page, 'pause')).toContainText('Pauze');
    await expect(button(page, 'cancel')).toContainText('ANNULEREN');
    // Opening the tracker is what marks a workout as the running one: its id is stored, its route
    // gets a key even before the first fix, and the distance starts at 0.
    expect(await app.pref(WORKOUT_ID_KEY)).toBe(String(id));
    expect(await app.pref(storedCoordinatesKey(id))).not.toBeNull();
    expect(await app.pref(CURRENT_DISTANCE_KEY)).toBe('0');
  });

  test('a sport without a route: timer, name and buttons only; its requests carry an empty route', async ({ page, app, backend, backendUrl }) => {
    await signInWithLang(app, backend, 'staff@kelvra.example', 'en');
    const id = await createWorkout(backendUrl, backend, 'Padel', new Date(), 'staff@kelvra.example');
    await openTracker(page, id);
    await expect(screen(page).locator('h2.sport')).toHaveText('PADEL');
    // The distance figure has to be gone from the DOM, while the gauge only has to be invisible:
    // `toBeHidden` passes for an element that is present but not displayed as well as for an
    // absent one.
    await expect(screen(page).locator('.figure.distance')).toHaveCount(0);
    await expect(screen(page).locator('.gauge-row')).toBeHidden();
    await button(page, 'pause').click();
    await expect.poll(async () => (await updates(backend, id)).length).toBe(1);
    // A sport without a route still sends `route_coordinates` as an empty array, so the request
    // has the same shape for every sport.
    expect(await rawUpdates(backend, id)).toEqual(['{"route_coordinates":[],"is_paused":true,"is_finished":false}']);
    await noOverlay(page);
    await expect(button(page, 'resume')).toHaveText(/RESUME/);
    await button(page, 'resume').click();
    await expect(button(page, 'pause')).toBeVisible();
    // Resume changes the screen without telling the back-end, so the count has to stay at the one
    // update from the pause. The wait gives a stray request time to arrive.
    await quietFor(page, 300, 'Resume sends no update');
    expect(await updates(backend, id)).toHaveLength(1);
  });

  test('Nevermind keeps the state from before the alert: running runs on, paused stays paused', async ({ page, app, backend, backendUrl }) => {
    await signInWithLang(app, backend, 'staff@kelvra.example', 'en');
    const id = await createWorkout(backendUrl, backend, 'Run', new Date(), 'staff@kelvra.example');
    await openTracker(page, id);
    await button(page, 'cancel').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Cancel workout');
    await expect(page.locator('ion-alert .alert-message')).toHaveText('To collect Zolt Points you need to exercise for at least 30 minutes.');
    // `innerText` follows the CSS text transform, so the labels are matched regardless of case.
    // The cast is there for the types alone: the array holds matchers where `toEqual` is given
    // strings.
    expect(await page.locator('ion-alert button').allInnerTexts()).toEqual(['NEVERMIND', 'YES, CANCEL!'].map((t) => expect.stringMatching(new RegExp(t, 'i'))) as unknown as string[]);
    // While the alert is open the screen shows Resume.
    await expect(button(page, 'resume')).toBeAttached();
    await alertButton(page, 'Nevermind').click();
    await expect(button(page, 'pause')).toBeVisible();

    // Second half, starting from a paused workout. Putting back "running" after every dismissed
    // alert would pass the first half and fail here, so the state from before the alert has to be
    // remembered.
    await button(page, 'pause').click();
    await expect(button(page, 'resume')).toBeVisible();
    await noOverlay(page);
    await button(page, 'finish').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Finish workout');
    await alertButton(page, 'Nevermind').click();
    await expect(button(page, 'resume')).toBeVisible();
    // The one update is the pause. Opening and dismissing the two alerts sends nothing.
    expect(await updates(backend, id)).toHaveLength(1);
  });

  test('cancel: the body, the keys removed in order, the history opens', async ({ page, app, backend, backendUrl }) => {
    // Has to be set up before the app runs, so that the list holds the removals from the start and
    // in the order in which they were made.
    await recordRemovals(page);
    const id = await createWorkout(backendUrl, backend);
    // With a previous workout stored, opening the dashboard leads on to that workout's tracker.
    // That is the way in here, and it also gives the cancel a key to remove.
    await app.signIn(undefined, { [PREVIOUS_WORKOUT_KEY]: String(id) });
    await page.goto('/tabs/dashboard');
    await expectPath(page, `/tabs/workout/${id}`);
    await expect(screen(page).locator('h2.sport')).toBeVisible();
    await button(page, 'cancel').click();
    await alertButton(page, 'Ja, annuleren!').click();
    await expectPath(page, '/tabs/workout');
    // A cancel is told apart by the extra `is_canceled`; `is_finished` stays false.
    expect(await rawUpdates(backend, id)).toEqual(['{"route_coordinates":[],"is_paused":false,"is_finished":false,"is_canceled":true}']);
    // The previous-workout key goes last on a cancel, whereas a finish removes it third. The
    // comparison is on order, so moving a removal in the app makes this fail.
    expect(await removals(page)).toEqual([storedCoordinatesKey(id), WORKOUT_ID_KEY, CURRENT_SPEED_KEY, WATCHER_ID_KEY, PREVIOUS_WORKOUT_KEY]);
    // The distance is set back to 0 and not removed, which is why its key is missing from the list
    // of removals.
    expect(await app.pref(CURRENT_DISTANCE_KEY)).toBe('0');
    await noOverlay(page);
  });

  test('a failed cancel still opens the history, and the workout stays the running one', async ({ page, app, backend, backendUrl }) => {
    await app.signIn();
    const id = await createWorkout(backendUrl, backend);
    await openTracker(page, id);
    // Scripted after the tracker has opened and for POST alone, so it is the cancel that fails and
    // not the load.
    await backend.script({ method: 'POST', path: `/workouts/${id}`, status: 500, body: { msg: 'Server Error' } });
    await button(page, 'cancel').click();
    await alertButton(page, 'Ja, annuleren!').click();
    await expectPath(page, '/tabs/workout');
    await noOverlay(page);
    // The keys may go only after the back-end has accepted the ending. If they were removed on a
    // failure, the recorded route would be lost while the workout was still open on the server.
    expect(await app.pref(WORKOUT_ID_KEY)).toBe(String(id));
    expect(await app.pref(storedCoordinatesKey(id))).not.toBeNull();
  });

  test('finish: the body, the keys removed in order, the result opens with the answered id', async ({ page, app, backend, backendUrl }) => {
    await recordRemovals(page);
    await signInWithLang(app, backend, 'staff@kelvra.example', 'en');
    const id = await createWorkout(backendUrl, backend, 'Run', new Date(), 'staff@kelvra.example');
    await openTracker(page, id);
    // The answer carries another id than the workout that was sent, which shows that the result
    // screen is opened with the answered id. The 300 ms delay keeps the request open long enough
    // for the loading box to be seen.
    await backend.script({ method: 'POST', path: `/workouts/${id}`, status: 200, body: { workout: workout({ id: 4321 }) }, delayMs: 300 });
    await button(page, 'finish').click();
    await alertButton(page, 'Yes, finish my workout!').click();
    await expect(page.locator('ion-loading')).toContainText('Please wait, we are processing your workout');
    await expectPath(page, '/tabs/workout/4321/finished');
    expect(await rawUpdates(backend, id)).toEqual(['{"route_coordinates":[],"is_paused":false,"is_finished":true}']);
    // The route key goes first and the watcher id last; here the previous-workout key comes before
    // the speed, unlike in a cancel.
    expect(await removals(page)).toEqual([storedCoordinatesKey(id), WORKOUT_ID_KEY, PREVIOUS_WORKOUT_KEY, CURRENT_SPEED_KEY, WATCHER_ID_KEY]);
  });

  test('a failed finish stays, standing still, with Stop to try again', async ({ page, app, backend, backendUrl }) => {
    await app.signIn();
    const id = await createWorkout(backendUrl, backend);
    await openTracker(page, id);
    // Answers one request: the second Stop further down reaches the back-end's normal answer and
    // succeeds.
    await backend.script({ method: 'POST', path: `/workouts/${id}`, status: 500, body: { msg: 'Server Error' } });
    await button(page, 'finish').click();
    await alertButton(page, 'Ja, rond mijn workout af!').click();
    await expect.poll(async () => (await updates(backend, id)).length).toBe(1);
    await noOverlay(page);
    await expectPath(page, `/tabs/workout/${id}`);
    await expect(button(page, 'pause')).toBeVisible();
    await expect(button(page, 'cancel')).toBeVisible();
    // Reads the time once the failure has been handled and compares it after 1.5 s, longer than
    // one tick. The Pause button is visible again by then, yet the timer has to stand still.
    const shown = await timer(page).textContent();
    await quietFor(page, 1500, 'a running timer would tick on');
    await expect(timer(page)).toHaveText(shown!);
    expect(await app.pref(WORKOUT_ID_KEY)).toBe(String(id));
    await button(page, 'finish').click();
    await alertButton(page, 'Ja, rond mijn workout af!').click();
    await expectPath(page, `/tabs/workout/${id}/finished`);
  });

  test('a failed load opens the start screen and removes the keys of that workout', async ({ page, app, backend }) => {
    await recordRemovals(page);
    // Plants a full set of keys for a workout that was never created here, so its load fails.
    // Stored id and opened id are the same, which is the condition for clearing them; the next
    // test covers a different id.
    await app.signIn(undefined, { [PREVIOUS_WORKOUT_KEY]: '9999', [WORKOUT_ID_KEY]: '9999', [storedCoordinatesKey(9999)]: '[]', [CURRENT_SPEED_KEY]: '1', [WATCHER_ID_KEY]: 'w1' });
    await page.goto('/tabs/dashboard');
    await expectPath(page, '/tabs/workout/create');
    expect(await removals(page)).toEqual([storedCoordinatesKey(9999), WORKOUT_ID_KEY, CURRENT_SPEED_KEY, WATCHER_ID_KEY, PREVIOUS_WORKOUT_KEY]);
    void backend;
  });

  test('a bad link to another id does not wipe the running workout', async ({ page, app, backend, backendUrl }) => {
    const id = await createWorkout(backendUrl, backend);
    await app.signIn(undefined, { [PREVIOUS_WORKOUT_KEY]: String(id) });
    await page.goto('/tabs/dashboard');
    await expectPath(page, `/tabs/workout/${id}`);
    // Waits until the first workout is recorded as the running one. Following the link earlier
    // would leave nothing to prove, since the key would not yet hold this id.
    await expect.poll(() => app.pref(WORKOUT_ID_KEY)).toBe(String(id));
    await app.openUrl('kelvra://tabs/workout/424242');
    await expectPath(page, '/tabs/workout/create');
    // The failed load concerns 424242 while the stored id is another, so the start screen opens
    // but the id, the previous workout and the route all stay.
    expect(await app.pref(WORKOUT_ID_KEY)).toBe(String(id));
    expect(await app.pref(PREVIOUS_WORKOUT_KEY)).toBe(String(id));
    expect(await app.pref(storedCoordinatesKey(id))).not.toBeNull();
  });

  test('a paused workout opens paused, its timer standing still until Resume', async ({ page, app, backend }) => {
    const now = new Date(2025, 5, 18, 10, 0, 0);
    await page.clock.install({ time: now });
    await page.clock.setFixedTime(now);
    await app.signIn();
    // The start lies 600 s back, so the timer opens at 10:00 although the workout is paused.
    await backend.script({ method: 'GET', path: '/workouts/501', status: 200, body: { workout: workout({ id: 501, is_paused: true, start_date: serverTime(new Date(now.getTime() - 600_000)) }) } });
    await openTracker(page, 501);
    await expect(button(page, 'resume')).toBeVisible();
    await expect(timer(page)).toHaveText('10:00');
    await page.clock.setFixedTime(now.getTime() + 3000);
    await quietFor(page, 1500, 'a running timer would show the three seconds');
    await expect(timer(page)).toHaveText('10:00');
    await button(page, 'resume').click();
    // The three seconds that passed during the pause appear at once: after Resume the time is
    // again taken from the start date, so paused time is not subtracted.
    await expect(timer(page)).toHaveText('10:03');
    await expect(button(page, 'pause')).toBeVisible();
  });

  test('a 400 on opening logs out without touching the running workout', async ({ page, app, backend }) => {
    // Both keys point at the same workout, as they would for a running one, so a clean-up on this
    // failure would show in the checks at the end.
    await app.signIn(undefined, { [WORKOUT_ID_KEY]: '77', [PREVIOUS_WORKOUT_KEY]: '77' });
    await backend.script({ method: 'GET', path: '/workouts/77', status: 400, body: {} });
    await page.goto('/tabs/dashboard');
    await expect(page.locator('ion-toast')).toHaveText(/Logged out due to authentication mismatch/);
    await expectPath(page, '/login');
    // A 400 ends the session and says nothing about the workout. Its keys have to outlive the
    // logout so that the member can return to it after signing in again.
    expect(await app.pref(PREVIOUS_WORKOUT_KEY)).toBe('77');
    expect(await app.pref(WORKOUT_ID_KEY)).toBe('77');
  });

  test('a 401 on opening renews the token and opens the workout', async ({ page, app, backend, backendUrl }) => {
    await app.signIn();
    const id = await createWorkout(backendUrl, backend);
    // Expired after the workout was created, so the first request to meet the old token is one
    // made while the tracker is opening.
    await backend.expireAccessTokens();
    await openTracker(page, id);
    // Exactly one renewal: the refused request is repeated with the new token and does not set off
    // a second refresh.
    expect(await backend.log({ path: '/refresh' })).toHaveLength(1);
    expect(await app.pref(WORKOUT_ID_KEY)).toBe(String(id));
  });
});

test.describe('recording on a phone', () => {
  test('a burst of five fixes is all stored and every leg counted once; pause sends them', async ({ page, app, backend, backendUrl }) => {
    await asPhone(app);
    await app.signIn();
    const id = await createWorkout(backendUrl, backend, 'Walk');
    await openTracker(page, id);
    // A fix reaches the app through a running watcher, so the phone tests wait for one before
    // sending. A fix sent earlier would have no receiver, and the distance would come out short.
    await expect.poll(async () => (await positionState(page)).running.length).toBe(1);
    const { added } = await positionState(page);
    expect(added[0].options).toEqual({
      backgroundTitle: 'Tracking You.',
      backgroundMessage: 'Cancel to prevent battery drain.',
      requestPermissions: true,
      stale: false,
      distanceFilter: 1,
    });
    // The id is stored so that the watcher can be stopped later, even by a screen that did not
    // start it. Polled, because storing it is asynchronous.
    await expect.poll(() => app.pref(WATCHER_ID_KEY)).toBe(added[0].id);

    const fixes = fixesNorth(5, 0.001);
    // A device may report no speed. The stored current speed then becomes 0, while the fix itself
    // keeps its null in the route that is sent.
    fixes[4].speed = null;
    // Five fixes arrive without a pause between them. If each one read the stored route, added
    // itself and wrote it back without waiting for the one before, some would overwrite others and
    // legs would be missing.
    await sendBurst(page, fixes);
    // 4 legs of 0.001° of latitude, 0.1112 km each.
    await expect(km(page)).toHaveText('0.44');
    await expect.poll(async () => Number(await app.pref(CURRENT_DISTANCE_KEY)).toFixed(4)).toBe('0.4448');
    expect(await app.pref(CURRENT_SPEED_KEY)).toBe('0');

    await button(page, 'pause').click();
    await expect.poll(async () => (await updates(backend, id)).length).toBe(1);
    const [body] = await updates(backend, id);
    expect(body).toEqual({ route_coordinates: fixes, is_paused: true, is_finished: false });
    // Pausing also ends the watcher, so no position is recorded until Resume. It is polled because
    // the watcher may stop after the request has gone out.
    await expect.poll(async () => (await positionState(page)).running).toEqual([]);
    // 51.001 is the latitude of the second fix; finding it would mean that positions are written
    // to the console.
    expect(app.console.join('\n')).not.toContain('51.001');
  });

  test('one leg of 0.001° shows 0.11; the gauge shows 9.0 for 2.5 m/s and holds at the end above the maximum', async ({ page, app, backend, backendUrl }) => {
    await asPhone(app);
    await signInWithLang(app, backend, 'staff@kelvra.example', 'en');
    const id = await createWorkout(backendUrl, backend, 'Walk', new Date(), 'staff@kelvra.example');
    await openTracker(page, id);
    await expect.poll(async () => (await positionState(page)).running.length).toBe(1);
    await sendFix(page, { latitude: 51, longitude: 4, speed: 2.5 });
    // A single fix gives no leg, so the distance stays at zero until the second one.
    await expect(km(page)).toHaveText('0.00');
    await sendFix(page, { latitude: 51.001, longitude: 4, speed: 2.5 });
    await expect(km(page)).toHaveText('0.11');
    await expect(speed(page)).toHaveText('9.0');
    // 2.5 m/s × 3.6 = 9.0 km/h, and the walking scale ends at 10, so the needle stands at 0.9 of
    // its 270 degrees: −225 + 243 = 18.
    expect(await needleAngle(page)).toBeCloseTo(-225 + 270 * 0.9, 6);
    // 5 km/h is half the scale: −225 + 135 = −90. Compared as a near value, because dividing by
    // 3.6 and multiplying back may leave a rounding error.
    await sendFix(page, { latitude: 51.002, longitude: 4, speed: 5 / 3.6 });
    await expect.poll(() => needleAngle(page)).toBeCloseTo(-90, 6);
    await sendFix(page, { latitude: 51.003, longitude: 4, speed: 20 / 3.6 });
    // 20 km/h would be twice the scale, but the needle stops at 45, its end. The number next to it
    // is not limited and shows 20.0.
    await expect.poll(() => needleAngle(page)).toBe(45);
    await expect(speed(page)).toHaveText('20.0');
  });

  // The scale depends on the sport: half is 15 km/h for a run and 50 for a ride, so they end at 30
  // and 100.
  for (const [type, kmh] of [['Run', 15], ['Ride', 50]] as const) {
    test(`${type}: half the maximum points straight up`, async ({ page, app, backend, backendUrl }) => {
      await asPhone(app);
      // The speed is planted in m/s under its key and no fix is sent, so what the gauge shows
      // comes from reading that stored value.
      await app.signIn(undefined, { [CURRENT_SPEED_KEY]: String(kmh / 3.6) });
      const id = await createWorkout(backendUrl, backend, type);
      await openTracker(page, id);
      await expect.poll(() => needleAngle(page)).toBeCloseTo(-90, 6);
      await expect(speed(page)).toHaveText(`${kmh}.0`);
    });
  }

  test('NOT_AUTHORIZED asks to open the settings and opens them on confirm; nothing is stored', async ({ page, app, backend, backendUrl }) => {
    // `confirm: true` is the answer given to the question about the settings, so the app goes on
    // to open them.
    await asPhone(app, { confirm: true });
    await app.signIn();
    const id = await createWorkout(backendUrl, backend);
    await openTracker(page, id);
    await expect.poll(async () => (await positionState(page)).running.length).toBe(1);
    await sendError(page, 'NOT_AUTHORIZED', 'Permission denied.');
    await expect.poll(() => appSettingsOpened(page)).toBe(1);
    expect((await positionState(page)).confirms).toEqual(['This app needs your location, but does not have permission.\n\nOpen settings now?']);
    // Only the missing permission leads to a question. For another error code the number of
    // questions stays at one and the watcher keeps running.
    await sendError(page, 'OTHER', 'Something else');
    await quietFor(page, 200, 'another error asks nothing and stops nothing');
    const state = await positionState(page);
    expect(state.confirms).toHaveLength(1);
    expect(state.running).toHaveLength(1);
    // The form of a stored route without fixes: no closed chunks and an empty tail.
    expect(JSON.parse((await app.pref(storedCoordinatesKey(id)))!)).toEqual({ chunks: 0, fixes: [] });
    expect(app.console.some((l) => l.includes('NOT_AUTHORIZED'))).toBe(true);
  });

  test('leaving for another tab and back keeps one watcher, the route and the distance', async ({ page, app, backend, backendUrl }) => {
    await asPhone(app);
    const id = await createWorkout(backendUrl, backend);
    await app.signIn(undefined, { [PREVIOUS_WORKOUT_KEY]: String(id) });
    await page.goto('/');
    await expectPath(page, `/tabs/workout/${id}`);
    await expect.poll(async () => (await positionState(page)).running.length).toBe(1);
    // Three fixes make two legs, 0.2224 km, shown as 0.22.
    await sendBurst(page, fixesNorth(3, 0.001));
    await expect(km(page)).toHaveText('0.22');
    await page.locator('ion-tab-button[tab="more"]').click();
    await expectPath(page, '/tabs/more');
    // Sent while another tab is in front. Recording does not depend on the tracker being visible,
    // so this fix has to add a third leg: 0.3336 km, shown as 0.33 on return.
    await sendFix(page, { latitude: 51.003, longitude: 4, speed: 2 });
    await app.openUrl('kelvra://tabs/workout');
    await expectPath(page, '/tabs/workout');
    await page.locator('app-workout ion-card.start-card').click();
    await expectPath(page, `/tabs/workout/${id}`);
    await expect(km(page)).toHaveText('0.33');
    // Coming back must take over the watcher that is already there. A second one would record
    // every position twice.
    expect((await positionState(page)).running).toHaveLength(1);
    await button(page, 'finish').click();
    await alertButton(page, 'Ja, rond mijn workout af!').click();
    await expectPath(page, `/tabs/workout/${id}/finished`);
    const [body] = await updates(backend, id);
    // Three fixes from the burst and one from the other tab: none lost, none doubled.
    expect((body.route_coordinates as unknown[]).length).toBe(4);
    expect((await positionState(page)).running).toEqual([]);
  });

  test('an app restart reopens the running workout, keeps its route and goes on recording', async ({ page, app, backend, backendUrl }) => {
    await asPhone(app);
    const id = await createWorkout(backendUrl, backend);
    await app.signIn(undefined, { [PREVIOUS_WORKOUT_KEY]: String(id) });
    await page.goto('/');
    await expectPath(page, `/tabs/workout/${id}`);
    await expect.poll(async () => (await positionState(page)).running.length).toBe(1);
    await sendBurst(page, fixesNorth(2, 0.001));
    await expect(km(page)).toHaveText('0.11');

    // A reload throws away everything in the page's memory, so the distance and route that follow
    // have to come from storage.
    await page.reload();
    await expectPath(page, `/tabs/workout/${id}`);
    await expect(km(page)).toHaveText('0.11');
    await expect.poll(async () => (await positionState(page)).running.length).toBe(1);
    await sendFix(page, { latitude: 51.002, longitude: 4, speed: 2 });
    // The new fix is joined to the last one stored before the restart. If the route began anew,
    // this leg would be missing and the distance would stay at 0.11.
    await expect(km(page)).toHaveText('0.22');
    await button(page, 'cancel').click();
    await alertButton(page, 'Ja, annuleren!').click();
    await expectPath(page, '/tabs/workout');
    const [body] = await updates(backend, id);
    expect((body.route_coordinates as { latitude: number }[]).map((f) => f.latitude)).toEqual([51, 51.001, 51.002]);
  });

  test('a long route keeps its closed chunks as files; after a restart with slow reads it is sent whole, and the finish removes them', async ({ page, app, backend, backendUrl }) => {
    // Each file read takes 150 ms, which leaves a gap after the restart in which the stored route
    // is not complete yet. A send or an append that did not wait for the rebuild would show up as
    // missing fixes.
    await app.platform({ native: true, files: { readDelayMs: 150 } });
    const id = await runningOnPhone(page, app, backend, backendUrl);
    const fixes = fixesNorth(121, 0.0001);
    await sendBurst(page, fixes.slice(0, 120));
    // 119 legs of 0.0001° of latitude.
    await expect(km(page)).toHaveText('1.32');
    // Two files for 120 fixes with 20 left over means a chunk closes at 50: fixes 0–49 and 50–99
    // go to files, 100–119 stay under the key.
    expect(await routeFiles(page)).toEqual([routeChunkFile(id, 0), routeChunkFile(id, 1)]);
    expect(JSON.parse((await app.pref(storedCoordinatesKey(id)))!)).toEqual({ chunks: 2, fixes: fixes.slice(100, 120) });
    // With an empty id the key function gives the prefix that all route keys share. Just one key
    // may carry it, so closed chunks do not also stay behind in the preferences.
    expect((await prefKeys(page)).filter((k) => k.startsWith(storedCoordinatesKey('')))).toEqual([storedCoordinatesKey(id)]);

    await page.reload();
    await expectPath(page, `/tabs/workout/${id}`);
    await expect(km(page)).toHaveText('1.32');
    await expect.poll(async () => (await positionState(page)).running.length).toBe(1);
    // The 121st fix comes after the restart and makes 120 legs, 1.3343 km, shown as 1.33. It has
    // to follow the 120 rebuilt ones for the whole list to match when the workout is finished.
    await sendFix(page, fixes[120]);
    await expect(km(page)).toHaveText('1.33');
    await button(page, 'finish').click();
    await alertButton(page, 'Ja, rond mijn workout af!').click();
    await expectPath(page, `/tabs/workout/${id}/finished`);
    const [body] = await updates(backend, id);
    expect(body.route_coordinates).toEqual(fixes);
    expect(await routeFiles(page)).toEqual([]);
  });

  test('a cancel removes the route\'s files with its keys', async ({ page, app, backend, backendUrl }) => {
    await asPhone(app);
    await app.signIn();
    const id = await createWorkout(backendUrl, backend);
    await openTracker(page, id);
    await expect.poll(async () => (await positionState(page)).running.length).toBe(1);
    // Leaves one closed chunk in a file and the rest under the key, so the cancel has both kinds
    // of storage to read from and to clear.
    await recordOneChunk(page, id);
    await button(page, 'cancel').click();
    await alertButton(page, 'Ja, annuleren!').click();
    await expectPath(page, '/tabs/workout');
    // 50 fixes from the file and 10 from the key. The route is put together for the request before
    // its files are removed.
    expect(((await updates(backend, id))[0].route_coordinates as unknown[]).length).toBe(60);
    expect(await routeFiles(page)).toEqual([]);
    expect(await app.pref(storedCoordinatesKey(id))).toBeNull();
  });

  test('a failed load of the running workout removes its files with its keys', async ({ page, app, backend, backendUrl }) => {
    await asPhone(app);
    const id = await runningOnPhone(page, app, backend, backendUrl);
    await recordOneChunk(page, id);
    // A 404 is an answer about the workout itself, so its stored data is given up. No answer at
    // all, or a 503, leaves the data in place, as the next test shows.
    await backend.script({ method: 'GET', path: `/workouts/${id}`, status: 404, body: { msg: 'Not found' } });
    await page.reload();
    await expectPath(page, '/tabs/workout/create');
    expect(await app.pref(PREVIOUS_WORKOUT_KEY)).toBeNull();
    expect(await routeFiles(page)).toEqual([]);
  });

  test('a restart without network, then a server error, keep the running workout; the next answered opening sends every stored fix', async ({ page, app, backend, backendUrl }) => {
    await asPhone(app);
    const id = await runningOnPhone(page, app, backend, backendUrl);
    await recordOneChunk(page, id);
    // Takes the three keys and the list of files together, so one comparison later proves that a
    // failed opening changed none of them.
    const kept = async () => ({
      keys: await Promise.all([PREVIOUS_WORKOUT_KEY, WORKOUT_ID_KEY, storedCoordinatesKey(id)].map((k) => app.pref(k))),
      files: await routeFiles(page),
    });
    const before = await kept();
    expect(before.files).toEqual([routeChunkFile(id, 0)]);

    // No network: the workout's load gets no answer at all.
    const load = `${STAND_IN_HOST}/api/v1/workouts/${id}`;
    // Only the load is cut off. Other methods on the same address fall through to the next
    // handler, and once the route is taken away again the later openings reach the back-end.
    await page.route(load, (route) => (route.request().method() === 'GET' ? route.abort('internetdisconnected') : route.fallback()));
    await page.reload();
    await expectPath(page, '/tabs/workout/create');
    expect(await kept()).toEqual(before);
    await page.unroute(load);

    // A server error: the history's start card leads back, and the start screen opens again.
    await backend.script({ method: 'GET', path: `/workouts/${id}`, status: 503, body: { msg: 'Service Unavailable' } });
    await page.locator('ion-tab-button[tab="workout"]').click();
    const startCard = page.locator('app-workout ion-card.start-card');
    // The card points at the running workout and not at the start screen, which shows that the app
    // still regards it as running after the failed load.
    await expect(startCard).toHaveAttribute('data-target', `/tabs/workout/${id}`);
    await startCard.click();
    // The offline load never reached the back-end: this is the second it hears of.
    await expect.poll(async () => (await backend.log({ method: 'GET', path: `/workouts/${id}` })).length).toBe(2);
    await expectPath(page, '/tabs/workout/create');
    expect(await kept()).toEqual(before);

    // Answered: the whole route is rebuilt from what is stored, and Stop sends it.
    await page.locator('ion-tab-button[tab="workout"]').click();
    await startCard.click();
    await expectPath(page, `/tabs/workout/${id}`);
    // 59 legs of 0.0001° of latitude.
    await expect(km(page)).toHaveText('0.66');
    await button(page, 'finish').click();
    await alertButton(page, 'Ja, rond mijn workout af!').click();
    await expectPath(page, `/tabs/workout/${id}/finished`);
    expect((await updates(backend, id))[0].route_coordinates).toEqual(fixesNorth(60, 0.0001));
    expect(await routeFiles(page)).toEqual([]);
  });

  test('a stored route of the same workout shows its distance on reopening: 12.35 and 1111.95 without separators', async ({ page, app, backend, backendUrl }) => {
    await asPhone(app);
    const id = await createWorkout(backendUrl, backend);
    // A bare array of fixes instead of the object with `chunks` and `fixes`; a route stored in
    // this form has to be readable as well. 0.11104° of latitude is 12.347 km, shown as 12.35.
    const route = JSON.stringify([{ latitude: 51, longitude: 4, speed: 1 }, { latitude: 51.11104, longitude: 4, speed: 1 }]);
    // The stored workout id matches the one being opened, so the route is taken up again instead
    // of being started afresh.
    await app.signIn(undefined, { [WORKOUT_ID_KEY]: String(id), [storedCoordinatesKey(id)]: route });
    await openTracker(page, id);
    await expect(km(page)).toHaveText('12.35');
    await sendFix(page, { latitude: 61.11104, longitude: 4, speed: 1 });
    // 12.35 km + 10° of latitude (1111.95 km): no thousands separator.
    await expect(km(page)).toHaveText('1124.30');
  });

  test('a paused workout opened on a phone starts the watcher and the speed poll at Resume', async ({ page, app, backend, backendUrl }) => {
    await asPhone(app);
    // A planted speed makes the poll visible: if it ran while the workout was paused, 9.0 would
    // appear before Resume. Afterwards the same value shows that it has started, without a fix
    // being sent.
    await app.signIn(undefined, { [CURRENT_SPEED_KEY]: '2.5' });
    const id = await createWorkout(backendUrl, backend);
    await backend.script({ method: 'GET', path: `/workouts/${id}`, status: 200, body: { workout: workout({ id, is_paused: true }) } });
    await openTracker(page, id);
    await quietFor(page, 800, 'a paused workout starts no watcher and no speed poll');
    expect((await positionState(page)).added).toEqual([]);
    await expect(speed(page)).toHaveText('');
    await button(page, 'resume').click();
    await expect.poll(async () => (await positionState(page)).running.length).toBe(1);
    await expect(speed(page)).toHaveText('9.0');
  });
});

test.describe('impatient taps', () => {
  // `as const` keeps `tap` a literal, as the button helper accepts only its four names. `shown` is
  // an element of the screen that follows, used to make sure that screen is really there before
  // looking for leftovers.
  const endings = [
    { name: 'Stop', tap: 'finish', confirm: 'Yes, finish my workout!', next: (id: number) => `/tabs/workout/${id}/finished`, shown: 'app-workout-finished ion-button' },
    { name: 'Cancel', tap: 'cancel', confirm: 'Yes, Cancel!', next: () => '/tabs/workout', shown: 'app-workout ion-card.start-card' },
  ] as const;

  for (const ending of endings) {
    test(`${ending.name} tapped twice: one alert, one update, nothing left over the next screen`, async ({ page, app, backend, backendUrl }) => {
      await signInWithLang(app, backend, 'staff@kelvra.example', 'en');
      const id = await createWorkout(backendUrl, backend, 'Run', new Date(), 'staff@kelvra.example');
      await openTracker(page, id);
      await tapTwice(button(page, ending.tap));
      await expect(alertBox(page)).toBeVisible();
      // Both alerts would be in the page by now: each is added as soon as it is made.
      await expect(page.locator('ion-alert')).toHaveCount(1);
      // The confirming button is tapped twice as well: a second confirmation must not send the
      // ending again or open a second loading box.
      await tapTwice(alertButton(page, ending.confirm));
      await expectPath(page, ending.next(id));
      await expect(page.locator(ending.shown).first()).toBeVisible();
      // An overlay opened by the second tap could outlive the tracker and cover the next screen,
      // so this is checked after the navigation.
      await noOverlay(page);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(await updates(backend, id)).toHaveLength(1);
    });
  }

  test('Stop tapped right after Cancel: one alert, and Nevermind puts the running state back', async ({ page, app, backend, backendUrl }) => {
    await signInWithLang(app, backend, 'staff@kelvra.example', 'en');
    const id = await createWorkout(backendUrl, backend, 'Run', new Date(), 'staff@kelvra.example');
    await openTracker(page, id);
    // Both clicks run in one go inside the page, so the second lands before the first alert is on
    // the screen. Two separate Playwright clicks would be too slow, and the open alert would cover
    // the second button.
    await button(page, 'cancel').evaluate((cancel: HTMLElement) => {
      cancel.click();
      (cancel.closest('app-workout-dashboard')!.querySelector('ion-button.finish') as HTMLElement).click();
    });
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Cancel workout');
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await alertButton(page, 'Nevermind').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The second tap must not record the state either. The screen is already switched to paused by
    // the first one, so Nevermind would otherwise put back "paused" instead of "running".
    await expect(button(page, 'pause')).toBeVisible();
    expect(await updates(backend, id)).toHaveLength(0);
  });

  test('a Resume tapped while the pause is on its way does nothing; once the pause has ended it resumes', async ({ page, app, backend, backendUrl }) => {
    await asPhone(app);
    await app.signIn();
    const id = await createWorkout(backendUrl, backend, 'Walk');
    await openTracker(page, id);
    await expect.poll(async () => (await positionState(page)).running.length).toBe(1);
    // Set up after the tracker has opened: the pattern covers the load of the workout too, and
    // here it is the pause that has to be caught.
    const pause = await holdRequests(page, `**/api/v1/workouts/${id}`);
    await button(page, 'pause').click();
    await pause.arrived();
    // The pause has reached the network but has no answer yet. Resuming now would start a watcher
    // that the end of the pause knows nothing about.
    await tapThrough(button(page, 'resume'));
    await pause.release();
    await expect.poll(async () => (await updates(backend, id)).length).toBe(1);
    await noOverlay(page);
    await expect(button(page, 'resume')).toBeVisible();
    // Had the early tap counted, a watcher would be running here while the screen says paused.
    expect((await positionState(page)).running).toEqual([]);
    await button(page, 'resume').click();
    await expect(button(page, 'pause')).toBeVisible();
    await expect.poll(async () => (await positionState(page)).running.length).toBe(1);
    // One watcher from opening and one from the second Resume; a third would come from the tap
    // made during the pause.
    expect((await positionState(page)).added).toHaveLength(2);
  });
});

test.describe('a step taken while the stored route is rebuilt, on a phone', () => {
  // Two fixes 12.35 km apart, stored by an earlier run of the app.
  const stored = [
    { latitude: 51, longitude: 4, speed: 1 },
    { latitude: 51.11104, longitude: 4, speed: 1 },
  ];

  /** Opens the tracker of a workout whose stored route is rebuilt only when the journey lets the store answer. */
  async function slowRebuild(page: Page, app: AppHelpers, backend: Backend, backendUrl: string) {
    const id = await createWorkout(backendUrl, backend);
    const head = storedCoordinatesKey(id);
    // The read of this one key is held back, which stretches the moment between opening and a
    // finished rebuild for as long as a test needs. It has to be arranged before the tracker
    // opens, or the read would already be over.
    await app.platform({ native: true, position: {}, storage: { hold: [head] } });
    // The route is stored under the id that is recorded as running, so opening the tracker
    // rebuilds it.
    await app.signIn(undefined, { [WORKOUT_ID_KEY]: String(id), [head]: JSON.stringify(stored) });
    await openTracker(page, id);
    // The rebuild is waiting for the stored route.
    await expect.poll(() => heldAccesses(page, head)).toBe(1);
    return { id, release: () => releaseKey(page, head) };
  }

  test('Pause holds: the screen stays paused, the pause carries the stored route, no watcher is added', async ({ page, app, backend, backendUrl }) => {
    const { id, release } = await slowRebuild(page, app, backend, backendUrl);
    await button(page, 'pause').click();
    // The screen switches to paused at once, before the route is known; only the request has to
    // wait.
    await expect(button(page, 'resume')).toBeVisible();
    await release();
    await expect.poll(async () => (await updates(backend, id)).length).toBe(1);
    // The update was asked for while the route was still unread, yet it contains both stored
    // fixes: it waits for the rebuild rather than sending an empty list.
    expect((await updates(backend, id))[0]).toEqual({ route_coordinates: stored, is_paused: true, is_finished: false });
    await noOverlay(page);
    await expect(km(page)).toHaveText('12.35');
    await expect(button(page, 'resume')).toBeVisible();
    // Opening normally ends with starting a watcher. As the pause came in between, that last step
    // has to look at the state again and leave it out; Resume then adds the first and only one.
    expect((await positionState(page)).added).toEqual([]);
    await button(page, 'resume').click();
    await expect.poll(async () => (await positionState(page)).running.length).toBe(1);
    expect((await positionState(page)).added).toHaveLength(1);
  });

  test('Stop holds: the finish carries the stored route and no watcher is ever added', async ({ page, app, backend, backendUrl }) => {
    const { id, release } = await slowRebuild(page, app, backend, backendUrl);
    await button(page, 'finish').click();
    await alertButton(page, 'Ja, rond mijn workout af!').click();
    // The finish is already under way while the store has not answered. Releasing the key before
    // this point would no longer test the overlap.
    await expect(page.locator('ion-loading')).toBeVisible();
    await release();
    await expectPath(page, `/tabs/workout/${id}/finished`);
    expect(await updates(backend, id)).toEqual([{ route_coordinates: stored, is_paused: false, is_finished: true }]);
    // A watcher started after the finish would go on recording for a workout that has ended, with
    // no tracker left to stop it.
    expect((await positionState(page)).added).toEqual([]);
  });
});

/** The Android back button as the kit runs it on a phone: the handler of the highest priority, which may pass it on. */
async function pressHardwareBack(page: Page): Promise<void> {
  // The whole function runs inside the page, so it can use nothing from the test around it. It
  // plays the part of Ionic's own handling: it sends out the event, lets listeners register, and
  // then runs them by priority.
  await page.evaluate(() => {
    interface Handler {
      priority: number;
      id: number;
      run: (next: () => void) => unknown;
    }
    const handlers: Handler[] = [];
    let id = 0;
    const register = (priority: number, run: Handler['run']) => handlers.push({ priority, id: id++, run });
    // `dispatchEvent` runs the listeners synchronously, so the list is complete once this line
    // returns.
    document.dispatchEvent(new CustomEvent('ionBackButton', { bubbles: false, detail: { register } }));
    const next = () => {
      if (!handlers.length) return;
      // With equal priorities `>=` picks the one registered last: for 0, 100, 100 the second 100
      // runs first.
      const top = handlers.reduce((best, h) => (h.priority >= best.priority ? h : best));
      // Taken out before it runs, so a handler that calls `next` passes the press to the following
      // one and not back to itself. When none is left, the press has no effect.
      handlers.splice(handlers.indexOf(top), 1);
      // Nothing waits for an asynchronous handler, so this helper can return before a back step is
      // done. Callers follow it with a path check or a quiet period.
      void top.run(next);
    };
    next();
  });
}

/** Starts a workout as a member does: the history's start card, then the start screen; resolves with its id. */
async function startFromHistory(page: Page): Promise<number> {
  // Going through the screens instead of opening the tracker by its address builds a history of
  // history screen, start screen and tracker. The tests on going back depend on those entries.
  await page.goto('/tabs/workout');
  await page.locator('app-workout ion-card.start-card').click();
  await expectPath(page, '/tabs/workout/create');
  await page.locator('ion-button.start').click();
  await expectPath(page, /^\/tabs\/workout\/\d+$/);
  await expect(screen(page).locator('h2.sport')).toBeVisible();
  // The id is the last part of the path; the pattern above has already made sure that it consists
  // of digits.
  return Number(new URL(page.url()).pathname.split('/').pop());
}

test.describe('a workout that has ended', () => {
  const endings = [
    { name: 'finish', tap: 'finish', confirm: 'Yes, finish my workout!', next: (id: number) => `/tabs/workout/${id}/finished` },
    { name: 'cancel', tap: 'cancel', confirm: 'Yes, Cancel!', next: () => '/tabs/workout' },
  ] as const;

  for (const ending of endings) {
    test(`back after a ${ending.name}: the tracker leaves for the history in place of itself, and Stop, Pause and Cancel send nothing`, async ({ page, app, backend }) => {
      await signInWithLang(app, backend, 'staff@kelvra.example', 'en');
      const id = await startFromHistory(page);
      await button(page, ending.tap).click();
      await alertButton(page, ending.confirm).click();
      await expectPath(page, ending.next(id));
      await noOverlay(page);
      // Taken after the ending, so any further load can be put down to going back.
      const loads = (await backend.log({ method: 'GET', path: `/workouts/${id}` })).length;

      // As the kept tracker is shown again, its buttons are tapped at once.
      await screen(page).evaluate((tracker) => {
        // Taps without waiting for the buttons to be visible or enabled, and skips a button that
        // is not in the DOM. That is harsher than a real finger and reaches handlers before the
        // tracker has left.
        const tapAll = () => ['finish', 'pause', 'cancel'].forEach((b) => (tracker.querySelector(`ion-button.${b}`) as HTMLElement | null)?.click());
        // Both moments are covered: just before the transition starts and just after it ends. The
        // listeners still work on return because the outlet has kept this same element.
        tracker.addEventListener('ionViewWillEnter', tapAll);
        tracker.addEventListener('ionViewDidEnter', tapAll);
      });
      await page.goBack();
      await expectPath(page, '/tabs/workout');
      // The card points at the start screen again, so the ended workout no longer counts as
      // running.
      await expect(page.locator('app-workout ion-card.start-card')).toHaveAttribute('data-target', '/tabs/workout/create');
      await quietFor(page, 800, 'an alert or an update from the ended tracker would show');
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await noOverlay(page);
      // The one update is the ending itself; none of the taps on the way back added another.
      expect(await updates(backend, id)).toHaveLength(1);

      // Its history entry went with it: back leads to the start screen before it, not into it again.
      await page.goBack();
      await expectPath(page, '/tabs/workout/create');
      await expect(page.locator('app-workout-create ion-button.start')).toBeVisible();
      await quietFor(page, 500, 'a new tracker would load the workout again');
      // The same number of loads as before shows that going back twice neither reloaded the ended
      // workout nor built a new tracker for it.
      expect(await backend.log({ method: 'GET', path: `/workouts/${id}` })).toHaveLength(loads);
      expect(await updates(backend, id)).toHaveLength(1);
    });
  }

  test('the hardware back button does not leave the tracker while a finish is on its way', async ({ page, app, backend }) => {
    await signInWithLang(app, backend, 'staff@kelvra.example', 'en');
    // The start screen is the step back.
    const id = await startFromHistory(page);
    // Keeps the finish open for as long as needed, so that the back press surely falls between the
    // request and its answer.
    const finish = await holdRequests(page, `**/api/v1/workouts/${id}`);
    await button(page, 'finish').click();
    await alertButton(page, 'Yes, finish my workout!').click();
    await finish.arrived();
    await pressHardwareBack(page);
    await quietFor(page, 500, 'a back step would leave the tracker');
    await expectPath(page, `/tabs/workout/${id}`);
    // Still in place after the press: back must neither close the loading box nor leave the
    // tracker, since the answer is what decides which screen comes next.
    await expect(page.locator('ion-loading')).toBeVisible();
    await finish.release();
    await expectPath(page, `/tabs/workout/${id}/finished`);
    await noOverlay(page);
    // The same press works once nothing is on its way: back to the ended tracker, which leaves for the history.
    await pressHardwareBack(page);
    await expectPath(page, '/tabs/workout');
    // The two presses and the return to the ended tracker sent nothing beyond the finish.
    expect(await updates(backend, id)).toHaveLength(1);
  });
});

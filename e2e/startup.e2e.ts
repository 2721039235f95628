/*
 * Checks what the app makes of stored values when it is opened. They are seeded before the page
 * loads, since the seeding script must run ahead of the app's own code. The path reached
 * afterwards, be it the workout, the dashboard or the login, shows which values were honoured. The
 * last test starts the app again to see leftovers of an earlier run removed.
 */
import { expect, expectPath, storedLang, test } from './support/fixtures';
import { asPhone, createWorkout, recordOneChunk, routeFiles, runningOnPhone } from './support/workouts';
import { ACCESS_TOKEN_KEY, PREVIOUS_WORKOUT_KEY, SHOWN_CHALLENGES_KEY, WORKOUT_ID_KEY, storedCoordinatesKey } from '../src/app/helpers/storage-keys';

test.describe('start-up', () => {
  test('the first request is GET /translations without a bearer, and the first navigation sends another', async ({ page, app, backend }) => {
    await app.signIn();
    await page.goto('/');
    await expect.poll(async () => (await backend.log({ path: '/translations' })).length).toBeGreaterThanOrEqual(2);
    const all = await backend.log();
    // The log is in arrival order and the tokens were issued without a logged request, so entry 0
    // is the app's own first call.
    expect(all[0].method).toBe('GET');
    expect(all[0].path).toBe('/translations');
    expect(all[0].headers['authorization']).toBeUndefined();
  });

  test('a stored running workout is reopened for a signed-in member', async ({ page, app, backend, backendUrl }) => {
    const id = await createWorkout(backendUrl, backend);
    await app.signIn('demo@kelvra.example', { [PREVIOUS_WORKOUT_KEY]: String(id) });
    await page.goto('/');
    await expectPath(page, `/tabs/workout/${id}`);
    await expect(page.locator('app-workout-dashboard')).toBeVisible();
    await expect.poll(async () => (await backend.log({ method: 'GET', path: `/workouts/${id}` })).length).toBe(1);
    // Checked again because the workout's answer could still have moved the app elsewhere.
    await expectPath(page, `/tabs/workout/${id}`);
  });

  test('a stored running workout is ignored when signed out', async ({ page, app }) => {
    await app.seed({ [PREVIOUS_WORKOUT_KEY]: '42' });
    await page.goto('/');
    await expectPath(page, '/login');
  });

  test('corrupt stored values do not stop the app', async ({ page, app }) => {
    await app.seed({ [ACCESS_TOKEN_KEY]: '', [SHOWN_CHALLENGES_KEY]: '{not json' }, '{"broken');
    const errors: string[] = [];
    // Attached before the page opens, or errors thrown during start-up would be missed.
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto('/');
    await expectPath(page, '/login');
    await expect(page.locator('app-login')).toBeAttached();
    expect(await storedLang(page)).toBe('nl');
    expect(errors).toEqual([]);
  });

  test('route files of a workout that no longer runs are removed at the next start', async ({ page, app, backend, backendUrl }) => {
    await asPhone(app);
    const id = await runningOnPhone(page, app, backend, backendUrl);
    await recordOneChunk(page, id);
    // An ending cut short: the running-workout keys are gone, the files stayed.
    await page.evaluate((keys) => {
      // Removes the keys behind the app's back, so none of its own ending steps run.
      for (const k of keys) localStorage.removeItem(`CapacitorStorage.${k}`);
    }, [PREVIOUS_WORKOUT_KEY, WORKOUT_ID_KEY, storedCoordinatesKey(id)]);
    // A new start of the app, on its first screen.
    await page.goto('/');
    await expectPath(page, '/tabs/dashboard');
    // Polled because the removal may finish after the dashboard is reached.
    await expect.poll(() => routeFiles(page)).toEqual([]);
  });
});


/*
 * Checks the workout list: paging by scrolling, the cards, the start card, deleting and sharing.
 * Paging is judged from two sides, the number of cards on screen and the page numbers that
 * pagesAsked reads from the backend log. openHistory returns once the expected cards are there and
 * the overlay is gone, so the next step acts on a settled list. The tests rely on the data of the
 * default account, 23 workouts in pages of 10, unless they script their own answer or sign in as
 * someone else.
 */
import type { Page } from '@playwright/test';

import { expect, expectPath, test } from './support/fixtures';
import { outsideLinks, recordOutsideLinks, signInWithLang } from './support/points';
import { asPhone, createWorkout, workout } from './support/workouts';
import { noOverlay, quietFor } from './support/screens';
import { PRODUCT_HOST, STAND_IN_HOST } from './support/hosts';
import { PREVIOUS_WORKOUT_KEY, SHOWN_CHALLENGES_KEY } from '../src/app/helpers/storage-keys';

const screen = (page: Page) => page.locator('app-workout');
const cards = (page: Page) => screen(page).locator('app-workout-card');
const startCard = (page: Page) => screen(page).locator('ion-card.start-card');

type Backend = typeof import('./support/backend').backend;

/**
 * Keeps the order of the requests and any repeats, so a page asked twice appears twice, as in 1,
 * 2, 2.
 */
async function pagesAsked(backend: Backend): Promise<string[]> {
  return (await backend.log({ method: 'GET', path: '/workouts' })).map((r) => String(r.query['page']));
}

/**
 * A duration of 0 jumps to the end without animation; arriving there is what makes the infinite
 * scroll ask for the next page.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await screen(page).locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

/**
 * The count must match exactly. The default of 10 is one full page, so a test with a scripted
 * shorter list has to pass its own number.
 */
async function openHistory(page: Page, count = 10): Promise<void> {
  await page.goto('/tabs/workout');
  await expect(cards(page)).toHaveCount(count);
  await noOverlay(page);
}

test.describe('workout history', () => {
  test('pages 1 to 3 by scrolling, never 4', async ({ page, app, backend }) => {
    await app.signIn();
    await openHistory(page);
    expect(await pagesAsked(backend)).toEqual(['1']);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(20);
    await scrollToEnd(page);
    // The last page is a short one: 10 + 10 + 3 = 23.
    await expect(cards(page)).toHaveCount(23);
    expect(await pagesAsked(backend)).toEqual(['1', '2', '3']);
    // Reads the element's property, and polls because it may change a moment after the last cards
    // appear.
    await expect.poll(() => screen(page).locator('ion-infinite-scroll').evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled)).toBe(true);
    for (let i = 0; i < 3; i++) {
      await scrollToEnd(page);
      // Gives a wrong request time to reach the log; comparing at once would pass even if page 4
      // were about to be asked for.
      await quietFor(page, 200, 'a scroll past the last page asks for no page 4');
    }
    expect(await pagesAsked(backend)).toEqual(['1', '2', '3']);
    await noOverlay(page);
  });

  test('a failed page ends the loader and is asked again by the next scroll', async ({ page, app, backend }) => {
    await app.signIn();
    await openHistory(page);
    // Scripted after page 1 has arrived, so the failure hits page 2.
    await backend.script({ method: 'GET', path: '/workouts', status: 500, body: { msg: 'Server Error' } });
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(backend)).toEqual(['1', '2']);
    await noOverlay(page);
    await expect(screen(page).locator('ion-infinite-scroll-content .infinite-loading')).toBeHidden();
    // The list already stands at its end, where another scroll to the bottom would move nothing
    // and fire no event. Going to the top first makes the next scroll a real one.
    await screen(page).locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(20);
    // The failure must not advance the page number: the retry asks for 2 again, not 3, or ten
    // workouts would be skipped.
    expect(await pagesAsked(backend)).toEqual(['1', '2', '2']);
  });

  test('cards (Dutch): labels, durations, distances, badges, pictures loaded lazily, Strava only with an id', async ({ page, app, backend }) => {
    // Recording starts before the app is opened, so that the link pressed at the end is caught.
    await recordOutsideLinks(page);
    await app.signIn();
    await openHistory(page);
    const first = cards(page).nth(0);
    await expect(first.locator('.sport .label')).toHaveText('HARDLOPEN');
    // The list shows minutes and seconds and does not carry into hours: 1 h 5 min 7 s reads 65:07,
    // and the 125:00 of the next card is 2 h 5 min. The result screen uses hours, minutes and
    // seconds instead.
    await expect(first.locator('.line.time .value')).toHaveText('65:07');
    await expect(first.locator('.line.distance .value')).toHaveText('15.5 km');
    await expect(first.locator('.badge.points')).toHaveText('3');
    await expect(first.locator('img.route')).toHaveAttribute('loading', 'lazy');
    await expect(first.locator('img.route')).toHaveAttribute('src', `${STAND_IN_HOST}/workout-images/route-1.svg`);
    const second = cards(page).nth(1);
    await expect(second.locator('.line.time .value')).toHaveText('125:00');
    await expect(second.locator('.line.distance .value')).toHaveText('10.00 km');
    await expect(second.locator('ion-button.strava')).toHaveCount(0);
    await expect(cards(page).nth(2).locator('.badge.points')).toHaveText('0');
    await expect(cards(page).nth(3).locator('.sport .label')).toHaveText('FITNESS');
    await expect(cards(page).nth(3).locator('img.route')).toHaveCount(0);
    await expect(cards(page).nth(5).locator('.sport .label')).toHaveText('TRAILRUNNING');
    await expect(cards(page).nth(7).locator('.sport .label')).toHaveText('PADEL');
    await expect(cards(page).nth(8).locator('.sport .label')).toHaveText('HIIT');

    await first.locator('ion-button.strava').click();
    expect(await outsideLinks(page)).toEqual(['https://www.strava.com/activities/9100000100']);
    await expect(screen(page).locator('.subtitle')).toHaveText(/Sam, JOUW WORKOUTS/i);
    await expect(first.locator('.line.date .caption')).toHaveText(/datum/i);
    void backend;
  });

  test('the start card opens the start screen, or the running workout, as a root navigation', async ({ page, app, backend, backendUrl }) => {
    // The dashboard passed on the way must not open its new-challenge alert over the tab bar.
    await app.signIn('demo@kelvra.example', { [SHOWN_CHALLENGES_KEY]: '[201,202]' });
    await openHistory(page);
    await startCard(page).click();
    await expectPath(page, '/tabs/workout/create');
    // A root navigation removes the list from the page. With an ordinary forward navigation it
    // could stay in the document, hidden below the new screen.
    await expect(page.locator('app-workout')).toHaveCount(0);

    await page.locator('ion-button.start').click();
    await expectPath(page, /^\/tabs\/workout\/\d+$/);
    const id = new URL(page.url()).pathname.split('/').pop();
    await page.locator('ion-tab-button[tab="dashboard"]').click();
    await page.locator('ion-tab-button[tab="workout"]').click();
    // With a workout running, the workout tab returns to its tracker and not to the list.
    await expectPath(page, `/tabs/workout/${id}`);
    void backendUrl;
  });

  test('the start card leads to a stored running workout', async ({ page, app, backend, backendUrl }) => {
    // The workout is created directly at the backend, so the app knows of it only through the id
    // stored on the next line.
    const id = await createWorkout(backendUrl, backend);
    await app.signIn(undefined, { [PREVIOUS_WORKOUT_KEY]: String(id) });
    await page.goto('/tabs/dashboard');
    await expectPath(page, `/tabs/workout/${id}`);
    // Opening the dashboard has already led to the running workout, so the list is reached through
    // an app link instead.
    await app.openUrl('kelvra://tabs/workout');
    await expect(startCard(page)).toHaveAttribute('data-target', `/tabs/workout/${id}`);
    await startCard(page).click();
    await expectPath(page, `/tabs/workout/${id}`);
  });

  test('delete: both alerts, the card gone at once; Nevermind sends nothing', async ({ page, app, backend }) => {
    await app.signIn();
    await openHistory(page);
    await cards(page).nth(0).locator('ion-button.delete').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Workout verwijderen');
    await page.locator('ion-alert button', { hasText: 'Laat maar' }).click();
    await expect(cards(page)).toHaveCount(10);
    // The pattern matches a delete of any workout, so this shows that cancelling sent none at all.
    expect(await backend.log({ method: 'POST', path: /\/workouts\/delete/ })).toEqual([]);

    await cards(page).nth(0).locator('ion-button.delete').click();
    await page.locator('ion-alert button', { hasText: 'Verwijder mijn workout' }).click();
    // The card goes before the closing alert is confirmed, leaving 9 of the 10.
    await expect(cards(page)).toHaveCount(9);
    // The confirmation may still be leaving while the second alert shows.
    const done = page.locator('ion-alert', { hasText: 'Workout verwijderd!' });
    await expect(done.locator('.alert-title')).toHaveText('Workout verwijderd!');
    await expect(done.locator('.alert-message')).toHaveText('Je workout is verwijderd!');
    // The cards run from the highest id down: index 0 is workout 100, index 1 is 99 and index 4 is
    // 96. The other delete test and the share test count on the same order.
    const [sent] = await backend.log({ method: 'POST', path: '/workouts/delete/100' });
    expect(sent.body).toBe('{}');
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await noOverlay(page);
  });

  test('a failed delete puts the card back where it was', async ({ page, app, backend }) => {
    await app.signIn();
    await openHistory(page);
    // Read before the delete, as the card leaves the list at once and comes back only after the
    // failure.
    const secondType = await cards(page).nth(1).locator('.sport .label').textContent();
    await backend.script({ method: 'POST', path: '/workouts/delete/99', status: 500, body: { msg: 'Server Error' } });
    await cards(page).nth(1).locator('ion-button.delete').click();
    await page.locator('ion-alert button', { hasText: /Verwijder/i }).click();
    // Waiting for the request comes first, because a count of 10 is also true before anything has
    // been deleted.
    await expect.poll(async () => (await backend.log({ method: 'POST', path: '/workouts/delete/99' })).length).toBe(1);
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).nth(1).locator('.sport .label')).toHaveText(secondType!);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('an empty history: the empty line, one request, the loader off', async ({ page, app, backend }) => {
    await signInWithLang(app, backend, 'noor@kelvra.example', 'fr');
    await page.goto('/tabs/workout');
    // Pins the dashes around the line and some text between them, not the French wording.
    await expect(screen(page).locator('p.empty')).toHaveText(/^– .+ —$/);
    await scrollToEnd(page);
    await quietFor(page, 300, 'a scroll in an empty history asks for no page 2');
    expect(await pagesAsked(backend)).toEqual(['1']);
    // Without a running workout the start card points at the create screen; with one it points at
    // that workout.
    await expect(startCard(page)).toHaveAttribute('data-target', '/tabs/workout/create');
  });

  test('share on a phone: the translated texts around the raw type', async ({ page, app, backend }) => {
    await asPhone(app);
    await app.signIn();
    await openHistory(page);
    await cards(page).nth(4).locator('ion-button.share').click();
    // The type stays as the backend sends it, while the words around it follow the user's
    // language. The result screen keeps its share texts in English.
    expect(await page.evaluate(() => (window as unknown as { __kelvraShare: { shared: unknown[] } }).__kelvraShare.shared)).toEqual([
      { title: 'Mijn Kelvra-workout', text: 'Bekijk mijn MountainBikeRide workout!', url: `${PRODUCT_HOST}/workouts/96`, dialogTitle: 'Deel met je vrienden' },
    ]);
    void backend;
  });

  test('a 400 on the first page logs out and closes the overlay', async ({ page, app, backend }) => {
    await app.signIn();
    await backend.script({ method: 'GET', path: '/workouts', status: 400, body: {} });
    await page.goto('/tabs/workout');
    await expectPath(page, '/login');
    await noOverlay(page);
  });

  test('a strava id is encoded into the link', async ({ page, app, backend }) => {
    await recordOutsideLinks(page);
    await app.signIn();
    // A last_page of 1 marks the list as complete, so the single card is all there is to load.
    await backend.script({ method: 'GET', path: '/workouts', status: 200, body: { workouts: { data: [workout({ strava_activity_id: '12/../34?x' })], last_page: 1 } } });
    await openHistory(page, 1);
    await cards(page).locator('ion-button.strava').click();
    // Encoding keeps the id within one path segment: each slash becomes %2F and the question mark
    // %3F, while the dots stay. Left raw, 12/../34?x would resolve to activity 34 with a query.
    expect(await outsideLinks(page)).toEqual(['https://www.strava.com/activities/12%2F..%2F34%3Fx']);
  });
});

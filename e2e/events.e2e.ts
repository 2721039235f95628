import { noOverlay } from './support/screens';
import { PRODUCT_HOST, STAND_IN_HOST } from './support/hosts';
import type { backend as Backend } from './support/backend';
import { expect, expectPath, test } from './support/fixtures';
import {
  cards,
  categoryRecord,
  chooseCategory,
  eventRecord,
  eventsScreen,
  expectVisible,
  profileIn,
  segment,
  selected,
} from './support/events';
import { signInWithLang, signInWithoutRefreshToken } from './support/points';

/** The stand-in's own categories 1, "2" and 5 and its events 11 to 15. */
const SEED = {
  running: [11, '12'],
  cycling: ['12', 15],
  swimming: [15],
};

/** Categories 7 and 9 and one event per form of `event_category_ids`. */
const TABLE = {
  categories: [categoryRecord(7, 'Zeven'), categoryRecord('9', 'Negen')],
  events: [
    eventRecord(1, '["7"]'),
    eventRecord(2, '["7","9"]'),
    eventRecord(3, '[7,9]'),
    eventRecord(4, 'null'),
    eventRecord(5, '["9"]'),
    eventRecord(6, null),
    eventRecord(7, 'not json'),
    eventRecord(8, '{"7":"7"}'),
    eventRecord(9, '[" 7 "]'),
    eventRecord(10, ['7']),
    { ...eventRecord(11, '["7"]'), event_category_ids: undefined },
  ],
};

async function scriptTable(backend: typeof Backend, delays: { events?: number; categories?: number } = {}) {
  await backend.script({ method: 'GET', path: '/events', status: 200, body: { events: TABLE.events }, delayMs: delays.events, times: 5 });
  await backend.script({
    method: 'GET',
    path: '/event-categories',
    status: 200,
    body: { event_categories: TABLE.categories },
    delayMs: delays.categories,
    times: 5,
  });
}

test.describe('events list', () => {
  test('from the More menu: first category selected, cards filtered, a category change sends nothing', async ({ page, app, backend }) => {
    await app.signIn();
    await page.goto('/tabs/more');
    await page.locator('app-more ion-card.events').click();
    await expectPath(page, '/tabs/more/events');
    const screen = eventsScreen(page);
    await expect(screen.locator('app-profile .balloon')).toHaveText(/Bekijk de Kelvra-events,\s*Sam!/);
    await expect(segment(page).locator('ion-segment-button')).toHaveText([/Lopen/i, /Fietsen/i, /Zwemmen/i]);
    await expect(selected(page)).toHaveText(/Lopen/i);
    // Every event has a card; the ones of other categories take no room.
    await expect(cards(page)).toHaveCount(5);
    await expectVisible(page, SEED.running);
    await noOverlay(page);

    const first = cards(page).first();
    await expect(first.locator('.event-title')).toHaveText('Stadsloop Gent');
    await expect(first.locator('.event-title')).toHaveCSS('text-transform', 'uppercase');
    await expect(first.locator('.event-date')).toHaveText('14 sep 2025');
    await expect(first.locator('.event-date')).toHaveCSS('text-transform', 'uppercase');
    await expect(first.locator('.event-intro')).toHaveText('10 km door de binnenstad.');
    await expect(first.locator('.more-info')).toHaveText(/Meer info/i);
    await expect(first.locator('.more-info app-btn-arrows')).toHaveCount(1);
    await expect(first.locator('.picture img')).toHaveAttribute('src', `${STAND_IN_HOST}/images/events/run.svg`);
    await expect(cards(page).nth(1).locator('.picture img')).toHaveAttribute('src', `${STAND_IN_HOST}/images/events/ride.svg`);
    // An event without a picture shows its card without one.
    await expect(cards(page).nth(4).locator('.picture img')).toHaveCount(0);
    // A hidden card is see-through and blurred, with nothing laid out.
    await expect(cards(page).nth(2)).toHaveCSS('opacity', '0');
    await expect(cards(page).nth(2)).toHaveCSS('filter', 'blur(5px)');
    // Playwright counts an element with opacity 0 as visible, so the style checks above say
    // nothing about layout. This one passes because the title takes no room or is not rendered.
    await expect(cards(page).nth(2).locator('.event-title')).toBeHidden();

    await backend.clearLog();
    await chooseCategory(page, /Fietsen/i);
    await expectVisible(page, SEED.cycling);
    await chooseCategory(page, /Zwemmen/i);
    // Event 13 lists 5 as a JSON number: never shown.
    await expectVisible(page, SEED.swimming);
    // The cards keep the order of events 11 to 15. Index 4 is event 15, which swimming leaves
    // visible, and index 0 is event 11, hidden since the first category was left.
    await expect(cards(page).nth(4)).toHaveCSS('opacity', '1');
    await expect(cards(page).nth(4)).toHaveCSS('filter', 'blur(0px)');
    // Shown again it fades in; hidden it vanishes at once.
    await expect(cards(page).nth(4)).toHaveCSS('transition-duration', '0.3s, 0.3s');
    await expect(cards(page).nth(4)).toHaveCSS('transition-timing-function', 'ease-in-out, ease-in-out');
    await expect(cards(page).nth(0)).toHaveCSS('transition-duration', '0s');
    expect(await backend.log({ path: /^\/event/ })).toHaveLength(0);
    await noOverlay(page);

    // The back button leads to the More menu.
    await screen.locator('ion-back-button').click();
    await expectPath(page, '/tabs/more');
  });

  test('the filter table: strings match, numbers, null and anything unreadable never do', async ({ page, app, backend }) => {
    await scriptTable(backend);
    await app.signIn();
    await page.goto('/tabs/more/events');
    await expect(segment(page).locator('ion-segment-button')).toHaveText([/Zeven/i, /Negen/i]);
    await expect(selected(page)).toHaveText(/Zeven/i);
    await expect(cards(page)).toHaveCount(TABLE.events.length);
    // Events 1 and 2 hold the string "7" in a JSON array. The others fall out: 3 has numbers, 4
    // and 6 null, 5 just "9", 7 no JSON, 8 an object, 9 the id with blanks around it, 10 a real
    // array instead of JSON text, and 11 no field at all.
    await expectVisible(page, [1, 2]);
    await chooseCategory(page, /Negen/i);
    // Event 2 is in both categories and stays; event 3 lists 9 as a number and stays out. TABLE
    // gives category 7 a number and category 9 a string as id, and both work: the strict rule is
    // for the ids listed in the event.
    await expectVisible(page, [2, 5]);
    // Parsing "not json" throws a SyntaxError, and calling a method on the null that "null" parses
    // to throws a TypeError. Neither may reach the console.
    expect(app.console.filter((line) => /TypeError|SyntaxError/.test(line))).toEqual([]);
  });

  for (const first of ['events', 'categories']) {
    test(`with the ${first} answering first, the same cards show and each overlay closes`, async ({ page, app, backend }) => {
      await scriptTable(backend, first === 'events' ? { categories: 3000 } : { events: 3000 });
      await app.signIn();
      await page.goto('/tabs/more/events');
      // The first answer has closed its own overlay; the other one still covers the screen.
      if (first === 'events') await expect(cards(page)).toHaveCount(TABLE.events.length);
      else await expect(segment(page).locator('ion-segment-button')).toHaveCount(2);
      // This has to be reached within the 3000 ms of the slower call. One overlay left means that
      // the answered call closed its own and did not touch the other.
      await expect(page.locator('ion-loading')).toHaveCount(1);
      await noOverlay(page);
      await expect(selected(page)).toHaveText(/Zeven/i);
      await expectVisible(page, [1, 2]);
    });
  }

  test('both lists load under two overlays at once, each closed by its own answer', async ({ page, app, backend }) => {
    await backend.script({ method: 'GET', path: '/events', delayMs: 1500 });
    await backend.script({ method: 'GET', path: '/event-categories', delayMs: 3000 });
    await app.signIn();
    await page.goto('/tabs/more/events');
    await expect(page.locator('ion-loading')).toHaveCount(2);
    await expect(page.locator('ion-loading').first()).toContainText('Laden...');
    await expect(cards(page)).toHaveCount(5);
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // Until the categories answer, the cards are filtered for "1".
    await expectVisible(page, SEED.running);
    await noOverlay(page);
    await expect(selected(page)).toHaveText(/Lopen/i);
  });

  test('selecting 9, opening an event and coming back fetches both lists again and reselects 7', async ({ page, app, backend }) => {
    await scriptTable(backend);
    await app.signIn();
    await page.goto('/tabs/more');
    await page.locator('app-more ion-card.events').click();
    await expectPath(page, '/tabs/more/events');
    await expect(selected(page)).toHaveText(/Zeven/i);
    await chooseCategory(page, /Negen/i);
    // The first visit is left out, so that the log compared below holds the event's own call and
    // the one reload of each list.
    await backend.clearLog();
    // scriptTable does not cover the call for a single event. Index 4 is event 5, as the ids start
    // at 1 and the index at 0.
    await backend.script({ method: 'GET', path: '/events/5', status: 200, body: { event: TABLE.events[4] } });

    // The whole card is the tap target, its button too.
    await cards(page).nth(4).locator('.more-info').click();
    await expectPath(page, '/tabs/more/events/5');
    await page.locator('app-event-details ion-back-button').click();
    await expectPath(page, '/tabs/more/events');
    await expect(selected(page)).toHaveText(/Zeven/i);
    await expectVisible(page, [1, 2]);
    await noOverlay(page);
    // Sorted because the two list calls may arrive in either order. Exactly three paths means the
    // event was fetched once and each list once more on the return, where the selection starts at
    // the first category again.
    expect((await backend.log({ path: /^\/event/ })).map((r) => r.path).sort()).toEqual(['/event-categories', '/events', '/events/5']);

    // A tap elsewhere on a card opens it too; back still leads to the More menu after that.
    await cards(page).nth(0).locator('.event-intro').click();
    await expectPath(page, '/tabs/more/events/1');
    await page.locator('app-event-details ion-back-button').click();
    await expectPath(page, '/tabs/more/events');
    await eventsScreen(page).locator('ion-back-button').click();
    await expectPath(page, '/tabs/more');
  });

  test('no categories: no selector, and only the events of the string "1" show', async ({ page, app, backend }) => {
    await backend.script({ method: 'GET', path: '/event-categories', status: 200, body: { event_categories: [] } });
    await app.signIn();
    await page.goto('/tabs/more/events');
    await expect(cards(page)).toHaveCount(5);
    await noOverlay(page);
    await expect(segment(page)).toHaveCount(0);
    await expectVisible(page, SEED.running);
  });

  test('an empty or failed events list shows no card and no message; the selector stays', async ({ page, app, backend }) => {
    await backend.script({ method: 'GET', path: '/events', status: 200, body: { events: [] } });
    await app.signIn();
    await page.goto('/tabs/more/events');
    await expect(selected(page)).toHaveText(/Lopen/i);
    await noOverlay(page);
    await expect(cards(page)).toHaveCount(0);
    await expect(eventsScreen(page).locator('ion-content')).toHaveText('');
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);

    await backend.script({ method: 'GET', path: '/events', status: 500, body: { msg: 'Server Error' } });
    // Going to the same address loads the page anew, so the events are asked for again and now get
    // the 500.
    await page.goto('/tabs/more/events');
    await expect(selected(page)).toHaveText(/Lopen/i);
    await noOverlay(page);
    await expect(cards(page)).toHaveCount(0);
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
    // The failure goes to the error report.
    await expect.poll(() => app.console.some((line) => line.includes('[kelvra] error'))).toBe(true);
  });

  test('a failed categories call: no selector, cards filtered for "1"; the header still loads', async ({ page, app, backend }) => {
    await backend.script({ method: 'GET', path: '/event-categories', status: 500, body: { msg: 'Server Error' } });
    await app.signIn();
    await page.goto('/tabs/more/events');
    await expect(cards(page)).toHaveCount(5);
    await noOverlay(page);
    await expect(segment(page)).toHaveCount(0);
    await expectVisible(page, SEED.running);
    await expect(eventsScreen(page).locator('app-profile .balloon')).toHaveText(/Sam!/);
  });

  test('a 400 logs out with the toast and leaves no overlay', async ({ page, app, backend }) => {
    await backend.script({ method: 'GET', path: '/events', status: 400, body: {}, delayMs: 300 });
    await app.signIn();
    await page.goto('/tabs/more/events');
    await expect(page.locator('ion-toast')).toHaveText(/Logged out due to authentication mismatch/);
    await expectPath(page, '/login');
    await noOverlay(page);
  });

  test('a 401 is renewed and both lists fill in', async ({ page, app, backend }) => {
    await app.signIn();
    // Both list calls now go out with an expired token. Each needs a good answer after the
    // renewal, or either the cards or the selector would be missing below.
    await backend.expireAccessTokens();
    await page.goto('/tabs/more/events');
    await expect(cards(page)).toHaveCount(5);
    await expect(selected(page)).toHaveText(/Lopen/i);
    await expectVisible(page, SEED.running);
    await noOverlay(page);
    expect((await backend.log({ path: '/refresh' })).length).toBeGreaterThanOrEqual(1);
  });

  test('refused calls that cannot be renewed end empty: both overlays close', async ({ page, app, backend }) => {
    await signInWithoutRefreshToken(app, backend);
    await backend.expireAccessTokens();
    await page.goto('/tabs/more/events');
    // Both calls have to be in the log before looking for overlays; otherwise noOverlay could pass
    // on a screen that has not begun loading.
    await expect.poll(async () => (await backend.log({ path: /^\/event/ })).length).toBe(2);
    await noOverlay(page);
    await expect(cards(page)).toHaveCount(0);
  });

  test('in French: French labels, titles and texts; a missing French title stays empty', async ({ page, app, backend }) => {
    await profileIn(backend, 'fr');
    // The undefined title_fr is dropped from the JSON, so event 1 has a Dutch title and no French
    // one. The second record carries a complete https address as its picture.
    await backend.script({
      method: 'GET',
      path: '/events',
      status: 200,
      times: 5,
      body: {
        events: [
          eventRecord(1, '["1"]', { title_nl: 'Alleen Nederlands', title_fr: undefined, limited_description_fr: 'Seulement le texte' }),
          eventRecord(2, '["1"]', { title_fr: 'Course de nuit', image_url: `${PRODUCT_HOST}/images/events/run.svg` }),
        ],
      },
    });
    await signInWithLang(app, backend, 'demo@kelvra.example', 'fr');
    await page.goto('/tabs/more/events');
    await expect(eventsScreen(page).locator('app-profile .balloon')).toHaveText(/Découvrez les événements Kelvra,\s*Sam!/);
    await expect(segment(page).locator('ion-segment-button')).toHaveText([/Course/i, /Cyclisme/i, /Natation/i]);
    // Compared by position: the empty string for event 1 shows that the Dutch title is not used in
    // its place.
    await expect(cards(page).locator('.event-title')).toHaveText(['', 'Course de nuit']);
    await expect(cards(page).first().locator('.event-intro')).toHaveText('Seulement le texte');
    await expect(cards(page).first().locator('.more-info')).toHaveText(/Plus d'infos/i);
    // An https picture is used as it is.
    await expect(cards(page).nth(1).locator('.picture img')).toHaveAttribute('src', `${PRODUCT_HOST}/images/events/run.svg`);
    await noOverlay(page);
  });
});

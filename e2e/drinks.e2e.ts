/*
 * Drives the drinks catalogue and the details of one drink in a browser, and checks texts,
 * visibility, styling and the requests that reach the back end. Special answers are set with
 * backend.script before the screen that asks for them is opened, and backend.log then tells how
 * often a path was called. The locator helpers narrow lookups to the page on show, and expectShown
 * combines the size of the whole list with the ids still visible. Where a check is for something
 * absent, it usually waits first for a request, a text or an overlay, because a screen that has
 * not loaded yet would pass it too.
 */
import type { Page } from '@playwright/test';

import { table } from './support/auth-screens';
import { lit, rowOpacities, shown } from './support/drinks';
import { expect, expectPath, storedLang, test } from './support/fixtures';
import { outsideLinks, recordOutsideLinks, signInWithLang, signInWithoutRefreshToken } from './support/points';
import { PRODUCT_HOST, STAND_IN_HOST } from './support/hosts';
import { loadingOverlay, noOverlay, overlaysShown, recordOverlays } from './support/screens';

/**
 * Expected labels are looked up by key: nl for the tests that use the plain app.signIn(), en for
 * the one that signs in with English and compares labels.
 */
const nl = table('nl');
const en = table('en');

/**
 * Ionic keeps the page beneath in the DOM after a push, so the catalogue locators start from the
 * page on show. A bare selector could also match elements of a page underneath.
 */
const catalogue = (page: Page) => shown(page, 'app-drinks');
const cards = (page: Page) => catalogue(page).locator('.drink-card');
/**
 * Finds a card whether or not the filter hides it, since filtering only adds a class and leaves
 * the element in the list.
 */
const card = (page: Page, id: number) => catalogue(page).locator(`.drink-card[data-drink-id="${id}"]`);
const choice = (page: Page, value: string) => catalogue(page).locator(`ion-segment-button[data-time-of-use="${value}"]`);
const details = (page: Page) => shown(page, 'app-drink-details');

/** The ids of the cards on show, in list order. */
function visibleIds(page: Page): Promise<string[]> {
  // Reads the DOM once, without waiting, so callers that expect a change have to poll. With cards
  // 1 to 6 and the class non-visible on 2, 4, 5 and 6, the result is ['1', '3']. A card without an
  // id yields '' so that it still shows up in a comparison.
  return cards(page).evaluateAll((els) =>
    els.filter((el) => !el.classList.contains('non-visible')).map((el) => el.getAttribute('data-drink-id') ?? ''),
  );
}

/** All six drinks in the list, only `ids` on show. */
async function expectShown(page: Page, ids: string[]): Promise<void> {
  // The count comes first because visibleIds would return an empty or partial list during loading.
  // It also proves that filtered cards stay in the DOM. The 15 seconds leave room for a first
  // load.
  await expect(cards(page)).toHaveCount(6, { timeout: 15_000 });
  // Polled because the classes change some time after a click on the selector. toEqual compares
  // order too, so a reordered list fails.
  await expect.poll(() => visibleIds(page)).toEqual(ids);
}

test.describe('drinks catalogue', () => {
  test('first visit: "before" chosen, every drink in the list, only those meant before shown', async ({ page, app, backend }) => {
    // Triples the time limit, as signing in and loading a page take up much of the normal one.
    test.slow();
    // Recording has to start before the catalogue opens: the loading overlay may come and go
    // between two assertions, and only the record can prove afterwards that it appeared.
    await recordOverlays(page);
    await app.signIn();
    await page.goto('/tabs/more/drinks');
    await expect(cards(page)).toHaveCount(6);
    await expect(catalogue(page).locator('ion-segment-button.segment-button-checked')).toHaveAttribute('data-time-of-use', 'before');
    await expectShown(page, ['1', '3']);
    await noOverlay(page);
    expect(await overlaysShown(page)).toContain(nl['loading']);
    // The log is read once, without polling, which works because the list is filled and the
    // overlay gone by now. One visit must cost exactly one request.
    expect(await backend.log({ path: '/drinks' })).toHaveLength(1);

    // A shown card and a hidden one.
    await expect(card(page, 1)).toBeVisible();
    await expect(card(page, 1)).toHaveCSS('opacity', '1');
    // A hidden card must take up no room as well as be invisible, hence the height of 0px:
    // otherwise the list would show gaps between the cards on show.
    for (const id of [2, 4, 5, 6]) {
      await expect(card(page, id)).toHaveClass(/non-visible/);
      await expect(card(page, id)).toBeHidden();
      await expect(card(page, id)).toHaveCSS('height', '0px');
    }

    // Title block, plain text in capitals, the button.
    await expect(card(page, 1).locator('.brand')).toHaveText('Kelvra');
    await expect(card(page, 1).locator('.name')).toHaveText('Zolt Start');
    await expect(card(page, 1).locator('.name')).toHaveCSS('color', 'rgb(230, 255, 0)');
    // toHaveText compares the text in the DOM, which keeps its written case. The capitals come
    // from CSS alone, so they need a check of their own.
    await expect(card(page, 1).locator('.drink-title')).toHaveCSS('text-transform', 'uppercase');
    await expect(card(page, 1).locator('.drink-text')).toHaveText('Voor elk moment rond je training.');
    await expect(card(page, 1).locator('.drink-text')).toHaveCSS('text-transform', 'uppercase');
    await expect(card(page, 1).locator('.more-info')).toHaveText(new RegExp(nl['drinks_card_button'], 'i'));
    await expect(card(page, 1).locator('.more-info app-btn-arrows')).toHaveCount(1);

    // Pictures by the ImageRef rule.
    await expect(card(page, 1).locator('.drink-picture')).toHaveAttribute('src', `${STAND_IN_HOST}/images/drinks/start.svg`);
    // Cards 2 and 3 differ in visibility here, but an attribute can be read from a hidden element
    // just as well.
    await expect(card(page, 2).locator('.drink-picture')).toHaveAttribute('src', `${STAND_IN_HOST}/images/drinks/energy.svg`);
    await expect(card(page, 3).locator('.drink-picture')).toHaveAttribute('src', `${STAND_IN_HOST}/images/drinks/recover.svg`);

    // Icon rows: all four, two, "[]" all dim, null none, near misses all dim.
    expect(await rowOpacities(card(page, 1).locator('app-time-of-use-row'))).toEqual(lit('before', 'during', 'after', 'anytime'));
    expect(await rowOpacities(card(page, 3).locator('app-time-of-use-row'))).toEqual(lit('before', 'after'));
    // Card 2 is on show only under "during", so the selector moves there before its icon row is
    // read.
    await choice(page, 'during').click();
    expect(await rowOpacities(card(page, 2).locator('app-time-of-use-row'))).toEqual(lit('during'));
    // toHaveCount looks at presence, not visibility. That matters for cards 4 to 6, which none of
    // the four choices puts on show.
    await expect(card(page, 4).locator('app-time-of-use-row')).toHaveCount(1);
    await expect(card(page, 5).locator('app-time-of-use-row')).toHaveCount(0);
    await expect(card(page, 6).locator('app-time-of-use-row')).toHaveCount(1);
  });

  test('markup and an https picture: the card shows the text as written and the address unchanged, the details a path', async ({ page, app, backend }) => {
    test.slow();
    // Both endpoints return this same object, so a difference between card and details comes from
    // the screens and not from the data.
    const drink = {
      id: 9,
      image_url: `${PRODUCT_HOST}/images/drinks/start.svg`,
      color: '#e6ff00',
      time_of_use: '["before"]',
      title_nl: 'Zolt Start',
      text_nl: 'Voor elk moment <b>rond</b> je training.',
    };
    await backend.script({ method: 'GET', path: '/drinks', status: 200, body: { drinks: [drink] } });
    await backend.script({ method: 'GET', path: '/drinks-by-id/9', status: 200, body: { drink } });
    await app.signIn();
    await page.goto('/tabs/more/drinks');
    // The tags are expected as visible characters: the card treats the text as plain text, while
    // the details further down render the same string as markup, with "rond" inside a real b
    // element.
    await expect(card(page, 9).locator('.drink-text')).toHaveText('Voor elk moment <b>rond</b> je training.');
    await expect(card(page, 9).locator('.drink-text b')).toHaveCount(0);
    await expect(card(page, 9).locator('.drink-picture')).toHaveAttribute('src', drink.image_url);
    await card(page, 9).click();
    await expectPath(page, '/tabs/more/drinks/9');
    await expect(details(page).locator('.description b')).toHaveText('rond');
    // The details put the image host in front of whatever they get, so a full address ends up
    // after the host and a slash. The card above uses the same address as its src untouched.
    await expect(details(page).locator('.drink-picture')).toHaveAttribute('src', `${STAND_IN_HOST}/${drink.image_url}`);
  });

  test('the filter table: switching narrows the list and sends no request', async ({ page, app, backend }) => {
    test.slow();
    await app.signIn();
    await page.goto('/tabs/more/drinks');
    await expectShown(page, ['1', '3']);
    await noOverlay(page);
    // Cleared only after the list has loaded and the overlay has gone. Otherwise the request of
    // the first load would be in the log and break the empty result expected at the end.
    await backend.clearLog();
    // Starts away from the preselected "before" and returns to it last, so each click is a real
    // change and the opacity checks below find "before" chosen.
    for (const [value, ids] of [
      ['during', ['1', '2']],
      ['after', ['1', '3']],
      ['anytime', ['1']],
      ['before', ['1', '3']],
    ] as const) {
      await choice(page, value).click();
      await expect(choice(page, value)).toHaveClass(/segment-button-checked/);
      // as const makes the ids a readonly tuple; the spread turns it into the mutable array that
      // expectShown takes.
      await expectShown(page, [...ids]);
      await noOverlay(page);
    }
    // Other parts of the app may make calls meanwhile, so only paths starting with /drinks count.
    // That prefix includes /drinks-by-id as well.
    expect((await backend.log()).filter((r) => r.path.startsWith('/drinks'))).toEqual([]);
    // The chosen button in the primary colour at full opacity, the others white and faded.
    await expect(choice(page, 'before')).toHaveCSS('opacity', '1');
    await expect(choice(page, 'during')).toHaveCSS('opacity', '0.5');
  });

  test('a card opens its details; coming back keeps the choice and fetches again under the overlay', async ({ page, app, backend }) => {
    test.slow();
    await recordOverlays(page);
    await app.signIn();
    await page.goto('/tabs/more');
    await shown(page, 'app-more').locator('ion-card.drinks').click();
    await expectPath(page, '/tabs/more/drinks');
    await expectShown(page, ['1', '3']);
    // "after" shows the same cards as "before", 1 and 3, so the ids cannot tell which of the two
    // is chosen. The checked segment button is compared after the return for that reason.
    await choice(page, 'after').click();
    await expectShown(page, ['1', '3']);
    await noOverlay(page);
    // A baseline, since overlays from earlier steps are in the record too. The return to the
    // catalogue must add exactly one.
    const before = (await overlaysShown(page)).length;

    await card(page, 3).locator('.more-info').click();
    await expectPath(page, '/tabs/more/drinks/3');
    await expect(details(page).locator('.drink-title .name')).toHaveText('Zolt Herstel');
    // This pops the details and uncovers the catalogue that stayed alive beneath, which is why its
    // choice survives.
    await details(page).locator('ion-back-button').click();
    await expectPath(page, '/tabs/more/drinks');
    // One request for the first visit and one for the return. Waiting for the second also ensures
    // that the checks below do not pass on the state from before it.
    await expect.poll(async () => (await backend.log({ path: '/drinks' })).length, { timeout: 20_000 }).toBe(2);
    await expect(catalogue(page).locator('ion-segment-button.segment-button-checked')).toHaveAttribute('data-time-of-use', 'after');
    await expectShown(page, ['1', '3']);
    await noOverlay(page);
    expect((await overlaysShown(page)).length).toBe(before + 1);

    // A tap elsewhere on a card opens it too.
    await card(page, 1).locator('.drink-picture').click();
    await expectPath(page, '/tabs/more/drinks/1');
    await details(page).locator('ion-back-button').click();
    await expectPath(page, '/tabs/more/drinks');

    // Back to the menu destroys the screen: the next visit starts on "before".
    await catalogue(page).locator('ion-back-button').click();
    await expectPath(page, '/tabs/more');
    await shown(page, 'app-more').locator('ion-card.drinks').click();
    await expect(catalogue(page).locator('ion-segment-button.segment-button-checked')).toHaveAttribute('data-time-of-use', 'before');
  });

  test('a language changed between two visits shows the new titles and texts', async ({ page, app, backend }) => {
    test.slow();
    await app.signIn();
    await page.goto('/tabs/more/drinks');
    await expect(card(page, 1).locator('.name')).toHaveText('Zolt Start');
    await expect(card(page, 3).locator('.name')).toHaveText('Zolt Herstel');
    // The member switched to French elsewhere: the menu's header applies it.
    await backend.script({
      method: 'GET',
      path: '/user/dashboard',
      status: 200,
      times: 20,
      body: { user: { name: 'Sam', email: 'demo@kelvra.example', avatar: 'images/avatars/sam.svg', language: 'fr', amount_of_coins: 1250, is_moldane: false } },
    });
    await catalogue(page).locator('ion-back-button').click();
    await expectPath(page, '/tabs/more');
    // Waits until French is stored before the catalogue is opened again; going on sooner could
    // load the new visit while Dutch still applies.
    await expect.poll(() => storedLang(page)).toBe('fr');
    await shown(page, 'app-more').locator('ion-card.drinks').click();
    await expect(card(page, 3).locator('.name')).toHaveText('Zolt Récup');
    await expect(card(page, 3).locator('.drink-text')).toHaveText('Des protéines pour après l’entraînement.');
  });

  test('in English the header, button and titles follow the language', async ({ page, app, backend }) => {
    test.slow();
    await signInWithLang(app, backend, 'staff@kelvra.example', 'en');
    await page.goto('/tabs/more/drinks');
    // Card 2 is filtered out under "before", yet its text is filled in and can be compared.
    await expect(card(page, 2).locator('.name')).toHaveText('Zolt Energy');
    await expect(card(page, 1).locator('.more-info')).toHaveText(new RegExp(en['drinks_card_button'], 'i'));
    await expect(catalogue(page).locator('app-profile')).toContainText(new RegExp(en['drinks_profile_before'], 'i'));
    await noOverlay(page);
  });

  test('an empty list shows no cards and no message; the selector still works', async ({ page, app, backend }) => {
    test.slow();
    await backend.script({ method: 'GET', path: '/drinks', status: 200, body: { drinks: [] } });
    await app.signIn();
    await page.goto('/tabs/more/drinks');
    // No overlay and no cards is also what the screen looks like before loading starts. Seeing the
    // request first makes the checks below speak about the empty answer.
    await expect.poll(async () => (await backend.log({ path: '/drinks' })).length, { timeout: 20_000 }).toBe(1);
    await noOverlay(page);
    await expect(cards(page)).toHaveCount(0);
    await choice(page, 'anytime').click();
    await expect(choice(page, 'anytime')).toHaveClass(/segment-button-checked/);
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
  });

  test('a 500 closes the overlay, shows no message and keeps the list of the previous visit', async ({ page, app, backend }) => {
    test.slow();
    await app.signIn();
    await page.goto('/tabs/more/drinks');
    await expectShown(page, ['1', '3']);
    await card(page, 1).click();
    await expectPath(page, '/tabs/more/drinks/1');
    // Scripted after the first load, so only the fetch on return fails. The delay of 500 ms keeps
    // the overlay up long enough to be seen.
    await backend.script({ method: 'GET', path: '/drinks', status: 500, body: { msg: 'Server Error' }, delayMs: 500 });
    await details(page).locator('ion-back-button').click();
    // The overlay must be seen before its absence is checked. That proves the failing fetch has
    // begun, so the six cards found afterwards really outlived it.
    await expect(loadingOverlay(page)).toBeVisible();
    await noOverlay(page);
    await expectShown(page, ['1', '3']);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a failed first load leaves an empty screen with the selector', async ({ page, app, backend }) => {
    test.slow();
    await backend.script({ method: 'GET', path: '/drinks', status: 500, body: { msg: 'Server Error' } });
    await app.signIn();
    await page.goto('/tabs/more/drinks');
    // As with an empty list, the request has to be seen first, or the missing cards would prove
    // nothing.
    await expect.poll(async () => (await backend.log({ path: '/drinks' })).length, { timeout: 20_000 }).toBe(1);
    await noOverlay(page);
    await expect(cards(page)).toHaveCount(0);
    await expect(catalogue(page).locator('ion-segment-button')).toHaveCount(4);
  });

  test('a 400 logs out with the toast and leaves no overlay', async ({ page, app, backend }) => {
    test.slow();
    await backend.script({ method: 'GET', path: '/drinks', status: 400 });
    await app.signIn();
    await page.goto('/tabs/more/drinks');
    await expect(page.locator('ion-toast')).toHaveText(/Logged out due to authentication mismatch/);
    await expectPath(page, '/login');
    await noOverlay(page);
  });

  test('a 401 is renewed and the list follows', async ({ page, app, backend }) => {
    test.slow();
    // Holds dashboard answers back for two seconds, so that a renewal set off from there does not
    // get ahead of the list request. The count of two at the end needs /drinks itself to be
    // refused once.
    await backend.script({ method: 'GET', path: '/user/dashboard', delayMs: 2000, times: 5 });
    await app.signIn();
    await backend.expireAccessTokens();
    await page.goto('/tabs/more/drinks');
    await expectShown(page, ['1', '3']);
    await noOverlay(page);
    // Other calls may be refused and renewed at the same time, so only a minimum is fixed here.
    // For /drinks the number is exact: the refused call plus its repeat makes 2.
    expect((await backend.log({ path: '/refresh' })).length).toBeGreaterThanOrEqual(1);
    expect((await backend.log({ path: '/drinks' })).length).toBe(2);
  });

  test('a refused token that cannot be renewed ends the call empty: the overlay closes', async ({ page, app, backend }) => {
    test.slow();
    await signInWithoutRefreshToken(app, backend);
    await backend.expireAccessTokens();
    await page.goto('/tabs/more/drinks');
    // Exactly one call: without a refresh token there is no renewal, and so no repeat. The overlay
    // still has to close although no list arrives.
    await expect.poll(async () => (await backend.log({ path: '/drinks' })).length, { timeout: 20_000 }).toBe(1);
    await noOverlay(page);
    await expect(cards(page)).toHaveCount(0);
  });
});

test.describe('drink details', () => {
  test('opened by a link: picture, times of use, title, rich text, advantages and the shop link', async ({ page, app, backend }) => {
    test.slow();
    // Both recorders have to be in place before the page opens, as links and overlays from before
    // that point would be missed.
    await recordOutsideLinks(page);
    await recordOverlays(page);
    await app.signIn();
    await page.goto('/tabs/more/drinks/1');
    const d = details(page);
    await expect(d.locator('.drink-title .name')).toHaveText('Zolt Start');
    // The toolbar title is the second line of the title block.
    await expect(d.locator('ion-title')).toHaveText('Zolt Start');
    await expect(d.locator('ion-title')).toHaveCSS('text-transform', 'uppercase');
    await expect(d.locator('ion-toolbar img.logo')).toHaveAttribute('src', /logo\.svg$/);
    // Always a path on the image host here.
    await expect(d.locator('.drink-picture')).toHaveAttribute('src', `${STAND_IN_HOST}/images/drinks/start.svg`);
    expect(await rowOpacities(d.locator('app-time-of-use-row'))).toEqual(lit('before', 'during', 'after', 'anytime'));
    await expect(d.locator('.description')).toHaveText('Voor elk moment rond je training.');
    await expect(d.locator('.description')).toHaveCSS('text-transform', 'uppercase');
    await expect(d.locator('.advantages li')).toHaveText(['Snelle energie', 'Licht verteerbaar', 'Met elektrolyten']);
    await expect(d.locator('.advantages li fa-icon')).toHaveCount(3);
    await expect(d.locator('.advantages li fa-icon').first()).toHaveCSS('color', 'rgb(230, 255, 0)');
    // The label becomes a regular expression to ignore case. Its first slash is written as \/,
    // which still matches a plain slash.
    await expect(d.locator('ion-button.shop')).toHaveText(new RegExp(nl['drinks_card_button_shop'].replace('/', '\\/'), 'i'));
    await d.locator('ion-button.shop').click();
    // Comparing the whole array proves that one click opens one link, and that it is the Dutch
    // one.
    await expect.poll(() => outsideLinks(page)).toEqual([`${PRODUCT_HOST}/shop/nl/start`]);
    // The details load without an overlay. This has to be read before going back, because the
    // catalogue shows one when it loads.
    expect(await overlaysShown(page)).toEqual([]);
    expect(await backend.log({ path: '/drinks-by-id/1' })).toHaveLength(1);

    // No screen beneath: back leads to the catalogue.
    await d.locator('ion-back-button').click();
    await expectPath(page, '/tabs/more/drinks');
    await expect(cards(page)).toHaveCount(6);
  });

  test('advantages ending in a line break keep an empty last item; a drink with none shows an empty list', async ({ page, app }) => {
    test.slow();
    await app.signIn();
    await page.goto('/tabs/more/drinks/2');
    const d = details(page);
    await expect(d.locator('.advantages li')).toHaveCount(3);
    // A text of two lines that ends in a line break splits into three parts, the last one empty.
    // It is kept as an item and, as the next check shows, gets an icon too.
    await expect(d.locator('.advantages li .advantage')).toHaveText(['Isotoon', 'Met cafeïne', '']);
    await expect(d.locator('.advantages li').last().locator('fa-icon')).toHaveCount(1);
    expect(await rowOpacities(d.locator('app-time-of-use-row'))).toEqual(lit('during'));

    await page.goto('/tabs/more/drinks/4');
    // The name is awaited before counting: zero advantages would also be true of a page still
    // loading.
    await expect(details(page).locator('.drink-title .name')).toHaveText('Zolt Water');
    await expect(details(page).locator('.advantages li')).toHaveCount(0);
    // "[]": the row with all four dim.
    expect(await rowOpacities(details(page).locator('app-time-of-use-row'))).toEqual(lit());

    await page.goto('/tabs/more/drinks/5');
    await expect(details(page).locator('.drink-title .name')).toHaveText('Zolt Klassiek');
    // Null leaves the row out altogether, unlike the empty list of drink 4, which keeps the row
    // with its icons dimmed.
    await expect(details(page).locator('app-time-of-use-row')).toHaveCount(0);
  });

  // Each entry holds the case name, the account to sign in with, the language and the drink id.
  // The language matters because links are kept per language: drink 2 has an empty one in French
  // and a null one in English.
  const noShop: [string, string, string, number][] = [
    ['an empty link', 'demo@kelvra.example', 'fr', 2],
    ['a null link', 'staff@kelvra.example', 'en', 2],
    ['a javascript: link', 'noor@kelvra.example', 'de', 2],
    ['a link in another language only', 'staff@kelvra.example', 'en', 3],
    ['a link that is not http(s)', 'demo@kelvra.example', 'nl', 5],
  ];
  for (const [name, email, lang, id] of noShop) {
    test(`${name} (${lang}) shows no shop button`, async ({ page, app, backend }) => {
      await signInWithLang(app, backend, email, lang);
      await page.goto(`/tabs/more/drinks/${id}`);
      // The card and a filled title show that the drink has arrived, so a missing shop button is a
      // decision of the screen and not a matter of timing.
      await expect(details(page).locator('ion-card.drink')).toBeVisible();
      await expect(details(page).locator('.drink-title .name')).not.toHaveText('');
      await expect(details(page).locator('ion-button.shop')).toHaveCount(0);
    });
  }

  test('in French the texts are French; a title missing in French leaves the line empty', async ({ page, app, backend }) => {
    test.slow();
    // The title exists only in Dutch, the text and advantages only in French. A fallback to
    // another language would therefore show up at once as "Alleen NL" in the title.
    await backend.script({
      method: 'GET',
      path: '/drinks-by-id/8',
      status: 200,
      body: { drink: { id: 8, image_url: 'images/drinks/odd.svg', color: '#fff', time_of_use: null, title_nl: 'Alleen NL', text_fr: '<p>Texte <i>français</i></p>', short_usp_fr: 'Un\r\nDeux' } },
    });
    await signInWithLang(app, backend, 'demo@kelvra.example', 'fr');
    await page.goto('/tabs/more/drinks/8');
    const d = details(page);
    // Waiting for the French text first gives the empty title its meaning: the drink has loaded
    // and has no French title.
    await expect(d.locator('.description i')).toHaveText('français');
    await expect(d.locator('.drink-title .name')).toHaveText('');
    await expect(d.locator('ion-title')).toHaveText('');
    await expect(d.locator('.advantages li')).toHaveText(['Un', 'Deux']);
  });

  test('back-end markup is sanitised: no script, no onerror, no javascript: link does anything', async ({ page, app, backend }) => {
    test.slow();
    // Three ways to run a script are tried, an event handler, a script element and a link, and
    // each would set __pwned to its own number. A failure at the end thus tells which one ran: 1,
    // 2 or 3.
    await backend.script({
      method: 'GET',
      path: '/drinks-by-id/9',
      status: 200,
      body: {
        drink: {
          id: 9,
          image_url: 'images/drinks/odd.svg',
          time_of_use: '["after"]',
          title_nl: 'Veilig',
          text_nl: '<p><b>Vet</b></p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><a class="bad" href="javascript:window.__pwned=3">klik</a>',
        },
      },
    });
    await app.signIn();
    await page.goto('/tabs/more/drinks/9');
    const d = details(page);
    await expect(d.locator('.description b')).toHaveText('Vet');
    await expect(d.locator('.description script')).toHaveCount(0);
    await expect(d.locator('.description [onerror]')).toHaveCount(0);
    // The pattern is anchored at the start, so an address passes once javascript: no longer stands
    // in front as its scheme.
    await expect(d.locator('.description a.bad')).not.toHaveAttribute('href', /^javascript:/);
    // The click is needed because a link only acts when followed; the value is read after it, so
    // it covers all three attempts.
    await d.locator('.description a.bad').click();
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('an id with a slash stays one path segment', async ({ page, app, backend }) => {
    test.slow();
    await app.signIn();
    await page.goto('/tabs/more/drinks/..%2Fuser%2Fdashboard');
    // The id must be encoded again for the call. Sent with plain slashes,
    // /drinks-by-id/../user/dashboard would be resolved to /user/dashboard and reach a different
    // endpoint.
    await expect.poll(async () => (await backend.log({ path: /^\/drinks-by-id\// })).map((r) => r.path), { timeout: 20_000 }).toEqual([
      '/drinks-by-id/..%2Fuser%2Fdashboard',
    ]);
    await expect(details(page).locator('ion-card')).toHaveCount(0);
  });

  for (const [status, name] of [
    [500, 'a 500'],
    [404, 'an unknown drink'],
  ] as const) {
    test(`${name} leaves the header alone, with no message`, async ({ page, app, backend }) => {
      await backend.script({ method: 'GET', path: '/drinks-by-id/1', status, body: { msg: 'nope' } });
      await app.signIn();
      await page.goto('/tabs/more/drinks/1');
      // The request is awaited first, since no card, an empty title and no message also describe
      // the page before the answer.
      await expect.poll(async () => (await backend.log({ path: '/drinks-by-id/1' })).length, { timeout: 20_000 }).toBe(1);
      await expect(details(page).locator('ion-back-button')).toBeVisible();
      await expect(details(page).locator('ion-card')).toHaveCount(0);
      await expect(details(page).locator('ion-title')).toHaveText('');
      await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
    });
  }

  test('a 400 logs out; a 401 is renewed and the drink shows', async ({ page, app, backend }) => {
    test.slow();
    await app.signIn();
    // Expired after signing in, so that the first request for the drink carries a token that is
    // refused.
    await backend.expireAccessTokens();
    await page.goto('/tabs/more/drinks/3');
    await expect(details(page).locator('.drink-title .name')).toHaveText('Zolt Herstel');
    expect((await backend.log({ path: '/refresh' })).length).toBeGreaterThanOrEqual(1);

    // Only drink 2 is scripted, and the session was renewed just above, so it is this 400 that
    // ends it and not an expired token.
    await backend.script({ method: 'GET', path: '/drinks-by-id/2', status: 400 });
    await page.goto('/tabs/more/drinks/2');
    await expect(page.locator('ion-toast')).toHaveText(/Logged out due to authentication mismatch/);
    await expectPath(page, '/login');
    await noOverlay(page);
  });
});

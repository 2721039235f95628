// Back-end lists with entries that are not records, pictures that are not texts,
// texts sent as numbers and plain messages holding markup: each screen shows the rest.
import type { Locator } from '@playwright/test';

import { table } from './support/auth-screens';
import { eventRecord } from './support/events';
import { expect, expectPath, test } from './support/fixtures';
import { STAND_IN_HOST } from './support/hosts';
import { perLanguage } from './support/records';
import { alertBox, field, loadingOverlay, noOverlay, screen } from './support/screens';
import { workout } from './support/workouts';

/** Entries no list may break on, put between the records. */
const HOLES = [null, 7, 'x', [], true];

/** A message that Ionic's own sanitiser would empty if it reached an alert unescaped. */
const MARKED_UP = 'Sent to Ann <svg onload=alert(1)> thanks & <b>bye</b>';

/** The `src` of each of these pictures, in order. */
function sources(pictures: Locator): Promise<(string | null)[]> {
  // Reads the elements present at that moment and does not wait for more, so callers first await
  // the expected count. An empty src gives '' and a missing one null, which lets a test tell the
  // two apart.
  return pictures.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
}

/** An attribute of each of these elements, in order. */
function attributes(elements: Locator, name: string): Promise<(string | null)[]> {
  // The callback runs in the browser page and cannot see this function's variables, so the
  // attribute name travels as the extra argument. Like sources, it takes a snapshot without
  // waiting.
  return elements.evaluateAll((els, n) => els.map((el) => el.getAttribute(n)), name);
}

/** A member once per language with any value, as an odd back-end may send it. */
function everyLanguage(field: string, value: unknown): Record<string, unknown> {
  // For example, ('title', 1500) gives title_nl, title_fr, title_en and title_de, each the number
  // 1500. The value goes in untouched, so wrong types reach the app as they are.
  return Object.fromEntries(['nl', 'fr', 'en', 'de'].map((l) => [`${field}_${l}`, value]));
}

/**
 * A complete drink record whose fields a test can spoil one at a time. extra is spread last and
 * therefore wins: drink(1, { title_nl: 2024 }) has a number as its Dutch title and keeps the
 * titles of the other languages.
 */
function drink(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    image_url: `images/drinks/${id}.svg`,
    color: '#e6ff00',
    time_of_use: '["before","during"]',
    ...perLanguage('title', `Drink ${id}`),
    ...perLanguage('text', `Text ${id}`),
    ...perLanguage('description', `<p>Advice ${id}</p>`),
    ...perLanguage('short_usp', 'Fast\nLight'),
    ...extra,
  };
}

/**
 * Answers up to 20 matching requests with the same body, so a page that loads its data again on a
 * later visit still gets the odd answer. Answers meant for a single request, or with a delay, go
 * to backend.script directly.
 */
async function script(backend: { script(s: object): Promise<void> }, method: string, path: string, body: unknown): Promise<void> {
  await backend.script({ method, path, status: 200, body, times: 20 });
}

test.describe('odd back-end answers', () => {
  // One long walk through three features under a single sign-in. Each part scripts its answers
  // before the navigation that requests them, since an answer scripted afterwards would miss the
  // request.
  test('drinks, coach and events: holes skipped, pictures only from texts, numbers as digits, overlay text as text', async ({
    page,
    app,
    backend,
  }) => {
    // Triples Playwright's time limit, as one answer alone is held back for 4 seconds.
    test.slow();
    const loading = 'Laden <b>even</b> <svg onload=alert(1)>';
    // The overrides come after the spread, so the Dutch table stays whole but for these two texts.
    // more_drinks_title acts as a marker: it is the text awaited on the More menu below.
    await script(backend, 'GET', '/translations', { nl: { ...table('nl'), loading, more_drinks_title: 'Onze dranken' } });
    await backend.script({
      method: 'GET',
      path: '/drinks',
      status: 200,
      body: { drinks: [null, drink(1, { image_url: 42, title_nl: 2024 }), ...HOLES, drink(2)] },
      // Long enough to read the overlay that covers the wait.
      delayMs: 4000,
    });
    await app.signIn();

    // Drinks catalogue: the server's tables are in once the More menu shows their text.
    await page.goto('/tabs/more');
    const drinksCard = screen(page, 'app-more').locator('ion-card.drinks');
    await expect(drinksCard.locator('.title')).toHaveText(/Onze dranken/i);
    await drinksCard.click();
    // toHaveText compares the element's text, so the tags match only when they are shown as
    // characters. Had they been parsed as markup, the words would remain but the angle brackets
    // would be gone.
    await expect(loadingOverlay(page).locator('.loading-content')).toHaveText(loading);
    // A count of 0 also holds when no overlay is open, so this check means something only right
    // after the one that read the overlay's text.
    await expect(loadingOverlay(page).locator('.loading-content b, .loading-content svg')).toHaveCount(0);
    const catalogue = screen(page, 'app-drinks');
    const drinkCards = catalogue.locator('.drink-card');
    // The list holds eight entries: a null, drink 1, the five of HOLES and drink 2. Two cards
    // means each of the other six was dropped without stopping the rest.
    await expect(drinkCards).toHaveCount(2);
    await noOverlay(page);
    expect(await attributes(drinkCards, 'data-drink-id')).toEqual(['1', '2']);
    await expect(drinkCards.nth(0).locator('.name')).toHaveText('2024');
    await expect(drinkCards.nth(1).locator('.name')).toHaveText('Drink 2');
    // The number 42 ends as an empty src rather than as a path made from its digits, while the
    // text path gets the host put before it.
    expect(await sources(drinkCards.locator('.drink-picture'))).toEqual(['', `${STAND_IN_HOST}/images/drinks/2.svg`]);
    await expect(drinkCards.nth(1)).toBeVisible();

    // Drink details: the advantages through the current language, a number as its digits, no picture for a number.
    await script(backend, 'GET', '/drinks-by-id/1', { drink: drink(1, { image_url: 42, title_nl: 2024, short_usp_nl: 12, short_usp_en: 'English' }) });
    await drinkCards.nth(0).click();
    await expectPath(page, '/tabs/more/drinks/1');
    const details = screen(page, 'app-drink-details');
    await expect(details.locator('.drink-toolbar-title')).toHaveText('2024');
    await expect(details.locator('.advantage')).toHaveText(['12']);
    // The details page drops the picture element altogether for a number, unlike the catalogue
    // card, which keeps the element with an empty src.
    await expect(details.locator('.drink-picture')).toHaveCount(0);

    // Coach: categories with holes, then a recommendation with holes.
    await script(backend, 'GET', '/drinks/categories', {
      drink_categories: [
        null,
        { id: 1, icon: 5, ...perLanguage('title', 'Team'), ...perLanguage('text', 'Together') },
        ...HOLES,
        { id: 2, icon: 'images/coach/run.svg', ...everyLanguage('title', 1500), ...perLanguage('text', 'Alone') },
      ],
    });
    await script(backend, 'POST', '/drinks/nutricoach', { drinks: [null, drink(3, { image_url: 9 }), ...HOLES, drink(4)] });
    await page.goto('/tabs/more/nutrition');
    const step1 = screen(page, 'app-nutrition');
    const categories = step1.locator('.category-card');
    await expect(categories).toHaveCount(2);
    await expect(categories.locator('.title')).toHaveText(['Team', '1500']);
    // There are two cards but one picture: the numeric icon 5 yields no img element, so the list
    // has a single entry and no ''.
    expect(await sources(categories.locator('.picture img'))).toEqual([`${STAND_IN_HOST}/images/coach/run.svg`]);
    await categories.nth(1).click();
    await expectPath(page, '/tabs/more/nutrition/step-2');
    await screen(page, 'app-nutrition-step2').locator('.time-of-use-card[data-time-of-use="during"]').click();
    await expectPath(page, '/tabs/more/nutrition/step-3');
    const recommended = screen(page, 'app-nutrition-step3').locator('.drink-card');
    await expect(recommended).toHaveCount(2);
    expect(await attributes(recommended, 'data-drink-id')).toEqual(['3', '4']);
    expect(await sources(recommended.locator('.drink-picture'))).toEqual(['', `${STAND_IN_HOST}/images/drinks/4.svg`]);

    // Events: a category list starting with null selects its first record.
    const event = (id: number, extra: Record<string, unknown> = {}) => eventRecord(id, '["7"]', { image_url: `images/events/${id}.svg`, ...extra });
    await script(backend, 'GET', '/events', { events: [null, event(1, { image_url: 3 }), ...HOLES, event(2)] });
    await script(backend, 'GET', '/event-categories', { event_categories: [null, { id: 7, ...perLanguage('name', 'Zeven') }, 5] });
    await script(backend, 'GET', '/events/1', { event: event(1, { image_url: 3, title_nl: 2026 }) });
    await page.goto('/tabs/more/events');
    const events = screen(page, 'app-events');
    await expect(events.locator('ion-segment-button.segment-button-checked')).toHaveText('Zeven');
    const eventCards = events.locator('.event-card');
    await expect(eventCards).toHaveCount(2);
    await expect(eventCards.nth(0)).toBeVisible();
    await expect(eventCards.nth(1)).toBeVisible();
    expect(await sources(eventCards.locator('.picture img'))).toEqual([`${STAND_IN_HOST}/images/events/2.svg`]);
    await noOverlay(page);
    await eventCards.nth(0).click();
    await expectPath(page, '/tabs/more/events/1');
    const eventDetails = screen(page, 'app-event-details');
    await expect(eventDetails.locator('.event-title')).toHaveText('2026');
    await expect(eventDetails.locator('.event-picture')).toHaveCount(0);
  });

  // Two answers for the same path are queued without times, so the first load takes the first and
  // the scroll takes the second.
  test('workout history: holes in a page are skipped and paging goes on', async ({ page, app, backend }) => {
    await backend.script({
      method: 'GET',
      path: '/workouts',
      status: 200,
      body: {
        workouts: {
          data: [null, workout({ id: 601 }), ...HOLES, workout({ id: 602, workout_type: 'Ride' }), ...[603, 604, 605].map((id) => workout({ id }))],
          last_page: 2,
        },
      },
    });
    // Page 2 has entries but no record among them. It also names last_page 2, so the list has
    // reached its end and may switch the loader off.
    await backend.script({ method: 'GET', path: '/workouts', status: 200, body: { workouts: { data: [null, 3], last_page: 2 } } });
    await app.signIn();
    await page.goto('/tabs/workout');
    const history = screen(page, 'app-workout');
    const cards = history.locator('app-workout-card');
    // Eleven entries come in and five are workouts: 601 to 605.
    await expect(cards).toHaveCount(5);
    await noOverlay(page);
    await expect(history.locator('.empty')).toHaveCount(0);
    // The second card is 602, the one sent as 'Ride', so its position also shows that the holes
    // before it left no blank card.
    await expect(cards.nth(1)).toContainText(table('nl')['workouts_card_activity_type_ride']);
    // Page 2 holds nothing but holes: nothing is added and the loader stops.
    await history.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // Polls because the request follows the scroll with some delay. The exact list also fails on a
    // page asked twice.
    await expect.poll(async () => (await backend.log({ method: 'GET', path: '/workouts' })).map((r) => r.query['page'])).toEqual(['1', '2']);
    await expect
      .poll(() => history.locator('ion-infinite-scroll').evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled))
      .toBe(true);
    await noOverlay(page);
    // Checked after the request and the overlay are over; earlier, five cards would prove nothing,
    // as page 2 might still be on its way.
    await expect(cards).toHaveCount(5);
  });

  test('points, dashboard, shop and alerts: holes skipped, pictures only from texts, messages as sent', async ({ page, app, backend }) => {
    test.slow();
    const transaction = (amount: number, reason: string) => ({ pretty_date: '1 jan 2026', amount, reason });
    await script(backend, 'GET', '/user/transactions', {
      transactions: { data: [null, transaction(5, 'code_entered'), ...HOLES, transaction(-300, 'bought_product')], last_page: 1 },
    });
    const challenge = (id: number, extra: Record<string, unknown>) => ({
      id,
      icon: 'fa-trophy',
      is_participating: true,
      goal_sport: [],
      goal_codes: 0,
      ...perLanguage('title', `Challenge ${id}`),
      ...perLanguage('intro', `<p>Intro ${id}</p>`),
      ...perLanguage('description', `<p>Description ${id}</p>`),
      ...extra,
    });
    await script(backend, 'GET', '/user/challenges', {
      user_challenges: [null, challenge(301, everyLanguage('image', 5)), ...HOLES, challenge(302, perLanguage('image', 'images/c.svg'))],
    });
    // The single record here has a number for both its picture and its title. The title must show
    // as digits while the picture column goes.
    await script(backend, 'GET', '/campaigns', {
      campaigns: [7, null, { ...everyLanguage('app_img_url', 8), ...everyLanguage('banner_title', 2025), page1: null, page2: null }],
    });
    const category = (id: number, image_url: unknown) => ({ id, image_url, ...perLanguage('title', `Category ${id}`) });
    await script(backend, 'GET', '/product-categories', { product_categories: [null, category(3, 4), ...HOLES, category(4, 'images/shop/4.svg')] });
    await script(backend, 'GET', '/product-categories/4', {
      products: [null, { id: 41, image_url: 12, price: 100, stock_amount: 20, will_be_restocked: false, ...perLanguage('title', 'Bag') }, 'x'],
      product_category_id: 4,
    });
    await script(backend, 'GET', '/products/41', {
      product: {
        id: 41,
        image_url: 77,
        ...perLanguage('title', 'Bag'),
        ...perLanguage('text', '<p>Big</p>'),
        gallery: { items: [null, { image_url: 'images/shop/side.svg' }, 3] },
        variations: [null, 2, { id: 413, stock_amount: 10, ...perLanguage('title', 'Large') }],
      },
    });
    await script(backend, 'POST', '/order-product', { message: MARKED_UP });
    await script(backend, 'POST', '/product-code', { message: MARKED_UP, fireworks: false });
    await app.signIn();

    // Points history.
    await page.goto('/tabs/more/transactions-modal');
    const history = screen(page, 'app-transactions-modal');
    await expect(history.locator('.transaction')).toHaveCount(2);
    const points = table('nl')['myzoltpoints_zoltpoints'];
    await expect(history.locator('.transaction .amount')).toHaveText([`5 ${points}`, `-300 ${points}`]);
    await noOverlay(page);

    // Dashboard: challenges and campaigns.
    await page.goto('/tabs/dashboard');
    const dashboard = screen(page, 'app-dashboard');
    await expect(dashboard.locator('.challenge')).toHaveCount(2);
    expect(await attributes(dashboard.locator('.challenge'), 'data-challenge')).toEqual(['301', '302']);
    expect(await sources(dashboard.locator('.challenge-head .picture-col img'))).toEqual([`${STAND_IN_HOST}/images/c.svg`]);
    const campaign = dashboard.locator('.campaign');
    await expect(campaign).toHaveCount(1);
    await expect(campaign.locator('.card-title')).toHaveText('2025');
    await expect(campaign.locator('.picture-col')).toHaveCount(0);
    await noOverlay(page);

    // Shop categories and a category's products.
    await page.goto('/tabs/product-categories');
    const shop = screen(page, 'app-product-categories');
    const tiles = shop.locator('.category-tile');
    await expect(tiles).toHaveCount(2);
    expect(await sources(tiles.locator('.category-picture'))).toEqual(['', `${STAND_IN_HOST}/images/shop/4.svg`]);
    await noOverlay(page);
    await tiles.nth(1).locator('.more-info').click();
    await expectPath(page, '/tabs/product-categories/4');
    const products = screen(page, 'app-products');
    await expect(products.locator('.product-card')).toHaveCount(1);
    await expect(products.locator('ion-segment-button')).toHaveCount(2);
    // The product's image_url is the number 12: the card keeps its img with an empty src, as the
    // drink card does.
    expect(await sources(products.locator('.product-card .picture img'))).toEqual(['']);
    await noOverlay(page);

    // Product details: the gallery and the variants without their holes; the order's message as sent.
    await products.locator('.product-card .more-info').click();
    await expectPath(page, '/tabs/product-categories/4/products/41');
    const details = screen(page, 'app-product-details');
    await expect(details.locator('.product-title')).toBeVisible();
    await noOverlay(page);
    // The product's own picture comes first, empty because it is the number 77. After it comes the
    // one gallery record; the null and the 3 around it leave no thumbnail.
    expect(await sources(details.locator('.thumbnail img'))).toEqual(['', `${STAND_IN_HOST}/images/shop/side.svg`]);
    // The stored address reaches the form after the profile load. Ordering before that would leave
    // required rows empty and the button disabled.
    await expect(field(details, 'order_delivery_street')).toHaveValue('Kerkstraat');
    await details.locator('ion-checkbox[formcontrolname="optin"]').click();
    await details.locator('.submit-row ion-button').click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText(MARKED_UP);
    await expect(alertBox(page).locator('.alert-message b, .alert-message svg')).toHaveCount(0);
    const [order] = await backend.log({ method: 'POST', path: '/order-product' });
    // No variant is clicked, so the one record, placed after null and 2, must have been
    // preselected. Its numeric id 413 is sent as text.
    expect(JSON.parse(order.body)).toMatchObject({ product_id: 41, variation_id: '413' });
    await expectPath(page, '/tabs/product-categories/4');
    await alertBox(page).locator('button').click();
    await expect(alertBox(page)).toHaveCount(0);

    // The product code's alert.
    await page.goto('/tabs/code');
    const code = screen(page, 'app-code');
    await expect(code.locator('ion-input input')).toBeVisible();
    await noOverlay(page);
    await code.locator('ion-input input').fill('ABC12');
    await code.locator('ion-button.submit').click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText(MARKED_UP);
    await expect(alertBox(page).locator('.alert-message b, .alert-message svg')).toHaveCount(0);
  });
});

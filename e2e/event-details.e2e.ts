/*
 * Opens the single-event screen in a browser and checks what it draws for different answers,
 * languages and links. Where a test needs a scripted answer or a recorder, it sets this up before
 * going to the event address, because the screen asks for its event on opening. The checks read
 * the card through two shared locators, and what left the app through the backend log and the
 * recorded links. Checks that something is absent wait for the drawn event or the request first,
 * since a screen still loading would pass them too.
 */
import { noOverlay, quietFor } from './support/screens';
import { PRODUCT_HOST, STAND_IN_HOST } from './support/hosts';
import { expect, expectPath, test, watchCalls } from './support/fixtures';
import { detailsScreen, eventRecord, eventsScreen } from './support/events';
import { outsideLinks, recordOutsideLinks, signInWithLang } from './support/points';

const card = (page: import('@playwright/test').Page) => detailsScreen(page).locator('ion-card.event');
/**
 * Built on card, so a count of 0 holds both when the button is left out and when there is no card
 * at all. Wait for the card's title before checking that the button is absent.
 */
const website = (page: import('@playwright/test').Page) => card(page).locator('ion-button.website');

test.describe('event details', () => {
  test('opened from a card: picture, title, formatted description in capitals, the website outside the app', async ({ page, app }) => {
    await recordOutsideLinks(page);
    await app.signIn();
    await page.goto('/tabs/more/events');
    await eventsScreen(page).locator('.event-card[data-event-id="11"]').click();
    await expectPath(page, '/tabs/more/events/11');
    const screen = detailsScreen(page);
    await expect(screen.locator('ion-toolbar img.logo')).toHaveAttribute('src', 'assets/customer/images/logo.svg');
    await expect(card(page).locator('.event-title')).toHaveText('Stadsloop Gent');
    // The capitals come from CSS: toHaveText compares the text in the DOM, which is why the line
    // above still expects "Stadsloop Gent" in mixed case.
    await expect(card(page).locator('.event-title')).toHaveCSS('text-transform', 'uppercase');
    await expect(card(page).locator('.event-picture')).toHaveAttribute('src', `${STAND_IN_HOST}/images/events/run.svg`);
    const description = card(page).locator('.description');
    await expect(description.locator('b')).toHaveText('10 km');
    await expect(description.locator('li')).toHaveText(['Start om 9:00', 'Medaille voor elke loper']);
    await expect(description).toHaveCSS('text-transform', 'uppercase');
    await expect(website(page)).toHaveText(/Website/i);
    await expect(website(page).locator('app-btn-arrows')).toHaveCount(1);
    await noOverlay(page);

    await website(page).click();
    // The click can return before the link is recorded, so this polls. Comparing the whole array
    // also catches a further link recorded by then.
    await expect.poll(() => outsideLinks(page)).toEqual([`${PRODUCT_HOST}/nl/events/stadsloop`]);
    await expectPath(page, '/tabs/more/events/11');

    await screen.locator('ion-back-button').click();
    await expectPath(page, '/tabs/more/events');
  });

  test('in French: the French title and description, and the one Dutch link', async ({ page, app, backend }) => {
    await recordOutsideLinks(page);
    await signInWithLang(app, backend, 'demo@kelvra.example', 'fr');
    await page.goto('/tabs/more/events/12');
    await expect(card(page).locator('.event-title')).toHaveText('Sortie gravel Ardennes');
    // A br adds nothing to the text content, so "gravel," and "puis" meet without a space here;
    // the line break itself is checked by the count on the next line.
    await expect(card(page).locator('.description')).toHaveText('80 km de gravel,puis 5 km de course.');
    await expect(card(page).locator('.description br')).toHaveCount(1);
    // A picture path with its "/" gets no second one.
    await expect(card(page).locator('.event-picture')).toHaveAttribute('src', `${STAND_IN_HOST}/images/events/ride.svg`);
    await expect(website(page)).toHaveText(/Site web/i);
    await website(page).click();
    await expect.poll(() => outsideLinks(page)).toEqual(['http://www.kelvra.example/nl/events/gravel']);
  });

  for (const [lang, title, items] of [
    ['de', 'Triathlon Brügge', ['1,5 km Schwimmen', '40 km Rad', '10 km Laufen']],
    ['en', 'Bruges triathlon', ['1.5 km swim', '40 km ride', '10 km run']],
  ] as const) {
    test(`in ${lang}: its own title and description; no website button for a link without a scheme`, async ({ page, app, backend }) => {
      await signInWithLang(app, backend, 'demo@kelvra.example', lang);
      await page.goto('/tabs/more/events/15');
      await expect(card(page).locator('.event-title')).toHaveText(title);
      await expect(card(page).locator('.description li')).toHaveText([...items]);
      // No picture for an event without one.
      await expect(card(page).locator('.event-picture')).toHaveCount(0);
      await expect(website(page)).toHaveCount(0);
    });
  }

  test('nothing but the toolbar, and no overlay, until the event has come', async ({ page, app, backend }) => {
    await backend.script({ method: 'GET', path: '/events/11', delayMs: 1500 });
    await app.signIn();
    await page.goto('/tabs/more/events/11');
    await expect(detailsScreen(page).locator('ion-back-button')).toBeVisible();
    // Once the request is in the log, its answer is still held back, so the two checks below look
    // at the waiting screen. Without this they could pass before the app had asked for anything.
    await expect.poll(async () => (await backend.log({ path: '/events/11' })).length).toBe(1);
    await expect(card(page)).toHaveCount(0);
    await noOverlay(page);
    await expect(card(page).locator('.event-title')).toHaveText('Stadsloop Gent');
  });

  test('active content in the description does nothing', async ({ page, app, backend }) => {
    // Three ways to run code, each writing its own value to window.__ran: a script element, an
    // error handler on an image and a javascript: link. A value found at the end names the one
    // that ran.
    await backend.script({
      method: 'GET',
      path: '/events/66',
      status: 200,
      body: {
        event: eventRecord(66, '["1"]', {
          description_nl:
            '<p><b>Vet</b> en <i>schuin</i></p><script>window.__ran = "script"</script>' +
            '<img src="x" onerror="window.__ran = \'onerror\'"><a class="bad" href="javascript:window.__ran = \'link\'">klik</a>',
        }),
      },
    });
    await app.signIn();
    await page.goto('/tabs/more/events/66');
    const description = card(page).locator('.description');
    await expect(description.locator('b')).toHaveText('Vet');
    await expect(description.locator('script')).toHaveCount(0);
    await expect(description.locator('img')).not.toHaveAttribute('onerror', /.*/);
    // Angular's sanitizer puts unsafe: before a URL whose scheme it refuses. The link stays in the
    // description, but the browser no longer reads it as javascript:.
    await expect(description.locator('a.bad')).toHaveAttribute('href', /^unsafe:/);
    // The click may fail or lead nowhere, and either is fine; what counts is that __ran is unset
    // and the address unchanged afterwards.
    await description.locator('a.bad').click().catch(() => undefined);
    await quietFor(page, 300, 'a handler or link left in the description would have run');
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
    await expectPath(page, '/tabs/more/events/66');
  });

  // Null is sent as such, while JSON drops a property that is undefined, so that row leaves the
  // field out of the answer. The last two rows show that having a scheme is not enough:
  // javascript: and mailto: get no button, unlike the http link of event 12.
  for (const [name, link] of [
    ['empty', ''],
    ['null', null],
    ['missing', undefined],
    ['without a scheme', 'www.kelvra.example/nl/events'],
    ['a javascript: link', 'javascript:alert(1)'],
    ['a mail link', 'mailto:events@kelvra.example'],
  ] as const) {
    test(`a website link that is ${name} shows no button`, async ({ page, app, backend }) => {
      await backend.script({ method: 'GET', path: '/events/70', status: 200, body: { event: eventRecord(70, '["1"]', { extra_cta_link_nl: link }) } });
      await app.signIn();
      await page.goto('/tabs/more/events/70');
      await expect(card(page).locator('.event-title')).toHaveText('Event 70');
      await expect(website(page)).toHaveCount(0);
    });
  }

  test('opened by a link with nothing beneath, back opens the events list', async ({ page, app }) => {
    await app.signIn();
    await page.goto('/tabs/more/events/14');
    await expect(card(page).locator('.event-title')).toHaveText('Kelvra Trail');
    // A picture path without "/" gets one.
    await expect(card(page).locator('.event-picture')).toHaveAttribute('src', `${STAND_IN_HOST}/images/events/trail.svg`);
    // The address was opened directly, so there is no earlier list screen to return to and back
    // has to open one. The five cards below show that the list really loaded.
    await detailsScreen(page).locator('ion-back-button').click();
    await expectPath(page, '/tabs/more/events');
    await expect(eventsScreen(page).locator('.event-card')).toHaveCount(5);
  });

  test('an unknown id leaves the toolbar alone; back still works', async ({ page, app }) => {
    await app.signIn();
    const eventCall = watchCalls(page, '/events/999');
    await page.goto('/tabs/more/events/999');
    await expect(detailsScreen(page).locator('ion-back-button')).toBeVisible();
    await eventCall.settled();
    await quietFor(page, 300, 'no card, alert or toast from the refused answer');
    await expect(card(page)).toHaveCount(0);
    await expect(page.locator('ion-alert, ion-toast, ion-loading')).toHaveCount(0);
    await detailsScreen(page).locator('ion-back-button').click();
    await expectPath(page, '/tabs/more/events');
  });

  test('the id from the address goes into the request as one encoded segment', async ({ page, app, backend }) => {
    await app.signIn();
    await page.goto('/tabs/more/events/..%2Fuser%2Fdashboard');
    // The address holds the id ../user/dashboard with its slashes encoded. Sent decoded,
    // /events/../user/dashboard would collapse to /user/dashboard and miss this pattern, so the
    // log would stay empty instead of holding the one encoded path.
    await expect.poll(async () => (await backend.log({ path: /^\/events\// })).map((r) => r.path)).toEqual(['/events/..%2Fuser%2Fdashboard']);
    await expect(card(page)).toHaveCount(0);
    // A digit id goes as it is.
    await backend.clearLog();
    await page.goto('/tabs/more/events/12');
    await expect(card(page)).toHaveCount(1);
    expect((await backend.log({ path: /^\/events\// })).map((r) => r.path)).toEqual(['/events/12']);
  });

  test('a 500 shows the toolbar only, without a message', async ({ page, app, backend }) => {
    await backend.script({ method: 'GET', path: '/events/11', status: 500, body: { msg: 'Server Error' } });
    await app.signIn();
    await page.goto('/tabs/more/events/11');
    // The screen looks just as empty before the call, so the log has to show first that the
    // request was made.
    await expect.poll(async () => (await backend.log({ path: '/events/11' })).length).toBe(1);
    await expect(detailsScreen(page).locator('ion-back-button')).toBeVisible();
    await expect(card(page)).toHaveCount(0);
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
    await noOverlay(page);
  });

  test('a 400 logs out with the toast', async ({ page, app, backend }) => {
    await backend.script({ method: 'GET', path: '/events/11', status: 400, body: {} });
    await app.signIn();
    await page.goto('/tabs/more/events/11');
    await expect(page.locator('ion-toast')).toHaveText(/Logged out due to authentication mismatch/);
    await expectPath(page, '/login');
    await noOverlay(page);
  });

  test('a 401 is renewed and the event shows', async ({ page, app, backend }) => {
    await app.signIn();
    // Done after signing in, so the app still holds an access token that is now refused; the event
    // call has to get past a renewal before the title can show.
    await backend.expireAccessTokens();
    await page.goto('/tabs/more/events/11');
    await expect(card(page).locator('.event-title')).toHaveText('Stadsloop Gent');
    expect((await backend.log({ path: '/refresh' })).length).toBeGreaterThanOrEqual(1);
  });
});

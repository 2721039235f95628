/*
 * Drives the product details screen and its order form in a browser and compares what is shown
 * with what the back-end receives. The helper open waits until the product is in and the overlay
 * gone; the form's address comes from the profile, which is a separate load. Orders are checked on
 * the request body from the back-end's log, then on the alert and the category list that follow.
 * Answers have to be scripted before the action that requests them, and tokens are expired after
 * the page has loaded where the order itself must get the 401.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, expectPath, test } from './support/fixtures';
import { PRODUCT_HOST, STAND_IN_HOST } from './support/hosts';
import { perLanguage } from './support/records';
import { chooseInPopover, field, loadingOverlay, noOverlay, quietFor, screen } from './support/screens';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../src/app/helpers/storage-keys';

const details = (page: Page) => screen(page, 'app-product-details');
const submit = (page: Page) => details(page).locator('.submit-row ion-button');
/**
 * Ionic puts the real button inside the ion-button, and the disabled state is read from that inner
 * one; clicks go to the outer element through submit.
 */
const submitButton = (page: Page) => submit(page).locator('button');
const box = (page: Page, name: 'optin' | 'overwrite_standard_address') => details(page).locator(`ion-checkbox[formcontrolname="${name}"]`);
const variantSelect = (page: Page) => details(page).locator('.variant-row ion-select');
const countrySelect = (page: Page) => details(page).locator('ion-select[formcontrolname="order_delivery_country"]');

/**
 * Needs a signed-in member. The title shows that the product has come, and noOverlay then waits
 * for the loads that still cover the page, so that fields are not filled under an overlay.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(details(page).locator('.product-title')).toBeVisible();
  await noOverlay(page);
}

async function orderBody(backend: { log(f: { method: string; path: string }): Promise<{ body: string }[]> }): Promise<string> {
  // Waits until the log holds exactly one order; with two it would not pass, so a test that sends
  // twice reads the log itself. The body is returned as raw text, which lets callers compare key
  // order as well as values.
  await expect.poll(async () => (await backend.log({ method: 'POST', path: '/order-product' })).length).toBe(1);
  return (await backend.log({ method: 'POST', path: '/order-product' }))[0].body;
}

async function checked(checkbox: Locator): Promise<boolean> {
  // Ionic keeps the state in the element's checked property, so it is read from the element
  // itself. The cast is needed because the element's type here knows no such member.
  return checkbox.evaluate((el) => (el as unknown as { checked: boolean }).checked);
}

/** The value an ion-select holds, shown or not. */
async function valueOf(select: Locator): Promise<unknown> {
  return select.evaluate((el) => (el as unknown as { value: unknown }).value);
}

test.describe('product details', () => {
  test('gallery: own picture first and active, thumbnails swap the large picture, zoom shows it', async ({ page, app }) => {
    await app.signIn();
    await open(page, '/tabs/product-categories/3/products/31');
    const view = details(page);
    await expect(view.locator('.product-title')).toHaveText(/^Kelvra-bidon$/i);
    // toHaveText above ignores case; innerText gives the text as rendered, with CSS capitals
    // applied, so this line pins the capitals. The zoom title further down is expected in mixed
    // case.
    expect(await view.locator('.product-title').innerText()).toBe('KELVRA-BIDON');
    await expect(view.locator('.description b')).toHaveText('750 ml');
    await expect(view.locator('.description li')).toHaveText(['BPA-vrij', 'Vaatwasserbestendig']);
    // Neither price nor stock on the details.
    await expect(view.locator('.price-badge, .stock-badge')).toHaveCount(0);

    const header = view.locator('.header-image');
    const thumbs = view.locator('.thumbnail');
    await expect(header).toHaveAttribute('src', `${STAND_IN_HOST}/images/shop/bottle.svg`);
    expect(await thumbs.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([
      `${STAND_IN_HOST}/images/shop/bottle.svg`,
      `${STAND_IN_HOST}/images/shop/bottle-side.svg`,
      `${STAND_IN_HOST}/images/shop/bottle-top.svg`,
    ]);
    await expect(view.locator('.thumbnail.active')).toHaveCount(1);
    await expect(thumbs.nth(0)).toHaveClass(/active/);

    await thumbs.nth(2).click();
    await expect(header).toHaveAttribute('src', `${STAND_IN_HOST}/images/shop/bottle-top.svg`);
    await expect(thumbs.nth(2)).toHaveClass(/active/);
    // Counts again after the click: the class has to move from the first thumbnail to the third,
    // not be added to a second one.
    await expect(view.locator('.thumbnail.active')).toHaveCount(1);

    // The modal is looked up from the page, not from the details screen, because Ionic moves an
    // open modal out to the app's root.
    const modal = page.locator('ion-modal#zoom-image-modal');
    await view.locator('.zoom-button').click();
    await expect(modal.locator('.zoomed-image')).toBeVisible();
    await expect(modal.locator('.zoomed-image')).toHaveAttribute('src', `${STAND_IN_HOST}/images/shop/bottle-top.svg`);
    expect(await modal.locator('ion-title').innerText()).toBe('Kelvra-bidon');
    await modal.locator('.close-zoom').click();
    await expect(modal.locator('.zoomed-image')).toHaveCount(0);

    // However it is dismissed, the zoom button opens it again.
    await thumbs.nth(0).click();
    // Waits until the large picture has changed back; the zoom shows whichever picture is large at
    // the time.
    await expect(header).toHaveAttribute('src', `${STAND_IN_HOST}/images/shop/bottle.svg`);
    await view.locator('.zoom-button').click();
    await expect(modal.locator('.zoomed-image')).toHaveAttribute('src', `${STAND_IN_HOST}/images/shop/bottle.svg`);
    // Escape closes the modal without the screen's own close button. If the screen kept believing
    // that the zoom was open, the next click on the zoom button would have no effect.
    await page.keyboard.press('Escape');
    await expect(modal.locator('.zoomed-image')).toHaveCount(0);
    await view.locator('.zoom-button').click();
    await expect(modal.locator('.zoomed-image')).toBeVisible();
  });

  test('no gallery: no thumbnails, zoom still works; an empty gallery: the own picture alone, active', async ({ page, app }) => {
    await app.signIn();
    await open(page, '/tabs/product-categories/3/products/32');
    // Product 32 has no gallery at all and product 33 an empty one: the first shows no strip of
    // thumbnails, the second a strip with just the own picture.
    await expect(details(page).locator('.thumbnails')).toHaveCount(0);
    await details(page).locator('.zoom-button').click();
    await expect(page.locator('ion-modal#zoom-image-modal .zoomed-image')).toHaveAttribute('src', `${STAND_IN_HOST}/images/shop/shaker.svg`);
    await page.locator('ion-modal#zoom-image-modal .close-zoom').click();

    await open(page, '/tabs/product-categories/3/products/33');
    await expect(details(page).locator('.thumbnail')).toHaveCount(1);
    await expect(details(page).locator('.thumbnail')).toHaveClass(/active/);
    await expect(details(page).locator('.thumbnail img')).toHaveAttribute('src', `${STAND_IN_HOST}/images/shop/pack.svg`);
  });

  test('an https product picture is used as it is; gallery pictures are always paths', async ({ page, app, backend }) => {
    // Own picture and gallery picture are both full addresses on the same host, which brings out
    // the difference: the own one is kept, while the gallery one is treated as a path and gets
    // STAND_IN_HOST put before it.
    await backend.script({
      method: 'GET',
      path: '/products/31',
      status: 200,
      body: {
        product: {
          id: 31,
          ...perLanguage('title', { nl: 'Extern', fr: 'Externe', en: 'External', de: 'Extern' }),
          text_nl: '<p>x</p>',
          image_url: `${PRODUCT_HOST}/images/shop/bottle.svg`,
          gallery: { items: [{ image_url: `${PRODUCT_HOST}/images/shop/bottle-top.svg` }] },
          variations: [],
        },
      },
    });
    await app.signIn();
    await open(page, '/tabs/product-categories/3/products/31');
    await expect(details(page).locator('.header-image')).toHaveAttribute('src', `${PRODUCT_HOST}/images/shop/bottle.svg`);
    // A src can be right and the picture still fail to load; a natural width above 0 shows that
    // the browser really decoded it.
    await expect.poll(() => details(page).locator('.header-image').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    expect(await details(page).locator('.thumbnail img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([
      `${PRODUCT_HOST}/images/shop/bottle.svg`,
      `${STAND_IN_HOST}/${PRODUCT_HOST}/images/shop/bottle-top.svg`,
    ]);
    await expect(details(page).locator('.thumbnail').first()).toHaveClass(/active/);
  });

  test('the description is sanitised: markup stays, nothing runs', async ({ page, app, backend }) => {
    // Four ways to run code: a script element, a failing image, a javascript link and a click
    // handler. Each would set window.__pwned to its own word, so a failure names the one that got
    // through.
    const evil =
      '<p>Safe <b>bold</b></p><script>window.__pwned = "script"</script>' +
      '<img src="nothing.png" onerror="window.__pwned = \'img\'"><a href="javascript:window.__pwned=\'link\'">link</a>' +
      '<div onclick="window.__pwned = \'click\'">tap</div>';
    await backend.script({
      method: 'GET',
      path: '/products/32',
      status: 200,
      body: { product: { id: 32, title_nl: 'Shaker', text_nl: evil, image_url: 'images/shop/shaker.svg', gallery: null, variations: [] } },
    });
    await app.signIn();
    await open(page, '/tabs/product-categories/3/products/32');
    const description = details(page).locator('.description');
    // The bold element must survive as an element, which shows that the markup is filtered and not
    // merely escaped or dropped.
    await expect(description.locator('b')).toHaveText('bold');
    await expect(description.locator('script')).toHaveCount(0);
    await expect(description.locator('[onerror], [onclick]')).toHaveCount(0);
    // Anchored at the start, the pattern accepts the 'unsafe:' prefix that Angular puts before
    // such a link. The link must keep some href, as toMatch rejects null.
    expect(await description.locator('a').getAttribute('href')).not.toMatch(/^javascript:/);
    // The click gives an onclick that survived its chance to run; the image's handler would need
    // no click.
    await description.locator('div', { hasText: 'tap' }).click();
    await quietFor(page, 300, 'a handler left in the description would have run');
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
  });

  test('variants: "<title> - <stock> stuks" with the first chosen; none without variants', async ({ page, app }) => {
    await app.signIn();
    await open(page, '/tabs/product-categories/4/products/41');
    await expect(variantSelect(page).locator('ion-select-option')).toHaveText(['Small - 4 stuks', 'Medium - 0 stuks', 'Large - 10 stuks']);
    // The first variant is chosen without a click, and the select's value is the variant's id as
    // text. 'Medium' stays in the list with a stock of 0.
    expect(await valueOf(variantSelect(page))).toBe('411');
    await expect(variantSelect(page).locator('.select-text')).toHaveText('Small - 4 stuks');
    await expect(details(page).locator('.variant-row')).toHaveText(/KIES\.\.\./i);

    await open(page, '/tabs/product-categories/3/products/32');
    await expect(details(page).locator('.variant-row')).toHaveCount(0);
  });

  test('the back button shows once the product is there and, without history, leads to its category', async ({ page, app, backend }) => {
    // With neither status nor body given, the usual product still arrives, only 1200 ms later.
    // That leaves a span in which the header is there and the product is not.
    await backend.script({ method: 'GET', path: '/products/42', delayMs: 1200 });
    await app.signIn();
    await page.goto('/tabs/product-categories/4/products/42');
    // The balance must be seen before the button's absence is checked; on a page that has not
    // rendered yet a count of 0 would hold as well.
    await expect(details(page).locator('app-profile .balloon')).toHaveText(/1250/);
    await expect(details(page).locator('ion-back-button')).toHaveCount(0);
    await expect(details(page).locator('ion-back-button')).toBeVisible();
    // Opened by address, the page has no earlier screen to return to, so the button leads to the
    // category in the path, 4.
    await details(page).locator('ion-back-button').click();
    await expectPath(page, '/tabs/product-categories/4');
    await expect(screen(page, 'app-products').locator('.product-card')).toHaveCount(2);
  });

  test('a product that fails to load leaves only the header; the profile overlay closes', async ({ page, app, backend }) => {
    await backend.script({ method: 'GET', path: '/products/31', status: 500, body: { msg: 'Server Error' } });
    await app.signIn();
    await page.goto('/tabs/product-categories/3/products/31');
    await expect(details(page).locator('app-profile .balloon')).toHaveText(/1250/);
    // Until this request is logged, the missing card could just mean that the product is still on
    // its way.
    await expect.poll(async () => (await backend.log({ path: '/products/31' })).length).toBe(1);
    await noOverlay(page);
    await expect(details(page).locator('ion-card, ion-back-button')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  // %2F is an encoded slash. Decoded on the way, '..%2Fuser%2Ftransactions' after /products/ would
  // turn into a request for /user/transactions.
  for (const crafted of ['..%2Fuser%2Fdashboard', '..%2Fuser%2Ftransactions']) {
    test(`a crafted product id ${crafted} stays one path segment`, async ({ page, app, backend }) => {
      await app.signIn();
      await page.goto(`/tabs/product-categories/3/products/${crafted}`);
      await expect.poll(async () => (await backend.log({ path: `/products/${crafted}` })).length).toBe(1);
      await noOverlay(page);
      await expect(details(page).locator('ion-card')).toHaveCount(0);
      const paths = (await backend.log()).map((r) => r.path);
      // Drops the requests that belong to this page and expects nothing to be left, so a request
      // to any other path shows up by name in the failure.
      expect(paths.filter((p) => !['/translations', '/user/dashboard', `/products/${crafted}`].includes(p))).toEqual([]);
    });
  }
});

test.describe('product order', () => {
  test('the order button needs every required row and the terms box; an untouched empty mailbox goes as null', async ({ page, app, backend }) => {
    // Jo has no stored address.
    await app.signIn('jo@kelvra.example');
    await open(page, '/tabs/product-categories/3/products/32');
    const view = details(page);
    // Waiting for the name shows that the profile has reached the form; before that, the empty
    // address rows below would prove nothing.
    await expect(field(view, 'name')).toHaveValue('Jo');
    for (const control of ['order_delivery_street', 'order_delivery_house_number', 'order_delivery_mailbox', 'order_delivery_city', 'order_delivery_postcode']) {
      await expect(field(view, control)).toHaveValue('');
    }
    await expect(submitButton(page)).toBeDisabled();

    await field(view, 'order_delivery_street').fill('Veldstraat');
    await field(view, 'order_delivery_house_number').fill('5');
    await field(view, 'order_delivery_city').fill('Utrecht');
    await expect(submitButton(page)).toBeDisabled();
    await field(view, 'order_delivery_postcode').fill('3511 AB');
    await chooseInPopover(page, countrySelect(page), /NEDERLAND/i);
    // Everything given but the terms box.
    await expect(submitButton(page)).toBeDisabled();
    await box(page, 'optin').click();
    await expect(submitButton(page)).toBeEnabled();
    await box(page, 'optin').click();
    await expect(submitButton(page)).toBeDisabled();
    await box(page, 'optin').click();
    await expect(submitButton(page)).toBeEnabled();

    await submit(page).click();
    // Compared as text, so the order of the keys and the types count too: no variant gives '', the
    // house number stays the text '5', and a mailbox nobody touched goes as null, not as ''.
    expect(await orderBody(backend)).toBe(
      JSON.stringify({
        product_id: 32,
        variation_id: '',
        name: 'Jo',
        order_delivery_street: 'Veldstraat',
        order_delivery_house_number: '5',
        order_delivery_mailbox: null,
        order_delivery_city: 'Utrecht',
        order_delivery_postcode: '3511 AB',
        order_delivery_country: 'NL',
        overwrite_standard_address: false,
        optin: true,
      }),
    );
  });

  test('a full order: exact body, the "Kelvra" alert with the message above the category list, the new balance', async ({ page, app, backend }) => {
    await app.signIn();
    await page.goto('/tabs/product-categories/4');
    await screen(page, 'app-products').locator('.product-card').first().locator('.more-info').click();
    await expectPath(page, '/tabs/product-categories/4/products/41');
    await expect(details(page).locator('.product-title')).toBeVisible();
    await noOverlay(page);
    const view = details(page);
    await expect(field(view, 'order_delivery_mailbox')).toHaveValue('B2');
    await expect(countrySelect(page).locator('.select-text')).toHaveText(/BELGIË/i);
    await expect(submitButton(page)).toBeDisabled();

    await chooseInPopover(page, variantSelect(page), /Large - 10 stuks/);
    // Clearing a stored mailbox is not the same as leaving it untouched: the body below carries ''
    // here, against null for a row that never had a value.
    await field(view, 'order_delivery_mailbox').fill('');
    await box(page, 'overwrite_standard_address').click();
    await expect(box(page, 'overwrite_standard_address')).toHaveText(/^\s*VOEG MIJN ADRES TOE ALS MIJN STANDAARDLEVERADRES\s*$/i);
    await box(page, 'optin').click();
    await submit(page).click();

    expect(await orderBody(backend)).toBe(
      JSON.stringify({
        product_id: 41,
        variation_id: '413',
        name: 'Sam',
        order_delivery_street: 'Kerkstraat',
        order_delivery_house_number: '12',
        order_delivery_mailbox: '',
        order_delivery_city: 'Gent',
        order_delivery_postcode: '9000',
        order_delivery_country: 'BE',
        overwrite_standard_address: true,
        optin: true,
      }),
    );
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Kelvra');
    await expect(alert.locator('.alert-message')).toHaveText('Thank you for your order! We will send it to you as soon as possible.');
    await expect(alert.locator('button')).toHaveText(['OK']);
    // The alert stays over the category's list until it is closed.
    await expectPath(page, '/tabs/product-categories/4');
    await expect(screen(page, 'app-products').locator('.product-card')).toHaveCount(2);
    await expect(alert).toBeVisible();
    await noOverlay(page);
    await alert.locator('button').click();
    await expect(alert).toHaveCount(0);
    // The balance falls from 1250 to 750. The word boundaries keep a number such as 1750 from
    // matching.
    await expect(screen(page, 'app-products').locator('app-profile .balloon')).toHaveText(/\b750\b/);
  });

  test('in German, with an unknown stored country and no mailbox: the country is sent as stored, the mailbox as null', async ({ page, app, backend }) => {
    const tokens = await backend.tokensFor('noor@kelvra.example');
    // Tokens and language go into storage before the first page opens, so the app starts signed in
    // and in German.
    await app.seed({ [ACCESS_TOKEN_KEY]: tokens.access_token, [REFRESH_TOKEN_KEY]: tokens.refreshToken }, 'de');
    await backend.script({ method: 'POST', path: '/order-product', status: 200, body: { message: 'Danke für deine Bestellung!' } });
    await open(page, '/tabs/product-categories/3/products/31');
    const view = details(page);
    await expect(view.locator('.product-title')).toHaveText(/Kelvra-Trinkflasche/i);
    await expect(view.locator('.order-heading')).toHaveText(/BESTELLEN/i);
    await expect(view.locator('.delivery-address ion-item')).toHaveText([/NAME/i, /STRASSE/i, /NR\./i, /ZUSATZ/i, /ORT/i, /POSTLEITZAHL/i, /LAND/i]);
    await expect(box(page, 'overwrite_standard_address')).toHaveText(/MEINE ADRESSE ALS STANDARD-LIEFERADRESSE SPEICHERN/i);
    await expect(view.locator('.check-row.optin')).toHaveText(/ICH AKZEPTIERE DIE\s+ALLGEMEINEN GESCHÄFTSBEDINGUNGEN/i);
    // "LU" is none of the three choices: the select shows its placeholder, the form holds the code.
    expect(await valueOf(countrySelect(page))).toBe('LU');
    await expect(countrySelect(page).locator('.select-placeholder')).toHaveText(/^LAND$/i);

    await box(page, 'optin').click();
    await expect(submitButton(page)).toBeEnabled();
    await submit(page).click();
    // Parsed before comparing, so key order is left out here; toEqual still fails on a missing or
    // extra key.
    expect(JSON.parse(await orderBody(backend))).toEqual({
      product_id: 31,
      variation_id: '',
      name: 'Noor',
      order_delivery_street: 'Grand-Rue',
      order_delivery_house_number: '3',
      order_delivery_mailbox: null,
      order_delivery_city: 'Luxembourg',
      order_delivery_postcode: '1660',
      order_delivery_country: 'LU',
      overwrite_standard_address: false,
      optin: true,
    });
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Danke für deine Bestellung!');
    await expectPath(page, '/tabs/product-categories/3');
  });

  test('a failed order closes its overlay and keeps everything typed; sending again works', async ({ page, app, backend }) => {
    // Fails only the first order, since no times is given. The 700 ms delay keeps the overlay up
    // long enough to be seen.
    await backend.script({ method: 'POST', path: '/order-product', status: 500, body: { msg: 'Server Error' }, delayMs: 700 });
    await app.signIn();
    await open(page, '/tabs/product-categories/4/products/41');
    const view = details(page);
    await field(view, 'name').fill('Sam Peeters');
    await field(view, 'order_delivery_street').fill('Veldstraat');
    await chooseInPopover(page, countrySelect(page), /NEDERLAND/i);
    await chooseInPopover(page, variantSelect(page), /Large/);
    await box(page, 'overwrite_standard_address').click();
    await box(page, 'optin').click();
    await submit(page).click();

    // The order's overlay has no text.
    await expect(loadingOverlay(page)).toBeVisible();
    await expect(loadingOverlay(page).locator('.loading-content')).toHaveCount(0);
    await noOverlay(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectPath(page, '/tabs/product-categories/4/products/41');
    await expect(field(view, 'name')).toHaveValue('Sam Peeters');
    await expect(field(view, 'order_delivery_street')).toHaveValue('Veldstraat');
    await expect(field(view, 'order_delivery_city')).toHaveValue('Gent');
    expect(await valueOf(countrySelect(page))).toBe('NL');
    expect(await valueOf(variantSelect(page))).toBe('413');
    expect(await checked(box(page, 'overwrite_standard_address'))).toBe(true);
    expect(await checked(box(page, 'optin'))).toBe(true);

    await submit(page).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Kelvra');
    await expectPath(page, '/tabs/product-categories/4');
    const bodies = (await backend.log({ method: 'POST', path: '/order-product' })).map((r) => r.body);
    expect(bodies).toHaveLength(2);
    // Equal text means that the failed try changed nothing in the form, not even the variant or
    // the two boxes.
    expect(bodies[1]).toBe(bodies[0]);
  });

  test('the address typed before a visit to the terms page is still there after it', async ({ page, app, backend }) => {
    await app.signIn();
    await open(page, '/tabs/product-categories/4/products/41');
    const view = details(page);
    // The form now comes to mix typed, cleared and untouched fields: street 'Veldstraat', mailbox
    // '', and city and postcode as stored. The first two must survive the reload, the last two
    // must follow it.
    await field(view, 'order_delivery_street').fill('Veldstraat');
    await field(view, 'order_delivery_mailbox').fill('');
    await chooseInPopover(page, variantSelect(page), /Medium/);
    await box(page, 'optin').click();
    // Meanwhile the stored address changes: untouched fields follow it.
    await backend.script({
      method: 'GET',
      path: '/user/dashboard',
      status: 200,
      times: 10,
      body: {
        user: {
          name: 'Sam',
          email: 'demo@kelvra.example',
          language: 'nl',
          amount_of_coins: 1250,
          avatar: 'images/avatars/sam.svg',
          standard_delivery_street: 'Kerkstraat',
          standard_delivery_house_number: '12',
          standard_delivery_mailbox: 'B2',
          standard_delivery_city: 'Brugge',
          standard_delivery_postcode: '8000',
          standard_delivery_country: 'BE',
        },
      },
    });

    await view.locator('.terms-link').click();
    await expect.poll(() => page.url()).toMatch(/\/tabs\/more\/terms\?key=terms_shop$/);
    await expect(screen(page, 'app-terms')).toBeVisible();
    // The terms open in the More tab; their back button still returns to the order form.
    await screen(page, 'app-terms').locator('ion-button.back').click();
    await expectPath(page, '/tabs/product-categories/4/products/41');
    // This one comes first because 'Brugge' can only come from the new profile. Once it shows, the
    // reload has reached the form, and the street and mailbox checked next have truly withstood
    // it.
    await expect(field(view, 'order_delivery_city')).toHaveValue('Brugge');
    await noOverlay(page);
    await expect(field(view, 'order_delivery_street')).toHaveValue('Veldstraat');
    // The stored mailbox is 'B2', so an empty value here means the clearing counts as typing.
    await expect(field(view, 'order_delivery_mailbox')).toHaveValue('');
    await expect(field(view, 'order_delivery_postcode')).toHaveValue('8000');
    expect(await valueOf(variantSelect(page))).toBe('412');
    expect(await checked(box(page, 'optin'))).toBe(true);
    await expect(submitButton(page)).toBeEnabled();
  });

  test('a 400 answer to the order logs out and the overlay closes', async ({ page, app, backend }) => {
    await backend.script({ method: 'POST', path: '/order-product', status: 400 });
    await app.signIn();
    await open(page, '/tabs/product-categories/3/products/32');
    await box(page, 'optin').click();
    await submit(page).click();
    await expect(page.locator('ion-toast')).toHaveText(/Logged out due to authentication mismatch/);
    await expectPath(page, '/login');
    await noOverlay(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a 401 answer to the order refreshes the token and sends it once more', async ({ page, app, backend }) => {
    await app.signIn();
    await open(page, '/tabs/product-categories/3/products/32');
    await box(page, 'optin').click();
    // Tokens expire after the page has loaded, so the order is the first request to meet the 401.
    // Clearing the log makes it the first entry as well.
    await backend.expireAccessTokens();
    await backend.clearLog();
    await submit(page).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Kelvra');
    // Later entries, such as those of the page opened after the order, are cut off; the first
    // three must be order, refresh, order.
    expect((await backend.log()).map((r) => `${r.method} ${r.path}`).slice(0, 3)).toEqual([
      'POST /order-product',
      'GET /refresh',
      'POST /order-product',
    ]);
    await expectPath(page, '/tabs/product-categories/3');
  });

  test('profile load ending empty (401 without a refresh token): the overlay closes, the form can be filled by hand', async ({ page, app, backend }) => {
    await app.signIn('demo@kelvra.example', { [REFRESH_TOKEN_KEY]: '' });
    // Expired before the page opens, so the profile load itself gets the 401.
    await backend.expireAccessTokens();
    await page.goto('/tabs/product-categories/3/products/32');
    // More than one part of the page may ask for the profile, so any number above 0 will do.
    await expect.poll(async () => (await backend.log({ path: '/user/dashboard' })).length).toBeGreaterThan(0);
    await noOverlay(page);
    await expectPath(page, '/tabs/product-categories/3/products/32');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a 400 answer to the profile load logs out and the overlay closes', async ({ page, app, backend }) => {
    // Times 5 covers the form's and the header's own load; a single answer would leave one of them
    // with the usual profile.
    await backend.script({ method: 'GET', path: '/user/dashboard', status: 400, times: 5 });
    await app.signIn();
    await page.goto('/tabs/product-categories/3/products/32');
    // The header's own load gets a 400 too: one toast each.
    await expect(page.locator('ion-toast').first()).toHaveText(/Logged out due to authentication mismatch/);
    await expectPath(page, '/login');
    await noOverlay(page);
  });
});

/*
 * Takes a won prize from the game's result to the claim form and checks the form, the request it
 * sends and what follows. Each test signs in, plays the shipped prize to its result through
 * openClaim and works on the form from there. Backend answers are scripted before the tap that
 * needs them, and the logged request bodies are compared afterwards with what the form held. The
 * page clock is installed before each test and resumed before the claim opens, because the
 * overlays, alerts and navigation that follow need time to flow.
 */
import type { Locator, Page } from '@playwright/test';

import { chooseInPopover, field, loadingOverlay, noOverlay, screen } from './support/screens';
import { expect, expectPath, test } from './support/fixtures';
import { signInWithLang, signInWithoutRefreshToken } from './support/points';
import { CODES, claim, game, playToResult, result } from './support/shake';

// Shaking takes many small steps of the page clock.
test.describe.configure({ timeout: 90_000 });

// The clock has to be in place before the app loads, so that the timers the app starts are the
// ones a test can later step or resume.
test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

const claimSubmit = (page: Page) => claim(page).locator('ion-button.claim-submit');
/**
 * The control names are also keys of the request body, so a renamed control shows up both here and
 * in the body checks.
 */
const box = (page: Page, name: 'optin' | 'overwrite_standard_address') => claim(page).locator(`ion-checkbox[formcontrolname="${name}"]`);
const countrySelect = (page: Page) => claim(page).locator('ion-select[formcontrolname="order_delivery_country"]');

/** The claim's alert; the dashboard beneath may open one of its own. */
const kelvraAlert = (page: Page) => page.locator('ion-alert').filter({ has: page.locator('.alert-title', { hasText: /^Kelvra$/ }) });

/**
 * Returns the bodies as raw strings, so a test can compare member order, which an object
 * comparison would ignore. Requests that were refused are in the log too: the 500 and 401 tests
 * find two bodies, not one.
 */
async function claimBodies(backend: { log(f: { method: string; path: string }): Promise<{ body: string }[]> }): Promise<string[]> {
  return (await backend.log({ method: 'POST', path: '/shake/claim-prize' })).map((r) => r.body);
}

async function valueOf(select: Locator): Promise<unknown> {
  // ion-select keeps its value as a property of the element, and toHaveValue works only for native
  // fields. This reads once without retrying, so the form must already be filled when it is
  // called.
  return select.evaluate((el) => (el as unknown as { value: unknown }).value);
}

/** Plays the shipped prize to its claim form; the clock flows again afterwards. */
async function openClaim(page: Page, path = '/shake', shownName = 'Kelvra-sporttas'): Promise<void> {
  // The result name is checked before the clock is resumed, so a wrong prize or language fails
  // here and not later inside the form.
  await playToResult(page, CODES.shippedPrize, path);
  await expect(result(page).locator('.prize-name')).toHaveText(shownName);
  await page.clock.resume();
  await result(page).locator('ion-button.claim').click();
  await expect(claim(page)).toBeVisible();
}

test.describe('prize claim', () => {
  test('the twelve members in order, terms required; the "Kelvra" alert as text over the dashboard', async ({ page, app, backend }) => {
    // If this were inserted as HTML, the broken image would run its handler and set
    // window.__pwned. The exact text, the absence of b and img elements and the unset flag check
    // the same rule in three ways.
    const message = '<b>Proficiat!</b> <img src="x" onerror="window.__pwned=1"> Je prijs komt eraan & snel.';
    await backend.script({ method: 'POST', path: '/shake/claim-prize', status: 200, body: { message } });
    await app.signIn();
    await openClaim(page);
    // This local name hides the imported screen helper for the rest of the test.
    const screen = claim(page);
    await expect(screen.locator('.heading')).toHaveText(/claim je prijs!/i);
    // The heading's text is matched without regard to case because toHaveText reads the text
    // before CSS changes it; the capitals are a matter of style and are checked here.
    await expect(screen.locator('.heading')).toHaveCSS('text-transform', 'uppercase');
    await expect(screen.locator('.intro')).toHaveText(/^Lorem ipsum dolor sit amet/);
    // Seven items: name, street, house number, mailbox, city, postcode and country.
    await expect(screen.locator('.delivery-address ion-item')).toHaveCount(7);
    await expect(field(claim(page), 'order_delivery_name')).toHaveValue('Sam');
    await expect(field(claim(page), 'order_delivery_mailbox')).toHaveValue('B2');
    expect(await valueOf(countrySelect(page))).toBe('BE');
    // The pattern matches an empty value as well, so this asks only whether the attribute is
    // present; the negated form below asks that it is gone.
    await expect(claimSubmit(page)).toHaveAttribute('disabled', /.*/);
    await box(page, 'optin').click();
    await expect(claimSubmit(page)).not.toHaveAttribute('disabled', /.*/);
    await claimSubmit(page).click();

    await expect(kelvraAlert(page)).toBeVisible();
    const bodies = await claimBodies(backend);
    // Comparing whole strings fixes the order and the types: the participant id is a number, the
    // house number a string, the two boxes booleans. The one-element array also proves that a
    // single tap sent a single request.
    expect(bodies).toEqual([
      JSON.stringify({
        shake_participant_id: 501,
        districloud_product_id: 'DC-2041',
        prize_name: 'Kelvra-sporttas',
        order_delivery_name: 'Sam',
        order_delivery_street: 'Kerkstraat',
        order_delivery_house_number: '12',
        order_delivery_mailbox: 'B2',
        order_delivery_city: 'Gent',
        order_delivery_postcode: '9000',
        order_delivery_country: 'BE',
        overwrite_standard_address: false,
        optin: true,
      }),
    ]);
    const alert = kelvraAlert(page);
    await expect(alert.locator('.alert-message')).toHaveText(message);
    await expect(alert.locator('.alert-message b, .alert-message img')).toHaveCount(0);
    await expect(alert.locator('button')).toHaveText(['OK']);
    // The app is at its root beneath the alert, before "OK" is tapped.
    await expectPath(page, '/tabs/dashboard');
    // Checked again after the path, to show that the alert outlives the move to the dashboard.
    await expect(alert).toBeVisible();
    await noOverlay(page);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    // Leaving for the root ends the game, and its motion listener with it.
    await expect(page.locator('app-shake')).toHaveCount(0);
  });

  test('a message with an onload handler in it shows as sent, not empty', async ({ page, app, backend }) => {
    // Ionic empties any unmarked alert message holding "onload=".
    const message = 'Sent to Ann <svg onload=window.__pwned=1> thanks & <b>bye</b>';
    await backend.script({ method: 'POST', path: '/shake/claim-prize', status: 200, body: { message } });
    await app.signIn();
    await openClaim(page);
    await box(page, 'optin').click();
    await claimSubmit(page).click();
    const alert = kelvraAlert(page);
    // A string argument must match the whole text, so an emptied or shortened message fails here.
    await expect(alert.locator('.alert-message')).toHaveText(message);
    await expect(alert.locator('.alert-message b, .alert-message svg')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('in German with an unknown stored country: the Dutch prize name, the country as stored, the box when ticked', async ({ page, app, backend }) => {
    await signInWithLang(app, backend, 'noor@kelvra.example', 'de');
    // The result shows the German name, while the body further down must carry the Dutch one: the
    // name sent does not follow the language on screen.
    await openClaim(page, '/tabs/shake', 'Kelvra-Sporttasche');
    await expect(claim(page).locator('.heading')).toHaveText(/Fordere deinen Preis an!|Preis/i);
    // The stored country is not among the options, so the select shows its placeholder yet still
    // holds LU, and LU is what gets sent.
    expect(await valueOf(countrySelect(page))).toBe('LU');
    await expect(countrySelect(page).locator('.select-placeholder')).toHaveText(/^LAND$/i);
    await box(page, 'overwrite_standard_address').click();
    await box(page, 'optin').click();
    await claimSubmit(page).click();
    await expect(kelvraAlert(page).locator('.alert-message')).toHaveText('Congratulations! Your prize is on its way to you.');
    const [body] = await claimBodies(backend);
    // The mailbox is null because none is stored. A mailbox emptied by hand is sent as an empty
    // string instead, as the terms page test shows.
    expect(JSON.parse(body)).toMatchObject({
      prize_name: 'Kelvra-sporttas',
      order_delivery_country: 'LU',
      order_delivery_mailbox: null,
      overwrite_standard_address: true,
    });
    await expectPath(page, '/tabs/dashboard');
  });

  test('without a stored address the fields are empty and the button waits for them', async ({ page, app, backend }) => {
    await app.signIn('jo@kelvra.example');
    await openClaim(page);
    for (const control of ['order_delivery_street', 'order_delivery_house_number', 'order_delivery_city', 'order_delivery_postcode']) {
      await expect(field(claim(page), control)).toHaveValue('');
    }
    // Accepting the terms is not enough on its own; the address fields are still empty.
    await box(page, 'optin').click();
    await expect(claimSubmit(page)).toHaveAttribute('disabled', /.*/);
    await field(claim(page), 'order_delivery_street').fill('Veldstraat');
    await field(claim(page), 'order_delivery_house_number').fill('5');
    await field(claim(page), 'order_delivery_city').fill('Utrecht');
    await field(claim(page), 'order_delivery_postcode').fill('3511 AB');
    // All four text fields are filled by now, so only the missing country can hold the button
    // back.
    await expect(claimSubmit(page)).toHaveAttribute('disabled', /.*/);
    // The choice is made by its label, but the body carries the code NL.
    await chooseInPopover(page, countrySelect(page), /NEDERLAND/i);
    await expect(claimSubmit(page)).not.toHaveAttribute('disabled', /.*/);
    await claimSubmit(page).click();
    await expect(kelvraAlert(page)).toBeVisible();
    expect(JSON.parse((await claimBodies(backend))[0])).toMatchObject({
      order_delivery_name: 'Jo',
      order_delivery_street: 'Veldstraat',
      order_delivery_mailbox: null,
      order_delivery_country: 'NL',
    });
  });

  test('what was typed stays across the terms page; untouched fields follow the profile', async ({ page, app, backend }) => {
    await app.signIn();
    await openClaim(page);
    await field(claim(page), 'order_delivery_name').fill('Sam Peeters');
    await field(claim(page), 'order_delivery_street').fill('Veldstraat');
    // Emptying a field counts as typing: the profile still says B2, and the field must stay empty
    // after the return.
    await field(claim(page), 'order_delivery_mailbox').fill('');
    await box(page, 'optin').click();
    // Scripted only after the form has opened, so that Gent and 9000 were filled in first and
    // Brugge and 8000 can only come from a later load. The answer serves up to ten requests, which
    // covers repeated profile loads on the way to the terms and back.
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
    await claim(page).locator('.terms-link').click();
    await expect.poll(() => page.url()).toMatch(/\/tabs\/more\/terms\?key=terms_shop$/);
    await expect(screen(page, 'app-terms')).toBeVisible();
    await screen(page, 'app-terms').locator('ion-button.back').click();
    await expectPath(page, '/shake');
    // Waiting for the new city first proves that the fresh profile has reached the form; only then
    // does it mean something that the typed fields kept their values.
    await expect(field(claim(page), 'order_delivery_city')).toHaveValue('Brugge');
    await expect(field(claim(page), 'order_delivery_name')).toHaveValue('Sam Peeters');
    await expect(field(claim(page), 'order_delivery_street')).toHaveValue('Veldstraat');
    await expect(field(claim(page), 'order_delivery_mailbox')).toHaveValue('');
    await expect(field(claim(page), 'order_delivery_postcode')).toHaveValue('8000');
    await noOverlay(page);
    // The terms box is not ticked again, so an enabled button and optin true in the body show that
    // the tick survived too.
    await claimSubmit(page).click();
    await expect(kelvraAlert(page)).toBeVisible();
    expect(JSON.parse((await claimBodies(backend))[0])).toMatchObject({
      order_delivery_name: 'Sam Peeters',
      order_delivery_street: 'Veldstraat',
      order_delivery_mailbox: '',
      order_delivery_city: 'Brugge',
      optin: true,
    });
  });

  test('back from the claim returns to the result', async ({ page, app }) => {
    await app.signIn();
    await openClaim(page);
    // The form is a stage inside the game, so the game's own header button steps back to the
    // result without leaving the screen.
    await game(page).locator('ion-header ion-button.back').click();
    await expect(result(page)).toBeVisible();
    await expect(claim(page)).toHaveCount(0);
    await result(page).locator('ion-button.claim').click();
    await expect(claim(page)).toBeVisible();
  });

  test('a 500 closes the overlay and keeps everything; sending again works', async ({ page, app, backend }) => {
    // The delay keeps the overlay up long enough to be seen. The answer is used up by one request,
    // so the second tap gets the normal reply.
    await backend.script({ method: 'POST', path: '/shake/claim-prize', status: 500, body: { msg: 'Server Error' }, delayMs: 500 });
    await app.signIn();
    await openClaim(page);
    await field(claim(page), 'order_delivery_street').fill('Veldstraat');
    await box(page, 'optin').click();
    await claimSubmit(page).click();
    await expect(loadingOverlay(page)).toBeVisible();
    // The overlay shows no message text, only its indicator.
    await expect(loadingOverlay(page).locator('.loading-content')).toHaveCount(0);
    await noOverlay(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(claim(page)).toBeVisible();
    await expect(field(claim(page), 'order_delivery_street')).toHaveValue('Veldstraat');
    await claimSubmit(page).click();
    await expect(kelvraAlert(page)).toBeVisible();
    const bodies = await claimBodies(backend);
    expect(bodies).toHaveLength(2);
    // The failed request is the first body, so equal strings mean that the form lost nothing, the
    // typed street included.
    expect(bodies[1]).toBe(bodies[0]);
  });

  test('a 400 logs out and leaves no overlay', async ({ page, app, backend }) => {
    await app.signIn();
    await openClaim(page);
    await box(page, 'optin').click();
    await backend.script({ method: 'POST', path: '/shake/claim-prize', status: 400, body: {} });
    await claimSubmit(page).click();
    await expect(page.locator('ion-toast')).toHaveText(/Logged out due to authentication mismatch/);
    await expectPath(page, '/login');
    await noOverlay(page);
  });

  test('a 401 renews the token and the claim goes once more', async ({ page, app, backend }) => {
    await app.signIn();
    await openClaim(page);
    await box(page, 'optin').click();
    // Expired only after the game has been played, so the claim is the request that meets the
    // refusal, not the participation.
    await backend.expireAccessTokens();
    await claimSubmit(page).click();
    await expect(kelvraAlert(page)).toBeVisible();
    const bodies = await claimBodies(backend);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toBe(bodies[0]);
    await noOverlay(page);
  });

  test('a claim that ends empty closes the overlay and keeps the form', async ({ page, app, backend }) => {
    await signInWithoutRefreshToken(app, backend);
    await openClaim(page);
    await box(page, 'optin').click();
    await backend.expireAccessTokens();
    await claimSubmit(page).click();
    // Without a refresh token the 401 cannot be followed by a second try, so one body is all there
    // is. Nothing on screen marks the end, hence the poll on the log before looking at the
    // overlay.
    await expect.poll(async () => (await claimBodies(backend)).length).toBe(1);
    await noOverlay(page);
    await expect(claim(page)).toBeVisible();
  });
});

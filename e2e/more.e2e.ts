/*
 * Drives the More menu in a browser and checks the points balance, the way to the sub-screens,
 * logout and account deletion. A test signs in, sets up the back-end where it needs a special
 * answer, opens the menu and then compares three things: the screen, the back-end's request log
 * and the tokens stored on the device. Order matters throughout: a scripted answer or a token
 * expiry has to be in place before the request it is meant for leaves the app. Expected texts come
 * from the language tables, so a changed translation needs no change here.
 */
import type { Locator, Page } from '@playwright/test';

import { servedPicture, table } from './support/auth-screens';
import { alertBox, noOverlay, screen } from './support/screens';
import { expect, expectPath, storedLang, test } from './support/fixtures';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../src/app/helpers/storage-keys';

/**
 * Tests that call signIn() without an address compare with this Dutch table; those that sign in as
 * the staff member compare with the English one.
 */
const nl = table('nl');
const en = table('en');

/**
 * Needs a signed-in member, so tests call app.signIn first. The locator it returns is looked up
 * afresh on every use, which is why a test can leave the menu, come back and go on using the same
 * value.
 */
async function openMore(page: Page, path = '/tabs/more'): Promise<Locator> {
  await page.goto(path);
  const more = screen(page, 'app-more');
  await expect(more).toBeVisible();
  return more;
}

/**
 * The title carries both the label and the balance, for instance the label followed by " (1250)".
 * Since the locator is lazy, repeated expectations on it follow the title as it changes.
 */
const pointsTitle = (more: Locator) => more.locator('ion-card.points .title');

test.describe('More menu', () => {
  test('shows its cards and buttons in the member language', async ({ page, app, backendUrl }) => {
    await app.signIn('staff@kelvra.example');
    const more = await openMore(page);
    await expect(more.locator('ion-card.nutrition .title')).toHaveText(en['more_nutricoach_title']);
    await expect(more.locator('ion-card.nutrition .intro')).toHaveText(en['more_nutricoach_intro']);
    // toHaveText reads the text as it stands in the DOM, before CSS changes its case. The
    // comparison with the table therefore holds, and the capitals need this separate check of the
    // computed style.
    await expect(more.locator('ion-card.nutrition .intro')).toHaveCSS('text-transform', 'uppercase');
    await expect(more.locator('ion-card.nutrition img')).toHaveAttribute('src', servedPicture(en['more_nutricoach_image'], backendUrl));
    await expect(more.locator('ion-card.events img')).toHaveAttribute('src', servedPicture(en['dashboard_events_image'], backendUrl));
    await expect(more.locator('ion-card.qrcode img')).toHaveAttribute('src', servedPicture(en['more_qrcode_image'], backendUrl));
    // A pattern with the "i" flag matches anywhere in the text and in either case. The table text
    // goes into the pattern unescaped, so a text with characters such as brackets or a question
    // mark would need escape() first.
    await expect(more.locator('ion-card.events .action')).toHaveText(new RegExp(en['dashboard_events_button'], 'i'));
    await expect(more.locator('ion-card.qrcode .action')).toHaveText(new RegExp(en['more_qrcode_button'], 'i'));
    await expect(more.locator('ion-card.drinks .title')).toHaveText(en['more_drinks_title']);
    await expect(more.locator('ion-card.settings .title')).toHaveText(en['more_settings_title']);
    // Given an array, toHaveText requires exactly as many elements as entries, in the same order.
    // An extra, missing or moved button fails here.
    await expect(more.locator('.account-buttons ion-button')).toHaveText([
      new RegExp(en['more_settings_logout'], 'i'),
      new RegExp(en['more_settings_privacy_policy'], 'i'),
      new RegExp(en['more_settings_delete_my_account'], 'i'),
    ]);
  });

  test('the points entry shows its title alone until the answer, then the balance in brackets', async ({ page, app, backend }) => {
    await app.signIn();
    // The delay of 1.5 seconds opens a window in which the menu is visible without a balance. The
    // answer is allowed up to five times because more than one part of the screen may load the
    // dashboard.
    await backend.script({ method: 'GET', path: '/user/dashboard', delayMs: 1500, times: 5 });
    const more = await openMore(page);
    // A string has to match the whole title, so this passes only while no brackets are shown. It
    // must run before the delayed answer arrives; the next expectation then waits for the balance.
    await expect(pointsTitle(more)).toHaveText(nl['more_myzoltpoints_title']);
    await expect(pointsTitle(more)).toHaveText(`${nl['more_myzoltpoints_title']} (1250)`);
  });

  test('a balance of 0 shows as (0)', async ({ page, app }) => {
    await app.signIn('noor@kelvra.example');
    const more = await openMore(page);
    // Zero is falsy in JavaScript, so a plain truth test on the balance would drop the brackets.
    // The pattern is anchored at the end and pins "(0)" as a real balance, distinct from a balance
    // that is not known yet.
    await expect(pointsTitle(more)).toHaveText(/ \(0\)$/);
  });

  test('coming back shows the last balance at once and the new one when it arrives; a failed load keeps it', async ({ page, app, backend }) => {
    await app.signIn();
    const more = await openMore(page);
    await expect(pointsTitle(more)).toHaveText(/ \(1250\)$/);

    // The amount differs from the 1250 of the first load, so the title tells which of the two
    // answers it was drawn from.
    const fresh = { user: { name: 'Sam', email: 'demo@kelvra.example', avatar: 'images/avatars/sam.svg', language: 'nl', amount_of_coins: 1300, is_moldane: false } };
    await backend.script({ method: 'GET', path: '/user/dashboard', status: 200, body: fresh, delayMs: 1500, times: 5 });
    await page.locator('ion-tab-button[tab="code"]').click();
    await expectPath(page, '/tabs/code');
    await page.locator('ion-tab-button[tab="more"]').click();
    // Has to match within the 1.5 seconds before the new answer. A menu that cleared its balance
    // on return would show the bare title here and never get back to 1250.
    await expect(pointsTitle(more)).toHaveText(/ \(1250\)$/);
    await expect(pointsTitle(more)).toHaveText(/ \(1300\)$/);

    await page.locator('ion-tab-button[tab="code"]').click();
    await expectPath(page, '/tabs/code');
    // The log still holds the earlier loads, so the count is taken just before the return to the
    // menu. With 4 requests logged so far, the poll below waits until there are at least 6.
    const before = (await backend.log({ path: '/user/dashboard' })).length;
    await backend.script({ method: 'GET', path: '/user/dashboard', status: 500, times: 5 });
    await page.locator('ion-tab-button[tab="more"]').click();
    // The menu's own load and the header's reload both fail.
    await expect.poll(async () => (await backend.log({ path: '/user/dashboard' })).length).toBeGreaterThanOrEqual(before + 2);
    // Checked after the poll has seen the new requests; without that wait it could pass on a menu
    // that had not asked for anything yet.
    await expect(pointsTitle(more)).toHaveText(/ \(1300\)$/);
    await expect(alertBox(page)).toHaveCount(0);
    await noOverlay(page);
  });

  test('an expired access token is refreshed and the balance still shows', async ({ page, app, backend }) => {
    await app.signIn();
    // Comes after the sign-in and before the menu opens, so the menu's first requests already
    // carry a refused token.
    await backend.expireAccessTokens();
    const more = await openMore(page);
    await expect(pointsTitle(more)).toHaveText(/ \(1250\)$/);
    // Exactly one refresh is accepted. Requests that are refused side by side must not start a
    // renewal of their own.
    expect((await backend.log({ path: '/refresh' })).length).toBe(1);
  });

  // Each pair gives the card's CSS class, which also names the test, and the path it must open.
  // The events card has its own test further down, because it replaces the menu instead of opening
  // on top of it.
  for (const [card, target] of [
    ['nutrition', '/tabs/more/nutrition'],
    ['qrcode', '/tabs/more/scan'],
    ['drinks', '/tabs/more/drinks'],
    ['points', '/tabs/more/transactions-modal'],
    ['settings', '/tabs/more/settings'],
  ]) {
    test(`the ${card} card opens ${target}, and back returns to the menu`, async ({ page, app }) => {
      // In a browser the scanner forwards to its result at once; a phone stays on it.
      if (card === 'qrcode') await app.platform({ native: true });
      await app.signIn();
      const more = await openMore(page);
      // A tap on the card's button is a tap on the card.
      const button = more.locator(`ion-card.${card} ion-button`);
      await button.click();
      await expectPath(page, target);
      // This is the browser's own history step, not a button on the screen, so it also proves that
      // opening the card added a history entry.
      await page.goBack();
      await expectPath(page, '/tabs/more');
      await expect(more).toBeVisible();
    });
  }

  test('the privacy button opens the privacy page; its back button returns to the menu', async ({ page, app }) => {
    await app.signIn();
    const more = await openMore(page);
    await more.locator('ion-button.privacy').click();
    await expectPath(page, '/tabs/more/privacy-policy');
    // The back button is looked up inside the privacy screen because Ionic can keep earlier pages
    // in the DOM, where a page-wide search might find another page's button.
    await screen(page, 'app-privacy-policy').locator('ion-back-button').click();
    await expectPath(page, '/tabs/more');
    await expect(more).toBeVisible();
  });

  test('the events card opens the events list as the new root; the next More screen starts without a balance', async ({ page, app, backend }) => {
    await app.signIn();
    const more = await openMore(page);
    await expect(pointsTitle(more)).toHaveText(/ \(1250\)$/);
    await more.locator('ion-card.events').click();
    await expectPath(page, '/tabs/more/events');
    // The menu has left the DOM altogether, not just gone out of sight, so the balance it held is
    // gone with it. That is the condition for the bare title expected below.
    await expect(page.locator('app-more')).toHaveCount(0);

    // Set before the link opens the new menu. Without the delay the balance could arrive before
    // the title alone is ever seen.
    await backend.script({ method: 'GET', path: '/user/dashboard', delayMs: 1500, times: 5 });
    await app.openUrl('kelvra://tabs/more');
    const again = screen(page, 'app-more');
    await expect(pointsTitle(again)).toHaveText(nl['more_myzoltpoints_title']);
    await expect(pointsTitle(again)).toHaveText(/ \(1250\)$/);
  });
});

test.describe('logout from the More menu', () => {
  test('"Nevermind" only closes the alert', async ({ page, app, backend }) => {
    await app.signIn();
    const more = await openMore(page);
    await more.locator('ion-button.logout').click();
    const alert = alertBox(page);
    await expect(alert.locator('.alert-title')).toHaveText(nl['modal_header_log_out']);
    await expect(alert.locator('.alert-message')).toHaveText('');
    // Fixes the order on which the other tests rely: cancel is the first button, confirm the last.
    await expect(alert.locator('button')).toHaveText([
      new RegExp(nl['modal_button_cancel'], 'i'),
      new RegExp(nl['modal_button_ok_log_out'], 'i'),
    ]);
    await alert.locator('button').first().click();
    await expect(alert).toHaveCount(0);
    // An empty log proves that cancelling sent nothing; the token check below shows that the
    // session was not ended locally either.
    expect(await backend.log({ path: '/logout' })).toEqual([]);
    expect(await app.pref(ACCESS_TOKEN_KEY)).toBeTruthy();
    await expectPath(page, '/tabs/more');
  });

  test('the confirm button logs out: POST /logout, both tokens gone, the login screen', async ({ page, app, backend }) => {
    await app.signIn();
    const more = await openMore(page);
    await more.locator('ion-button.logout').click();
    await alertBox(page).locator('button').last().click();
    await expectPath(page, '/login');
    // Asks for exactly one request, so a logout sent twice fails as well as one never sent.
    expect(await backend.log({ method: 'POST', path: '/logout' })).toHaveLength(1);
    expect(await app.pref(ACCESS_TOKEN_KEY)).toBeNull();
    expect(await app.pref(REFRESH_TOKEN_KEY)).toBeNull();
  });

  test('the session ends on the phone even when the back-end does not confirm the logout', async ({ page, app, backend }) => {
    await app.signIn();
    // With the logout refused by the back-end, the token checks at the end can pass only if the
    // app clears its storage without depending on a successful answer.
    await backend.script({ method: 'POST', path: '/logout', status: 500 });
    const more = await openMore(page);
    await more.locator('ion-button.logout').click();
    await alertBox(page).locator('button').last().click();
    await expectPath(page, '/login');
    expect(await app.pref(ACCESS_TOKEN_KEY)).toBeNull();
    expect(await app.pref(REFRESH_TOKEN_KEY)).toBeNull();
  });
});

test.describe('account deletion', () => {
  test('"Nevermind" sends nothing', async ({ page, app, backend }) => {
    await app.signIn('staff@kelvra.example');
    const more = await openMore(page);
    // Waits until the member's language is stored, since the alert is compared with English texts
    // and its wording is settled when it opens.
    await expect.poll(() => storedLang(page)).toBe('en');
    await more.locator('ion-button.delete-account').click();
    const alert = alertBox(page);
    await expect(alert.locator('.alert-title')).toHaveText(en['modal_header_delete_account']);
    await expect(alert.locator('button')).toHaveText([
      new RegExp(en['modal_button_cancel'], 'i'),
      new RegExp(escape(en['modal_button_ok_delete_account']), 'i'),
    ]);
    await alert.locator('button').first().click();
    await expect(alert).toHaveCount(0);
    expect(await backend.log({ path: '/user/delete' })).toEqual([]);
    expect(await backend.log({ path: '/logout' })).toEqual([]);
  });

  test('confirmed: "Deleting account..." covers POST /user/delete {}; then the logout and the login screen', async ({ page, app, backend }) => {
    await app.signIn('staff@kelvra.example');
    const more = await openMore(page);
    await expect.poll(() => storedLang(page)).toBe('en');
    // Holds the answer for a second so that the overlay stays up long enough to be seen.
    await backend.script({ method: 'POST', path: '/user/delete', delayMs: 1000 });
    // Read before the deletion, because the logout that follows removes the token. It is needed
    // later to check the header of the request.
    const access = await app.pref(ACCESS_TOKEN_KEY);
    await more.locator('ion-button.delete-account').click();
    await alertBox(page).locator('button').last().click();
    // The menu's own "Loading..." may still be on its way out.
    await expect(page.locator('ion-loading', { hasText: en['loading_delete_account'] })).toBeVisible();
    await expectPath(page, '/login');
    await noOverlay(page);

    // Takes the first matching entry. If nothing was sent, del is undefined and the next line
    // throws, so a missing request fails the test too.
    const [del] = await backend.log({ method: 'POST', path: '/user/delete' });
    expect(del.body).toBe('{}');
    expect(del.headers['authorization']).toBe(`Bearer ${access}`);
    const [logout] = await backend.log({ method: 'POST', path: '/logout' });
    // Equal times are accepted because both requests can be logged within the same tick of the
    // clock.
    expect(logout.at).toBeGreaterThanOrEqual(del.at);
    expect(await app.pref(ACCESS_TOKEN_KEY)).toBeNull();
    expect(await app.pref(REFRESH_TOKEN_KEY)).toBeNull();
  });

  test("an unconfirmed logout after the deletion still leaves no token of the deleted account", async ({ page, app, backend }) => {
    await app.signIn();
    await backend.script({ method: 'POST', path: '/logout', status: 500 });
    const more = await openMore(page);
    await more.locator('ion-button.delete-account').click();
    await alertBox(page).locator('button').last().click();
    await expectPath(page, '/login');
    // Waits for the login screen itself. The token reads below happen once and do not retry, so
    // they need the logout to have finished.
    await expect(screen(page, 'app-login')).toBeVisible();
    expect(await app.pref(ACCESS_TOKEN_KEY)).toBeNull();
    expect(await app.pref(REFRESH_TOKEN_KEY)).toBeNull();
  });

  test('a failed deletion is silent: the overlay goes, the member stays signed in on the menu', async ({ page, app, backend }) => {
    await app.signIn();
    await backend.script({ method: 'POST', path: '/user/delete', status: 500, body: { msg: 'Server Error' }, delayMs: 300 });
    const more = await openMore(page);
    await more.locator('ion-button.delete-account').click();
    await alertBox(page).locator('button').last().click();
    // The menu's own "Laden..." may still be on its way out.
    await expect(page.locator('ion-loading', { hasText: nl['loading_delete_account'] })).toBeVisible();
    await noOverlay(page);
    await expect(alertBox(page)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expectPath(page, '/tabs/more');
    // A failed deletion must not run on into the logout, otherwise the member would lose the
    // session while the account still exists.
    expect(await backend.log({ path: '/logout' })).toEqual([]);
    expect(await app.pref(ACCESS_TOKEN_KEY)).toBeTruthy();
  });

  test('a 400 ends the call empty: the overlay goes all the same and the 400 rule logs out', async ({ page, app, backend }) => {
    await app.signIn();
    await backend.script({ method: 'POST', path: '/user/delete', status: 400, body: {}, delayMs: 300 });
    const more = await openMore(page);
    await more.locator('ion-button.delete-account').click();
    await alertBox(page).locator('button').last().click();
    // first() keeps the check valid when several toasts are up at once; Playwright's strict mode
    // would otherwise throw.
    await expect(page.locator('ion-toast').first()).toBeVisible();
    await noOverlay(page);
    await expectPath(page, '/login');
    expect(await app.pref(ACCESS_TOKEN_KEY)).toBeNull();
  });

  test('a 401 is refreshed and the deletion repeated once', async ({ page, app, backend }) => {
    await app.signIn();
    const more = await openMore(page);
    // Waiting for the balance lets the menu's own load finish with a valid token. If the tokens
    // expired earlier, that load could cause the refresh, and the deletion would never meet a 401.
    await expect(pointsTitle(more)).toHaveText(/ \(1250\)$/);
    await backend.expireAccessTokens();
    await more.locator('ion-button.delete-account').click();
    await alertBox(page).locator('button').last().click();
    await expectPath(page, '/login');
    // Two entries are the refused request and its one repeat with the renewed token. A third would
    // mean that the repeat was itself repeated.
    expect(await backend.log({ method: 'POST', path: '/user/delete' })).toHaveLength(2);
    expect(await backend.log({ path: '/refresh' })).toHaveLength(1);
    await noOverlay(page);
  });
});

/**
 * Puts a backslash before every character with a special meaning in a pattern; "$&" stands for the
 * character found. "Stop (now)" becomes "Stop \(now\)", whereas unescaped it would match "Stop
 * now" but not the text with its brackets. Within this module it hides the global function of the
 * same name.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

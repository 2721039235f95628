/*
 * Drives the app in a browser and checks the member header on the More menu and the dashboard: its
 * texts, avatar, language, placeholders, and the logouts that a profile load can cause. A test
 * signs in through the app fixture, opens a screen, and then reads the header through a locator
 * limited to that screen. Where the answer matters, the test scripts the back-end before the visit
 * that triggers the load. Checks that something did not happen come after a visible sign that
 * loading is done, since they would also pass on a page that is still empty.
 */
import type { Locator, Page } from '@playwright/test';

import { table } from './support/auth-screens';
import { PRODUCT_HOST, STAND_IN_HOST } from './support/hosts';
import { alertBox, overlaysGone, quietFor, recordOverlays, screen } from './support/screens';
import { expect, expectPath, storedLang, test, watchCalls } from './support/fixtures';
import { ACCESS_TOKEN_KEY, LANG_KEY, REFRESH_TOKEN_KEY } from '../src/app/helpers/storage-keys';

// The header as the More menu shows it: small size, no balance.
async function header(page: Page): Promise<Locator> {
  // Sign in before calling this. It navigates with a full document load, so calling it again
  // starts the app afresh. The locator it returns is looked up anew at each use, so it stays
  // usable after switching tabs and back.
  await page.goto('/tabs/more');
  const more = screen(page, 'app-more');
  await expect(more).toBeVisible();
  return more.locator('app-profile');
}


test.describe('profile header', () => {
  test('small size: the text before, the name with "!", in capitals; no balance on the More menu', async ({ page, app }) => {
    await app.signIn();
    const profile = await header(page);
    const lines = profile.locator('.balloon .line');
    await expect(lines).toHaveCount(2);
    await expect(lines.nth(0)).toHaveText(table('nl')['more_profile_before']);
    await expect(lines.nth(1)).toHaveText('Sam!');
    // toHaveText compares the text in the DOM, while innerText gives it as rendered. "Sam!" in one
    // and "SAM!" in the other means the capitals come from styling, not from the data. innerText
    // reads only once, hence the poll.
    await expect.poll(() => lines.nth(1).innerText()).toBe('SAM!');
    // A count of 0 also holds before anything has loaded, so these two checks must follow the name
    // check.
    await expect(profile.locator('.balance')).toHaveCount(0);
    await expect(profile.locator('.staff-strip')).toHaveCount(0);
  });

  test('a staff member sees the strip "version 1.4.0"', async ({ page, app }) => {
    await app.signIn('staff@kelvra.example');
    const profile = await header(page);
    const strip = profile.locator('.staff-strip');
    await expect(strip).toHaveText('version 1.4.0');
    await expect.poll(() => strip.innerText()).toBe('VERSION 1.4.0');
  });

  // The avatar by the ImageRef rule, one member per kind of value.
  for (const [email, src] of [
    ['demo@kelvra.example', `${STAND_IN_HOST}/images/avatars/sam.svg`], // a path without "/"
    ['staff@kelvra.example', `${STAND_IN_HOST}/images/avatars/robin.svg`], // a path with "/"
    ['noor@kelvra.example', `${PRODUCT_HOST}/images/avatars/noor.svg`], // https: kept
    ['jo@kelvra.example', `${STAND_IN_HOST}/http://127.0.0.1:3000/images/avatars/jo.svg`], // http: a path
  ]) {
    test(`the avatar of ${email} is ${src}`, async ({ page, app }) => {
      await app.signIn(email);
      const profile = await header(page);
      // Compares the attribute as written, not the address the browser resolves from it. That is
      // how the last row can show an http value placed whole behind the host and a slash.
      await expect(profile.locator('ion-avatar img')).toHaveAttribute('src', src);
    });
  }

  // In each row the stored language differs from the applied one, so a pass cannot come from the
  // value that was seeded.
  for (const [email, stored, applied] of [
    ['jo@kelvra.example', 'en', 'nl'], // no language: Dutch
    ['noor@kelvra.example', 'nl', 'de'],
    ['staff@kelvra.example', 'de', 'en'],
  ]) {
    test(`the member's language is applied (${email}: ${applied})`, async ({ page, app }) => {
      await app.signIn(email);
      // An init script runs before the page's own scripts on each document load, so the app starts
      // with the stored language already in place.
      await page.addInitScript(
        ({ key, lang }) => {
          // sessionStorage outlives a reload in the same tab, so this mark limits the seeding to
          // once. Without it, a later load would put the old language back over the one the app
          // applied.
          if (!sessionStorage.getItem('__lang')) {
            sessionStorage.setItem('__lang', '1');
            localStorage.setItem(key, lang);
          }
        },
        { key: LANG_KEY, lang: stored },
      );
      const profile = await header(page);
      // The cast only satisfies the type checker; at run time the table of the applied language is
      // used, "de" for the second row. This check retries and so comes before the stored value,
      // which is compared once.
      await expect(profile.locator('.balloon .line').first()).toHaveText(table(applied as 'nl')['more_profile_before']);
      expect(await storedLang(page)).toBe(applied);
    });
  }

  test('a deleted account is logged out', async ({ page, app, backend }) => {
    await app.signIn('deleted_kim@kelvra.example');
    // Goes there directly instead of through header(), which waits for the menu to be visible;
    // here the visit ends on /login.
    await page.goto('/tabs/more');
    await expectPath(page, '/login');
    expect(await backend.log({ method: 'POST', path: '/logout' })).toHaveLength(1);
    expect(await app.pref(ACCESS_TOKEN_KEY)).toBeNull();
    expect(await app.pref(REFRESH_TOKEN_KEY)).toBeNull();
  });

  test('a deleted account leaves no token even when the back-end does not confirm the logout', async ({ page, app, backend }) => {
    await backend.script({ method: 'POST', path: '/logout', status: 500 });
    await app.signIn('deleted_kim@kelvra.example');
    await page.goto('/tabs/more');
    await expectPath(page, '/login');
    expect(await app.pref(ACCESS_TOKEN_KEY)).toBeNull();
    expect(await app.pref(REFRESH_TOKEN_KEY)).toBeNull();
  });

  test('an address starting with "Deleted_" is no deleted account', async ({ page, app, backend }) => {
    await app.signIn();
    // Only the capital D sets this address apart from the "deleted_" ones above, so the match has
    // to be case-sensitive.
    const user = { name: 'Dee', email: 'Deleted_dee@kelvra.example', avatar: 'images/avatars/sam.svg', language: 'nl', amount_of_coins: 5, is_moldane: false };
    await backend.script({ method: 'GET', path: '/user/dashboard', status: 200, body: { user }, times: 10 });
    const profile = await header(page);
    await expect(profile.locator('.balloon .line').nth(1)).toHaveText('Dee!');
    // The name shown above proves the member has arrived; the quiet time then gives a wrong logout
    // the chance to be sent before the log is read.
    await quietFor(page, 300, 'no logout is sent for the address');
    expect(await backend.log({ path: '/logout' })).toEqual([]);
    await expectPath(page, '/tabs/more');
  });

  test('a tap on the avatar opens settings, also while the placeholder shows', async ({ page, app, backend }) => {
    await app.signIn();
    let profile = await header(page);
    await expect(profile.locator('ion-avatar img')).toBeVisible();
    await profile.locator('ion-avatar').click();
    await expectPath(page, '/tabs/more/settings');

    await backend.script({ method: 'GET', path: '/user/dashboard', status: 500, times: 10 });
    profile = await header(page);
    await expect(profile.locator('.balloon ion-skeleton-text')).toHaveCount(2);
    // The image is missing while the ion-avatar element remains, so the tap below lands on the
    // element itself.
    await expect(profile.locator('ion-avatar img')).toHaveCount(0);
    await profile.locator('ion-avatar').click();
    await expectPath(page, '/tabs/more/settings');
  });

  test('a failed load shows the placeholders and no message; the next showing loads again', async ({ page, app, backend, backendUrl }) => {
    await app.signIn();
    // More than the showing asks for: the header loads again on every setting of `reload` while it has no member.
    await backend.script({ method: 'GET', path: '/user/dashboard', status: 500, times: 8 });
    const profile = await header(page);
    await expect(profile.locator('.balloon ion-skeleton-text')).toHaveCount(2);
    await expect(alertBox(page)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect.poll(async () => (await backend.log({ path: '/user/dashboard' })).length).toBeGreaterThanOrEqual(3);
    // Checked again after at least three failed requests, to show that repeated failures leave the
    // placeholders in place.
    await expect(profile.locator('.balloon ion-skeleton-text')).toHaveCount(2);
    // Use up the failures left, so the next showing meets a working back-end.
    for (let i = 0; i < 8; i++) {
      // Each 500 uses up one scripted failure. If the page took 3 of the 8, five calls get a 500
      // and the sixth ends the loop. These calls carry no token, so any status other than 500
      // counts as the end.
      if ((await fetch(`${backendUrl}/api/v1/user/dashboard`)).status !== 500) break;
    }

    // Tab buttons switch screens inside the running app; page.goto would reload it and test a
    // first showing instead of a next one.
    await page.locator('ion-tab-button[tab="code"]').click();
    await expectPath(page, '/tabs/code');
    await page.locator('ion-tab-button[tab="more"]').click();
    await expect(profile.locator('.balloon .line').nth(1)).toHaveText('Sam!');
  });

  test('every showing of the More menu loads the member again', async ({ page, app, backend }) => {
    // Each screen sends its loads while its own overlay shows (the menu's, the code screen's); on a busy machine
    // they trail the screen's first texts. So each step waits until its screen's overlay has gone and every load
    // has been answered: no earlier load can land on a later step.
    await recordOverlays(page);
    // Both recorders start before sign-in, and their counts run on through the whole test: 1, 2, 3
    // for overlays, and 2, 3, then two more for loads.
    const loads = watchCalls(page, '/user/dashboard');
    await app.signIn();
    const profile = await header(page);
    await expect(profile.locator('.balloon .line').nth(1)).toHaveText('Sam!');
    await overlaysGone(page, 1);
    await loads.settled(2);

    await page.locator('ion-tab-button[tab="code"]').click();
    await expectPath(page, '/tabs/code');
    await overlaysGone(page, 2);
    await loads.settled(3);
    // Name, avatar and is_moldane all differ from the member loaded first, so the three checks
    // after the switch fail if the old data is still shown.
    const user = { name: 'Sammy', email: 'demo@kelvra.example', avatar: '/images/avatars/robin.svg', language: 'nl', amount_of_coins: 1250, is_moldane: true };
    await backend.script({ method: 'GET', path: '/user/dashboard', status: 200, body: { user }, times: 10 });
    const before = (await backend.log({ path: '/user/dashboard' })).length;
    // Taken before the tap, so both loads of the new showing count on top of it: with 3 sent so
    // far, the wait is for 5.
    const sentBefore = loads.sent;
    await page.locator('ion-tab-button[tab="more"]').click();
    // The header's load and the menu's own.
    await overlaysGone(page, 3);
    await loads.settled(sentBefore + 2);
    await expect(profile.locator('.balloon .line').nth(1)).toHaveText('Sammy!');
    await expect(profile.locator('ion-avatar img')).toHaveAttribute('src', `${STAND_IN_HOST}/images/avatars/robin.svg`);
    await expect(profile.locator('.staff-strip')).toBeVisible();
    expect((await backend.log({ path: '/user/dashboard' })).length).toBeGreaterThan(before);
    // Nothing starts a load while the menu stays on show: no timer, no retry.
    const sent = loads.sent;
    const settled = (await backend.log({ path: '/user/dashboard' })).length;
    // Both sides are compared afterwards: the requests the page sent and those the back-end
    // logged.
    await quietFor(page, 1000, 'no timer or retry loads the member again');
    expect(loads.sent).toBe(sent);
    expect((await backend.log({ path: '/user/dashboard' })).length).toBe(settled);
  });

  test('on the dashboard the balance stands between the texts as plain digits', async ({ page, app }) => {
    await app.signIn();
    await page.goto('/tabs/dashboard');
    const profile = screen(page, 'app-dashboard').locator('app-profile');
    const nl = table('nl');
    await expect(profile.locator('.balloon .line').first()).toHaveText(`${nl['dashboard_profile_before']} 1250 ${nl['dashboard_profile_after']}`);
    // String matching normalises white space, so the digits are what counts here: "1.250" or
    // "1,250" would fail.
    await expect(profile.locator('.balance')).toHaveText(' 1250 ');
    await expect(profile.locator('.balloon .line').nth(1)).toHaveText('Sam!');
  });

  test('a 400 on the profile load shows the toast and logs the member out', async ({ page, app, backend }) => {
    await app.signIn();
    await backend.script({ method: 'GET', path: '/user/dashboard', status: 400, body: {}, times: 10 });
    await page.goto('/tabs/more');
    // More than one load can fail and more than one toast may show; first() keeps the locator to a
    // single element, which toBeVisible requires. The toast is checked before the path so that it
    // is seen while it is up.
    await expect(page.locator('ion-toast').first()).toBeVisible();
    await expectPath(page, '/login');
    expect(await app.pref(ACCESS_TOKEN_KEY)).toBeNull();
  });
});

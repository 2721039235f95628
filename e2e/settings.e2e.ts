/*
 * Exercises the settings screen in a browser: the profile form, the Strava link, the permission
 * buttons, the avatar upload and the loading of the cropper. A test signs in, opens the screen and
 * acts on it, then checks both what the page shows and which requests the back-end logged. An
 * answer has to be scripted before the step that sends its request, and a token is expired after
 * opening the screen when the save or upload is meant to meet the refusal. Where nothing should
 * happen, a short quiet wait comes first, since absence cannot be polled for.
 */
import type { Locator, Page } from '@playwright/test';

import { alertBox, chooseInAlert, field, noOverlay, overlaysGone, overlaysShown, quietFor, recordOverlays, screen } from './support/screens';
import { table } from './support/auth-screens';
import { expect, expectPath, storedLang, test } from './support/fixtures';
import { outsideLinks, recordOutsideLinks, signInWithLang, signInWithoutRefreshToken } from './support/points';
import { holdRequests } from './support/held';
import { appSettingsOpened, jpeg, openSettings, pngSize, profileRecord, settingsScreen } from './support/settings';
import { PRODUCT_HOST, STAND_IN_HOST } from './support/hosts';

const nl = table('nl');
const en = table('en');
const fr = table('fr');

const saveButton = (settings: Locator) => settings.locator('ion-button.save');
const languageSelect = (settings: Locator) => settings.locator('ion-select[formcontrolname="language"]');
const headerPicture = (settings: Locator) => settings.locator('app-profile ion-avatar img');
/**
 * Looked up from the page rather than the settings screen, because Ionic presents its overlays at
 * the app's root.
 */
const cropModal = (page: Page) => page.locator('ion-modal.crop-modal');

async function closeAlert(page: Page): Promise<void> {
  await alertBox(page).locator('button', { hasText: 'OK' }).click();
  // Waits until the alert has left the page, so that the next alertBox lookup cannot find this old
  // one.
  await expect(alertBox(page)).toHaveCount(0);
}

/** Leaves for another tab and comes back to the same settings screen. */
async function viaOtherTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="code"]').click();
  // The wait between the two taps makes sure the first tab change has happened; entering the
  // settings again is what makes the screen reload the profile.
  await expectPath(page, '/tabs/code');
  await page.locator('ion-tab-button[tab="more"]').click();
  await expectPath(page, '/tabs/more/settings');
}

test.describe('settings: the screen', () => {
  test('Dutch member: header, form from the profile, Strava set-up, three permission rows', async ({ page, app }) => {
    await app.signIn();
    const settings = await openSettings(page);
    await expect(settings.locator('app-profile .lg .primary')).toHaveText(nl['settings_profile_before']);
    await expect(settings.locator('app-profile .lg .name')).toHaveText('Sam!');
    await expect(settings.locator('.picture-button')).toHaveText(nl['settings_update_profile_picture']);
    // An array makes toHaveText check the number and the order of the matches too, so an extra or
    // misplaced section fails.
    await expect(settings.locator('.section-title')).toHaveText([nl['settings_profile'], nl['settings_strava'], nl['settings_app_permissions']]);
    await expect(field(settings, 'name')).toHaveValue('Sam');
    await expect(languageSelect(settings)).toHaveJSProperty('value', 'nl');
    await expect(languageSelect(settings).locator('.select-text')).toHaveText(nl['settings_language_nl']);
    await expect(saveButton(settings)).not.toHaveAttribute('disabled', /.*/);
    await expect(settings.locator('.strava-setup')).toHaveText(nl['workouts_start_stravasync_inactive_button']);
    await expect(settings.locator('.strava-connected')).toHaveCount(0);
    await expect(settings.locator('.strava-badge')).toHaveAttribute('src', 'assets/customer/images/strava_poweredby.png');
    await expect(settings.locator('.permission .label')).toHaveText([nl['settings_location'], nl['settings_push_notifications'], nl['settings_camera']]);
    await expect(settings.locator('.permission ion-button')).toHaveText([nl['settings_settings'], nl['settings_settings'], nl['settings_settings']]);
    // Outlined buttons keep the arrows in the brand's yellow.
    await expect(saveButton(settings).locator('app-btn-arrows')).toHaveCSS('filter', 'none');
  });

  test('English member: the screen in English and a linked Strava account', async ({ page, app }) => {
    await app.signIn('staff@kelvra.example');
    const settings = await openSettings(page);
    await expect(settings.locator('app-profile .lg .primary')).toHaveText(en['settings_profile_before']);
    await expect(settings.locator('.section-title').first()).toHaveText(en['settings_profile']);
    await expect(languageSelect(settings).locator('.select-text')).toHaveText(en['settings_language_en']);
    await expect(settings.locator('.row.linked .label')).toHaveText(en['settings_strava_connection']);
    await expect(settings.locator('.strava-connected')).toHaveText(en['settings_strava_subtitle_allow_readwrite']);
    await expect(saveButton(settings)).toHaveText(en['settings_save']);
  });

  test('emptying the name disables Save and shows the current name as placeholder', async ({ page, app }) => {
    await app.signIn();
    const settings = await openSettings(page);
    await field(settings, 'name').fill('');
    await expect(saveButton(settings)).toHaveAttribute('disabled', /.*/);
    await expect(field(settings, 'name')).toHaveAttribute('placeholder', 'Sam');
    // Three spaces count as a name. The form tests for an empty value without trimming, in line
    // with the save test, where ' Sammy ' is sent and shown again with its spaces.
    await field(settings, 'name').fill('   ');
    await expect(saveButton(settings)).not.toHaveAttribute('disabled', /.*/);
  });

  test('no language: Dutch texts, an empty select and a disabled Save until a language is chosen', async ({ page, app }) => {
    await app.signIn('jo@kelvra.example');
    const settings = await openSettings(page);
    await expect(settings.locator('.section-title').first()).toHaveText(nl['settings_profile']);
    // The value is null although the texts around it are Dutch: the fallback language for texts is
    // not filled in as the member's choice.
    await expect(languageSelect(settings)).toHaveJSProperty('value', null);
    await expect(languageSelect(settings).locator('.select-placeholder')).toHaveText(nl['settings_select']);
    await expect(saveButton(settings)).toHaveAttribute('disabled', /.*/);
    await chooseInAlert(page, languageSelect(settings), nl['settings_language_de']);
    await expect(saveButton(settings)).not.toHaveAttribute('disabled', /.*/);
  });

  test('save: the body in order, the app in French before the alert, then the More screen', async ({ page, app, backend }) => {
    await app.signIn();
    const settings = await openSettings(page);
    await field(settings, 'name').fill(' Sammy ');
    await chooseInAlert(page, languageSelect(settings), nl['settings_language_fr']);
    await saveButton(settings).click();

    await expect(alertBox(page).locator('.alert-title')).toHaveText('Profil actualisé !');
    await expect(alertBox(page).locator('.alert-message')).toHaveText('votre profil est actualisé');
    await expect(alertBox(page).locator('button')).toHaveText(['OK']);
    // Reached while the alert is still open: the move to the More screen does not wait for OK.
    await expectPath(page, '/tabs/more');
    await noOverlay(page);
    const posts = await backend.log({ method: 'POST', path: '/user/profile' });
    // Comparing the raw strings fixes the order of the members and the untrimmed name, and the
    // one-element list rules out a second request.
    expect(posts.map((p) => p.body)).toEqual(['{"name":" Sammy ","language":"fr"}']);
    expect(await storedLang(page)).toBe('fr');
    expect(app.console.join('\n')).not.toContain('Sammy');

    await closeAlert(page);
    const more = screen(page, 'app-more');
    await expect(more.locator('ion-card.settings .title')).toHaveText(fr['more_settings_title']);
    // The settings screen was replaced by the More screen, so the next opening builds a new one.
    await expect(page.locator('app-settings')).toHaveCount(0);
    await more.locator('ion-card.settings').click();
    await expectPath(page, '/tabs/more/settings');
    await expect(page.locator('app-settings')).toHaveCount(1);
    await expect(field(settingsScreen(page), 'name')).toHaveValue(' Sammy ');
    await expect(settingsScreen(page).locator('.section-title').first()).toHaveText(fr['settings_profile']);
  });

  test('save: the overlay has gone before the next step, and Save tapped then sends nothing', async ({ page, app, backend }) => {
    // Without the back-end's tables the French texts come from the app's own file, which the journey holds.
    await backend.script({ method: 'GET', path: '/translations', status: 200, body: {}, times: 20 });
    await app.signIn();
    const settings = await openSettings(page);
    await chooseInAlert(page, languageSelect(settings), nl['settings_language_fr']);
    // Installed before Save is tapped, as the request for the French file follows the answer to
    // the save and could otherwise get through unheld.
    const french = await holdRequests(page, '**/assets/i18n/fr.json');
    await saveButton(settings).click();
    // Answered: the French texts of the alert are on their way, and no overlay is left over the screen.
    await french.arrived();
    await noOverlay(page);
    // This tap lands between the answered save and the held French texts. The overlay no longer
    // covers the button then, so the screen itself has to ignore the tap; the log must still show
    // one request.
    await saveButton(settings).click();
    await french.release();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Profil actualisé !');
    await expectPath(page, '/tabs/more');
    await noOverlay(page);
    expect(await backend.log({ method: 'POST', path: '/user/profile' })).toHaveLength(1);
    await expect(alertBox(page)).toHaveCount(1);
  });

  test('unsaved changes are replaced by the stored values on re-entry', async ({ page, app }) => {
    await app.signIn();
    const settings = await openSettings(page);
    await field(settings, 'name').fill('Not saved');
    await chooseInAlert(page, languageSelect(settings), nl['settings_language_en']);
    await viaOtherTab(page);
    // Neither edit was sent, so both fall back together: the name from 'Not saved' to 'Sam' and
    // the language from en to nl.
    await expect(field(settings, 'name')).toHaveValue('Sam');
    await expect(languageSelect(settings)).toHaveJSProperty('value', 'nl');
  });

  test('a failed save keeps the typed values, shows nothing and can be sent again', async ({ page, app, backend }) => {
    await recordOverlays(page);
    await app.signIn();
    const settings = await openSettings(page);
    await backend.script({ method: 'POST', path: '/user/profile', status: 500, body: { msg: 'Server Error' } });
    await field(settings, 'name').fill('Samuel');
    const shown = (await overlaysShown(page)).length;
    await saveButton(settings).click();
    await expect.poll(async () => (await backend.log({ method: 'POST', path: '/user/profile' })).length).toBe(1);
    // If two overlays had been shown before Save, this waits on a count of three. Checking merely
    // that no overlay is visible could pass before the save's own overlay has opened.
    await overlaysGone(page, shown + 1);
    await quietFor(page, 300, 'no alert follows the failed save');
    await expect(alertBox(page)).toHaveCount(0);
    await expectPath(page, '/tabs/more/settings');
    await expect(field(settings, 'name')).toHaveValue('Samuel');

    // The 500 was scripted without a repeat count and the first tap used it up, so this same save
    // succeeds.
    await saveButton(settings).click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText(nl['settings_profile_updated_header']);
    await expectPath(page, '/tabs/more');
  });

  test('a 400 on save logs out with the toast and leaves no overlay', async ({ page, app, backend }) => {
    await app.signIn();
    const settings = await openSettings(page);
    // A 400 ends the session, whereas the 500 in the test above leaves the member on the form.
    await backend.script({ method: 'POST', path: '/user/profile', status: 400, body: {} });
    await saveButton(settings).click();
    await expect(page.locator('ion-toast')).toHaveText(/Logged out due to authentication mismatch/);
    await expectPath(page, '/login');
    await noOverlay(page);
    await expect(alertBox(page)).toHaveCount(0);
  });

  test('a 401 on save renews the token and the save goes through once more', async ({ page, app, backend }) => {
    await app.signIn();
    const settings = await openSettings(page);
    // Expired after the form has loaded, so the save is the request that meets the refusal.
    await backend.expireAccessTokens();
    await saveButton(settings).click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText(nl['settings_profile_updated_text']);
    const posts = await backend.log({ method: 'POST', path: '/user/profile' });
    // One refused attempt and its repeat make two posts. Equal bodies show that the repeat carries
    // the same values, and the single /refresh that one renewal was enough.
    expect(posts).toHaveLength(2);
    expect(posts[1].body).toBe(posts[0].body);
    expect(await backend.log({ path: '/refresh' })).toHaveLength(1);
  });

  test('a save that ends empty closes the overlay and keeps the values', async ({ page, app, backend }) => {
    await recordOverlays(page);
    // Without a refresh token the refused save cannot be renewed or repeated: it ends without an
    // answer for the screen to use. The log therefore holds one post, against two in the renewal
    // test.
    await signInWithoutRefreshToken(app, backend);
    const settings = await openSettings(page);
    await field(settings, 'name').fill('Samuel');
    await backend.expireAccessTokens();
    const shown = (await overlaysShown(page)).length;
    await saveButton(settings).click();
    await expect.poll(async () => (await backend.log({ method: 'POST', path: '/user/profile' })).length).toBe(1);
    await overlaysGone(page, shown + 1);
    await quietFor(page, 300, 'no alert follows the empty ending');
    await expect(alertBox(page)).toHaveCount(0);
    await expect(field(settings, 'name')).toHaveValue('Samuel');
  });

  test('a failed profile load shows no form and no Strava rows, leaves no overlay, and the next entry tries again', async ({ page, app, backend }) => {
    await app.signIn();
    // Both failures have to be used up before the screen is entered again; this is why the test
    // later waits for two dashboard requests. Then the load after the tab change gets the normal
    // answer and the form appears.
    await backend.script({ method: 'GET', path: '/user/dashboard', status: 500, times: 2 });
    await page.goto('/tabs/more/settings');
    const settings = settingsScreen(page);
    // The permission rows do not depend on the profile, so their presence shows that the screen
    // itself has been built.
    await expect(settings.locator('.permission')).toHaveCount(3);
    await expect.poll(async () => (await backend.log({ path: '/user/dashboard' })).length).toBeGreaterThanOrEqual(2);
    await noOverlay(page);
    await expect(settings.locator('form')).toHaveCount(0);
    await expect(settings.locator('.section-title')).toHaveCount(0);
    await expect(settings.locator('.strava-card ion-button')).toHaveCount(0);
    await expect(alertBox(page)).toHaveCount(0);

    await viaOtherTab(page);
    await expect(field(settings, 'name')).toHaveValue('Sam');
  });

  test('a 400 on the profile load logs out and leaves no overlay', async ({ page, app, backend }) => {
    await app.signIn();
    await backend.script({ method: 'GET', path: '/user/dashboard', status: 400, body: {}, times: 2 });
    await page.goto('/tabs/more/settings');
    await expectPath(page, '/login');
    await noOverlay(page);
  });

  test('an expired token on the profile load is renewed and the form shows', async ({ page, app, backend }) => {
    await app.signIn();
    // Expired before the screen opens, so the profile load itself is refused. One /refresh is
    // expected however many calls were refused at that point.
    await backend.expireAccessTokens();
    const settings = await openSettings(page);
    await expect(field(settings, 'name')).toHaveValue('Sam');
    expect(await backend.log({ path: '/refresh' })).toHaveLength(1);
  });
});

test.describe('settings: Strava', () => {
  // The link counts as complete when the token is not null and the scope contains the write
  // permission: 'tok' with 'read' still gives the set-up button, 'tok' with 'read,activity:write'
  // does not. An absent token member is treated differently from null: null means not linked,
  // absent means connected, even without a scope.
  for (const [name, fields, linked] of [
    ['no token', { strava_access_token: null, scope: 'read,activity:write' }, false],
    ['a read-only link', { strava_access_token: 'tok', scope: 'read' }, false],
    ['a full link', { strava_access_token: 'tok', scope: 'read,activity:write' }, true],
    ['a profile without the token member', { strava_access_token: undefined, scope: undefined }, true],
  ] as const) {
    test(`${name}: ${linked ? 'connected' : 'the set-up button'}`, async ({ page, app, backend }) => {
      const user = profileRecord(fields);
      // Turns a field given as undefined into a member that is really absent, while null stays in
      // the record and is sent as null.
      for (const key of Object.keys(fields)) if (user[key] === undefined) delete user[key];
      // Scripted before the sign-in and for ten answers, so that a load during start-up and the
      // one for this screen get the same record.
      await backend.script({ method: 'GET', path: '/user/dashboard', status: 200, body: { user, strava_connect_url: 'https://www.strava.example/connect' }, times: 10 });
      await app.signIn();
      const settings = await openSettings(page);
      await expect(settings.locator('.strava-setup')).toHaveCount(linked ? 0 : 1);
      await expect(settings.locator('.strava-connected')).toHaveCount(linked ? 1 : 0);
    });
  }

  test('an https linking page opens outside and the app stays; an http page does not open', async ({ page, app, backend }) => {
    await recordOutsideLinks(page);
    await app.signIn();
    let settings = await openSettings(page);
    await settings.locator('.strava-setup').click();
    await expect.poll(() => outsideLinks(page)).toEqual([`${PRODUCT_HOST}/strava-connect.html`]);
    await expectPath(page, '/tabs/more/settings');

    // Takes effect with the next profile load, which the tab change brings about; the screen on
    // display still holds the earlier https address.
    await backend.script({
      method: 'GET',
      path: '/user/dashboard',
      status: 200,
      body: { user: profileRecord(), strava_connect_url: 'http://www.strava.example/connect?member=1' },
      times: 10,
    });
    await viaOtherTab(page);
    settings = settingsScreen(page);
    await settings.locator('.strava-setup').click();
    await quietFor(page, 200, 'the http linking page does not open');
    expect(await outsideLinks(page)).toEqual([`${PRODUCT_HOST}/strava-connect.html`]);
  });
});

test.describe('settings: permissions', () => {
  test('on a phone each of the three buttons opens the app page of the system settings', async ({ page, app }) => {
    await app.platform({ native: true });
    await app.signIn();
    const settings = await openSettings(page);
    const buttons = settings.locator('.permission ion-button');
    for (let i = 0; i < 3; i++) {
      await buttons.nth(i).click();
      // After the tap on button 0 the count must be 1, after button 1 it must be 2, and so on.
      // Checking inside the loop shows that each button opens the page itself, which a total at
      // the end could not.
      await expect.poll(() => appSettingsOpened(page)).toBe(i + 1);
    }
    await expectPath(page, '/tabs/more/settings');
  });

  test('in a browser they do nothing', async ({ page, app }) => {
    await app.signIn();
    const settings = await openSettings(page);
    await settings.locator('.permission ion-button').first().click();
    await quietFor(page, 200, 'the button opens no settings and no alert');
    expect(await appSettingsOpened(page)).toBe(0);
    await expect(alertBox(page)).toHaveCount(0);
    await expectPath(page, '/tabs/more/settings');
  });
});

test.describe('settings: avatar', () => {
  test('a non-square JPEG opens the crop modal; Confirm uploads a square PNG and the header shows it', async ({ page, app, backend }) => {
    await app.signIn();
    const settings = await openSettings(page);
    await expect(headerPicture(settings)).toHaveAttribute('src', `${STAND_IN_HOST}/images/avatars/sam.svg`);
    const chooser = settings.locator('input.file-chooser');
    await expect(chooser).toHaveAttribute('accept', 'image/png, image/jpeg');

    // 320 by 180 is not square, so equal sides in the uploaded picture must come from the crop.
    await chooser.setInputFiles(await jpeg(page, 320, 180));
    await expect(cropModal(page).locator('ion-title')).toHaveText(nl['settings_profile_picture']);
    await expect(cropModal(page).locator('ion-button.cancel')).toHaveText('Cancel');
    const confirm = cropModal(page).locator('ion-button.confirm');
    await expect(confirm).toHaveText('Confirm');
    await expect(confirm).not.toHaveAttribute('disabled', /.*/);
    await confirm.click();
    await expect(cropModal(page)).toBeHidden();

    await expect(alertBox(page).locator('.alert-title')).toHaveText(nl['settings_profile_updated_header']);
    await expect(alertBox(page).locator('.alert-message')).toHaveText(nl['settings_profile_updated_text']);
    const uploads = await backend.log({ method: 'POST', path: '/user/profile-image' });
    expect(uploads).toHaveLength(1);
    const body = JSON.parse(uploads[0].body) as Record<string, string>;
    expect(Object.keys(body)).toEqual(['image_url']);
    const size = pngSize(body['image_url']);
    expect(size.width).toBe(size.height);
    // Two sides of zero would also be equal, so this rules out an empty picture.
    expect(size.width).toBeGreaterThan(0);
    await expect(headerPicture(settings)).toHaveAttribute('src', `${STAND_IN_HOST}/images/avatars/uploaded/1-1.png`);
    // The src attribute changes before the picture has loaded. Polling the natural width shows
    // that the browser has really decoded the uploaded picture, at the size that was sent.
    await expect.poll(() => headerPicture(settings).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(size.width);
    await closeAlert(page);
    await expectPath(page, '/tabs/more/settings');
    await noOverlay(page);
    expect(app.console.join('\n')).not.toContain('base64');
  });

  test('Cancel and the back button close the modal without a request; the same file can be chosen again', async ({ page, app, backend }) => {
    await app.signIn();
    const settings = await openSettings(page);
    const file = await jpeg(page, 200, 300);
    const chooser = settings.locator('input.file-chooser');

    await chooser.setInputFiles(file);
    // An enabled Confirm means the picture has loaded, so Cancel is tested at the point where an
    // upload was possible.
    await expect(cropModal(page).locator('ion-button.confirm')).not.toHaveAttribute('disabled', /.*/);
    await cropModal(page).locator('ion-button.cancel').click();
    await expect(cropModal(page)).toBeHidden();
    // A file input fires no change event when the same file is picked again. Emptying its value
    // after a cancel is what lets the next choice of this file open the modal.
    await expect(chooser).toHaveValue('');

    await chooser.setInputFiles(file);
    await expect(cropModal(page).locator('ion-button.confirm')).not.toHaveAttribute('disabled', /.*/);
    // Ionic closes its top overlay on Escape, which is how this test goes back in a browser.
    await page.keyboard.press('Escape');
    await expect(cropModal(page)).toBeHidden();

    await quietFor(page, 300, 'a cancelled crop uploads nothing');
    expect(await backend.log({ method: 'POST', path: '/user/profile-image' })).toHaveLength(0);
    await expect(alertBox(page)).toHaveCount(0);
    await expect(headerPicture(settings)).toHaveAttribute('src', `${STAND_IN_HOST}/images/avatars/sam.svg`);
    await expectPath(page, '/tabs/more/settings');
  });

  test('two uploads in one visit both refresh the header picture', async ({ page, app, backend }) => {
    await app.signIn();
    const settings = await openSettings(page);
    const chooser = settings.locator('input.file-chooser');
    for (const n of [1, 2]) {
      // Gives widths of 280 and 320, so the two rounds upload different pictures. The back-end
      // numbers them, and the src has to change from 1-1.png to 1-2.png.
      await chooser.setInputFiles(await jpeg(page, 240 + n * 40, 160));
      await cropModal(page).locator('ion-button.confirm').click();
      await expect(headerPicture(settings)).toHaveAttribute('src', `${STAND_IN_HOST}/images/avatars/uploaded/1-${n}.png`);
      await closeAlert(page);
    }
    expect(await backend.log({ method: 'POST', path: '/user/profile-image' })).toHaveLength(2);
  });

  test('a failed upload keeps the old picture and shows nothing', async ({ page, app, backend }) => {
    await app.signIn();
    const settings = await openSettings(page);
    await backend.script({ method: 'POST', path: '/user/profile-image', status: 500, body: { msg: 'Server Error' } });
    // The number of profile loads so far. It must be the same at the end: a failed upload gives
    // the screen no reason to read the profile again.
    const before = (await backend.log({ path: '/user/dashboard' })).length;
    await settings.locator('input.file-chooser').setInputFiles(await jpeg(page, 300, 200));
    await cropModal(page).locator('ion-button.confirm').click();
    await expect.poll(async () => (await backend.log({ method: 'POST', path: '/user/profile-image' })).length).toBe(1);
    await expect(cropModal(page)).toBeHidden();
    await quietFor(page, 300, 'no alert follows the failed upload');
    await expect(alertBox(page)).toHaveCount(0);
    await noOverlay(page);
    await expect(headerPicture(settings)).toHaveAttribute('src', `${STAND_IN_HOST}/images/avatars/sam.svg`);
    expect((await backend.log({ path: '/user/dashboard' })).length).toBe(before);
  });

  test('an expired token on the upload is renewed, the picture goes once more and the header shows it', async ({ page, app, backend }) => {
    await app.signIn();
    const settings = await openSettings(page);
    await backend.expireAccessTokens();
    await settings.locator('input.file-chooser').setInputFiles(await jpeg(page, 300, 200));
    await cropModal(page).locator('ion-button.confirm').click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText(nl['settings_profile_updated_header']);
    const uploads = await backend.log({ method: 'POST', path: '/user/profile-image' });
    // Two uploads reached the back-end, yet the header ends on 1-1.png: the refused one was logged
    // but not stored.
    expect(uploads).toHaveLength(2);
    expect(uploads[1].body).toBe(uploads[0].body);
    await expect(headerPicture(settings)).toHaveAttribute('src', `${STAND_IN_HOST}/images/avatars/uploaded/1-1.png`);
  });

  test('a 400 on the upload logs out and leaves no modal or overlay', async ({ page, app, backend }) => {
    await app.signIn();
    const settings = await openSettings(page);
    await backend.script({ method: 'POST', path: '/user/profile-image', status: 400, body: {} });
    await settings.locator('input.file-chooser').setInputFiles(await jpeg(page, 300, 200));
    await cropModal(page).locator('ion-button.confirm').click();
    await expect(page.locator('ion-toast')).toHaveText(/Logged out due to authentication mismatch/);
    await expectPath(page, '/login');
    await noOverlay(page);
    await expect(cropModal(page)).toBeHidden();
  });

  test('a file that is no picture leaves Confirm disabled', async ({ page, app, backend }) => {
    await app.signIn();
    const settings = await openSettings(page);
    // The name and the type pass for a JPEG, so nothing but the content can give the file away.
    await settings.locator('input.file-chooser').setInputFiles({ name: 'broken.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture') });
    await expect(cropModal(page)).toBeVisible();
    // Waits for the loading error first. Otherwise the next check could pass at a moment when the
    // picture was still being read.
    await expect.poll(() => app.console.some((l) => l.includes('Error loading image'))).toBe(true);
    await expect(cropModal(page).locator('ion-button.confirm')).toHaveAttribute('disabled', /.*/);
    await cropModal(page).locator('ion-button.cancel').click();
    await expect(cropModal(page)).toBeHidden();
    expect(await backend.log({ method: 'POST', path: '/user/profile-image' })).toHaveLength(0);
  });

  test('French member: the modal and the alert in French', async ({ page, app, backend }) => {
    await backend.script({
      method: 'GET',
      path: '/user/dashboard',
      status: 200,
      body: { user: profileRecord({ language: 'fr' }), strava_connect_url: 'https://www.strava.example/connect' },
      times: 2,
    });
    await signInWithLang(app, backend, 'demo@kelvra.example', 'fr');
    const settings = await openSettings(page);
    await expect(settings.locator('.picture-button')).toHaveText(fr['settings_update_profile_picture']);
    await settings.locator('input.file-chooser').setInputFiles(await jpeg(page, 300, 200));
    await expect(cropModal(page).locator('ion-title')).toHaveText(fr['settings_profile_picture']);
    await cropModal(page).locator('ion-button.confirm').click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Profil actualisé !');
    await expect(alertBox(page).locator('.alert-message')).toHaveText('votre profil est actualisé');
  });
});

test.describe('settings: loading', () => {
  test('the cropper is not in the first download; it comes with the settings screen', async ({ page, app }) => {
    const loaded: Promise<string>[] = [];
    // Listening starts before the first page load. A body that can no longer be read becomes an
    // empty string, as one rejected promise would make the later Promise.all fail.
    page.on('response', (r) => {
      if (r.url().endsWith('.js')) loaded.push(r.text().catch(() => ''));
    });
    // The first download: the page's module scripts and everything they import statically.
    const index = await (await page.request.get('/')).text();
    const queue = [...index.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
    const initial = new Set<string>();
    let rootSeen = false;
    while (queue.length) {
      const file = queue.shift()!;
      // Chunks can import each other or share a third one. Skipping a file already read keeps the
      // walk from repeating work or going round for ever.
      if (initial.has(file)) continue;
      initial.add(file);
      const body = await (await page.request.get(`/${file}`)).text();
      // The second argument is the failure message, so a failing run names the file that pulled
      // the cropper in.
      expect(body, file).not.toContain('image-cropper');
      rootSeen ||= body.includes('app-root');
      // Needs a quote right after from or import. So import"./a.js" is followed, while
      // import("./b.js") is not, as a bracket follows the word: code loaded on demand stays out of
      // the walk.
      for (const m of body.matchAll(/(?:from|import)\s*["'`]\.\/([^"'`]+\.js)["'`]/g)) queue.push(m[1]);
    }
    // The walk reached the app's own root code, so the first download was really read.
    expect(rootSeen).toBe(true);

    await app.signIn();
    await openSettings(page);
    // Awaits the bodies afresh at each poll, since more scripts may have been added to the list.
    // Finding the text here also shows that it does occur in the built code, which gives the
    // absence check above its meaning.
    await expect.poll(async () => (await Promise.all(loaded)).some((b) => b.includes('image-cropper'))).toBe(true);
  });
});

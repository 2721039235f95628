/*
 * Walks through the nutrition coach: choosing a category, then a time of use, then seeing the
 * recommended drinks. The steps hand over through stored keys, so a test can take the whole road
 * or seed those keys and start at a later step. The category is stored by the first choice; the
 * time of use and the drinks are stored once the recommendation has succeeded. Tests script
 * failures or expire tokens before the tap or page load concerned, then check the path, the
 * overlays, the request log and what was stored.
 */
import type { Page } from '@playwright/test';

import { table } from './support/auth-screens';
import { lit, rowOpacities, shown } from './support/drinks';
import { expect, expectPath, test } from './support/fixtures';
import { signInWithLang, signInWithoutRefreshToken } from './support/points';
import { PRODUCT_HOST, STAND_IN_HOST } from './support/hosts';
import { loadingOverlay, noOverlay, overlaysShown, quietFor, recordOverlays } from './support/screens';
import { ACCESS_TOKEN_KEY, SELECTED_DRINK_CATEGORY_KEY, SELECTED_TIME_OF_USE_KEY, SELECTION_OF_DRINKS_KEY } from '../src/app/helpers/storage-keys';

/**
 * The Dutch table serves the tests that sign in without choosing a language; the English and
 * German tables serve the two language tests at the end.
 */
const nl = table('nl');
const en = table('en');
const de = table('de');

/**
 * Each step is looked up by its own element through shown(), because Ionic may keep earlier
 * screens in the DOM, where a page-wide search could hit a card of the wrong step.
 */
const step1 = (page: Page) => shown(page, 'app-nutrition');
const step2 = (page: Page) => shown(page, 'app-nutrition-step2');
const step3 = (page: Page) => shown(page, 'app-nutrition-step3');
/**
 * A category id can be a number or a text. Both give the same attribute value in the selector, so
 * 7 finds the card whose id the back-end sends as "7".
 */
const categoryCard = (page: Page, id: number | string) => step1(page).locator(`.category-card[data-category-id="${id}"]`);
const timeCard = (page: Page, value: string) => step2(page).locator(`.time-of-use-card[data-time-of-use="${value}"]`);

/**
 * Has to equal the running category the back-end serves, field by field, since the first test
 * compares it with what the app stored. Later tests store it themselves to start at step 2 without
 * passing step 1.
 */
const RUNNING = {
  id: 3,
  icon: 'images/drinks/cat-running.svg',
  title_nl: 'Lopen',
  title_fr: 'Course',
  title_en: 'Running',
  title_de: 'Laufen',
  text_nl: '<p>Van <b>5 km</b> tot marathon.</p>',
  text_fr: '<p>Du <b>5 km</b> au marathon.</p>',
  text_en: '<p>From <b>5 km</b> to marathon.</p>',
  text_de: '<p>Von <b>5 km</b> bis Marathon.</p>',
};

/** A drink as the coach would have stored it. */
function drink(id: number, image_url: string, time_of_use: string | null) {
  // The time of use is an array written as JSON text, such as '["during"]', or null. Titles and
  // descriptions exist in Dutch alone, so these drinks suit tests with a Dutch member.
  return { id, image_url, color: '#00e0ff', time_of_use, title_nl: `Drank ${id}`, description_nl: `<p>Tekst <b>${id}</b></p>` };
}

test.describe('nutrition coach', () => {
  test('the whole road: category, time of use, the recommended drinks, and back to the menu', async ({ page, app, backend }) => {
    // Triples the test's timeout, which the long chain of screens needs.
    test.slow();
    // Recording has to start before the first page load, or the overlays of the menu would be
    // missing from the count.
    await recordOverlays(page);
    await app.signIn();
    await page.goto('/tabs/more');
    await expect(shown(page, 'app-more')).toBeVisible();
    await noOverlay(page);
    // Counted once the menu has settled. Step 1 must leave this number unchanged: with one overlay
    // shown by the menu, a second one would reveal that loading the categories opened its own.
    const menuOverlays = (await overlaysShown(page)).length;
    await shown(page, 'app-more').locator('ion-card.nutrition').click();
    await expectPath(page, '/tabs/more/nutrition');

    // Step 1: the question and one card per category, pictures by the ImageRef rule.
    await expect(step1(page).locator('.question')).toHaveText(nl['nutricoach_step1_title']);
    await expect(step1(page).locator('.question')).toHaveCSS('text-transform', 'uppercase');
    // The array fixes the number and the order of the cards as well as their titles.
    await expect(step1(page).locator('.category-card .title')).toHaveText(['Lopen', 'Fietsen', 'Teamsport']);
    // The stored icon is the relative path "images/drinks/cat-running.svg"; the image host and a
    // slash are put in front of it.
    await expect(categoryCard(page, 3).locator('.picture img')).toHaveAttribute('src', `${STAND_IN_HOST}/images/drinks/cat-running.svg`);
    await expect(categoryCard(page, 4).locator('.picture img')).toHaveAttribute('src', `${STAND_IN_HOST}/images/drinks/cat-cycling.svg`);
    await expect(categoryCard(page, 7).locator('.picture img')).toHaveAttribute('src', `${STAND_IN_HOST}/images/drinks/cat-team.svg`);
    // Finding a "b" element shows that the description is rendered as HTML; if it were shown as
    // plain text, the tags would be visible and no such element would exist.
    await expect(categoryCard(page, 3).locator('.text b')).toHaveText('5 km');
    await expect(categoryCard(page, 3).locator('.choose')).toHaveText(new RegExp(nl['nutricoach_step1_button'], 'i'));
    await expect(step1(page).locator('app-profile')).toContainText(new RegExp(nl['nutricoach_profile_before'], 'i'));
    // The categories load without an overlay.
    expect(await overlaysShown(page)).toHaveLength(menuOverlays);

    // The button inside the card chooses once, as the card does.
    await categoryCard(page, 3).locator('.choose').click();
    await expectPath(page, '/tabs/more/nutrition/step-2');
    // The whole category is stored, with the texts of all four languages, not just its id. If the
    // key is absent, the value reads as null and the comparison fails.
    expect(JSON.parse((await app.pref(SELECTED_DRINK_CATEGORY_KEY)) ?? 'null')).toEqual(RUNNING);

    // Step 2: the chosen category and the four cards.
    await expect(step2(page).locator('.question')).toHaveText(nl['nutricoach_step1_title']);
    await expect(step2(page).locator('.category-picture')).toHaveAttribute('src', `${STAND_IN_HOST}/images/drinks/cat-running.svg`);
    await expect(step2(page).locator('.category-name')).toHaveText('Lopen');
    await expect(step2(page).locator('.coach-title')).toHaveText(nl['nutricoach_step2_title']);
    await expect(step2(page).locator('.time-of-use-card .title')).toHaveText([
      nl['nutricoach_step2_before_title'],
      nl['nutricoach_step2_during_title'],
      nl['nutricoach_step2_after_title'],
      nl['nutricoach_step2_anytime_title'],
    ]);
    // Time of use pictures are the app's own assets, so their path has no image host in front.
    await expect(timeCard(page, 'during').locator('.picture img')).toHaveAttribute('src', '/assets/customer/images/during-normal.svg');
    // Emptied just before the tap, so the log read below holds requests from this choice onwards.
    await backend.clearLog();
    // Keeps the answer back for 600 ms; an immediate answer could close the overlay before the
    // check sees it.
    await backend.script({ method: 'POST', path: '/drinks/nutricoach', delayMs: 600 });
    await timeCard(page, 'during').locator('.choose').click();
    await expect(page.locator('ion-loading')).toHaveText(new RegExp(nl['loading']));
    await expectPath(page, '/tabs/more/nutrition/step-3');
    await noOverlay(page);
    const posts = await backend.log({ method: 'POST', path: '/drinks/nutricoach' });
    // Compares the raw body, so the order of the keys counts and so does the bare 3: this
    // category's id is a number and must not turn into text. A single entry also proves that the
    // button inside the card did not send the choice twice.
    expect(posts.map((r) => r.body)).toEqual(['{"time_of_use":"during","drink_category":3}']);
    // The stored value is the bare word, not JSON. Step 3 depends on this form, as the test with
    // the quoted value shows.
    expect(await app.pref(SELECTED_TIME_OF_USE_KEY)).toBe('during');
    // The drinks are stored as a JSON list. Reading out the ids checks which ones were kept and in
    // what order, without repeating their other fields.
    expect(JSON.parse((await app.pref(SELECTION_OF_DRINKS_KEY)) ?? 'null').map((d: { id: number }) => d.id)).toEqual([1, 2]);

    // Step 3: the choices and one card per drink, every row lit by "during" alone.
    const s3 = step3(page);
    // first() is needed wherever several elements may match, since a strict locator throws on more
    // than one.
    await expect(s3.locator('.category-picture').first()).toHaveAttribute('src', `${STAND_IN_HOST}/images/drinks/cat-running.svg`);
    await expect(s3.locator('.time-of-use-picture')).toHaveAttribute('src', '/assets/customer/images/during-normal.svg');
    await expect(s3.locator('.category-name')).toHaveText('Lopen');
    await expect(s3.locator('.drink-card')).toHaveCount(2);
    await expect(s3.locator('.drink-card .name')).toHaveText(['Zolt Start', 'Zolt Energie']);
    // The row follows the time the member chose, not the times listed for the drink, so both cards
    // must show the same pattern.
    for (const i of [0, 1]) expect(await rowOpacities(s3.locator('.drink-card').nth(i).locator('app-time-of-use-row'))).toEqual(lit('during'));
    // Pictures are always paths on the image host here.
    await expect(s3.locator('.drink-card .drink-picture')).toHaveCount(2);
    await expect(s3.locator('.drink-card').nth(0).locator('.drink-picture')).toHaveAttribute('src', `${STAND_IN_HOST}/images/drinks/start.svg`);
    await expect(s3.locator('.drink-card').nth(1).locator('.drink-picture')).toHaveAttribute('src', `${STAND_IN_HOST}/images/drinks/energy.svg`);
    await expect(s3.locator('.drink-card').nth(1).locator('.description i')).toHaveText('op gang');
    await expect(s3.locator('.drink-card').nth(1).locator('.more-info')).toHaveText(new RegExp(nl['nutricoach_card_button'], 'i'));
    await expect(s3.locator('.restart')).toHaveText(new RegExp(nl['nutricoach_step3_restart'], 'i'));
    await expect(s3.locator('app-profile')).toContainText(/Sam/i);

    // A drink's button opens its details; back shows step 3 again.
    await s3.locator('.drink-card').nth(1).locator('.more-info').click();
    await expectPath(page, '/tabs/more/drinks/2');
    await expect(shown(page, 'app-drink-details').locator('.drink-title .name')).toHaveText('Zolt Energie');
    await shown(page, 'app-drink-details').locator('ion-back-button').click();
    await expectPath(page, '/tabs/more/nutrition/step-3');
    // The same two drinks must still be there after the visit to the details, so going there and
    // back does not lose the recommendation.
    await expect(step3(page).locator('.drink-card .name')).toHaveText(['Zolt Start', 'Zolt Energie']);

    // Steps 1 and 2 replaced their entries: back leads to the menu.
    await step3(page).locator('ion-back-button').click();
    await expectPath(page, '/tabs/more');
    await expect(shown(page, 'app-more')).toBeVisible();
  });

  test('"anytime" is stored without quotes, a text id goes back as text, "[]" still opens step 3', async ({ page, app, backend }) => {
    test.slow();
    await app.signIn();
    await page.goto('/tabs/more/nutrition');
    // Taps the card itself; the first test used the button inside it. Both ways have to lead to
    // step 2.
    await categoryCard(page, 7).click();
    await expectPath(page, '/tabs/more/nutrition/step-2');
    await timeCard(page, 'anytime').click();
    await expectPath(page, '/tabs/more/nutrition/step-3');
    // Here the id is sent as "7" in quotes, while category 3 went out as a bare number. The id
    // must travel in the type it was received in, so converting it on the way would break one of
    // the two cases.
    expect((await backend.log({ method: 'POST', path: '/drinks/nutricoach' })).map((r) => r.body)).toEqual([
      '{"time_of_use":"anytime","drink_category":"7"}',
    ]);
    expect(await app.pref(SELECTED_TIME_OF_USE_KEY)).toBe('anytime');
    // An empty recommendation is a success: it is stored as "[]" and step 3 opens with the choices
    // but no drink cards.
    expect(await app.pref(SELECTION_OF_DRINKS_KEY)).toBe('[]');
    const s3 = step3(page);
    await expect(s3.locator('.category-name')).toHaveText('Teamsport');
    await expect(s3.locator('.time-of-use-picture')).toHaveAttribute('src', '/assets/customer/images/anytime-normal.svg');
    await expect(s3.locator('.drink-card')).toHaveCount(0);
    await expect(s3.locator('.restart')).toBeVisible();
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
  });

  test('https pictures: the category icon is used unchanged in all three steps, a drink picture stays a path in step 3', async ({ page, app, backend }) => {
    test.slow();
    // Both addresses are absolute and on another host than the image host, so a src that was
    // rebuilt from a path cannot pass for an unchanged one.
    const icon = `${PRODUCT_HOST}/images/drinks/cat-cycling.svg`;
    const picture = `${PRODUCT_HOST}/images/drinks/start.svg`;
    // Copies the running category but swaps its icon; the id stays 3, so the card is found in the
    // usual way. Both scripts are set before the sign-in, ahead of any request from the coach.
    await backend.script({ method: 'GET', path: '/drinks/categories', status: 200, body: { drink_categories: [{ ...RUNNING, icon }] } });
    await backend.script({ method: 'POST', path: '/drinks/nutricoach', status: 200, body: { drinks: [drink(21, picture, '["during"]')] } });
    await app.signIn();
    await page.goto('/tabs/more/nutrition');
    await expect(categoryCard(page, 3).locator('.picture img')).toHaveAttribute('src', icon);
    await categoryCard(page, 3).click();
    await expectPath(page, '/tabs/more/nutrition/step-2');
    await expect(step2(page).locator('.category-picture')).toHaveAttribute('src', icon);
    await timeCard(page, 'during').click();
    await expectPath(page, '/tabs/more/nutrition/step-3');
    await expect(step3(page).locator('.category-picture').first()).toHaveAttribute('src', icon);
    // Drinks in step 3 follow another rule than the icons: the picture is treated as a path even
    // when it is a full address, so the host and a slash come in front of the whole text.
    await expect(step3(page).locator('.drink-card .drink-picture')).toHaveAttribute('src', `${STAND_IN_HOST}/${picture}`);
  });

  test('back from step 2 leads to the menu, not to step 1; a new category keeps the earlier recommendation', async ({ page, app }) => {
    test.slow();
    // Stores the result of an earlier round, a time of use and one drink, to see whether a new
    // category touches them.
    await app.signIn('demo@kelvra.example', { [SELECTED_TIME_OF_USE_KEY]: 'after', [SELECTION_OF_DRINKS_KEY]: '[{"id":3}]' });
    await page.goto('/tabs/more');
    await shown(page, 'app-more').locator('ion-card.nutrition').click();
    await categoryCard(page, 4).click();
    await expectPath(page, '/tabs/more/nutrition/step-2');
    await expect(step2(page).locator('.category-name')).toHaveText('Fietsen');
    // Choosing a category writes the category key alone. The earlier time and drinks stay until a
    // new recommendation replaces them.
    expect(await app.pref(SELECTED_TIME_OF_USE_KEY)).toBe('after');
    expect(await app.pref(SELECTION_OF_DRINKS_KEY)).toBe('[{"id":3}]');
    await step2(page).locator('ion-back-button').click();
    await expectPath(page, '/tabs/more');
    // The tag name matches step 1 alone, not the step 2 or step 3 elements. A count of zero shows
    // that step 1 was replaced and is not waiting underneath.
    await expect(page.locator('app-nutrition')).toHaveCount(0);
  });

  // "as const" keeps each pair a fixed name and answer, so the second part can be spread into the
  // script with its exact type.
  for (const [name, script] of [
    ['a 500', { status: 500, body: { msg: 'Server Error' } }],
    ['a 422', { status: 422, body: { msg: 'The selected drink category is invalid.' } }],
  ] as const) {
    test(`${name} from the recommendation keeps the stored keys and the screen`, async ({ page, app, backend }) => {
      await app.signIn('demo@kelvra.example', {
        [SELECTED_DRINK_CATEGORY_KEY]: JSON.stringify(RUNNING),
        [SELECTED_TIME_OF_USE_KEY]: 'before',
        [SELECTION_OF_DRINKS_KEY]: '[{"id":1}]',
      });
      // Step 2 can be opened directly because it reads the category from storage, so no visit to
      // step 1 is needed.
      await page.goto('/tabs/more/nutrition/step-2');
      await expect(step2(page).locator('.category-name')).toHaveText('Lopen');
      // Status and body come from the table entry, and the delay leaves the overlay up long enough
      // to be seen before the failure closes it.
      await backend.script({ method: 'POST', path: '/drinks/nutricoach', delayMs: 400, ...script });
      await timeCard(page, 'after').click();
      await expect(loadingOverlay(page)).toBeVisible();
      await noOverlay(page);
      await expectPath(page, '/tabs/more/nutrition/step-2');
      // The member tapped "after", yet "before" is still stored: the choice is written after a
      // good answer, not at the tap. Writing it earlier would pair the new time with the old
      // drinks.
      expect(await app.pref(SELECTED_TIME_OF_USE_KEY)).toBe('before');
      expect(await app.pref(SELECTION_OF_DRINKS_KEY)).toBe('[{"id":1}]');
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // A new choice works.
      await timeCard(page, 'after').click();
      // Works because the scripted failure was used up by the first tap; the second one gets the
      // back-end's normal answer.
      await expectPath(page, '/tabs/more/nutrition/step-3');
      expect(await app.pref(SELECTED_TIME_OF_USE_KEY)).toBe('after');
    });
  }

  test('a 400 from the recommendation logs out and leaves no overlay', async ({ page, app, backend }) => {
    test.slow();
    await app.signIn('demo@kelvra.example', { [SELECTED_DRINK_CATEGORY_KEY]: JSON.stringify(RUNNING) });
    await page.goto('/tabs/more/nutrition/step-2');
    // The name on screen shows that the category has been read from storage. A tap before that
    // would find no category and send nothing, and the test would wait in vain.
    await expect(step2(page).locator('.category-name')).toHaveText('Lopen');
    await backend.script({ method: 'POST', path: '/drinks/nutricoach', status: 400 });
    await timeCard(page, 'before').click();
    await expect(page.locator('ion-toast')).toHaveText(/Logged out due to authentication mismatch/);
    await expectPath(page, '/login');
    await noOverlay(page);
    // Nothing was seeded for this key, so null proves that the refused recommendation did not
    // store the choice.
    expect(await app.pref(SELECTED_TIME_OF_USE_KEY)).toBeNull();
  });

  test('a 401 on the recommendation is renewed and the coach goes on', async ({ page, app, backend }) => {
    test.slow();
    await app.signIn('demo@kelvra.example', { [SELECTED_DRINK_CATEGORY_KEY]: JSON.stringify(RUNNING) });
    await page.goto('/tabs/more/nutrition/step-2');
    await expect(step2(page).locator('.category-name')).toHaveText('Lopen');
    await noOverlay(page);
    // Expired after the screen has loaded and its overlay is gone, so it is the recommendation
    // request that meets the refused token.
    await backend.expireAccessTokens();
    await timeCard(page, 'after').click();
    await expectPath(page, '/tabs/more/nutrition/step-3');
    await noOverlay(page);
    await expect(step3(page).locator('.drink-card .name')).toHaveText(['Zolt Start', 'Zolt Herstel']);
    // At least one renewal is required, and more are tolerated: this test is about the coach going
    // on, not about the exact number.
    expect((await backend.log({ path: '/refresh' })).length).toBeGreaterThanOrEqual(1);
  });

  test('a refused token that cannot be renewed ends the recommendation empty: the overlay closes', async ({ page, app, backend }) => {
    test.slow();
    const tokens = await backend.tokensFor();
    // Stores an access token without a refresh token. Once the first is refused there is nothing
    // to renew it with, which is the case under test.
    await app.seed({ [ACCESS_TOKEN_KEY]: tokens.access_token, [SELECTED_DRINK_CATEGORY_KEY]: JSON.stringify(RUNNING) });
    await page.goto('/tabs/more/nutrition/step-2');
    await expect(step2(page).locator('.category-name')).toHaveText('Lopen');
    await noOverlay(page);
    await backend.expireAccessTokens();
    await timeCard(page, 'during').click();
    // Waits until the request has really gone out. Checking for a closed overlay straight after
    // the tap could pass before the overlay had even opened.
    await expect.poll(async () => (await backend.log({ method: 'POST', path: '/drinks/nutricoach' })).length, { timeout: 20_000 }).toBe(1);
    await noOverlay(page);
    expect(await app.pref(SELECTED_TIME_OF_USE_KEY)).toBeNull();
  });

  // The second seed is JSON cut off after a comma, so parsing it fails. It must lead to the same
  // screen as having no category at all.
  for (const [name, seed] of [
    ['no stored category', {}],
    ['an unreadable stored category', { [SELECTED_DRINK_CATEGORY_KEY]: '{"id":3,' }],
  ] as const) {
    test(`step 2 with ${name} shows its cards without a category; a tap sends nothing and leaves no overlay`, async ({ page, app, backend }) => {
      await app.signIn('demo@kelvra.example', seed);
      await page.goto('/tabs/more/nutrition/step-2');
      await expect(step2(page).locator('.question')).toHaveText(nl['nutricoach_step1_title']);
      await expect(step2(page).locator('.coach-title')).toHaveText(nl['nutricoach_step2_title']);
      await expect(step2(page).locator('.time-of-use-card')).toHaveCount(4);
      await expect(step2(page).locator('.category-picture, .category-name')).toHaveCount(0);
      await timeCard(page, 'before').click();
      // That nothing happens can only be shown by waiting for a while. Without these 300 ms the
      // checks below could run before a late request or overlay appeared.
      await quietFor(page, 300, 'the tap sends nothing and shows no overlay');
      await noOverlay(page);
      expect(await backend.log({ path: '/drinks/nutricoach' })).toHaveLength(0);
      await expectPath(page, '/tabs/more/nutrition/step-2');
      // No screen beneath and no default target: no back button.
      await expect(step2(page).locator('ion-back-button')).toBeHidden();
    });
  }

  test('step 3 with nothing stored shows the header and restart only; restart opens step 1', async ({ page, app }) => {
    test.slow();
    await app.signIn();
    await page.goto('/tabs/more/nutrition/step-3');
    const s3 = step3(page);
    await expect(s3.locator('app-profile')).toContainText(/Sam/i);
    await expect(s3.locator('.restart')).toBeVisible();
    // Neither the choices nor a drink may be drawn from missing keys, so a direct visit to step 3
    // must cope with all three being absent.
    await expect(s3.locator('.chosen, .drink-card')).toHaveCount(0);
    await s3.locator('.restart').click();
    await expectPath(page, '/tabs/more/nutrition');
    // Restart leads to a working step 1, with its categories loaded, and not merely to its path.
    await expect(step1(page).locator('.category-card')).toHaveCount(3);
    // Forward: step 3 stays beneath.
    await expect(page.locator('app-nutrition-step3')).toHaveCount(1);
  });

  test('step 3 reads what is stored: unreadable keys count as absent, null entries get no card', async ({ page, app }) => {
    test.slow();
    // Mixes several odd values: a category that is not JSON, a time of use with quotes inside the
    // text, and a drink list that starts with null and holds one picture path without and one with
    // a leading slash.
    await app.signIn('demo@kelvra.example', {
      [SELECTED_DRINK_CATEGORY_KEY]: 'not json',
      [SELECTED_TIME_OF_USE_KEY]: '"during"',
      [SELECTION_OF_DRINKS_KEY]: JSON.stringify([null, drink(11, 'images/drinks/water.svg', '["after"]'), drink(12, '/images/drinks/odd.svg', null)]),
    });
    await page.goto('/tabs/more/nutrition/step-3');
    const s3 = step3(page);
    // Three entries are stored and two cards appear, as the null entry is skipped without stopping
    // the ones after it.
    await expect(s3.locator('.drink-card')).toHaveCount(2);
    await expect(s3.locator('.chosen')).toHaveCount(0);
    await expect(s3.locator('.drink-card .name')).toHaveText(['Drank 11', 'Drank 12']);
    await expect(s3.locator('.drink-card').nth(0).locator('.drink-picture')).toHaveAttribute('src', `${STAND_IN_HOST}/images/drinks/water.svg`);
    // This path already starts with a slash, the one before it does not. Both must end up with a
    // single slash between host and path.
    await expect(s3.locator('.drink-card').nth(1).locator('.drink-picture')).toHaveAttribute('src', `${STAND_IN_HOST}/images/drinks/odd.svg`);
    // A quoted time of use is not a time of use: every icon dim, whatever the drink's own.
    expect(await rowOpacities(s3.locator('.drink-card').nth(0).locator('app-time-of-use-row'))).toEqual(lit());
    // The drink's own colour is used for its name: #00e0ff is 0, 224 and 255 in decimal, the form
    // in which the browser reports a computed colour.
    await expect(s3.locator('.drink-card').nth(1).locator('.name')).toHaveCSS('color', 'rgb(0, 224, 255)');
    await expect(s3.locator('.drink-card').nth(0).locator('.description b')).toHaveText('11');

    // A card itself opens the details of its drink.
    await s3.locator('.drink-card').nth(0).locator('.drink-picture').click();
    await expectPath(page, '/tabs/more/drinks/11');
  });

  test('step 1: an empty or failed category list shows only the toolbar', async ({ page, app, backend }) => {
    test.slow();
    await backend.script({ method: 'GET', path: '/drinks/categories', status: 200, body: { drink_categories: [] } });
    await app.signIn();
    await page.goto('/tabs/more/nutrition');
    // The request is awaited first because an empty screen also looks like this before anything
    // was loaded, and the checks for absent cards would then pass too early.
    await expect.poll(async () => (await backend.log({ path: '/drinks/categories' })).length, { timeout: 20_000 }).toBe(1);
    await expect(step1(page).locator('app-profile')).toContainText(/Sam/i);
    await expect(step1(page).locator('.question, .category-card')).toHaveCount(0);

    await backend.script({ method: 'GET', path: '/drinks/categories', status: 500, body: { msg: 'Server Error' } });
    await page.reload();
    // The log was not cleared, so the first load still counts and the reload brings the total to
    // 2.
    await expect.poll(async () => (await backend.log({ path: '/drinks/categories' })).length, { timeout: 20_000 }).toBe(2);
    await expect(step1(page).locator('.question, .category-card')).toHaveCount(0);
    // A failed list is silent: the member gets no alert, and no overlay may be left behind.
    await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
  });

  test('step 1: a 400 logs out; a 401 is renewed and the cards follow', async ({ page, app, backend }) => {
    test.slow();
    await backend.script({ method: 'GET', path: '/user/dashboard', delayMs: 2000, times: 5 });
    await app.signIn();
    // Expired before the page opens, so the requests of this first load are refused and the cards
    // can appear only after a renewal.
    await backend.expireAccessTokens();
    await page.goto('/tabs/more/nutrition');
    await expect(step1(page).locator('.category-card')).toHaveCount(3);
    expect((await backend.log({ path: '/refresh' })).length).toBeGreaterThanOrEqual(1);

    // Scripted once the first half is complete, so that the 400 hits the reload and not the load
    // that was to be renewed.
    await backend.script({ method: 'GET', path: '/drinks/categories', status: 400 });
    await page.reload();
    await expect(page.locator('ion-toast')).toHaveText(/Logged out due to authentication mismatch/);
    await expectPath(page, '/login');
    await noOverlay(page);
  });

  test('step 1 after a refused token that cannot be renewed shows the toolbar only', async ({ page, app, backend }) => {
    test.slow();
    await signInWithoutRefreshToken(app, backend);
    await backend.expireAccessTokens();
    await page.goto('/tabs/more/nutrition');
    // Waits for the refused request, since a missing card list means nothing before the categories
    // have been asked for.
    await expect.poll(async () => (await backend.log({ path: '/drinks/categories' })).length, { timeout: 20_000 }).toBe(1);
    await expect(step1(page).locator('.category-card')).toHaveCount(0);
    await noOverlay(page);
  });

  test('in English and in German the coach speaks the member language', async ({ page, app, backend }) => {
    test.slow();
    await signInWithLang(app, backend, 'staff@kelvra.example', 'en');
    await page.goto('/tabs/more/nutrition');
    await expect(step1(page).locator('.question')).toHaveText(en['nutricoach_step1_title']);
    // The same three categories as in the Dutch test, now by their English titles; the language of
    // the signed-in member decides which title field is shown.
    await expect(step1(page).locator('.category-card .title')).toHaveText(['Running', 'Cycling', 'Team sports']);
    await categoryCard(page, 4).click();
    await expect(step2(page).locator('.category-name')).toHaveText('Cycling');
    await expect(timeCard(page, 'after').locator('.title')).toHaveText(en['nutricoach_step2_after_title']);
    await timeCard(page, 'after').click();
    await expectPath(page, '/tabs/more/nutrition/step-3');
    // A one-entry array also demands that there is just one card. Category 4 with "after" gives a
    // single drink, while category 3 with "after" gave two.
    await expect(step3(page).locator('.drink-card .name')).toHaveText(['Zolt Start']);
    await expect(step3(page).locator('.drink-card .description b')).toHaveText('all-rounder');
    await expect(step3(page).locator('app-profile')).toContainText(/ROBIN'S IDEAL KELVRA BASED ON YOUR CHOICE/i);
    // Takes the first row and expects "after" alone to be lit, so the pattern depends on the
    // stored choice and not on the language.
    expect(await rowOpacities(step3(page).locator('app-time-of-use-row').first())).toEqual(lit('after'));
  });

  test('in German step 3 joins the name and the German line', async ({ page, app, backend }) => {
    test.slow();
    await signInWithLang(app, backend, 'noor@kelvra.example', 'de');
    await page.goto('/tabs/more/nutrition');
    await categoryCard(page, 3).click();
    // No path check is needed between the two taps: Playwright waits until the card of step 2
    // exists and can be clicked.
    await timeCard(page, 'before').click();
    await expectPath(page, '/tabs/more/nutrition/step-3');
    // The title comes from the German field of the stored category, which is why step 1 stores
    // every language and not just the one on screen.
    await expect(step3(page).locator('.category-name')).toHaveText('Laufen');
    await expect(step3(page).locator('.drink-card .name')).toHaveText(['Zolt Start', 'Zolt Erholung']);
    // Name and text follow each other directly in the pattern, with no space between, so a space
    // added or lost where the two are joined would fail here.
    await expect(step3(page).locator('app-profile')).toContainText(new RegExp(`NOOR${de['nutricoach_step3_title_after']}`, 'i'));
    await expect(step3(page).locator('.restart')).toHaveText(new RegExp(de['nutricoach_step3_restart'], 'i'));
  });
});

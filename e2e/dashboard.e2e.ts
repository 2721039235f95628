/*
 * Drives the dashboard tab in a browser: its header, challenge cards, new-challenge alert,
 * campaigns, tiles, statistics chart and pull-to-refresh. Backend answers are the standard ones or
 * are scripted per test, and the page is compared with them through locators, the request log and
 * the preferences stored on the phone. The alert lies over the screen, so a test either dismisses
 * it before going on or signs in with the ids already stored as shown. Several tests leave through
 * the tab bar and come back, since many rules concern what a new entry reloads and what it keeps.
 * Recorders and scripts are set up before the load or gesture they are meant to catch.
 */
import type { Page } from '@playwright/test';

import { servedPicture } from './support/auth-screens';
import { expect, expectPath, storedLang, test, watchCalls } from './support/fixtures';
import {
  chartOf,
  outsideLinks,
  pullToRefresh,
  recordOutsideLinks,
  signInWithLang,
  signInWithoutRefreshToken,
  trackApiRequests,
} from './support/points';
import { PRODUCT_HOST, STAND_IN_HOST } from './support/hosts';
import { perLanguage } from './support/records';
import { alertBox, loadingOverlay, noOverlay, overlaysShown, quietFor, recordOverlays, screen } from './support/screens';
import { SHOWN_CHALLENGES_KEY } from '../src/app/helpers/storage-keys';

const dashboard = (page: Page) => page.locator('app-dashboard');

/**
 * Presses the first button, which declines, so the dashboard stays in place. It then waits for the
 * alert to leave the DOM, as it would block the next click.
 */
async function dismissAlert(page: Page): Promise<void> {
  await alertBox(page).locator('button').first().click();
  await expect(alertBox(page)).toHaveCount(0);
}

/** Leaves the dashboard for another tab and comes back: a new entry of the same screen. */
async function reEnter(page: Page): Promise<void> {
  // Uses the tab bar, not page.goto: a reload would throw away the texts, figures and chart whose
  // survival some tests check. Waiting for each path keeps the second click from overtaking the
  // first change of tab.
  await page.locator('ion-tab-button[tab="code"]').click();
  await expectPath(page, '/tabs/code');
  await page.locator('ion-tab-button[tab="dashboard"]').click();
  await expectPath(page, '/tabs/dashboard');
}

function titles(page: Page) {
  return dashboard(page).locator('.challenge-head .card-title');
}

/** A challenge record with every language field, for scripted answers. */
function challenge(id: number, fields: Record<string, unknown>) {
  // The given fields are spread last and win over the defaults. The defaults describe a joined
  // challenge whose goals are 0, which shows no progress line, so a test states just the values it
  // is about.
  return {
    id,
    icon: 'fa-trophy',
    ...perLanguage('title', `Challenge ${id}`),
    ...perLanguage('intro', `<p>Intro ${id}</p>`),
    ...perLanguage('description', `<p>Description ${id}</p>`),
    ...perLanguage('image', null),
    is_participating: true,
    goal_type: 'count',
    goal_value: 0,
    goal_sport: ['running'],
    progress_sport: 0,
    goal_codes: 0,
    progress_code: 0,
    ...fields,
  };
}

test.describe('dashboard: entry and header', () => {
  test('English member: header, requests in order on every entry, language of the profile', async ({ page, app, backend }) => {
    // Tracking starts before sign-in and fills this array as requests go out, in the form "GET
    // /campaigns".
    const sent = trackApiRequests(page);
    await signInWithLang(app, backend, 'staff@kelvra.example', 'en');
    await page.goto('/tabs/dashboard');
    await expect(dashboard(page).locator('app-profile .line.primary')).toHaveText(/^\s*YOU HAVE 300 ZOLT POINTS,\s*$/i);
    await expect(dashboard(page).locator('app-profile .name')).toHaveText(/Robin!/i);
    await noOverlay(page);

    const order = (list: string[]) => list.filter((r) => /\/user\/dashboard|\/user\/challenges|\/campaigns/.test(r));
    // The campaigns request is the last of the three kinds, so once it is listed the others have
    // been sent as well.
    await expect.poll(() => order(sent).includes('GET /campaigns')).toBe(true);
    // The screen's own profile request goes before the challenges, then the campaigns.
    const first = order(sent);
    const challengesAt = first.indexOf('GET /user/challenges');
    // Only what precedes the challenges is looked at, because the profile may be requested more
    // than once. A list of profile, profile, challenges, campaigns gives challengesAt 2 and the
    // campaigns at 3.
    expect(first.slice(0, challengesAt)).toContain('GET /user/dashboard');
    expect(first.indexOf('GET /campaigns')).toBe(challengesAt + 1);

    // Empties the recorder's own array in place. Assigning a new one would leave the recorder
    // writing to the old.
    sent.length = 0;
    await dismissAlert(page);
    await reEnter(page);
    await expect.poll(() => order(sent).filter((r) => r === 'GET /campaigns').length).toBe(1);
    const again = order(sent);
    expect(again.filter((r) => r === 'GET /user/challenges')).toHaveLength(1);
    expect(again.slice(0, again.indexOf('GET /user/challenges'))).toContain('GET /user/dashboard');
    // On the second entry too, nothing of the three kinds follows the campaigns.
    expect(again.at(-1)).toBe('GET /campaigns');
  });

  test('the profile language wins over the stored one; challenge texts follow on the next entry', async ({ page, app, backend }) => {
    // The phone last showed English; the member's profile, arriving a little later, says Dutch.
    await backend.script({ method: 'GET', path: '/user/dashboard', delayMs: 800, times: 3 });
    await signInWithLang(app, backend, 'demo@kelvra.example', 'en');
    await page.goto('/tabs/dashboard');
    // The field names were fixed at entry (English); the texts switch to Dutch with the profile.
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Code hunt');
    await dismissAlert(page);
    await expect(dashboard(page).locator('app-profile .line.primary')).toHaveText(/JE HEBT 1250 ZOLT POINTS,/i);
    // Header and challenge now differ: the header is Dutch, while the card keeps the English title
    // until the screen is entered again.
    await expect(titles(page).first()).toHaveText(/run 10 km/i);
    // The profile's language has also replaced the stored one, so the next entry starts out in
    // Dutch.
    expect(await storedLang(page)).toBe('nl');

    await reEnter(page);
    await expect(titles(page).first()).toHaveText(/loop 10 km/i);
    await expect(dashboard(page).locator('.campaign .card-title').first()).toHaveText(/zomeractie/i);
  });
});

test.describe('dashboard: new-challenge alert', () => {
  test('announces each unjoined challenge once, in order, and remembers it on the phone', async ({ page, app }) => {
    await app.signIn();
    await page.goto('/tabs/dashboard');
    const alert = alertBox(page);
    await expect(alert.locator('.alert-title')).toHaveText('Codejacht');
    await expect(alert.locator('.alert-message')).toHaveText('Voer 10 codes in en win een extra prijs.');
    const buttons = alert.locator('button');
    await expect(buttons).toHaveCount(2);
    await expect(buttons.nth(0)).toHaveText(/laat maar/i);
    await expect(buttons.nth(1)).toHaveText(/ik doe mee/i);
    // Already stored while the alert is still open, before either button is pressed. Closing the
    // app at this point would not bring the same announcement back.
    expect(await app.pref(SHOWN_CHALLENGES_KEY)).toBe('[201]');

    await dismissAlert(page);
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    await reEnter(page);
    // One entry announces one challenge: 202 was unjoined the first time as well, but had to wait
    // for its turn.
    await expect(alert.locator('.alert-title')).toHaveText('Wandelweek');
    expect(await app.pref(SHOWN_CHALLENGES_KEY)).toBe('[201,202]');
    await dismissAlert(page);

    // All announced: the next entry and a refresh stay quiet.
    await reEnter(page);
    await expect(titles(page)).toHaveCount(7);
    // Watching starts before the pull so that the call is not missed. Once it has settled, the
    // quiet period gives a wrong alert time to appear, and only then does its absence mean
    // something.
    const challengeCalls = watchCalls(page, '/user/challenges');
    await pullToRefresh(page, 'app-dashboard ion-content');
    await challengeCalls.settled();
    await quietFor(page, 500, 'the refreshed challenges announce nothing');
    await expect(alert).toHaveCount(0);
    expect(await app.pref(SHOWN_CHALLENGES_KEY)).toBe('[201,202]');
  });

  test('"I participate" opens the challenge page', async ({ page, app }) => {
    await app.signIn();
    await page.goto('/tabs/dashboard');
    // Index 1 is the button that joins. Challenge 201 is the first one announced, hence the id in
    // the path.
    await alertBox(page).locator('button').nth(1).click();
    await expectPath(page, '/tabs/more/challenge/201');
  });

  // The first value is broken JSON. The other two parse, but to a string and an object, so a check
  // for valid JSON alone would let them through.
  for (const stored of ['{not json', '"201"', '{"201":true}']) {
    test(`an unreadable shown_challenges (${stored}) counts as absent and stops nothing`, async ({ page, app }) => {
      await app.signIn('demo@kelvra.example', { [SHOWN_CHALLENGES_KEY]: stored });
      await page.goto('/tabs/dashboard');
      await expect(alertBox(page).locator('.alert-title')).toHaveText('Codejacht');
      // The unusable value has been replaced by a proper list holding just the challenge now
      // announced.
      expect(await app.pref(SHOWN_CHALLENGES_KEY)).toBe('[201]');
      await dismissAlert(page);
      // The cards and campaigns still load, so the bad preference has not broken off the rest of
      // the entry.
      await expect(titles(page)).toHaveCount(7);
      await expect(dashboard(page).locator('.campaign')).toHaveCount(3);
    });
  }

  test('a refresh after a quiet entry announces a challenge that is new since', async ({ page, app, backend }) => {
    // Both unjoined challenges of the standard answer are listed as shown, which makes the entry
    // quiet. The alert further down can then come only from the refresh.
    await app.signIn('demo@kelvra.example', { [SHOWN_CHALLENGES_KEY]: '[201,202]' });
    await page.goto('/tabs/dashboard');
    await expect(titles(page)).toHaveCount(7);
    await expect(alertBox(page)).toHaveCount(0);
    await backend.script({
      method: 'GET',
      status: 200,
      path: '/user/challenges',
      body: { user_challenges: [challenge(300, { is_participating: false, title_nl: 'Nieuw!' })] },
    });
    await pullToRefresh(page, 'app-dashboard ion-content');
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Nieuw!');
    // The new id is added behind the old ones; the earlier entries stay although the scripted
    // answer no longer contains those challenges.
    expect(await app.pref(SHOWN_CHALLENGES_KEY)).toBe('[201,202,300]');
  });

  test('back-end HTML in the alert and the cards is sanitised', async ({ page, app, backend }) => {
    // Mixes harmless formatting with an image handler and a script, both of which set a marker on
    // window if they run. The same text goes into a challenge and a campaign, so the alert and
    // both kinds of card are covered.
    const hostile = '<p>Run <b>far</b><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script></p>';
    await backend.script({
      method: 'GET',
      status: 200,
      path: '/user/challenges',
      body: { user_challenges: [challenge(300, { is_participating: false, intro_nl: hostile, description_nl: hostile })] },
    });
    await backend.script({
      method: 'GET',
      status: 200,
      path: '/campaigns',
      body: { campaigns: [{ banner_title_nl: 'Actie', banner_text_nl: hostile, page1: null }] },
    });
    await app.signIn();
    await page.goto('/tabs/dashboard');
    const message = alertBox(page).locator('.alert-message');
    await expect(message).toHaveText(/Run\s*far/);
    // The alert shows the HTML, sanitised: formatting stays, nothing that runs.
    await expect(message.locator('b')).toHaveText('far');
    await expect(message.locator('script, [onerror]')).toHaveCount(0);
    // The alert has to go before the cards below are checked as the user would see them.
    await dismissAlert(page);

    const cardText = dashboard(page).locator('.campaign .card-text');
    await expect(cardText.locator('b')).toHaveText('far');
    await expect(dashboard(page).locator('.card-text [onerror], .card-text script')).toHaveCount(0);
    await expect(dashboard(page).locator('.challenge-head .card-text b')).toHaveText('far');
    // Read last, after the alert and the cards have rendered the text, so a handler that ran in
    // any of them would have left its mark.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });
});

test.describe('dashboard: challenges', () => {
  // Sport progress is a share of goal_value. Distance and duration progress counts a thousandfold:
  // 2.5 * 1000 / 10000 is 25% and 1 * 1000 / 4000 is 25%. Counts and sessions are divided as they
  // are: 2 / 3 rounds to 67%, and 25 / 2 gives 1,250%, with no cap at 100. Code goals are shown as
  // a plain "2/ 5".
  test('progress lines of joined challenges', async ({ page, app, backend }) => {
    await backend.script({
      method: 'GET',
      status: 200,
      path: '/user/challenges',
      body: {
        user_challenges: [
          challenge(1, { goal_type: 'distance', goal_value: 10000, progress_sport: 2.5 }),
          challenge(2, { goal_value: 3, progress_sport: 2 }),
          challenge(3, { goal_type: 'sessions', goal_value: 2, progress_sport: 25 }),
          challenge(4, { goal_sport: [], goal_codes: 5, progress_code: 2 }),
          challenge(5, { goal_type: 'duration', goal_value: 4000, progress_sport: 1, goal_codes: 3, progress_code: 3 }),
          challenge(6, { goal_value: 0, progress_sport: 4 }),
          challenge(7, { goal_value: -2, progress_sport: 4 }),
          challenge(8, { goal_value: null, progress_sport: 4 }),
          challenge(9, { goal_value: 'many', progress_sport: 4 }),
          challenge(10, { is_participating: false, goal_value: 3, progress_sport: 2, goal_codes: 5, progress_code: 1 }),
        ],
      },
    });
    await signInWithLang(app, backend, 'staff@kelvra.example', 'en');
    await page.goto('/tabs/dashboard');
    // Challenge 10 is not joined and not yet stored as shown, so it opens the alert.
    await dismissAlert(page);
    const lines = (id: number) => dashboard(page).locator(`[data-challenge="${id}"] .progress`);
    // Challenge 4 names no sport and shows just its codes; challenge 5 has both lines, sport
    // first. A goal of 0, a negative one, null or a word gives no line at all, and neither does a
    // challenge that is not joined.
    const expected: [number, string[]][] = [
      [1, ['25% COMPLETE']],
      [2, ['67% COMPLETE']],
      [3, ['1,250% COMPLETE']],
      [4, ['2/ 5 CODES']],
      [5, ['25% COMPLETE', '3/ 3 CODES']],
      [6, []],
      [7, []],
      [8, []],
      [9, []],
      [10, []],
    ];
    for (const [id, texts] of expected) {
      // The texts become anchored patterns that ignore case, with "/" and "%" escaped. Given an
      // array, toHaveText also checks the number of elements, so an empty array demands that there
      // is no line.
      await expect(lines(id), `challenge ${id}`).toHaveText(texts.map((t) => new RegExp(`^${t.replace(/[/%]/g, '\\$&')}$`, 'i')));
    }
    // Dividing by a goal of 0 would give Infinity and by a word NaN; neither may reach the page.
    await expect(dashboard(page).locator('.challenges')).not.toContainText(/NaN|Infinity/);
    // Figures in light blue, the words in the title's colour.
    await expect(lines(1).locator('.figure')).toHaveCSS('color', 'rgb(105, 165, 198)');
  });

  test('Dutch demo member: accordions, icons, pictures and the three kinds of action', async ({ page, app }) => {
    await recordOutsideLinks(page);
    await app.signIn('demo@kelvra.example', { [SHOWN_CHALLENGES_KEY]: '[201,202]' });
    await page.goto('/tabs/dashboard');
    // The array fixes the number of cards and their order as well as the titles.
    await expect(titles(page)).toHaveText([/loop 10 km/i, /codejacht/i, /drie ritten/i, /wandelweek/i, /bootcamp/i, /vijf codes/i, /vrije training/i]);
    await expect(dashboard(page).locator('[data-challenge="103"] .progress')).toHaveText(/1,250% VOLTOOID/i);
    await expect(dashboard(page).locator('[data-challenge="104"] .progress')).toHaveText(/2\/ 5 CODES/i);
    await expect(dashboard(page).locator('[data-challenge="105"] .progress')).toHaveCount(0);
    await expect(dashboard(page).locator('[data-challenge="201"] .progress')).toHaveCount(0);
    await expect(dashboard(page).locator('[data-challenge="101"] .badge svg')).toHaveAttribute('data-icon', 'person-running');
    // A path with and without its "/" lands on the image host; no picture column without a picture.
    await expect(dashboard(page).locator('[data-challenge="101"] .picture-col img')).toHaveAttribute('src', `${STAND_IN_HOST}/images/challenges/run.svg`);
    await expect(dashboard(page).locator('[data-challenge="201"] .picture-col img')).toHaveAttribute('src', `${STAND_IN_HOST}/images/challenges/codes.svg`);
    await expect(dashboard(page).locator('[data-challenge="102"] .picture-col')).toHaveCount(0);

    // Closed at first; the header opens it, and several can be open at once.
    const description = (id: number) => dashboard(page).locator(`[data-challenge="${id}"] .challenge-body`);
    await expect(description(103)).toBeHidden();
    // One card is opened by its "more info" control and the other by its title, so both ways in
    // are used.
    await dashboard(page).locator('[data-challenge="103"] .more-info').click();
    await expect(description(103)).toBeVisible();
    await dashboard(page).locator('[data-challenge="101"] .challenge-head .card-title').click();
    await expect(description(101)).toBeVisible();
    // Opening 101 has not closed 103.
    await expect(description(103)).toBeVisible();
    await expect(description(101)).toContainText(/elke looptocht telt mee/i);

    // Joined with a skip link: the outside page, in the app's language.
    await description(103).locator('.action').click();
    await expect.poll(() => outsideLinks(page)).toEqual([`${PRODUCT_HOST}/nl/bootcamp`]);
    // Joined: the workout start.
    await expect(description(101).locator('.action')).toHaveText(/start/i);
    // Comes last in the test because it leaves the dashboard, while the outside link before it
    // kept the app where it was.
    await description(101).locator('.action').click();
    await expectPath(page, '/tabs/workout/create');
  });

  test('a challenge not joined leads to its page; a skip link that is not a web address opens nothing', async ({ page, app, backend }) => {
    await recordOutsideLinks(page);
    // Challenge 7 is joined and has a skip link with a javascript: scheme; challenge 8 is not
    // joined and has no link. Its id is stored as shown below, so the alert stays away.
    await backend.script({
      method: 'GET',
      status: 200,
      path: '/user/challenges',
      body: {
        user_challenges: [
          challenge(7, { skip_start_workout: true, skip_workout_url_nl: 'javascript:window.__pwned=1' }),
          challenge(8, { is_participating: false }),
        ],
      },
    });
    await app.signIn('demo@kelvra.example', { [SHOWN_CHALLENGES_KEY]: '[8]' });
    await page.goto('/tabs/dashboard');
    await dashboard(page).locator('[data-challenge="7"] .more-info').click();
    await dashboard(page).locator('[data-challenge="7"] .action').click();
    // Nothing visible marks a link that was not opened, so the list is read after 300 ms of quiet.
    await quietFor(page, 300, 'the javascript: link opens nothing');
    expect(await outsideLinks(page)).toEqual([]);
    await expectPath(page, '/tabs/dashboard');

    // The stand-in has no challenge 8: its page would go back to the dashboard at once without this answer.
    await backend.script({ method: 'GET', status: 200, path: '/user/challenges/8', body: { challenge: challenge(8, { is_participating: false, title_nl: 'Acht' }) } });
    await dashboard(page).locator('[data-challenge="8"] .more-info').click();
    await expect(dashboard(page).locator('[data-challenge="8"] .action')).toHaveText(/ik doe mee/i);
    await dashboard(page).locator('[data-challenge="8"] .action').click();
    await expectPath(page, '/tabs/more/challenge/8');
    await expect(screen(page, 'app-challenge').locator('.challenge-card .title')).toHaveText('Acht');
  });
});

test.describe('dashboard: campaigns and tiles', () => {
  test('campaign cards with their buttons open pages of the product web site', async ({ page, app }) => {
    await recordOutsideLinks(page);
    await app.signIn('demo@kelvra.example', { [SHOWN_CHALLENGES_KEY]: '[201,202]' });
    await page.goto('/tabs/dashboard');
    const cards = dashboard(page).locator('.campaign');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0).locator('.card-title')).toHaveText(/zomeractie/i);
    await expect(cards.nth(0).locator('.picture-col img')).toHaveAttribute('src', `${STAND_IN_HOST}/images/campaigns/summer.svg`);
    // The cards have two, one and no buttons in turn: a button appears only where the campaign has
    // a page for it.
    await expect(cards.nth(0).locator('.cta')).toHaveText([/meer info/i, /voorwaarden/i]);
    await expect(cards.nth(1).locator('.cta')).toHaveText([/ontdek/i]);
    await expect(cards.nth(1).locator('.picture-col')).toHaveCount(0);
    await expect(cards.nth(2).locator('.cta')).toHaveCount(0);

    await cards.nth(0).locator('.cta1').click();
    await cards.nth(0).locator('.cta2').click();
    await cards.nth(1).locator('.cta1').click();
    // The list keeps the order of the clicks, so it also ties each address to its button.
    await expect
      .poll(() => outsideLinks(page))
      .toEqual([`${STAND_IN_HOST}/acties/zomer`, `${STAND_IN_HOST}/acties/zomer/voorwaarden`, `${STAND_IN_HOST}/producten/citrus`]);
  });

  // as const keeps the rows as tuples, so card stays a number for nth and the other three stay
  // strings. Without it each of the four would be typed as string or number.
  for (const [card, button, path, heading] of [
    [0, '.cta1', '/acties/zomer', 'Zomeractie'],
    [0, '.cta2', '/acties/zomer/voorwaarden', 'Voorwaarden zomeractie'],
    [1, '.cta1', '/producten/citrus', 'Citrus Zolt'],
  ] as const) {
    test(`campaign ${card} ${button} opens the site's page ${path}, not an error`, async ({ page, app }) => {
      await app.signIn('demo@kelvra.example', { [SHOWN_CHALLENGES_KEY]: '[201,202]' });
      await page.goto('/tabs/dashboard');
      const cta = dashboard(page).locator('.campaign').nth(card).locator(button);
      // The wait for the popup is set up before the click. Clicking first could open the page
      // before anything listened for it.
      const [popup] = await Promise.all([page.waitForEvent('popup'), cta.click()]);
      // The build's site root is the stand-in, which serves the page itself.
      await expect(popup).toHaveURL(`${STAND_IN_HOST}${path}`);
      await expect(popup.locator('h1')).toHaveText(heading);
      await expect(popup.locator('html')).toHaveAttribute('lang', 'nl');
      // The site opened in a page of its own and the app has not moved.
      await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    });
  }

  test('a campaign link is only built from a site path starting with a single "/"', async ({ page, app, backend }) => {
    await recordOutsideLinks(page);
    // The link sits in the first menu item of a campaign page. It is typed unknown so that a
    // number can be sent as well.
    const target = (link_nl: unknown) => ({ menuitems: [{ link_nl }] });
    await backend.script({
      method: 'GET',
      status: 200,
      path: '/campaigns',
      body: {
        campaigns: [
          { banner_title_nl: 'A', page1: target('//evil.example/x'), page2: target('https://evil.example/') },
          { banner_title_nl: 'B', page1: target('javascript:alert(1)'), page2: target(42) },
          { banner_title_nl: 'C', page1: target('/ok') },
        ],
      },
    });
    await app.signIn('demo@kelvra.example', { [SHOWN_CHALLENGES_KEY]: '[201,202]' });
    await page.goto('/tabs/dashboard');
    const cards = dashboard(page).locator('.campaign');
    await expect(cards).toHaveCount(3);
    // Clicks the four buttons whose links must be ignored: another host twice, a javascript:
    // address and a number.
    for (const i of [0, 1]) for (const b of ['.cta1', '.cta2']) await cards.nth(i).locator(b).click();
    await cards.nth(2).locator('.cta1').click();
    // The valid link is clicked last. A wrongly opened one would stand before it in the list, so
    // this exact match needs no separate quiet period.
    await expect.poll(() => outsideLinks(page)).toEqual([`${STAND_IN_HOST}/ok`]);
  });

  for (const [tile, path] of [
    ['workout', '/tabs/workout'],
    ['shop', '/tabs/product-categories'],
    ['code', '/tabs/code'],
    ['more', '/tabs/more'],
  ]) {
    test(`the ${tile} tile opens ${path}`, async ({ page, app }) => {
      await app.signIn('demo@kelvra.example', { [SHOWN_CHALLENGES_KEY]: '[201,202]' });
      await page.goto('/tabs/dashboard');
      // The tile is pressed once the challenges are in, so the entry is well under way and its
      // alert is already ruled out by the stored ids.
      await expect(titles(page)).toHaveCount(7);
      await dashboard(page).locator(`.tile-${tile}`).click();
      await expectPath(page, path);
    });
  }

  test('tile texts and pictures come from the translation tables', async ({ page, app, backendUrl }) => {
    await app.signIn('demo@kelvra.example', { [SHOWN_CHALLENGES_KEY]: '[201,202]' });
    await page.goto('/tabs/dashboard');
    await expect(dashboard(page).locator('.tile-workout .card-title')).toHaveText(/aan de slag/i);
    await expect(dashboard(page).locator('.tile-workout ion-button')).toHaveText(/je kunt het/i);
    await expect(dashboard(page).locator('.tile-more .card-text')).toHaveText(/ontdek nog meer in de app/i);
    // The address is compared with the served translation table and not with a fixed file name, so
    // a new picture in the table needs no change here.
    const picture = await dashboard(page).locator('.tile-code img').getAttribute('src');
    const nl = await (await page.request.get('/assets/i18n/nl.json')).json();
    expect(picture).toBe(servedPicture(nl['dashboard_code_image'], backendUrl));
  });
});

test.describe('dashboard: statistics chart', () => {
  test('a member without statistics sees the placeholder months and the yellow note', async ({ page, app, backend }) => {
    await signInWithLang(app, backend, 'staff@kelvra.example', 'en');
    await page.goto('/tabs/dashboard');
    await dismissAlert(page);
    // Thirteen months run from 09-22 to 09-23, both included, and each has a bar of 0.
    await expect.poll(() => chartOf(page)).toEqual({
      labels: ['09-22', '10-22', '11-22', '12-22', '01-23', '02-23', '03-23', '04-23', '05-23', '06-23', '07-23', '08-23', '09-23'],
      data: Array(13).fill(0),
      label: 'Activities',
    });
    await expect(dashboard(page).locator('.total')).toHaveText(['0', '0', '0']);
    const note = dashboard(page).locator('.stats-note');
    await expect(note).toHaveText(/your statistics will be generated quickly/i);
    await expect(note).toHaveCSS('color', 'rgb(255, 242, 45)');
    await expect(note).toHaveCSS('font-size', '16px');
  });

  test('placeholder until user_stats arrives, then the totals, bars and the sync note', async ({ page, app, backend }) => {
    // Holds the profile back for 1500 ms so the state before the first answer can be seen. The
    // three checks that follow have to be done within that time.
    await backend.script({ method: 'GET', path: '/user/dashboard', delayMs: 1500, times: 3 });
    await app.signIn('demo@kelvra.example', { [SHOWN_CHALLENGES_KEY]: '[201,202]' });
    await page.goto('/tabs/dashboard');
    await expect(dashboard(page).locator('.total')).toHaveText(['0', '0', '0']);
    await expect(dashboard(page).locator('.stats-note')).toHaveClass(/no-stats/);
    // Nothing is drawn before the first answer.
    expect(await chartOf(page)).toBeNull();

    await expect(dashboard(page).locator('.total')).toHaveText(['3', '13', '1,234,567']);
    await expect(dashboard(page).locator('.stats-note')).toHaveText(/laatste synchronisatie op 20-06-2025 07:30/i);
    await expect(dashboard(page).locator('.stats-note')).toHaveCSS('color', 'rgb(255, 255, 255)');
    // Waits until the chart is drawn, so the read after it does not come back null.
    await expect.poll(async () => (await chartOf(page))?.label).toBe('Activities');
    const chart = await chartOf(page);
    expect(chart?.labels[0]).toBe('06-24');
    expect(chart?.data).toEqual([0, 0, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0, 1]);
  });

  test('segments switch series and label; a rebuild keeps the picked segment', async ({ page, app, backend }) => {
    await app.signIn('demo@kelvra.example', { [SHOWN_CHALLENGES_KEY]: '[201,202]' });
    await page.goto('/tabs/dashboard');
    await expect.poll(async () => (await chartOf(page))?.label).toBe('Activities');
    const segment = (value: string) => dashboard(page).locator(`ion-segment-button[value="${value}"]`);

    await segment('workout_time').click();
    // After a pick the label is the segment's value with a space for the underscore. Going back to
    // the first segment gives "activities" in lower case, unlike the capital it starts with, so
    // the poll further down cannot be met by the starting label.
    await expect.poll(async () => (await chartOf(page))?.label).toBe('workout time');
    expect((await chartOf(page))?.data).toEqual([0, 0, 0, 0, 4.5, 0, 0, 0, 3, 0, 0, 0, 5]);
    await segment('zolt_points').click();
    await expect.poll(async () => (await chartOf(page))?.label).toBe('zolt points');
    expect((await chartOf(page))?.data[2]).toBe(84567);
    await segment('activities').click();
    await expect.poll(async () => (await chartOf(page))?.label).toBe('activities');

    // Entry and refresh rebuild the chart with the segment on show: each answer has new figures, so the
    // rebuild shows, and it must draw them under the picked segment.
    await segment('workout_time').click();
    await expect.poll(async () => (await chartOf(page))?.label).toBe('workout time');
    // Takes the member's real answer and swaps just the workout series for one month. A chart with
    // that single label can only come from the new answer, and three uses cover repeated profile
    // requests on one entry.
    const answerWith = async (minutes: number) => {
      const answer = await backend.dashboardOf();
      const body = { ...answer, user_stats: { ...answer.user_stats, workout_time_by_months: { '01-25': minutes } } };
      await backend.script({ method: 'GET', path: '/user/dashboard', status: 200, body, times: 3 });
    };
    await answerWith(7);
    await reEnter(page);
    await expect(segment('workout_time')).toHaveClass(/segment-button-checked/);
    await expect.poll(() => chartOf(page)).toEqual({ labels: ['01-25'], data: [7], label: 'workout time' });
    // A different figure from the 7 above, or the refresh could pass with the old chart still on
    // show.
    await answerWith(8);
    await pullToRefresh(page, 'app-dashboard ion-content');
    await expect.poll(() => chartOf(page)).toEqual({ labels: ['01-25'], data: [8], label: 'workout time' });
  });

  test('bars in the order sent; a later answer without user_stats keeps them and updates the note', async ({ page, app, backend }) => {
    const user = { name: 'Sam', email: 'demo@kelvra.example', avatar: 'images/avatars/sam.svg', language: 'nl', amount_of_coins: 5 };
    // Deliberately out of calendar order. Keys such as "03-25" are not integer keys, so JavaScript
    // keeps them as inserted, and any sorting on the way to the chart would show.
    const months = { '03-25': 1, '01-25': 2, '12-24': 3, '02-25': 4, '11-24': 5, '10-24': 6 };
    await backend.script({
      method: 'GET',
      status: 200,
      path: '/user/dashboard',
      times: 3,
      body: {
        user,
        user_stats: { activities: 1.5, activities_by_months: months, workout_time: 999.5, workout_time_by_months: {}, zolt_points: 12345 },
        user_stats_updated_at: 'yesterday',
      },
    });
    await app.signIn('demo@kelvra.example', { [SHOWN_CHALLENGES_KEY]: '[201,202]' });
    await page.goto('/tabs/dashboard');
    // Totals are rounded to whole numbers and grouped: 1.5 becomes 2, 999.5 becomes 1,000 and
    // 12345 becomes 12,345.
    await expect(dashboard(page).locator('.total')).toHaveText(['2', '1,000', '12,345']);
    await expect.poll(() => chartOf(page)).toEqual({ labels: Object.keys(months), data: Object.values(months), label: 'Activities' });
    // A series that is not there leaves the chart without bars.
    await dashboard(page).locator('ion-segment-button[value="zolt_points"]').click();
    // The answer has a total for the points but no months for them, so labels and data are both
    // empty while the total stays.
    await expect.poll(() => chartOf(page)).toEqual({ labels: [], data: [], label: 'zolt points' });

    // Carries a new sync text but no user_stats. The note follows the answer while the totals keep
    // the figures of the one before; "today" is no date and is shown as it came.
    await backend.script({ method: 'GET', status: 200, path: '/user/dashboard', body: { user, user_stats_updated_at: 'today' } });
    await pullToRefresh(page, 'app-dashboard ion-content');
    await expect(dashboard(page).locator('.stats-note')).toHaveText(/laatste synchronisatie op today/i);
    await expect(dashboard(page).locator('.total')).toHaveText(['2', '1,000', '12,345']);
  });

  test('Chart.js is not part of the first download', async ({ page }) => {
    const index = await (await page.request.get('/')).text();
    // Collects the scripts named in the start page by src or href, which takes in preloaded
    // modules too. Chunks loaded later are not listed there.
    const initial = [...index.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
    // Guards the loop: if the pattern matched nothing, no file would be examined and the test
    // would pass without having looked.
    expect(initial.length).toBeGreaterThan(1);
    for (const file of initial) {
      const body = await (await page.request.get(`/${file}`)).text();
      // A text only Chart.js's bar element carries.
      expect(body.includes('borderSkipped'), file).toBe(false);
    }
  });
});

test.describe('dashboard: refresh, failures and overlays', () => {
  test('pull-to-refresh: no overlay, no header reload, refresher closes before the answers', async ({ page, app, backend }) => {
    await recordOverlays(page);
    const sent = trackApiRequests(page);
    await app.signIn('demo@kelvra.example', { [SHOWN_CHALLENGES_KEY]: '[201,202]' });
    await page.goto('/tabs/dashboard');
    await expect(titles(page)).toHaveCount(7);
    await noOverlay(page);
    const before = (await overlaysShown(page)).length;
    // The entry has shown exactly one overlay; the count at the end must still be the same.
    expect(before).toBe(1);

    sent.length = 0;
    // The profile answer takes 2500 ms, while the refresher gets 1500 ms to close below. It can
    // meet that only by not waiting for the answer.
    await backend.script({ method: 'GET', path: '/user/dashboard', delayMs: 2500 });
    const profileCalls = watchCalls(page, '/user/dashboard');
    await pullToRefresh(page, 'app-dashboard ion-content');
    // The campaigns are requested although the profile is still pending, so the calls of a refresh
    // do not wait for one another.
    await expect.poll(() => sent.filter((r) => r === 'GET /campaigns').length).toBe(1);
    // The refresher has closed while the profile answer is still on its way.
    await expect(page.locator('app-dashboard ion-refresher')).not.toHaveClass(/refresher-refreshing/, { timeout: 1500 });
    expect(sent.filter((r) => r === 'GET /user/dashboard')).toHaveLength(1);
    await profileCalls.settled();
    await quietFor(page, 300, 'the late answer starts no header reload and no overlay');
    // Still one request after the late answer: its arrival has not set off another load of the
    // header.
    expect(sent.filter((r) => r === 'GET /user/dashboard')).toHaveLength(1);
    expect(await overlaysShown(page)).toHaveLength(before);
  });

  test('failed calls keep what was shown and close the overlay', async ({ page, app, backend }) => {
    // Challenge 202 is not in the stored list, so this entry opens the alert that is dismissed
    // next.
    await app.signIn('demo@kelvra.example', { [SHOWN_CHALLENGES_KEY]: '[201]' });
    await page.goto('/tabs/dashboard');
    await dismissAlert(page);
    await expect(titles(page)).toHaveCount(7);
    await expect.poll(async () => (await chartOf(page))?.data.length).toBe(13);
    // Kept for the comparison at the end, which covers labels, figures and series name together.
    const chart = await chartOf(page);

    for (const path of ['/user/dashboard', '/user/challenges', '/campaigns']) {
      await backend.script({ method: 'GET', path, status: 500, body: { msg: 'down' }, times: 3 });
    }
    // Clears the shown list in the place where Capacitor's Preferences keeps it on the web. With
    // nothing marked as shown, a successful call would announce 201, so the missing alert at the
    // end is due to the failure alone.
    await page.evaluate((key) => localStorage.setItem(`CapacitorStorage.${key}`, '[]'), SHOWN_CHALLENGES_KEY);
    // The three watchers exist before the tab is entered again. Waiting for all of them makes sure
    // that the failures have arrived before the unchanged screen is checked.
    const failing = ['/user/dashboard', '/user/challenges', '/campaigns'].map((path) => watchCalls(page, path));
    await reEnter(page);
    for (const calls of failing) await calls.settled();
    await noOverlay(page);
    await quietFor(page, 300, 'the failures change nothing on show');
    await expect(titles(page)).toHaveCount(7);
    await expect(dashboard(page).locator('.campaign')).toHaveCount(3);
    await expect(dashboard(page).locator('.total')).toHaveText(['3', '13', '1,234,567']);
    expect(await chartOf(page)).toEqual(chart);
    // A failed challenges call announces nothing.
    await expect(alertBox(page)).toHaveCount(0);
  });

  test('a first entry whose profile call fails draws no chart', async ({ page, app, backend }) => {
    // Ten uses are plenty, so that no repeated profile request during sign-in or entry falls
    // through to a good answer.
    await backend.script({ method: 'GET', path: '/user/dashboard', status: 500, body: {}, times: 10 });
    await app.signIn('demo@kelvra.example', { [SHOWN_CHALLENGES_KEY]: '[201,202]' });
    await page.goto('/tabs/dashboard');
    await expect(titles(page)).toHaveCount(7);
    await noOverlay(page);
    // The other calls have succeeded and the overlay has gone, so the chart is absent because of
    // the failed profile, not because the entry is unfinished.
    expect(await chartOf(page)).toBeNull();
  });

  test('calls that end empty (a refused token that cannot be renewed) close the overlay', async ({ page, app, backend }) => {
    await signInWithoutRefreshToken(app, backend);
    // Expired before the load, so the calls of this entry meet a refused token from the start.
    await backend.expireAccessTokens();
    await page.goto('/tabs/dashboard');
    // The campaigns are asked for last. Seeing them logged shows that the empty endings before
    // them did not stop the entry, and the count of 1 that the call was not repeated.
    await expect.poll(async () => (await backend.log({ path: '/campaigns' })).length).toBe(1);
    await noOverlay(page);
    await expectPath(page, '/tabs/dashboard');
    // With no refresh token stored there is nothing to renew with, so the refresh call is not made
    // at all.
    expect(await backend.log({ path: '/refresh' })).toHaveLength(0);
  });

  test('a 401 is renewed once and the dashboard fills in', async ({ page, app, backend }) => {
    await app.signIn('demo@kelvra.example', { [SHOWN_CHALLENGES_KEY]: '[201,202]' });
    // Sign-in has left a refresh token here, unlike in the test above, so the refused calls can be
    // renewed and the usual figures arrive.
    await backend.expireAccessTokens();
    await page.goto('/tabs/dashboard');
    await expect(titles(page)).toHaveCount(7);
    await expect(dashboard(page).locator('.total')).toHaveText(['3', '13', '1,234,567']);
    expect((await backend.log({ path: '/refresh' })).length).toBeGreaterThanOrEqual(1);
    await noOverlay(page);
  });

  test('a 400 logs out with the toast and leaves no overlay behind', async ({ page, app, backend }) => {
    // Only the challenges call is refused; that one answer is enough to end the session, with a
    // single logout request.
    await backend.script({ method: 'GET', path: '/user/challenges', status: 400, body: {} });
    await app.signIn('demo@kelvra.example', { [SHOWN_CHALLENGES_KEY]: '[201,202]' });
    await page.goto('/tabs/dashboard');
    await expect(page.locator('ion-toast')).toHaveText(/Logged out due to authentication mismatch/);
    await expectPath(page, '/login');
    await noOverlay(page);
    expect(await backend.log({ method: 'POST', path: '/logout' })).toHaveLength(1);
  });

  test('an entry followed at once by a refresh strands no overlay', async ({ page, app, backend }) => {
    // Four uses slow down the profile calls of both the entry and the refresh, so the two overlap.
    await backend.script({ method: 'GET', path: '/user/dashboard', delayMs: 1500, times: 4 });
    await app.signIn('demo@kelvra.example', { [SHOWN_CHALLENGES_KEY]: '[201,202]' });
    await page.goto('/tabs/dashboard');
    await expect(loadingOverlay(page)).toBeVisible();
    // The refresher is under the entry's overlay, so raise its event directly.
    await page.locator('app-dashboard ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
    // One campaigns request belongs to the entry and one to the refresh, which proves that the
    // raised event really started a second load.
    await expect.poll(async () => (await backend.log({ path: '/campaigns' })).length).toBe(2);
    // Allows 6000 ms because the delayed profile answers have to come in first. An overlay whose
    // closing had been lost between the two loads would still be there after that.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 6000 });
    await expect(dashboard(page).locator('.total')).toHaveText(['3', '13', '1,234,567']);
  });
});

/*
 * Drives the challenge page in a browser: what it shows of a challenge, when the register button
 * opens, and where the app goes after a registration, a failure or a failed load. The locators
 * narrow from the page to the card to a single control, and challenge() builds bodies for
 * backend.script, which sets the answer to a given method and path. A scripted answer has to be in
 * place before the step that sends its request. Afterwards the tests check the screen and often
 * the back-end's request log as well, since the screen alone does not show what was sent.
 */
import type { Page } from '@playwright/test';

import { expect, expectPath, test } from './support/fixtures';
import { signInWithLang, signInWithoutRefreshToken } from './support/points';
import { noOverlay, overlaysGone, overlaysShown, quietFor, recordOverlays } from './support/screens';
import { SHOWN_CHALLENGES_KEY } from '../src/app/helpers/storage-keys';

/**
 * Ionic can keep earlier pages in the DOM, so the card and the controls in it are looked up from
 * this page's own element and not from the whole document.
 */
const page_ = (page: Page) => page.locator('app-challenge');
const card = (page: Page) => page_(page).locator('.challenge-card');
const register = (page: Page) => card(page).locator('ion-button.register');
/**
 * Reaches the native input inside ion-input, which is the element that can be filled and that
 * holds the value. To check whether a question is offered at all, the tests count the ion-input
 * itself.
 */
const answer = (page: Page, n: 1 | 2) => card(page).locator(`ion-input.answer-${n} input`);
const terms = (page: Page) => card(page).locator('ion-checkbox');

/** A challenge as the back-end sends it, English texts only. */
function challenge(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The defaults describe a challenge without reward, sports or questions. The given fields are
  // spread last and win over them, so a test names just what it is about.
  return {
    id,
    icon: 'fa-person-running',
    title_en: `Challenge ${id}`,
    description_en: '<p>Every <b>run</b> counts.</p>',
    goal_reward: 0,
    extra_prize_en: '',
    goal_sport: [],
    goal_type: 'count',
    goal_value: 0,
    goal_amount_unit_en: '',
    goal_codes: 0,
    goal_codes_reward: 0,
    question_en: '',
    question2_en: '',
    ...fields,
  };
}

/**
 * The pattern accepts any challenge id, so a registration sent to the wrong challenge also shows
 * up here and fails the comparison of paths, instead of going unnoticed.
 */
async function registrations(backend: { log(f: { method: string; path: RegExp }): Promise<{ path: string; body: string }[]> }) {
  return backend.log({ method: 'POST', path: /^\/user\/challenges\/.*\/register$/ });
}

/**
 * Waits until the alert has left the DOM, because its closing animation outlasts the click and the
 * alert would still cover the page.
 */
async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('challenge page', () => {
  test('Dutch member: a code challenge with a question, the form rules and the registration', async ({ page, app, backend }) => {
    await app.signIn('demo@kelvra.example', { [SHOWN_CHALLENGES_KEY]: '[201,202]' });
    await page.goto('/tabs/more/challenge/201');
    await expect(card(page).locator('.title')).toHaveText('Codejacht');
    await expect(page_(page).locator('app-profile')).toContainText(/je kunt het/i);
    await expect(card(page).locator('.description p')).toHaveText('Je vindt de codes op elke fles.');
    // No points: the trophy and the prize alone.
    await expect(card(page).locator('.reward .trophy')).toHaveCount(1);
    await expect(card(page).locator('.reward .coin')).toHaveCount(0);
    await expect(card(page).locator('.extra-prize')).toHaveText('Een Kelvra-bidon');
    await expect(card(page).locator('.sports')).toHaveCount(0);
    await expect(card(page).locator('.code-goal')).toHaveText('Voer 10 codes in en ontvang 50 Zolt points');
    await expect(card(page).locator('.icon-disc svg')).toHaveAttribute('data-icon', 'bottle-water');
    await expect(card(page).locator('.form-title')).toHaveText('DOE MEE!');
    await expect(card(page).locator('.question-1')).toHaveText('Wat is je favoriete smaak?');
    await expect(card(page).locator('.question-1')).toHaveCSS('text-transform', 'uppercase');
    await expect(card(page).locator('ion-input.answer-2')).toHaveCount(0);
    await expect(answer(page, 1)).toHaveAttribute('placeholder', 'Jouw antwoord');
    await expect(card(page).locator('.terms')).toContainText('Ik ga akkoord met het');
    await expect(card(page).locator('.terms-link')).toHaveText('wedstrijdreglement');

    await expect(register(page)).toHaveAttribute('disabled', /.*/);
    await answer(page, 1).fill('K');
    await expect(register(page)).toHaveAttribute('disabled', /.*/);
    await terms(page).click();
    await expect(register(page)).not.toHaveAttribute('disabled', /.*/);
    await expect(register(page)).toHaveText(/ik doe mee/i);
    await register(page).click();

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Inschrijving gelukt');
    await expect(alert.locator('.alert-message')).toHaveText('Zet hem op!');
    await expect(alert.locator('button')).toHaveText(['ok']);
    // A code goal needs no workout: the stand-in says to skip the start.
    await expectPath(page, '/tabs/dashboard');
    await noOverlay(page);
    const sent = await registrations(backend);
    // The body is compared as text, so the order of the fields counts, and so does the empty
    // answer2 that is sent although this challenge has no second question.
    expect(sent.map((r) => [r.path, r.body])).toEqual([['/user/challenges/201/register', '{"answer":"K","answer2":"","optinChallengeTerms":true}']]);
    await closeAlert(page);
  });

  test('route 5 with loaded id 9: reward lines, "7.5 km", no questions, skip_start_workout to the dashboard', async ({ page, app, backend }) => {
    // The route asks for challenge 5 but the body carries id 9. The log at the end must show a
    // registration for 9, which proves that the page uses the id it loaded and not the one in its
    // address.
    await backend.script({
      method: 'GET',
      path: '/user/challenges/5',
      status: 200,
      body: {
        challenge: challenge(9, {
          goal_reward: 100,
          extra_prize_en: 'A Kelvra bottle',
          goal_type: 'distance',
          goal_value: 7500,
          goal_amount_unit_en: 'km',
          goal_sport: ['Run', 'TrailRun'],
        }),
      },
    });
    await backend.script({ method: 'POST', path: '/user/challenges/9/register', status: 200, body: { skip_start_workout: true } });
    await signInWithLang(app, backend, 'staff@kelvra.example', 'en');
    await page.goto('/tabs/more/challenge/5');
    await expect(card(page).locator('.title')).toHaveText('Challenge 9');
    await expect(card(page).locator('.reward .coin img')).toHaveAttribute('src', 'assets/zolt-point.png');
    await expect(card(page).locator('.reward .reward-points')).toHaveText('100');
    await expect(card(page).locator('.reward .trophy')).toHaveCount(0);
    // The ampersand joins the prize to the points shown before it. The code challenge in the first
    // test has no points, and there the prize stands without it.
    await expect(card(page).locator('.extra-prize')).toHaveText('& A Kelvra bottle');
    await expect(card(page).locator('.sports .sport')).toHaveText(['Run', 'TrailRun']);
    // The goal value is in metres and the unit only names how to show it: 7500 with unit km
    // becomes 7.5 km.
    await expect(card(page).locator('.sports .goal')).toHaveText('7.5 km');
    await expect(card(page).locator('.code-goal')).toHaveCount(0);
    await expect(card(page).locator('.form-title, ion-input, ion-checkbox')).toHaveCount(0);
    // Without questions the button is enabled at once.
    await expect(register(page)).not.toHaveAttribute('disabled', /.*/);
    await register(page).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Successfully registered');
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Go ahead!');
    await expectPath(page, '/tabs/dashboard');
    const sent = await registrations(backend);
    // No terms box is shown without questions, so the consent goes out as false and both answers
    // as empty strings; the fields themselves are still sent.
    expect(sent.map((r) => [r.path, r.body])).toEqual([['/user/challenges/9/register', '{"answer":"","answer2":"","optinChallengeTerms":false}']]);
  });

  test('a points reward without an extra prize: the coin and its badge alone', async ({ page, app, backend }) => {
    await signInWithLang(app, backend, 'staff@kelvra.example', 'en');
    await page.goto('/tabs/more/challenge/101');
    await expect(card(page).locator('.title')).toHaveText('Run 10 km');
    await expect(card(page).locator('.reward .reward-points')).toHaveText('100');
    await expect(card(page).locator('.extra-prize')).toHaveCount(0);
    await expect(card(page).locator('.sports .goal')).toHaveText('10 km');
  });

  // The third column counts the controls on the page, the fourth says which of them hold back the
  // button. They differ in the second row: with only a second question the first input is still
  // there, but it may stay empty.
  for (const [name, fields, shown, required] of [
    ['no question', {}, { q1: 0, q2: 0, box: 0 }, { q1: false, q2: false, box: false }],
    ['only the second', { question2_en: 'Your club?' }, { q1: 1, q2: 1, box: 1 }, { q1: false, q2: true, box: true }],
    ['both', { question_en: 'Your city?', question2_en: 'Your club?' }, { q1: 1, q2: 1, box: 1 }, { q1: true, q2: true, box: true }],
  ] as const) {
    test(`questions: ${name}`, async ({ page, app, backend }) => {
      await backend.script({ method: 'GET', path: '/user/challenges/7', status: 200, body: { challenge: challenge(7, fields) } });
      await backend.script({ method: 'POST', path: '/user/challenges/7/register', status: 200, body: {} });
      await signInWithLang(app, backend, 'staff@kelvra.example', 'en');
      await page.goto('/tabs/more/challenge/7');
      await expect(card(page).locator('.title')).toHaveText('Challenge 7');
      await expect(card(page).locator('ion-input.answer-1')).toHaveCount(shown.q1);
      await expect(card(page).locator('ion-input.answer-2')).toHaveCount(shown.q2);
      await expect(terms(page)).toHaveCount(shown.box);
      if (shown.q1) await expect(card(page).locator('.question-1')).toHaveText(fields.question_en ?? '');
      const disabled = () => register(page).getAttribute('disabled');
      const fills: [boolean, () => Promise<void>][] = [
        [required.q1, () => answer(page, 1).fill('  ')],
        [required.q2, () => answer(page, 2).fill('Kelvra RC')],
        [required.box, () => terms(page).click()],
      ];
      // The button stays disabled until every required control is filled in (a blank counts).
      for (const [needed, fill] of fills) {
        // Controls that are not required are skipped, because the next line expects the button to
        // be disabled still. With no question at all it is enabled from the start, and that check
        // would fail.
        if (!needed) continue;
        await expect.poll(disabled).not.toBeNull();
        await fill();
      }
      await expect.poll(disabled).toBeNull();
      await register(page).click();
      // This registration is answered with an empty body, so the app goes on to create a workout.
      // An answer with skip_start_workout true leads to the dashboard instead, as in the test with
      // id 9.
      await expectPath(page, '/tabs/workout/create');
      const body = JSON.parse((await registrations(backend))[0].body);
      expect(Object.keys(body)).toEqual(['answer', 'answer2', 'optinChallengeTerms']);
      expect(body.optinChallengeTerms).toBe(required.box);
    });
  }

  test('the terms link keeps what was typed and ticked; rules follow the challenge loaded on return', async ({ page, app, backend }) => {
    // Two answers are scripted for the same path and are used in turn: the first when the
    // challenge opens, the second when it is loaded again on return from the terms.
    await backend.script({
      method: 'GET',
      path: '/user/challenges/7',
      status: 200,
      body: { challenge: challenge(7, { question_en: 'Your city?', question2_en: 'Your club?' }) },
    });
    // On the way back the challenge no longer asks a second question.
    await backend.script({ method: 'GET', path: '/user/challenges/7', status: 200, body: { challenge: challenge(7, { question_en: 'Your city?' }) } });
    await signInWithLang(app, backend, 'staff@kelvra.example', 'en');
    await page.goto('/tabs/more');
    await page.goto('/tabs/more/challenge/7');
    await answer(page, 1).fill('Gent');
    await terms(page).click();
    // Still disabled, although the first answer and the terms are filled in: the second question
    // is left open on purpose, so that the enabled button at the end can only come from the newly
    // loaded challenge.
    await expect(register(page)).toHaveAttribute('disabled', /.*/);
    await card(page).locator('.terms-link').click();
    await expectPath(page, '/tabs/more/terms');
    expect(new URL(page.url()).searchParams.get('key')).toBe('terms_challenge');
    await expect(page.locator('app-terms')).toContainText(/wedstrijd reglement/i);
    await page.locator('app-terms ion-button.back').click();
    await expectPath(page, '/tabs/more/challenge/7');
    await expect(card(page).locator('ion-input.answer-2')).toHaveCount(0);
    await expect(answer(page, 1)).toHaveValue('Gent');
    await expect(terms(page)).toHaveAttribute('aria-checked', 'true');
    // The second answer of the earlier challenge is no longer required.
    await expect(register(page)).not.toHaveAttribute('disabled', /.*/);
  });

  test('description through the sanitiser; an unknown icon shows nothing and no error', async ({ page, app, backend }) => {
    await backend.script({
      method: 'GET',
      path: '/user/challenges/7',
      status: 200,
      body: {
        challenge: challenge(7, {
          icon: 'fa-no-such-icon-anywhere',
          description_en: '<p><b>Bold</b><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script></p>',
        }),
      },
    });
    await signInWithLang(app, backend, 'staff@kelvra.example', 'en');
    await page.goto('/tabs/more/challenge/7');
    // The bold element has to survive. Otherwise the checks below would also pass for a
    // description that was dropped altogether or shown as plain text.
    await expect(card(page).locator('.description b')).toHaveText('Bold');
    await expect(card(page).locator('.description script')).toHaveCount(0);
    await expect(card(page).locator('.description img')).not.toHaveAttribute('onerror', /.*/);
    // An error handler on an image fires some time after rendering, so the flag is read only after
    // a pause. The image and the script would set it to different numbers, and undefined means
    // that neither ran.
    await quietFor(page, 300, 'a handler left in the description would have run');
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    await expect(card(page).locator('.icon-disc svg')).toHaveCount(0);
    expect(app.console.filter((l) => /error/i.test(l) && /icon/i.test(l))).toEqual([]);
  });

  test('a 404 on load leaves for the dashboard, without a message', async ({ page, app }) => {
    await app.signIn('demo@kelvra.example', { [SHOWN_CHALLENGES_KEY]: '[201,202]' });
    await page.goto('/tabs/more/challenge/999');
    await expectPath(page, '/tabs/dashboard');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the route id is one encoded segment of the request', async ({ page, app, backend }) => {
    await app.signIn('demo@kelvra.example', { [SHOWN_CHALLENGES_KEY]: '[201,202]' });
    await page.goto('/tabs/more/challenge/a%3Fb%23c');
    await expectPath(page, '/tabs/dashboard');
    const gets = await backend.log({ method: 'GET', path: /^\/user\/challenges\/./ });
    // %3F is a question mark and %23 a hash. If the app put the decoded id in the request as it
    // is, everything after "a" would be taken for a query and the logged path would end there.
    expect(gets.map((g) => g.path)).toEqual(['/user/challenges/a%3Fb%23c']);
  });

  test('a failed registration closes the overlay, keeps the form, and can be sent again', async ({ page, app, backend }) => {
    // This answer serves one request only. The second press of the button gets the back-end's
    // normal answer, which is why the test can end on the dashboard.
    await backend.script({ method: 'POST', path: '/user/challenges/201/register', status: 500, body: { msg: 'down' } });
    await recordOverlays(page);
    await app.signIn('demo@kelvra.example', { [SHOWN_CHALLENGES_KEY]: '[201,202]' });
    await page.goto('/tabs/more/challenge/201');
    await answer(page, 1).fill('Citrus');
    await terms(page).click();
    // Signing in and loading the page may show overlays of their own, so the count is taken just
    // before the press. If two were shown by then, the registration has to bring the total to
    // three and leave none open.
    const shown = (await overlaysShown(page)).length;
    await register(page).click();
    // Waits for the request to reach the back-end first; otherwise the checks that follow could
    // pass before anything was sent.
    await expect.poll(async () => (await registrations(backend)).length).toBe(1);
    await overlaysGone(page, shown + 1);
    await quietFor(page, 300, 'no alert follows the failed registration');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectPath(page, '/tabs/more/challenge/201');
    await expect(answer(page, 1)).toHaveValue('Citrus');
    await register(page).click();
    await expectPath(page, '/tabs/dashboard');
  });

  test('the registration overlay has no text', async ({ page, app, backend }) => {
    // Only a delay is scripted. The extra second keeps the loading overlay on screen long enough
    // to check that it is there and has no text element.
    await backend.script({ method: 'POST', path: '/user/challenges/101/register', delayMs: 1000 });
    await signInWithLang(app, backend, 'staff@kelvra.example', 'en');
    await page.goto('/tabs/more/challenge/101');
    await register(page).click();
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(page.locator('ion-loading .loading-content')).toHaveCount(0);
    await expectPath(page, '/tabs/workout/create');
    await noOverlay(page);
  });

  test('a 400 on registration logs out; no overlay is left', async ({ page, app, backend }) => {
    await backend.script({ method: 'POST', path: '/user/challenges/101/register', status: 400, body: {} });
    await recordOverlays(page);
    await signInWithLang(app, backend, 'staff@kelvra.example', 'en');
    await page.goto('/tabs/more/challenge/101');
    // The button is visible only once the challenge has loaded. Counting overlays earlier could
    // miss one from the load and put the expected total off by one.
    await expect(register(page)).toBeVisible();
    const shown = (await overlaysShown(page)).length;
    await register(page).click();
    await expect(page.locator('ion-toast')).toHaveText(/Logged out due to authentication mismatch/);
    await expectPath(page, '/login');
    await overlaysGone(page, shown + 1);
  });

  test('a registration that ends empty closes the overlay and stays', async ({ page, app, backend }) => {
    await recordOverlays(page);
    await signInWithoutRefreshToken(app, backend, 'staff@kelvra.example');
    await page.goto('/tabs/more/challenge/101');
    await expect(register(page)).toBeVisible();
    // Scripted after the page has loaded, so that the 401 meets the registration. This sign-in
    // leaves the app no refresh token to renew with, so the request ends without a result: no
    // alert appears, but the overlay must still close.
    await backend.script({ method: 'POST', path: '/user/challenges/101/register', status: 401, body: { msg: 'Unauthenticated.' } });
    const shown = (await overlaysShown(page)).length;
    await register(page).click();
    await expect.poll(async () => (await registrations(backend)).length).toBe(1);
    await overlaysGone(page, shown + 1);
    await quietFor(page, 300, 'no alert follows the empty ending');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a 401 on load is renewed and the challenge shows', async ({ page, app, backend }) => {
    await signInWithLang(app, backend, 'staff@kelvra.example', 'en');
    // Drops the access tokens but leaves the refresh tokens valid, so the next request gets a 401
    // that the app can recover from. Exactly one call to /refresh is expected, even if several
    // requests fail together.
    await backend.expireAccessTokens();
    await page.goto('/tabs/more/challenge/101');
    await expect(card(page).locator('.title')).toHaveText('Run 10 km');
    expect(await backend.log({ path: '/refresh' })).toHaveLength(1);
  });

  test('French member: texts of the language', async ({ page, app, backend }) => {
    await signInWithLang(app, backend, 'staff@kelvra.example', 'fr');
    // The dashboard answer carries the member's language. It is scripted for five requests so that
    // a repeated load still says French and does not switch the texts halfway through the test.
    await backend.script({ method: 'GET', path: '/user/dashboard', status: 200, body: { user: { name: 'Robin', avatar: '', language: 'fr', amount_of_coins: 1, email: 'staff@kelvra.example' } }, times: 5 });
    await page.goto('/tabs/more/challenge/201');
    await expect(card(page).locator('.title')).toHaveText('Chasse aux codes');
    await expect(card(page).locator('.code-goal')).toHaveText('Entrez 10 codes et recevez 50 Zolt points');
    await expect(card(page).locator('.form-title')).toHaveText('PARTICIPEZ !');
    await expect(register(page)).toHaveText(/je participe/i);
  });
});

/*
 * Plays the shake game through its entry form, the shaking and the result, and checks what each
 * stage shows, sends and keeps. A submitted code brings back a participation that fixes the
 * outcome; motion readings then count as shakes, every fifth counted shake is a fill step of 20 %,
 * and a full bottle leads to the result 2000 ms later. Tests that measure time pause the page
 * clock and move it by hand, so the outcome depends on exact amounts of page time and not on the
 * speed of the machine. Going back keeps the participation and the shake count, which is why some
 * fill levels pass 100 %.
 */
import type { Page } from '@playwright/test';

import { expect, expectPath, test } from './support/fixtures';
import { signInWithLang, signInWithoutRefreshToken } from './support/points';
import {
  CODES,
  answerField,
  codeField,
  enter,
  entry,
  fireworks,
  game,
  instructions,
  motionHook,
  openGame,
  pauseClock,
  playToResult,
  reading,
  result,
  settle,
  shakeToResult,
  shakes,
  shaking,
  startShaking,
  submit,
  tube,
  tubeLevel,
  vibrations,
} from './support/shake';
import { loadingOverlay, noOverlay, quietFor } from './support/screens';
import { STAND_IN_HOST } from './support/hosts';

/**
 * One button serves every stage, and the stage decides where it leads: from the result to the
 * shaking, from there to the entry, and from the entry to the dashboard.
 */
const back = (page: Page) => game(page).locator('ion-header ion-button.back');
/**
 * One body for each request, refused ones included, so the length tells how often the form really
 * sent.
 */
const participations = async (backend: { log(f: { method: string; path: string }): Promise<{ body: string }[]> }) =>
  (await backend.log({ method: 'POST', path: '/shake/participate' })).map((r) => r.body);

/** Counts the dialogs' lifecycle events from now on (Ionic's own, whichever way a dialog goes). */
async function countDialogEvents(page: Page): Promise<void> {
  // The counters live on the page's window because the listeners run in the browser. They start at
  // zero when this is called and are lost on a page load, so call it after the game is open and
  // before the dialog can appear.
  await page.evaluate(() => {
    const counts = { willPresent: 0, willDismiss: 0, didDismiss: 0 };
    (window as unknown as { __dialogEvents: typeof counts }).__dialogEvents = counts;
    document.addEventListener('ionModalWillPresent', () => counts.willPresent++);
    document.addEventListener('ionModalWillDismiss', () => counts.willDismiss++);
    document.addEventListener('ionModalDidDismiss', () => counts.didDismiss++);
  });
}
/**
 * Gives a copy of the counters at this moment, so waiting for a change needs a poll. It relies on
 * countDialogEvents having run on the same page.
 */
const dialogEvents = (page: Page) => page.evaluate(() => (window as unknown as { __dialogEvents: Record<string, number> }).__dialogEvents);

// Shaking takes many small steps of the page clock.
test.describe.configure({ timeout: 90_000 });

// The clock flows as usual until a journey pauses it to count milliseconds.
test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

test.describe('shake game: entry', () => {
  test('heading, placeholders, both fields required; the body goes in order with line breaks kept', async ({ page, app, backend }) => {
    await app.signIn();
    await openGame(page);
    await expect(game(page).locator('ion-header .game-title')).toHaveText(/shake & win/i);
    await expect(game(page).locator('ion-header .logo')).toHaveAttribute('src', 'assets/customer/images/logo.svg');
    const heading = entry(page).locator('.heading');
    await expect(heading).toHaveCSS('text-transform', 'uppercase');
    // innerText follows CSS and line breaks, so this sees the capitals as displayed and the name
    // on its own line.
    expect((await heading.innerText()).trim()).toBe('SCHUD & WIN!\nSAM');
    await expect(entry(page).locator('.intro')).toHaveText(/^Lorem ipsum dolor sit amet, .* commodo consequat\.$/);
    await expect(codeField(page)).toHaveAttribute('placeholder', 'Voer een code in...');
    await expect(answerField(page)).toHaveAttribute('placeholder', 'Vul een antwoord in...');
    await expect(answerField(page)).toHaveAttribute('rows', '5');
    await expect(entry(page).locator('.question')).toHaveText('Raad jij het juiste antwoord?');
    await expect(entry(page).locator('.avatar')).toHaveAttribute('src', `${STAND_IN_HOST}/images/avatars/sam.svg`);
    // The capitals are only how the field looks; the body below carries the code in small letters,
    // as typed.
    await expect(codeField(page)).toHaveCSS('text-transform', 'uppercase');

    await expect(submit(page)).toHaveAttribute('disabled', /.*/);
    await codeField(page).fill('shakewin');
    await expect(submit(page)).toHaveAttribute('disabled', /.*/);
    await answerField(page).fill('Twaalf\nof dertien');
    await expect(submit(page)).not.toHaveAttribute('disabled', /.*/);
    // The answer is still filled in, so this shows that the button locks again when either field
    // is emptied.
    await codeField(page).fill('');
    await expect(submit(page)).toHaveAttribute('disabled', /.*/);
    // The leading space is there to show that the code is sent untrimmed.
    await codeField(page).fill(' shakewin');
    await submit(page).click();

    await expect(shaking(page)).toBeVisible();
    await expect(entry(page)).toHaveCount(0);
    const posts = await backend.log({ method: 'POST', path: '/shake/participate' });
    // The doubled backslash stands for the two characters JSON uses for a line break, so the
    // answer's two lines arrive as two lines. Comparing the raw string also fixes the order of the
    // members.
    expect(posts.map((p) => p.body)).toEqual(['{"code":" shakewin","tiebreaker_answer":"Twaalf\\nof dertien"}']);
    expect(posts[0].headers['authorization']).toMatch(/^Bearer \S+$/);
    await noOverlay(page);
  });

  test('a code that makes no participation, and a 500, keep the form without a message', async ({ page, app, backend }) => {
    await app.signIn();
    await openGame(page);
    await enter(page, CODES.none, 'mijn antwoord');
    // This outcome gives no sign on screen, so the test waits for the request in the log before
    // checking that nothing changed.
    await expect.poll(() => participations(backend)).toHaveLength(1);
    await noOverlay(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(codeField(page)).toHaveValue(CODES.none);
    await expect(answerField(page)).toHaveValue('mijn antwoord');

    await backend.script({ method: 'POST', path: '/shake/participate', status: 500, body: { msg: 'Server Error' } });
    // Only the code is replaced; the answer from the first try is still in the form and lets the
    // button work.
    await codeField(page).fill(CODES.lost);
    await submit(page).click();
    await expect.poll(() => participations(backend)).toHaveLength(2);
    await noOverlay(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(codeField(page)).toHaveValue(CODES.lost);
    await expect(shaking(page)).toHaveCount(0);

    // Sent again, it works.
    await submit(page).click();
    await expect(shaking(page)).toBeVisible();
  });

  test('a second tap while the participation is on its way sends nothing', async ({ page, app, backend }) => {
    // No status or body is given, so the usual reply comes, only 4000 ms late, which leaves time
    // for the extra taps.
    await backend.script({ method: 'POST', path: '/shake/participate', delayMs: 4000 });
    await app.signIn();
    await openGame(page);
    await codeField(page).fill(CODES.lost);
    await answerField(page).fill('7');
    await submit(page).click();
    // The overlay covers the button; taps that get through anyway.
    await expect(loadingOverlay(page)).toBeVisible();
    // A dispatched event goes straight to the button, whereas a normal click would wait for the
    // overlay to get out of the way.
    await submit(page).dispatchEvent('click');
    await submit(page).dispatchEvent('click');
    await expect(shaking(page)).toBeVisible();
    // The first participation has been answered by now; the pause gives a stray second request
    // time to show up in the log before the count.
    await quietFor(page, 300, 'the taps that got through send no second participation');
    expect(await participations(backend)).toHaveLength(1);
  });

  test('a 400 logs out with the toast and closes the overlay', async ({ page, app, backend }) => {
    await app.signIn();
    await openGame(page);
    await backend.script({ method: 'POST', path: '/shake/participate', status: 400, body: {} });
    await enter(page, CODES.lost);
    await expect(page.locator('ion-toast')).toHaveText(/Logged out due to authentication mismatch/);
    await expectPath(page, '/login');
    await noOverlay(page);
  });

  test('a 401 renews the token and the participation is sent once more', async ({ page, app, backend }) => {
    await app.signIn();
    await openGame(page);
    // Expired after the game has opened, so the participation is the first request to be refused.
    await backend.expireAccessTokens();
    await enter(page, CODES.lost);
    await expect(shaking(page)).toBeVisible();
    const bodies = await participations(backend);
    // The refused request and its repeat are both logged. The repeat must be the same string, and
    // a single refresh must have been enough.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toBe(bodies[0]);
    expect(await backend.log({ path: '/refresh' })).toHaveLength(1);
  });

  test('a participation that ends empty closes the overlay and keeps the form', async ({ page, app, backend }) => {
    await signInWithoutRefreshToken(app, backend);
    await openGame(page);
    await backend.expireAccessTokens();
    await enter(page, CODES.lost, 'x');
    // No refresh token exists, so the refused request is not repeated and the count stays at one.
    await expect.poll(() => participations(backend)).toHaveLength(1);
    await noOverlay(page);
    await expect(codeField(page)).toHaveValue(CODES.lost);
  });

  test('the form waits for the profile; a failed profile leaves the entry empty and back still leads to "/"', async ({ page, app, backend }) => {
    await backend.script({ method: 'GET', path: '/user/dashboard', status: 500, body: { msg: 'down' } });
    await app.signIn();
    // Goes to the address directly and waits for the back button, because in this test the entry
    // form is not expected to appear.
    await page.goto('/shake');
    await expect(back(page)).toBeVisible();
    // Makes sure that the profile has been asked for; otherwise the missing code field could just
    // mean that the page was still early in loading.
    await expect.poll(async () => (await backend.log({ path: '/user/dashboard' })).length).toBeGreaterThan(0);
    await noOverlay(page);
    await expect(codeField(page)).toHaveCount(0);
    await back(page).click();
    await expectPath(page, '/tabs/dashboard');
  });

  test('back from the entry goes to "/" and the motion listener goes with the screen', async ({ page, app }) => {
    await app.signIn();
    await openGame(page, '/tabs/shake');
    // The listener is added some time after the screen opens, hence the poll. Seeing one here
    // gives the zero at the end its meaning.
    await expect.poll(async () => (await motionHook(page)).listeners).toBe(1);
    await back(page).click();
    await expectPath(page, '/tabs/dashboard');
    await expect(page.locator('app-shake')).toHaveCount(0);
    // Read once without a poll, since the screen's element is already gone and its listener must
    // have gone with it.
    expect((await motionHook(page)).listeners).toBe(0);
  });

  test('in English: the texts of the English table, the Dutch result headings', async ({ page, app, backend }) => {
    // The language is set as part of signing in. Signing in as a user with another stored language
    // is not enough, as the points prize in the first shaking test shows.
    await signInWithLang(app, backend, 'staff@kelvra.example', 'en');
    await openGame(page);
    expect((await entry(page).locator('.heading').innerText()).trim()).toBe('SHAKE & WIN!\nROBIN');
    await expect(codeField(page)).toHaveAttribute('placeholder', 'Enter a code...');
    await expect(answerField(page)).toHaveAttribute('placeholder', 'Enter an answer...');
    await expect(entry(page).locator('.question')).toHaveText('Will you guess the correct answer?');
    await expect(submit(page)).toHaveText(/Go shake & win/i);
    await startShaking(page, CODES.shippedPrize);
    await expect(shaking(page).locator('.game-heading .top')).toHaveText(/play &/i);
    await expect(shaking(page).locator('.game-heading .bottom')).toHaveText(/win/i);
  });
});

test.describe('shake game: shaking', () => {
  test('the instructions open only the first time; going back and submitting again sends nothing', async ({ page, app, backend }) => {
    await app.signIn('noor@kelvra.example');
    await openGame(page);
    await enter(page, CODES.pointsPrize);
    const dialog = instructions(page);
    await expect(dialog.locator('.instructions-title')).toBeVisible();
    await expect(dialog.locator('.instructions-picture')).toHaveAttribute('src', 'assets/customer/images/shake-instructions.svg');
    await dialog.locator('ion-button.close').click();
    await expect(dialog).toBeHidden();

    await back(page).click();
    await expect(entry(page)).toBeVisible();
    // The new code is typed but not sent, because the first participation is kept. With this code
    // the game would have been lost, so the prize at the end can only come from the first answer.
    await codeField(page).fill(CODES.lost);
    await submit(page).click();
    await expect(shaking(page)).toBeVisible();
    // The dialog opens with a delay if it opens at all, so its absence is judged only after a
    // wait.
    await quietFor(page, 400, 'the instructions do not open again');
    await expect(dialog).toBeHidden();
    expect(await participations(backend)).toHaveLength(1);

    // The first answer still stands: a win of the points prize.
    await pauseClock(page);
    await shakeToResult(page);
    // Noor's German shows nowhere here: the game has no profile header to apply it.
    await expect(result(page).locator('.prize-name')).toHaveText('100 Zolt-punten');
  });

  test('the bottle filled while the instructions are open: the dialog is dismissed and does not come back', async ({ page, app }) => {
    await app.signIn();
    await openGame(page);
    // Placed between opening the game and submitting the code, so the counts include the dialog's
    // first presentation.
    await countDialogEvents(page);
    await enter(page, CODES.shippedPrize);
    const dialog = instructions(page);
    await expect(dialog.locator('.instructions-title')).toBeVisible();
    // This class is the scroll lock that Ionic puts on the body while the dialog is up; its
    // removal is checked after the dismissal and again after going back.
    await expect(page.locator('body')).toHaveClass(/backdrop-no-scroll/);

    // The last step fills the bottle while the dialog is still up.
    await pauseClock(page);
    // 25 counted shakes make five steps of 20 %, so the bottle is full with the dialog still open.
    await shakes(page, 25);
    expect(await tubeLevel(page)).toBe('100%');
    await page.clock.runFor(2000);
    await expect(result(page)).toBeVisible();
    // Dismissed as any other dismissal is: its will-dismiss ran, the scroll lock is gone.
    await expect.poll(() => dialogEvents(page)).toEqual({ willPresent: 1, willDismiss: 1, didDismiss: 1 });
    await expect(dialog).toBeHidden();
    await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);

    // The section's fade-in needs a running clock; on a paused one the opacity check below could
    // wait in vain.
    await page.clock.resume();
    await back(page).click();
    await expect(shaking(page)).toBeVisible();
    // A dialog opening again would have started presenting by the end of the section's fade-in.
    await expect(shaking(page)).toHaveCSS('opacity', '1');
    // Unchanged counts are a stronger check than a hidden dialog, since they would also reveal one
    // that opened and closed again.
    expect(await dialogEvents(page)).toEqual({ willPresent: 1, willDismiss: 1, didDismiss: 1 });
    await expect(dialog).toBeHidden();
    await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
  });

  test('threshold and window: 15 does not count, 15.01 does; readings exactly 200 ms apart count once', async ({ page, app }) => {
    await app.signIn();
    await openGame(page);
    // Shakes before the participation are neither counted nor kept.
    for (let i = 0; i < 10; i++) {
      await page.clock.runFor(250);
      await reading(page, 30);
    }
    await startShaking(page, CODES.lost);
    await pauseClock(page);
    expect(await vibrations(page)).toEqual([]);

    // The limit itself does not count: a reading must be above 15.
    await reading(page, 15);
    await page.clock.runFor(250);
    // The strength is taken over the three axes together: 81 + 144 = 225, whose root is 15. No
    // single axis comes near the limit here.
    await reading(page, 9, 12, 0); // exactly 15 as well
    // Four counted shakes, one short of a step, so the next one that counts becomes visible as a
    // vibration.
    for (let i = 0; i < 4; i++) {
      await page.clock.runFor(250);
      await reading(page, 15.01);
    }
    await settle(page);
    expect(await vibrations(page)).toEqual([]);
    // Exactly 200 ms after the fourth counted shake: not counted.
    await page.clock.runFor(200);
    await reading(page, 0, 0, 40);
    await settle(page);
    expect(await vibrations(page)).toEqual([]);
    // One more millisecond makes 201 since the fourth counted shake, and the fifth completes the
    // step. It also shows that the ignored reading did not restart the window, or this one would
    // have come only 1 ms after it.
    await page.clock.runFor(1);
    await reading(page, 0, 0, 40);
    await settle(page);
    expect(await vibrations(page)).toEqual([300]);
    expect(await tubeLevel(page)).toBe('20%');
  });

  test('five fill steps of 20 % with a 300 ms vibration each; result 2000 ms after 100 %, fireworks 1100 ms later', async ({ page, app }) => {
    await app.signIn();
    await openGame(page);
    await startShaking(page, CODES.shippedPrize);
    await pauseClock(page);
    // Before the first step no level is set at all, which reads as an empty string and not as 0%.
    expect(await tubeLevel(page)).toBe('');
    const motionLines = game(page).locator('.bottle-layer .motion-lines');
    for (const level of ['20%', '40%', '60%', '80%']) {
      await shakes(page, 5);
      expect(await tubeLevel(page)).toBe(level);
      await expect(motionLines.nth(0)).toHaveClass(/shake/);
      await expect(motionLines.nth(1)).toHaveClass(/shake/);
      // 749 + 1 = 750 ms: the motion lines still shake just before that moment and have stopped at
      // it. Both edges are checked so that a shorter or a longer time fails.
      await page.clock.runFor(749);
      await expect(motionLines.nth(0)).toHaveClass(/shake/);
      await page.clock.runFor(1);
      await expect(motionLines.nth(0)).not.toHaveClass(/shake/);
    }
    // One vibration for each step so far, not one for each of the 20 shakes.
    expect(await vibrations(page)).toEqual([300, 300, 300, 300]);
    await shakes(page, 5);
    expect(await tubeLevel(page)).toBe('100%');
    expect(await vibrations(page)).toEqual([300, 300, 300, 300, 300]);
    await expect(tube(page).locator('.liquid')).toHaveCSS('background-color', 'rgb(255, 172, 23)');

    // 1999 ms must not be enough and the 2000th must be; together the two steps pin the delay
    // exactly.
    await page.clock.runFor(1999);
    await expect(result(page)).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(result(page)).toBeVisible();
    await expect(shaking(page)).toHaveCount(0);
    await expect(fireworks(page)).toBeHidden();
    // Counted from the moment the result appears: 1099 ms without fireworks, and one more brings
    // them.
    await page.clock.runFor(1099);
    await expect(fireworks(page)).toBeHidden();
    await page.clock.runFor(1);
    await expect(fireworks(page)).toBeVisible();
    await page.clock.runFor(5000);
    await expect(fireworks(page)).toBeVisible();

    // After the result, shaking only vibrates.
    await shakes(page, 5);
    // Shakes 26 to 30 complete a sixth step, so the phone vibrates again while the result stays as
    // it is.
    expect(await vibrations(page)).toHaveLength(6);
    await expect(result(page)).toBeVisible();
  });

  test('a sixth step while the bottle shows starts a second timer; the result is shown once', async ({ page, app }) => {
    await app.signIn();
    await openGame(page);
    await startShaking(page, CODES.lost);
    await pauseClock(page);
    await shakes(page, 25);
    await shakes(page, 5);
    // The level is not capped: 30 shakes are six steps, and 6 x 20 is 120.
    expect(await tubeLevel(page)).toBe('120%');
    await page.clock.runFor(2000);
    await expect(result(page)).toHaveCount(1);
    // Gives the timer started by the sixth step time to run out as well; it must not add a second
    // result.
    await page.clock.runFor(3000);
    await expect(result(page)).toHaveCount(1);
    await expect(fireworks(page)).toBeHidden();
  });

  test('back from the shaking to the entry: a pending result never shows over it', async ({ page, app, backend }) => {
    await app.signIn();
    await openGame(page);
    await startShaking(page, CODES.shippedPrize);
    await pauseClock(page);
    await shakes(page, 25);
    // Half of the 2000 ms has passed, so the timer is still pending when the player goes back.
    await page.clock.runFor(1000);
    await back(page).click();
    await settle(page);
    await expect(entry(page)).toBeVisible();
    // Well past the remaining 1000 ms and the 1100 ms after which fireworks would follow, so
    // neither can still be on its way.
    await page.clock.runFor(5000);
    await expect(entry(page)).toBeVisible();
    await expect(result(page)).toHaveCount(0);
    await expect(fireworks(page)).toHaveCount(0);

    // Shakes at the entry still count and vibrate; nothing else moves.
    await shakes(page, 5);
    // 25 shakes before going back and five at the entry make 30, which is six vibrations.
    expect(await vibrations(page)).toHaveLength(6);

    // Submitting again: no request; the bottle starts empty and the next step fills it.
    await submit(page).click();
    await settle(page);
    await expect(shaking(page)).toBeVisible();
    // The bottle looks empty, but the count behind it still stands at 30.
    expect(await tubeLevel(page)).toBe('');
    await shakes(page, 5);
    // 35 shakes are seven steps, 7 x 20 = 140. A level at or above 100 % starts the result timer,
    // so one step is enough after coming back.
    expect(await tubeLevel(page)).toBe('140%');
    await page.clock.runFor(2000);
    await expect(result(page)).toBeVisible();
    expect(await participations(backend)).toHaveLength(1);
  });

  test('staff fill the bottle with five taps on "Shake"; members see no such button', async ({ page, app, backend }) => {
    await signInWithLang(app, backend, 'staff@kelvra.example', 'en');
    // Must be set before the game opens, because that is when the game looks for the motion
    // plugin.
    await app.platform({ motion: { available: false } });
    await openGame(page);
    await expect.poll(() => app.console.includes('no motion plugin')).toBe(true);
    await startShaking(page, CODES.pointsPrize);
    const button = shaking(page).locator('ion-button.staff-shake');
    await expect(button).toHaveText('Shake');
    // A tap is worth a whole step, not a single shake: five taps give five vibrations and a full
    // bottle.
    for (let i = 0; i < 5; i++) await button.click();
    expect(await vibrations(page)).toEqual([300, 300, 300, 300, 300]);
    expect(await tubeLevel(page)).toBe('100%');
    // The clock is not paused in this test, so the 2000 ms pass by themselves and the longer
    // timeout leaves room for them.
    await expect(result(page)).toBeVisible({ timeout: 5000 });
    await expect(result(page).locator('.prize-name')).toHaveText('100 Zolt points');
  });

  // Each row holds the answer to the permission request, the start of the console line it leads
  // to, and whether shakes count afterwards. A refusal and an error must end alike, without a
  // listener.
  for (const [permission, line, counts] of [
    ['denied', "don't have permissions to listen", false],
    ['error', 'error requesting permssion', false],
    ['granted', 'Permissions granted', true],
  ] as const) {
    test(`on iOS the motion permission is asked: ${permission}`, async ({ page, app }) => {
      await app.platform({ motion: { platform: 'ios', permission } });
      await app.signIn();
      await openGame(page);
      // The console line appears once the permission has been answered, so waiting for it keeps
      // the checks below from running too early.
      await expect.poll(() => app.console.some((l) => l.startsWith(line))).toBe(true);
      expect((await motionHook(page)).permissionRequests).toBe(1);
      // The signed-in user is a member, so the staff button stays away even when there is no
      // permission to listen.
      await expect(shaking(page).locator('ion-button.staff-shake')).toHaveCount(0);
      await startShaking(page, CODES.lost);
      await pauseClock(page);
      await shakes(page, 5);
      // The same five readings are fed in each case; without a listener they reach nothing, so not
      // even a vibration follows.
      expect(await vibrations(page)).toEqual(counts ? [300] : []);
      expect((await motionHook(page)).listeners).toBe(counts ? 1 : 0);
    });
  }

  test('other platforms listen without asking', async ({ page, app }) => {
    await app.platform({ motion: { platform: 'android' } });
    await app.signIn();
    await openGame(page);
    // Once the listener exists, the question of permission is settled, so the zero below cannot
    // merely be early.
    await expect.poll(async () => (await motionHook(page)).listeners).toBe(1);
    expect((await motionHook(page)).permissionRequests).toBe(0);
  });
});

test.describe('shake game: result', () => {
  test('a shipped prize: won headings, the name of the language in use, picture, claim button, no coin', async ({ page, app }) => {
    await app.signIn();
    await playToResult(page, CODES.shippedPrize);
    const screen = result(page);
    expect((await screen.locator('.heading').innerText()).trim()).toBe('PROFICIAT SAM\nJE HEBT VOLGENDE PRIJS GEWONNEN:');
    await expect(screen.locator('.prize-name')).toHaveText('Kelvra-sporttas');
    // The picture is served from the backend's host, while the coin of a points prize is one of
    // the app's own assets.
    await expect(screen.locator('.prize-picture')).toHaveAttribute('src', `${STAND_IN_HOST}/images/shake/sports-bag.svg`);
    await expect(screen.locator('.prize-coin')).toHaveCount(0);
    await expect(screen.locator('ion-button.claim')).toHaveText(/Prijs claimen/i);
    await expect(screen.locator('.avatar')).toHaveAttribute('src', `${STAND_IN_HOST}/images/avatars/sam.svg`);
    await expect(fireworks(page)).toBeVisible();
  });

  test('a points prize: the coin with its number, no claim, no picture', async ({ page, app }) => {
    await app.signIn();
    await playToResult(page, CODES.pointsPrize);
    const screen = result(page);
    await expect(screen.locator('.prize-name')).toHaveText('100 Zolt-punten');
    await expect(screen.locator('.prize-coin img')).toHaveAttribute('src', 'assets/zolt-point.png');
    await expect(screen.locator('.prize-coin .badge')).toHaveText('100');
    // One selector covers both elements, so a count of zero rules out the claim button and the
    // picture together.
    await expect(screen.locator('ion-button.claim, .prize-picture')).toHaveCount(0);
  });

  test('a lost game: lost headings, no prize, no claim, no fireworks', async ({ page, app }) => {
    await app.signIn();
    await playToResult(page, CODES.lost);
    const screen = result(page);
    expect((await screen.locator('.heading').innerText()).trim()).toBe('HELAAS SAM\nJE HEBT GEEN PRIJS GEWONNEN!');
    await expect(screen.locator('.prize-name, .prize-coin, .prize-picture, ion-button.claim')).toHaveCount(0);
    // A win would show its fireworks 1100 ms after the result, so 5000 ms leaves no doubt.
    await page.clock.runFor(5000);
    await expect(fireworks(page)).toBeHidden();
  });

  // Both replies say has_won, once with a null prize and once with the member left out. The screen
  // treats a win as real only when there is a prize to show.
  for (const [name, body] of [
    ['a null prize', { participant: { id: 9 }, prize: null, has_won: true }],
    ['no prize at all', { participant: { id: 9 }, has_won: true }],
  ] as const) {
    test(`a win with ${name} counts as lost on screen`, async ({ page, app, backend }) => {
      await backend.script({ method: 'POST', path: '/shake/participate', status: 200, body });
      await app.signIn();
      // The reply is scripted, so any code that enables the button will do.
      await playToResult(page, 'anything');
      await expect(result(page).locator('.heading')).toHaveText(/helaas/i);
      await expect(result(page).locator('.prize-name, ion-button.claim')).toHaveCount(0);
      await page.clock.runFor(3000);
      await expect(fireworks(page)).toBeHidden();
    });
  }

  test('a won prize without shipping, points or picture shows only its name', async ({ page, app, backend }) => {
    // Each empty member switches off one part of the result: no product id means no claim button,
    // zero points no coin, and no address no picture. The four names differ, so the one shown
    // tells which language was used.
    const prize = { name_nl: 'Kortingsbon', name_fr: 'Bon', name_en: 'Voucher', name_de: 'Gutschein', districloud_product_id: null, amount_of_zoltpoints: 0, image_url: null };
    await backend.script({ method: 'POST', path: '/shake/participate', status: 200, body: { participant: { id: 9 }, prize, has_won: true } });
    await signInWithLang(app, backend, 'demo@kelvra.example', 'fr');
    await playToResult(page, 'anything');
    await expect(result(page).locator('.prize-name')).toHaveText('Bon');
    await expect(result(page).locator('.prize-coin, .prize-picture, ion-button.claim')).toHaveCount(0);
    // The fireworks depend on the win alone, not on what the prize has to offer.
    await expect(fireworks(page)).toBeVisible();
  });

  test('back from the result: the bottle shows empty, the next step fills it and the result comes again', async ({ page, app }) => {
    await app.signIn();
    await playToResult(page, CODES.shippedPrize);
    await back(page).click();
    await settle(page);
    await expect(shaking(page)).toBeVisible();
    await expect(instructions(page)).toBeHidden();
    expect(await tubeLevel(page)).toBe('');
    // The count went on from the first round: 25 + 5 = 30 shakes, six steps, 120 %. The player
    // needs one step, not five, to see the result again.
    await shakes(page, 5);
    expect(await tubeLevel(page)).toBe('120%');
    // The repeated result waits for a full 2000 ms of its own, counted from the new step.
    await page.clock.runFor(1999);
    await expect(result(page)).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(result(page)).toBeVisible();
  });

  for (const [button, path] of [
    ['replay', '/shake'],
    ['home', '/tabs/dashboard'],
  ] as const) {
    test(`"${button}" is a plain link that loads the app anew at ${path}`, async ({ page, app }) => {
      await app.signIn();
      await playToResult(page, CODES.lost);
      await page.clock.resume();
      // A mark on window survives routing inside the app but not a new document. Its disappearance
      // is what proves a real load, which the path alone could not tell.
      await page.evaluate(() => ((window as unknown as { __before: boolean }).__before = true));
      await result(page).locator(`ion-button.${button}`).click();
      await expectPath(page, path);
      // Polled because the path can match before the new document has replaced the old one.
      await expect.poll(() => page.evaluate(() => (window as unknown as { __before?: boolean }).__before)).toBeUndefined();
      // Unlike the back button, a replay starts from nothing: the fields are empty because the
      // load dropped the kept entry.
      if (button === 'replay') {
        await expect(codeField(page)).toBeVisible();
        await expect(codeField(page)).toHaveValue('');
        await expect(answerField(page)).toHaveValue('');
      }
    });
  }
});

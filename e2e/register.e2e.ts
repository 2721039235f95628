/*
 * Walks the register screen from the login screen's sign-up button to what follows the submit: the
 * posts, the alerts or toast, and the screen shown at the end. Tests mostly begin with open, which
 * returns the register screen's locator; fillIn then enters the details it is handed and submit
 * finds the button. Expected texts are taken from the language tables, so the details must be in
 * the language the screen was opened in. A scripted answer has to be set before the submit that is
 * to receive it, and the back end's log then shows what was sent.
 */
import type { Locator, Page } from '@playwright/test';

import { table } from './support/auth-screens';
import type { Lang } from './support/records';
import { alertBox, chooseInAlert, field, noOverlay, screen } from './support/screens';
import { expect, expectPath, test } from './support/fixtures';
import { ACCESS_TOKEN_KEY, LANG_KEY } from '../src/app/helpers/storage-keys';

const en = table('en');
const nl = table('nl');

/**
 * The choices are held as their visible texts, not as the codes the form sends: the "rather not
 * say" text goes in here, and the posted body carries "unknown".
 */
interface Details {
  name: string;
  email: string;
  gender: string;
  country: string;
  language: string;
  password: string;
  terms: boolean;
}

/**
 * A complete form for an English screen. A test that opens another language must replace gender,
 * country and language, as the 'nl' and 'de' tests do, or no choice matches. The account's
 * language is French while the screen is English, so a screen that wrongly followed the choice
 * would be noticed.
 */
const VALID: Details = {
  name: 'Alex',
  email: 'Alex@Kelvra.example',
  gender: en['auth_signup_sex_rather_not_say'],
  country: en['auth_signup_country_nl'],
  language: en['settings_language_fr'],
  password: 'secret99',
  terms: true,
};

/**
 * Matches the whole text, ignoring case and outer white space; special characters are escaped, so
 * they count as themselves. For example exactly('Men') accepts " MEN " but not "Women", which an
 * unanchored pattern would also match.
 */
function exactly(text: string): RegExp {
  return new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`, 'i');
}

/**
 * Goes by the form control's name, which stays the same whatever language the labels are in.
 */
function select(register: Locator, control: string): Locator {
  return register.locator(`ion-select[formcontrolname="${control}"]`);
}

/**
 * Enters only what is truthy: a member that is absent, undefined, '' or false leaves its control
 * untouched. It can therefore fill a form but not empty one. The selects need the page as well,
 * because their dialog opens outside the register screen.
 */
async function fillIn(page: Page, register: Locator, d: Partial<Details>): Promise<void> {
  if (d.name) await field(register, 'name').fill(d.name);
  if (d.email) await field(register, 'email').fill(d.email);
  if (d.gender) await chooseInAlert(page, select(register, 'gender'), exactly(d.gender));
  if (d.country) await chooseInAlert(page, select(register, 'country'), exactly(d.country));
  if (d.language) await chooseInAlert(page, select(register, 'language'), exactly(d.language));
  if (d.password) await field(register, 'password').fill(d.password);
  // A click toggles the box, so a second call with terms set would untick it again.
  if (d.terms) await register.locator('ion-checkbox').click();
}

/**
 * Arrives through the login screen, so there is a page to go back to. For 'nl' nothing is seeded,
 * yet the title check at the end still asks for the Dutch text: the app has to start in Dutch by
 * itself.
 */
async function open(page: Page, lang: Lang = 'en'): Promise<Locator> {
  // The test's language is in place before the app's first start: set after it, the start-up
  // could still write its own language over it on a slow machine.
  if (lang !== 'nl') {
    // The function runs in the browser, where this file's variables do not exist, so the key and
    // the language are passed in as an argument.
    await page.addInitScript(
      ([key, l]) => {
        // An init script runs again at every page load. The mark in sessionStorage lasts as long
        // as the tab, so the language is written once and a later change by the app is not
        // overwritten.
        if (sessionStorage.getItem('__lang_seeded')) return;
        sessionStorage.setItem('__lang_seeded', '1');
        localStorage.setItem(key, l);
      },
      [LANG_KEY, lang],
    );
  }
  await page.goto('/login');
  await screen(page, 'app-login').locator('ion-button.sign-up').click();
  await expectPath(page, '/register');
  const register = screen(page, 'app-register');
  // A select copies its choices' texts into its dialog as it opens: first the screen's texts must be in place.
  await expect(register.locator('.title')).toHaveText(exactly(table(lang)['auth_signup_title']));
  return register;
}

/**
 * Only describes the button; nothing is pressed until the caller adds click().
 */
const submit = (register: Locator) => register.locator('ion-button.submit');

test.describe('register screen', () => {
  test('the selects offer their choices in order', async ({ page }) => {
    const register = await open(page);
    // Without "as const" each row would be a mixed list, and control and keys would lose their
    // separate types.
    for (const [control, keys] of [
      ['gender', ['auth_signup_sex_men', 'auth_signup_sex_women', 'auth_signup_sex_other', 'auth_signup_sex_rather_not_say']],
      ['country', ['auth_signup_country_be', 'auth_signup_country_nl', 'auth_signup_country_de']],
      ['language', ['settings_language_nl', 'settings_language_fr', 'settings_language_en', 'settings_language_de']],
    ] as const) {
      // The text keys do not follow the control names: gender uses auth_signup_placeholder_sex,
      // country uses auth_signup_placeholder_country, and language borrows the general
      // settings_select.
      await expect(select(register, control)).toHaveJSProperty('placeholder', control === 'language' ? en['settings_select'] : en[`auth_signup_placeholder_${control === 'gender' ? 'sex' : 'country'}`]);
      await select(register, control).click();
      const dialog = page.locator('ion-alert.select-alert');
      // Given a list, toHaveText compares number and order too, so an extra, absent or swapped
      // choice fails.
      await expect(dialog.locator('.alert-radio-label')).toHaveText(keys.map((k) => en[k]));
      // Shown in upper case, as every text of the screen.
      for (const label of await dialog.locator('.alert-radio-label').all()) {
        // The text comparison above reads the text as written, before styling, so the upper case
        // needs its own check.
        await expect(label).toHaveCSS('text-transform', 'uppercase');
      }
      await dialog.locator('button.alert-button', { hasText: /cancel/i }).click();
      // The old dialog must be gone before the next select opens, or the locator would find two of
      // them.
      await expect(dialog).toHaveCount(0);
    }
  });

  test('the button is enabled only with a valid form and the box ticked', async ({ page }) => {
    test.setTimeout(60_000);
    const register = await open(page);
    // The button's state is read from the attribute: present with an empty value means disabled,
    // absent means enabled.
    await expect(submit(register)).toHaveAttribute('disabled', '');
    // Everything but the box: still disabled; ticking enables, unticking disables again.
    await fillIn(page, register, { ...VALID, terms: false });
    await expect(submit(register)).toHaveAttribute('disabled', '');
    await register.locator('ion-checkbox').click();
    await expect(submit(register)).not.toHaveAttribute('disabled');
    await register.locator('ion-checkbox').click();
    await expect(submit(register)).toHaveAttribute('disabled', '');
    // Ticked once more, so that in the rounds below only the changed field can be what disables
    // the button.
    await register.locator('ion-checkbox').click();

    // Each text field emptied, or an address that is not one, disables it.
    for (const [control, bad] of [
      ['name', ''],
      ['email', ''],
      ['email', 'not-an-address'],
      ['password', ''],
    ]) {
      const input = field(register, control);
      // The good value is kept and put back at the end of the round. Every round thus starts from
      // a valid form, and the button is seen enabled again before the next field is spoiled.
      const before = await input.inputValue();
      await input.fill(bad);
      await expect(submit(register), `${control}="${bad}"`).toHaveAttribute('disabled', '');
      await input.fill(before);
      await expect(submit(register)).not.toHaveAttribute('disabled');
    }
  });

  test('a select without a choice keeps the button disabled', async ({ page }) => {
    const register = await open(page);
    // The undefined overrides the country from VALID, and fillIn then skips that select while
    // filling all the rest.
    await fillIn(page, register, { ...VALID, country: undefined });
    await expect(submit(register)).toHaveAttribute('disabled', '');
    // Making the one open choice must be enough to enable the button, which shows that nothing
    // else was holding it back.
    await chooseInAlert(page, select(register, 'country'), exactly(VALID.country));
    await expect(submit(register)).not.toHaveAttribute('disabled');
  });

  test('POST /register with the seven members in order, then POST /login with the same body, then the dashboard', async ({ page, app, backend }) => {
    const register = await open(page);
    await fillIn(page, register, VALID);
    // Choosing French for the account leaves the screen in its language.
    await expect(register.locator('.title')).toHaveText(exactly(en['auth_signup_title']));
    await submit(register).click();
    // Reaching the dashboard means that sign-up and login are both over, so the log can be read
    // once below without polling.
    await expectPath(page, '/tabs/dashboard');

    // Compared as a string, so the order of the members counts as well as their values. The
    // choices appear as codes: "unknown", "nl" and "fr" for the texts picked on the screen.
    const body = '{"name":"Alex","email":"Alex@Kelvra.example","gender":"unknown","country":"nl","password":"secret99","language":"fr","optin_terms":true}';
    const [signUp] = await backend.log({ method: 'POST', path: '/register' });
    expect(signUp.body).toBe(body);
    expect(signUp.headers['authorization']).toBeUndefined();
    const [login] = await backend.log({ method: 'POST', path: '/login' });
    expect(login.body).toBe(body);
    // Equal times are accepted, since both posts may be logged at the same moment.
    expect(login.at).toBeGreaterThanOrEqual(signUp.at);
    const access = (await app.pref(ACCESS_TOKEN_KEY))!;
    // Needed before the console check: an empty token would be found in every line.
    expect(access).toBeTruthy();
    await noOverlay(page);
    expect(app.console.filter((l) => l.includes('secret99') || l.includes(access))).toEqual([]);
  });

  test('a refused sign-up shows "Signup failed" with msg, tries no login and keeps the form', async ({ page, backend }) => {
    const register = await open(page, 'nl');
    // No answer is scripted here; the back end itself refuses this address. The choices are given
    // in Dutch because the screen is.
    await fillIn(page, register, {
      ...VALID,
      email: 'demo@kelvra.example',
      gender: nl['auth_signup_sex_men'],
      country: nl['auth_signup_country_be'],
      language: nl['settings_language_nl'],
    });
    await submit(register).click();
    const alert = alertBox(page);
    // The same fixed texts in every language.
    await expect(alert.locator('.alert-title')).toHaveText('Signup failed');
    await expect(alert.locator('.alert-message')).toHaveText('The email has already been taken.');
    await expect(alert.locator('button')).toHaveText(['OK']);
    // Checked with the alert still open: the overlay must not wait for the OK button.
    await noOverlay(page);
    expect(await backend.log({ method: 'POST', path: '/login' })).toEqual([]);
    await alert.locator('button').click();
    await expectPath(page, '/register');
    await expect(field(register, 'email')).toHaveValue('demo@kelvra.example');
  });

  test('a refused login after the sign-up shows "Login failed" with msg and stays signed out', async ({ page, app, backend }) => {
    // Only the login is scripted to fail. The sign-up before it gets the back end's normal answer,
    // so the failure falls between the two steps.
    await backend.script({ method: 'POST', path: '/login', status: 422, body: { msg: 'Please confirm your address first.' } });
    const register = await open(page, 'de');
    await fillIn(page, register, {
      ...VALID,
      gender: table('de')['auth_signup_sex_women'],
      country: table('de')['auth_signup_country_de'],
      language: table('de')['settings_language_de'],
    });
    await submit(register).click();
    const alert = alertBox(page);
    await expect(alert.locator('.alert-title')).toHaveText('Login failed');
    await expect(alert.locator('.alert-message')).toHaveText('Please confirm your address first.');
    await expect(alert.locator('button')).toHaveText(['OK']);
    await noOverlay(page);
    // The failed login must not lead to a second sign-up.
    expect(await backend.log({ method: 'POST', path: '/register' })).toHaveLength(1);
    expect(await app.pref(ACCESS_TOKEN_KEY)).toBeNull();
    await expectPath(page, '/register');
  });

  test('a sign-up failure without a body shows the alert without message', async ({ page, backend }) => {
    await backend.script({ method: 'POST', path: '/register', status: 503 });
    const register = await open(page);
    await fillIn(page, register, VALID);
    await submit(register).click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Signup failed');
    // The message element has to be there and be empty; an absent one would fail too.
    await expect(alertBox(page).locator('.alert-message')).toHaveText('');
    await noOverlay(page);
  });

  test('a 400 to POST /register ends empty: the overlay goes, no alert, the toast and logout of the 400 rule', async ({ page, backend }) => {
    await backend.script({ method: 'POST', path: '/register', status: 400, body: { msg: 'mismatch' }, delayMs: 300 });
    const register = await open(page);
    await fillIn(page, register, VALID);
    await submit(register).click();
    // Waiting for the toast first shows that the answer has been handled. Without it, the check
    // for no alert could pass before there was anything to show.
    await expect(page.locator('ion-toast').first()).toBeVisible();
    await noOverlay(page);
    await expect(alertBox(page)).toHaveCount(0);
    // Polled, because the logout post may reach the back end after the toast is already visible.
    await expect.poll(async () => (await backend.log({ method: 'POST', path: '/logout' })).length).toBe(1);
    expect(await backend.log({ method: 'POST', path: '/login' })).toEqual([]);
  });

  test('the terms link opens the register terms; back returns to the form as it was left', async ({ page }) => {
    const register = await open(page);
    await fillIn(page, register, VALID);
    await register.locator('a.terms-link').click();
    await expectPath(page, '/terms');
    expect(new URL(page.url()).searchParams.get('key')).toBe('terms_register');
    const terms = screen(page, 'app-terms');
    await expect(terms.locator('.legal-text')).toContainText('Scope and purpose of these conditions');
    await terms.locator('ion-button.back').click();
    await expectPath(page, '/register');
    await expect(field(register, 'name')).toHaveValue('Alex');
    await expect(field(register, 'email')).toHaveValue('Alex@Kelvra.example');
    await expect(field(register, 'password')).toHaveValue('secret99');
    // The selects hold the codes, not the texts that were picked: 'unknown' stands behind the
    // "rather not say" choice.
    await expect(select(register, 'gender')).toHaveJSProperty('value', 'unknown');
    await expect(select(register, 'language')).toHaveJSProperty('value', 'fr');
    await expect(register.locator('ion-checkbox')).toHaveJSProperty('checked', true);
    await expect(submit(register)).not.toHaveAttribute('disabled');
  });

  test('without history, back opens /login', async ({ page }) => {
    // Opened directly, not through open(): that would put /login in the history, and landing there
    // would prove nothing about the fallback.
    await page.goto('/register');
    await screen(page, 'app-register').locator('ion-back-button').click();
    await expectPath(page, '/login');
  });
});

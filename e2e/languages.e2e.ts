/*
 * Checks which translation table the login screen shows. Each test sets its conditions first, a
 * stored language or a scripted answer to GET /translations, and only then opens /login, so the
 * app meets them at start-up. Expected texts come from the app's own tables through table().
 */
import { table } from './support/auth-screens';
import { screen } from './support/screens';
import { expect, storedLang, test } from './support/fixtures';

/**
 * Table texts go into case-insensitive patterns, so their special characters must be literal: "Log
 * in?" becomes "Log in\?".
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const title = (page: import('@playwright/test').Page) => screen(page, 'app-login').locator('.title');

test.describe('languages', () => {
  for (const [stored, shown] of [
    [undefined, 'nl'],
    ['en', 'en'],
    ['fr', 'fr'],
    ['de', 'de'],
  ] as const) {
    test(`with lang ${stored ?? 'unset'} the login screen shows the ${shown} table`, async ({ page, app }) => {
      // The undefined row skips seeding, so the app starts with no stored language and must settle
      // on nl by itself.
      if (stored) await app.seed({}, stored);
      await page.goto('/login');
      await expect(title(page)).toHaveText(new RegExp(escape(table(shown)['auth_login_title']), 'i'));
      expect(await storedLang(page)).toBe(shown);
    });
  }

  test('a server table replaces the shown language whole: a missing key falls back to the start-up language, then shows as the key', async ({ page, backend }) => {
    // Start-up language Dutch; English is shown through the language choice.
    const nl = table('nl');
    // The intro is taken out of the Dutch table too; otherwise the start-up language would supply
    // it and the bare key would not show.
    const { auth_login_intro: _dropped, ...dutchWithoutIntro } = nl;
    await backend.script({
      method: 'GET',
      path: '/translations',
      status: 200,
      body: { en: { auth_login_title: 'Welcome from the server' }, nl: dutchWithoutIntro },
      times: 50,
    });
    await page.goto('/login');
    const login = screen(page, 'app-login');
    await login.locator('ion-select.language').click();
    await page.locator('ion-popover ion-radio').filter({ hasText: 'EN' }).click();
    await expect(title(page)).toHaveText(/Welcome from the server/i);
    // Not in the English server table: the Dutch (start-up) table's text...
    await expect(login.locator('.submit')).toHaveText(new RegExp(escape(nl['auth_login_submit_button']), 'i'));
    // ...and a key neither table holds any more shows as the key.
    await expect(login.locator('.intro')).toHaveText(/^auth_login_intro$/i);
  });

  test('a failed GET /translations changes nothing', async ({ page, backend }) => {
    await backend.script({ method: 'GET', path: '/translations', status: 500, times: 50 });
    await page.goto('/login');
    await expect(title(page)).toHaveText(new RegExp(escape(table('nl')['auth_login_title']), 'i'));
  });
});

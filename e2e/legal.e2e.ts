/*
 * Covers the legal texts: the terms page, which takes its text from a key in the address, the
 * privacy page, and what becomes of HTML that arrives in a server table. Tests that replace a
 * table script GET /translations first, then trigger a fetch, then wait for a visible sign that
 * the new table is in. Only after that sign do checks on unchanged or missing content mean
 * anything.
 */
import type { Page } from '@playwright/test';

import { serverTables, table } from './support/auth-screens';
import { quietFor, screen } from './support/screens';
import { expect, expectPath, storedLang, test } from './support/fixtures';
import { PRODUCT_HOST } from './support/hosts';
import { SHOWN_CHALLENGES_KEY } from '../src/app/helpers/storage-keys';

const nl = table('nl');

/** Starts a navigation that matches no route: it sends GET /translations and leaves the screen on show. */
async function syncTables(page: Page): Promise<void> {
  // This resolves once openUrl has been called, not once the new tables have arrived, so callers
  // must wait for a replaced text to show.
  await page.evaluate(() => (window as unknown as { __kelvra: { openUrl(u: string): void } }).__kelvra.openUrl('kelvra://no-such-screen'));
}

test.describe('terms page', () => {
  test('signed out, /terms?key=terms_register shows the register terms as HTML in capitals, without tab bar', async ({ page }) => {
    await page.goto('/terms?key=terms_register');
    const terms = screen(page, 'app-terms');
    const text = terms.locator('.legal-text');
    await expect(text).toContainText('1. Toepassingsgebied en doel van deze voorwaarden');
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    // Headings bold and lists as lists; the capitals are a display transform only.
    await expect(text.locator('b').first()).toHaveText('1. Toepassingsgebied en doel van deze voorwaarden');
    // count() reads once without retrying; it relies on the awaited text checks above having seen
    // the content arrive.
    expect(await text.locator('ul li').count()).toBeGreaterThan(0);
    await expect(text).toHaveCSS('text-transform', 'uppercase');
    // innerText applies the CSS transform while the text matchers read the untransformed text,
    // which is why the same heading is expected here in capitals and above in mixed case.
    await expect.poll(() => text.innerText()).toContain('1. TOEPASSINGSGEBIED EN DOEL VAN DEZE VOORWAARDEN');
    await expect(terms.locator('ion-toolbar img')).toHaveAttribute('alt', 'Logo Kelvra');
  });

  test('signed in, /tabs/more/terms?key=terms_shop shows the shop terms with the tab bar', async ({ page, app }) => {
    await app.signIn();
    await page.goto('/tabs/more/terms?key=terms_shop');
    const text = screen(page, 'app-terms').locator('.legal-text');
    const shop = nl['terms_shop'];
    // The lazy group stops at the first closing tag: from "<b>A</b> x <b>B</b>" it takes "A". The
    // expected heading thus follows the table instead of being written out here.
    const firstHeading = /<b>(.*?)<\/b>/.exec(shop)![1];
    await expect(text.locator('b').first()).toHaveText(firstHeading);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    expect(await text.locator('ol li').count()).toBeGreaterThan(0);
  });

  test('without key the card stays empty; an unknown key shows what the translation service gives', async ({ page }) => {
    await page.goto('/terms');
    const terms = screen(page, 'app-terms');
    await expect(terms.locator('ion-card')).toBeVisible();
    await expect(terms.locator('.legal-text')).toBeEmpty();
    await page.goto('/terms?key=terms_unknown');
    await expect(screen(page, 'app-terms').locator('.legal-text')).toHaveText('terms_unknown');
  });

  test('keeps the text it took when the back-end replaces the table', async ({ page, app, backend }) => {
    await app.signIn();
    await page.goto('/tabs/more/terms?key=terms_shop');
    const text = screen(page, 'app-terms').locator('.legal-text');
    await expect(text).toContainText('Artikel 1');
    // Scripted only after the old text is on show; set before the page opened, the replacement
    // could already be the text the page takes.
    await backend.script({
      method: 'GET',
      path: '/translations',
      status: 200,
      body: serverTables({ terms_shop: '<p>Replaced shop terms</p>', nav_more_text: 'Replaced tab' }),
      times: 10,
    });
    await syncTables(page);
    // The replacement is in: the tab bar shows it...
    await expect(page.locator('ion-tab-button[tab="more"]')).toContainText(/replaced tab/i);
    // ...but the terms page shows what it took when it was created.
    await expect(text).toContainText('Artikel 1');
    await expect(text).not.toContainText('Replaced shop terms');
  });

  test('the logo restarts the app at /tabs: the login screen signed out, the dashboard signed in', async ({ page, app }) => {
    await page.goto('/terms?key=terms_register');
    // A mark on window survives route changes inside the app but not a new document. Finding it
    // gone after the click proves a real restart rather than a mere navigation.
    await page.evaluate(() => ((window as unknown as { __sameRun: boolean }).__sameRun = true));
    await screen(page, 'app-terms').locator('a.logo-link').click();
    await expectPath(page, '/login');
    expect(await page.evaluate(() => (window as unknown as { __sameRun?: boolean }).__sameRun)).toBeUndefined();

    await app.signIn();
    await page.goto('/tabs/more/terms?key=terms_shop');
    // The goto above loaded a new document, so the mark has to be set again for the signed-in
    // half.
    await page.evaluate(() => ((window as unknown as { __sameRun: boolean }).__sameRun = true));
    await screen(page, 'app-terms').locator('a.logo-link').click();
    await expectPath(page, '/tabs/dashboard');
    expect(await page.evaluate(() => (window as unknown as { __sameRun?: boolean }).__sameRun)).toBeUndefined();
  });
});

test.describe('privacy page', () => {
  test('shows the privacy text in capitals, follows a replaced table, and back without history opens the More menu', async ({ page, app, backend }) => {
    await app.signIn();
    await page.goto('/tabs/more/privacy-policy');
    const privacy = screen(page, 'app-privacy-policy');
    const text = privacy.locator('.legal-text');
    await expect(text).toContainText('1. Welke persoonsgegevens worden verwerkt');
    await expect.poll(() => text.innerText()).toContain('1. WELKE PERSOONSGEGEVENS WORDEN VERWERKT');
    await expect(privacy.locator('ion-toolbar a')).toHaveCount(0);

    await backend.script({
      method: 'GET',
      path: '/translations',
      status: 200,
      body: serverTables({ privacy_policy_text: '<p>Replaced <b>privacy</b> text</p>' }),
      times: 10,
    });
    await syncTables(page);
    // The matcher compares text without tags, so the bold word reads as part of one plain
    // sentence.
    await expect(text).toHaveText('Replaced privacy text');

    // The page was opened directly by address, so there is no earlier screen in the app to go back
    // to and the button has to use its fallback.
    await privacy.locator('ion-back-button').click();
    await expectPath(page, '/tabs/more');
  });

  test('follows the current language', async ({ page, app }) => {
    // Noor's profile language is German; the More menu's header applies it when it loads.
    await app.signIn('noor@kelvra.example');
    await page.goto('/tabs/more');
    await expect(screen(page, 'app-more').locator('app-profile')).toContainText(/noor!/i);
    // Waits until the profile's language has been stored before opening the privacy page, so the
    // German text is not checked too early.
    await expect.poll(() => storedLang(page)).toBe('de');
    await screen(page, 'app-more').locator('ion-button.privacy').click();
    await expect(screen(page, 'app-privacy-policy').locator('.legal-text')).toContainText('1. Welche personenbezogenen Daten verarbeitet werden');
  });

  test('a web link in the legal text opens in the system browser', async ({ page, app }) => {
    await app.signIn();
    await page.goto('/tabs/more/privacy-policy');
    const link = screen(page, 'app-privacy-policy').locator('.legal-text a');
    await expect(link).toHaveAttribute('href', `${PRODUCT_HOST}/privacy`);
    // The wait for the popup starts before the click; started afterwards, it could miss a popup
    // that opens at once.
    const [popup] = await Promise.all([page.waitForEvent('popup'), link.click()]);
    expect(popup.url()).toBe(`${PRODUCT_HOST}/privacy`);
    await expectPath(page, '/tabs/more/privacy-policy');
  });
});

test.describe('HTML from a server-sent table', () => {
  // Each way of running code writes its own name to window.__ran, so a failing check shows which
  // one ran. The last three links cover an outside address, a path inside the app and a mail
  // address.
  const EVIL =
    '<p>Rules <img src="x.png" onerror="window.__ran=\'onerror\'"><script>window.__ran=\'script\'</script>' +
    '<span class="tap" onclick="window.__ran=\'onclick\'">tap</span> ' +
    '<a class="js" href="javascript:window.__ran=\'link\'">run</a> ' +
    `<a class="web" href="${PRODUCT_HOST}/rules" target="_blank">rules</a> ` +
    '<a class="inside" href="/tabs/dashboard">home</a> ' +
    '<a class="mail" href="mailto:info@kelvra.example">mail</a></p>';

  test('a script, an event handler and a javascript: link never run; only the web link leaves the app', async ({ page, app, backend }) => {
    await app.signIn();
    await backend.script({
      method: 'GET',
      path: '/translations',
      status: 200,
      body: serverTables({ terms_shop: EVIL, more_settings_logout: 'Marker logout' }),
      times: 20,
    });
    await page.goto('/tabs/more');
    // The server's tables are in once the More menu shows the marker.
    await expect(screen(page, 'app-more').locator('ion-button.logout')).toHaveText(/marker logout/i);
    const popups: string[] = [];
    // Collects popups from here on, so the clicks below can be shown to have opened none.
    page.on('popup', (p) => popups.push(p.url()));

    // Opened through the running app rather than with goto, so the same document, with the
    // server's tables already loaded, shows the terms.
    await page.evaluate(() =>
      (window as unknown as { __kelvra: { openUrl(u: string): void } }).__kelvra.openUrl('kelvra://tabs/more/terms?key=terms_shop'),
    );
    const text = screen(page, 'app-terms').locator('.legal-text');
    await expect(text).toContainText('Rules');
    await expect(text.locator('script')).toHaveCount(0);
    await expect(text.locator('img')).not.toHaveAttribute('onerror');
    await expect(text.locator('span.tap')).not.toHaveAttribute('onclick');
    // The link stays in the text, but the prefix changes its scheme, so the click below has no
    // javascript: address to run.
    await expect(text.locator('a.js')).toHaveAttribute('href', /^unsafe:javascript:/);

    await text.locator('span.tap').click();
    await text.locator('a.js').click();
    await text.locator('a.inside').click();
    await text.locator('a.mail').click();
    // Something that should not happen cannot be awaited, so the checks below follow a fixed quiet
    // time in which a late effect would have shown.
    await quietFor(page, 300, 'a handler or link left in the text would have run or opened');
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
    await expectPath(page, '/tabs/more/terms');
    expect(popups).toEqual([]);

    // The counterpart to the empty list above: a popup does open for the web link, so the
    // listener's silence was not due to popups being impossible here.
    const [popup] = await Promise.all([page.waitForEvent('popup'), text.locator('a.web').click()]);
    expect(popup.url()).toBe(`${PRODUCT_HOST}/rules`);
    await expectPath(page, '/tabs/more/terms');
  });
});

test.describe('terms page back button', () => {
  test('opened first, by a link at start, it has no back button', async ({ page, app }) => {
    await app.signIn('demo@kelvra.example', { [SHOWN_CHALLENGES_KEY]: '[201,202]' });
    await page.goto('/tabs/more/terms?key=terms_shop');
    // Waits for the text first: a count of zero back buttons would also hold before the screen had
    // rendered.
    await expect(page.locator('app-terms .legal-text')).not.toBeEmpty();
    await expect(page.locator('app-terms ion-button.back')).toHaveCount(0);
  });
});

/*
 * Takes the scanner from the QR card to the result screen, first in a plain browser, which
 * forwards with a test token, and then on a pretended phone, where the tests deliver the read text
 * and answer the permission themselves. The pretence has to be set up before the app loads. Beside
 * the address and the post, the tests follow the scanner's own state: whether it scans, how many
 * scans it started, and whether the page is see-through. That state must be put back whenever the
 * screen is left.
 */
import type { Page } from '@playwright/test';

import { environment } from '../src/environments/environment.e2e';
import { expect, expectPath, test } from './support/fixtures';
import { answerPermission, deliverScan, pretendPhone, qrPosts, scannerState, seeThrough } from './support/scan';
import { quietFor } from './support/screens';

/**
 * The setting is optional in its type; the browser test checks that it really holds a token of the
 * right form.
 */
const TOKEN = environment.testQrToken!;
const scanner = (page: Page) => page.locator('app-scan');
const result = (page: Page) => page.locator('app-scan-finished .result');

/**
 * Goes by the card and not straight to the scanner, so that /tabs/more lies below it in the
 * history for the back button.
 */
async function openScanner(page: Page): Promise<void> {
  await page.goto('/tabs/more');
  await page.locator('ion-card.qrcode').click();
}

/**
 * All three parts are polled, since they are put back while the screen is being left. It needs the
 * pretended phone: without a scanner state the values are undefined, and undefined is not false.
 */
async function expectRestored(page: Page): Promise<void> {
  await expect.poll(() => seeThrough(page)).toEqual({ body: false, root: false });
  await expect.poll(async () => (await scannerState(page))?.scanning).toBe(false);
  await expect.poll(async () => (await scannerState(page))?.backgroundHidden).toBe(false);
}

test.describe('QR scanner in a browser', () => {
  test('logs the console line and forwards with the test token, which awards points', async ({ page, app, backend }) => {
    // Letters and digits only, so the token looks the same in an address as in the body and can be
    // compared directly in both.
    expect(TOKEN).toMatch(/^[A-Za-z0-9]{61}$/);
    await app.signIn();
    await openScanner(page);
    await expectPath(page, `/tabs/more/scan/${TOKEN}`);
    await expect(result(page).locator('.title')).toHaveText(/top,\s*sam!/i);
    expect(app.console).toContain('auto-redirecting to scan-finished you since you are not on a native device');
    expect(await qrPosts(backend)).toEqual([JSON.stringify({ token: TOKEN })]);
    // The balance comes from the profile fetched alongside the post: with or without this scan.
    await expect(page.locator('app-scan-finished .badge.balance')).toHaveText(/^(1250|1275)$/);
    await expect(page.locator('html.scanner-active, body.scanner-active')).toHaveCount(0);
  });
});

test.describe('QR scanner on a phone', () => {
  test('a read text with reserved characters arrives whole, as one segment and in the body', async ({ page, app, backend }) => {
    // Comes before the sign-in and the first page load, so that the app already finds a phone when
    // it starts.
    await pretendPhone(app);
    await app.signIn();
    await openScanner(page);
    await expectPath(page, '/tabs/more/scan');
    // The page turning see-through shows that the scanner is up, so a read can be delivered.
    await expect.poll(() => seeThrough(page)).toEqual({ body: true, root: true });
    await deliverScan(page, 'K 7/x?#%');
    // Escaped, the space is %20, the slash %2F, the question mark %3F, the hash %23 and the
    // percent sign %25. Left bare, the slash would split the segment and the question mark would
    // end the path.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/tabs/more/scan/K%207%2Fx%3F%23%25');
    await expect.poll(() => qrPosts(backend)).toEqual(['{"token":"K 7/x?#%"}']);
    await expect(result(page).locator('.message')).toHaveText('De foutmelding was: This QR code does not exist.');
    await expectRestored(page);
    // The scanner stays below the result.
    await page.goBack();
    await expectPath(page, '/tabs/more/scan');
    // The first scan came with opening the screen, the second with coming back to it.
    await expect.poll(async () => (await scannerState(page))?.scansStarted).toBe(2);
  });

  for (const [read, posted] of [
    ['http://kelvra.example/qr/1', 'invalid-qr-code'],
    ['https://kelvra.example/qr/1', 'invalid-qr-code'],
    ['httpbin', 'invalid-qr-code'],
    ['HTTP://KELVRA.EXAMPLE/QR', 'HTTP://KELVRA.EXAMPLE/QR'],
    [' http://x', ' http://x'],
    ['KELVRA-EVENT-50', 'KELVRA-EVENT-50'],
  ]) {
    // Whatever begins with a lower-case "http" is replaced by a fixed text, even "httpbin", which
    // is no address. Capitals or a leading space escape the rule, and the text is then posted as
    // read.
    test(`a read of ${JSON.stringify(read)} posts ${JSON.stringify(posted)}`, async ({ page, app, backend }) => {
      await pretendPhone(app);
      await app.signIn();
      await openScanner(page);
      await deliverScan(page, read);
      await expect(result(page)).toBeVisible();
      expect(await qrPosts(backend)).toEqual([JSON.stringify({ token: posted })]);
      // The address must hold the replaced text too, not the one that was read.
      expect(decodeURIComponent(new URL(page.url()).pathname.split('/').pop()!)).toBe(posted);
    });
  }

  // The browser resolves "." and ".." (and "%2E") in an address; such texts go one escape deeper and come back whole.
  for (const [read, segment] of [
    ['.', '%252E'],
    ['..', '%252E%252E'],
    ['%2E', '%25252E'],
  ]) {
    // The dot is first written as %2E, and escaping its percent sign gives %252E. A read "%2E" has
    // its percent sign escaped twice: %252E, then %25252E.
    test(`a read of ${JSON.stringify(read)} stays one segment and is posted as read`, async ({ page, app, backend }) => {
      await pretendPhone(app);
      await app.signIn();
      await openScanner(page);
      await deliverScan(page, read);
      await expect(result(page).locator('.message')).toHaveText('De foutmelding was: This QR code does not exist.');
      expect(await qrPosts(backend)).toEqual([JSON.stringify({ token: read })]);
      await expectPath(page, `/tabs/more/scan/${segment}`);
      // Back lands on the scanner, which scans again: the result's address was its own.
      await page.goBack();
      await expectPath(page, '/tabs/more/scan');
      await expect.poll(async () => (await scannerState(page))?.scansStarted).toBe(2);
      // Going back scans anew but must not post the old code again.
      expect(await qrPosts(backend)).toHaveLength(1);
    });
  }

  test('an empty result stays see-through without navigating; leaving restores the background', async ({ page, app, backend }) => {
    await pretendPhone(app);
    await app.signIn();
    await openScanner(page);
    // Null plays the scan that ends without a text.
    await deliverScan(page, null);
    await quietFor(page, 300, 'an empty result navigates nowhere');
    await expectPath(page, '/tabs/more/scan');
    expect(await seeThrough(page)).toEqual({ body: true, root: true });
    // The scan itself is over, but the background stays hidden; only leaving the screen brings it
    // back.
    expect(await scannerState(page)).toMatchObject({ scanning: false, backgroundHidden: true });
    // The content lets the camera through; the header keeps its colour.
    await expect(scanner(page).locator('ion-content')).toHaveCSS('--background', /transparent/);
    const header = await scanner(page).locator('ion-toolbar').evaluate((el) => getComputedStyle(el).getPropertyValue('--background'));
    expect(header).not.toMatch(/transparent/);

    await scanner(page).locator('ion-back-button').click();
    await expectPath(page, '/tabs/more');
    await expectRestored(page);
    expect(await qrPosts(backend)).toEqual([]);
  });

  test('a refused permission still hides the background and scans; back ends it', async ({ page, app }) => {
    await pretendPhone(app, { permission: 'denied' });
    await app.signIn();
    await openScanner(page);
    // The refusal does not stop the screen: it asks once, then hides the background and scans just
    // as with a granted permission.
    await expect.poll(async () => (await scannerState(page))?.scanning).toBe(true);
    expect(await scannerState(page)).toMatchObject({ permissionChecks: 1, backgroundHidden: true });
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
    await scanner(page).locator('ion-back-button').click();
    await expectPath(page, '/tabs/more');
    await expectRestored(page);
  });

  test('leaving before the permission answer: the late answer starts nothing, nothing navigates', async ({ page, app, backend }) => {
    // The permission question stays open until answerPermission is called, so the test decides
    // when the answer comes.
    await pretendPhone(app, { slowPermission: true });
    await app.signIn();
    await page.goto('/tabs/more');
    // In and out quickly, three times.
    for (let i = 0; i < 3; i++) {
      await page.locator('ion-card.qrcode').click();
      await expectPath(page, '/tabs/more/scan');
      // Leaving must wait until this round's question has been asked; otherwise there would be no
      // late answer to test.
      await expect.poll(async () => (await scannerState(page))?.permissionChecks).toBe(i + 1);
      await scanner(page).locator('ion-back-button').click();
      await expectPath(page, '/tabs/more');
    }
    await answerPermission(page);
    await quietFor(page, 300, 'the late permission starts no scan on a screen that was left');
    // Not one scan may have started: the answer comes after three visits that are all over.
    expect(await scannerState(page)).toMatchObject({ scanning: false, backgroundHidden: false, scansStarted: 0 });
    expect(await seeThrough(page)).toEqual({ body: false, root: false });
    await expectPath(page, '/tabs/more');
    expect(await qrPosts(backend)).toEqual([]);
  });

  test('a slow permission answered while the screen shows goes on to scan', async ({ page, app }) => {
    await pretendPhone(app, { slowPermission: true });
    await app.signIn();
    await openScanner(page);
    await expect.poll(async () => (await scannerState(page))?.permissionChecks).toBe(1);
    // The question has been asked but not answered, and until then no scan may begin.
    expect((await scannerState(page))?.scansStarted).toBe(0);
    await answerPermission(page);
    await expect.poll(async () => (await scannerState(page))?.scanning).toBe(true);
  });

  test('SCAN AGAIN starts a new scan and takes the result out of the history', async ({ page, app, backend }) => {
    await pretendPhone(app);
    await app.signIn();
    await openScanner(page);
    await deliverScan(page, 'KELVRA-EVENT-50');
    await expect(result(page).locator('.title')).toHaveText(/top,\s*sam!/i);
    await result(page).locator('ion-button.scan-again').click();
    await expectPath(page, '/tabs/more/scan');
    await expect.poll(async () => (await scannerState(page))?.scansStarted).toBe(2);
    // The result screen must be removed from the page, not just covered, or the next read could
    // meet the old one.
    await expect(page.locator('app-scan-finished')).toHaveCount(0);
    await deliverScan(page, 'KELVRA-EVENT-50');
    // A new result screen posts again; the stand-in refuses a second scan.
    await expect(result(page).locator('.message')).toHaveText('De foutmelding was: You can scan this QR code only once.');
    expect(await qrPosts(backend)).toHaveLength(2);
    await result(page).locator('ion-button.scan-again').click();
    await expectPath(page, '/tabs/more/scan');
    await scanner(page).locator('ion-back-button').click();
    // One step back from the scanner reaches /tabs/more. Had either result stayed in the history,
    // this step would have landed on it and posted or shown it again.
    await expectPath(page, '/tabs/more');
    await expectRestored(page);
    expect(await qrPosts(backend)).toHaveLength(2);
  });
});

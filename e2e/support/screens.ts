// Finding what is on show and driving the screen kit's controls, for every journey.
import { expect, test, type Locator, type Page } from '@playwright/test';

/** The visible screen of a group (Ionic keeps hidden ones in the DOM). */
export function screen(page: Page, selector: string): Locator {
  return page.locator(`${selector}.ion-page:not(.ion-page-hidden)`).last();
}

/** Waits until no loading overlay is left: dismissed overlays leave the page. */
export async function noOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The newest loading overlay: an earlier one may still be on its way out. */
export function loadingOverlay(page: Page): Locator {
  return page.locator('ion-loading').last();
}

/** The native input of the ion-input bound to form control `control`. The delivery address binds its name
 * control by property, which leaves no attribute in the page: its row finds it. */
export function field(scope: Locator, control: string): Locator {
  const bound = `ion-input[formcontrolname="${control}"]`;
  const selector = control === 'name' || control === 'order_delivery_name' ? `${bound}, .delivery-address .name-row ion-input` : bound;
  return scope.locator(selector).locator('input');
}

/** Records the message of every loading overlay put in the page from its start; read with `overlaysShown`. */
export async function recordOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __overlays: string[] };
    w.__overlays = [];
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of Array.from(r.addedNodes))
          if ((n as Element).tagName === 'ION-LOADING') {
            // The app hands its messages over as safe strings (text, never parsed).
            const message = (n as Element & { message?: { value?: unknown } | string }).message;
            w.__overlays.push(String((typeof message === 'object' ? message?.value : message) ?? ''));
          }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The messages of the loading overlays shown so far, in order. */
export async function overlaysShown(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __overlays: string[] }).__overlays);
}

/**
 * Waits until at least `count` loading overlays have been put in the page since its start (see
 * `recordOverlays`) and none is left: an overlay that was still being created cannot slip through.
 */
export async function overlaysGone(page: Page, count: number): Promise<void> {
  await expect.poll(async () => (await overlaysShown(page)).length).toBeGreaterThanOrEqual(count);
  await noOverlay(page);
}

/**
 * Lets `ms` pass to show that something does NOT happen in it (a second request, an alert); `what`
 * says what it waits out. Anything the app is expected to do is waited for, never timed.
 */
export async function quietFor(page: Page, ms: number, what: string): Promise<void> {
  await test.step(`quiet for ${ms} ms: ${what}`, () => page.waitForTimeout(ms));
}

/** The one alert on show that is not a select's choice dialog. */
export function alertBox(page: Page): Locator {
  return page.locator('ion-alert:not(.select-alert)');
}

/** Picks `choice` (its label) in the alert choice dialog of an ion-select, and confirms with OK. */
export async function chooseInAlert(page: Page, select: Locator, choice: string | RegExp): Promise<void> {
  await select.click();
  const dialog = page.locator('ion-alert.select-alert');
  await expect(dialog).toBeVisible();
  await dialog.locator('button.alert-radio-button', { hasText: choice }).click();
  await dialog.locator('button.alert-button', { hasText: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Picks a choice of an ion-select with the popover interface by its text. */
export async function chooseInPopover(page: Page, select: Locator, choice: string | RegExp): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover.select-popover');
  await expect(popover).toBeVisible();
  await popover.locator('ion-radio', { hasText: choice }).click();
  await expect(popover).toHaveCount(0);
}

/**
 * Before the app starts: records, for each alert as it is about to show, how
 * many loading overlays are still in the page (a dismissed overlay leaves it).
 */
export async function recordOverlaysAtAlerts(page: Page): Promise<() => Promise<number[]>> {
  await page.addInitScript(() => {
    const seen: number[] = [];
    (window as unknown as { __overlaysAtAlerts: number[] }).__overlaysAtAlerts = seen;
    document.addEventListener('ionAlertWillPresent', () => seen.push(document.querySelectorAll('ion-loading').length));
  });
  return () => page.evaluate(() => (window as unknown as { __overlaysAtAlerts: number[] }).__overlaysAtAlerts);
}

// Finding what is on show and driving the screen kit's controls, for every journey.
import { expect, type Locator, type Page } from '@playwright/test';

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

// Helpers for the sign-in, account and legal screens' journeys.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

const I18N = path.join(__dirname, '..', '..', 'src', 'assets', 'i18n');
const LANGS = ['nl', 'fr', 'en', 'de'] as const;
export type Lang = (typeof LANGS)[number];

/** The app's own table of one language. */
export function table(lang: Lang): Record<string, string> {
  return JSON.parse(readFileSync(path.join(I18N, `${lang}.json`), 'utf8')) as Record<string, string>;
}

/** Where the stand-in's GET /translations puts a picture that the shipped tables name on the product host. */
export function servedPicture(shipped: string, backendUrl: string): string {
  return shipped.replace(/^https:\/\/www\.kelvra\.example\//, `${backendUrl}/`);
}

/** A GET /translations answer: the app's four tables with the given texts replaced in every language. */
export function serverTables(patch: Record<string, string>): Record<Lang, Record<string, string>> {
  return Object.fromEntries(LANGS.map((l) => [l, { ...table(l), ...patch }])) as Record<Lang, Record<string, string>>;
}

/** The visible screen of a group (Ionic keeps hidden ones in the DOM). */
export function screen(page: Page, selector: string): Locator {
  return page.locator(`${selector}.ion-page:not(.ion-page-hidden)`).last();
}

/** The native input inside an ion-input bound to `control`. */
export function field(scope: Locator, control: string): Locator {
  return scope.locator(`ion-input[formcontrolname="${control}"] input`);
}

/** Signs in by typing on the login screen, as a member does. */
export async function signInOnLoginScreen(page: Page, email = 'demo@kelvra.example', password = 'zolt1234'): Promise<void> {
  const login = screen(page, 'app-login');
  await field(login, 'email').fill(email);
  await field(login, 'password').fill(password);
  await login.locator('ion-button.submit').click();
}

/** Picks `choice` (its label, exactly) in the choice dialog of an ion-select. */
export async function choose(page: Page, select: Locator, choice: string | RegExp): Promise<void> {
  await select.click();
  const dialog = page.locator('ion-alert.select-alert');
  await expect(dialog).toBeVisible();
  await dialog.locator('button.alert-radio-button', { hasText: choice }).click();
  await dialog.locator('button.alert-button', { hasText: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/** The one alert on show that is not a select's choice dialog. */
export function alertBox(page: Page): Locator {
  return page.locator('ion-alert:not(.select-alert)');
}

/** Waits until no loading overlay is left. */
export async function noOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

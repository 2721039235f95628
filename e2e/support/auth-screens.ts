// Helpers for the sign-in, account and legal screens' journeys.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import { PRODUCT_HOST } from './hosts';
import { LANGS, type Lang } from './records';
import { field, screen } from './screens';

const I18N = path.join(__dirname, '..', '..', 'src', 'assets', 'i18n');

/** The app's own table of one language. */
export function table(lang: Lang): Record<string, string> {
  return JSON.parse(readFileSync(path.join(I18N, `${lang}.json`), 'utf8')) as Record<string, string>;
}

/** Where the stand-in's GET /translations puts a picture that the shipped tables name on the product host. */
export function servedPicture(shipped: string, backendUrl: string): string {
  return shipped.startsWith(`${PRODUCT_HOST}/`) ? backendUrl + shipped.slice(PRODUCT_HOST.length) : shipped;
}

/** A GET /translations answer: the app's four tables with the given texts replaced in every language. */
export function serverTables(patch: Record<string, string>): Record<Lang, Record<string, string>> {
  return Object.fromEntries(LANGS.map((l) => [l, { ...table(l), ...patch }])) as Record<Lang, Record<string, string>>;
}

/** Signs in by typing on the login screen, as a member does. */
export async function signInOnLoginScreen(page: Page, email = 'demo@kelvra.example', password = 'zolt1234'): Promise<void> {
  const login = screen(page, 'app-login');
  await field(login, 'email').fill(email);
  await field(login, 'password').fill(password);
  await login.locator('ion-button.submit').click();
}

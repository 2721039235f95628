// Helpers for the sign-in, account and legal screens' journeys.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator } from '@playwright/test';

import { LANGS, type Lang } from './records';

const I18N = path.join(__dirname, '..', '..', 'src', 'assets', 'i18n');

/** The app's own table of one language. */
export function table(lang: Lang): Record<string, string> {
  return JSON.parse(readFileSync(path.join(I18N, `${lang}.json`), 'utf8')) as Record<string, string>;
}

/** A GET /translations answer: the app's four tables with the given texts replaced in every language. */
export function serverTables(patch: Record<string, string>): Record<Lang, Record<string, string>> {
  return Object.fromEntries(LANGS.map((l) => [l, { ...table(l), ...patch }])) as Record<Lang, Record<string, string>>;
}

/** The native input inside an ion-input bound to `control`. */
export function field(scope: Locator, control: string): Locator {
  return scope.locator(`ion-input[formcontrolname="${control}"] input`);
}

import { LanguageCode } from '../services/models';

export const LANGUAGES: readonly LanguageCode[] = ['nl', 'fr', 'en', 'de'];

export function isLanguage(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/** A content text carried once per language: `<field>_nl` … `<field>_de`. */
export type Localized<F extends string, V = string | null> = { [L in LanguageCode as `${F}_${L}`]: V };

/**
 * The language whose fields a screen shows: the current one, Dutch when none
 * is known. `localized()` applies it, so a screen passes getCurrentLang() as it is.
 */
export function contentLanguage(lang: string | null | undefined): LanguageCode {
  return isLanguage(lang) ? lang : 'nl';
}

/** The language to apply for a member's profile: a member without one reads Dutch. */
export function memberLanguage(language: string | null | undefined): string {
  return language ?? 'nl';
}

/** `<field>_<lang>` of a record as the back-end sent it, whatever its type. */
export function localizedValue(record: object | null | undefined, field: string, lang: string | null | undefined): unknown {
  if (!record || typeof record !== 'object') return undefined;
  return (record as Record<string, unknown>)[`${field}_${contentLanguage(lang)}`];
}

/**
 * `<field>_<lang>` of a record as text: a number sent in place of a text shows
 * as its digits; "" when the record or the field is missing or anything else.
 */
export function localized(record: object | null | undefined, field: string, lang: string | null | undefined): string {
  const value = localizedValue(record, field, lang);
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

import { LanguageCode } from '../services/models';

const LANGUAGES: readonly string[] = ['nl', 'fr', 'en', 'de'];

/** A content text carried once per language: `<field>_nl` … `<field>_de`. */
export type Localized<F extends string, V = string | null> = { [L in LanguageCode as `${F}_${L}`]: V };

/** The language whose fields a screen shows: the current one, Dutch when none is known. */
export function contentLanguage(lang: string | null | undefined): LanguageCode {
  return lang && LANGUAGES.includes(lang) ? (lang as LanguageCode) : 'nl';
}

/** `<field>_<lang>` of a record as text; "" when the record or the field is missing or not text. */
export function localized(record: object | null | undefined, field: string, lang: string | null | undefined): string {
  if (!record) return '';
  const value = (record as Record<string, unknown>)[`${field}_${contentLanguage(lang)}`];
  return typeof value === 'string' ? value : '';
}

// JSON records and texts per language, as every part of the stand-in writes them. Imports nothing.

export type Json = Record<string, unknown>;

export const LANGS = ['nl', 'fr', 'en', 'de'] as const;
export type Lang = (typeof LANGS)[number];

/** Texts in the order nl, fr, en, de. */
export type FourTexts = [nl: string, fr: string, en: string, de: string];

/** One text per language: `loc('title', nl, fr, en, de)` gives title_nl … title_de. */
export function loc<T extends string | null>(field: string, nl: T, fr: T, en: T, de: T): Record<string, T> {
  return { [`${field}_nl`]: nl, [`${field}_fr`]: fr, [`${field}_en`]: en, [`${field}_de`]: de };
}

/** The same text in every language (names, addresses, units). */
export function same<T extends string | null>(field: string, text: T): Record<string, T> {
  return loc(field, text, text, text, text);
}

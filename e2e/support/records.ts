// Building back-end records for scripted answers.

export const LANGS = ['nl', 'fr', 'en', 'de'] as const;
export type Lang = (typeof LANGS)[number];

/**
 * A text carried once per language, as the back-end sends it: `<field>_nl` … `<field>_de`.
 * One text stands for all four; a record gives each language its own.
 */
export function perLanguage(field: string, text: string | null | Record<Lang, string>): Record<string, string | null> {
  return Object.fromEntries(LANGS.map((l) => [`${field}_${l}`, text === null || typeof text === 'string' ? text : text[l]]));
}

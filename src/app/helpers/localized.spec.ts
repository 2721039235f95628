/*
 * Checks that a text is read from the field of the chosen language, with Dutch standing in for an
 * unknown code. An empty, null or numeric field gives "" and does not fall back to Dutch.
 */
import { contentLanguage, localized } from './localized';

describe('localized', () => {
  const record = { title_nl: 'Hallo', title_fr: 'Bonjour', title_en: '', title_de: null, count_nl: 3 };

  it.each<[string, object | null, string, string | null | undefined, string]>([
    ['the current language', record, 'title', 'fr', 'Bonjour'],
    ['an empty text stays empty', record, 'title', 'en', ''],
    ['null is no text', record, 'title', 'de', ''],
    ['no language known reads Dutch', record, 'title', null, 'Hallo'],
    ['an unknown code reads Dutch', record, 'title', 'es', 'Hallo'],
    ['a number is no text', record, 'count', 'nl', ''],
    ['a missing field', record, 'text', 'nl', ''],
    ['no record', null, 'title', 'nl', ''],
  ])('%s', (_name, rec, field, lang, expected) => {
    expect(localized(rec, field, lang)).toBe(expected);
  });

  it('contentLanguage keeps the four codes only', () => {
    // "EN" becomes "nl" because the lookup is case-sensitive; the index that map also passes is
    // ignored.
    expect(['nl', 'fr', 'en', 'de', 'EN', '', undefined].map(contentLanguage)).toEqual(['nl', 'fr', 'en', 'de', 'nl', 'nl', 'nl']);
  });
});

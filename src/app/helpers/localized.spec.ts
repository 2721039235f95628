/*
 * Covers how a text is picked from a record by field and language, and how a language code is
 * settled beforehand. The two code helpers differ on purpose in these cases: contentLanguage turns
 * an unknown code into Dutch, while memberLanguage replaces only a missing one.
 */
import { contentLanguage, localized, memberLanguage } from './localized';

describe('localized', () => {
  // Each field holds another kind of value per language, so a single record serves most cases:
  // `count` with `fr` reads `count_fr` and gives "2.5", while `title` with `es` falls back to
  // `title_nl`.
  const record = { title_nl: 'Hallo', title_fr: 'Bonjour', title_en: '', title_de: null, count_nl: 3, count_fr: 2.5, count_en: -0.25, flag_nl: true, list_nl: ['a'] };

  it.each<[string, object | null, string, string | null | undefined, string]>([
    ['the current language', record, 'title', 'fr', 'Bonjour'],
    ['an empty text stays empty', record, 'title', 'en', ''],
    ['null is no text', record, 'title', 'de', ''],
    ['no language known reads Dutch', record, 'title', null, 'Hallo'],
    ['an unknown code reads Dutch', record, 'title', 'es', 'Hallo'],
    ['a number shows its digits', record, 'count', 'nl', '3'],
    ['a number with decimals', record, 'count', 'fr', '2.5'],
    ['a negative number', record, 'count', 'en', '-0.25'],
    ['true is no text', record, 'flag', 'nl', ''],
    ['a list is no text', record, 'list', 'nl', ''],
    ['not a record', 'title_nl' as unknown as object, 'title', 'nl', ''],
    ['a missing field', record, 'text', 'nl', ''],
    ['no record', null, 'title', 'nl', ''],
  ])('%s', (_name, rec, field, lang, expected) => {
    expect(localized(rec, field, lang)).toBe(expected);
  });

  it('contentLanguage keeps the four codes only', () => {
    expect(['nl', 'fr', 'en', 'de', 'EN', '', undefined].map(contentLanguage)).toEqual(['nl', 'fr', 'en', 'de', 'nl', 'nl', 'nl']);
  });

  it('memberLanguage reads a missing language as Dutch and leaves any other code to setLanguage', () => {
    // The empty text comes back unchanged, since only null and undefined count as missing here.
    expect(['fr', 'es', '', null, undefined].map(memberLanguage)).toEqual(['fr', 'es', '', 'nl', 'nl']);
  });
});

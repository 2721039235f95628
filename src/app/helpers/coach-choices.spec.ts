/*
 * Checks that stored coach choices come back as usable values or as null, whatever the raw string
 * holds, and how a category's icon becomes an address.
 */
import { categoryIcon, readStoredCategory, readStoredDrinks, readStoredTimeOfUse } from './coach-choices';

describe('coach choices read from the store', () => {
  // Arrays and JSON null parse without an error but aren't records, so they end as null just as
  // malformed text does. Fields such as extra are kept.
  it.each<[string, string | null, unknown]>([
    ['a record', '{"id":3,"title_nl":"Lopen","extra":[1]}', { id: 3, title_nl: 'Lopen', extra: [1] }],
    ['never written', null, null],
    ['malformed', '{"id":3', null],
    ['JSON null', 'null', null],
    ['an array', '[{"id":3}]', null],
    ['a bare word', 'running', null],
  ])('category: %s', (_name, raw, expected) => {
    expect(readStoredCategory(raw)).toEqual(expected);
  });

  // This value is stored as a bare word and compared as it stands, without JSON parsing, trimming
  // or case folding, so the quoted form is refused.
  it.each<[string, string | null, unknown]>([
    ['a bare word', 'anytime', 'anytime'],
    ['JSON quoted', '"anytime"', null],
    ['other case', 'During', null],
    ['blanks', ' after', null],
    ['never written', null, null],
  ])('time of use: %s', (_name, raw, expected) => {
    expect(readStoredTimeOfUse(raw)).toBe(expected);
  });

  // An empty list stays an empty list, distinct from the null of an unreadable one; ids aren't
  // checked, so the text "2" passes.
  it.each<[string, string | null, unknown]>([
    ['a list', '[{"id":1},{"id":"2"}]', [{ id: 1 }, { id: '2' }]],
    ['an empty list', '[]', []],
    ['null entries dropped', '[null,{"id":1},3,"x",[]]', [{ id: 1 }]],
    ['never written', null, null],
    ['malformed', '[{"id":1}', null],
    ['an object', '{"drinks":[]}', null],
  ])('drinks: %s', (_name, raw, expected) => {
    expect(readStoredDrinks(raw)).toEqual(expected);
  });

  it.each<[string, unknown, string]>([
    ['a path', 'images/run.svg', 'https://img.example/images/run.svg'],
    ['a path with its slash', '/images/run.svg', 'https://img.example/images/run.svg'],
    ['an https address', 'https://cdn.example/run.svg', 'https://cdn.example/run.svg'],
    ['an http address is a path', 'http://cdn.example/run.svg', 'https://img.example/http://cdn.example/run.svg'],
    ['none', null, ''],
    ['not text', 3, ''],
  ])('category icon: %s', (_name, icon, expected) => {
    expect(categoryIcon({ id: 1, icon } as never, 'https://img.example')).toBe(expected);
  });
});

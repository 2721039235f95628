/*
 * Checks the two steps of reading a drink's times of use: decoding the stored JSON text to a list,
 * then looking for an exact match in it.
 */
import { TimeOfUse } from '../services/drink.models';
import { TIMES_OF_USE, containsTimeOfUse, readTimeOfUse } from './time-of-use';

describe('time of use', () => {
  // An empty array stays a list, whereas unusable input becomes null. An array that is already
  // decoded is refused too, since only text is parsed.
  it.each<[string, unknown, unknown[] | null]>([
    ['all four', '["before","during","after","anytime"]', ['before', 'during', 'after', 'anytime']],
    ['one', '["during"]', ['during']],
    ['an empty array', '[]', []],
    ['null', null, null],
    ['absent', undefined, null],
    ['an empty text', '', null],
    ['malformed JSON', '["before"', null],
    ['a JSON text, not an array', '"before"', null],
    ['a JSON object', '{"0":"before"}', null],
    ['an array instead of its text', ['before'], null],
  ])('%s reads as %j', (_name, value, expected) => {
    expect(readTimeOfUse(value)).toEqual(expected);
  });

  // Elements are not checked while decoding, so "[1]" is a valid list that simply matches no time
  // of use.
  it.each<[string, string, TimeOfUse, boolean]>([
    ['exact', '["before"]', 'before', true],
    ['another value', '["before"]', 'during', false],
    ['other case', '["Before"]', 'before', false],
    ['blanks around', '[" before "]', 'before', false],
    ['a longer word', '["beforehand"]', 'before', false],
    ['a number', '[1]', 'before', false],
    ['empty array', '[]', 'anytime', false],
  ])('%s: %s contains %s -> %s', (_name, text, value, expected) => {
    expect(containsTimeOfUse(readTimeOfUse(text), value)).toBe(expected);
  });

  it('no list contains nothing', () => {
    expect(TIMES_OF_USE.map((v) => containsTimeOfUse(null, v))).toEqual([false, false, false, false]);
  });
});

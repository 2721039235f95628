/*
 * Tests the rules that tie events to categories, from the raw id text up to whether a card shows.
 * Reading, matching, marking and showing are checked separately, so a failure points at one step.
 * Ids are compared as whole strings throughout.
 */
import { Event } from '../../services/event.models';
import { belongsTo, cardShown, eventCategoryIds, markVisible } from './event-filter';

describe('event categories', () => {
  // Matching compares whole list entries, not text: '["10"]' holds the characters of '1' but lists
  // only '10'. Numbers in the JSON are dropped before the comparison, so '[7,"9"]' does not belong
  // to '7'.
  it.each<[string, unknown, string, boolean]>([
    ['a string equal to the id', '["1","4"]', '4', true],
    ['the first of several', '["7","9"]', '7', true],
    ['a number category matched as text', '["3"]', String(3), true],
    ['a JSON number never matches', '[1,4]', '1', false],
    ['mixed: only the string counts', '[7,"9"]', '7', false],
    ['the text null', 'null', '1', false],
    ['an empty array', '[]', '1', false],
    ['case differs', '["Run"]', 'run', false],
    ['blanks around the value', '[" 1 "]', '1', false],
    ['a number inside the text', '["10"]', '1', false],
    ['not JSON', '[1,', '1', false],
    ['JSON but an object', '{"1":"1"}', '1', false],
    ['JSON but a bare string', '"1"', '1', false],
    ['JSON null in place of the text', null, '1', false],
    ['missing member', undefined, '1', false],
    ['an array in place of the text', ['1'], '1', false],
    ['nested arrays', '[["1"]]', '1', false],
  ])('%s', (_name, raw, id, expected) => {
    expect(belongsTo({ event_category_ids: raw as string }, id)).toBe(expected);
  });

  it('reads the string ids only', () => {
    expect(eventCategoryIds('["1",2,null,"x",true]')).toEqual(['1', 'x']);
  });

  it('marks every event, also after unreadable ones, and re-marks on a new selection', () => {
    const events: Event[] = [
      { id: 1, event_category_ids: '["7","9"]' },
      { id: 2, event_category_ids: '{' },
      { id: 3, event_category_ids: '["9"]' },
      { id: 4, event_category_ids: 'null' },
    ];
    markVisible(events, '7');
    expect(events.map((e) => e.should_be_visible)).toEqual([true, false, false, false]);
    // The second pass must also clear old marks: event 1 goes from true to false, and event 3 from
    // false to true.
    markVisible(events, '9');
    expect(events.map((e) => e.should_be_visible)).toEqual([true, false, true, false]);
  });

  // An empty selection shows a card whatever its mark. With a selection, a card that was never
  // marked stays hidden, just like one marked false.
  it.each<[boolean | undefined, string, boolean]>([
    [true, '7', true],
    [false, '7', false],
    [undefined, '7', false],
    [false, '', true],
    [undefined, '', true],
  ])('a card marked %j under selection %j shows: %j', (mark, selection, shown) => {
    expect(cardShown({ should_be_visible: mark }, selection)).toBe(shown);
  });
});

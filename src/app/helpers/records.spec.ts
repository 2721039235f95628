import { isRecord, recordsIn } from './records';

describe('records from the back-end', () => {
  it.each<[string, unknown, boolean]>([
    ['an object', { id: 1 }, true],
    ['an empty object', {}, true],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a number', 3, false],
    ['a text', '{"id":1}', false],
    ['true', true, false],
    ['a list', [{ id: 1 }], false],
  ])('%s is a record: %j', (_name, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it.each<[string, unknown, unknown[] | null]>([
    ['a list of records, unchanged', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['null first', [null, { id: 1 }], [{ id: 1 }]],
    ['holes everywhere', [0, { id: 1 }, 'x', null, [], { id: 2 }, true, undefined], [{ id: 1 }, { id: 2 }]],
    ['nothing but holes', [null, 7], []],
    ['an empty list', [], []],
    ['no list: null', null, null],
    ['no list: an object', { 0: { id: 1 } }, null],
    ['no list: a text', '[{"id":1}]', null],
    ['no list: absent', undefined, null],
  ])('%s', (_name, list, expected) => {
    expect(recordsIn(list)).toEqual(expected);
  });

  it('keeps the very records, in their order', () => {
    const a = { id: 'a' };
    const b = { id: 'b' };
    const read = recordsIn([b, null, a]);
    expect(read).toHaveLength(2);
    expect(read?.[0]).toBe(b);
    expect(read?.[1]).toBe(a);
  });
});

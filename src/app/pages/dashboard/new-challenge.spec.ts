/*
 * Checks which challenge gets announced and which stored values count as a list of announced ids.
 * The cases call both functions directly with plain values, without a page or storage.
 */
import { Challenge } from '../../services/challenge.models';
import { pickNewChallenge, readShownChallenges } from './new-challenge';

/**
 * The cast allows a record with just the fields the pick looks at.
 */
const c = (id: number, is_participating?: boolean) => ({ id, icon: 'fa-trophy', is_participating }) as Challenge;

describe('new-challenge pick', () => {
  // A joined, B and C not joined, as on a first run and the two entries after it.
  const list = [c(1, true), c(2, false), c(3)];

  // Ids 99 and 1 change nothing: 99 is not in the list and 1 is skipped as joined.
  it.each([
    ['no stored list', null, 2],
    ['empty list', [], 2],
    ['B announced', [2], 3],
    ['B and C announced', [2, 3], null],
    ['C announced before B', [3], 2],
    ['ids of other challenges only', [99, 1], 2],
  ])('%s -> %s', (_name, shown, picked) => {
    expect(pickNewChallenge(list, shown)?.id ?? null).toBe(picked);
  });

  it('a joined challenge is never announced, even when not stored', () => {
    expect(pickNewChallenge([c(1, true), c(5, true)], null)).toBeNull();
  });
});

// An object with index keys and the text "101" both read as null, since nothing is converted into
// a list.
describe('stored shown_challenges', () => {
  it.each([
    [[101, 201], [101, 201]],
    [[], []],
    [null, null],
    [{ 0: 101 }, null],
    ['101', null],
    [101, null],
    [true, null],
  ])('%o -> %o', (stored, list) => {
    expect(readShownChallenges(stored)).toEqual(list);
  });
});

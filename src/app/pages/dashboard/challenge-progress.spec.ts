/*
 * Checks the two progress lines of a challenge: a percentage text for a sport goal and a done and
 * goal pair for a code goal. Both are null when the challenge has no usable goal of that kind. The
 * shared helper supplies a sport list, so a case without a sport goal has to override it.
 */
import { Challenge } from '../../services/challenge.models';
import { codeProgress, sportProgress } from './challenge-progress';

/**
 * An explicit undefined overrides the base as well, which is how a row takes goal_sport away.
 */
function challenge(fields: Partial<Challenge>): Challenge {
  return { id: 1, icon: 'fa-trophy', goal_sport: ['running'], ...fields } as Challenge;
}

describe('sport progress line', () => {
  // A distance goal of 10000 becomes 10, and 2.5 of 10 is 25 percent; the progress itself is not
  // divided. A count goal is used as it is, so 2 of 3 rounds to 67. Nothing is capped at 100: 25
  // of 2 gives 1,250, with grouping.
  it.each([
    // goal_type, goal_value, progress_sport, figure
    ['distance', 10000, 2.5, '25'],
    ['duration', 5000, 5, '100'],
    ['duration', 4000, 0.02, '1'], // 0.5 rounds away from zero
    ['count', 3, 2, '67'],
    ['count', 2, 25, '1,250'],
    ['sessions', 3, 4, '133'],
    ['count', 8, 1, '13'], // 12.5
    ['count', 10, 0, '0'],
    ['distance', 1, 10, '1,000,000'], // thousandths: a goal of 0.001
  ])('%s goal %s, progress %s -> %s%%', (goal_type, goal_value, progress_sport, figure) => {
    expect(sportProgress(challenge({ goal_type, goal_value, progress_sport }))).toBe(figure);
  });

  it('a text beside entries that are not text still makes a sport goal', () => {
    const goal_sport = [null, 'Walk', {}] as unknown as string[];
    expect(sportProgress(challenge({ goal_type: 'count', goal_value: 3, progress_sport: 2, goal_sport }))).toBe('67');
  });

  it.each([
    ['goal 0', { goal_value: 0 }],
    ['negative goal', { goal_value: -5 }],
    ['goal not a number', { goal_value: NaN }],
    ['goal as text', { goal_value: '3' as unknown as number }],
    ['goal absent', { goal_value: undefined }],
    ['progress absent', { progress_sport: undefined }],
    ['no sport goal', { goal_sport: [] }],
    ['goal_sport absent', { goal_sport: undefined }],
    ['goal_sport of null only', { goal_sport: [null] as unknown as string[] }],
    ['goal_sport without a text', { goal_sport: [{ name: 'Run' }, 3, true] as unknown as string[] }],
    ['goal_sport a text, not a list', { goal_sport: 'Run' as unknown as string[] }],
  ])('no line: %s', (_name, fields) => {
    // The base values alone would give 67, so each null comes from the one field its row changes.
    expect(sportProgress(challenge({ goal_type: 'count', goal_value: 3, progress_sport: 2, ...fields }))).toBeNull();
  });
});

describe('code progress line', () => {
  // Progress beyond the goal is kept, as in 7 of 5, and absent progress counts as 0.
  it.each([
    [{ goal_codes: 5, progress_code: 2 }, { done: 2, goal: 5 }],
    [{ goal_codes: 5, progress_code: 7 }, { done: 7, goal: 5 }],
    [{ goal_codes: 1 }, { done: 0, goal: 1 }],
    [{ goal_codes: 0, progress_code: 2 }, null],
    [{ goal_codes: -1 }, null],
    [{}, null],
  ])('%o -> %o', (fields, line) => {
    expect(codeProgress(challenge(fields))).toEqual(line);
  });
});

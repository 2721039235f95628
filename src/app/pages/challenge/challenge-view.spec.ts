/*
 * Checks how a loaded challenge becomes a goal amount, a sport list, the code sentence and the
 * form's required controls. Most cases build a challenge from a small base plus the fields under
 * test and compare what the helper returns; only plainNumber is called with bare numbers. Nothing
 * is rendered and no state passes between cases.
 */
import { Challenge } from '../../services/challenge.models';
import { codeGoalSentence, formRules, goalAmount, goalSports, plainNumber } from './challenge-view';

const en = 'en';
/**
 * The fields are spread last, so a case may override the id or icon, and what it does not name
 * stays absent.
 */
const challenge = (fields: Partial<Challenge>): Challenge => ({ id: 1, icon: 'fa-x', ...fields });

describe('challenge view', () => {
  // Only distance and duration are divided by 1000: 7500 gives 7.5 there but stays 7500 for count.
  // An absent type keeps its value too.
  it.each([
    ['distance', 7500, '7.5'],
    ['duration', 5000, '5'],
    ['distance', 1234, '1.234'],
    ['distance', 0, '0'],
    ['count', 7500, '7500'],
    ['sessions', 2.5, '2.5'],
    [undefined, 12, '12'],
  ])('goal type %s with value %s shows %s', (goal_type, goal_value, shown) => {
    expect(goalAmount(challenge({ goal_type, goal_value }))).toBe(shown);
  });

  it('a missing goal value shows 0, never NaN', () => {
    expect(goalAmount(challenge({ goal_type: 'distance' }))).toBe('0');
  });

  // String() turns to exponent form from 1e21 up and below 1e-6. These rows reach the
  // toLocaleString branch, while 7.5 returns before it.
  it.each([
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    [7.5, '7.5'],
  ])('plainNumber(%s) is %s', (value, text) => {
    expect(plainNumber(value)).toBe(text);
  });

  it.each<[string, unknown, string[]]>([
    ['texts as sent, in order', ['Run', 'Walk'], ['Run', 'Walk']],
    ['null left out', ['Run', null], ['Run']],
    ['an object left out', [{ name: 'Ride' }, 'Ride'], ['Ride']],
    ['numbers and booleans left out', [3, 'Walk', true, false], ['Walk']],
    ['a nested list left out', [['Run'], 'TrailRun'], ['TrailRun']],
    ['nothing but non-texts: empty', [null, 0, {}], []],
    ['an empty list', [], []],
    ['no list: a text', 'Run', []],
    ['no list: absent', undefined, []],
  ])('goal_sport: %s', (_name, goal_sport, shown) => {
    expect(goalSports(challenge({ goal_sport: goal_sport as string[] }))).toEqual(shown);
  });

  it('the code goal joins its five parts with single blanks', () => {
    const c = challenge({
      goal_codes: 10,
      goal_codes_reward: 50,
      code_description_before_en: 'Enter',
      code_description_between_en: 'codes and receive',
      code_description_after_en: 'Zolt points',
    });
    expect(codeGoalSentence(c, en)).toBe('Enter 10 codes and receive 50 Zolt points');
  });

  // Either question alone brings the terms with it. A text in nl only, read with en, counts as no
  // question.
  it.each([
    ['no question', {}, { answer: false, answer2: false, terms: false }],
    ['only the first', { question_en: 'Q1' }, { answer: true, answer2: false, terms: true }],
    ['only the second', { question2_en: 'Q2' }, { answer: false, answer2: true, terms: true }],
    ['both', { question_en: 'Q1', question2_en: 'Q2' }, { answer: true, answer2: true, terms: true }],
    ['empty texts', { question_en: '', question2_en: '' }, { answer: false, answer2: false, terms: false }],
    ['another language only', { question_nl: 'V1' }, { answer: false, answer2: false, terms: false }],
  ])('%s: rules %j', (_name, fields, rules) => {
    expect(formRules(challenge(fields), en)).toEqual(rules);
  });
});

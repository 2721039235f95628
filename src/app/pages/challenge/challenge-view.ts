import { localized } from '../../helpers/localized';
import { textsIn } from '../../helpers/records';
import { Challenge } from '../../services/challenge.models';

function numberOf(challenge: Challenge, field: keyof Challenge): number {
  const value = challenge[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Shortest exact decimal form, no grouping, no trailing zeros: 7.5, 5, 0.25. */
export function plainNumber(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** The goal's amount: thousandths for distance and duration, the value itself for any other type. */
export function goalAmount(challenge: Challenge): string {
  const value = numberOf(challenge, 'goal_value');
  const divided = challenge.goal_type === 'distance' || challenge.goal_type === 'duration';
  return plainNumber(divided ? value / 1000 : value);
}

/** The sports as sent; entries that are not text are left out, so a list of them counts as empty. */
export function goalSports(challenge: Challenge): string[] {
  return textsIn(challenge.goal_sport) ?? [];
}

export function goalReward(challenge: Challenge): number {
  return numberOf(challenge, 'goal_reward');
}

export function goalCodes(challenge: Challenge): number {
  return numberOf(challenge, 'goal_codes');
}

/** "<before> <codes> <between> <reward> <after>", joined by single blanks. */
export function codeGoalSentence(challenge: Challenge, lang: string | null): string {
  const reward = challenge.goal_codes_reward;
  return [
    localized(challenge, 'code_description_before', lang),
    plainNumber(goalCodes(challenge)),
    localized(challenge, 'code_description_between', lang),
    typeof reward === 'number' ? plainNumber(reward) : '',
    localized(challenge, 'code_description_after', lang),
  ].join(' ');
}

export interface FormRules {
  answer: boolean;
  answer2: boolean;
  terms: boolean;
}

/** Which controls the loaded challenge makes required, in the current language. */
export function formRules(challenge: Challenge, lang: string | null): FormRules {
  const answer = localized(challenge, 'question', lang) !== '';
  const answer2 = localized(challenge, 'question2', lang) !== '';
  return { answer, answer2, terms: answer || answer2 };
}

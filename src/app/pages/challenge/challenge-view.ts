import { Challenge } from '../../services/auth.models';

/** The `<field>_<lang>` names the page reads, fixed at each entry. */
export function challengeFields(lang: string) {
  const n = (field: string) => `${field}_${lang}`;
  return {
    title: n('title'),
    description: n('description'),
    extraPrize: n('extra_prize'),
    goalAmountUnit: n('goal_amount_unit'),
    codeBefore: n('code_description_before'),
    codeBetween: n('code_description_between'),
    codeAfter: n('code_description_after'),
    question: n('question'),
    question2: n('question2'),
  };
}

export type ChallengeFields = ReturnType<typeof challengeFields>;

/** A member as text; absent or not text shows as nothing. */
export function textOf(challenge: Challenge | undefined, field: string): string {
  const value = (challenge as Record<string, unknown> | undefined)?.[field];
  return typeof value === 'string' ? value : '';
}

function numberOf(challenge: Challenge, field: keyof Challenge): number {
  const value = challenge[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The solid icon's name: the back-end sends it with "fa-" in front (only the first is dropped). */
export function iconName(icon: unknown): string | null {
  if (typeof icon !== 'string') return null;
  const name = icon.replace('fa-', '');
  return name === '' ? null : name;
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

export function goalSports(challenge: Challenge): string[] {
  return Array.isArray(challenge.goal_sport) ? challenge.goal_sport.map((s) => (typeof s === 'string' ? s : String(s))) : [];
}

export function goalReward(challenge: Challenge): number {
  return numberOf(challenge, 'goal_reward');
}

export function goalCodes(challenge: Challenge): number {
  return numberOf(challenge, 'goal_codes');
}

/** "<before> <codes> <between> <reward> <after>", joined by single blanks. */
export function codeGoalSentence(challenge: Challenge, f: ChallengeFields): string {
  const reward = challenge.goal_codes_reward;
  return [
    textOf(challenge, f.codeBefore),
    plainNumber(goalCodes(challenge)),
    textOf(challenge, f.codeBetween),
    typeof reward === 'number' ? plainNumber(reward) : '',
    textOf(challenge, f.codeAfter),
  ].join(' ');
}

export interface FormRules {
  answer: boolean;
  answer2: boolean;
  terms: boolean;
}

/** Which controls the loaded challenge makes required, in the current language. */
export function formRules(challenge: Challenge, f: ChallengeFields): FormRules {
  const answer = textOf(challenge, f.question) !== '';
  const answer2 = textOf(challenge, f.question2) !== '';
  return { answer, answer2, terms: answer || answer2 };
}

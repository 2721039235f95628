import { TimeOfUse } from '../services/drink.models';

/** The four times of use, in the order every screen shows them. */
export const TIMES_OF_USE: readonly TimeOfUse[] = ['before', 'during', 'after', 'anytime'];

export function isTimeOfUse(value: unknown): value is TimeOfUse {
  return typeof value === 'string' && (TIMES_OF_USE as readonly string[]).includes(value);
}

/** The app's own picture of a time of use. */
export function timeOfUsePicture(value: TimeOfUse): string {
  return `/assets/customer/images/${value}-normal.svg`;
}

/**
 * The list a drink's `time_of_use` text holds, or null when it holds none:
 * null, absent, or anything that does not decode to a JSON array (which
 * counts as absent rather than stopping the screen).
 */
export function readTimeOfUse(value: unknown): readonly unknown[] | null {
  if (typeof value !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(value);
    return Array.isArray(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/** Exact match only: same letters, same case, no blanks around. */
export function containsTimeOfUse(list: readonly unknown[] | null, value: TimeOfUse): boolean {
  return !!list && list.some((element) => element === value);
}

import { Drink, TimeOfUse } from '../services/drink.models';
import { DrinkCategory } from '../services/nutrition.models';
import { imageRef } from './image-ref';
import { isRecord, recordsIn } from './records';
import { isTimeOfUse } from './time-of-use';

// The coach hands its choices on through the preference store; whatever is
// stored there is read defensively, an unreadable value counting as absent.

function parse(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

/** The stored category, or null when none can be read. */
export function readStoredCategory(raw: string | null): DrinkCategory | null {
  const value = parse(raw);
  return isRecord(value) ? (value as unknown as DrinkCategory) : null;
}

/** The stored time of use when it is one of the four values. */
export function readStoredTimeOfUse(raw: string | null): TimeOfUse | null {
  return isTimeOfUse(raw) ? raw : null;
}

/** The stored recommendation, entries that are not records left out; null when none can be read. */
export function readStoredDrinks(raw: string | null): Drink[] | null {
  return recordsIn<Drink>(parse(raw));
}

/** A category's picture by the full ImageRef rule; "" without one. */
export function categoryIcon(category: DrinkCategory | null, base: string): string {
  return imageRef(category?.icon, base);
}

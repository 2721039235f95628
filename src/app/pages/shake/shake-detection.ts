/** A reading must be stronger than this, in m/s² of acceleration without gravity (about 1.5 g). */
export const SHAKE_THRESHOLD = 15;
/** Counted shakes lie more than this many ms apart. */
export const SHAKE_TIME_WINDOW = 200;
export const SHAKES_PER_FILL_STEP = 5;
export const FILL_STEP = 20;
export const FULL = 100;

/** The part of the screen that counts shakes. */
export interface ShakeTally {
  lastShakeTime: number;
  amountOfShakes: number;
}

/** A reading's axis as a number; a missing axis (NaN) makes the reading count as nothing. */
export function axis(value: unknown): number {
  return Number(value);
}

export function magnitude(x: number, y: number, z: number): number {
  return Math.sqrt(x * x + y * y + z * z);
}

/**
 * Counts one reading of strength `m` at time `t` (ms): a shake when it is
 * stronger than the threshold and comes more than the window after the last
 * counted one. A too-early strong reading is dropped and moves nothing.
 * Answers whether the count reached a new fill step.
 */
export function countShake(tally: ShakeTally, m: number, t: number, threshold = SHAKE_THRESHOLD, window = SHAKE_TIME_WINDOW): 'none' | 'shake' | 'fill-step' {
  if (!(m > threshold) || !(t - tally.lastShakeTime > window)) return 'none';
  tally.lastShakeTime = t;
  tally.amountOfShakes++;
  return tally.amountOfShakes % SHAKES_PER_FILL_STEP === 0 ? 'fill-step' : 'shake';
}

/** The fill has no upper bound; the bottle counts as full from 100 on. */
export function isFull(percentage: number): boolean {
  return percentage >= FULL;
}

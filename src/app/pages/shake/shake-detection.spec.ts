/*
 * Tests the pure shake rule without a sensor or a screen. `feed` runs a series of readings through
 * `countShake` on one tally, and the cases compare each outcome and the final count, mostly at the
 * edges of threshold and window.
 */
import { ShakeTally, axis, countShake, isFull, magnitude } from './shake-detection';

/**
 * A fresh object per call, because `countShake` writes into the tally it is given.
 */
const tally = (): ShakeTally => ({ lastShakeTime: 0, amountOfShakes: 0 });
/**
 * Far more than 200 ms from the initial `lastShakeTime` of 0, so a first strong reading counts.
 */
const T0 = 1_750_000_000_000;

/** Feeds readings [strength, ms after T0] and gives what each one did. */
function feed(readings: [number, number][], start = tally()) {
  const outcomes = readings.map(([m, t]) => countShake(start, m, T0 + t));
  return { outcomes, tally: start };
}

describe('shake rule', () => {
  it.each<[string, [number, number][], string[], number]>([
    ['exactly the threshold does not count', [[15, 0]], ['none'], 0],
    ['just above it does', [[15.01, 0]], ['shake'], 1],
    ['the first strong reading always counts', [[20, 0]], ['shake'], 1],
    ['exactly the window apart: only the first', [[20, 0], [20, 200]], ['shake', 'none'], 1],
    ['just over the window: both', [[20, 0], [20, 201]], ['shake', 'shake'], 2],
    // A dropped reading does not move the last counted time: 150 ms is still measured from 0.
    ['a too-early reading moves nothing', [[20, 0], [20, 150], [20, 201]], ['shake', 'none', 'shake'], 2],
    ['a weak reading between strong ones counts nothing', [[20, 0], [3, 300], [20, 600]], ['shake', 'none', 'shake'], 2],
    ['no values (NaN) never count', [[Number.NaN, 0]], ['none'], 0],
  ])('%s', (_case, readings, outcomes, count) => {
    const run = feed(readings);
    expect(run.outcomes).toEqual(outcomes);
    expect(run.tally.amountOfShakes).toBe(count);
  });

  it('every fifth counted shake is a fill step, with no end', () => {
    // Strength 16 is over 15 and 250 ms is over 200, so all thirty readings count.
    const readings: [number, number][] = Array.from({ length: 30 }, (_, i) => [16, (i + 1) * 250]);
    const { outcomes } = feed(readings);
    const steps = outcomes.flatMap((o, i) => (o === 'fill-step' ? [i + 1] : []));
    expect(steps).toEqual([5, 10, 15, 20, 25, 30]);
  });

  it('a count kept from before goes on to its next multiple of five', () => {
    // The gaps are 1000 and 300 ms, so both count: 8 becomes 9, then 10, a multiple of five.
    const { outcomes, tally: t } = feed([[16, 1000], [16, 1300]], { lastShakeTime: T0, amountOfShakes: 8 });
    expect(outcomes).toEqual(['shake', 'fill-step']);
    expect(t).toEqual({ lastShakeTime: T0 + 1300, amountOfShakes: 10 });
  });

  it('strength is the length of the reading', () => {
    // 9 + 16 + 144 = 169, whose root is 13; below, 81 + 144 = 225 gives 15.
    expect(magnitude(3, 4, 12)).toBe(13);
    expect(magnitude(axis('9'), axis(12), axis(0))).toBe(15);
    expect(magnitude(axis(undefined), 30, 0)).toBeNaN();
  });

  it.each([
    [0, false],
    [80, false],
    [100, true],
    [120, true],
    [240, true],
  ])('a fill of %i%% is full: %s', (percentage, full) => {
    expect(isFull(percentage)).toBe(full);
  });
});

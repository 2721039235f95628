/*
 * Checks how monthly statistics become chart bars and labels, and which values count as statistics
 * at all. The placeholder, the order of months and the handling of unreadable input are each held
 * fixed.
 */
import { buildLabel, defaultStats, readStats, segmentLabel, seriesOf } from './dashboard-stats';

describe('statistics series', () => {
  it('placeholder: 13 zero months from 09-22 to 09-23 in every series', () => {
    const stats = defaultStats();
    for (const segment of ['activities', 'workout_time', 'zolt_points'] as const) {
      const { labels, data } = seriesOf(stats, segment);
      expect(labels).toEqual(['09-22', '10-22', '11-22', '12-22', '01-23', '02-23', '03-23', '04-23', '05-23', '06-23', '07-23', '08-23', '09-23']);
      expect(data).toEqual(Array(13).fill(0));
    }
  });

  // Object.entries keeps insertion order for keys such as "03-25", since they are not
  // integer-like; sorting anywhere in seriesOf would break this case.
  it('keeps the order in which the months were sent, not calendar order', () => {
    const stats = { ...defaultStats(), workout_time_by_months: { '03-25': 1, '01-25': 2, '12-24': 3, '02-25': 4, '11-24': 5, '10-24': 6 } };
    expect(seriesOf(stats, 'workout_time')).toEqual({ labels: ['03-25', '01-25', '12-24', '02-25', '11-24', '10-24'], data: [1, 2, 3, 4, 5, 6] });
  });

  // Arrays are objects too, so [1, 2] needs its own rejection; otherwise its indexes would turn
  // into month labels.
  it.each([[undefined], [null], [[1, 2]], ['09-22']])('a missing or unreadable series (%o) has no bars', (series) => {
    const stats = { ...defaultStats(), zolt_points_by_months: series as unknown as Record<string, number> };
    expect(seriesOf(stats, 'zolt_points')).toEqual({ labels: [], data: [] });
  });

  // The two labels differ only for activities, which is capitalised on a build but not after a
  // pick.
  it.each([
    ['activities', 'activities', 'Activities'],
    ['workout_time', 'workout time', 'workout time'],
    ['zolt_points', 'zolt points', 'zolt points'],
  ] as const)('%s: picked label "%s", build label "%s"', (segment, picked, built) => {
    expect(segmentLabel(segment)).toBe(picked);
    expect(buildLabel(segment)).toBe(built);
  });

  // The empty array guards the same distinction for the whole record: it is an object to typeof,
  // yet must count as absent.
  it.each([
    [{ activities: 1 }, true],
    [null, false],
    [undefined, false],
    ['soon', false],
    [[], false],
  ])('user_stats %o counts as present: %s', (value, present) => {
    expect(readStats(value) !== null).toBe(present);
  });
});

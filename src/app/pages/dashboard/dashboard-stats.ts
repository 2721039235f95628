import { UserStats } from '../../services/auth.models';

export type StatsSegment = 'activities' | 'workout_time' | 'zolt_points';

export const STATS_SEGMENTS: readonly StatsSegment[] = ['activities', 'workout_time', 'zolt_points'];

const PLACEHOLDER_MONTHS = ['09-22', '10-22', '11-22', '12-22', '01-23', '02-23', '03-23', '04-23', '05-23', '06-23', '07-23', '08-23', '09-23'];

/** What the block shows until the back-end has computed the member's statistics. */
export function defaultStats(): UserStats {
  const zero = () => Object.fromEntries(PLACEHOLDER_MONTHS.map((m) => [m, 0]));
  return {
    activities: 0,
    activities_by_months: zero(),
    workout_time: 0,
    workout_time_by_months: zero(),
    zolt_points: 0,
    zolt_points_by_months: zero(),
  };
}

/** A `user_stats` the block can show; anything else counts as absent. */
export function readStats(value: unknown): UserStats | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as UserStats) : null;
}

export interface ChartSeries {
  labels: string[];
  data: number[];
  label: string;
}

/** The bars of one segment, in the order the back-end sent the months; a missing series has none. */
export function seriesOf(stats: UserStats, segment: StatsSegment): Pick<ChartSeries, 'labels' | 'data'> {
  const series = (stats as unknown as Record<string, unknown>)[`${segment}_by_months`];
  if (series === null || typeof series !== 'object' || Array.isArray(series)) return { labels: [], data: [] };
  const entries = Object.entries(series as Record<string, number>);
  return { labels: entries.map(([month]) => month), data: entries.map(([, value]) => value) };
}

/** The data set's label after a segment pick: "workout_time" reads "workout time". */
export function segmentLabel(segment: StatsSegment): string {
  return segment.replace('_', ' ');
}

/** A fresh build names the activities series "Activities"; other segments keep their pick label. */
export function buildLabel(segment: StatsSegment): string {
  return segment === 'activities' ? 'Activities' : segmentLabel(segment);
}

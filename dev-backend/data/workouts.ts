// Demo workout history. Times are "YYYY-MM-DD HH:mm:ss" as the back-end sends them.

export interface StoredWorkout {
  id: number;
  memberId: number;
  workout_type: string;
  /**
   * The same moment as startedAt, written in UTC by serverTime; the two have to be set together.
   */
  start_date: string;
  /** Milliseconds since the epoch of the start, for the duration. */
  startedAt: number;
  is_paused: boolean;
  is_finished: boolean;
  is_canceled: boolean;
  /**
   * Null for a type without a route, such as Tennis.
   */
  total_distance: number | null;
  total_time: number | null;
  amount_of_zoltpoints: number | null;
  route_screenshot_url: string | null;
  share_url: string;
  strava_activity_id: string | null;
  start_coordinates: unknown;
  route: unknown[];
}

export interface WorkoutStore {
  /** Newest first, as the history lists them. */
  all: StoredWorkout[];
  /**
   * Has to stay above every id in use, or two workouts would share one.
   */
  nextId: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Uses the UTC getters, so the text does not depend on the time zone of the machine. getUTCMonth
 * counts from 0, hence the + 1.
 */
export function serverTime(d: Date): string {
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

const TYPES = ['Run', 'Ride', 'Walk', 'Workout', 'MountainBikeRide', 'TrailRun', 'Tennis', 'Padel', 'HighIntensityIntervalTraining', 'Soccer'];
const ROUTE_TYPES = new Set(['Run', 'Ride', 'Walk', 'MountainBikeRide', 'TrailRun']);

/** 23 finished workouts of the demo member: three pages of ten. */
export function seedWorkouts(demoMemberId: number): WorkoutStore {
  // Month 5 is June, so the newest workout starts at 2025-06-18 07:08:09.
  const newest = Date.UTC(2025, 5, 18, 7, 8, 9);
  const all: StoredWorkout[] = [];
  for (let i = 0; i < 23; i++) {
    const id = 100 - i;
    const type = TYPES[i % TYPES.length];
    // Each step goes back two days and one hour: i = 1 starts at 2025-06-16 06:08:09. That keeps
    // the list newest first while the ids run from 100 down to 78.
    const start = newest - i * 2 * 86_400_000 - i * 3_600_000;
    // The values sit around the 1800 limit for points used below: 1800 (i = 3) earns 3, and 1799
    // (i = 7) earns 0. This list, the types and the distances have different lengths, so their
    // combinations vary.
    const time = [3907, 7500, 1500, 1800, 2710, 5400, 3600, 1799][i % 8];
    const route = ROUTE_TYPES.has(type);
    all.push({
      id,
      memberId: demoMemberId,
      workout_type: type,
      start_date: serverTime(new Date(start)),
      startedAt: start,
      is_paused: false,
      is_finished: true,
      is_canceled: false,
      total_distance: route ? [15450, 9995, 10000, 3456, 42195][i % 5] : null,
      total_time: time,
      amount_of_zoltpoints: time >= 1800 ? 3 : 0,
      route_screenshot_url: route ? `/route-${(i % 3) + 1}.svg` : null,
      share_url: `https://www.kelvra.example/workouts/${id}`,
      strava_activity_id: i % 3 === 0 ? String(9_100_000_000 + id) : null,
      start_coordinates: null,
      route: [],
    });
  }
  return { all, nextId: 101 };
}

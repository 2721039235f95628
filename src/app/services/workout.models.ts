// Records the workout endpoints send and receive, with the member names the back-end uses.
import { PagedList } from './models';

/** Strava's spelling of the 18 sport types the app offers. */
export type WorkoutTypeValue =
  | 'Run'
  | 'Ride'
  | 'Walk'
  | 'Workout'
  | 'MountainBikeRide'
  | 'GravelRide'
  | 'VirtualRide'
  | 'TrailRun'
  | 'Crossfit'
  | 'HighIntensityIntervalTraining'
  | 'AlpineSki'
  | 'Snowboard'
  | 'IceSkate'
  | 'Tennis'
  | 'Squash'
  | 'Padel'
  | 'Badminton'
  | 'Soccer';

/** One position fix as the position service delivers it; stored and sent unchanged. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  speed: number | null;
  [member: string]: unknown;
}

export interface Workout {
  id: number;
  workout_type: WorkoutTypeValue | string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  start_date: string;
  is_paused: boolean;
  total_distance: number | null;
  total_time: number | null;
  amount_of_zoltpoints: number | null;
  route_screenshot_url: string | null;
  share_url: string;
  strava_activity_id: string | number | null;
}

export interface WorkoutCreateRequest {
  workout_type: WorkoutTypeValue;
  /** The start position: a fix, `{}` after a failed start watch, null when none was stored. */
  route_coordinates: LocationFix | Record<string, never> | null;
  start_date: string;
}

export interface WorkoutCreateResult {
  workout_id: number;
}

export interface WorkoutUpdateRequest {
  route_coordinates: LocationFix[];
  is_paused: boolean;
  is_finished: boolean;
  is_canceled?: true;
}

export interface WorkoutsResponse {
  workouts: PagedList<Workout>;
}

export interface WorkoutResponse {
  workout: Workout;
}

import { WorkoutTypeValue } from '../services/workout.models';

export interface WorkoutTypeInfo {
  value: WorkoutTypeValue;
  /** Translation key of the label; null where the label is a fixed text. */
  labelKey: string | null;
  /** Whether the sport records a route (watcher, distance, gauge). */
  route: boolean;
  /** km/h at the end of the gauge's dial; null without a route. */
  gaugeMax: number | null;
}

const t = (value: WorkoutTypeValue, labelKey: string | null, gaugeMax: number | null): WorkoutTypeInfo => ({
  value,
  labelKey,
  route: gaugeMax !== null,
  gaugeMax,
});

/** The sport types in the order the start screen offers them. */
export const WORKOUT_TYPES: readonly WorkoutTypeInfo[] = [
  t('Run', 'workouts_card_activity_type_run', 30),
  t('Ride', 'workouts_card_activity_type_ride', 100),
  t('Walk', 'workouts_card_activity_type_walk', 10),
  t('Workout', 'workouts_card_activity_type_workout', null),
  t('MountainBikeRide', 'workouts_card_activity_type_mountainbikeride', 100),
  t('GravelRide', 'workouts_card_activity_type_gravelride', 100),
  t('VirtualRide', 'workouts_card_activity_type_virtualride', 100),
  t('TrailRun', 'workouts_card_activity_type_trailRun', 30),
  t('Crossfit', 'workouts_card_activity_type_crossfit', null),
  t('HighIntensityIntervalTraining', 'workouts_card_activity_type_highintensityintervalitraining', null),
  t('AlpineSki', 'workouts_card_activity_type_alpineski', 100),
  t('Snowboard', 'workouts_card_activity_type_snowboard', 100),
  t('IceSkate', 'workouts_card_activity_type_iceskate', null),
  t('Tennis', 'workouts_card_activity_type_tennis', null),
  t('Squash', 'workouts_card_activity_type_squash', null),
  t('Padel', null, null),
  t('Badminton', 'workouts_card_activity_type_badminton', null),
  t('Soccer', 'workouts_card_activity_type_soccer', null),
];

const PADEL_LABEL = 'PADEL';

export function workoutTypeInfo(value: unknown): WorkoutTypeInfo | undefined {
  return WORKOUT_TYPES.find((type) => type.value === value);
}

/** Whether a type records a route; an unknown type records none. */
export function recordsRoute(value: unknown): boolean {
  return workoutTypeInfo(value)?.route ?? false;
}

/**
 * The label a screen shows for a type, given the translation lookup.
 * An unknown type shows its own value rather than nothing.
 */
export function workoutTypeLabel(value: unknown, translate: (key: string) => string): string {
  const info = workoutTypeInfo(value);
  if (!info) return typeof value === 'string' ? value : '';
  return info.labelKey === null ? PADEL_LABEL : translate(info.labelKey);
}

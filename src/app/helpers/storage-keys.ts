// Every preference-store key in one place, so each is spelled once.

export const ACCESS_TOKEN_KEY = 'my-access-token';
export const REFRESH_TOKEN_KEY = 'my-refresh-token';
export const FCM_TOKEN_KEY = 'fcm_token';
export const SHOWN_CHALLENGES_KEY = 'shown_challenges';

/** The chosen language: kept in localStorage itself, since it is read synchronously at start. */
export const LANG_KEY = 'lang';

// The running workout.
export const PREVIOUS_WORKOUT_KEY = 'previous_workout_id';
export const WORKOUT_ID_KEY = 'workout_id';
export const CURRENT_SPEED_KEY = 'current_speed';
export const CURRENT_DISTANCE_KEY = 'current_distance';
export const WATCHER_ID_KEY = 'watcher_id';
export const CURRENT_COORDINATES_KEY = 'current_coordinates';

// The nutrition coach's choices.
export const SELECTED_DRINK_CATEGORY_KEY = 'selected_drink_category';
export const SELECTED_TIME_OF_USE_KEY = 'selected_time_of_use';
export const SELECTION_OF_DRINKS_KEY = 'selection_of_drinks';

/** The open part of a workout's stored route. */
export function storedCoordinatesKey(workoutId: string | number): string {
  return `stored_coordinates_${workoutId}`;
}

/** A closed, never rewritten chunk of a workout's stored route. */
export function storedChunkKey(workoutId: string | number, chunk: number): string {
  return `stored_coordinates_${workoutId}_${chunk}`;
}

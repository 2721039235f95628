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

/** A workout's stored route: its open chunk and the count of its closed ones (or, as first written, the whole route). */
export function storedCoordinatesKey(workoutId: string | number): string {
  return `stored_coordinates_${workoutId}`;
}

// Files in the app's data directory.

/** Every workout's closed route chunks, one folder per workout. */
export const ROUTES_FOLDER = 'routes';

/** A workout's folder; the id is encoded behind a letter, so no id names another folder (".." or ""). */
export function routeFolder(workoutId: string | number): string {
  return `${ROUTES_FOLDER}/w${encodeURIComponent(String(workoutId))}`;
}

/** The workout id of a folder under ROUTES_FOLDER, or null for a name that is not a route's. */
export function routeFolderId(name: string): string | null {
  if (!name.startsWith('w')) return null;
  try {
    return decodeURIComponent(name.slice(1));
  } catch {
    return null;
  }
}

/** A closed chunk of a workout's route, written once. */
export function routeChunkFile(workoutId: string | number, chunk: number): string {
  return `${routeFolder(workoutId)}/${chunk}.json`;
}

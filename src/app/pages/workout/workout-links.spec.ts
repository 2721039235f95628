/*
 * Pins down three pure helpers of the workout pages with plain values, without creating any
 * component: the Strava address, the removal from a list and the condition for the Strava hint.
 */
import { Workout } from '../../services/workout.models';
import { needsStravaHint } from '../workout-create/workout-create.page';
import { removeWorkout, stravaActivityUrl } from './workout.page';
import { UserProfile } from '../../services/models';

describe('stravaActivityUrl', () => {
  // Slashes must be escaped so that an id stays a single path segment, and ".." is refused
  // altogether. Zero, empty and non-scalar ids yield no link.
  it.each([
    [12345, 'https://www.strava.com/activities/12345'],
    ['987', 'https://www.strava.com/activities/987'],
    ['1/../2', 'https://www.strava.com/activities/1%2F..%2F2'],
    ['..', null],
    [null, null],
    [0, null],
    ['', null],
    [undefined, null],
    [{ id: 1 }, null],
  ])('%s -> %s', (id, url) => {
    expect(stravaActivityUrl(id)).toBe(url);
  });
});

describe('removeWorkout', () => {
  const w = (id: number, type = 'Run') => ({ id, workout_type: type }) as Workout;

  it('removes the last workout with the id and tells which it was and where', () => {
    // Id 2 occurs at index 1 and 3, so the test can tell the last match from the first.
    const walk = w(2, 'Walk');
    const list = [w(1), w(2, 'Ride'), w(3), walk];
    expect(removeWorkout(list, 2)).toEqual({ index: 3, card: walk });
    expect(list.map((x) => x.workout_type)).toEqual(['Run', 'Ride', 'Run']);
  });

  it('leaves the list alone when no workout has the id', () => {
    const list = [w(1)];
    // The string "1" must not match the number 1.
    expect(removeWorkout(list, '1')).toBeNull();
    expect(list).toHaveLength(1);
  });
});

describe('needsStravaHint', () => {
  const p = (over: Partial<UserProfile>) => ({ strava_access_token: 'x', scope: 'activity:read_all', ...over }) as UserProfile;
  // A token field that is missing, unlike one that is null, must not bring up the hint.
  it.each([
    ['no profile yet', undefined, false],
    ['no token', p({ strava_access_token: null }), true],
    ['a read-only link', p({ scope: 'read' }), true],
    ['another scope', p({ scope: 'read,activity:write' }), false],
    ['a missing token field', { scope: 'x' } as unknown as UserProfile, false],
  ])('%s', (_name, profile, shown) => {
    expect(needsStravaHint(profile)).toBe(shown);
  });
});

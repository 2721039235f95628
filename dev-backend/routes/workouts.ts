// Workouts: create, fetch, pause/cancel/finish with the route, paged history, delete.
import { Router, type Response } from 'express';
import { currentMember, requireAuth } from '../auth';
import type { Ctx } from '../context';
import { serverTime, type StoredWorkout } from '../data/workouts';
import type { Json } from '../records';
import { fail, text } from '../reply';

const PER_PAGE = 10;
/**
 * The limit is inclusive: a workout of 1799 seconds earns 0 points, one of 1800 seconds earns 3.
 */
const POINTS_FROM_SECONDS = 1800;

/**
 * Builds the answer field by field, so the owner, the route, the start coordinates and the
 * finished and canceled flags stay on the server. A new field of StoredWorkout is not sent until
 * it is added here.
 */
function publicWorkout(w: StoredWorkout): Json {
  return {
    id: w.id,
    workout_type: w.workout_type,
    start_date: w.start_date,
    is_paused: w.is_paused,
    total_distance: w.total_distance,
    total_time: w.total_time,
    amount_of_zoltpoints: w.amount_of_zoltpoints,
    route_screenshot_url: w.route_screenshot_url,
    share_url: w.share_url,
    strava_activity_id: w.strava_activity_id,
  };
}

/**
 * Haversine distance in metres between two fixes: p turns degrees into radians and 12,742,000 is
 * the diameter of the earth. One degree of latitude on the same meridian gives about 111,195 m.
 */
function legMetres(a: Json, b: Json): number {
  const p = Math.PI / 180;
  const [la1, lo1, la2, lo2] = [a['latitude'], a['longitude'], b['latitude'], b['longitude']].map(Number);
  const x = 0.5 - Math.cos((la2 - la1) * p) / 2 + (Math.cos(la1 * p) * Math.cos(la2 * p) * (1 - Math.cos((lo2 - lo1) * p))) / 2;
  return 12_742_000 * Math.asin(Math.sqrt(x));
}

/**
 * Entries that are not objects, or whose latitude does not convert to a finite number, are dropped
 * first, and the fixes on either side are then joined directly. Fewer than two fixes give 0.
 */
function routeMetres(route: unknown[]): number {
  const fixes = route.filter((f): f is Json => !!f && typeof f === 'object' && Number.isFinite(Number((f as Json)['latitude'])));
  let total = 0;
  for (let i = 1; i < fixes.length; i++) total += legMetres(fixes[i - 1], fixes[i]);
  return Math.round(total);
}

export function workoutRoutes(ctx: Ctx): Router {
  const r = Router();
  const auth = requireAuth(ctx);

  // Unknown ids, workouts of other members and canceled ones all give undefined, so callers answer
  // the same 404 for each. Text that is not a number becomes NaN and matches no id.
  const own = (res: Response, raw: string): StoredWorkout | undefined => {
    const id = Number(raw);
    const m = currentMember(res);
    return ctx.state.workouts.all.find((w) => w.id === id && w.memberId === m.id && !w.is_canceled);
  };

  r.get('/workouts', auth, (req, res) => {
    const m = currentMember(res);
    const all = ctx.state.workouts.all.filter((w) => w.memberId === m.id && w.is_finished);
    const asked = Number.parseInt(String(req.query['page'] ?? '1'), 10);
    // A page that is zero, negative or not a number falls back to 1. With 23 finished workouts
    // last_page is 3 and page 3 holds the last three; a page past the end returns an empty list,
    // not an error.
    const page = Number.isInteger(asked) && asked > 0 ? asked : 1;
    const lastPage = Math.max(1, Math.ceil(all.length / PER_PAGE));
    const data = all.slice((page - 1) * PER_PAGE, page * PER_PAGE).map(publicWorkout);
    res.json({ workouts: { current_page: page, data, last_page: lastPage, per_page: PER_PAGE, total: all.length } });
  });

  r.post('/workouts', auth, (req, res) => {
    const body = req.body as Json;
    const type = text(body, 'workout_type');
    const start = Date.parse(text(body, 'start_date') ?? '');
    if (!type) return fail(res, 422, 'The workout type field is required.');
    if (!Number.isFinite(start)) return fail(res, 422, 'The start date field must be a valid date.');
    const id = ctx.state.workouts.nextId++;
    // New workouts go to the front, and the history slices the list in this order, so a later one
    // is listed before those created earlier.
    ctx.state.workouts.all.unshift({
      id,
      memberId: currentMember(res).id,
      workout_type: type,
      start_date: serverTime(new Date(start)),
      startedAt: start,
      is_paused: false,
      is_finished: false,
      is_canceled: false,
      total_distance: 0,
      total_time: 0,
      amount_of_zoltpoints: null,
      route_screenshot_url: null,
      share_url: `https://www.kelvra.example/workouts/${id}`,
      strava_activity_id: null,
      start_coordinates: body['route_coordinates'] ?? null,
      route: [],
    });
    res.json({ workout_id: id });
  });

  r.get('/workouts/:id', auth, (req, res) => {
    const w = own(res, req.params['id'] as string);
    if (!w) return fail(res, 404, 'Workout not found.');
    res.json({ workout: publicWorkout(w) });
  });

  r.post('/workouts/delete/:id', auth, (req, res) => {
    const w = own(res, req.params['id'] as string);
    if (!w) return fail(res, 404, 'Workout not found.');
    ctx.state.workouts.all = ctx.state.workouts.all.filter((x) => x !== w);
    res.json({ message: 'Workout removed.' });
  });

  r.post('/workouts/:id', auth, (req, res) => {
    const w = own(res, req.params['id'] as string);
    if (!w) return fail(res, 404, 'Workout not found.');
    if (w.is_finished) return fail(res, 422, 'This workout is already finished.');
    const body = req.body as Json;
    if (!Array.isArray(body['route_coordinates'])) return fail(res, 422, 'The route coordinates must be a list.');
    // Every update carries the whole route the phone holds.
    w.route = body['route_coordinates'];
    w.total_distance = routeMetres(w.route);
    // Time runs on the server's clock from startedAt and includes pauses. A start in the future
    // gives 0 instead of a negative time.
    w.total_time = Math.max(0, Math.floor((Date.now() - w.startedAt) / 1000));
    // Canceling returns before the finish flag is read, so a request that carries both earns no
    // points. From then on own() no longer finds the workout.
    if (body['is_canceled'] === true) {
      w.is_canceled = true;
      res.json({ workout: publicWorkout(w) });
      return;
    }
    w.is_paused = body['is_paused'] === true;
    if (body['is_finished'] === true) {
      w.is_finished = true;
      w.is_paused = false;
      // The refusal of finished workouts above makes this run once per workout, so the points
      // cannot be credited twice.
      w.amount_of_zoltpoints = w.total_time >= POINTS_FROM_SECONDS ? 3 : 0;
      if (w.amount_of_zoltpoints > 0) {
        const m = currentMember(res);
        m.profile.amount_of_coins += w.amount_of_zoltpoints;
      }
      if (w.route.length > 1) w.route_screenshot_url = '/route-1.svg';
    }
    res.json({ workout: publicWorkout(w) });
  });

  return r;
}

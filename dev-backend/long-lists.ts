// A test control for long lists: POST /__dev/long-list { list, count, times? } answers the next
// `times` (1 when not given) requests of that list with `count` made-up records, as one page.
// Events and drinks come with most of them outside the screen's first selection, as a real
// catalogue filtered down to one category would. The queued answers go on /reset. The file
// leans on nothing but the scripted answers of `Control`.
import { Router, type Response } from 'express';
import type { Ctx } from './context';

type Json = Record<string, unknown>;

const LANGS = ['nl', 'fr', 'en', 'de'];
const MAX_COUNT = 20_000;

/** "YYYY-MM-DD HH:mm:ss", as the back-end writes a time. */
const serverTime = (d: Date) => d.toISOString().slice(0, 19).replace('T', ' ');

const refuse = (res: Response, msg: string) => void res.status(422).json({ msg });

function perLanguage(field: string, text: string): Json {
  return Object.fromEntries(LANGS.map((lang) => [`${field}_${lang}`, `${text} (${lang})`]));
}

/** Every tenth record is shown under the first selection, the others are filtered out. */
const shownFirst = (i: number) => i % 10 === 0;

const TYPES = ['Run', 'Ride', 'Walk', 'Workout', 'TrailRun', 'Padel', 'HighIntensityIntervalTraining'];

function workout(i: number): Json {
  const id = 1_000_000 + i;
  const start = Date.UTC(2025, 5, 18, 7, 8, 9) - i * 3_600_000;
  return {
    id,
    workout_type: TYPES[i % TYPES.length],
    start_date: serverTime(new Date(start)),
    is_paused: false,
    total_distance: 1000 + ((i * 137) % 40_000),
    total_time: 600 + ((i * 61) % 7200),
    amount_of_zoltpoints: i % 4,
    route_screenshot_url: i % 2 ? `/route-${(i % 3) + 1}.svg` : null,
    share_url: `https://www.kelvra.example/workouts/${id}`,
    strava_activity_id: i % 3 === 0 ? String(9_200_000_000 + id) : null,
  };
}

function event(i: number): Json {
  return {
    id: 500_000 + i,
    ...perLanguage('title', `Event ${i + 1}`),
    ...perLanguage('limited_description', `A short text about event ${i + 1}.`),
    ...perLanguage('description', `<p>Event ${i + 1}.</p>`),
    formatted_date_from: '5 okt 2025',
    image_url: `images/events/${['run', 'ride', 'swim', 'trail'][i % 4]}.svg`,
    // The stand-in's first category is 1.
    event_category_ids: shownFirst(i) ? '["1","2"]' : '["2"]',
    extra_cta_link_nl: null,
  };
}

function drink(i: number): Json {
  return {
    id: 500_000 + i,
    image_url: `images/drinks/${['start', 'energy', 'recover', 'classic'][i % 4]}.svg`,
    color: ['#e6ff00', '#00e0ff', '#ff4d4f'][i % 3],
    // The screen starts on "before".
    time_of_use: shownFirst(i) ? '["before","after"]' : '["during","anytime"]',
    ...perLanguage('title', `Drink ${i + 1}`),
    ...perLanguage('text', `What drink ${i + 1} is for.`),
    ...perLanguage('short_usp', 'Isotonic'),
    ...perLanguage('description', `<p>Drink ${i + 1}.</p>`),
  };
}

const REASONS = ['new_workout_activity', 'code_entered', 'app_shake', 'bought_product', 'challenge_completed'];

function transaction(i: number): Json {
  return { id: 700_000 + i, pretty_date: '18/06/2025', amount: (i % 7) - 2, reason: REASONS[i % REASONS.length] };
}

const page = (data: Json[]) => ({ current_page: 1, data, last_page: 1, per_page: data.length, total: data.length });

const LISTS: Record<string, { path: string; answer(count: number): Json }> = {
  workouts: { path: '/workouts', answer: (n) => ({ workouts: page(Array.from({ length: n }, (_, i) => workout(i))) }) },
  events: { path: '/events', answer: (n) => ({ events: Array.from({ length: n }, (_, i) => event(i)) }) },
  drinks: { path: '/drinks', answer: (n) => ({ drinks: Array.from({ length: n }, (_, i) => drink(i)) }) },
  transactions: {
    path: '/user/transactions',
    answer: (n) => ({ transactions: page(Array.from({ length: n }, (_, i) => transaction(i))) }),
  },
};

export function longListRoutes(ctx: Ctx): Router {
  const r = Router();
  r.post('/long-list', (req, res) => {
    const { list, count, times = 1 } = req.body as Json;
    const spec = typeof list === 'string' && Object.hasOwn(LISTS, list) ? LISTS[list] : undefined;
    if (!spec) return refuse(res, `list must be one of ${Object.keys(LISTS).join(', ')}.`);
    if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > MAX_COUNT)
      return refuse(res, `count must be a whole number from 0 to ${MAX_COUNT}.`);
    const problem = ctx.control.addScript({ method: 'GET', path: spec.path, status: 200, body: spec.answer(count as number), times });
    if (problem) return refuse(res, problem);
    res.json({});
  });
  return r;
}

// The stand-in back-end as an Express app: API under /api/v1, test controls under /__dev,
// pictures and the product site's pages that the demo data links to.
import path from 'node:path';
import express, { type ErrorRequestHandler, type RequestHandler } from 'express';
import { authRoutes } from './auth';
import { Control } from './control';
import { controlRoutes } from './control-routes';
import { longListRoutes } from './long-lists';
import { fail } from './reply';
import { accountRoutes } from './routes/account';
import { eventRoutes } from './routes/events';
import { challengeRoutes } from './routes/challenges';
import { drinkRoutes } from './routes/drinks';
import { pointsRoutes } from './routes/points';
import { qrRoutes } from './routes/qr';
import { shakeRoutes } from './routes/shake';
import { settingsRoutes, uploadedAvatarRoutes } from './routes/settings';
import { shopRoutes } from './routes/shop';
import { siteRoutes } from './routes/site';
import { translationRoutes } from './routes/translations';
import { workoutRoutes } from './routes/workouts';
import type { Ctx } from './context';
import { seedState } from './state';
import { TokenStore } from './tokens';

/**
 * Taken from this module's directory, one level up, so the paths built on it do not depend on
 * where the process is started.
 */
const REPO_ROOT = path.resolve(__dirname, '..');

const cors: RequestHandler = (req, res, next) => {
  res.set({
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  });
  // A preflight ends here, before the recorder is reached, so it never shows in the log or uses up
  // a script.
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
};

// Every API answer is fresh, so a test never sees a browser-cached one.
const noStore: RequestHandler = (_req, res, next) => {
  res.set('Cache-Control', 'no-store');
  next();
};

// The raw text stays in the log; handlers get the parsed object.
const parseJson: RequestHandler = (req, res, next) => {
  // Without a request body Express leaves something other than a string here; that and blank text
  // both become an empty object, so handlers can read fields without a check.
  const raw = typeof req.body === 'string' ? req.body : '';
  if (raw.trim() === '') {
    req.body = {};
    return next();
  }
  try {
    const value: unknown = JSON.parse(raw);
    if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('not an object');
    req.body = value;
    next();
  } catch {
    fail(res, 422, 'The request body must be a JSON object.');
  }
};

// 400 means "authentication mismatch" to the app, so the stand-in never sends it by itself.
const errors: ErrorRequestHandler = (err: { status?: number; message?: string }, _req, res, _next) => {
  // A body over the 10mb limit arrives with status 413 and keeps it, 400 turns into 422, and an
  // error without a status or outside 400-499 becomes 500 with a fixed message.
  const status = err.status && err.status >= 400 && err.status < 500 ? (err.status === 400 ? 422 : err.status) : 500;
  fail(res, status, status === 500 ? 'Server Error' : (err.message ?? 'Invalid request.'));
};

export function createBackend(): { app: express.Express; reset(): void } {
  const control = new Control();
  const ctx: Ctx = {
    state: seedState(),
    tokens: new TokenStore(() => ctx.control.config.accessTokenTtlMs),
    control,
  };
  // Changes the fields of the one `ctx` that the routes hold. `control` is cleared in place, not
  // replaced, because the app has this instance's `recorder` registered.
  const reset = () => {
    ctx.state = seedState();
    ctx.tokens = new TokenStore(() => ctx.control.config.accessTokenTtlMs);
    ctx.control.reset();
  };

  const api = express.Router();
  api.use(
    authRoutes(ctx),
    accountRoutes(ctx),
    pointsRoutes(ctx),
    challengeRoutes(ctx),
    qrRoutes(ctx),
    shopRoutes(ctx),
    eventRoutes(ctx),
    drinkRoutes(ctx),
    shakeRoutes(ctx),
    settingsRoutes(ctx),
    workoutRoutes(ctx),
    translationRoutes(REPO_ROOT),
  );
  // Reached when no router above has answered; without it an unknown API path would go on to the
  // site pages and static files.
  api.use((_req, res) => fail(res, 404, 'Not found.'));

  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);
  app.use(cors);
  // Reads any content type as text. This must come before the recorder, which logs the raw string,
  // and before `parseJson`, which replaces it with an object.
  app.use(express.text({ type: () => true, limit: '10mb' }));
  app.use('/api/v1', noStore, control.recorder);
  app.use(parseJson);
  app.use('/api/v1', api);
  app.use('/__dev', controlRoutes(ctx, reset), longListRoutes(ctx));
  app.use('/customer', express.static(path.join(REPO_ROOT, 'src', 'assets', 'customer')));
  app.use(uploadedAvatarRoutes(ctx));
  app.use(siteRoutes());
  app.use(express.static(path.join(__dirname, 'public')));
  // Last, because Express hands an error only to error handlers registered after the point where
  // it arose.
  app.use(errors);
  return { app, reset };
}

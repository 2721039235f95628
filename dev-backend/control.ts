// Test controls: the request log, scripted answers and delays, and the token settings.
import type { RequestHandler } from 'express';
import type { Json } from './records';

export interface Config {
  accessTokenTtlMs: number;
}

export const DEFAULT_CONFIG: Config = { accessTokenTtlMs: 15 * 60 * 1000 };

export interface LoggedRequest {
  method: string;
  /** The path after /api/v1, without the query, as sent (not decoded). */
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  /** The body exactly as received; "" when there was none. */
  body: string;
  /** Arrival time, milliseconds since the epoch. */
  at: number;
}

interface Script {
  method: string;
  path: string;
  status?: number;
  hasBody: boolean;
  body?: unknown;
  delayMs: number;
  remaining: number;
}

export class Control {
  log: LoggedRequest[] = [];
  scripts: Script[] = [];
  config: Config = { ...DEFAULT_CONFIG };

  reset(): void {
    this.log = [];
    this.scripts = [];
    this.config = { ...DEFAULT_CONFIG };
  }

  /** Records every API request, then applies the first script queued for it. */
  readonly recorder: RequestHandler = (req, res, next) => {
    this.log.push({
      method: req.method,
      path: req.path,
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      body: typeof req.body === 'string' ? req.body : '',
      at: Date.now(),
    });
    const i = this.scripts.findIndex((s) => s.method === req.method && s.path === req.path);
    if (i < 0) return next();
    const script = this.scripts[i];
    if (--script.remaining === 0) this.scripts.splice(i, 1);
    const answer = () => {
      if (script.status === undefined) next();
      else if (script.hasBody) res.status(script.status).json(script.body);
      else res.status(script.status).end();
    };
    if (script.delayMs > 0) setTimeout(answer, script.delayMs);
    else answer();
  };

  addScript(spec: Json): string | undefined {
    const { method, path, status, delayMs = 0, times = 1 } = spec;
    if (typeof method !== 'string' || typeof path !== 'string') return 'method and path are required.';
    if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599))
      return 'status must be a whole number from 200 to 599.';
    if (typeof delayMs !== 'number' || delayMs < 0) return 'delayMs must be a number of 0 or more.';
    if (!Number.isInteger(times) || (times as number) < 1) return 'times must be a whole number of 1 or more.';
    this.scripts.push({
      method: method.toUpperCase(),
      path: apiPath(path),
      status: status as number | undefined,
      hasBody: Object.hasOwn(spec, 'body'),
      body: spec.body,
      delayMs,
      remaining: times as number,
    });
    return undefined;
  }
}

/** "/api/v1/user/dashboard?x=1" and "user/dashboard" both mean "/user/dashboard". */
function apiPath(path: string): string {
  let p = path.split('?')[0];
  if (!p.startsWith('/')) p = '/' + p;
  if (p.startsWith('/api/v1/')) p = p.slice('/api/v1'.length);
  return p;
}

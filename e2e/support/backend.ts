// Drives the stand-in back-end's test controls from the Playwright process.
import { STAND_IN_HOST } from './hosts';

let BACKEND_URL = process.env['BACKEND_URL'] ?? STAND_IN_HOST;

/** Each test worker runs its own stand-in; this points the client at it. */
export function setBackendUrl(url: string): void {
  BACKEND_URL = url;
}

export interface ScriptSpec {
  method: 'GET' | 'POST' | string;
  /** The API path after /api/v1, e.g. "/user/dashboard"; a query is ignored. */
  path: string;
  /** Answer with this status (and `body`) instead of the real handler. */
  status?: number;
  /** JSON body of the scripted answer; leave it out for an empty body. */
  body?: unknown;
  delayMs?: number;
  /** How many of the next matching calls this applies to; 1 when not given. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  /** The path after /api/v1, as sent (not decoded), without the query. */
  path: string;
  query: Record<string, string | string[]>;
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  /** The body exactly as sent, key order included; "" when there was none. */
  body: string;
  /** Arrival time in milliseconds since the epoch. */
  at: number;
}

export interface LogFilter {
  method?: string;
  path?: string | RegExp;
}

export interface Tokens {
  access_token: string;
  refreshToken: string;
}

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${BACKEND_URL}/__dev${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} /__dev${path} answered ${res.status}: ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

/** State back to the seed; log, scripts and settings cleared. */
export async function reset(): Promise<void> {
  await call('POST', '/reset');
}

export async function script(spec: ScriptSpec): Promise<void> {
  await call('POST', '/script', spec);
}

/** The API requests received so far, in arrival order. */
export async function log(filter: LogFilter = {}): Promise<LoggedRequest[]> {
  const all = await call<LoggedRequest[]>('GET', '/log');
  return all.filter(
    (r) =>
      (filter.method === undefined || r.method === filter.method.toUpperCase()) &&
      (filter.path === undefined || (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
  );
}

export async function clearLog(): Promise<void> {
  await call('DELETE', '/log');
}

/** Every access token issued so far stops working; refresh tokens keep working. */
export async function expireAccessTokens(): Promise<void> {
  await call('POST', '/expire-access-tokens');
}

/** Applies to access tokens issued from now on. */
export async function setConfig(config: { accessTokenTtlMs?: number }): Promise<void> {
  await call('POST', '/config', config);
}

/** Tokens for a seeded member without a sign-in request in the log, for tests that start signed in. */
export async function tokensFor(email = 'demo@kelvra.example'): Promise<Tokens> {
  return call<Tokens>('POST', '/tokens', { email });
}

/** The member's GET /user/dashboard answer as the stand-in gives it (logged like any call), to build scripted answers on. */
export async function dashboardOf(email = 'demo@kelvra.example'): Promise<{ user: Record<string, unknown>; user_stats?: Record<string, unknown> }> {
  const { access_token } = await tokensFor(email);
  const res = await fetch(`${BACKEND_URL}/api/v1/user/dashboard`, { headers: { Authorization: `Bearer ${access_token}` } });
  if (!res.ok) throw new Error(`GET /user/dashboard answered ${res.status}`);
  return res.json();
}

export const backend = { reset, script, log, clearLog, expireAccessTokens, setConfig, tokensFor, dashboardOf };

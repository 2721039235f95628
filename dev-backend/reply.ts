// Reading requests and writing replies, the same way for every route.
import type { Request, Response } from 'express';
import type { Json } from './records';

export function bearer(req: Request): string | undefined {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(req.get('authorization') ?? '');
  return m?.[1];
}

/** A text member of a parsed body; anything else counts as absent. */
export function text(body: Json, key: string): string | undefined {
  const v = body[key];
  return typeof v === 'string' ? v : undefined;
}

/** An error reply as the back-end sends it: `{ msg }`. */
export function fail(res: Response, status: number, msg: string): void {
  res.status(status).json({ msg });
}

export function unauthenticated(res: Response): void {
  fail(res, 401, 'Unauthenticated.');
}

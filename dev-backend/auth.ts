// Tokens and sign-in. Access tokens expire so that the app's refresh path really runs;
// refresh tokens never do and are never replaced.
import { randomBytes } from 'node:crypto';
import { Router, type Request, type RequestHandler, type Response } from 'express';
import type { Ctx } from './context';
import { findMemberByEmail, type Json, type Member } from './state';

export const UNAUTHENTICATED = { msg: 'Unauthenticated.' };

export class TokenStore {
  private readonly access = new Map<string, { memberId: number; expiresAt: number }>();
  private readonly refresh = new Map<string, number>();

  constructor(private readonly ttlMs: () => number) {}

  issue(memberId: number): { access_token: string; refreshToken: string } {
    const refreshToken = token();
    this.refresh.set(refreshToken, memberId);
    return { access_token: this.issueAccess(memberId), refreshToken };
  }

  issueAccess(memberId: number): string {
    const t = token();
    this.access.set(t, { memberId, expiresAt: Date.now() + this.ttlMs() });
    return t;
  }

  memberForAccess(t: string): number | undefined {
    const entry = this.access.get(t);
    if (!entry) return undefined;
    if (Date.now() >= entry.expiresAt) {
      this.access.delete(t);
      return undefined;
    }
    return entry.memberId;
  }

  memberForRefresh(t: string): number | undefined {
    return this.refresh.get(t);
  }

  revokeAccess(t: string): void {
    this.access.delete(t);
  }

  expireAllAccess(): void {
    this.access.clear();
  }
}

function token(): string {
  return randomBytes(24).toString('base64url');
}

export function bearer(req: Request): string | undefined {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(req.get('authorization') ?? '');
  return m?.[1];
}

export function fail(res: Response, status: number, msg: string): void {
  res.status(status).json({ msg });
}

/** Lets the request through with `res.locals.member` set, or answers 401. */
export function requireAuth(ctx: Ctx): RequestHandler {
  return (req, res, next) => {
    const t = bearer(req);
    const id = t === undefined ? undefined : ctx.tokens.memberForAccess(t);
    const member = ctx.state.members.find((m) => m.id === id);
    if (!member) {
      res.status(401).json(UNAUTHENTICATED);
      return;
    }
    res.locals.member = member;
    next();
  };
}

export function currentMember(res: Response): Member {
  return res.locals.member as Member;
}

export function text(body: Json, key: string): string | undefined {
  const v = body[key];
  return typeof v === 'string' ? v : undefined;
}

export function authRoutes(ctx: Ctx): Router {
  const r = Router();

  // Sign-in by e-mail and password, or by a one-time token; any other members are ignored.
  r.post('/login', (req, res) => {
    const body = req.body as Json;
    const email = text(body, 'email')?.trim();
    if (email === undefined && 'token' in body) {
      const oneTime = text(body, 'token') ?? '';
      const memberId = ctx.state.oneTimeTokens.get(oneTime);
      if (memberId === undefined) return fail(res, 401, 'This login link is invalid or has already been used.');
      ctx.state.oneTimeTokens.delete(oneTime);
      res.json(ctx.tokens.issue(memberId));
      return;
    }
    const password = text(body, 'password');
    if (!email) return fail(res, 422, 'The email field is required.');
    if (!password) return fail(res, 422, 'The password field is required.');
    const member = findMemberByEmail(ctx.state, email);
    if (!member || member.password !== password) return fail(res, 422, 'These credentials do not match our records.');
    res.json(ctx.tokens.issue(member.id));
  });

  r.post('/logout', (req, res) => {
    const t = bearer(req);
    if (t !== undefined) ctx.tokens.revokeAccess(t);
    res.json({});
  });

  // The refresh token itself is the bearer here.
  r.get('/refresh', (req, res) => {
    const t = bearer(req);
    const memberId = t === undefined ? undefined : ctx.tokens.memberForRefresh(t);
    if (memberId === undefined) {
      res.status(401).json(UNAUTHENTICATED);
      return;
    }
    res.json({ access_token: ctx.tokens.issueAccess(memberId) });
  });

  return r;
}

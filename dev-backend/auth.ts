// Sign-in routes and the guard of every member route.
import { Router, type RequestHandler, type Response } from 'express';
import type { Ctx } from './context';
import { findMemberByEmail, type Member } from './data/members';
import type { Json } from './records';
import { bearer, fail, text, unauthenticated } from './reply';

/** Lets the request through with `res.locals.member` set, or answers 401. */
export function requireAuth(ctx: Ctx): RequestHandler {
  return (req, res, next) => {
    const t = bearer(req);
    const id = t === undefined ? undefined : ctx.tokens.memberForAccess(t);
    // An undefined `id` matches nobody, so a request without a token and one whose member is no
    // longer in the state end in the same 401.
    const member = ctx.state.members.find((m) => m.id === id);
    if (!member) return unauthenticated(res);
    res.locals.member = member;
    next();
  };
}

/**
 * Valid only behind `requireAuth`: the cast checks nothing, and elsewhere the result would be
 * undefined at run time.
 */
export function currentMember(res: Response): Member {
  return res.locals.member as Member;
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
      // Deleted before the tokens are issued, so the second use of a link gets the 401 above.
      ctx.state.oneTimeTokens.delete(oneTime);
      res.json(ctx.tokens.issue(memberId));
      return;
    }
    const password = text(body, 'password');
    // An e-mail of spaces is trimmed to an empty text, which is not undefined, so it skips the
    // token branch and ends here.
    if (!email) return fail(res, 422, 'The email field is required.');
    if (!password) return fail(res, 422, 'The password field is required.');
    const member = findMemberByEmail(ctx.state.members, email);
    // One message for both cases, so the answer does not tell whether the address exists.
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
    if (memberId === undefined) return unauthenticated(res);
    // Only an access token is returned, so the caller has to keep the refresh token it sent.
    res.json({ access_token: ctx.tokens.issueAccess(memberId) });
  });

  return r;
}

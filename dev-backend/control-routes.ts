// The test controls under /__dev: reset, scripts, the request log and tokens.
import { Router } from 'express';
import type { Ctx } from './context';
import { fail } from './reply';
import type { Json } from './records';

export function controlRoutes(ctx: Ctx, reset: () => void): Router {
  const r = Router();
  r.post('/reset', (_req, res) => {
    reset();
    res.json({});
  });
  r.post('/script', (req, res) => {
    const problem = ctx.control.addScript(req.body as Json);
    // `addScript` returns the reason for a refusal, or undefined once the script is queued.
    if (problem) fail(res, 422, problem);
    else res.json({});
  });
  r.get('/log', (_req, res) => {
    res.json(ctx.control.log);
  });
  r.delete('/log', (_req, res) => {
    // A new array instead of emptying the old one; the recorder reads `this.log` on each request
    // and so appends to the new one.
    ctx.control.log = [];
    res.json({});
  });
  r.post('/expire-access-tokens', (_req, res) => {
    ctx.tokens.expireAllAccess();
    res.json({});
  });
  r.post('/config', (req, res) => {
    const { accessTokenTtlMs } = req.body as Json;
    // Without the field nothing changes, so an empty body simply returns the current settings.
    if (accessTokenTtlMs !== undefined) {
      if (typeof accessTokenTtlMs !== 'number' || accessTokenTtlMs < 0) return fail(res, 422, 'accessTokenTtlMs must be a number of 0 or more.');
      ctx.control.config.accessTokenTtlMs = accessTokenTtlMs;
    }
    res.json(ctx.control.config);
  });
  // Tokens for a member without a logged sign-in, so a test can start signed in.
  r.post('/tokens', (req, res) => {
    const { email } = req.body as Json;
    // Compared exactly, upper and lower case included, whereas `/login` ignores case through
    // `findMemberByEmail`.
    const member = ctx.state.members.find((m) => m.profile.email === email);
    if (!member) return fail(res, 404, 'No such member.');
    res.json(ctx.tokens.issue(member.id));
  });
  return r;
}

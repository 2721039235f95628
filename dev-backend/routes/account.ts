// Sign-up, password reset and the member's own record.
import { Router } from 'express';
import { currentMember, requireAuth } from '../auth';
import type { Ctx } from '../context';
import { findMemberByEmail, newMember, newProfile } from '../data/members';
import { LANGS, type Json, type Lang } from '../records';
import { fail, text } from '../reply';

/**
 * Handles sign-up, password reset, the dashboard and account deletion on the member list in
 * ctx.state. The first two routes run without auth, because their callers have no session yet; the
 * other two pass through auth and then take the member from currentMember. Sign-up checks its
 * fields one by one and answers with the first problem, and it changes state only after the last
 * check.
 */
const GENDERS = ['m', 'f', 'x', 'unknown'];
const COUNTRIES = ['be', 'nl', 'de'];
// The back-end's linking page, on the product's web host as a real one would be (the app opens https links only).
const STRAVA_CONNECT_URL = 'https://www.kelvra.example/strava-connect.html';

export function accountRoutes(ctx: Ctx): Router {
  const r = Router();
  const auth = requireAuth(ctx);

  r.post('/register', (req, res) => {
    const body = req.body as Json;
    // Name and email are trimmed, so a value of blanks alone becomes empty and is refused as
    // missing. The password is taken exactly as sent.
    const name = text(body, 'name')?.trim();
    const email = text(body, 'email')?.trim();
    const password = text(body, 'password');
    const language = text(body, 'language');
    if (!name) return fail(res, 422, 'The name field is required.');
    if (!email) return fail(res, 422, 'The email field is required.');
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return fail(res, 422, 'The email must be a valid email address.');
    if (findMemberByEmail(ctx.state.members, email)) return fail(res, 422, 'The email has already been taken.');
    // A missing gender becomes an empty text, which is not in the list, so absent and unknown
    // values get the same refusal.
    if (!GENDERS.includes(text(body, 'gender') ?? '')) return fail(res, 422, 'The selected gender is invalid.');
    if (!COUNTRIES.includes(text(body, 'country') ?? '')) return fail(res, 422, 'The selected country is invalid.');
    if (!password) return fail(res, 422, 'The password field is required.');
    if (!LANGS.includes(language as Lang)) return fail(res, 422, 'The selected language is invalid.');
    if (body['optin_terms'] !== true) return fail(res, 422, 'The optin terms must be accepted.');

    // Taken after the checks, so a refused sign-up uses up no id.
    const id = ctx.state.nextMemberId++;
    ctx.state.members.push(
      newMember(
        id,
        password,
        newProfile({ name, email, language: language as Lang }),
        { gender: text(body, 'gender') ?? null, country: text(body, 'country') ?? null },
      ),
    );
    res.status(201).json({ message: 'Your account has been created.' });
  });

  // Only answers; neither the member nor the password changes here.
  r.post('/reset-password', (req, res) => {
    const email = text(req.body as Json, 'email');
    if (!email) return fail(res, 422, 'The email field is required.');
    if (!findMemberByEmail(ctx.state.members, email)) return fail(res, 422, "We can't find a user with that email address.");
    res.json({ message: 'We have e-mailed your password reset link!' });
  });

  r.get('/user/dashboard', auth, (_req, res) => {
    const m = currentMember(res);
    // user_stats is left out when the stats are undefined, but a null value is still sent as null.
    res.json({
      user: { ...m.profile },
      ...(m.stats === undefined ? {} : { user_stats: m.stats }),
      user_stats_updated_at: m.statsUpdatedAt,
      strava_connect_url: STRAVA_CONNECT_URL,
    });
  });

  // The account stays readable under a "deleted_" address, which the app signs out.
  r.post('/user/delete', auth, (_req, res) => {
    const m = currentMember(res);
    if (!m.profile.email.startsWith('deleted_')) m.profile.email = `deleted_${m.id}_${m.profile.email}`;
    res.json({});
  });

  return r;
}

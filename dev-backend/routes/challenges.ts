// One challenge and the registration for it.
import { Router } from 'express';
import { currentMember, requireAuth } from '../auth';
import type { Ctx } from '../context';
import type { Json } from '../records';
import { fail, text } from '../reply';

/**
 * Shows one challenge with the member's progress and registers the member for it. Both routes look
 * the challenge up through find and share the member's joined map, keyed by challenge id:
 * registering adds an entry, and showing reads it. The challenge itself is never changed, because
 * progress belongs to the member.
 */
export function challengeRoutes(ctx: Ctx): Router {
  const r = Router();
  const auth = requireAuth(ctx);
  // Ids are compared as text, so 7 matches "7" but not "07".
  const find = (id: string) => ctx.state.challenges.find((c) => String(c.id) === id);

  r.get('/user/challenges/:id', auth, (req, res) => {
    const challenge = find(String(req.params['id']));
    if (!challenge) return fail(res, 404, 'Not found.');
    // No entry means not registered; an entry with zero progress still counts as participating.
    const progress = currentMember(res).joined.get(challenge.id);
    res.json({
      challenge: {
        ...challenge,
        is_participating: progress !== undefined,
        progress_sport: progress?.progress_sport ?? 0,
        progress_code: progress?.progress_code ?? 0,
      },
    });
  });

  // Questions are asked in the member's language (Dutch when none is set).
  r.post('/user/challenges/:id/register', auth, (req, res) => {
    const challenge = find(String(req.params['id']));
    if (!challenge) return fail(res, 404, 'Not found.');
    const body = req.body as Json;
    const lang = currentMember(res).profile.language ?? 'nl';
    // A question missing, null or empty in the member's language is not asked, even when another
    // language has one.
    const asks = (field: string) => typeof challenge[`${field}_${lang}`] === 'string' && challenge[`${field}_${lang}`] !== '';
    const answered = (field: string) => !!text(body, field);
    if (asks('question') && !answered('answer')) return fail(res, 422, 'The answer field is required.');
    if (asks('question2') && !answered('answer2')) return fail(res, 422, 'The answer2 field is required.');
    // The contest rules need accepting only when at least one question is asked.
    if ((asks('question') || asks('question2')) && body['optinChallengeTerms'] !== true)
      return fail(res, 422, 'The contest rules must be accepted.');
    const m = currentMember(res);
    // Registering again succeeds but keeps the existing entry, so progress is not reset to zero.
    if (!m.joined.has(challenge.id)) m.joined.set(challenge.id, { progress_sport: 0, progress_code: 0 });
    res.json({ message: 'Registered.', skip_start_workout: challenge['skip_start_workout'] === true });
  });

  return r;
}

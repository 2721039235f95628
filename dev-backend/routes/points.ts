// Points history, challenges, campaigns and product codes.
import { Router } from 'express';
import { currentMember, requireAuth } from '../auth';
import type { Ctx } from '../context';
import { prettyToday } from '../data/members';
import type { Json } from '../records';
import { fail } from '../reply';

/**
 * Serves the points history in pages, the challenges with the member's progress, the campaigns,
 * and the entry of product codes. Entering a code ties these together: it raises the member's
 * balance, adds a line to the history, and advances the joined challenges that count codes. The
 * new values then show in the next history and challenge replies.
 */
const PER_PAGE = 10;

export function pointsRoutes(ctx: Ctx): Router {
  const r = Router();
  const auth = requireAuth(ctx);

  r.get('/user/transactions', auth, (req, res) => {
    const all = currentMember(res).transactions;
    const asked = Number.parseInt(String(req.query['page'] ?? '1'), 10);
    // Text that is not a number, zero and negatives fall back to page 1. A page past the end is
    // kept and gives empty data.
    const page = Number.isInteger(asked) && asked > 0 ? asked : 1;
    // At least 1, so an empty history still has a first page.
    const lastPage = Math.max(1, Math.ceil(all.length / PER_PAGE));
    // With 24 transactions, page 3 slices from 20 to 30 and gets 4, so from is 21 and to is 24.
    const data = all.slice((page - 1) * PER_PAGE, page * PER_PAGE);
    res.json({
      transactions: {
        current_page: page,
        data,
        from: data.length ? (page - 1) * PER_PAGE + 1 : null,
        to: data.length ? (page - 1) * PER_PAGE + data.length : null,
        last_page: lastPage,
        per_page: PER_PAGE,
        total: all.length,
      },
    });
  });

  r.get('/user/challenges', auth, (_req, res) => {
    const m = currentMember(res);
    res.json({
      user_challenges: ctx.state.challenges.map((c) => {
        // Undefined when the member has not joined; progress is then sent as zeros.
        const progress = m.joined.get(c.id);
        return {
          ...c,
          is_participating: progress !== undefined,
          progress_sport: progress?.progress_sport ?? 0,
          progress_code: progress?.progress_code ?? 0,
        };
      }),
    });
  });

  r.get('/campaigns', auth, (_req, res) => {
    res.json({ campaigns: ctx.state.campaigns });
  });

  // Codes are matched without surrounding blanks and without regard to case; each works once.
  r.post('/product-code', auth, (req, res) => {
    const m = currentMember(res);
    // The code comes nested, as { code: { code: "..." } }; a plain text in the outer field is
    // refused as missing.
    const wrapper = (req.body as Json)['code'];
    const typed = wrapper && typeof wrapper === 'object' ? (wrapper as Json)['code'] : undefined;
    if (typeof typed !== 'string' || typed.trim() === '') return fail(res, 422, 'The code field is required.');

    const code = ctx.state.productCodes.get(typed.trim().toUpperCase());
    const refusal = !code ? 'This code is not valid.' : code.used ? 'This code has already been used.' : undefined;
    if (!code || refusal) {
      // A refused code is still a normal 200 reply, with the unchanged balance and no fireworks.
      res.json({ message: refusal, fireworks: false, amount_of_coins: m.profile.amount_of_coins, code_coins_amount: 0 });
      return;
    }
    // The mark is on the shared code, so once one member uses it, it is spent for the others too.
    code.used = true;
    m.profile.amount_of_coins += code.coins;
    // New entries go in front, which puts the latest on page 1. A code worth 0 leaves no line in
    // the history.
    if (code.coins > 0) m.transactions.unshift({ pretty_date: prettyToday(), amount: code.coins, reason: 'code_entered' });
    for (const c of ctx.state.challenges) {
      const progress = m.joined.get(c.id);
      // A missing goal_codes converts to NaN, which is not above 0, so that challenge is skipped.
      if (progress && Number(c['goal_codes']) > 0) progress.progress_code++;
    }
    res.json({
      message:
        code.coins > 0
          ? `Well done! This code gave you ${code.coins} Zolt point${code.coins === 1 ? '' : 's'}.`
          : 'Well done! This code counts for your challenges.',
      fireworks: true,
      amount_of_coins: m.profile.amount_of_coins,
      code_coins_amount: code.coins,
    });
  });

  return r;
}

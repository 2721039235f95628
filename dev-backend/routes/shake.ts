// Shake-and-win: a participation per code, and the claim of a shipped prize.
import { Router } from 'express';
import { currentMember, requireAuth } from '../auth';
import type { Ctx } from '../context';
import { prettyToday } from '../data/members';
import { deliveryAddressRefusal, keepAsDefaultAddress } from '../delivery-address';
import type { Json } from '../records';
import { fail, text } from '../reply';

export function shakeRoutes(ctx: Ctx): Router {
  const r = Router();
  const auth = requireAuth(ctx);

  // Codes are matched without surrounding blanks and without regard to case; they may be played again.
  r.post('/shake/participate', auth, (req, res) => {
    const m = currentMember(res);
    const body = req.body as Json;
    const code = text(body, 'code');
    if (!code?.trim()) return fail(res, 422, 'The code field is required.');
    if (!text(body, 'tiebreaker_answer')?.trim()) return fail(res, 422, 'The tiebreaker answer field is required.');

    const shake = ctx.state.shake;
    const key = code.trim().toUpperCase();
    // The value of a code in this map may be null, so has() is needed to tell an unknown code,
    // which records nothing, from a known code without a prize, which still gets a participation
    // and has_won false.
    if (!shake.codes.has(key)) {
      res.json({ participant: null, prize: null, has_won: false });
      return;
    }
    const prize = shake.codes.get(key) ?? null;
    const participation = { id: shake.nextParticipationId++, memberId: m.id, prize, claimed: false };
    shake.participations.push(participation);
    // Points are credited as soon as the code is played and do not pass through the claim route. A
    // prize of 0 points changes neither the balance nor the transaction list.
    if (prize && prize.amount_of_zoltpoints > 0) {
      m.profile.amount_of_coins += prize.amount_of_zoltpoints;
      m.transactions.unshift({ pretty_date: prettyToday(), amount: prize.amount_of_zoltpoints, reason: 'app_shake' });
    }
    res.json({ participant: { id: participation.id }, prize, has_won: prize !== null });
  });

  r.post('/shake/claim-prize', auth, (req, res) => {
    const m = currentMember(res);
    const body = req.body as Json;
    // Both ids are compared as strings, so 12 and "12" find the same entry. Another member's
    // participation is not found and gets the same refusal as an unknown id.
    const participation = ctx.state.shake.participations.find(
      (p) => p.memberId === m.id && String(p.id) === String(body['shake_participant_id']),
    );
    const prize = participation?.prize;
    if (!participation || !prize?.districloud_product_id) return fail(res, 422, 'There is no prize to claim for this participation.');
    if (String(body['districloud_product_id']) !== prize.districloud_product_id) return fail(res, 422, 'The selected prize is invalid.');
    if (participation.claimed) return fail(res, 422, 'This prize has already been claimed.');

    const refusal = deliveryAddressRefusal(body, 'order_delivery_name');
    // The address is checked before claimed is set, so a refused address leaves the prize open and
    // the member can send the form again. Once claimed is true, a second request is refused above.
    if (refusal) return fail(res, 422, refusal);

    participation.claimed = true;
    keepAsDefaultAddress(m, body);
    res.json({ message: 'Congratulations! Your prize is on its way to you.' });
  });

  return r;
}

// Shake-and-win: a participation per code, and the claim of a shipped prize.
import { Router } from 'express';
import { currentMember, fail, requireAuth, text } from '../auth';
import type { Ctx } from '../context';
import { prettyToday, type Json } from '../state';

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
    if (!shake.codes.has(key)) {
      res.json({ participant: null, prize: null, has_won: false });
      return;
    }
    const prize = shake.codes.get(key) ?? null;
    const participation = { id: shake.nextParticipationId++, memberId: m.id, prize, claimed: false };
    shake.participations.push(participation);
    if (prize && prize.amount_of_zoltpoints > 0) {
      m.profile.amount_of_coins += prize.amount_of_zoltpoints;
      m.transactions.unshift({ pretty_date: prettyToday(), amount: prize.amount_of_zoltpoints, reason: 'app_shake' });
    }
    res.json({ participant: { id: participation.id }, prize, has_won: prize !== null });
  });

  r.post('/shake/claim-prize', auth, (req, res) => {
    const m = currentMember(res);
    const body = req.body as Json;
    const participation = ctx.state.shake.participations.find(
      (p) => p.memberId === m.id && String(p.id) === String(body['shake_participant_id']),
    );
    const prize = participation?.prize;
    if (!participation || !prize?.districloud_product_id) return fail(res, 422, 'There is no prize to claim for this participation.');
    if (String(body['districloud_product_id']) !== prize.districloud_product_id) return fail(res, 422, 'The selected prize is invalid.');
    if (participation.claimed) return fail(res, 422, 'This prize has already been claimed.');

    const required: [string, string][] = [
      ['order_delivery_name', 'name'],
      ['order_delivery_street', 'street'],
      ['order_delivery_house_number', 'house number'],
      ['order_delivery_city', 'city'],
      ['order_delivery_postcode', 'postal code'],
      ['order_delivery_country', 'country'],
    ];
    for (const [key, label] of required) {
      if (!text(body, key)?.trim()) return fail(res, 422, `The ${label} field is required.`);
    }
    const mailbox = body['order_delivery_mailbox'];
    if (mailbox != null && typeof mailbox !== 'string') return fail(res, 422, 'The mailbox must be a text.');
    if (body['optin'] !== true) return fail(res, 422, 'Please accept the terms and conditions.');

    participation.claimed = true;
    if (body['overwrite_standard_address'] === true) {
      Object.assign(m.profile, {
        standard_delivery_street: text(body, 'order_delivery_street'),
        standard_delivery_house_number: text(body, 'order_delivery_house_number'),
        standard_delivery_mailbox: typeof mailbox === 'string' ? mailbox : null,
        standard_delivery_city: text(body, 'order_delivery_city'),
        standard_delivery_postcode: text(body, 'order_delivery_postcode'),
        standard_delivery_country: text(body, 'order_delivery_country'),
      });
    }
    res.json({ message: 'Congratulations! Your prize is on its way to you.' });
  });

  return r;
}

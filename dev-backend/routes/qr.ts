// QR codes: the back-end alone decides whether a code gives points.
import { Router } from 'express';
import { currentMember, requireAuth } from '../auth';
import type { Ctx } from '../context';
import { prettyToday } from '../data/members';
import type { Json } from '../records';
import { fail, text } from '../reply';

/**
 * Checks a scanned token, records the scan and adds points where the code gives them. Refusals go
 * out as normal replies with qr_awarded false; only a missing or empty token is a 422.
 */
export function qrRoutes(ctx: Ctx): Router {
  const r = Router();

  // The token is matched exactly as sent.
  r.post('/qr-code', requireAuth(ctx), (req, res) => {
    const m = currentMember(res);
    const token = text(req.body as Json, 'token');
    if (!token) return fail(res, 422, 'The token field is required.');
    const code = ctx.state.qrCodes.get(token);
    // Expiry is tested before the once-per-member rule, so an expired code reports that even to
    // members who scanned it before.
    const refusal = !code
      ? 'This QR code does not exist.'
      : code.expired
        ? 'This QR code has expired.'
        : code.once && code.scannedBy.has(m.id)
          ? 'You can scan this QR code only once.'
          : undefined;
    if (!code || refusal) {
      res.json({ qr_awarded: false, qr_message: refusal, qr_coins: null });
      return;
    }
    // Recorded for repeatable codes too, though only once-codes check it.
    code.scannedBy.add(m.id);
    // With null coins the scan is still awarded, but balance and history stay as they are.
    if (code.coins) {
      m.profile.amount_of_coins += code.coins;
      m.transactions.unshift({ pretty_date: prettyToday(), amount: code.coins, reason: 'app_qr_code_scanned' });
    }
    res.json({ qr_awarded: true, qr_message: '', qr_coins: code.coins });
  });

  return r;
}

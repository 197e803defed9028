/*
 * Looks up what a typed code is worth, for guests and signed-in customers alike. Company promo
 * codes are tried first, then invite codes, and isInviteCode tells the app which shape of data it
 * got. The handler itself records no use of a code.
 */
import { Router } from 'express';
import type { ApiContext } from '../context';
import { inviteCodeOf, promoCodeEntry } from '../domain/discount-codes';
import { optionalAuth } from '../http/optional-auth';
import { refuse } from '../http/refuse';
import { sessionOf } from '../http/require-auth';
import { requireBody } from '../http/require-body';
import { text } from '../http/text';

/** The refusals the app recognises by their exact words. */
const REFUSAL = {
  expired: 'This promo code has expired',
  redeemed: 'This promo code has already been redeemed',
  invalid: 'Invalid promo code',
} as const;

/** Promo codes of the company, and other customers' invite codes worth its share-code amount. */
export function promoCodeRoutes(ctx: ApiContext): Router {
  const router = Router();

  router.post(
    '/v2/user/redeem/promocode',
    optionalAuth(ctx.sessions),
    requireBody('companyID', 'emailID', 'promoCode'),
    (req, res) => {
      const body = req.body as Record<string, unknown>;
      const emailID = text(body['emailID']);
      // A signed-in customer redeems for themselves; only a guest names an e-mail freely.
      if (req.get('auth_token') !== undefined) {
        const customer = ctx.store.customerById(sessionOf(req).customerId);
        // With no customer found the left side is undefined, which equals no string, so that
        // request is refused too. Letter case is ignored on both sides.
        if (customer?.emailID.toLowerCase() !== emailID.toLowerCase()) {
          refuse(res, 403, 'You can only redeem a code for your own account');
          return;
        }
      }
      const entry = ctx.store.companyById(text(body['companyID']));
      if (!entry) {
        refuse(res, 404, 'Company not found');
        return;
      }
      const code = text(body['promoCode']);
      // A promo entry settles the request even when it is expired or redeemed: the invite lookup
      // below is reached only when no entry matches.
      const promo = promoCodeEntry(ctx.store.offerOf(entry.company._id), code);
      if (promo) {
        if (promo.state !== 'active') {
          // The state doubles as the key into REFUSAL, so a new inactive state needs its own text
          // there.
          refuse(res, 400, REFUSAL[promo.state]);
          return;
        }
        res.json({ success: true, isInviteCode: false, data: promo.promo });
        return;
      }
      const inviteCodeAmount = inviteCodeOf(ctx.store, entry, code, emailID);
      // Compared with undefined rather than tested for truth, so an amount of 0 would still count
      // as a valid code.
      if (inviteCodeAmount === undefined) {
        refuse(res, 400, REFUSAL.invalid);
        return;
      }
      res.json({
        success: true,
        isInviteCode: true,
        data: {
          inviteCode: code.toUpperCase(),
          inviteCodeAmount,
        },
      });
    },
  );

  return router;
}

import { Router } from 'express';
import type { ApiContext } from '../context';
import {
  awaitsFirstPassword,
  MIN_PASSWORD_LENGTH,
  SHORT_PASSWORD_MESSAGE,
  setPassword,
} from '../domain/customer-password';
import { refuse } from '../http/refuse';
import { requireBody } from '../http/require-body';
import { secretText, text } from '../http/text';
import { throttleKey } from '../state/login-throttle';

/** Said whether or not the address has an account, so the answer gives no account away. */
const CODE_SENT = 'If an account exists for this email, we have sent it a code';
const TOO_MANY_CODES = 'Too many code requests. Please wait 15 minutes and try again';

/** Forgotten passwords: a one-time code by e-mail, then a new password with that code. */
export function passwordResetRoutes(ctx: ApiContext): Router {
  const router = Router();

  router.post('/v2/user/forgotPassword', requireBody('emailID', 'companyId'), (req, res) => {
    const body = req.body as Record<string, unknown>;
    // Counted for unknown addresses too, so the refusal tells nothing about an account.
    const key = throttleKey(text(body['companyId']), text(body['emailID']));
    if (ctx.resetCodes.requests.isLocked(key, ctx.store.now())) {
      refuse(res, 429, TOO_MANY_CODES);
      return;
    }
    ctx.resetCodes.requests.fail(key, ctx.store.now());
    const customer = ctx.store.customerByEmail(text(body['companyId']), text(body['emailID']));
    // The demo sends no e-mail; in test mode the control API hands the code out instead.
    if (customer) ctx.resetCodes.issue(customer._id);
    res.json({ success: true, message: CODE_SENT });
  });

  router.post(
    '/v2/user/resetPassword',
    requireBody('emailID', 'newPassword', 'companyId'),
    async (req, res) => {
      const body = req.body as Record<string, unknown>;
      const newPassword = secretText(body['newPassword']);
      // Checked before the code, so that a refused password does not use up a try.
      if (newPassword.length < MIN_PASSWORD_LENGTH) {
        refuse(res, 400, SHORT_PASSWORD_MESSAGE);
        return;
      }
      const customer = ctx.store.customerByEmail(text(body['companyId']), text(body['emailID']));
      // A staff-entered customer sets a first password without a code; everyone else needs one.
      const admitted =
        customer !== undefined &&
        (awaitsFirstPassword(customer) ||
          ctx.resetCodes.redeem(customer._id, text(body['tempPassword'])));
      if (!admitted) {
        refuse(res, 400, 'Invalid or expired code');
        return;
      }
      await setPassword(customer, newPassword);
      ctx.resetCodes.forget(customer._id);
      ctx.sessions.revokeCustomer(customer._id);
      res.json({ success: true, message: 'Password updated' });
    },
  );

  return router;
}

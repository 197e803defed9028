import { randomBytes } from 'node:crypto';
import { Router } from 'express';
import type { ApiContext } from '../context';
import { awaitsFirstPassword } from '../domain/customer-password';
import { hashPassword, verifyPassword } from '../domain/passwords';
import { optionalAuth } from '../http/optional-auth';
import { refuse } from '../http/refuse';
import { requireBody } from '../http/require-body';
import { secretText, text } from '../http/text';
import { throttleKey } from '../state/login-throttle';
import { signIn } from './sign-in';

// 400, not 401: a 401 would make the app sign out and reopen the login screen.
const REFUSED = 'Invalid email or password';
const THROTTLED = 'Too many sign-in attempts. Please wait 15 minutes and try again';

let unknownAccount: Promise<string> | undefined;
/** A hash no password matches, made once. */
function unknownAccountHash(): Promise<string> {
  unknownAccount ??= hashPassword(randomBytes(16).toString('hex'));
  return unknownAccount;
}

/** Password sign-in, the first-time check of the login screen, and sign-out. */
export function passwordLoginRoutes(ctx: ApiContext): Router {
  const router = Router();

  router.post('/user/login', requireBody('emailID', 'password', 'companyID'), async (req, res) => {
    const body = req.body as Record<string, unknown>;
    const entry = ctx.store.companyById(text(body['companyID']));
    if (!entry) {
      refuse(res, 404, 'Company not found');
      return;
    }
    const key = throttleKey(entry.company._id, text(body['emailID']));
    if (ctx.loginThrottle.isLocked(key, ctx.store.now())) {
      refuse(res, 429, THROTTLED);
      return;
    }
    const customer = ctx.store.customerByEmail(entry.company._id, text(body['emailID']));
    if (customer && awaitsFirstPassword(customer)) {
      // Nothing is issued: the app sends the customer on to set a password first.
      res.json({ success: true, firstTimeLogin: true, userName: customer.firstName });
      return;
    }
    // Counted before the hash, so that tries sent side by side all count; a match clears it.
    ctx.loginThrottle.fail(key, ctx.store.now());
    // An unknown address costs a hash too, so the refusal's time tells nothing about it.
    const matches = await verifyPassword(
      secretText(body['password']),
      customer?.passwordHash || (await unknownAccountHash()),
    );
    if (!customer || !matches) {
      refuse(res, 400, REFUSED);
      return;
    }
    ctx.loginThrottle.succeed(key);
    res.json(signIn(ctx, customer, entry));
  });

  router.post('/v2/user/checkFirstTimeLogin', requireBody('emailID', 'companyId'), (req, res) => {
    const body = req.body as Record<string, unknown>;
    const customer = ctx.store.customerByEmail(text(body['companyId']), text(body['emailID']));
    const firstTimeLogin = customer !== undefined && awaitsFirstPassword(customer);
    res.json({
      success: true,
      data: { firstTimeLogin, userName: firstTimeLogin ? customer.firstName : '' },
    });
  });

  router.get('/logout', optionalAuth(ctx.sessions), (req, res) => {
    const authToken = req.get('auth_token');
    if (authToken) ctx.sessions.revoke(authToken);
    res.json({ success: true });
  });

  return router;
}

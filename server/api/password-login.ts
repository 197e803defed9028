import { Router } from 'express';
import type { ApiContext } from '../context';
import { awaitsFirstPassword } from '../data/customer-password';
import { verifyPassword } from '../data/passwords';
import { optionalAuth } from '../http/optional-auth';
import { refuse } from '../http/refuse';
import { requireBody } from '../http/require-body';
import { secretText, text } from '../http/text';
import { signIn } from './sign-in';

// 400, not 401: a 401 would make the app sign out and reopen the login screen.
const REFUSED = 'Invalid email or password';

/** Password sign-in, the first-time check of the login screen, and sign-out. */
export function passwordLoginRoutes(ctx: ApiContext): Router {
  const router = Router();

  router.post('/user/login', requireBody('emailID', 'password', 'companyID'), (req, res) => {
    const body = req.body as Record<string, unknown>;
    const entry = ctx.store.companyById(text(body['companyID']));
    if (!entry) {
      refuse(res, 404, 'Company not found');
      return;
    }
    const customer = ctx.store.customerByEmail(entry.company._id, text(body['emailID']));
    if (customer && awaitsFirstPassword(customer)) {
      // Nothing is issued: the app sends the customer on to set a password first.
      res.json({ success: true, firstTimeLogin: true, userName: customer.firstName });
      return;
    }
    if (!customer || !verifyPassword(secretText(body['password']), customer.passwordHash)) {
      refuse(res, 400, REFUSED);
      return;
    }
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

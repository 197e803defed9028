import { Router } from 'express';
import type { ApiContext } from '../context';
import { publicUser } from '../data/public-user';
import { requireAuth, sessionOf } from '../http/require-auth';
import { requireBody } from '../http/require-body';
import { text } from '../http/text';

const OTHER_METHODS: readonly string[] = ['Cash', 'Invoice'];

/** The signed-in customer's default payment method: one of their cards, cash or invoice. */
export function paymentMethodRoutes(ctx: ApiContext): Router {
  const router = Router();

  router.post(
    '/v2/user/updatePaymentMethod',
    requireAuth(ctx.sessions),
    requireBody('paymentMethod'),
    (req, res) => {
      const customer = ctx.store.customerById(sessionOf(req).customerId);
      const method = text((req.body as Record<string, unknown>)['paymentMethod']);
      if (!customer) {
        res.json({ success: false, message: 'Customer not found' });
      } else if (!OTHER_METHODS.includes(method) && !customer.cardDetails.some((card) => card._id === method)) {
        res.json({ success: false, message: 'Payment method not found' });
      } else {
        customer.defaultPaymentMethod = method;
        res.json({ success: true, data: publicUser(customer) });
      }
    },
  );

  return router;
}

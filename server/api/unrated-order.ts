import { Router } from 'express';
import type { ApiContext } from '../context';
import { requireAuth, sessionOf } from '../http/require-auth';
import { latestUnratedOrder } from '../state/job-queries';

/** The finished job that the app asks the signed-in customer to rate, when there is one. */
export function unratedOrderRoutes(ctx: ApiContext): Router {
  const router = Router();

  router.get('/v2/user/fetchUnratedOrder', requireAuth(ctx.sessions), (req, res) => {
    const order = latestUnratedOrder(ctx.store, sessionOf(req).customerId);
    res.json(order ? { success: true, order } : { success: true });
  });

  return router;
}

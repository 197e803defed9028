/*
 * Picks one order for the footer out of the customer's jobs at the session's company, judged at
 * the store's current time.
 */
import { Router } from 'express';
import type { ApiContext } from '../context';
import { footerOrderOf } from '../domain/footer-order';
import { requireAuth, sessionOf } from '../http/require-auth';

/** The signed-in customer's footer order under the address pages. */
export function footerOrderRoutes(ctx: ApiContext): Router {
  const router = Router();

  router.get('/user/footerOrder', requireAuth(ctx.sessions), (req, res) => {
    const { customerId, companyId } = sessionOf(req);
    const jobs = ctx.store.jobsOf(customerId).filter((job) => job.companyID === companyId);
    const order = footerOrderOf(jobs, ctx.store.now());
    // Having no order is a normal answer: success stays true and the order member is absent.
    res.json(order ? { success: true, order } : { success: true });
  });

  return router;
}

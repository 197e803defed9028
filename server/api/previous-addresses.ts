/*
 * Answers a customer's request for the addresses of their own past and coming jobs, cut to a
 * bounded count.
 */
import { Router } from 'express';
import type { ApiContext } from '../context';
import { refuse } from '../http/refuse';
import { requireAuth, sessionOf } from '../http/require-auth';

/** The signed-in customer's latest distinct job addresses, newest first. */
export function previousAddressRoutes(ctx: ApiContext): Router {
  const router = Router();

  router.get('/customer/addresses/:customerId/:limit', requireAuth(ctx.sessions), (req, res) => {
    const { customerId } = sessionOf(req);
    if (req.params['customerId'] !== customerId) {
      refuse(res, 403, 'You can only look at your own addresses');
      return;
    }
    // Text that is no number counts as 0 and yields an empty list; "50" becomes 20 and "-3"
    // becomes 0.
    const limit = Math.max(0, Math.min(20, Number.parseInt(String(req.params['limit']), 10) || 0));
    const seen = new Set<string>();
    // Sorting comes before the filter so that the job kept for a repeated address is its latest;
    // slicing last makes the limit count distinct addresses, not jobs.
    const data = ctx.store
      .jobsOf(customerId)
      .sort((a, b) => b.scheduledOn - a.scheduledOn)
      .filter((job) => !seen.has(job.jobAddress) && !!seen.add(job.jobAddress))
      .slice(0, limit)
      .map((job) => ({ formattedAddress: job.jobAddress, geolocation: job.geolocation, address: job.address }));
    res.json({ success: true, data });
  });

  return router;
}

import { Router } from 'express';
import type { ApiContext } from '../context';
import { JobStatus } from '../data/job-status';
import { optionalAuth } from '../http/optional-auth';
import { refuse } from '../http/refuse';
import { requireBody } from '../http/require-body';
import { text } from '../http/text';

const QUOTES: readonly number[] = [JobStatus.QuoteReq, JobStatus.Quoted];

/** A placed job's reads and small changes, for the job detail and quote screens. */
export function bookingJobRoutes(ctx: ApiContext): Router {
  const router = Router();
  const signedInOrGuest = optionalAuth(ctx.sessions);

  router.get('/v2/user/booking/:bookingId', signedInOrGuest, (req, res) => {
    const job = ctx.store.jobById(text(req.params['bookingId']));
    if (!job) {
      refuse(res, 404, 'Booking not found');
      return;
    }
    res.json({ success: true, data: job });
  });

  // Without an _id the app knows there is no such quote.
  router.get('/user/getQuote/:quoteId', signedInOrGuest, (req, res) => {
    const job = ctx.store.jobById(text(req.params['quoteId']));
    res.json(
      job && QUOTES.includes(job.status)
        ? { success: true, items: job }
        : { success: false, items: {} },
    );
  });

  // The demo's staff share no live position.
  router.get('/track/location/:bookingId', signedInOrGuest, (_req, res) =>
    res.json({ success: true, code: 403 }),
  );

  router.post(
    '/user/booking/portal/updateOrder',
    signedInOrGuest,
    requireBody('orderId'),
    (req, res) => {
      const body = req.body as Record<string, unknown>;
      const job = ctx.store.jobById(text(body['orderId']));
      if (!job) {
        refuse(res, 404, 'Booking not found');
        return;
      }
      job.comment = text(body['comment']);
      res.json({ success: true });
    },
  );

  router.post(
    '/customer/order/receipt',
    signedInOrGuest,
    requireBody('customerEmail', 'orderId'),
    (_req, res) => res.json({ success: true }),
  );

  return router;
}

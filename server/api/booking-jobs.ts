import { Router, type Request } from 'express';
import type { ApiContext } from '../context';
import type { Booking } from '../data/job-record';
import { JobStatus } from '../data/job-status';
import { publicJob } from '../data/public-job';
import { jobAccess, SIGN_IN_TO_CHANGE } from '../http/job-access';
import { optionalAuth } from '../http/optional-auth';
import { refuse } from '../http/refuse';
import { requireBody } from '../http/require-body';
import { text } from '../http/text';

const QUOTES: readonly number[] = [JobStatus.QuoteReq, JobStatus.Quoted];

/** A placed job's reads and small changes, for the job detail and quote screens. */
export function bookingJobRoutes(ctx: ApiContext): Router {
  const router = Router();
  const signedInOrGuest = optionalAuth(ctx.sessions);

  /** The job as this caller may read it: whole for its owner, without secrets when signed out. */
  function readable(req: Request, id: string): Booking | undefined {
    const job = ctx.store.jobById(id);
    if (!job) return undefined;
    const access = jobAccess(ctx.sessions, req, job);
    if (access === 'stranger') return undefined;
    return access === 'owner' ? job : publicJob(job);
  }

  router.get('/v2/user/booking/:bookingId', signedInOrGuest, (req, res) => {
    const job = readable(req, text(req.params['bookingId']));
    if (!job) {
      refuse(res, 404, 'Booking not found');
      return;
    }
    res.json({ success: true, data: job });
  });

  // Without an _id the app knows there is no such quote.
  router.get('/user/getQuote/:quoteId', signedInOrGuest, (req, res) => {
    const job = readable(req, text(req.params['quoteId']));
    res.json(
      job && QUOTES.includes(job.status)
        ? { success: true, items: job }
        : { success: false, items: {} },
    );
  });

  // The demo's staff share no live position.
  router.get('/track/location/:bookingId', signedInOrGuest, (req, res) => {
    if (!readable(req, text(req.params['bookingId']))) refuse(res, 404, 'Booking not found');
    else res.json({ success: true, code: 403 });
  });

  router.post(
    '/user/booking/portal/updateOrder',
    signedInOrGuest,
    requireBody('orderId'),
    (req, res) => {
      const body = req.body as Record<string, unknown>;
      const job = ctx.store.jobById(text(body['orderId']));
      const access = job ? jobAccess(ctx.sessions, req, job) : 'stranger';
      if (!job || access === 'stranger') {
        refuse(res, 404, 'Booking not found');
        return;
      }
      if (access === 'signedOut') {
        refuse(res, 403, SIGN_IN_TO_CHANGE);
        return;
      }
      job.comment = text(body['comment']);
      res.json({ success: true });
    },
  );

  // The receipt goes to the job's own address only.
  router.post(
    '/customer/order/receipt',
    signedInOrGuest,
    requireBody('customerEmail', 'orderId'),
    (req, res) => {
      const body = req.body as Record<string, unknown>;
      const job = readable(req, text(body['orderId']));
      if (!job || job.customerEmail.toLowerCase() !== text(body['customerEmail']).toLowerCase()) {
        refuse(res, 404, 'Booking not found');
        return;
      }
      res.json({ success: true });
    },
  );

  return router;
}

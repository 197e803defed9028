import { Router, type Request } from 'express';
import type { ApiContext } from '../context';
import type { Booking } from '../domain/job';
import { JobStatus, linkIsLive } from '../domain/job-status';
import { publicJob } from '../domain/public-job';
import { staffPositionAt } from '../domain/staff-route';
import { isEmailAddress } from '../http/contact-checks';
import { holdsJobLink, jobAccess, SIGN_IN_TO_CHANGE } from '../http/job-access';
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
  function readable(req: Request, job: Booking | undefined): Booking | undefined {
    if (!job) return undefined;
    const access = jobAccess(ctx.sessions, req, job);
    if (access === 'stranger') return undefined;
    return access === 'owner' ? job : publicJob(job);
  }

  // An open job page reloads by the `id` of a job-update notice, a link names the `_id`.
  router.get('/v2/user/booking/:bookingId', signedInOrGuest, (req, res) => {
    const stored = ctx.store.jobNamed(text(req.params['bookingId']));
    const job = readable(req, stored);
    if (!stored || !job) {
      refuse(res, 404, 'Booking not found');
      return;
    }
    // A signed-out read hands out the credential of this job's link, and of no other job; a
    // cancelled job's link has none.
    const withKey = jobAccess(ctx.sessions, req, stored) === 'signedOut' && linkIsLive(stored);
    res.json({ success: true, data: withKey ? { ...job, jobToken: ctx.jobKeys.keyOf(stored.id) } : job });
  });

  // Without an _id the app knows there is no such quote.
  router.get('/user/getQuote/:quoteId', signedInOrGuest, (req, res) => {
    const job = readable(req, ctx.store.jobById(text(req.params['quoteId'])));
    res.json(
      job && QUOTES.includes(job.status)
        ? { success: true, items: job }
        : { success: false, items: {} },
    );
  });

  // Code 200 with the staff member's position while the job is en route, else 403; never a notice.
  router.get('/track/location/:bookingId', signedInOrGuest, (req, res) => {
    const job = readable(req, ctx.store.jobById(text(req.params['bookingId'])));
    const partnerlocation = job && staffPositionAt(job, ctx.store.now());
    if (!job) refuse(res, 404, 'Booking not found');
    else if (!partnerlocation) res.json({ success: true, code: 403 });
    else res.json({ success: true, code: 200, partnerlocation });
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
      if (access === 'signedOut' && !holdsJobLink(ctx.jobKeys, req, job)) {
        refuse(res, 403, SIGN_IN_TO_CHANGE);
        return;
      }
      job.comment = text(body['comment']);
      res.json({ success: true });
    },
  );

  // A receipt may go to any address, a few per job; signed out, only through the job's link.
  router.post(
    '/customer/order/receipt',
    signedInOrGuest,
    requireBody('customerEmail', 'orderId'),
    (req, res) => {
      const body = req.body as Record<string, unknown>;
      // The app names the job by its `id`; its `_id` is taken too.
      const job = ctx.store.jobNamed(text(body['orderId']));
      const access = job ? jobAccess(ctx.sessions, req, job) : 'stranger';
      if (!job || access === 'stranger' || (access === 'signedOut' && !holdsJobLink(ctx.jobKeys, req, job))) {
        refuse(res, 404, 'Booking not found');
      } else if (!isEmailAddress(text(body['customerEmail']))) {
        refuse(res, 400, 'Please enter a valid email address');
      } else if (!ctx.receipts.take(job._id)) {
        refuse(res, 429, 'This receipt has been sent too many times');
      } else {
        res.json({ success: true });
      }
    },
  );

  return router;
}

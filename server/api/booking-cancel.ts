/*
 * Cancels one or several bookings in a single request, all or nothing: the named jobs are looked
 * up, the caller's right to each is settled, and no job is changed until every one has passed.
 * Once ids and an e-mail are present, the handler's refusals are ordinary JSON replies with
 * success false and a message, so a client has to read the flag and not the status.
 */
import { Router } from 'express';
import type { ApiContext } from '../context';
import type { Booking } from '../domain/job';
import { JobStatus } from '../domain/job-status';
import { holdsJobLink, jobAccess } from '../http/job-access';
import { optionalAuth } from '../http/optional-auth';
import { refuse } from '../http/refuse';
import { text } from '../http/text';
import { changeJob } from '../state/job-updates';

const SIGN_IN_TO_CANCEL = 'Please sign in to cancel this booking';

/**
 * Relies on the order of the status numbers: Done and everything above it is closed. Cancelled is
 * tested by itself, so a second cancel is refused and the first cancelTime stays.
 */
const cancellable = (job: Booking) =>
  job.status < JobStatus.Done && job.status !== JobStatus.Cancelled;

/** A customer cancels open jobs of their own, or a job link its job, named by id and confirmed by the e-mail. */
export function bookingCancelRoutes(ctx: ApiContext): Router {
  const router = Router();

  router.post('/user/cancelorder', optionalAuth(ctx.sessions), (req, res) => {
    const body = req.body as Record<string, unknown> | undefined;
    // Entries that come out of text as empty are dropped, so a list of nothing else gets the 400
    // below.
    const ids = Array.isArray(body?.['requestId'])
      ? body['requestId'].map(text).filter(Boolean)
      : [];
    const email = text(body?.['email']).toLowerCase();
    if (!ids.length || !email) {
      refuse(res, 400, 'requestId and email are required');
      return;
    }
    const jobs = ids.map((id) => ctx.store.jobById(id));
    // Signed out, a job's link opens that job alone.
    const mayCancel = (job: Booking) => {
      const access = jobAccess(ctx.sessions, req, job);
      return access === 'owner' || (access === 'signedOut' && holdsJobLink(ctx.jobKeys, req, job));
    };
    // Only a signed-out caller without the job's link is asked to sign in. An unknown id or a
    // stranger's job falls through to the general refusal, which doesn't say which id failed.
    if (jobs.some((job) => job && jobAccess(ctx.sessions, req, job) === 'signedOut' && !mayCancel(job))) {
      res.json({ success: false, message: SIGN_IN_TO_CANCEL });
      return;
    }
    const own = (job: Booking | undefined): job is Booking =>
      job !== undefined && mayCancel(job) && job.customerEmail.toLowerCase() === email;
    // The type guard has to run first: it rules out undefined, so cancellable and the loop below
    // get real jobs.
    if (!jobs.every(own) || !jobs.every(cancellable)) {
      res.json({ success: false, message: 'This booking cannot be cancelled' });
      return;
    }
    const now = ctx.store.now();
    for (const job of jobs) {
      changeJob(ctx.chat, job, (changed) => {
        changed.status = JobStatus.Cancelled;
        changed.cancelTime = now;
      });
    }
    res.json({ success: true });
  });

  return router;
}

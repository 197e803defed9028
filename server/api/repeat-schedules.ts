/*
 * Lets a customer read or cancel a repeat schedule, with ownSchedule as the single gate to the
 * record for both routes. Cancelling changes the schedule first and then, if asked, its unfinished
 * jobs. A schedule that is already cancelled is refused, so its first cancelTime stands.
 */
import { Router, type Request } from 'express';
import type { ApiContext } from '../context';
import { JobStatus } from '../domain/job-status';
import type { RepeatSchedule } from '../domain/repeat-schedule';
import { requireAuth, sessionOf } from '../http/require-auth';
import { refuse } from '../http/refuse';
import { requireBody } from '../http/require-body';
import { text } from '../http/text';

const NOT_FOUND = 'Repeat schedule not found';

/** A signed-in customer's repeat schedules: read one, or cancel it with or without its jobs. */
export function repeatScheduleRoutes(ctx: ApiContext): Router {
  const router = Router();
  const signedIn = requireAuth(ctx.sessions);

  /** Another customer's schedule reads as not found. */
  function ownSchedule(req: Request, id: string): RepeatSchedule | undefined {
    const session = sessionOf(req);
    const schedule = ctx.store.repeatScheduleById(id);
    // Both customer and company must match the session. For an unknown id the first comparison is
    // already false, so companyID is never read from undefined.
    const owned = schedule?.customerId === session.customerId && schedule.companyID === session.companyId;
    return owned ? schedule : undefined;
  }

  router.get('/v2/user/getRepeatBooking/:recurringBookingId', signedIn, (req, res) => {
    const repeatBooking = ownSchedule(req, text(req.params['recurringBookingId']));
    if (repeatBooking) res.json({ success: true, repeatBooking });
    else refuse(res, 404, NOT_FOUND);
  });

  router.post(
    '/v2/user/cancelRepeatBooking',
    signedIn,
    requireBody('recurringBookingId', 'cancelAllJobs'),
    (req, res) => {
      const body = req.body as Record<string, unknown>;
      const schedule = ownSchedule(req, text(body['recurringBookingId']));
      const cancelAllJobs = body['cancelAllJobs'];
      // Only a real boolean will do: the text "false" is truthy and would otherwise cancel the
      // jobs as well.
      if (typeof cancelAllJobs !== 'boolean') {
        refuse(res, 400, 'cancelAllJobs must be true or false');
      } else if (!schedule) {
        refuse(res, 404, NOT_FOUND);
      } else if (schedule.status === JobStatus.Cancelled) {
        refuse(res, 409, 'This repeat schedule is already cancelled');
      } else {
        // Read once, so that the schedule and the jobs cancelled with it carry the same time.
        const now = ctx.store.now();
        schedule.status = JobStatus.Cancelled;
        schedule.cancelTime = now;
        if (cancelAllJobs) {
          for (const job of ctx.store.jobsOf(schedule.customerId)) {
            // Relies on the numeric order of JobStatus: jobs at Done or any higher value keep
            // their status and cancelTime. Jobs of the customer's other schedules are passed over
            // by the id check.
            if (job.recurringBookingId === schedule._id && job.status < JobStatus.Done) {
              job.status = JobStatus.Cancelled;
              job.cancelTime = now;
            }
          }
        }
        res.json({ success: true, message: 'Repeat Schedule Cancelled' });
      }
    },
  );

  return router;
}

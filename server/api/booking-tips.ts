/*
 * Adds a tip to a stored job and answers the handler's outcomes as JSON with a success flag and a
 * message. The tip is judged before the chain of checks, but its refusal is told only after access
 * is settled, so a stranger learns no more than that the booking was not found.
 */
import { Router } from 'express';
import type { ApiContext } from '../context';
import { JobStatus } from '../domain/job-status';
import { tipRefusal, tipTotalRefusal } from '../domain/tip-bounds';
import { jobAccess, SIGN_IN_TO_CHANGE } from '../http/job-access';
import { optionalAuth } from '../http/optional-auth';
import { requireBody } from '../http/require-body';
import { text } from '../http/text';
import { changeJob } from '../state/job-updates';

/** A tip on a finished job, charged to the card the job was paid with. */
export function bookingTipRoutes(ctx: ApiContext): Router {
  const router = Router();

  router.post(
    '/v2/booking/addTip',
    optionalAuth(ctx.sessions),
    requireBody('companyId', 'orderId', 'tip'),
    (req, res) => {
      const body = req.body as Record<string, unknown>;
      const job = ctx.store.jobById(text(body['orderId']));
      const access = job ? jobAccess(ctx.sessions, req, job) : 'stranger';
      // tipRefusal sees the raw body value; tipTotalRefusal runs only when the first finds nothing
      // wrong, and also weighs the tip already on the job.
      const badTip =
        job && (tipRefusal(body['tip'], job.amount, false) ?? tipTotalRefusal(Number(body['tip']), job.tip, job.amount));
      if (!job || access === 'stranger' || job.companyID !== text(body['companyId'])) {
        res.json({ success: false, message: 'Booking not found' });
      } else if (access === 'signedOut') {
        // No job link is consulted here, so a signed-out caller can't tip even when holding one.
        res.json({ success: false, message: SIGN_IN_TO_CHANGE });
      } else if (badTip) {
        res.json({ success: false, message: badTip });
      } else if (job.status < JobStatus.Done || job.status === JobStatus.Cancelled) {
        res.json({ success: false, message: 'Only a finished job can be tipped' });
      } else if (!job.card_token) {
        res.json({ success: false, message: 'No card details were found for this booking' });
      } else {
        // Adding in whole cents avoids drift: 0.1 + 0.2 as decimals gives 0.30000000000000004,
        // while 10 + 20 cents gives 0.3.
        const cents = Math.round(Number(body['tip']) * 100);
        changeJob(ctx.chat, job, (tipped) => {
          // A further tip adds to the earlier one: 2.5 and then 1.25 is 250 + 125 cents, stored as
          // 3.75.
          tipped.tip = Math.round(tipped.tip * 100 + cents) / 100;
        });
        res.json({ success: true, message: 'Tip added' });
      }
    },
  );

  return router;
}

/*
 * Takes the star ratings and optional text a customer gives a job and writes them onto the live
 * job record. The handler is one chain of refusals that runs from who is asking, through what was
 * sent, to the state of the job, and only the last branch writes. A refused request therefore
 * leaves an earlier rating as it was.
 */
import { Router } from 'express';
import type { ApiContext } from '../context';
import { isRateableStatus } from '../domain/job-status';
import { holdsJobLink, jobAccess, SIGN_IN_TO_CHANGE } from '../http/job-access';
import { optionalAuth } from '../http/optional-auth';
import { refuse } from '../http/refuse';
import { requireBody } from '../http/require-body';
import { text } from '../http/text';

/** 0.5 to 5 in half steps. */
const isStarRating = (value: unknown): value is number =>
  typeof value === 'number' && value >= 0.5 && value <= 5 && Number.isInteger(value * 2);

/** The customer's rating of a finished job of their own, or through its link; a later rating replaces it. */
export function jobFeedbackRoutes(ctx: ApiContext): Router {
  const router = Router();

  router.post(
    '/v2/user/submitFeedback',
    optionalAuth(ctx.sessions),
    requireBody('orderId', 'companyId', 'partnerRating', 'serviceRating'),
    (req, res) => {
      const body = req.body as Record<string, unknown>;
      // The body's `orderId` is looked up as the job's `_id`, not as the separate `orderId` field
      // a job also carries.
      const job = ctx.store.jobById(text(body['orderId']));
      const access = job ? jobAccess(ctx.sessions, req, job) : 'stranger';
      const { partnerRating, serviceRating, extraFeedback, customerId } = body;
      if (!job || access === 'stranger' || job.companyID !== text(body['companyId'])) {
        // A missing job, a stranger's job and a wrong company get the same answer, so the reply
        // does not tell which it was.
        refuse(res, 404, 'Booking not found');
      } else if (access === 'signedOut' && !holdsJobLink(ctx.jobKeys, req, job)) {
        refuse(res, 403, SIGN_IN_TO_CHANGE);
      } else if (customerId !== undefined && customerId !== job.customerId) {
        refuse(res, 403, 'customerId is not the customer of this booking');
      } else if (!isStarRating(partnerRating) || !isStarRating(serviceRating)) {
        // 4.5 passes because doubling it gives 9; 4.3 gives 8.6 and is refused.
        refuse(res, 400, 'Ratings must be from 0.5 to 5 in half steps');
      } else if (extraFeedback !== undefined && typeof extraFeedback !== 'string') {
        refuse(res, 400, 'extraFeedback must be text');
      } else if (!isRateableStatus(job.status)) {
        refuse(res, 409, 'Only a finished job can be rated');
      } else {
        job.rating = { partnerRating, serviceRating };
        // A later rating sent without text also clears the text of the earlier one.
        job.extraFeedback = extraFeedback ?? '';
        res.json({ success: true, rating: job.rating });
      }
    },
  );

  return router;
}

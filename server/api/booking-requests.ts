import { Router, type Request, type Response } from 'express';
import type { ApiContext } from '../context';
import { placedJob } from '../data/placed-job';
import { optionalAuth } from '../http/optional-auth';
import { refuse } from '../http/refuse';
import { text } from '../http/text';
import { openRequestReply } from '../state/job-queries';
import { missingBookingMember, type BookingBody } from './booking-body';

const OPEN_REQUEST = 'Please cancel your current job request before booking another one';

/** Scheduled bookings and on-demand requests: the placed job comes back under `data`. */
export function bookingRequestRoutes(ctx: ApiContext): Router {
  const router = Router();
  let nextOrderId = 20_000;

  function place(req: Request, res: Response, onDemand: boolean): void {
    const missing = missingBookingMember(req.body, !onDemand);
    if (missing) {
      refuse(res, 400, `${missing} is required`);
      return;
    }
    const body = req.body as BookingBody;
    const entry = ctx.store.companyById(text(body['companyID']));
    if (!entry) {
      refuse(res, 404, 'Company not found');
      return;
    }
    const session = ctx.sessions.find(req.get('auth_token'), req.get('customerId'));
    const known = ctx.store.customerByEmail(entry.company._id, text(body['customerEmail']));
    const customerId =
      session?.customerId ?? known?._id ?? `guest:${text(body['customerEmail']).toLowerCase()}`;
    if (onDemand && openRequestReply(ctx.store, customerId).hasRequestedJob) {
      res.json({ success: false, message: OPEN_REQUEST });
      return;
    }
    nextOrderId += 1;
    const job = placedJob(body, { customerId }, onDemand, nextOrderId);
    ctx.store.addJob(job);
    res.json({ success: true, message: 'Booking Created', data: job });
  }

  const signedInOrGuest = optionalAuth(ctx.sessions);
  router.post('/user/booking/portal/tovrandrequest', signedInOrGuest, (req, res) =>
    place(req, res, false),
  );
  router.post('/user/booking/portal/ondemandrequest', signedInOrGuest, (req, res) =>
    place(req, res, true),
  );

  return router;
}

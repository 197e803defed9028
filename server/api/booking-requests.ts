import { Router, type Request, type Response } from 'express';
import type { ApiContext } from '../context';
import { assetUrlFor } from '../data/asset-url';
import { bookedDetails } from '../data/booked-details';
import { checkBookingAmount } from '../data/booking-price';
import type { CompanyEntry } from '../data/company-entry';
import type { Booking } from '../data/job-record';
import { placedJob } from '../data/placed-job';
import { repeatScheduleOf } from '../data/repeat-schedule';
import { isRecord } from '../http/is-record';
import { optionalAuth } from '../http/optional-auth';
import { refuse } from '../http/refuse';
import { text } from '../http/text';
import { openRequestReply } from '../state/job-queries';
import { missingBookingMember, type BookingBody } from './booking-body';

const OPEN_REQUEST = 'Please cancel your current job request before booking another one';
const ATTEMPT_USED = 'This booking attempt already placed another booking';

const bookingCreated = (job: Booking) => ({ success: true, message: 'Booking Created', data: job });

/** Scheduled bookings and on-demand requests: the placed job comes back under `data`. */
export function bookingRequestRoutes(ctx: ApiContext): Router {
  const router = Router();
  let nextOrderId = 20_000;

  /** A signed-in customer, else the known customer of the e-mail, else the guest it names. */
  function ownerOf(req: Request, entry: CompanyEntry, email: string): string {
    const session = ctx.sessions.find(req.get('auth_token'), req.get('customerId'));
    const known = ctx.store.customerByEmail(entry.company._id, email);
    return session?.customerId ?? known?._id ?? `guest:${email.toLowerCase()}`;
  }

  function place(req: Request, res: Response, onDemand: boolean): void {
    const body: BookingBody = isRecord(req.body) ? req.body : {};
    const entry = ctx.store.companyById(text(body['companyID']));
    const customerId = entry ? ownerOf(req, entry, text(body['customerEmail'])) : '';
    // A lost reply makes the app book again with the same attempt: that answers the job placed.
    const attemptId = text(body['bookingAttemptId']);
    const placed = entry && attemptId && ctx.store.jobOfAttempt(entry.company._id, attemptId);
    if (placed) {
      if (placed.customerId === customerId) res.json(bookingCreated(placed));
      else refuse(res, 409, ATTEMPT_USED);
      return;
    }
    const missing = missingBookingMember(body, !onDemand);
    if (missing) {
      refuse(res, 400, `${missing} is required`);
      return;
    }
    if (!entry) {
      refuse(res, 404, 'Company not found');
      return;
    }
    const priced = checkBookingAmount(ctx.store, entry, body);
    if ('refusal' in priced) {
      refuse(res, 400, priced.refusal);
      return;
    }
    if (onDemand && openRequestReply(ctx.store, customerId).hasRequestedJob) {
      res.json({ success: false, message: OPEN_REQUEST });
      return;
    }
    nextOrderId += 1;
    const { repeat, ...price } = priced.price;
    const asset = assetUrlFor(`http://localhost:${req.socket.localPort}`);
    const details = bookedDetails(entry.company._id, body, entry.company, asset);
    const job = placedJob(body, { customerId }, onDemand, nextOrderId, price, details, ctx.store.now());
    if (repeat) {
      const schedule = repeatScheduleOf(job, repeat);
      ctx.store.addRepeatSchedule(schedule);
      job.recurringBookingId = schedule._id;
    }
    ctx.store.addJob(job);
    res.json(bookingCreated(job));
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

import { Router, type Request, type Response } from 'express';
import type { ApiContext } from '../context';
import { checkBookingAmount } from '../domain/booking-price';
import type { CompanyEntry } from '../domain/company-entry';
import type { Booking } from '../domain/job';
import { slotLength } from '../domain/free-slots';
import { placedJob, placedTimes } from '../domain/placed-job';
import { successView } from '../domain/public-job';
import { slotTaken } from '../domain/slot-capacity';
import { holdsMostOpenJobs, TOO_MANY_OPEN_JOBS } from '../domain/open-job-bound';
import { mergeCountOf, NOT_OFFERED, SLOT_TAKEN, slotVerdict } from '../domain/slot-check';
import { repeatScheduleOf } from '../domain/repeat-schedule';
import { bookingOwnerId, isGuestId, openGuestRequest, placedBySameCaller } from '../http/booking-owner';
import { isRecord } from '../http/is-record';
import { optionalAuth } from '../http/optional-auth';
import { refuse } from '../http/refuse';
import { text } from '../http/text';
import { isOpenRequest, openRequestReply } from '../state/job-queries';
import { missingBookingMember, type BookingBody } from './booking-body';
import { bookedDetails } from '../domain/booked-details';
import { bookingDayAsk } from './slot-ask';

const OPEN_REQUEST = 'Please cancel your current job request before booking another one';
const ATTEMPT_USED = 'This booking attempt already placed another booking';

const bookingCreated = (job: Partial<Booking>) => ({ success: true, message: 'Booking Created', data: job });

/** Scheduled bookings and on-demand requests: the placed job comes back under `data`. */
export function bookingRequestRoutes(ctx: ApiContext): Router {
  const router = Router();
  let nextOrderId = 20_000;

  /** An open on-demand request of the signed-in customer, or of a guest under the same e-mail. */
  function hasOpenRequest(customerId: string, entry: CompanyEntry, email: string): boolean {
    if (!isGuestId(customerId)) return openRequestReply(ctx.store, customerId).hasRequestedJob;
    const jobs = ctx.store.jobsOfCompany(entry.company._id);
    return openGuestRequest(jobs, email, (job) => isOpenRequest(ctx.store, job)) !== undefined;
  }

  /** The chosen times, each a free time of the back end's own, starting at the job's start. */
  function checkedTimes(
    entry: CompanyEntry,
    body: BookingBody,
  ): { mergeSlotCount: number } | { status: number; refusal: string } {
    const ask = bookingDayAsk(ctx, entry, body);
    const chosen = placedTimes(body);
    const named = Array.isArray(body['selectedSlots']) ? body['selectedSlots'].length : 0;
    const first = [...chosen].sort((a, b) => a.hour * 60 + a.minutes - (b.hour * 60 + b.minutes))[0];
    if (!ask || !first || chosen.length !== named || first.hour !== body['time'] || first.minutes !== body['min']) {
      return { status: 400, refusal: NOT_OFFERED };
    }
    const verdict = slotVerdict(ask, chosen);
    if (verdict === 'taken') return { status: 409, refusal: SLOT_TAKEN };
    if (verdict === 'not offered') return { status: 400, refusal: NOT_OFFERED };
    return { mergeSlotCount: mergeCountOf(ask) };
  }

  function place(req: Request, res: Response, onDemand: boolean): void {
    const body: BookingBody = isRecord(req.body) ? req.body : {};
    const entry = ctx.store.companyById(text(body['companyID']));
    const email = text(body['customerEmail']);
    // A lost reply makes the app book again with the same attempt: that answers the job placed.
    const attemptId = text(body['bookingAttemptId']);
    const placed = entry && attemptId && ctx.store.jobOfAttempt(entry.company._id, attemptId);
    if (placed) {
      // Signed out, the attempt and an e-mail are all the caller shows: the success screen's part only.
      if (!placedBySameCaller(ctx.sessions, req, placed, email)) refuse(res, 409, ATTEMPT_USED);
      else res.json(bookingCreated(isGuestId(placed.customerId) ? successView(placed) : placed));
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
    const customerId = bookingOwnerId(ctx.sessions, req);
    // Free credits are the signed-in customer's own, whatever e-mail the body names.
    const holderEmail = isGuestId(customerId) ? undefined : ctx.store.customerById(customerId)?.emailID;
    const priced = checkBookingAmount(ctx.store, entry, body, holderEmail);
    if ('refusal' in priced) {
      refuse(res, 400, priced.refusal);
      return;
    }
    if (onDemand && hasOpenRequest(customerId, entry, email)) {
      res.json({ success: false, message: OPEN_REQUEST });
      return;
    }
    const owner = { customerId, guest: isGuestId(customerId), email };
    if (holdsMostOpenJobs(ctx.store.jobsOfCompany(entry.company._id), owner)) {
      refuse(res, 409, TOO_MANY_OPEN_JOBS);
      return;
    }
    // A quote request holds no time: the company answers it with one.
    const checked = onDemand || body['requiresQuote'] === true ? undefined : checkedTimes(entry, body);
    if (checked && 'refusal' in checked) {
      refuse(res, checked.status, checked.refusal);
      return;
    }
    nextOrderId += 1;
    const { repeat, ...price } = priced.price;
    const details = bookedDetails(ctx.store.offerOf(entry.company._id), body, entry.company);
    const job = placedJob(body, { customerId }, onDemand, nextOrderId, price, details, ctx.store.now());
    // The job holds its staff for its own length, whatever count the request names.
    if (checked) job.mergeSlotCount = checked.mergeSlotCount;
    if (slotTaken(job, ctx.store.jobsOfCompany(entry.company._id), slotLength(entry.company))) {
      refuse(res, 409, SLOT_TAKEN);
      return;
    }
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

/*
 * Answers which times a job could be booked at, for a new booking or for one being moved. Both
 * routes turn the request into a day ask through askFor, which gathers the zone, staff, job length
 * and booked times. One route then searches forward from the current day for the first day with
 * room; the other swaps in the requested day and returns a slice of its slots. Nothing is reserved
 * here.
 */
import { Router, type Request } from 'express';
import type { ApiContext } from '../context';
import { busySpans } from '../domain/booked-times';
import { availableStaff } from '../domain/staff';
import { daySlots, firstAvailableDay, jobMinutes, slotLength, type DayAsk } from '../domain/free-slots';
import { dayIn } from '../domain/zoned-day';
import { isRecord } from '../http/is-record';
import { optionalAuth } from '../http/optional-auth';
import { refuse } from '../http/refuse';
import { requireBody } from '../http/require-body';
import { text } from '../http/text';
import { bookedMinutes } from '../domain/booked-details';
import { jobZone } from './slot-ask';

const bodyOf = (req: Request): Record<string, unknown> => (isRecord(req.body) ? req.body : {});
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The two slot queries: the first day with free times (whole), and one day page by page.
 * Free times come from the staff calendars in the job zone's own time.
 */
export function slotRoutes(ctx: ApiContext): Router {
  const router = Router();
  const signedInOrGuest = optionalAuth(ctx.sessions);

  /** The day ask shared by both queries, or a refusal text. */
  function askFor(req: Request): DayAsk | string {
    // Problems come back as text instead of being sent, so each route must test for a string
    // before using the ask.
    const body = bodyOf(req);
    const companyId = text(body['companyID']);
    const entry = ctx.store.companyById(companyId);
    if (!entry) return 'Company not found';
    const offer = ctx.store.offerOf(companyId);
    const zone = jobZone(offer, body);
    if (!zone) return 'The address lies in none of our service areas';
    const staffEmail = text(body['emailID']);
    const staffIds = listOf(body['staffIds']);
    // An absent staffEmail or an empty staffIds list does not narrow the staff. When both are
    // given a member must satisfy both, and staffIds may hold either _id or id.
    const staff = availableStaff(offer.staff, {
      zoneIds: listOf(body['zoneIds']),
      fixedLocation: body['fixedLocation'],
      variantId: body['variantID'],
    }).filter(
      (member) =>
        (!staffEmail || member.emailID === staffEmail) &&
        (!staffIds.length || staffIds.includes(member._id) || staffIds.includes(member.id)),
    );
    // The caller may set the moment to count from; a missing, zero or non-numeric dateTime falls
    // back to the store's clock.
    const now = Number(body['dateTime']) || ctx.store.now();
    const extras = listOf(body['inventory']).filter(isRecord);
    const jobs = ctx.store.jobsOfCompany(companyId);
    // A reschedule names the job instead of its extras: its length is the job's own, as booked.
    const moving = jobs.find((job) => job._id === text(body['orderId']));
    const minutes = moving
      ? bookedMinutes(offer, { variants: moving.variants, inventory: moving.inventory }, entry.company)
      : jobMinutes(offer, text(body['variantID']), extras, entry.company);
    // The day is the calendar day in the job's zone: 20:00 UTC on 1 May is already 2 May in
    // Sydney. An orderId also leaves that job's own times out of booked, so it does not block its
    // own move; a blank one becomes undefined and leaves nothing out.
    return {
      companyId,
      day: dayIn(zone.timezone, now),
      timezone: zone.timezone,
      now,
      rules: entry.company,
      staff,
      calendars: offer.calendars,
      standingBookings: offer.standingBookings,
      jobMinutes: minutes,
      zoneId: zone.zoneId,
      booked: busySpans(jobs, slotLength(entry.company), text(body['orderId']) || undefined),
    };
  }

  router.post(
    '/user/portal/loadFirstAvailableSlot',
    signedInOrGuest,
    requireBody('companyID', 'variantID'),
    (req, res) => {
      const ask = askFor(req);
      if (typeof ask === 'string') return refuse(res, 400, ask);
      const entry = ctx.store.companyById(ask.companyId);
      // A limit that is missing, 0 or not a number means 30.
      const horizon = Number(entry?.company['maxTimeFutureBooking']) || 30;
      res.json({ success: true, data: firstAvailableDay(ask, horizon) });
    },
  );

  router.post(
    '/user/portal/freeslots',
    signedInOrGuest,
    requireBody('companyID', 'variantID', 'requestedDate', 'requestedYear'),
    (req, res) => {
      const ask = askFor(req);
      if (typeof ask === 'string') return refuse(res, 400, ask);
      const body = bodyOf(req);
      const month = Number(body['requestedMonth']);
      // Months count from 0, so January is 0 and December 11. requestedMonth is not among the
      // fields requireBody names, and a missing one turns into NaN and is refused here.
      if (!Number.isInteger(month) || month < 0 || month > 11) {
        return refuse(res, 400, 'requestedMonth must be a month from 0 to 11');
      }
      // Built and read back in UTC, so the server's own time zone cannot shift the date: 2025, 0
      // and 5 give "2025-01-05".
      const day = new Date(Date.UTC(Number(body['requestedYear']), month, Number(body['requestedDate'])))
        .toISOString()
        .slice(0, 10);
      const skip = Math.max(0, Number(body['skip']) || 0);
      // A limit of 0 or none gives 16, 500 is cut to 100, and -5 is raised to 1.
      const limit = Math.max(1, Math.min(100, Number(body['limit']) || 16));
      // Only the day is replaced; now stays, as do staff and booked times. With skip 16 and limit
      // 16 the reply holds the 17th to 32nd slots, and a skip past the end gives an empty list.
      res.json(daySlots({ ...ask, day }).slice(skip, skip + limit));
    },
  );

  return router;
}

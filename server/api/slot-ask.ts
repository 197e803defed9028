import type { ApiContext } from '../context';
import { bookedMinutes } from '../domain/booked-details';
import { busySpans } from '../domain/booked-times';
import type { CompanyEntry } from '../domain/company-entry';
import type { CompanyOffer } from '../domain/company-offer';
import { slotLength, type DayAsk } from '../domain/free-slots';
import type { Booking } from '../domain/job';
import { isCalendarDay } from '../domain/job-move';
import { isRecord } from '../http/is-record';
import { text } from '../http/text';
import { availableStaff, variantStaff } from '../domain/staff';

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const shopsOf = (offer: CompanyOffer) => listOf(offer.pickupDropOff?.['dropoffAddress']).filter(isRecord);
const pad = (value: number) => String(value).padStart(2, '0');

/** The job's time zone: the chosen shop's, else the first zone's. */
export function jobZone(
  offer: CompanyOffer,
  body: Record<string, unknown>,
): { timezone: string; zoneId: string } | undefined {
  const shopId = text(body['fixedLocation']);
  const shop = shopId ? shopsOf(offer).find((entry) => entry['id'] === shopId) : undefined;
  if (shop && typeof shop['timezone'] === 'string') {
    return { timezone: shop['timezone'], zoneId: shopId };
  }
  const zoneIds = listOf(body['zoneIds']);
  const zone = offer.zones.find((candidate) => zoneIds.includes(candidate.id));
  return zone && { timezone: zone.timezone, zoneId: zone.id };
}

/** A booking at one of the company's shops names it as its drop-off address. */
function shopOf(offer: CompanyOffer, body: Record<string, unknown>): string {
  const chosen = isRecord(body['selectedPickupDropOffAddress'])
    ? listOf(body['selectedPickupDropOffAddress']['dropOffAddress']).find(isRecord)
    : undefined;
  const id = text(chosen?.['id']);
  return id && shopsOf(offer).some((shop) => shop['id'] === id) ? id : '';
}

function requestedDay(body: Record<string, unknown>): string | undefined {
  const { requestedYear: year, requestedMonth: month, requestedDate: date } = body;
  if (![year, month, date].every(Number.isInteger)) return undefined;
  const day = `${year as number}-${pad((month as number) + 1)}-${pad(date as number)}`;
  return isCalendarDay(day) ? day : undefined;
}

/**
 * The day that a scheduled booking asks for, as the slot queries work it out: the staff of its
 * shop or zones who do its service, its length from the catalogue, the company's placed jobs.
 */
export function bookingDayAsk(
  ctx: ApiContext,
  entry: CompanyEntry,
  body: Record<string, unknown>,
): DayAsk | undefined {
  const companyId = entry.company._id;
  const offer = ctx.store.offerOf(companyId);
  const zoneIds = [body['cityZoneId'], ...listOf(body['extendZoneIds'])].filter((id) => text(id));
  const fixedLocation = shopOf(offer, body);
  const zone = jobZone(offer, { fixedLocation, zoneIds });
  const day = requestedDay(body);
  if (!zone || !day) return undefined;
  const variantId = text(listOf(body['variants']).find(isRecord)?.['id']);
  return {
    companyId,
    day,
    timezone: zone.timezone,
    now: ctx.store.now(),
    rules: entry.company,
    staff: availableStaff(offer.staff, { zoneIds, fixedLocation, variantId }),
    calendars: offer.calendars,
    standingBookings: offer.standingBookings,
    jobMinutes: bookedMinutes(offer, body, entry.company),
    zoneId: zone.zoneId,
    booked: busySpans(ctx.store.jobsOfCompany(companyId), slotLength(entry.company)),
  };
}

/** The day a placed job moves to: in its own zone, by the staff who do its service; its own times do not block it. */
export function rescheduleDayAsk(
  ctx: ApiContext,
  entry: CompanyEntry,
  job: Booking,
  day: string,
): DayAsk {
  const companyId = entry.company._id;
  const offer = ctx.store.offerOf(companyId);
  return {
    companyId,
    day,
    timezone: job.timezone,
    now: ctx.store.now(),
    rules: entry.company,
    staff: variantStaff(offer.staff, job.variants[0]?.id ?? ''),
    calendars: offer.calendars,
    standingBookings: offer.standingBookings,
    jobMinutes: bookedMinutes(offer, { variants: job.variants, inventory: job.inventory }, entry.company),
    zoneId: '',
    booked: busySpans(ctx.store.jobsOfCompany(companyId), slotLength(entry.company), job._id),
  };
}

import type { ApiContext } from '../context';
import { bookedMinutes } from '../domain/booked-details';
import { busySpans } from '../domain/booked-times';
import type { CompanyEntry } from '../domain/company-entry';
import { slotLength, type DayAsk } from '../domain/free-slots';
import type { Booking } from '../domain/job';
import { isCalendarDay } from '../domain/job-move';
import { isRecord } from '../http/is-record';
import { text } from '../http/text';
import type { AssetUrl } from '../seed/asset-url';
import { availableStaff, variantStaff } from '../seed/catalogue-steps/staff';
import { pickupDropOffSettings } from '../seed/pickup-settings';
import { serviceZones } from '../seed/service-zones';

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const shopsOf = (companyId: string) => listOf(pickupDropOffSettings[companyId]?.['dropoffAddress']).filter(isRecord);
const pad = (value: number) => String(value).padStart(2, '0');

/** The job's time zone: the chosen shop's, else the first zone's. */
export function jobZone(
  companyId: string,
  body: Record<string, unknown>,
): { timezone: string; zoneId: string } | undefined {
  const shopId = text(body['fixedLocation']);
  const shop = shopId ? shopsOf(companyId).find((entry) => entry['id'] === shopId) : undefined;
  if (shop && typeof shop['timezone'] === 'string') {
    return { timezone: shop['timezone'], zoneId: shopId };
  }
  const zoneIds = listOf(body['zoneIds']);
  const zone = (serviceZones[companyId] ?? []).find((candidate) => zoneIds.includes(candidate.id));
  return zone && { timezone: zone.timezone, zoneId: zone.id };
}

/** A booking at one of the company's shops names it as its drop-off address. */
function shopOf(companyId: string, body: Record<string, unknown>): string {
  const chosen = isRecord(body['selectedPickupDropOffAddress'])
    ? listOf(body['selectedPickupDropOffAddress']['dropOffAddress']).find(isRecord)
    : undefined;
  const id = text(chosen?.['id']);
  return id && shopsOf(companyId).some((shop) => shop['id'] === id) ? id : '';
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
  asset: AssetUrl,
): DayAsk | undefined {
  const companyId = entry.company._id;
  const zoneIds = [body['cityZoneId'], ...listOf(body['extendZoneIds'])].filter((id) => text(id));
  const fixedLocation = shopOf(companyId, body);
  const zone = jobZone(companyId, { fixedLocation, zoneIds });
  const day = requestedDay(body);
  if (!zone || !day) return undefined;
  const variantId = text(listOf(body['variants']).find(isRecord)?.['id']);
  return {
    companyId,
    day,
    timezone: zone.timezone,
    now: ctx.store.now(),
    rules: entry.company,
    staff: availableStaff(companyId, asset, { zoneIds, fixedLocation, variantId }),
    jobMinutes: bookedMinutes(companyId, body, entry.company),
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
  asset: AssetUrl,
): DayAsk {
  const companyId = entry.company._id;
  return {
    companyId,
    day,
    timezone: job.timezone,
    now: ctx.store.now(),
    rules: entry.company,
    staff: variantStaff(companyId, asset, job.variants[0]?.id ?? ''),
    jobMinutes: bookedMinutes(companyId, { variants: job.variants, inventory: job.inventory }, entry.company),
    zoneId: '',
    booked: busySpans(ctx.store.jobsOfCompany(companyId), slotLength(entry.company), job._id),
  };
}

import type { BusySpan } from './booked-times';
import { offeredVariant, serviceMinutes, type CompanyOffer } from './company-offer';
import type { DemoStaffMember } from './staff';
import type { StaffCalendar, StandingBooking } from './staff-calendar';
import { nextDay, utcMidnight, weekdayOf, zonedInstant } from './zoned-day';

interface HoursAndMinutes {
  time?: number;
  min?: number;
}

/** The company settings that shape its slots. */
export interface SlotRules {
  timeBetweenBookings?: HoursAndMinutes;
  haveLunchBreak?: boolean;
  lunchStartTime?: HoursAndMinutes;
  lunchDuration?: HoursAndMinutes;
  /** Minutes between now and the earliest time a customer may book. */
  minTimeBeforeBooking?: number;
}

export interface SlotPartner {
  id: string;
  _id: string;
  name: string;
  firstName: string;
  image: string;
  rating: number;
  cityAndZone: string;
}

export interface SlotGroup {
  _id: { hour: number; minutes: number };
  epoch: number;
  mergeCount: number;
  partners: SlotPartner[];
}

/** What one day's slots are worked out from. */
export interface DayAsk {
  companyId: string;
  day: string;
  timezone: string;
  now: number;
  rules: SlotRules;
  staff: DemoStaffMember[];
  /** The company's staff calendars and standing bookings. */
  calendars: StaffCalendar[];
  standingBookings: StandingBooking[];
  /** The job's length in minutes. */
  jobMinutes: number;
  zoneId: string;
  /** Times that placed bookings hold, on any day. */
  booked: BusySpan[];
}

const minutesOf = (value: HoursAndMinutes | undefined) =>
  value ? (value.time ?? 0) * 60 + (value.min ?? 0) : 0;

/** The company's slot length in minutes (an hour when it sets none). */
export function slotLength(rules: SlotRules): number {
  return minutesOf(rules.timeBetweenBookings) || 60;
}

/** A variant's time ("0130" is 90 minutes) plus its extras' extra slots. */
export function jobMinutes(
  offer: CompanyOffer,
  variantId: string,
  extras: { quantity?: unknown; timeSlot?: unknown }[],
  rules: SlotRules,
): number {
  const base = serviceMinutes(offeredVariant(offer, variantId));
  const extraSlots = extras.reduce(
    (sum, extra) => sum + (Number(extra.quantity) || 1) * (Number(extra.timeSlot) || 0),
    0,
  );
  return base + extraSlots * slotLength(rules);
}

function overlaps(start: number, end: number, busyStart: number, busyEnd: number): boolean {
  return start < busyEnd && busyStart < end;
}

/**
 * The day's free times, earliest first: a staff member is free at a time when the whole job
 * fits in their working hours, misses lunch, their standing bookings and placed bookings, and
 * starts no sooner than the company's lead time from now.
 */
export function daySlots(ask: DayAsk): SlotGroup[] {
  const step = slotLength(ask.rules);
  const mergeCount = Math.max(1, Math.ceil(ask.jobMinutes / step));
  const length = mergeCount * step;
  const weekday = weekdayOf(ask.day);
  const lunchStart = minutesOf(ask.rules.lunchStartTime);
  const lunchEnd = lunchStart + minutesOf(ask.rules.lunchDuration);
  const earliest = ask.now + (Number(ask.rules.minTimeBeforeBooking) || 0) * 60_000;
  const busy = [
    ...ask.standingBookings.filter((entry) => entry.weekday === weekday),
    ...ask.booked.filter((entry) => entry.day === ask.day),
  ];
  const groups = new Map<number, SlotPartner[]>();
  for (const member of ask.staff) {
    const hours = ask.calendars.find((calendar) => calendar.staffId === member.id)?.week[weekday];
    if (!hours) continue;
    for (let start = hours.start; start + length <= hours.end; start += step) {
      const end = start + length;
      if (ask.rules.haveLunchBreak && overlaps(start, end, lunchStart, lunchEnd)) continue;
      if (busy.some((entry) => entry.staffId === member.id && overlaps(start, end, entry.start, entry.start + entry.minutes))) continue;
      if (zonedInstant(ask.day, start, ask.timezone) < earliest) continue;
      const partner: SlotPartner = {
        id: member.id,
        _id: member._id,
        name: member.name,
        firstName: member.firstName,
        image: member.image,
        rating: member.rating,
        cityAndZone: ask.zoneId,
      };
      groups.set(start, [...(groups.get(start) ?? []), partner]);
    }
  }
  return [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .map(([start, partners]) => ({
      _id: { hour: Math.floor(start / 60), minutes: start % 60 },
      epoch: utcMidnight(ask.day),
      mergeCount,
      partners,
    }));
}

/** The first day from `ask.day` on, within `days`, that has a free time. */
export function firstAvailableDay(ask: DayAsk, days: number): SlotGroup[] {
  for (let i = 0; i <= days; i++) {
    const groups = daySlots({ ...ask, day: nextDay(ask.day, i) });
    if (groups.length) return groups;
  }
  return [];
}

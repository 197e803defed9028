import { jobClock, jobInstant } from '../../../data/job-clock';
import { dayjs } from '../../../data/services/dayjs';
import { SlotTimeOfDay } from './slot.model';

const DAY = 'YYYY-MM-DD';

/** A day "YYYY-MM-DD" as day of month, 0-based month and year, the way requests carry it. */
export function dayParts(day: string): {
  requestedDate: number;
  requestedMonth: number;
  requestedYear: number;
} {
  const [year, month, date] = day.split('-').map(Number);
  return { requestedDate: date, requestedMonth: month - 1, requestedYear: year };
}

/** 00:00:00.000 and 23:59:59.999 of a calendar day in the zone, in ms. */
export function dayBounds(day: string, zone: string): { startEpoch: number; endEpoch: number } {
  // The next day's start, not 24 hours on: a day may be 23 or 25 hours long.
  return {
    startEpoch: jobInstant(day, 0, zone),
    endEpoch: jobInstant(addDays(day, 1), 0, zone) - 1,
  };
}

/** The calendar day of an instant in the zone. */
export function dayIn(instant: number, zone: string): string {
  return jobClock(instant, zone, DAY);
}

/** The UTC calendar day of an instant: a slot group's `epoch` carries its day so. */
export function utcDay(epoch: number): string {
  return dayjs.utc(epoch).format(DAY);
}

/** The instant of a wall-clock time on a calendar day in the zone. */
export function slotInstant(day: string, time: SlotTimeOfDay, zone: string): number {
  return jobInstant(day, time.hour * 60 + time.minutes, zone);
}

/** A calendar day moved by whole days. */
export function addDays(day: string, days: number): string {
  return dayjs.utc(day).add(days, 'day').format(DAY);
}

/**
 * The last instant a booking may start on: the end of today in the job's zone plus the
 * company's horizon in days (30 when it sets none).
 */
export function bookingHorizon(
  maxTimeFutureBooking: number | null | undefined,
  now: number,
  zone: string,
): number {
  const days = Number(maxTimeFutureBooking) || 30;
  return dayBounds(addDays(dayIn(now, zone), days), zone).endEpoch;
}

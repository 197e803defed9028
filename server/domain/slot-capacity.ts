import { busySpans, type BusySpan } from './booked-times';
import type { Booking } from './job';

const overlap = (a: BusySpan, b: BusySpan) =>
  a.staffId === b.staffId && a.day === b.day && a.start < b.start + b.minutes && b.start < a.start + a.minutes;

/**
 * Whether a new job's chosen times meet another open job of the same staff member: each of
 * them does one job at a time, so the first booking of a time takes it.
 */
export function slotTaken(job: Booking, placed: readonly Booking[], slotMinutes: number): boolean {
  const wanted = busySpans([job], slotMinutes);
  if (!wanted.length) return false;
  const busy = busySpans(placed, slotMinutes);
  return wanted.some((span) => busy.some((other) => overlap(span, other)));
}

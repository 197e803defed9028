import { Company } from './models/company.model';
import { jobZone } from './job-clock';
import { DateInput, dayjs } from './services/dayjs';
import { Booking } from './models/placed-booking.model';

export const DEFAULT_TIME_PATTERN = 'h:mma ddd MMM D, YYYY';
const CLOCK = 'h:mma';
const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** One instant in a zone with a dayjs pattern; a missing or unreadable instant shows nothing. */
export function formatTimeAndDate(
  instant: DateInput | null | undefined,
  zone?: string | null,
  pattern: string = DEFAULT_TIME_PATTERN,
): string {
  if (instant === null || instant === undefined || instant === '') return '';
  const date = dayjs(instant);
  return date.isValid() ? date.tz(jobZone(zone)).format(pattern) : '';
}

/** Null and the empty text count as 0; anything that is no number gives NaN. */
function numberOf(value: number | string | null | undefined): number {
  return value === null || value === '' ? 0 : Number(value);
}

/** The job's length in milliseconds, or undefined when neither rule gives an end. */
function jobLength(job: Booking, company: Company | null | undefined): number | undefined {
  if (job.jobDuration !== undefined) {
    const minutes = numberOf(job.jobDuration);
    if (Number.isFinite(minutes)) return minutes * MINUTE_MS;
  }
  const slots = Number(job.mergeSlotCount ?? 0);
  if (!slots) return undefined;
  const slot = company?.timeBetweenBookings;
  const hours = (Number(slot?.time) || 0) + (Number(slot?.min) || 0) / 60;
  return hours * slots * HOUR_MS;
}

/**
 * The job's time range on its own clock (the device's without `timezone`): "TBA" while it is
 * only requested, the creation time of a point-of-sale job, the start of an on-demand job, else
 * the start and, when its length is known, " to " and the end. The end is elapsed time after
 * the start, so a change of daylight-saving time in between does not shift it.
 */
export function formatTotalTime(job: Booking, company: Company | null | undefined): string {
  const zone = job.timezone;
  if (job.status !== undefined && job.status !== null && Number(job.status) === 0) return 'TBA';
  if (job.bookingSource === 'QuorbiPOS') return formatTimeAndDate(job.createdOn, zone, CLOCK);
  const start = formatTimeAndDate(job.scheduledOn, zone, CLOCK);
  if (company?.bookingType === 'ondemand' || !start) return start;
  const length = jobLength(job, company);
  if (length === undefined) return start;
  const end = formatTimeAndDate(dayjs(job.scheduledOn).valueOf() + length, zone, CLOCK);
  return `${start} to ${end}`;
}

import { DateInput, dayjs } from './dayjs';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** Whole 24-hour periods from `date1` to `date2`, plus one. */
export function calculateDayDifferences(date1: DateInput, date2: DateInput): number {
  const diff = dayjs(date2).valueOf() - dayjs(date1).valueOf();
  return Math.floor(diff / 1000 / 86400) + 1;
}

/** `value` in `zone`, written with a dayjs format. */
export function formatIn(value: DateInput, pattern: string, zone: string): string {
  const date = dayjs(value);
  return date.isValid() ? date.tz(zone).format(pattern) : date.format(pattern);
}

/** Millisecond values may arrive as texts of digits. */
function wholeMs(value: number | string): number {
  return Math.trunc(Number(value));
}

/** True when `date2` falls on a later calendar day than `date1`. */
export function shouldShowDateDivider(
  date1: number | string,
  date2: number | string,
  zone: string,
): boolean {
  const day1 = dayjs(wholeMs(date1)).tz(zone).startOf('day');
  const day2 = dayjs(wholeMs(date2)).tz(zone).startOf('day');
  return day2.valueOf() > day1.valueOf();
}

/**
 * Heading for a list divided by day. Days count in 24-hour periods back from
 * the start of today, so 00:00 today already reads as "Yesterday".
 */
export function formatDateDivider(timestamp: number | string, zone: string): string {
  const time = wholeMs(timestamp);
  const startOfToday = dayjs().tz(zone).startOf('day');
  const days = calculateDayDifferences(time, startOfToday.valueOf());
  const clock = formatIn(time, 'LT', zone);
  if (days === 0) {
    return `Today, ${clock}`;
  }
  if (days === 1) {
    return `Yesterday, ${clock}`;
  }
  if (days >= 2 && days <= 7) {
    return `${formatIn(time, 'dddd', zone)}, ${clock}`;
  }
  if (days >= 8 && days <= 365) {
    return `${formatIn(time, 'ddd', zone)}, ${formatIn(time, 'MMM D', zone)}, ${clock}`;
  }
  return `${formatIn(time, 'MMM D', zone)}, ${formatIn(time, 'YYYY', zone)}, ${clock}`;
}

/**
 * Age of a chat message: "now", the whole minutes gone by within the hour ("2 mins ago" at
 * 2 min 40 s, never more than the message's age), else the clock time alone.
 */
export function getMessageDisplayTime(createdAt: DateInput, zone: string): string {
  const diff = Date.now() - dayjs(createdAt).valueOf();
  if (diff < 2 * MINUTE_MS) {
    return 'now';
  }
  if (diff < HOUR_MS) {
    return `${Math.floor(diff / MINUTE_MS)} mins ago`;
  }
  return formatIn(createdAt, 'h:mma', zone);
}

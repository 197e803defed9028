const MINUTE = 60_000;

/** The calendar day "YYYY-MM-DD" of an instant in a time zone. */
export function dayIn(timezone: string, instant: number): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: timezone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(instant);
}

/** How far the zone's clock runs ahead of UTC at an instant, in minutes. */
function offsetAt(timezone: string, instant: number): number {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: timezone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  }).formatToParts(instant);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  const wall = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'));
  return Math.round((wall - Math.floor(instant / MINUTE) * MINUTE) / MINUTE);
}

/** The instant of a wall-clock time (minutes after midnight) on a day in a time zone. */
export function zonedInstant(day: string, minutes: number, timezone: string): number {
  const [year, month, date] = day.split('-').map(Number);
  const wall = Date.UTC(year, month - 1, date) + minutes * MINUTE;
  const first = wall - offsetAt(timezone, wall) * MINUTE;
  return wall - offsetAt(timezone, first) * MINUTE;
}

/** UTC midnight of a calendar day: a slot group's `epoch`. */
export function utcMidnight(day: string): number {
  const [year, month, date] = day.split('-').map(Number);
  return Date.UTC(year, month - 1, date);
}

/** The day after, or `days` later. */
export function nextDay(day: string, days = 1): string {
  return new Date(utcMidnight(day) + days * 86_400_000).toISOString().slice(0, 10);
}

/** 0 for Sunday to 6 for Saturday. */
export function weekdayOf(day: string): number {
  return new Date(utcMidnight(day)).getUTCDay();
}

import { dayjs } from './services/dayjs';
import { wallClockIn } from './services/zone-clock';

const MINUTE_MS = 60_000;

/** A zone name the date library can read; an unknown one would throw on every format. */
function knownZone(zone: string): boolean {
  try {
    dayjs.utc(0).tz(zone);
    return true;
  } catch {
    return false;
  }
}

/** The zone a job's schedule is shown in: its own when the date library knows it, else the device's. */
export function jobZone(zone: string | null | undefined): string {
  return zone && knownZone(zone) ? zone : dayjs.tz.guess();
}

/** An instant with a dayjs pattern on the job's clock; nothing for no instant. */
export function jobClock(instant: number | null | undefined, zone: string | null | undefined, pattern: string): string {
  if (instant === null || instant === undefined || !Number.isFinite(instant)) return '';
  return wallClockIn(instant, jobZone(zone)).format(pattern);
}

/** How far the zone's clock runs ahead of UTC at an instant, in minutes. */
function offsetAt(zone: string, instant: number): number {
  const wall = wallClockIn(instant, zone).valueOf();
  return Math.round((wall - Math.floor(instant / MINUTE_MS) * MINUTE_MS) / MINUTE_MS);
}

/**
 * The instant of a wall-clock time (minutes after midnight) on a day "YYYY-MM-DD" in the
 * job's zone, worked out on that zone's clock alone: the device's changes play no part.
 */
export function jobInstant(day: string, minutes: number, zone: string | null | undefined): number {
  const name = jobZone(zone);
  const [year, month, date] = day.split('-').map(Number);
  const wall = Date.UTC(year, month - 1, date) + minutes * MINUTE_MS;
  const first = wall - offsetAt(name, wall) * MINUTE_MS;
  return wall - offsetAt(name, first) * MINUTE_MS;
}

/** "8:00am to 11:00am": a start and the time after the job's length in minutes, on its clock. */
export function jobSpan(start: number, minutes: number, zone: string | null | undefined, joiner = ' to '): string {
  const clock = 'h:mma';
  return `${jobClock(start, zone, clock)}${joiner}${jobClock(start + minutes * MINUTE_MS, zone, clock)}`;
}

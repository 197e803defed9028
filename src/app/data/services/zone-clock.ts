import { Dayjs } from 'dayjs/esm';
import { dayjs } from './dayjs';

const clockParts = (zone: string) =>
  new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });

/**
 * The wall clock of an instant in a zone, as a UTC-mode date whose fields read that
 * clock. The device's zone plays no part, so an hour the device skips still shows.
 */
export function wallClockIn(instant: number, zone: string): Dayjs {
  const parts = clockParts(zone).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((entry) => entry.type === type)?.value ?? 0);
  return dayjs.utc(
    Date.UTC(
      part('year'),
      part('month') - 1,
      part('day'),
      part('hour'),
      part('minute'),
      part('second'),
    ),
  );
}

import { afterEach, describe, expect, it, vi } from 'vitest';
import { jobClock, jobInstant, jobSpan, jobZone } from './job-clock';
import { dayjs } from './services/dayjs';

describe('job clock', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps a zone the date library knows and falls back to the device for one it does not', () => {
    vi.spyOn(dayjs.tz, 'guess').mockReturnValue('Europe/London');
    expect(jobZone('America/New_York')).toBe('America/New_York');
    expect([jobZone('Mars/Olympus_Mons'), jobZone(''), jobZone(undefined)]).toEqual([
      'Europe/London',
      'Europe/London',
      'Europe/London',
    ]);
    expect(() => jobClock(0, 'Mars/Olympus_Mons', 'h:mma')).not.toThrow();
  });

  it.each([
    // A two-hour job the night London's clocks fall back: New York's own clock does not change.
    ['2024-10-27', 30, 'America/New_York', 120, '2024-10-27T04:30:00.000Z', '12:30am to 2:30am'],
    // The night New York falls back, two hours of work end at 1:30am on the clock.
    ['2024-11-03', 30, 'America/New_York', 120, '2024-11-03T04:30:00.000Z', '12:30am to 1:30am'],
    ['2027-01-04', 8 * 60, 'Australia/Perth', 180, '2027-01-04T00:00:00.000Z', '8:00am to 11:00am'],
  ])('puts %s at minute %i on the clock of %s', (day, minutes, zone, length, instant, span) => {
    const start = jobInstant(day, minutes, zone);
    expect(new Date(start).toISOString()).toBe(instant);
    expect(jobSpan(start, length, zone)).toBe(span);
  });

  it('shows nothing for no instant', () => {
    expect(jobClock(undefined, 'UTC', 'h:mma')).toBe('');
  });
});

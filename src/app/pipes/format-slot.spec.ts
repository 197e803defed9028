/*
 * Checks the 12-hour text of a slot, including midnight and noon, and that the device's time zone
 * has no influence on it.
 */
import { inDeviceZone } from '../data/services/testing/device-zone';
import { formatSlotTime } from './format-slot';

describe('formatSlotTime', () => {
  it.each([
    [9, 30, '9:30am'],
    [14, 0, '2:00pm'],
    [0, 5, '12:05am'],
    [12, 0, '12:00pm'],
    [23, 59, '11:59pm'],
  ])('writes hour %i and minutes %i as %j', (hour, minutes, text) => {
    expect(formatSlotTime({ hour, minutes })).toBe(text);
  });

  it('writes the time as it stands on a day the device skips an hour', () => {
    // New York clocks jump from 2:00 to 3:00 on this date, so 2:30 does not exist there as local
    // time.
    vi.useFakeTimers({ now: new Date('2024-03-10T12:00:00Z') });
    inDeviceZone('America/New_York', () =>
      expect(formatSlotTime({ hour: 2, minutes: 30 })).toBe('2:30am'),
    );
    vi.useRealTimers();
  });

  it('writes nothing without a slot', () => {
    expect(formatSlotTime(undefined)).toBe('');
  });
});

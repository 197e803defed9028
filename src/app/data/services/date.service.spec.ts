/*
 * Checks that DateService passes the device's zone to the date texts and asks for it afresh at
 * each call. The clock is frozen and the zone guess is replaced by a variable that a test can
 * change midway.
 */
import { DateService } from './date.service';
import { dayjs } from './dayjs';

describe('DateService', () => {
  const dates = new DateService();
  /** Thursday 7 March 2024, 15:05 in Brisbane. */
  const at = Date.parse('2024-03-07T15:05:00+10:00');
  let deviceZone: string;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(at);
    deviceZone = 'Australia/Brisbane';
    // The mock returns the variable's value at the time of each call, so assigning deviceZone
    // later takes effect without a new mock.
    vi.spyOn(dayjs.tz, 'guess').mockImplementation(() => deviceZone);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('writes its texts in the device zone, asked at each call', () => {
    expect([
      dates.generateTimeString(at),
      dates.generateFullDateString(at),
      dates.generateDateMonthString(at),
      dates.generateDayString(at),
      dates.generateDayString(at, true),
    ]).toEqual(['3:05 PM', '3/7/2024', 'Mar 7', 'Thursday', 'Thu']);

    deviceZone = 'America/Los_Angeles';
    expect(dates.generateTimeString(at)).toBe('9:05 PM');
    expect(dates.generateDayString(at)).toBe('Wednesday');
  });

  it('heads lists and ages messages by the fixed clock', () => {
    expect(dates.formatDateDivider(at - 60 * 60 * 1000)).toBe('Today, 2:05 PM');
    expect(dates.getMessageDisplayTime(at - 5 * 60 * 1000)).toBe('5 mins ago');
    // Twelve hours on is 03:05 on 8 March, a later calendar day though less than 24 hours away.
    expect(dates.shouldShowDateDivider(at, at + 12 * 60 * 60 * 1000)).toBe(true);
    expect(dates.calculateDayDifferences(at, at)).toBe(1);
  });

  it('picks a zone for an offset, falling back to the device zone', () => {
    // Both calls pass the same offset, so only the country code accounts for the different
    // results.
    expect(dates.getTimezoneFromUtcOffset('+05:30', 'JP')).toBe('Asia/Tokyo');
    expect(dates.getTimezoneFromUtcOffset('+05:30', 'XX')).toBe('Australia/Brisbane');
  });
});

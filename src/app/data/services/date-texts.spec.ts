/*
 * Pins down the date texts at their boundaries: where a day count steps, where a heading changes
 * form and where a message's age gives way to clock time. The clock is frozen at NOW, and the
 * inputs are mostly offsets from it or from the start of that day in ZONE. The zone is passed in
 * explicitly, so results do not depend on the machine running the tests.
 */
import {
  calculateDayDifferences,
  formatDateDivider,
  formatIn,
  getMessageDisplayTime,
  shouldShowDateDivider,
} from './date-texts';

// Brisbane keeps +10:00 all year, so the fixed clock reads the same in every season.
const ZONE = 'Australia/Brisbane';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** Thursday 7 March 2024, 15:05 in Brisbane. */
const NOW = Date.parse('2024-03-07T15:05:00+10:00');
/**
 * Fifteen hours and five minutes before NOW; headings count back from this midnight, not from the
 * current time.
 */
const START_OF_TODAY = Date.parse('2024-03-07T00:00:00+10:00');

describe('date texts', () => {
  beforeEach(() => {
    // The functions under test read the current time themselves, so it has to be frozen before
    // each case.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('calculateDayDifferences', () => {
    // The count is the floor of the difference in days, plus one. Floor rounds down below zero
    // too: 1 ms earlier gives -1 + 1 = 0, and a day and 1 ms earlier gives -2 + 1 = -1.
    it.each([
      ['the same instant', 0, 1],
      ['exactly 24 hours later', DAY, 2],
      ['just under 48 hours later', 2 * DAY - 1, 2],
      ['1 ms earlier', -1, 0],
      ['exactly a day earlier', -DAY, 0],
      ['a day and 1 ms earlier', -DAY - 1, -1],
    ])('counts %s as %i', (_case, offset, days) => {
      expect(calculateDayDifferences(NOW, NOW + offset)).toBe(days);
    });
  });

  describe('formatIn', () => {
    it.each([
      ['h:mma', '3:05pm'],
      ['LT', '3:05 PM'],
      ['l', '3/7/2024'],
      ['MMM D', 'Mar 7'],
      ['ddd', 'Thu'],
      ['dddd', 'Thursday'],
      ['h:mma Do MMM YY', '3:05pm 7th Mar 24'],
      ['Z', '+10:00'],
    ])('writes %j as %j', (pattern, text) => {
      expect(formatIn(NOW, pattern, ZONE)).toBe(text);
    });

    // Days 11 to 13 take "th" although they end in 1, 2 and 3, while 21 to 23 follow their last
    // digit again.
    it.each([
      [1, '1st'],
      [2, '2nd'],
      [3, '3rd'],
      [4, '4th'],
      [11, '11th'],
      [12, '12th'],
      [13, '13th'],
      [21, '21st'],
      [22, '22nd'],
      [23, '23rd'],
      [31, '31st'],
    ])('gives day %i the ordinal %j', (day, ordinal) => {
      // The padding makes day 1 "01", as an ISO date needs, and noon keeps the instant well inside
      // that day.
      expect(formatIn(`2024-03-${String(day).padStart(2, '0')}T12:00:00+10:00`, 'Do', ZONE)).toBe(
        ordinal,
      );
    });

    it('writes the same instant in the zone it is given', () => {
      // NOW is 05:05 UTC: London is on UTC in early March, and Los Angeles, eight hours behind, is
      // still on Wednesday.
      expect(formatIn(NOW, 'h:mma ddd', 'Europe/London')).toBe('5:05am Thu');
      expect(formatIn(NOW, 'h:mma ddd', 'America/Los_Angeles')).toBe('9:05pm Wed');
    });

    it('reads ISO texts and milliseconds alike', () => {
      expect(formatIn('2024-06-01T09:00:00+10:00', 'h:mma Do MMM YY', ZONE)).toBe(
        '9:00am 1st Jun 24',
      );
      expect(formatIn(Date.parse('2024-06-01T09:00:00+10:00'), 'h:mma Do MMM YY', ZONE)).toBe(
        '9:00am 1st Jun 24',
      );
    });
  });

  describe('formatDateDivider', () => {
    // The count runs from the timestamp to the start of today. 10:00 today gives floor(-10/24) + 1
    // = 0, "Today"; 6 days and 1 hour back gives 7, the last weekday name; 7 days and 1 hour gives
    // 8, the short date. One second past tomorrow's start gives -1, which matches no range and
    // gets the form with the year.
    it.each([
      ['10:00 today', START_OF_TODAY + 10 * HOUR, 'Today, 10:00 AM'],
      ['the start of tomorrow', START_OF_TODAY + DAY, 'Today, 12:00 AM'],
      ['00:00 today', START_OF_TODAY, 'Yesterday, 12:00 AM'],
      ['23:00 yesterday', START_OF_TODAY - HOUR, 'Yesterday, 11:00 PM'],
      ['00:00 yesterday', START_OF_TODAY - DAY, 'Wednesday, 12:00 AM'],
      ['the last weekday heading', START_OF_TODAY - 6 * DAY - HOUR, 'Thursday, 11:00 PM'],
      ['the first short heading', START_OF_TODAY - 7 * DAY - HOUR, 'Wed, Feb 28, 11:00 PM'],
      ['400 days back', NOW - 400 * DAY, 'Feb 1, 2023, 3:05 PM'],
      ['just after the start of tomorrow', START_OF_TODAY + DAY + 1000, 'Mar 8, 2024, 12:00 AM'],
    ])('heads %s as %j', (_case, timestamp, heading) => {
      expect(formatDateDivider(timestamp, ZONE)).toBe(heading);
    });

    it('takes milliseconds as a text of digits', () => {
      expect(formatDateDivider(String(START_OF_TODAY + 10 * HOUR), ZONE)).toBe('Today, 10:00 AM');
    });
  });

  describe('getMessageDisplayTime', () => {
    // Under 120 seconds reads "now", which takes in future times because their age is negative.
    // Minutes are rounded down, so 160 seconds is 2. At exactly one hour the clock time takes
    // over, with no day named even for a message two days old.
    it.each([
      ['119 seconds ago', NOW - 119_000, 'now'],
      ['in the future', NOW + 5 * 60_000, 'now'],
      ['2 minutes ago', NOW - 120_000, '2 mins ago'],
      ['150 seconds ago', NOW - 150_000, '2 mins ago'],
      ['2 minutes 40 seconds ago', NOW - 160_000, '2 mins ago'],
      ['3 minutes ago', NOW - 180_000, '3 mins ago'],
      ['59 minutes 40 seconds ago', NOW - (59 * 60 + 40) * 1000, '59 mins ago'],
      ['an hour ago', NOW - HOUR, '2:05pm'],
      ['two days ago', NOW - 2 * DAY, '3:05pm'],
    ])('writes a message sent %s as %j', (_case, createdAt, text) => {
      expect(getMessageDisplayTime(createdAt, ZONE)).toBe(text);
    });

    it('reads an ISO creation time', () => {
      expect(getMessageDisplayTime(new Date(NOW - 10 * 60_000).toISOString(), ZONE)).toBe(
        '10 mins ago',
      );
    });
  });

  describe('shouldShowDateDivider', () => {
    // Reads a local Brisbane time by appending its fixed offset.
    const at = (time: string) => Date.parse(`${time}+10:00`);

    it.each([
      [
        '23:59 and 00:01 of the next day',
        at('2024-03-06T23:59:00'),
        at('2024-03-07T00:01:00'),
        true,
      ],
      ['two times of one day', at('2024-03-07T00:01:00'), at('2024-03-07T23:59:00'), false],
      ['a later first time', at('2024-03-08T10:00:00'), at('2024-03-07T10:00:00'), false],
    ])('gives %s %s', (_case, first, second, expected) => {
      expect(shouldShowDateDivider(first, second, ZONE)).toBe(expected);
      // The same pair as texts of digits must give the same answer, since both forms are converted
      // to numbers first.
      expect(shouldShowDateDivider(String(first), String(second), ZONE)).toBe(expected);
    });

    it('counts calendar days in the zone it is given', () => {
      // 13:30Z and 14:30Z straddle midnight in Brisbane but not in London.
      const first = Date.parse('2024-03-06T13:30:00Z');
      const second = Date.parse('2024-03-06T14:30:00Z');
      // In Brisbane the two times are 23:30 on 6 March and 00:30 on 7 March; in London both fall
      // in the afternoon of the 6th.
      expect(shouldShowDateDivider(first, second, ZONE)).toBe(true);
      expect(shouldShowDateDivider(first, second, 'Europe/London')).toBe(false);
    });
  });
});

/*
 * Checks the date pipe with the clock and the device zone held fixed, so the expected texts hold
 * on any machine.
 */
import { TestBed } from '@angular/core/testing';
import { dayjs } from '../data/services/dayjs';
import { FormatDate } from './format-date.pipe';

describe('FormatDate', () => {
  const now = Date.parse('2024-06-01T09:00:00+10:00');
  let pipe: FormatDate;

  // The pipe resolves its real DateService, so the clock and zone guess are replaced before it is
  // created.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    vi.spyOn(dayjs.tz, 'guess').mockReturnValue('Australia/Brisbane');
    TestBed.configureTestingModule({ providers: [FormatDate] });
    pipe = TestBed.inject(FormatDate);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The clock stands at 9:00am in Brisbane, so three hours earlier reads 6:00am and one hour
  // earlier 8:00 AM. The last row passes the milliseconds as a string.
  it.each([
    [now, undefined, '9:00am'],
    [now, 'h:mma Do MMM YY', '9:00am 1st Jun 24'],
    ['2024-06-01T09:00:00+10:00', 'h:mma Do MMM YY', '9:00am 1st Jun 24'],
    [now - 30 * 1000, 'MessageDisplayTime', 'now'],
    [now - 5 * 60 * 1000, 'MessageDisplayTime', '5 mins ago'],
    [now - 3 * 60 * 60 * 1000, 'MessageDisplayTime', '6:00am'],
    [now - 60 * 60 * 1000, 'DateDivider', 'Today, 8:00 AM'],
    [String(now - 60 * 60 * 1000), 'DateDivider', 'Today, 8:00 AM'],
  ])('writes %j with %j as %j in the device zone', (value, format, text) => {
    expect(pipe.transform(value, format)).toBe(text);
  });

  // Empty values skip formatting whatever the format is.
  it.each([[null], [undefined], ['']])('hands %j back unchanged', (value) => {
    expect(pipe.transform(value)).toBe(value);
    expect(pipe.transform(value, 'MessageDisplayTime')).toBe(value);
  });
});

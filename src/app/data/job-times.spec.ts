/*
 * Checks the time texts shown for a job, as tables of named cases run through formatTotalTime and
 * formatTimeAndDate. Each case starts from one ordinary job in Perth and changes a few fields, so
 * the name says which rule decides the text. The device zone is pinned to Tokyo, an hour ahead of
 * Perth, which makes a fallback to it visible: nine o'clock turns into ten. Without that pin the
 * results would depend on the machine running the tests.
 */
import { Company } from './models/company.model';
import { dayjs } from './services/dayjs';
import { Booking } from './models/placed-booking.model';
import { formatTimeAndDate, formatTotalTime } from './job-times';

/** 9:00 on Monday 5 January 2026 in Perth (UTC+8, no daylight saving). */
const NINE_PERTH = Date.parse('2026-01-05T09:00:00+08:00');
const MINUTE = 60_000;

describe('job times', () => {
  beforeEach(() => vi.spyOn(dayjs.tz, 'guess').mockReturnValue('Asia/Tokyo'));
  afterEach(() => vi.restoreAllMocks());

  describe('formatTotalTime', () => {
    // Changes are spread last, so an explicit undefined, as for timezone or scheduledOn, really
    // removes the default. Creation lies 90 minutes before the start, at 7:30am, so the two cannot
    // be mistaken for each other.
    const job = (changes: Partial<Booking> = {}): Booking => ({
      _id: 'j1',
      status: 1,
      scheduledOn: NINE_PERTH,
      createdOn: NINE_PERTH - 90 * MINUTE,
      timezone: 'Australia/Perth',
      ...changes,
    });
    // One slot is 1 hour plus 30 minutes, 90 minutes in all: three merged slots make 270 minutes,
    // from 9:00am to 1:30pm.
    const slotCompany: Company = { timeBetweenBookings: { time: 1, min: 30 } };
    // The rows also fix the precedence. Status 0 comes before the point of sale and the on-demand
    // company, and a readable duration before the slot count. A duration of 0 or null still counts
    // as a duration and ends at the start, while one that is no number falls through to the slots.
    const cases: [string, Partial<Booking>, Company | undefined, string][] = [
      ['status 0 is still to be arranged', { status: 0, jobDuration: 90 }, undefined, 'TBA'],
      ['status 0 wins over the point of sale', { status: 0, bookingSource: 'QuorbiPOS' }, undefined, 'TBA'],
      ['status 0 wins over an on-demand company', { status: 0 }, { bookingType: 'ondemand' }, 'TBA'],
      ['a point-of-sale job shows its creation alone', { bookingSource: 'QuorbiPOS', jobDuration: 90 }, undefined, '7:30am'],
      ['an on-demand company shows the start alone', { jobDuration: 90 }, { bookingType: 'ondemand' }, '9:00am'],
      ['a 90-minute job', { jobDuration: 90 }, undefined, '9:00am to 10:30am'],
      ['a duration sent as text', { jobDuration: '45' }, undefined, '9:00am to 9:45am'],
      ['a duration of 0', { jobDuration: 0 }, undefined, '9:00am to 9:00am'],
      ['a null duration counts as 0', { jobDuration: null }, undefined, '9:00am to 9:00am'],
      ['a duration wins over the slot count', { jobDuration: 60, mergeSlotCount: 3 }, slotCompany, '9:00am to 10:00am'],
      ['3 slots of 1 h 30 min', { mergeSlotCount: 3 }, slotCompany, '9:00am to 1:30pm'],
      ['a duration that is no number falls to the slot rule', { jobDuration: 'soon', mergeSlotCount: 1 }, slotCompany, '9:00am to 10:30am'],
      ['a slot count of 0 gives the start alone', { mergeSlotCount: 0 }, slotCompany, '9:00am'],
      ['neither rule gives the start alone', {}, slotCompany, '9:00am'],
      ['a slot count without a slot length ends at the start', { mergeSlotCount: 2 }, {}, '9:00am to 9:00am'],
      ['past midnight shows times only', { scheduledOn: NINE_PERTH + 14 * 60 * MINUTE, jobDuration: 120 }, undefined, '11:00pm to 1:00am'],
      ['without a zone: the device zone', { timezone: undefined, jobDuration: 90 }, undefined, '10:00am to 11:30am'],
      ['an unknown zone: the device zone', { timezone: 'Mars/Olympus', jobDuration: 90 }, undefined, '10:00am to 11:30am'],
      ['no start: nothing to show', { scheduledOn: undefined, jobDuration: 90 }, undefined, ''],
    ];
    it.each(cases)('%s', (_name, changes, company, expected) => {
      expect(formatTotalTime(job(changes), company)).toBe(expected);
    });

    it('adds elapsed time across a change of daylight saving', () => {
      // 5 April 2026, 1:00 in Sydney: clocks go back from 3:00 to 2:00 that night.
      const start = Date.parse('2026-04-05T01:00:00+11:00');
      // The start is 14:00 UTC and 180 minutes later is 17:00 UTC. Sydney has gone from UTC+11 to
      // UTC+10 by then, so the clock reads 3:00am; adding three hours to the clock face would give
      // 4:00am.
      expect(formatTotalTime(job({ scheduledOn: start, timezone: 'Australia/Sydney', jobDuration: 180 }), undefined))
        .toBe('1:00am to 3:00am');
    });
  });

  describe('formatTimeAndDate', () => {
    // Typing the arguments as the function's own parameter tuple lets a row leave the pattern out,
    // which is how the default pattern gets tested. In the first row New York is at UTC-5 in early
    // March, so 14:30 UTC reads 9:30am.
    const cases: [string, Parameters<typeof formatTimeAndDate>, string][] = [
      ['the default pattern in the zone', [Date.parse('2024-03-05T14:30:00Z'), 'America/New_York'], '9:30am Tue Mar 5, 2024'],
      ['an ISO text', ['2026-01-05T14:05:00+08:00', 'Australia/Perth', 'h:mma'], '2:05pm'],
      ['ordinal day', [NINE_PERTH, 'Australia/Perth', 'ddd Do MMM'], 'Mon 5th Jan'],
      ['two-digit year', [NINE_PERTH, 'Australia/Perth', 'h:mma ddd Do MMM YY'], '9:00am Mon 5th Jan 26'],
      ['no zone: the device zone', [NINE_PERTH, undefined, 'h:mma'], '10:00am'],
      ['an empty zone: the device zone', [NINE_PERTH, '', 'h:mma'], '10:00am'],
      ['a null zone: the device zone', [NINE_PERTH, null, 'h:mma'], '10:00am'],
      ['an unknown zone: the device zone', [NINE_PERTH, 'Nowhere/At_All', 'h:mma'], '10:00am'],
      ['no instant: nothing', [undefined, 'Australia/Perth'], ''],
      ['an unreadable instant: nothing', ['not a date', 'Australia/Perth'], ''],
    ];
    it.each(cases)('%s', (_name, args, expected) => {
      expect(formatTimeAndDate(...args)).toBe(expected);
    });
  });
});

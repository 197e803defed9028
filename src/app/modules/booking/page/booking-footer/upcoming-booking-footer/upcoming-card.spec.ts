/*
 * Checks the three pure helpers behind the upcoming-job card with fixed instants, so no result
 * depends on the day the tests run. The date cases cover ordinal endings and the job's own time
 * zone; the others cover the place text and the badge.
 */
import { Booking } from '@app/data/models/placed-booking.model';
import { cardPlace, formatDateAndMonth, statusBadge } from './upcoming-card';

/**
 * Months count from 0 here, so this is 10 June 2025 at 8:00, and a 5 in the cases below is June.
 */
const NOW = new Date(2025, 5, 10, 8, 0).getTime();
const on = (month: number, day: number) => ({ _id: 'j', scheduledOn: new Date(2025, month, day, 1).getTime(), time: 15, min: 0 });

describe('the next-booking date', () => {
  const cases: [number, number, string, string][] = [
    [5, 10, '10th', 'Today'],
    [5, 11, '11th', 'June'],
    [6, 1, '1st', 'July'],
    [6, 2, '2nd', 'July'],
    [6, 3, '3rd', 'July'],
    [6, 22, '22nd', 'July'],
    [11, 31, '31st', 'December'],
  ];
  for (const [month, day, dayText, monthText] of cases) {
    it(`${dayText} ${monthText}`, () => expect(formatDateAndMonth(on(month, day), NOW)).toEqual({ day: dayText, month: monthText }));
  }
});

describe('the next-booking date on the job clock', () => {
  // Saturday 2 January 2027, 2:30pm in New York: Sunday the 3rd in Kolkata and Perth.
  const saturday = Date.UTC(2027, 0, 2, 19, 30);
  const job: Booking = { _id: 'j', scheduledOn: saturday, time: 14, min: 30, timezone: 'America/New_York' };
  // "Today" needs both instants on the same New York date. In the last case 02:00 UTC on the 2nd
  // is still 21:00 on the 1st there, so the month is shown.
  it.each<[string, number, string]>([
    ['on the day before in New York', Date.UTC(2027, 0, 1, 20, 0), 'January'],
    ['that morning in New York, already the 3rd in Asia', Date.UTC(2027, 0, 2, 14, 0), 'Today'],
    ['the evening before, the 2nd already in Asia', Date.UTC(2027, 0, 2, 2, 0), 'January'],
  ])('reads 2nd %s', (_case, now, month) => {
    expect(formatDateAndMonth(job, now)).toEqual({ day: '2nd', month });
  });
});

describe('the place of the next booking', () => {
  // The chosen drop-off holds just an id; the shop's name and address are found in the settings
  // under "soho".
  const shopVisit: Booking = {
    _id: 'j',
    jobAddress: '100 Broadway, New York, NY 10005, USA',
    pickupDropOffSettings: {
      hybrid: true,
      dropoffAddress: [{ id: 'soho', desc: 'SoHo', address: '148 Spring Street, New York, NY 10012, USA' }],
    },
    selectedPickupDropOffAddress: { pickupAddress: [{}], dropOffAddress: [{ id: 'soho' }] },
  };
  it.each<[string, Booking, string]>([
    ['a shop visit: the shop', shopVisit, 'At the shop: SoHo, 148 Spring Street, New York, NY 10012'],
    ['a home visit: the home in short', { ...shopVisit, selectedPickupDropOffAddress: undefined }, '100 Broadway, New York'],
  ])('%s', (_case, job, text) => expect(cardPlace(job)).toBe(text));
});

describe('the status badge', () => {
  const cases: [number | undefined, string, string | undefined][] = [
    [1, 'Accepted', undefined],
    [2, 'En-Route', 'rgb(0, 102, 68)'],
    [3, 'Arrived', undefined],
    [4, 'In Progress', 'rgb(0, 102, 68)'],
    [5, '', undefined],
    [undefined, '', undefined],
  ];
  for (const [status, text, color] of cases) {
    it(`status ${status}: "${text}"`, () => expect(statusBadge(status)).toEqual(color ? { text, color } : { text }));
  }
});

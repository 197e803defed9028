/*
 * Checks the countdown to a staff member's arrival and the status text made from it, against a
 * fixed clock.
 */
import type { Booking } from '@app/data/models/placed-booking.model';
import { arrivalSeconds, statusLine } from './arrival';

const NOW = Date.UTC(2024, 2, 5, 14, 0);
/**
 * Set off 60 s before NOW on a 720 s route, so 660 s remain unless a row overrides a field.
 */
const enRoute = (fields: Partial<Booking>): Booking => ({
  _id: 'j',
  status: 2,
  timeEnroute: NOW - 60_000,
  enroute: { duration: { text: '12 mins', value: 720 } },
  ...fields,
});

describe('arrival estimate', () => {
  it.each<[string, Partial<Booking>, number]>([
    ['12 minutes from setting off a minute ago', {}, 660],
    ['a route already over', { timeEnroute: NOW - 3_600_000 }, 0],
    ['a duration without text', { enroute: { duration: { value: 720 } } }, -1],
    ['no route', { enroute: undefined }, -1],
    ['another status', { status: 3 }, -1],
  ])('%s: %s s', (_name, fields, seconds) => {
    expect(arrivalSeconds(enRoute(fields), NOW)).toBe(seconds);
  });

  // Below zero means no estimate and gives the plain label, while 0 still shows as a clock.
  // Minutes don't roll over into hours: 7500 s reads 125:00.
  it.each([
    [2, 'En-route', -1, 'En-Route'],
    [2, 'En-route', 65, '01:05'],
    [2, 'En-route', 125 * 60, '125:00'],
    [2, 'En-route', 0, '00:00'],
    [0, 'Requested ASAP', -1, 'Requested ASAP'],
    [3, 'Arrived', 40, 'Arrived'],
  ])('status %s with "%s" and %s s reads "%s"', (status, phrase, eta, line) => {
    expect(statusLine(status, phrase, eta)).toBe(line);
  });
});

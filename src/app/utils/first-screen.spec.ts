/*
 * Pins the paths that open the booking area: the root, or exactly one segment after a known
 * prefix, with an optional trailing slash.
 */
import { opensOnBookingPage } from './first-screen';

describe('opensOnBookingPage', () => {
  it.each([
    ['/', true],
    ['/quote/Q1', true],
    ['/quote/Q1/', true],
    ['/booking/create/Q1', true],
    ['/quote/Q1/extra', false],
    ['/login', false],
    ['/bookinghistory/detail/1', false],
    ['/user/profile', false],
  ])('%s → %s', (path, expected) => {
    expect(opensOnBookingPage(path)).toBe(expected);
  });
});

/*
 * Runs correctExpiry over a table of shown expiry texts against one fixed date, comparing the
 * whole correction each time.
 */
import { ExpiryCorrection, correctExpiry } from './card-expiry';

describe('correctExpiry', () => {
  // Months count from 0, so this is January 2027: '12/26' loses its year because 26 is below 27,
  // while '12/27' passes.
  const now = new Date(2027, 0, 15);

  it.each<[string, ExpiryCorrection]>([
    ['5', { digits: '05', moveToCvv: false }],
    ['9', { digits: '09', moveToCvv: false }],
    ['0', { moveToCvv: false }],
    ['1', { moveToCvv: false }],
    ['13', { digits: '1', moveToCvv: false }],
    ['12', { moveToCvv: false }],
    ['00', { moveToCvv: false }],
    ['12/2', { moveToCvv: false }],
    ['12/26', { digits: '12', moveToCvv: false }],
    ['12/27', { moveToCvv: true }],
    // This year with a month already past is not corrected.
    ['01/27', { moveToCvv: true }],
    ['03/31', { moveToCvv: true }],
    ['', { moveToCvv: false }],
  ])('%j gives %j', (shown, correction) => {
    expect(correctExpiry(shown, now)).toEqual(correction);
  });
});

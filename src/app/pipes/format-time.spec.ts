/*
 * Checks the rounding, padding and empty results of formatMinutesSeconds.
 */
import { formatMinutesSeconds } from './format-time';

describe('formatMinutesSeconds', () => {
  // Fractions are dropped, not rounded: 75.9 leaves 15.9 seconds, written as 15.
  it.each([
    [75, '01:15'],
    [0, '00:00'],
    [59, '00:59'],
    [600, '10:00'],
    [75.9, '01:15'],
    [5999, '99:59'],
    [6000, '100:00'],
  ])('writes %j seconds as %j', (seconds, text) => {
    expect(formatMinutesSeconds(seconds)).toBe(text);
  });

  it.each([[null], [undefined], [Number.NaN]])('writes nothing for %j', (seconds) => {
    expect(formatMinutesSeconds(seconds)).toBe('');
  });
});

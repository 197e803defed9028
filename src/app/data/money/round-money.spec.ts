/*
 * Checks rounding to cents at and beside ties, and the fallback for NaN.
 */
import { roundMoney, roundMoneyOrZero } from './round-money';

describe('roundMoney', () => {
  it.each([
    ['a tie', 1.875, 1.88],
    ['a value stored just below its tie', 1.005, 1],
    ['a value stored just above its tie', 10.005, 10.01],
    ['a product just below its tie', 64.5 * 0.15, 9.67],
    ['a negative tie, away from zero', -0.125, -0.13],
    ['a positive tie', 0.125, 0.13],
    ['a tiny negative, without a negative zero', -0.001, 0],
    ['an inclusive tax', 164 - 164 / 1.1, 14.91],
    ['a whole amount', 194, 194],
  ])('%s: %d gives %d', (_case, amount, expected) => {
    // `Object.is` tells 0 from -0, which `===` does not, so -0.001 has to come back as a plain 0.
    expect(Object.is(roundMoney(amount), expected)).toBe(true);
  });

  it('falls back to 0 only for a result that is not a number', () => {
    expect(roundMoneyOrZero(Number.NaN)).toBe(0);
    expect(roundMoneyOrZero(2.345)).toBe(2.35);
  });
});

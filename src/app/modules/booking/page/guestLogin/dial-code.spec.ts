/*
 * Runs removeDialCode on international, national and empty numbers against one fixed list of
 * calling codes.
 */
import { removeDialCode } from './dial-code';

describe('removeDialCode', () => {
  // 999 is left out on purpose of the table below, so "+999123" must come back whole, with its
  // plus sign.
  const codes = ['1', '44', '61', '64', '353', '599'];

  it.each([
    ['an Australian mobile', '+61412345678', '412345678'],
    ['a New Zealand number', '+6421123456', '21123456'],
    ['a three-digit code', '+353851234567', '851234567'],
    ['a one-digit code', '+12015550123', '2015550123'],
    ['spaces after the code', '+44 7400 123456', '7400 123456'],
    ['a national number', '0412 345 678', '0412 345 678'],
    ['digits without a plus', '61412345678', '61412345678'],
    ['a code we do not know', '+999123', '+999123'],
    ['the empty text', '', ''],
  ])('%s: %j gives %j', (_case, number, expected) => {
    expect(removeDialCode(number, codes)).toBe(expected);
  });
});

/*
 * Pins the full and short one-line forms of an address, first for plain texts and then for
 * records.
 */
import { AddressValue, formatAddress } from './format-address';

describe('formatAddress', () => {
  // "Unit 4, 12 Main St, Sydney NSW 2000, Australia" has four parts: the full form drops the last,
  // and the short form drops one more because three remain. Without the unit only two remain, so
  // both forms match. "undefined" parts go before the counting.
  it.each([
    [
      '12 Main St, Sydney NSW 2000, Australia',
      '12 Main St, Sydney NSW 2000',
      '12 Main St, Sydney NSW 2000',
    ],
    [
      'Unit 4, 12 Main St, Sydney NSW 2000, Australia',
      'Unit 4, 12 Main St, Sydney NSW 2000',
      'Unit 4, 12 Main St',
    ],
    [
      'undefined, 12 Main St, Sydney NSW 2000',
      '12 Main St, Sydney NSW 2000',
      '12 Main St, Sydney NSW 2000',
    ],
    [' 12 Main St ,undefined, Sydney ,  Australia', '12 Main St, Sydney', '12 Main St, Sydney'],
    ['A, B, C, D, E, F', 'A, B, C, D, E', 'A, B, C, D'],
    ['  12 Main St  ', '12 Main St', '12 Main St'],
  ])('writes the text %j as %j in full and %j in short', (text, full, short) => {
    expect(formatAddress(text)).toBe(full);
    expect(formatAddress(text, true)).toBe(short);
  });

  // The short form shows the city only when there is no street line.
  it.each<[string, AddressValue, string, string]>([
    [
      'a line and a city',
      { address_line1: '12 Main St', address_city: 'Sydney' },
      '12 Main St, Sydney',
      '12 Main St',
    ],
    ['a line alone', { address_line1: '12 Main St' }, '12 Main St', '12 Main St'],
    ['a city alone', { address_city: 'Sydney' }, 'Sydney', 'Sydney'],
    ['an empty line', { address_line1: '', address_city: 'Sydney' }, 'Sydney', 'Sydney'],
    ['an empty record', {}, '', ''],
    ['no address', undefined, '', ''],
    ['null', null, '', ''],
  ])('writes a record with %s', (_case, address, full, short) => {
    expect(formatAddress(address)).toBe(full);
    expect(formatAddress(address, true)).toBe(short);
  });
});

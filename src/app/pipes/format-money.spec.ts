/*
 * Pins the exact text formatMoney returns for known currency codes, stored values that are no
 * code, and absent or unreadable input.
 */
import { formatMoney } from './format-money';

describe('formatMoney', () => {
  // The decimals follow the currency: JPY and AFN have none, so 1234.5 rounds up to 1,235. "SAR "
  // keeps its trailing space, which is what separates it from the amount.
  it.each([
    [1234.5, 'USD', 'symbol', '$1,234.50'],
    [1234.5, 'NZD', 'symbol', 'NZ$1,234.50'],
    [1234.5, 'NZD', 'symbol-narrow', '$1,234.50'],
    [1234.5, 'CAD', 'symbol', 'CA$1,234.50'],
    [1234.5, 'EUR', 'symbol', '€1,234.50'],
    [1234.5, 'GBP', 'symbol', '£1,234.50'],
    [1234.5, 'SAR ', 'symbol', 'SAR 1,234.50'],
    [1234.5, '$', 'symbol', '$1,234.50'],
    [1234.5, '$', 'symbol-narrow', '$1,234.50'],
    [1234.5, 'kn', 'symbol', 'kn1,234.50'],
    [1234.5, '£', 'symbol', '£1,234.50'],
    [1234, 'JPY', 'symbol', '¥1,234'],
    [1234.5, 'JPY', 'symbol', '¥1,235'],
    [1234.5, 'AFN', 'symbol', 'AFN1,235'],
    [-5, 'USD', 'symbol', '-$5.00'],
    [0, 'USD', 'symbol', '$0.00'],
    [1234567.891, 'USD', 'symbol', '$1,234,567.89'],
    ['12.50', 'USD', 'symbol', '$12.50'],
  ] as const)('writes %j in %j (%s) as %j', (value, currency, display, text) => {
    expect(formatMoney(value, currency, display)).toBe(text);
  });

  // An empty string counts as no currency, and leaving out the display exercises its default, the
  // wide symbol.
  it.each([[null], [undefined], ['']])(
    'writes US dollars when the stored currency is %j',
    (currency) => {
      expect(formatMoney(1234.5, currency)).toBe('$1,234.50');
    },
  );

  // The empty string needs its own check in formatMoney, since Number('') is 0 and would print
  // "$0.00".
  it.each([[null], [undefined], [''], [Number.NaN], ['abc']])(
    'writes nothing for the amount %j',
    (value) => {
      expect(formatMoney(value, 'USD')).toBe('');
    },
  );
});

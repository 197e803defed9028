/*
 * Pins the country table by its size and by how many rows share a value, then checks single
 * lookups and the fallback. One instance serves all the tests, which only read from it.
 */
import { QuorbiLocaleService } from './quorbi-locale.service';

describe('QuorbiLocaleService', () => {
  const locale = new QuorbiLocaleService();

  it('holds 245 rows with every country once', () => {
    const countries = locale.listOfCurrencies.map((row) => row.country);
    expect(countries).toHaveLength(245);
    expect(new Set(countries).size).toBe(245);
    expect(countries.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
  });

  // The ten values counted here cover 136 of the 245 rows: 128 in the first group and 8 in the
  // second.
  it('shares the grouped values among the listed number of countries', () => {
    const count = (symbol: string) => locale.listOfCurrencies.filter((row) => row.symbol === symbol).length;
    expect([count('USD'), count('EUR'), count('XCD'), count('GBP'), count('DKK'), count('NZD')]).toEqual([
      87, 23, 7, 5, 3, 3,
    ]);
    expect([count('AUD'), count('CHF'), count('KRW'), count('XOF')]).toEqual([2, 2, 2, 2]);
  });

  // Values are compared character by character, so the space after SAR counts. UK and GB are
  // separate rows with different values.
  it.each([
    ['AU', '$'],
    ['HR', 'kn'],
    ['ZA', 'R'],
    ['UK', '£'],
    ['GB', 'GBP'],
    ['SA', 'SAR '],
    ['KP', 'KRW'],
    ['JP', 'JPY'],
    ['EE', 'EEK'],
    ['VE', 'VEF'],
    ['BA', 'USD'],
    ['LS', 'ZAR'],
    ['CM', 'XAF'],
  ])('gives %s the value %j', (country, symbol) => {
    expect(locale.getCurrentCurrencySymbol(country)).toBe(symbol);
  });

  it.each([['ME'], ['SS'], ['au'], [' AU'], [''], [null], [undefined]])(
    'falls back to USD for %j (no row, no case folding, no trimming)',
    (country) => {
      expect(locale.getCurrentCurrencySymbol(country)).toBe(locale.defaultCurrency);
    },
  );
});

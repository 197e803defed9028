/*
 * Checks the zone lookup in three layers: reading zones from a locale object, listing a country's
 * zones through the engine, and choosing a zone by its UTC offset. The clock is fixed because an
 * offset depends on the date. Most offset cases pass in their own zone list, so they don't depend
 * on the engine's region data.
 */
import { countryTimeZones, getTimezoneFromUtcOffset, zonesOfLocale } from './time-zones';

const DEVICE = 'Europe/Berlin';
const EAST_AUSTRALIA = ['Australia/Brisbane', 'Australia/Sydney', 'Australia/Melbourne'];

describe('time zones', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // January: Sydney and Melbourne are on summer time (+11:00), Brisbane is not (+10:00).
    vi.setSystemTime(Date.parse('2024-01-15T00:00:00Z'));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('zonesOfLocale', () => {
    it.each([
      ['the method', { getTimeZones: () => ['Pacific/Auckland'] }, ['Pacific/Auckland']],
      ['the older getter', { timeZones: ['Asia/Tokyo'] }, ['Asia/Tokyo']],
      ['an engine without the data', {}, []],
      ['a region without zones', { getTimeZones: () => undefined }, []],
    ])('reads %s', (_case, locale, zones) => {
      expect(zonesOfLocale(locale)).toEqual(zones);
    });
  });

  describe('countryTimeZones', () => {
    it('lists a country from the engine', () => {
      expect(countryTimeZones('NZ')).toContain('Pacific/Auckland');
      expect(countryTimeZones('JP')).toEqual(['Asia/Tokyo']);
    });

    // Empty, null and undefined return before the engine is asked. 'not a region' makes an invalid
    // locale tag, whose RangeError is caught and becomes an empty list.
    it.each([[''], [null], [undefined], ['XX'], ['not a region']])(
      'lists nothing for %j',
      (country) => {
        expect(countryTimeZones(country)).toEqual([]);
      },
    );
  });

  describe('getTimezoneFromUtcOffset', () => {
    const zonesOf = (zones: string[]) => () => zones;

    // Day.js reads offsets from -16 to 16 as hours and larger ones as minutes, so 10 and 600 both
    // become +10:00. At 660, or +11:00, Sydney and Melbourne both match and the earlier one in the
    // list wins.
    it.each([
      ['minutes', 600, 'Australia/Brisbane'],
      ['hours', 10, 'Australia/Brisbane'],
      ['a text', '+11:00', 'Australia/Sydney'],
      ['minutes on summer time', 660, 'Australia/Sydney'],
    ])('finds the first zone with the offset given in %s', (_case, offset, zone) => {
      expect(getTimezoneFromUtcOffset(offset, 'AU', DEVICE, zonesOf(EAST_AUSTRALIA))).toBe(zone);
    });

    // In July Sydney is on +10:00 as well, so it matches 600 and wins by coming first. With the
    // January clock the answer would be Brisbane.
    it('compares offsets as they are now, not as they are in winter', () => {
      vi.setSystemTime(Date.parse('2024-07-15T00:00:00Z'));
      expect(
        getTimezoneFromUtcOffset(
          600,
          'AU',
          DEVICE,
          zonesOf(['Australia/Sydney', 'Australia/Brisbane']),
        ),
      ).toBe('Australia/Sydney');
    });

    // -300 means -05:00, far from Tokyo's +09:00, yet the single zone is returned before any
    // offset is compared. The second call leaves out the list and so goes through the engine.
    it('gives a country with one zone that zone whatever the offset', () => {
      expect(getTimezoneFromUtcOffset(-300, 'JP', DEVICE, zonesOf(['Asia/Tokyo']))).toBe(
        'Asia/Tokyo',
      );
      expect(getTimezoneFromUtcOffset(-300, 'JP', DEVICE)).toBe('Asia/Tokyo');
    });

    it.each([
      ['no zone has the offset', zonesOf(EAST_AUSTRALIA), '+05:30'],
      ['the country has no zones', zonesOf([]), 600],
    ])('falls back to the device zone when %s', (_case, zones, offset) => {
      expect(getTimezoneFromUtcOffset(offset, 'AU', DEVICE, zones)).toBe(DEVICE);
    });

    it('falls back to the device zone for a code the database does not list', () => {
      expect(getTimezoneFromUtcOffset(600, 'XX', DEVICE)).toBe(DEVICE);
    });
  });
});

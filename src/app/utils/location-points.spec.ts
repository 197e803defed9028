/*
 * Checks through tables how a map point is picked from company data, when a position counts as
 * present, and which reverse-geocoding result is preferred. Rows carry only the fields the helpers
 * read, and each row runs as its own test. The default-point rows pass no fallback of their own,
 * so they end at POSITION_FALLBACK, not MAP_FALLBACK.
 */
import { Company } from '../data/models/company.model';
import { chooseGeocoderResult, companyDefaultPoint, hasPosition } from './location-points';

describe('location points', () => {
  it.each([
    ['the map point', { defaultMapCordinates: { latitude: -31.9, longitude: 115.8 } }, { lat: -31.9, lng: 115.8 }],
    [
      'the address when the map point has no latitude',
      { defaultMapCordinates: { longitude: 1 } as never, address: { location: { latitude: 10, longitude: 20 } } },
      { lat: 10, lng: 20 },
    ],
    ['the fixed point without either', { address: { location: { latitude: 10 } } }, { lat: 49.2712, lng: -123.134 }],
    ['the fixed point without a company', null, { lat: 49.2712, lng: -123.134 }],
  ])('the default point is %s', (_name, company, point) => {
    expect(companyDefaultPoint(company as Company | null)).toEqual(point);
  });

  const at = (lat: number, lng: number) => ({ lat: () => lat, lng: () => lng });
  it.each([
    [at(-31.9, 115.8), true],
    [at(0, 115.8), false],
    [at(-31.9, 0), false],
    [null, false],
  ])('hasPosition(%o) is %s', (point, expected) => {
    expect(hasPosition(point)).toBe(expected);
  });

  // The type doubles as the address, so the address of the chosen result tells which type won.
  // Preference beats list order: ROOFTOP wins although APPROXIMATE comes first.
  const result = (type: string) => ({ geometry: { location_type: type }, formatted_address: type });
  it.each([
    [['APPROXIMATE', 'ROOFTOP', 'GEOMETRIC_CENTER'], 'ROOFTOP'],
    [['APPROXIMATE', 'GEOMETRIC_CENTER'], 'GEOMETRIC_CENTER'],
    [['RANGE_INTERPOLATED', 'APPROXIMATE'], 'APPROXIMATE'],
    [['RANGE_INTERPOLATED'], undefined],
    [[], undefined],
  ])('from %o chooses %s', (types, chosen) => {
    expect(chooseGeocoderResult(types.map(result))?.formatted_address).toBe(chosen);
  });
});

/*
 * Pins the one-line text built from geocoder components: street or district, then city, then state
 * and postal code. The sample parts below are combined in different ways to show which one wins
 * and what remains when some are missing.
 */
import { AddressComponent, formatGoogleAddress } from './format-google-address';

/**
 * The short name defaults to the long one, so only the street and the state differ: the expected
 * texts use "Main Street" in full but "NSW" in short.
 */
const part = (long_name: string, types: string[], short_name = long_name): AddressComponent => ({
  long_name,
  short_name,
  types,
});

const number = part('12', ['street_number']);
const route = part('Main Street', ['route'], 'Main St');
const city = part('Sydney', ['locality', 'political']);
const state = part('New South Wales', ['administrative_area_level_1', 'political'], 'NSW');
const postcode = part('2000', ['postal_code']);
const neighbourhood = part('The Rocks', ['neighborhood', 'political']);
const sublocality = part('Haymarket', ['sublocality', 'political']);

describe('formatGoogleAddress', () => {
  // A neighbourhood beats a sublocality even when listed after it. Of two routes the later one
  // wins. Separators stay when a part is missing: without state and postal code the text ends in a
  // comma and two spaces, and an empty list gives just those.
  it.each([
    [
      'a full street address',
      [number, route, city, state, postcode],
      '12 Main Street, Sydney, NSW 2000',
    ],
    ['a street without a number', [route, city, state, postcode], 'Main Street, Sydney, NSW 2000'],
    [
      'a neighbourhood and a sublocality',
      [sublocality, neighbourhood, city, state, postcode],
      'The Rocks, Sydney, NSW 2000',
    ],
    ['only a sublocality', [sublocality, city, state, postcode], 'Haymarket, Sydney, NSW 2000'],
    [
      'a number without a street',
      [number, neighbourhood, city, state, postcode],
      'Sydney, NSW 2000',
    ],
    ['nothing but the area', [city, state, postcode], 'Sydney, NSW 2000'],
    ['no locality', [number, route, state, postcode], '12 Main Street, , NSW 2000'],
    ['no state and no postal code', [number, route, city], '12 Main Street, Sydney,  '],
    ['a postal town for the city', [route, part('Bath', ['postal_town'])], 'Main Street, Bath,  '],
    [
      'a later component of one kind',
      [route, part('Second St', ['route']), city],
      'Second St, Sydney,  ',
    ],
    [
      'components without types',
      [{ long_name: 'x', short_name: 'x' }, route, city],
      'Main Street, Sydney,  ',
    ],
    ['no components', [], ',  '],
  ])('writes %s', (_case, components, text) => {
    expect(formatGoogleAddress(components)).toBe(text);
  });

  // Unlike an empty list, a missing one gives no separators either.
  it('writes nothing without a list', () => {
    expect(formatGoogleAddress(undefined)).toBe('');
  });
});

/*
 * Checks the helpers that read a chosen address and turn it into the booking's address record, a
 * zone request, address parts or a tax list. Two samples stand for the two kinds of address, and a
 * flag tells the helpers which kind they are given.
 */
import { componentsOf, createPickupDropOffAddress, firstZoneTaxes, isFilled, pointOf, zoneRequest } from './address-records';

/**
 * The coordinates are methods here, as on a Google `LatLng`, while the saved address below holds
 * plain numbers under other names.
 */
const place = {
  formatted_address: '10 Hay Street, Perth WA 6000, Australia',
  address_components: [{ long_name: 'Hay Street', short_name: 'Hay St', types: ['route'] }],
  geometry: { location: { lat: () => -31.95, lng: () => 115.86 } },
};
const saved = { formattedAddress: '25 Beaufort Street, Perth', geolocation: { latitude: -31.94, longitude: 115.87 } };

describe('address records', () => {
  it('builds the booking address of a searched place and of a saved address without a look-up', () => {
    expect(createPickupDropOffAddress(place)).toEqual({
      address: place.formatted_address,
      isSearchableAddress: true,
      location: { location: { lat: -31.95, lng: 115.86 } },
      desc: '',
    });
    // The flag `true` selects `formattedAddress` and `geolocation`; the resulting record has the
    // same shape as for a place.
    expect(createPickupDropOffAddress(saved, true)).toEqual({
      address: saved.formattedAddress,
      isSearchableAddress: true,
      location: { location: { lat: -31.94, lng: 115.87 } },
      desc: '',
    });
    expect(createPickupDropOffAddress(null)).toBeUndefined();
  });

  it('reads the point of each kind and none of a place without geometry', () => {
    expect(pointOf(place, false)).toEqual({ lat: -31.95, lng: 115.86 });
    expect(pointOf(saved, true)).toEqual({ lat: -31.94, lng: 115.87 });
    // A place with only a name has no point, and without a point no address record is built
    // either.
    expect(pointOf({ name: 'typed' }, false)).toBeUndefined();
  });

  it('makes the zone request and copies the parts and the first zone taxes', () => {
    expect(zoneRequest('c1', { lat: 1, lng: 2 })).toEqual({ companyID: 'c1', geolocation: { latitude: 1, longitude: 2 } });
    const parts = componentsOf(place);
    expect(parts).toEqual(place.address_components);
    // Equal content but another object: changing the copy must not reach the source. The taxes
    // below keep the same rule.
    expect(parts?.[0]).not.toBe(place.address_components[0]);
    const zones = [{ id: 'a', taxList: [{ name: 'GST', tax: 10 }] }, { id: 'b', taxList: [] }];
    const taxes = firstZoneTaxes(zones);
    expect(taxes).toEqual([{ name: 'GST', tax: 10 }]);
    expect(taxes[0]).not.toBe(zones[0].taxList[0]);
    expect(firstZoneTaxes([])).toEqual([]);
    expect(firstZoneTaxes(null)).toEqual([]);
  });

  it.each([
    [{}, false],
    [{ a: 1 }, true],
    [undefined, false],
  ])('%j is filled: %s', (record, filled) => expect(isFilled(record)).toBe(filled));
});

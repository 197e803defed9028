/*
 * Checks the pure helpers behind the map view with small tables: zoom steps, marker steps, route
 * centring, embed addresses and map paths. No map or Angular setup is needed, as each helper
 * depends only on its arguments.
 */
import { directionsAddress, embedBase, embedRoot, placeAddress } from './embed-address';
import { isMapPath } from './map-paths';
import { isPinPoint, moveStep, routeCentring, samePlace, zoomInSteps, zoomOutSteps } from './map-math';

describe('map arithmetic', () => {
  it('treats points equal at four decimals as the same place', () => {
    // Both latitudes round to 1.2345, whereas the next pair stays one ten-thousandth apart.
    expect(samePlace({ lat: 1.23451, lng: 2 }, { lat: 1.23449, lng: 2 })).toBe(true);
    expect(samePlace({ lat: 1.2346, lng: 2 }, { lat: 1.2345, lng: 2 })).toBe(false);
    expect(samePlace({ lat: 1, lng: 2 }, undefined)).toBe(false);
  });

  // Columns are start zoom, target, levels out and levels in; a missing target means 16.
  it.each([
    [18, undefined, [17, 16], []],
    [12, undefined, [], [13, 14, 15, 16]],
    [16, 16, [], []],
    [14, 18, [], [15, 16, 17, 18]],
  ])('from zoom %s to %s zooms out %j, then in %j', (from, target, out, inSteps) => {
    expect(zoomOutSteps(from)).toEqual(out);
    expect(zoomInSteps(from, target)).toEqual(inSteps);
  });

  it('moves the staff marker by hundredths of the gap', () => {
    expect(moveStep({ lat: 1, lng: 2 }, { lat: 2, lng: 0 })).toEqual({ lat: 0.01, lng: -0.02 });
  });

  // The rows cover a zoom above 16 (two levels out), a half gap above 0.01 (one level out) and a
  // half gap of 0.0005, which is raised to 0.001.
  it.each([
    [10, 10.5, 18, 16, 0.25],
    [10, 10.05, 14, 13, 0.025],
    [10, 10.001, 14, 14, 0.001],
  ])('centres a route from %s to %s at zoom %s: zoom %s, shift %s', (a, b, zoom, next, shift) => {
    const centring = routeCentring(a, b, zoom);
    expect(centring.zoom).toBe(next);
    expect(centring.northShift).toBeCloseTo(shift, 6);
  });

  it.each([
    [{ lat: 1, lng: 2 }, true],
    [{ lat: 0, lng: 2 }, false],
    [{ lat: 1, lng: Number.NaN }, false],
    [null, false],
  ])('%j may carry a pin: %s', (point, ok) => expect(isPinPoint(point)).toBe(ok));
});

describe('embed addresses', () => {
  // The ampersand in the key would start a new query parameter if it were not encoded.
  const base = embedBase(embedRoot('http://maps.test/standins/maps/embed/v1/place'), 'place', 'k&y');

  it('takes the root from the start page and encodes the key', () => {
    expect(base).toBe('http://maps.test/standins/maps/embed/v1/place?key=k%26y');
    expect(embedRoot(undefined)).toBe('https://www.google.com/maps/embed/v1/');
  });

  it('writes place and directions views with encoded values', () => {
    expect(placeAddress(base, { lat: -31.95, lng: 115.86 })).toBe(`${base}&q=-31.95%2C115.86&zoom=12`);
    // Parsing the address compares decoded values, whatever the order of the parameters.
    const url = new URL(directionsAddress(base, { lat: 1, lng: 2 }, { lat: 3, lng: 4 }, 10));
    expect(url.searchParams.get('origin')).toBe('1,2');
    expect(url.searchParams.get('destination')).toBe('3,4');
    expect(url.searchParams.get('zoom')).toBe('10');
  });
});

describe('map paths', () => {
  // The list path fails because it contains "bookinghistory/" but not "booking/", "detail" or
  // "quote".
  it.each([
    ['/', true],
    ['/?rating=true', true],
    ['/bookinghistory/detail/1', true],
    ['/quote/2', true],
    ['/login', false],
    ['/bookinghistory/list', false],
  ])('%s is a map path: %s', (path, yes) => expect(isMapPath(path)).toBe(yes));
});

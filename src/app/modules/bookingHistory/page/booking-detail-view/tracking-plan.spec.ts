/*
 * Checks the pure functions that decide what a job's map shows, with no map and no network: the
 * plan for a job, the place of a shop visit, the marker pictures, the effect of a staff position
 * reply and the travel time of a route. Plain objects go in and the returned value is compared.
 * The picture resizer is passed in as an argument, so a stub can stand in for it.
 */
import type { Booking } from '@app/data/models/placed-booking.model';
import {
  defaultTrackingIcons,
  mapPlan,
  getResizedUrl,
  positionStep,
  routeSeconds,
  trackingIcons,
} from './tracking-plan';
import type { PartnerLocationReply } from '@app/data/models/job-api.model';

const at = { latitude: -31.95, longitude: 115.86 };
/**
 * Passing undefined as the place would bring the default back, so the row without a place writes
 * its job out in full.
 */
const job = (status: number, geolocation: Booking['geolocation'] = at): Booking => ({ _id: 'j1', status, geolocation });

describe('the map plan of a job', () => {
  it.each<[string, Booking, boolean, object]>([
    ['accepted, dynamic: marker, centred a little south, no polling', job(1), false,
      { jobMarker: true, centre: { lat: expect.closeTo(-31.975), lng: 115.86 }, placeFrame: false, poll: 'none' }],
    ['en route, dynamic: marker and polling', job(2), false, { jobMarker: true, placeFrame: false, poll: 'repeat' }],
    ['en route, static: one position request, no marker', job(2), true,
      { jobMarker: false, centre: undefined, placeFrame: false, poll: 'once' }],
    ['arrived, static: the place frame', job(3), true, { jobMarker: false, placeFrame: true, poll: 'none' }],
    ['no place: nothing to mark or centre', { _id: 'j1', status: 1 }, false,
      { jobPoint: undefined, jobMarker: false, centre: undefined, placeFrame: false }],
    ['a point at 0, 0 counts as no place', job(3, { latitude: 0, longitude: 0 }), true, { placeFrame: false }],
  ])('%s', (_case, booking, staticMap, plan) => {
    // Partial matching lets a row name just the fields it is about, yet a field written as
    // undefined is still checked. The centre is compared with closeTo because -31.95 - 0.025 may
    // not come out as exactly -31.975.
    expect(mapPlan(booking, staticMap)).toMatchObject(plan);
  });
});

describe('the place of a shop visit', () => {
  const soho = { id: 'soho', desc: 'SoHo', location: { location: { lat: 40.7246, lng: -73.9996 } } };
  const home = { latitude: 40.7075, longitude: -74.0113 };
  // The home always has a usable point, so a result with other coordinates proves that the shop
  // was taken.
  const visit = (settings: Booking['pickupDropOffSettings'], dropOff: object): Booking => ({
    ...job(2, home),
    pickupDropOffSettings: settings,
    selectedPickupDropOffAddress: { pickupAddress: [{}], dropOffAddress: [dropOff] },
  });
  // In the first row the drop-off has no place of its own, so the coordinates must come from the
  // settings entry with the same id. In the second the settings list is empty and the drop-off's
  // own location is used. The last row has a full shop but no hybrid flag, so the shop is ignored.
  it.each<[string, Booking, object]>([
    ['the shop of the settings', visit({ hybrid: true, dropoffAddress: [soho] }, { id: 'soho' }), { lat: 40.7246, lng: -73.9996 }],
    ['the shop the job carries', visit({ hybrid: true, dropoffAddress: [] }, soho), { lat: 40.7246, lng: -73.9996 }],
    ['a shop without a place: the home', visit({ hybrid: true }, { id: 'soho' }), { lat: 40.7075, lng: -74.0113 }],
    ['a drop-off of a pick-up company: the home', visit({ isActive: true }, soho), { lat: 40.7075, lng: -74.0113 }],
  ])('marks %s', (_case, booking, point) => {
    expect(mapPlan(booking, false).jobPoint).toEqual(point);
  });
});

describe('the marker pictures', () => {
  // Writes the size and address into its result, which shows whether it was called and with what.
  const resize = (url: string, size: string) => `resized/${size}/${url}`;
  const defaults = defaultTrackingIcons('store/');

  it.each([
    ['an empty address', '', ''],
    ['a default image, unchanged', 'store/quorbi_default_images/pin.png', 'store/quorbi_default_images/pin.png'],
    ['any other image at 50 by 50', 'store/staff.png', 'resized/50x50/store/staff.png'],
  ])('%s', (_case, url, expected) => {
    expect(getResizedUrl(url, resize)).toBe(expected);
  });

  it("takes the company's pictures and falls back to the service's own", () => {
    expect(defaults).toEqual({
      partner: 'store/quorbi_default_images/whitePickup.svg',
      dest: 'store/quorbi_default_images/chequerFlag.svg',
    });
    // The company has no destination picture, so that address resolves to an empty string and the
    // default takes over.
    expect(trackingIcons({ liveTrackStaffImage: 'store/staff.png' }, defaults, resize)).toEqual({
      partner: 'resized/50x50/store/staff.png',
      dest: defaults.dest,
    });
  });
});

describe('a staff position reply', () => {
  const location = { latitude: -31.9, longitude: 115.8, bearing: 90 };
  // The boolean says whether the marker is already on the map: the same reply gives 'first'
  // without it and 'move' with it.
  it.each<[string, PartnerLocationReply | undefined, boolean, object]>([
    ['the first position places the marker', { success: true, code: 200, partnerlocation: location }, false,
      { kind: 'first', point: { lat: -31.9, lng: 115.8 } }],
    ['a later one moves it, with its bearing', { success: true, code: 200, partnerlocation: location }, true,
      { kind: 'move', location }],
    ['403: no position to show', { success: true, code: 403 }, true, { kind: 'gone' }],
    ['200 without a position', { success: true, code: 200 }, false, { kind: 'none' }],
    ['a position that is not a number', { success: true, code: 200, partnerlocation: { latitude: NaN, longitude: 1 } }, false,
      { kind: 'none' }],
    ['another code', { success: true, code: 500, partnerlocation: location }, false, { kind: 'none' }],
    ['no success', { success: false, code: 200, partnerlocation: location }, false, { kind: 'none' }],
    ['no reply', undefined, false, { kind: 'none' }],
  ])('%s', (_case, reply, placed, step) => {
    expect(positionStep(reply, placed)).toEqual(step);
  });
});

describe('the travel time of a route', () => {
  // Builds the smallest answer that has a leg; without a value the leg's duration is undefined.
  const leg = (value?: number) => ({ routes: [{ legs: [{ duration: value === undefined ? undefined : { value } }] }] });
  it.each([
    ['the first leg of the first route', leg(720), 720],
    ['a leg without a duration', leg(), undefined],
    ['no routes', { routes: [] }, undefined],
    ['no answer', null, undefined],
  ])('%s', (_case, answer, seconds) => {
    expect(routeSeconds(answer as unknown as google.maps.DirectionsResult)).toBe(seconds);
  });
});

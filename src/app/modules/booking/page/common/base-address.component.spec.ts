/*
 * Runs the shared behaviour of the address pages through a minimal page with a fake map, a fake
 * authentication service and a fake zone API. `addressPage` creates the page and lets its entry
 * work finish, so each test starts with the first pin placed where the setup allows one. From
 * there the tests call page methods, invoke the drag handler that the fake map recorded, or fire
 * window events. What the page passes on is read from the `notifyLocationChanged` spy.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { ComponentsModule } from '@app/components/components.module';
import { GoogleMapService } from '@app/utils/google-map/google-map.service';
import { FakeLatLng } from '@app/utils/google-map/testing/fake-google-maps';
import { Company } from '@app/data/models/company.model';
import { ZoneReply } from '../../api/booking-api.model';
import { PickupDropOffSettings } from '@app/data/models/location.model';
import { sliceWith } from '../../testing/booking-fixtures';
import { catalogueTestBed } from '../../testing/catalogue-testing';
import { BaseAddressComponent } from './base-address.component';

/**
 * The base class is abstract and finds its map through a view query for the map directive, so it
 * needs a concrete page whose template holds that directive.
 */
@Component({ template: '<div google-map-directive></div>', imports: [ComponentsModule] })
class AddressPageComponent extends BaseAddressComponent {}

type DragHandler = (event: { latLng: FakeLatLng }) => void;

/**
 * `createMarker` on the page reads `staticMap` to choose between a real pin and the embed frame;
 * the other members only record calls.
 */
function fakeMap(staticMap = false) {
  return {
    staticMap,
    clearMap: vi.fn(),
    createMarker: vi.fn<(name: string, at: unknown, icon: unknown, drag?: DragHandler) => void>(),
    moveMap: vi.fn(),
    setZoom: vi.fn(),
    removeMarker: vi.fn(),
    setStaticMapUrl: vi.fn(),
  };
}

/** A promise with its resolver, to answer a look-up late. */
function later<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before it is returned; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Every option replaces one default: a company without points, a dynamic map, browser mode, the
 * job address only, no zones, and an address that names the latitude asked for.
 */
async function addressPage(
  options: {
    company?: Company;
    staticMap?: boolean;
    browser?: boolean;
    settings?: PickupDropOffSettings;
    zones?: () => Observable<ZoneReply>;
    address?: (point: FakeLatLng) => Promise<unknown>;
  } = {},
) {
  const map = fakeMap(options.staticMap);
  // `mapReady$` already holds true, so neither the map binding nor the first pin has to wait for
  // it.
  const auth = {
    restrictDynamicMapFlag: !!options.staticMap,
    mapReady$: new BehaviorSubject(true),
    company: signal(options.company ?? { _id: 'c1' }),
    isLoggedIn: signal(false),
    currentUser: signal(undefined),
    // In browser mode the first pin goes to the company's point; otherwise `loadMap` asks for the
    // device position.
    isBrowser: () => options.browser ?? true,
    getCurrentLocation: vi.fn(async () => new FakeLatLng(-33.87, 151.21)),
    getAddressFromCoordinates: vi.fn(options.address ?? (async (point: FakeLatLng) => ({ formatted_address: `at ${point.lat()}` }))),
  };
  const locationChanges = { notifyLocationChanged: vi.fn() };
  const api = { getZoneByZoneId: vi.fn(options.zones ?? (() => of({ success: true, zones: [] }))) };
  const bed = catalogueTestBed({
    slice: sliceWith({ pickupDropOffSettings: options.settings ?? { default: true } }),
    auth: auth as never,
    locationChanges,
    api,
    providers: [{ provide: GoogleMapService, useValue: { attach: vi.fn(), componentRef: { instance: map } } }],
  });
  const fixture = TestBed.createComponent(AddressPageComponent);
  // The constructor has already started the wait for the first pin, but that wait yields at its
  // first `await`. This synchronous call therefore binds the map in `ngAfterViewInit` first;
  // without a bound map `createMarker` returns silently.
  fixture.detectChanges();
  await fixture.whenStable();
  // Placing the first pin goes through several awaits in a row (platform, map readiness, perhaps
  // device position), and each needs its own microtask turn.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return { ...bed, page: fixture.componentInstance, fixture, map, auth, locationChanges };
}

describe('BaseAddressComponent', () => {
  it('reports an attempt, binds and clears the map on every readiness value, and pins the company point', async () => {
    const p = await addressPage({ company: { _id: 'c1', defaultMapCordinates: { latitude: -31.95, longitude: 115.86 } } });
    expect(p.types()).toEqual(['Update the booking attempt']);
    expect(p.map.clearMap).toHaveBeenCalledTimes(1);
    // Each readiness value clears the map again, whereas the first pin waits for one true value
    // only and is not placed a second time.
    p.auth.mapReady$.next(true);
    expect(p.map.clearMap).toHaveBeenCalledTimes(2);
    const [name, at, icon, drag] = p.map.createMarker.mock.calls[0];
    expect([name, at, icon, typeof drag]).toEqual(['addressMarker', { lat: -31.95, lng: 115.86 }, 'assets/img/custompin.svg', 'function']);
    // The zoom is undefined because the entry pin passes none, and the move is animated.
    expect(p.map.moveMap).toHaveBeenCalledWith({ lat: -31.95, lng: 115.86 }, undefined, true);
  });

  it.each<[string, Company, boolean, { lat: number; lng: number }]>([
    ['the fallback point for a company without points', { _id: 'c1' }, true, { lat: 31.9505, lng: 115.8605 }],
    ['the device position in app mode', { _id: 'c1' }, false, { lat: -33.87, lng: 151.21 }],
  ])('puts the first pin at %s', async (_, company, browser, point) => {
    const p = await addressPage({ company, browser });
    expect(p.map.createMarker.mock.calls[0][1]).toEqual(point);
  });

  describe('createMarker', () => {
    // Each row gives the settings, whether the pin is the pickup one, the expected marker name and
    // whether it gets a drag handler. A second pin can be dragged only while `isActive` is set, so
    // the shop's pin stays fixed.
    it.each<[string, PickupDropOffSettings, boolean, string, boolean]>([
      ['the job address', { default: true }, true, 'addressMarker', true],
      ['a drop-off address', { isActive: true }, false, 'dropOffMarker', true],
      ['a shop', { hybrid: true }, false, 'dropOffMarker', false],
    ])('pins %s', async (_, settings, isPickup, name, draggable) => {
      const p = await addressPage({ settings });
      // The page has already placed its entry pin; without clearing, the first recorded call would
      // be that one.
      p.map.createMarker.mockClear();
      p.page.createMarker({ lat: -31.9, lng: 115.8 }, 16, true, isPickup);
      const [made, , , drag] = p.map.createMarker.mock.calls[0];
      expect([made, !!drag]).toEqual([name, draggable]);
      expect(p.map.setZoom).toHaveBeenLastCalledWith(16);
    });

    // A coordinate of 0 counts as missing, just like an absent one or no point at all.
    it.each([
      [{ lat: 0, lng: 115.8 }],
      [{ lat: -31.9, lng: 0 }],
      [{ lat: -31.9 }],
      [null],
    ])('puts no pin at %j', async (point) => {
      const p = await addressPage();
      p.map.createMarker.mockClear();
      p.page.createMarker(point, 16, true);
      expect(p.map.createMarker).not.toHaveBeenCalled();
      // The point is checked before the static map branch, so a bad point does not move the embed
      // frame either.
      expect(p.map.setStaticMapUrl).not.toHaveBeenCalled();
    });

    it('only moves the embed frame on a static map', async () => {
      const p = await addressPage({ staticMap: true });
      p.page.createMarker({ lat: -31.9, lng: 115.8 }, 16, true);
      expect(p.map.setStaticMapUrl).toHaveBeenLastCalledWith(-31.9, 115.8);
      // This holds without clearing the mock, since the entry pin took the static branch too.
      expect(p.map.createMarker).not.toHaveBeenCalled();
      expect(p.map.moveMap).not.toHaveBeenCalled();
    });
  });

  describe('pin drags', () => {
    // The last value is the drop-off flag expected with the address; it is the opposite of
    // `isPickup`.
    it.each<[PickupDropOffSettings, boolean, boolean]>([
      [{ default: true }, true, false],
      [{ isActive: true }, false, true],
    ])('pass the geocoded drop point on (%j)', async (settings, isPickup, dropOff) => {
      const p = await addressPage({ settings });
      p.page.createMarker({ lat: -31.9, lng: 115.8 }, 16, false, isPickup);
      // The last call belongs to the pin just made; the entry pin's handler comes before it.
      const drag = p.map.createMarker.mock.calls.at(-1)?.[3];
      drag?.({ latLng: new FakeLatLng(-31.8, 115.7) });
      await vi.waitFor(() => expect(p.locationChanges.notifyLocationChanged).toHaveBeenCalledWith({ formatted_address: 'at -31.8' }, dropOff));
    });

    it('let no late look-up of an earlier drop replace a newer one', async () => {
      // Two look-ups are answered in reverse order. The second drop gives up the first look-up, so
      // "second" is passed on and the later "first" must be ignored; otherwise the pin and the
      // address would disagree.
      const answers = [later<unknown>(), later<unknown>()];
      let asked = 0;
      const p = await addressPage({ address: () => answers[asked++].promise });
      const drag = p.map.createMarker.mock.calls[0][3];
      drag?.({ latLng: new FakeLatLng(-31.8, 115.7) });
      drag?.({ latLng: new FakeLatLng(-31.7, 115.6) });
      answers[1].resolve({ formatted_address: 'second' });
      await vi.waitFor(() => expect(p.locationChanges.notifyLocationChanged).toHaveBeenCalledTimes(1));
      answers[0].resolve({ formatted_address: 'first' });
      // A timer turn lets all pending promise callbacks run, so a late notification would have
      // shown up before the check.
      await new Promise((r) => setTimeout(r));
      expect(p.locationChanges.notifyLocationChanged.mock.calls).toEqual([[{ formatted_address: 'second' }, false]]);
    });

    it('raise nothing when no address is found', async () => {
      const p = await addressPage({ address: async () => undefined });
      p.map.createMarker.mock.calls[0][3]?.({ latLng: new FakeLatLng(-31.8, 115.7) });
      await new Promise((r) => setTimeout(r));
      expect(p.locationChanges.notifyLocationChanged).not.toHaveBeenCalled();
    });
  });

  // An empty list and undefined mean different things: the first is a successful answer that no
  // zone matches, the second says that the look-up gave no usable answer. Zones in a reply without
  // success are ignored, and a failed request does not throw.
  it.each<[string, () => Observable<ZoneReply>, unknown]>([
    ['the zones of a successful reply', () => of({ success: true, zones: [{ id: 'z1' }] }), [{ id: 'z1' }]],
    ['an empty list for a successful reply without zones', () => of({ success: true, zones: [] }), []],
    ['nothing for a reply without success', () => of({ success: false, zones: [{ id: 'z1' }] }), undefined],
    ['nothing for a failed request', () => throwError(() => new Error('offline')), undefined],
  ])('zone check yields %s', async (_, zones, expected) => {
    const p = await addressPage({ zones });
    expect(await p.page.checkAvailableZones({ companyID: 'c1', geolocation: { latitude: 1, longitude: 2 } })).toEqual(expected);
  });

  it('flips the desktop flag across 768 px on resize', async () => {
    const p = await addressPage();
    // The limit itself counts as desktop: 768 is wide, 767 is not.
    for (const [width, desktop] of [[1024, true], [767, false], [768, true]] as const) {
      // `configurable` allows the property to be defined again on the next turn of the loop.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
      window.dispatchEvent(new Event('resize'));
      expect(p.page.isDesktop()).toBe(desktop);
    }
  });

  it('asks a media query whether it is desktop-wide, never the layout-bound window width', async () => {
    let width = 1024;
    const queries: string[] = [];
    // Answers from the local `width` by reading the limit out of the query, so changing that
    // variable acts as a resize.
    vi.stubGlobal('matchMedia', (query: string) => {
      queries.push(query);
      return { matches: width >= Number(/min-width: (\d+)px/.exec(query)?.[1]) };
    });
    const innerWidth = vi.spyOn(window, 'innerWidth', 'get');
    try {
      const p = await addressPage();
      expect(p.page.isDesktop()).toBe(true);
      width = 767;
      window.dispatchEvent(new Event('resize'));
      expect(p.page.isDesktop()).toBe(false);
      // One query comes from the page's entry work and one from the resize event.
      expect(queries).toEqual(['(min-width: 768px)', '(min-width: 768px)']);
      expect(innerWidth).not.toHaveBeenCalled();
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the stubs in place for
      // later tests.
      innerWidth.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('empties the drag signal when the page goes', async () => {
    const p = await addressPage();
    p.fixture.destroy();
    // The null replaces the last dragged address when the page is destroyed, so the signal no
    // longer carries it.
    expect(p.locationChanges.notifyLocationChanged).toHaveBeenCalledWith(null);
  });
});

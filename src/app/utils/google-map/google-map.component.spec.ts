/*
 * Builds the map component against fake Google Maps classes and a fake start context, then checks
 * what it does to them. `mapView` first puts the start page's leftovers in the document, since
 * these decide whether the component adopts a map, adopts an embed frame or builds a map of its
 * own. Tests then call the view's methods and read the fakes' static lists (`built`, `made`,
 * `pending`), which must be empty when a test starts. Timed moves run on fake timers, switched on
 * only after the view is ready.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { Company } from '../../data/models/company.model';
import { MAP_START_CONTEXT } from './map-start-context';
import { GoogleMapComponent } from './google-map.component';
import {
  FakeDirectionsRenderer,
  FakeDirectionsService,
  FakeMap,
  FakeMarker,
  installFakeGoogleMaps,
} from './testing/fake-google-maps';

/**
 * The flag starts undefined and `mapReady$` starts false, so a test can tell a value the component
 * set from one it never touched.
 */
function fakeAuth(company: Company | undefined = { _id: 'c1' }) {
  return {
    restrictDynamicMapFlag: undefined as boolean | undefined,
    mapReady$: new BehaviorSubject(false),
    showAppRoot: vi.fn(),
    company: signal(company),
    clientAppSettings: signal(undefined),
  };
}

/** The start page's leftovers: its map element (with a built map) or its embed frame. */
function startPageLeftovers(kind: 'dynamic' | 'static' | 'none') {
  // This map is itself a `FakeMap` and counts in `FakeMap.built`, so a single entry there means
  // the component built none of its own.
  if (kind === 'dynamic') {
    const element = document.createElement('div');
    element.id = 'index-google-map';
    document.body.appendChild(element);
    window.map = new FakeMap(element) as unknown as google.maps.Map;
  }
  if (kind === 'static') {
    const frame = document.createElement('iframe');
    frame.id = 'index-static-map';
    document.body.appendChild(frame);
    window.staticMap = true;
  }
}

/**
 * The order matters: the leftovers must be in the document before the component is created,
 * because it looks for them while starting. The fake context is returned too, for checks on what
 * the component reported to it.
 */
async function mapView(options: { company?: Company; leftovers?: 'dynamic' | 'static' | 'none' } = {}) {
  startPageLeftovers(options.leftovers ?? 'none');
  const auth = fakeAuth(options.company);
  TestBed.configureTestingModule({
    imports: [GoogleMapComponent],
    providers: [{ provide: MAP_START_CONTEXT, useValue: auth }],
  });
  const fixture = TestBed.createComponent(GoogleMapComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  // One more microtask turn, for continuations still queued once the fixture is stable.
  await Promise.resolve();
  return { view: fixture.componentInstance, auth, element: fixture.nativeElement as HTMLElement };
}

/**
 * The component types its map as the Google class, while at run time it is the fake. The cast
 * gives tests its readable `zoom`, `center` and `pans`.
 */
const fakeMapOf = (view: GoogleMapComponent) => view.map as unknown as FakeMap;

describe('GoogleMapComponent', () => {
  let uninstall: () => void;
  beforeEach(() => {
    uninstall = installFakeGoogleMaps();
    window.earlyCompanySettled = true;
  });
  // Globals and elements outlive a test. A leftover map or frame would make the next component
  // adopt it instead of building its own, and fake timers left on would stall the real waits in
  // `mapView`.
  afterEach(() => {
    uninstall();
    vi.useRealTimers();
    delete window.map;
    delete window.staticMap;
    document.getElementById('index-google-map')?.remove();
    document.getElementById('index-static-map')?.remove();
  });

  describe('starting', () => {
    it('adopts the pre-built map, reveals the app root and builds no second map', async () => {
      const { view, auth, element } = await mapView({ leftovers: 'dynamic' });
      expect(FakeMap.built).toHaveLength(1);
      expect(view.map).toBe(window.map);
      expect(auth.showAppRoot).toHaveBeenCalledTimes(1);
      // The element was attached to the body before; finding it under `#map` proves that it was
      // moved into the component.
      expect(element.querySelector('#map #index-google-map')).not.toBeNull();
      expect(auth.restrictDynamicMapFlag).toBe(false);
      expect(auth.mapReady$.value).toBe(true);
    });

    it('adopts the start page frame on a static map and shows no marker there', async () => {
      const { view, auth, element } = await mapView({ leftovers: 'static' });
      expect(view.staticMap).toBe(true);
      // On a static map `view.map` stays undefined, yet `mapReady$` still turns true, so code
      // waiting for readiness goes on in both modes.
      expect(view.map).toBeUndefined();
      expect(view.STATIC_MAP_ID).toBe('index-static-map');
      expect(element.querySelector('.map-wrapper #index-static-map')).not.toBeNull();
      expect(auth.restrictDynamicMapFlag).toBe(true);
      expect(auth.mapReady$.value).toBe(true);
      expect(auth.showAppRoot).toHaveBeenCalledTimes(1);
    });

    // The rows follow the order of choice: default point, then address, then fixed fallback. A
    // point lacking one coordinate is passed over whole, never completed from the next source: a
    // default with only longitude 115.8 gives way to the address, -33.8 and 151.2.
    it.each<[string, Company, { lat: number; lng: number }]>([
      ['its default point', { defaultMapCordinates: { latitude: -31.9, longitude: 115.8 } }, { lat: -31.9, lng: 115.8 }],
      [
        'its own address when the default point lacks a latitude',
        {
          defaultMapCordinates: { longitude: 115.8 } as Company['defaultMapCordinates'],
          address: { location: { latitude: -33.8, longitude: 151.2 } },
        },
        { lat: -33.8, lng: 151.2 },
      ],
      ['the fallback point when its address lacks a longitude', { address: { location: { latitude: -33.8 } } }, { lat: 31.9505, lng: 115.8605 }],
    ])('builds its own map without a pre-built one, centred on %s', async (_, company, centre) => {
      const { auth } = await mapView({ company });
      expect(FakeMap.built).toHaveLength(1);
      expect(FakeMap.built[0].options).toMatchObject({ center: centre, zoom: 16 });
      expect(FakeMap.built[0].mapTypeId).toBe('styled_map');
      expect(auth.showAppRoot).not.toHaveBeenCalled();
      expect(auth.mapReady$.value).toBe(true);
    });
  });

  describe('on a static map', () => {
    // Calls the dynamic map's methods with no map behind them: they must neither throw nor create
    // markers or route requests. `setDirection` still has an effect, as it points the frame at a
    // directions address, but without a route answer its callback stays silent.
    it('does nothing but the embed views', async () => {
      const { view } = await mapView({ leftovers: 'static' });
      const callback = vi.fn();
      view.createMarker('addressMarker', { lat: 1, lng: 2 }, null, vi.fn());
      view.moveMarker('partnerMarker', { latitude: 1, longitude: 2, bearing: 10 });
      view.moveMap({ lat: 1, lng: 2 }, 16, true);
      view.setZoom(12);
      view.panTo({ lat: 1, lng: 2 });
      view.centerDirection(1, 2);
      view.clearMap();
      view.setDirection({ lat: -31.95, lng: 115.86 }, { lat: -31.9, lng: 115.8 }, callback);
      expect(FakeMarker.made).toHaveLength(0);
      expect(FakeDirectionsService.pending).toHaveLength(0);
      expect(callback).not.toHaveBeenCalled();
      const src = document.getElementById('index-static-map')?.getAttribute('src') ?? '';
      expect(src).toContain('/maps/embed/v1/directions?key=');
      // The comma inside a point may stand encoded as %2C in the address, so it is decoded before
      // the comparison.
      expect(decodeURIComponent(src)).toContain('&origin=-31.95,115.86&destination=-31.9,115.8&zoom=12');

      view.setStaticMapUrl(-31.95, 115.86);
      const place = document.getElementById('index-static-map')?.getAttribute('src') ?? '';
      expect(place).toContain('/maps/embed/v1/place?key=');
      expect(decodeURIComponent(place)).toContain('&q=-31.95,115.86&zoom=12');
    });
  });

  describe('animated move', () => {
    // 31.9505 plus 0.00004 is 31.95054, which is still 31.9505 at four decimals. Zoom 18 differs
    // from the requested 16, so a move that did start would show.
    it('changes nothing for the current centre at four decimals', async () => {
      const { view } = await mapView();
      const map = fakeMapOf(view);
      map.zoom = 18;
      vi.useFakeTimers();
      view.moveMap({ lat: map.center.lat + 0.00004, lng: map.center.lng }, 16, true);
      vi.advanceTimersByTime(1000);
      expect(map.zoom).toBe(18);
      expect(map.pans).toEqual([]);
    });

    // From 18 the zoom comes down to 16 before the map pans. From 12 the pan has happened by 100
    // ms, while the zoom is still climbing through 13 and 14 to 16.
    it.each([
      // from zoom, [ms, zoom shown, panned yet]
      [18, [[0, 17, false], [100, 16, false], [300, 16, true]]],
      [12, [[0, 12, false], [100, 13, true], [200, 14, true], [400, 16, true]]],
    ] as const)('from zoom %s steps every 100 ms and ends at 16', async (from, timeline) => {
      const { view } = await mapView();
      const map = fakeMapOf(view);
      map.zoom = from;
      vi.useFakeTimers();
      view.moveMap({ lat: 5, lng: 6 }, 16, true);
      let at = 0;
      // The timeline counts from the call, but the timers advance by a span, so the time already
      // passed is taken off: entries 0, 100 and 300 advance by 0, 100 and 200 ms.
      for (const [ms, zoom, panned] of timeline) {
        vi.advanceTimersByTime(ms - at);
        at = ms;
        expect([map.zoom, map.pans.length > 0], `at ${ms} ms`).toEqual([zoom, panned]);
      }
      // A further second shows that no later step carries the zoom or centre past the target.
      vi.advanceTimersByTime(1000);
      expect(map.zoom).toBe(16);
      expect(map.center).toEqual({ lat: 5, lng: 6 });
    });
  });

  describe('staff marker', () => {
    // No marker exists yet, so the first report creates one in place with nothing to travel. The
    // image is put in the document by hand, and the turn shows on it and on its parent's overflow.
    it('is made at the first reported point, then turned by the bearing after 100 steps', async () => {
      const { view } = await mapView();
      const image = document.createElement('img');
      image.setAttribute('src', 'assets/img/car.svg');
      const holder = document.createElement('div');
      holder.appendChild(image);
      document.body.appendChild(holder);
      vi.useFakeTimers();
      view.moveMarker('partnerMarker', { latitude: -31.9, longitude: 115.8, bearing: 45 }, { url: 'assets/img/car.svg' });
      expect(FakeMarker.made).toHaveLength(1);
      expect(FakeMarker.made[0].position).toEqual({ lat: -31.9, lng: 115.8 });
      vi.advanceTimersByTime(9_900);
      expect(FakeMarker.made[0].position).toEqual({ lat: -31.9, lng: 115.8 });
      expect(image.style.transform).toBe('rotate(45deg)');
      expect(holder.style.overflow).toBe('visible');
      holder.remove();
    });

    // The second move starts 5 s into the first. If the first went on towards its own target, the
    // two would pull the marker apart and it might not rest at 2.5, 0.5.
    it('comes to rest on the position reported last when moves overlap', async () => {
      const { view } = await mapView();
      const start = { lat: 0.5, lng: 0.5 };
      view.createMarker('partnerMarker', start);
      vi.useFakeTimers();
      view.moveMarker('partnerMarker', { latitude: 1.5, longitude: 1.5 });
      vi.advanceTimersByTime(5_000);
      view.moveMarker('partnerMarker', { latitude: 2.5, longitude: 0.5 });
      vi.advanceTimersByTime(20_000);
      expect(FakeMarker.made[0].position).toEqual({ lat: 2.5, lng: 0.5 });
      // The caller's record is the one that moves.
      expect(start).toEqual({ lat: 2.5, lng: 0.5 });
    });

    it('stops a running move when the map is cleared, so the next staff marker stays put', async () => {
      const { view } = await mapView();
      vi.useFakeTimers();
      // The first call creates the marker at 1, 1; only the second starts a timed move, which is
      // still running when the map is cleared.
      view.moveMarker('partnerMarker', { latitude: 1, longitude: 1 });
      view.moveMarker('partnerMarker', { latitude: 2, longitude: 2 });
      vi.advanceTimersByTime(3_000);
      view.clearMap();
      // Leaves time for a step that was already due at the clear; after it no timer may remain.
      vi.advanceTimersByTime(100);
      expect(vi.getTimerCount()).toBe(0);
      const next = { lat: -31.95, lng: 115.86 };
      view.createMarker('partnerMarker', next);
      vi.advanceTimersByTime(20_000);
      // Index 1 is the new marker, since the cleared one keeps index 0. A surviving move would
      // shift it, and the caller's `next` record with it.
      expect(FakeMarker.made[1].position).toEqual({ lat: -31.95, lng: 115.86 });
      expect(next).toEqual({ lat: -31.95, lng: 115.86 });
    });

    // A missing longitude, NaN and null are all turned away before a marker is made, so a bad
    // report cannot place one at an invalid point.
    it.each([
      [{ latitude: 1 }],
      [{ latitude: 1, longitude: Number.NaN }],
      [null],
    ])('ignores a position without two numbers: %j', async (location) => {
      const { view } = await mapView();
      view.moveMarker('partnerMarker', location);
      expect(FakeMarker.made).toHaveLength(0);
    });
  });

  describe('routes', () => {
    const origin = { lat: -31.95, lng: 115.86 };
    const destination = { lat: -31.9, lng: 115.8 };
    const answer = { routes: [{ legs: [{ distance: { value: 5200 }, duration: { value: 600 } }] }] };

    it('draws an OK answer without the renderer markers and hands it to the callback', async () => {
      const { view } = await mapView();
      const callback = vi.fn();
      view.setDirection(origin, destination, callback);
      // Requests wait in `pending` until a test answers them, which lets it choose the status and
      // the order of the answers. The function is renamed because `answer` is already the route
      // above.
      const [{ request, answer: reply }] = FakeDirectionsService.pending;
      expect(request).toEqual({ origin, destination, travelMode: 'DRIVING' });
      reply(answer, 'OK');
      const renderer = FakeDirectionsRenderer.made.at(-1);
      expect(renderer?.directions).toBe(answer);
      expect(renderer?.options).toMatchObject({
        suppressMarkers: true,
        polylineOptions: { strokeColor: '#0668ff', strokeOpacity: 0.6, strokeWeight: 5 },
      });
      expect(callback).toHaveBeenCalledWith(answer);
    });

    it('calls nothing back for a failed answer', async () => {
      const { view } = await mapView();
      const callback = vi.fn();
      view.setDirection(origin, destination, callback);
      FakeDirectionsService.pending[0].answer(null, 'ZERO_RESULTS');
      expect(callback).not.toHaveBeenCalled();
    });

    // Answered requests keep their index: 0 was asked before the clear, 1 was overtaken by 2. All
    // three get an OK answer, yet only the last may reach the callback.
    it('lets no late answer draw after the map was cleared or a newer route asked for', async () => {
      const { view } = await mapView();
      const callback = vi.fn();
      view.setDirection(origin, destination, callback);
      view.clearMap();
      FakeDirectionsService.pending[0].answer(answer, 'OK');
      view.setDirection(origin, destination, callback);
      view.setDirection(destination, origin, callback);
      FakeDirectionsService.pending[1].answer(answer, 'OK');
      expect(callback).not.toHaveBeenCalled();
      FakeDirectionsService.pending[2].answer(answer, 'OK');
      expect(callback).toHaveBeenCalledTimes(1);
    });

    // Zero counts as no latitude here, so zoom and centre stay as they were after 500 ms.
    it('centres nothing for a latitude of exactly 0', async () => {
      const { view } = await mapView();
      const map = fakeMapOf(view);
      vi.useFakeTimers();
      view.centerDirection(0, -31.9);
      vi.advanceTimersByTime(500);
      expect([map.zoom, map.pans]).toEqual([16, []]);
    });
  });

  // A removed marker stays in `made` but loses its `map`, so that field tells which markers are
  // still shown: the first is gone, the second stands until the clear.
  it('replaces a marker by name instead of piling them up', async () => {
    const { view } = await mapView();
    view.createMarker('addressMarker', { lat: 1, lng: 2 });
    view.createMarker('addressMarker', { lat: 3, lng: 4 });
    expect(FakeMarker.made.map((marker) => !!marker.map)).toEqual([false, true]);
    view.clearMap();
    expect(FakeMarker.made.some((marker) => marker.map)).toBe(false);
  });
});

/*
 * Checks the scripts and pages served under /standins, which take the place of map, analytics and
 * other third-party files. The two scripts with behaviour worth testing are fetched once and then
 * run as text in a fresh jsdom page per test, where a probe reads back what they recorded. The
 * embed pages and caching headers are checked over plain HTTP.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { JSDOM } from 'jsdom';
import { send, startTestServer, type TestServer } from './support';

/** Runs the script in a fresh page, then the probe, whose JSON result it returns. */
function runInPage<T>(script: string, probe: string, html = ''): T {
  // `outside-only` lets the test evaluate code in the page through `window.eval`, while script
  // tags in the markup stay inert.
  const dom = new JSDOM(`<!doctype html><body>${html}</body>`, {
    runScripts: 'outside-only',
    url: 'http://localhost:4200/',
  });
  try {
    dom.window.eval(script);
    // The probe is the body of a function and must `return` a value JSON can hold; with
    // `undefined`, parsing would throw. Passing through JSON also turns the page's objects into
    // plain ones of this realm, without which the strict deep comparisons would fail on foreign
    // prototypes.
    return JSON.parse(String(dom.window.eval(`JSON.stringify((() => { ${probe} })())`))) as T;
  } finally {
    // Ends the page's timers as well, even when the script threw.
    dom.window.close();
  }
}

describe('stand-ins', () => {
  let server: TestServer;
  let mapsJs: string;
  let gtagJs: string;
  before(async () => {
    server = await startTestServer();
    const maps = await send(server.apiPort, 'GET', '/standins/maps.js');
    const gtag = await send(server.apiPort, 'GET', '/standins/gtag.js');
    for (const reply of [maps, gtag]) {
      assert.equal(reply.status, 200);
      assert.match(String(reply.headers['content-type']), /javascript/);
    }
    // The texts are shared by the tests below; each page evaluates them anew, so records do not
    // carry over.
    mapsJs = maps.text;
    gtagJs = gtag.text;
  });
  after(() => server.stop());

  it('maps.js records a styled map as the start page builds it and draws a placeholder', () => {
    interface Seen {
      maps: {
        elementId: string;
        options: { center: { lat: number; lng: number }; zoom: number };
        mapTypeId: string;
        mapTypeIds: string[];
        styles: Record<string, unknown>;
      }[];
      center: [number, number];
      zoom: number;
      typeId: string;
      label: string;
      calls: Record<string, number>;
    }
    const seen = runInPage<Seen>(
      mapsJs,
      `
      const styled = new google.maps.StyledMapType([{ elementType: 'geometry', stylers: [{ color: '#f5f5f5' }] }], { name: 'Styled' });
      const map = new google.maps.Map(document.getElementById('index-google-map'), {
        center: new google.maps.LatLng(-31.9505, 115.8605), zoom: 16, mapTypeId: google.maps.MapTypeId.ROADMAP,
        clickableIcons: false, disableDoubleClickZoom: true, zoomControl: true,
      });
      map.mapTypes.set('styled_map', styled);
      map.setMapTypeId('styled_map');
      const c = map.getCenter();
      return { maps: window.mapsStandIn.maps, center: [c.lat(), c.lng()], zoom: map.getZoom(),
        typeId: map.getMapTypeId(), label: map.getDiv().textContent, calls: window.mapsStandIn.calls };
      `,
      '<div id="index-google-map"></div>',
    );
    assert.equal(seen.maps.length, 1);
    const [map] = seen.maps;
    assert.equal(map?.elementId, 'index-google-map');
    // The page passed a `LatLng` object, and the record holds its plain numbers.
    assert.deepEqual(map?.options.center, { lat: -31.9505, lng: 115.8605 });
    assert.equal(map?.options.zoom, 16);
    assert.equal(map?.mapTypeId, 'styled_map');
    assert.deepEqual(map?.mapTypeIds, ['styled_map']);
    assert.deepEqual(map?.styles['styled_map'], [
      { elementType: 'geometry', stylers: [{ color: '#f5f5f5' }] },
    ]);
    assert.deepEqual(seen.center, [-31.9505, 115.8605]);
    assert.equal(seen.zoom, 16);
    assert.equal(seen.typeId, 'styled_map');
    // The label prints five decimals, so -31.9505 appears as -31.95050.
    assert.match(seen.label, /Demo map · -31\.95050, 115\.86050 · zoom 16/);
    assert.equal(seen.calls['Map'], 1);
    assert.equal(seen.calls['Map.setMapTypeId'], 1);
  });

  it('maps.js keeps a removed marker\'s record for the tests but lets the marker itself go', () => {
    interface Seen {
      records: { position: { lat: number; lng: number } | null; onMap: boolean; holdsMarker: boolean }[];
      onMap: number;
      elements: number;
      removedDrag: string;
      dragged: { lat: number; lng: number } | null;
    }
    // Removes marker 0, tries to drag it, then puts it back and removes it again. Marker 1 is
    // dragged last by its old number, which holds only because records stay in the list after a
    // removal.
    const seen = runInPage<Seen>(
      mapsJs,
      `
      const map = new google.maps.Map(document.getElementById('map'), { center: { lat: -31.95, lng: 115.86 }, zoom: 14 });
      const removed = new google.maps.Marker({ map, position: { lat: -31.95, lng: 115.86 }, draggable: true });
      const kept = new google.maps.Marker({ map, position: { lat: -31.96, lng: 115.87 }, draggable: true });
      removed.setMap(null);
      let removedDrag = '';
      try { window.mapsStandIn.dragMarker(0, -31.9, 115.8); } catch (e) { removedDrag = e.message; }
      removed.setMap(map);
      removed.setMap(null);
      window.mapsStandIn.dragMarker(1, -31.97, 115.88);
      return {
        records: window.mapsStandIn.markers.map((r) => ({ position: r.position, onMap: r.onMap, holdsMarker: 'ref' in r })),
        onMap: window.mapsStandIn.markersOnMap().length,
        elements: document.querySelectorAll('.demo-marker').length,
        removedDrag,
        dragged: kept.getPosition().toJSON(),
      };
      `,
      '<div id="map"></div>',
    );
    // Marker 0 keeps the position it had, as the drag was refused, and its record no longer has a
    // `ref`. After being added twice it still has one record, not two.
    assert.deepEqual(seen.records, [
      { position: { lat: -31.95, lng: 115.86 }, onMap: false, holdsMarker: false },
      { position: { lat: -31.97, lng: 115.88 }, onMap: true, holdsMarker: true },
    ]);
    assert.equal(seen.onMap, 1);
    assert.equal(seen.elements, 1);
    assert.match(seen.removedDrag, /marker 0 is not on a map/);
    assert.deepEqual(seen.dragged, { lat: -31.97, lng: 115.88 });
  });

  it('maps.js refuses a map without an element, as the library does', () => {
    const failed = runInPage<boolean>(
      mapsJs,
      `try { new google.maps.Map(null, {}); return false; } catch (e) { return true; }`,
    );
    assert.equal(failed, true);
  });

  it('gtag.js records what was queued before it loaded and what is pushed after', () => {
    // The script under test is inserted in the middle: one entry is queued before it runs and two
    // are pushed after it.
    const events = runInPage<unknown[]>(
      `window.dataLayer = [];
       function gtag() { dataLayer.push(arguments); }
       gtag('js', 'now');
       ${gtagJs}
       gtag('config', 'G-DEMO');
       dataLayer.push({ event: 'purchase' });`,
      'return window.gtagStandIn.events;',
    );
    // `gtag` pushes its `arguments` object, which is recorded as an array, while an object pushed
    // directly stays an object.
    assert.deepEqual(events, [['js', 'now'], ['config', 'G-DEMO'], { event: 'purchase' }]);
  });

  // Keys pressed in a search field, then what the field holds and which place was taken.
  const keyCases: { keys: string[]; value: string; place: string | null; open: boolean }[] = [
    { keys: ['ArrowDown', 'Enter'], value: '10 Hay Street', place: '10 Hay Street', open: false },
    { keys: ['ArrowDown', 'ArrowDown', 'ArrowUp'], value: '10 Hay Street', place: null, open: true },
    { keys: ['ArrowDown', 'ArrowUp'], value: '10 Hay', place: null, open: true },
    { keys: ['ArrowUp', 'Enter'], value: '10 Hay Road', place: '10 Hay Road', open: false },
    { keys: ['ArrowDown', 'Escape'], value: '10 Hay', place: null, open: false },
    // Enter without a suggestion stood on takes the typed text, as the real search does.
    { keys: ['Enter'], value: '10 Hay', place: '10 Hay', open: false },
  ];
  for (const c of keyCases) {
    it(`the suggestion list by keyboard: ${c.keys.join(', ')}`, () => {
      // Both places match the typed "10 Hay". Down twice and up once lands on the first; down and
      // up again returns to the typed text; up from the typed text wraps round to the last, "10
      // Hay Road".
      const seen = runInPage<{ value: string; place: string | null; open: boolean; selected: number }>(
        mapsJs,
        `
        window.mapsStandIn.places = [
          { description: '10 Hay Street, Perth WA 6000, Australia', country: 'AU', lat: 1, lng: 2 },
          { description: '10 Hay Road, Perth WA 6000, Australia', country: 'AU', lat: 3, lng: 4 },
        ];
        const input = document.getElementById('search');
        const search = new google.maps.places.Autocomplete(input, {});
        let place = null;
        search.addListener('place_changed', () => { place = search.getPlace().name; });
        input.value = '10 Hay';
        input.dispatchEvent(new Event('input'));
        for (const key of ${JSON.stringify(c.keys)}) {
          input.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
        }
        const list = document.querySelector('.pac-container');
        return { value: input.value.split(',')[0], place, open: list.style.display !== 'none',
          selected: list.querySelectorAll('[aria-selected="true"]').length };
        `,
        '<input id="search">',
      );
      // A chosen suggestion fills in the full address, so the probe cuts the field at the first
      // comma before it is compared. `place` stays null until a choice fires `place_changed`;
      // moving with the arrows alone does not.
      assert.deepEqual(
        { value: seen.value, place: seen.place, open: seen.open },
        { value: c.value, place: c.place, open: c.open },
      );
      // One entry is marked only while the list is open and the field shows a suggestion. Back on
      // the typed text, or with the list closed, none is.
      assert.equal(seen.selected, c.open && c.value !== '10 Hay' ? 1 : 0);
    });
  }

  // The directions case passes a script tag as the destination and expects it back as character
  // references, so it is shown as text. The last two differ in what is wrong: no key gives 403, an
  // unknown mode with a key 404.
  const embedCases = [
    {
      path: '/standins/maps/embed/v1/place?key=k&q=-31.9505,115.8605&zoom=12',
      status: 200,
      shows: ['Demo embed map', '-31.9505,115.8605', '12'],
    },
    {
      path: '/standins/maps/embed/v1/directions?key=k&origin=A&destination=%3Cscript%3Ealert(1)%3C%2Fscript%3E',
      status: 200,
      shows: [
        'Demo embed map',
        'data-mode="directions"',
        '&#60;script&#62;alert(1)&#60;/script&#62;',
      ],
      hides: '<script>',
    },
    { path: '/standins/maps/embed/v1/place?q=somewhere', status: 403, shows: ['missing the key'] },
    { path: '/standins/maps/embed/v1/streetview?key=k', status: 404, shows: ['Not found'] },
  ];
  for (const c of embedCases) {
    it(`embed ${c.path} -> ${c.status}`, async () => {
      const reply = await send(server.apiPort, 'GET', c.path);
      assert.equal(reply.status, c.status);
      for (const text of c.shows) assert.ok(reply.text.includes(text), `shows ${text}`);
      // Looks for the raw tag in the whole page, so an unescaped second copy of the destination
      // would fail even if the escaped one is there.
      if (c.hides) assert.ok(!reply.text.includes(c.hides), `escapes ${c.hides}`);
    });
  }
  // A returning visit finds them cached as it finds the real hosts' files; each a second time unchanged.
  const cachingCases = [
    { path: '/standins/maps.js?key=k&v=3.47', cacheControl: 'public, max-age=1800' },
    { path: '/standins/gtag.js?id=G-1', cacheControl: 'private, max-age=900' },
    { path: '/standins/fbevents.js', cacheControl: 'public, max-age=1200' },
    { path: '/standins/stripe.js', cacheControl: 'public, max-age=300' },
    { path: '/standins/square.js', cacheControl: 'public, max-age=300' },
    { path: '/standins/firebase-app.js', cacheControl: 'public, max-age=31536000' },
    { path: '/standins/firebase-auth.js', cacheControl: 'public, max-age=31536000' },
    {
      path: '/standins/fonts/css2?family=Inter',
      cacheControl: 'private, max-age=86400, stale-while-revalidate=604800',
    },
  ];
  // The ages are in seconds: 1800 is half an hour, 86400 a day and 31536000 a year of 365 days.
  // Query strings such as `?key=k&v=3.47` are part of the paths because pages load the files that
  // way, and they must not change which file is found.
  for (const c of cachingCases) {
    it(`${c.path} is cached as its host's (${c.cacheControl})`, async () => {
      const reply = await send(server.apiPort, 'GET', c.path);
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['cache-control'], c.cacheControl);
      // A body that changed between two requests, for instance through a time or a counter in it,
      // would not fit a file meant to be cached.
      const again = await send(server.apiPort, 'GET', c.path);
      assert.equal(again.text, reply.text);
    });
  }
});

/*
 * Browser tests for the page as it stands before the app takes over: its head and body markup, its
 * early company request and the map built from the reply. Most tests patch the backend first, open
 * a path, wait for earlyCompanySettled and then read the built maps or the window flags. The patch
 * has to come first because the request goes out during the page load. Path and reply together
 * pick the outcome: a styled map on "/" and on a job detail, an embed frame when
 * restrictDynamicMap is set, or both map elements removed and the root shown at once.
 */
import { secretMark } from '../server/state/secret-mark';
import { builtMaps, earlyCompanySettled } from './support/start-page';
import { expect, test } from './support/test';

/**
 * Header names that the early company request must not carry. They are in lower case, like the
 * other keys looked up in the recorded headers; the property check is case-sensitive, so a name in
 * another case would pass without testing anything.
 */
const POLICY_HEADERS = [
  'source',
  'companyid',
  'redirect_s3',
  'app_version',
  'auth_token',
  'customerid',
  'ignore-version-check',
];

test.describe('start page', () => {
  test('serves the page head, body elements and the manifest', async ({ page, backend, request }) => {
    await page.goto('/login');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('html')).toHaveAttribute('mode', /ios/);
    const meta = (name: string) => page.locator(`meta[http-equiv="${name}"]`);
    await expect(meta('Cache-Control')).toHaveAttribute('content', 'no-cache, no-store, must-revalidate');
    await expect(meta('Pragma')).toHaveAttribute('content', 'no-cache');
    await expect(meta('Expires')).toHaveAttribute('content', '0');
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    for (const part of ['width=device-width', 'initial-scale=1.0', 'minimum-scale=1.0', 'maximum-scale=1.0', 'user-scalable=no']) {
      expect(viewport).toContain(part);
    }
    const root = page.locator('app-root#main-app-root.main-app-root');
    await expect(root).toHaveCount(1);

    // The raw reply is read without a browser because scripts change the page after load: on
    // /login both map elements are taken out of the DOM, so their place in the markup can only be
    // seen here.
    const source = await (await request.get('/login')).text();
    // [\s\S]* also spans line breaks, so the pattern fixes the order: map div, then embed frame,
    // then app root.
    expect(source).toMatch(/<div id="index-google-map"[^>]*>[\s\S]*<iframe id="index-static-map"[^>]*>[\s\S]*<app-root id="main-app-root" class="main-app-root">/);
    expect(source).toContain('<title>Zentavo</title>');
    expect(source).not.toMatch(/rel="manifest"/);
    expect(source).toMatch(/<noscript>[^<]*enable JavaScript[^<]*<\/noscript>/);

    const manifest = await (await request.get('/manifest.webmanifest')).json();
    // toEqual compares the whole object, so an extra manifest key fails the test just as a missing
    // one does.
    expect(manifest).toEqual({
      name: 'Zentavo',
      short_name: 'Zentavo',
      description: 'Quorbi',
      theme_color: '#1C1C1C',
      background_color: '#ffffff',
      display: 'standalone',
      orientation: 'portrait',
      scope: '/',
      start_url: '/',
      icons: [],
    });
    expect(backend).toBeTruthy();
  });

  test('posts the early company request with only its own two headers', async ({ page, backend }) => {
    await page.goto('/');
    await earlyCompanySettled(page);
    // The app posts to the same path with its own company request, so the early one is picked out
    // by its exact body. A further key in that body would empty the list and fail the length
    // check.
    const early = (await backend.requests('POST', '/v2/user/company')).filter(
      (r) => JSON.stringify(r.body) === '{"lean":true}',
    );
    expect(early).toHaveLength(1);
    const { headers } = early[0];
    expect(headers['api_key']).toBe(secretMark('7ffa272fb44e6451e732ba371dc97ccb71011466b9b94a3f7fe3ed2bc3270108'));
    expect(headers['content-type']).toBe('application/json;charset=UTF-8');
    for (const name of POLICY_HEADERS) {
      // The second argument of expect puts the header name in the failure message, which shows
      // which round of the loop failed.
      expect(headers, name).not.toHaveProperty(name);
    }
  });

  test.describe('pre-built map', () => {
    test('builds one styled map at the company point on "/"', async ({ page, backend }) => {
      // The reply's latitude and longitude come back as the map's lat and lng: -31.95 and 115.86
      // here.
      await backend.patch({ slug: 'sparkle', company: { defaultMapCordinates: { latitude: -31.95, longitude: 115.86 } } });
      await page.goto('/');
      await earlyCompanySettled(page);
      const maps = await builtMaps(page);
      expect(maps).toHaveLength(1);
      const [map] = maps;
      expect(map.elementId).toBe('index-google-map');
      expect(map.options.center).toEqual({ lat: -31.95, lng: 115.86 });
      expect(map.options.zoom).toBe(16);
      expect(map.options).toMatchObject({
        clickableIcons: false,
        disableDoubleClickZoom: true,
        fullscreenControl: false,
        streetViewControl: false,
        mapTypeControl: false,
        zoomControl: true,
      });
      expect(map.mapTypeId).toBe('styled_map');
      const defaultStyles = await page.evaluate(() => window.mapStyles);
      // Checking the length first makes a missing list fail here; otherwise two undefined values
      // would compare as equal on the next line. The 37 entries also tell this list from the 17 of
      // the original look.
      expect(defaultStyles).toHaveLength(37);
      expect(map.styles['styled_map']).toEqual(defaultStyles);
    });

    test('uses the original look for mapStyle "original_map"', async ({ page, backend }) => {
      await backend.patch({ slug: 'sparkle', clientAppSettings: { mapStyle: 'original_map' } });
      await page.goto('/');
      await earlyCompanySettled(page);
      const [map] = await builtMaps(page);
      const original = await page.evaluate(() => window.mapStylesOriginal);
      expect(original).toHaveLength(17);
      // The style is registered under the same id, "styled_map", for both looks; only the list of
      // entries behind it differs.
      expect(map.styles['styled_map']).toEqual(original);
      expect(original?.[14]).toEqual({
        featureType: 'road.local',
        elementType: 'labels',
        stylers: [{ color: '#e7ebef' }, { visibility: 'simplified' }],
      });
    });

    test('centres on the company address, then on the fallback point', async ({ page, backend }) => {
      await backend.patch({
        slug: 'sparkle',
        unset: ['defaultMapCordinates'],
        company: { address: { location: { latitude: -33.86, longitude: 151.2 } } },
      });
      await page.goto('/');
      await earlyCompanySettled(page);
      // With defaultMapCordinates unset, the centre comes from address.location, so -33.86 and
      // 151.2 show that the second source was used.
      expect((await builtMaps(page))[0].options.center).toEqual({ lat: -33.86, lng: 151.2 });

      // This patch has to land before the second goto, since it is the fresh page load that sends
      // the company request again.
      await backend.patch({ slug: 'sparkle', unset: ['defaultMapCordinates', 'address'] });
      await page.goto('/');
      await earlyCompanySettled(page);
      expect((await builtMaps(page))[0].options.center).toEqual({ lat: 31.9505, lng: 115.8605 });
    });

    test('a job detail address is a map path', async ({ page }) => {
      // The sibling path /bookinghistory/list gets no map in a later test, so the /bookinghistory
      // prefix alone does not make a map path.
      await page.goto('/bookinghistory/detail/5f1e0c9a2b3c4d5e6f708192');
      await earlyCompanySettled(page);
      expect(await builtMaps(page)).toHaveLength(1);
    });

    test('the map view adopts the pre-built map and the root shows', async ({ page }) => {
      await page.goto('/');
      await earlyCompanySettled(page);
      await expect(page.locator('#main-app-root')).toHaveClass(/\bshow\b/);
      // The selector matches once the div with this id sits inside google-component, and the check
      // retries until the app has got that far. Counting the maps after it matters: a second map
      // built by the app's own view would be missed by an earlier count.
      await expect(page.locator('google-component #index-google-map')).toHaveCount(1);
      expect(await builtMaps(page)).toHaveLength(1);
    });
  });

  test('with restrictDynamicMap builds an embed frame and no map', async ({ page, backend }) => {
    await backend.patch({
      slug: 'sparkle',
      restrictDynamicMap: true,
      company: { defaultMapCordinates: { latitude: -31.95, longitude: 115.86 } },
    });
    await page.goto('/');
    await earlyCompanySettled(page);
    // The company's restrictDynamicMap setting shows up in the page as window.staticMap.
    expect(await page.evaluate(() => (window as { staticMap?: boolean }).staticMap)).toBe(true);
    expect(await builtMaps(page)).toHaveLength(0);
    const src = await page.locator('#index-static-map').getAttribute('src');
    const url = new URL(src ?? '');
    expect(url.pathname).toBe('/standins/maps/embed/v1/place');
    // searchParams decodes the query, so the point compares as "-31.95,115.86" even if the comma
    // is percent-encoded in src. The frame uses zoom 12, where the built map uses 16.
    expect(url.searchParams.get('q')).toBe('-31.95,115.86');
    expect(url.searchParams.get('zoom')).toBe('12');
    expect(url.searchParams.get('key')).toMatch(/^AIza/);
  });

  test.describe('reveals the root at once and removes both map elements', () => {
    for (const path of ['/login', '/bookinghistory/list']) {
      test(`on ${path}`, async ({ page, backend }) => {
        // The same setting yields an embed frame on "/", so an empty result here shows that the
        // path decides before the setting does.
        await backend.patch({ slug: 'sparkle', restrictDynamicMap: true });
        await page.goto(path);
        await earlyCompanySettled(page);
        await expect(page.locator('#main-app-root')).toHaveClass(/\bshow\b/);
        await expect(page.locator('#index-google-map, #index-static-map')).toHaveCount(0);
        expect(await builtMaps(page)).toHaveLength(0);
        // staticMap follows the reply whatever the path.
        expect(await page.evaluate(() => (window as { staticMap?: boolean }).staticMap)).toBe(true);
      });
    }

    // Three ways for the early request to fail: an error status, an unreadable body and no reply.
    // The fault fields are spread into the backend call below, and one test is declared per entry.
    const failures = [
      { name: 'a 500', fault: { status: 500, message: 'Server down' } },
      { name: 'a body that is not JSON', fault: { notJson: true } },
      // Chromium retries a POST once when a reused connection drops, so drop both tries.
      { name: 'a dropped connection', fault: { drop: true, count: 2 } },
    ];
    for (const { name, fault } of failures) {
      test(`after ${name}`, async ({ page, backend, expectConsoleErrors }) => {
        expectConsoleErrors(/Failed to load resource|ERR_EMPTY_RESPONSE|net::ERR/);
        // The map's request only: the app's own company request carries "source".
        await backend.fault({ path: '/v2/user/company', method: 'POST', withoutHeader: 'source', ...fault });
        // "/" would normally get a map, so the missing map elements below come from the failed
        // request and not from the path.
        await page.goto('/');
        await earlyCompanySettled(page);
        await expect(page.locator('#main-app-root')).toHaveClass(/\bshow\b/);
        await expect(page.locator('#index-google-map, #index-static-map')).toHaveCount(0);
        // toBe(false) is strict: after a failure the flag must be set to false, and an undefined
        // flag would not pass.
        expect(await page.evaluate(() => (window as { staticMap?: boolean }).staticMap)).toBe(false);
      });
    }
  });
});

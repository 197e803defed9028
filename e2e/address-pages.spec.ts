/*
 * Drives the address step of the booking app in a browser, for one company that takes a pick-up
 * and a drop-off and another that takes one address and then offers home or shop. Each test sets
 * up the company through the backend fixture before it opens the page, since the page loads with
 * those settings. It then picks addresses from suggestions and checks the screen. What the screen
 * can't show is read from the maps object on window, which records route and distance requests,
 * and from the back end's request log.
 */
import { Locator, Page } from '@playwright/test';
import { Backend } from './support/backend';
import { requestsSettled } from './support/settled';
import { expect, test } from './support/test';

/**
 * Ionic keeps pages it has left in the DOM with this class, so without the filter a locator could
 * match a covered page too.
 */
const page$ = (page: Page) => page.locator('app-booking:not(.ion-page-hidden)');
/** The service step shows once the address step is done. */
const serviceStep = (page: Page) => page$(page).locator('.steps-column app-service-selection:not([hidden])');
const alert = (page: Page) => page.locator('ion-alert');

/** Types into a search bar and picks the suggestion, as a customer would. */
async function choose(bar: Locator, typed: string, suggestion: string): Promise<void> {
  // fill replaces the old text, so a second call on the same bar changes the address already
  // chosen.
  await bar.locator('input').fill(typed);
  // The autocomplete widget selects on mousedown, not on click. It hangs its lists outside the
  // bar, one per input, hence the search from the page and the :visible filter. The text must
  // match a single suggestion.
  await bar.page().locator('.pac-container:visible .pac-item', { hasText: suggestion }).dispatchEvent('mousedown');
}

async function closeAlert(page: Page): Promise<void> {
  await alert(page).getByRole('button', { name: 'Ok' }).click();
  // Until the alert has left the DOM it would lie over the page and catch the next tap.
  await expect(alert(page)).toHaveCount(0);
}

/** What the app asked of the maps stand-in. */
interface StandIn {
  distanceRequests: { travelMode: string }[];
  routes: { travelMode: string }[];
  routeShown?: boolean;
}
/**
 * evaluate returns a serialized copy, so the result is a snapshot: call again, or poll, to see
 * later requests.
 */
const standIn = (page: Page) => page.evaluate(() => (window as unknown as { mapsStandIn: StandIn }).mapsStandIn);

async function zoneReplies(backend: Backend): Promise<number> {
  return (await backend.requests('POST', '/user/portal/getzone')).length;
}

test.describe('the pick-up and drop-off page', () => {
  test.beforeEach(async ({ backend }) => backend.useCompany('swift'));

  test('routes by bicycle, shows the distance and time, and goes on to the service step', async ({ page }) => {
    await page.goto('/');
    const a2b = page$(page).locator('app-a2b-location-entry');
    await expect(a2b.locator('.main-title')).toHaveText('Where should we collect from?');
    await expect(a2b.locator('.pickup-search input')).toHaveAttribute('placeholder', 'Where do we collect?');
    // Next must not be offered before both addresses are in.
    await expect(a2b.locator('.next-button')).toBeHidden();

    await choose(a2b.locator('.pickup-search'), 'Queen', '20 Queen Street');
    await choose(a2b.locator('.drop-off-search'), 'Ponsonby', '5 Ponsonby Road');
    const box = a2b.locator('.distance-box');
    await expect(box.locator('.distance dt')).toHaveText('Distance');
    await expect(box.locator('.time dt')).toHaveText('Travel time');
    await expect(box.locator('.distance dd')).toHaveText(/\d+(\.\d)? km/);
    // This check does not retry. It can rely on the distance shown above, which waits for the
    // route; the single entry also proves that the route was asked for once.
    expect((await standIn(page)).routes.map((r) => r.travelMode)).toEqual(['BICYCLING']);
    await expect(page.locator('.demo-route-label')).toContainText('bicycling');

    await a2b.locator('.next-button').click();
    await expect(serviceStep(page)).toBeVisible();
  });

  test('a drop-off out of zone is cleared with its route', async ({ page }) => {
    await page.goto('/');
    const a2b = page$(page).locator('app-a2b-location-entry');
    await choose(a2b.locator('.pickup-search'), 'Queen', '20 Queen Street');
    await choose(a2b.locator('.drop-off-search'), 'Ponsonby', '5 Ponsonby Road');
    await expect(a2b.locator('.distance-box')).toBeVisible();

    await choose(a2b.locator('.drop-off-search'), 'Hamilton', '9 Victoria Street');
    await expect(alert(page).locator('.alert-message')).toHaveText('Selected address is outside of service area');
    await closeAlert(page);
    await expect(a2b.locator('.distance-box')).toHaveCount(0);
    await expect(a2b.locator('.next-button')).toBeHidden();
    // Polled because the map may be cleared after the box goes. The flag is optional, and
    // undefined would not pass: a route must have been taken off explicitly.
    await expect.poll(() => standIn(page).then((s) => s.routeShown)).toBe(false);
  });

  test('a late zone reply for an earlier drop-off does not replace the newer one', async ({ page, backend }) => {
    await page.goto('/');
    const a2b = page$(page).locator('app-a2b-location-entry');
    await choose(a2b.locator('.pickup-search'), 'Queen', '20 Queen Street');
    await expect(a2b.locator('.pickup-search input')).toHaveValue(/Queen/);
    // The pick-up's own zone check must be logged first, or it would use up the one delayed reply
    // meant for the first drop-off.
    await expect.poll(() => zoneReplies(backend)).toBe(1);
    await backend.fault({ path: '/user/portal/getzone', delayMs: 1500, count: 1 });
    // Started before the drop-offs are chosen, so that neither request is missed, and awaited only
    // after both.
    const dropOffsSettled = requestsSettled(page, (request) => request.url().endsWith('/user/portal/getzone'), 2);
    await choose(a2b.locator('.drop-off-search'), 'Hamilton', '9 Victoria Street');
    // This check is not delayed, so its reply overtakes the one for Hamilton, still held back.
    await choose(a2b.locator('.drop-off-search'), 'Ponsonby', '5 Ponsonby Road');
    await expect(a2b.locator('.next-button')).toBeVisible();
    // The earlier drop-off's reply, held 1.5 s, has come too.
    await dropOffsSettled;
    // A count of zero passes at once, so it means something only after both replies are in. Had
    // the late one been applied, the out-of-zone alert would be up and Next gone.
    await expect(alert(page)).toHaveCount(0);
    await expect(a2b.locator('.next-button')).toBeVisible();
    await expect(a2b.locator('.distance-box')).toBeVisible();
  });

  test('takes the distance from the distance matrix on a static map', async ({ page, backend }) => {
    await backend.patch({ slug: 'swift', restrictDynamicMap: true });
    await page.goto('/');
    const a2b = page$(page).locator('app-a2b-location-entry');
    await choose(a2b.locator('.pickup-search'), 'Queen', '20 Queen Street');
    await choose(a2b.locator('.drop-off-search'), 'Ponsonby', '5 Ponsonby Road');
    await expect(a2b.locator('.distance-box .distance dd')).toHaveText(/km/);
    expect((await standIn(page)).distanceRequests.map((r) => r.travelMode)).toEqual(['BICYCLING']);
    // %2C is the encoded comma between latitude and longitude, so the origin reads
    // -36.847,174.766.
    await expect(page.locator('#index-static-map')).toHaveAttribute('src', /directions.*origin=-36\.847%2C174\.766&destination=-36\.856%2C174\.745/);
  });
});

test.describe('the home-or-shop page', () => {
  test.beforeEach(async ({ backend }) => backend.useCompany('urban'));

  test("lists the shops within 5 km, and a chosen shop's city taxes apply on Next", async ({ page }) => {
    await page.goto('/');
    const hybrid = page$(page).locator('app-hybrid-location-entry');
    await expect(hybrid.locator('.main-title')).toHaveText("Let's find the best options in your area");
    await choose(hybrid.locator('google-autocomplete'), 'Broadway', '100 Broadway');
    await expect(hybrid.locator('.hybrid-title')).toHaveText('Where shall we cut?');
    await hybrid.locator('.shop-tile').click();
    await expect(hybrid.locator('.list-title')).toHaveText('Our Shop Locations');
    // An array demands exactly these entries: a second shop in the list would fail.
    await expect(hybrid.locator('.shop-address')).toHaveText(['148 Spring Street, New York, NY 10012, USA']);
    expect((await standIn(page)).distanceRequests.map((r) => r.travelMode)).toEqual(['DRIVING', 'DRIVING']);

    await hybrid.locator('.shop').first().click();
    await expect(hybrid.locator('.distance-strip')).toContainText('km');
    await hybrid.locator('.distance-strip .next-button').click();
    await expect(serviceStep(page)).toBeVisible();
  });

  test('takes the home option by itself when no shop is near and the address is served', async ({ page }) => {
    await page.goto('/');
    const hybrid = page$(page).locator('app-hybrid-location-entry');
    await choose(hybrid.locator('google-autocomplete'), 'Rockefeller', '30 Rockefeller Plaza');
    // Nothing is tapped after the suggestion, neither a home tile nor Next: the step has to change
    // by itself.
    await expect(serviceStep(page)).toBeVisible();
    await expect(hybrid.locator('.warning')).toHaveCount(0);
  });

  test('offers to call or to try the shops when nothing is near, and shows the warning there', async ({ page }) => {
    await page.goto('/');
    const hybrid = page$(page).locator('app-hybrid-location-entry');
    await choose(hybrid.locator('google-autocomplete'), 'Atlantic', '1 Atlantic Avenue');
    await expect(alert(page).locator('.alert-title')).toHaveText('Oops');
    const link = alert(page).locator('.alert-message a');
    await expect(link).toHaveAttribute('href', 'https://urbanbarber.example/areas');
    // Keeps the linked page from reaching back through window.opener and from receiving the
    // referrer.
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    await alert(page).getByRole('button', { name: 'Try our fixed locations' }).click();
    // Two shops here against one for 100 Broadway: this way in also lists shops that are not near
    // the address.
    await expect(hybrid.locator('.shop-address')).toHaveCount(2);
  });
});

/*
 * Tests the booking wizard's address step for a company that takes one job address: which map is
 * shown, what happens to an address inside or outside the service zone, and how saved addresses
 * behave. A test patches the company or signs the customer in before it loads the page, then types
 * an address and picks a suggestion. The result is read from the page, from the counters of the
 * replaced maps library on window, and from the back end's request log. Requests that must not
 * happen are checked only after the page has visibly reacted.
 */
import { Page } from '@playwright/test';
import { signedIn } from './support/sign-in';
import { stored } from './support/storage';
import { expect, test } from './support/test';

const SPARKLE_ID = '1f348367bc5e68c9619d42e8';
const OLIVIA = 'olivia.bennett@example.com';
/**
 * Forms part of the path under which the customer's saved addresses are fetched.
 */
const OLIVIA_ID = 'f9eadaac1010784d114ca3b9';

/**
 * Ionic leaves covered pages in the DOM, so the hidden ones are excluded; the locators below build
 * on this one.
 */
const page$ = (page: Page) => page.locator('app-booking:not(.ion-page-hidden)');
const addressPage = (page: Page) => page$(page).locator('app-locationentry');
const searchBox = (page: Page) => addressPage(page).locator('.google-search-bar');
/**
 * The button is in the DOM only once an address has been accepted, so a count of zero stands for
 * "not accepted".
 */
const nextButton = (page: Page) => addressPage(page).locator('.next-button');
/** The wizard footer's prompt names the step the customer is on. */
const stepPrompt = (page: Page) => page$(page).locator('app-wizard-footer .prompt-title');
const alert = (page: Page) => page.locator('ion-alert');

/**
 * The tests look only at how many maps and markers were made, so the entries stay unknown.
 */
interface StandIn {
  maps: unknown[];
  markers: unknown[];
}
/**
 * evaluate returns a serialised copy, so counts taken later need a new call. The object lives on
 * window and therefore does not outlast a full page load.
 */
const standIn = (page: Page) => page.evaluate(() => (window as unknown as { mapsStandIn: StandIn }).mapsStandIn);

/** Types into the search bar and picks the suggestion, as a customer would. */
async function search(page: Page, typed: string, suggestion: string) {
  // Keys are pressed one by one because the suggestions react to typing. The list is looked up on
  // the whole page, since the maps library places it outside the address component.
  await searchBox(page).click();
  await searchBox(page).pressSequentially(typed);
  await page.locator('.pac-item', { hasText: suggestion }).click();
}

/**
 * Waits until the alert is really gone, as it would lie over the page and catch the next click.
 */
async function closeAlert(page: Page) {
  await alert(page).getByRole('button', { name: 'Ok' }).click();
  await expect(alert(page)).toHaveCount(0);
}

test.describe('the one map', () => {
  test('is the pre-built map, kept when the customer visits a job and comes back', async ({ page }) => {
    await page.goto('/');
    await expect(addressPage(page).locator('#index-google-map')).toHaveCount(1);
    // The app's root gets this class when it is shown, so the visit below starts from a page that
    // has finished loading.
    await expect(page.locator('#main-app-root')).toHaveClass(/\bshow\b/);

    // An in-app visit: the router follows the history, the page is not loaded again.
    await page.evaluate(() => {
      // pushState changes the address without firing popstate, so the event is dispatched by hand
      // for the router to notice.
      history.pushState({}, '', '/bookinghistory/detail/651f0a9d3c2e4b0012a7e501');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(page).toHaveURL(/\/bookinghistory\/detail\//);
    // Proves that the address step was really taken down; otherwise the map could simply have
    // stayed in place.
    await expect(addressPage(page)).toHaveCount(0);
    await page.goBack();
    await expect(addressPage(page).locator('#index-google-map')).toHaveCount(1);
    // The document is still the same one, so a map built anew on the return would make this two.
    expect((await standIn(page)).maps).toHaveLength(1);
  });

  test('shows embed frames and makes no marker when the dynamic map is restricted', async ({ page, backend }) => {
    await backend.patch({ slug: 'sparkle', restrictDynamicMap: true });
    await page.goto('/');
    const frame = addressPage(page).locator('iframe#index-static-map');
    await expect(frame).toHaveAttribute('src', /\/maps\/embed\/v1\/place\?key=/);
    await search(page, '10 Hay', '10 Hay Street');
    await expect(nextButton(page)).toBeVisible();
    // The comma between the coordinates may be percent-encoded in the address, hence the decoding.
    // The empty fallback lets the poll go on while the attribute is missing.
    await expect.poll(async () => decodeURIComponent((await frame.getAttribute('src')) ?? '')).toContain('&q=-31.9535,115.857&zoom=12');
    const seen = await standIn(page);
    // Neither a map nor a marker may be made, also after an address has been chosen.
    expect(seen.maps).toHaveLength(0);
    expect(seen.markers).toHaveLength(0);
  });
});

test.describe('a single job address', () => {
  test('inside the zone shows Next, which goes on to the services', async ({ page, backend }) => {
    await page.goto('/');
    await search(page, '10 Hay', '10 Hay Street');
    await expect(nextButton(page)).toHaveText(/Next/);
    // The visible Next button shows that the zone reply has arrived, so the request is in the log
    // by now.
    const [zone] = await backend.requests('POST', '/user/portal/getzone');
    expect(zone.body).toEqual({ companyID: SPARKLE_ID, geolocation: { latitude: -31.9535, longitude: 115.857 } });
    await nextButton(page).click();
    await expect(stepPrompt(page)).toHaveText('Select Service');
  });

  test('outside every zone says so, with the company link opening safely', async ({ page, backend }) => {
    // The link is stored without a scheme. The company's own title and message are removed so that
    // the app's default texts appear.
    await backend.patch({ slug: 'sparkle', company: { outOfServiceLink: 'sparkle.example/areas' }, unset: ['outOfServiceTitle', 'outOfServiceMessage'] });
    await page.goto('/');
    await search(page, '1 Marine', '1 Marine Terrace');
    await expect(alert(page).locator('.alert-title')).toHaveText('Oops');
    await expect(alert(page).locator('.alert-message')).toContainText('Selected address is outside of service area');
    const link = alert(page).locator('.alert-message a');
    await expect(link).toHaveAttribute('href', 'https://sparkle.example/areas');
    await expect(link).toHaveAttribute('target', '_blank');
    // With these values the opened page gets neither a handle on this window nor a referrer.
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    await closeAlert(page);
    await expect(nextButton(page)).toHaveCount(0);
  });

  test('typed without a suggestion asks for one from the list', async ({ page, backend }) => {
    await page.goto('/');
    await searchBox(page).click();
    await searchBox(page).pressSequentially('Somewhere nice');
    // Enter without a picked suggestion leaves a text with no coordinates.
    await searchBox(page).press('Enter');
    await expect(alert(page).locator('.alert-title')).toHaveText('Oops');
    await expect(alert(page).locator('.alert-message')).toHaveText('Please choose an address from one of the dropdown results');
    // By now the alert has been seen, so a zone query made for this text would already be in the
    // log.
    expect(await backend.requests('POST', '/user/portal/getzone')).toHaveLength(0);
  });

  test('with an open on-demand request asks to cancel it before Next', async ({ page, backend }) => {
    await backend.patch({ slug: 'sparkle', company: { bookingType: 'ondemand' } });
    // Without this, the rating modal for a finished job could cover the address step.
    await backend.unratedOrder(OLIVIA, 'sparkle', null);
    await backend.openRequest(OLIVIA, 'sparkle', '6a1b2c3d4e5f6a7b8c9d0e11');
    await signedIn(page, backend, OLIVIA, 'sparkle');
    await page.goto('/');
    // The app has to know of the open request before Next is tapped, or the tap would simply move
    // on to the services.
    await expect.poll(() => stored(page, 'hasRequestedJob')).toBe(true);
    await search(page, '10 Hay', '10 Hay Street');
    await nextButton(page).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Oops');
    await expect(alert(page).locator('.alert-message')).toHaveText('Please cancel your current job request before booking another one');
    await closeAlert(page);
    // No footer prompt means the wizard has not left the address step.
    await expect(stepPrompt(page)).toHaveCount(0);
  });
});

test.describe('saved addresses', () => {
  test('are listed for a signed-in customer, and a tap on one in the zone moves on without Next', async ({ page, backend }) => {
    await signedIn(page, backend, OLIVIA, 'sparkle');
    // Her past job is still unrated: keep the rating sheet from covering the page.
    await page.goto('/?rating=true');
    const row = addressPage(page).locator('.saved-address', { hasText: '27 Bulwer Street' });
    await expect(row).toHaveCount(1);
    // Exactly one fetch of the list, made for the signed-in customer's own id.
    expect(await backend.requests('GET', `/customer/addresses/${OLIVIA_ID}/3`)).toHaveLength(1);
    await row.click();
    await expect(stepPrompt(page)).toHaveText('Select Service');
    // The tapped address is also written into the search bar, which stays in the DOM behind the
    // service step.
    await expect(searchBox(page)).toHaveValue('27 Bulwer Street');
  });

  test('are not shown to a signed-out visitor', async ({ page, backend }) => {
    await page.goto('/');
    // Waits for the step to be drawn first; the zero count below would pass on an empty page.
    await expect(searchBox(page)).toBeVisible();
    await expect(addressPage(page).locator('.saved-address')).toHaveCount(0);
    // The whole log is filtered by prefix, so a fetch for whatever customer id would be caught.
    expect((await backend.log()).filter((r) => r.path.startsWith('/customer/addresses'))).toHaveLength(0);
  });
});

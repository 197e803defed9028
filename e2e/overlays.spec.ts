import { Page, Request } from '@playwright/test';
import { expect, test } from './support/test';
import { bookingPage, sheet, shownStep } from './support/wizard';

const searchBox = (page: Page) => bookingPage(page).locator('app-locationentry .google-search-bar');
const alert = (page: Page) => page.locator('ion-alert');
const toast = (page: Page) => page.locator('ion-toast');

/** Text without a chosen suggestion: the page asks for one in an alert, with no request. */
async function typeWithoutSuggestion(page: Page): Promise<void> {
  await searchBox(page).click();
  await searchBox(page).pressSequentially('Somewhere nice');
  await searchBox(page).press('Enter');
  await expect(alert(page).locator('.alert-message')).toHaveText(
    'Please choose an address from one of the dropdown results',
  );
  await alert(page).getByRole('button', { name: 'Ok' }).click();
  await expect(alert(page)).toHaveCount(0);
}

async function pickSuggestion(page: Page, typed: string): Promise<void> {
  await searchBox(page).fill('');
  await searchBox(page).pressSequentially(typed);
  await page.locator('.pac-container:visible .pac-item', { hasText: typed }).first().dispatchEvent('mousedown');
}

test('the first alert, toast and sheet of a session open right after start', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/ERR_EMPTY_RESPONSE|net::ERR/);
  await page.goto('/');
  await typeWithoutSuggestion(page);

  // The zone look-up finds no connection.
  await page.route('**/user/portal/getzone', (route) => route.abort('connectionfailed'));
  await pickSuggestion(page, '10 Hay Street');
  await expect(toast(page)).toHaveText(/Please check your internet connection/);
  await page.unroute('**/user/portal/getzone');
  // Without an answer the page also says the address is not served.
  await alert(page).getByRole('button', { name: 'Ok' }).click();
  await expect(alert(page)).toHaveCount(0);

  await pickSuggestion(page, '10 Hay Street');
  await bookingPage(page).locator('app-locationentry .next-button').click();
  await shownStep(page, 'app-service-selection').getByRole('button', { name: 'Service details' }).first().click();
  await expect(sheet(page).locator('app-modal')).toBeVisible();
});

test('offline right after the first screen, the alerts and the offline toast still open', async ({
  page,
  context,
  expectConsoleErrors,
}) => {
  // Offline, any code still to come fails to load (the kit's own gesture code among it): expected.
  expectConsoleErrors(/ERR_INTERNET_DISCONNECTED|net::ERR|Failed to fetch dynamically imported module/);
  const pending = new Set<Request>();
  page.on('request', (request) => pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
  await page.goto('/');
  await expect(searchBox(page)).toBeVisible();
  // The overlays' code comes in once the first screen is idle (within 2 s on the page's clock).
  // The waiting work runs a piece at a time, and the side menu's piece starts only once the
  // overlays' has settled: with the menu defined and nothing pending, all of it is in. A gap with
  // nothing pending comes between two fetches of one piece, so that alone does not tell.
  await expect
    .poll(async () => {
      await page.clock.runFor(2_500);
      return page.evaluate(() => customElements.get('ion-menu') !== undefined);
    })
    .toBe(true);
  await expect.poll(() => pending.size).toBe(0);
  await context.setOffline(true);

  await typeWithoutSuggestion(page);
  await pickSuggestion(page, '10 Hay Street');
  await expect(toast(page)).toHaveText(/Please check your internet connection/);
});

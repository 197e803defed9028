import { APIRequestContext, Page } from '@playwright/test';
import { LoginReply } from './support/backend';
import { signedIn } from './support/sign-in';
import { API_URL } from './support/urls';
import { expect, test } from './support/test';

const API_KEY = '7ffa272fb44e6451e732ba371dc97ccb71011466b9b94a3f7fe3ed2bc3270108';
const SPARKLE_ID = '1f348367bc5e68c9619d42e8';
const OLIVIA = 'olivia.bennett@example.com';
const SAM = 'sam.taylor@example.com';

const page$ = (page: Page) => page.locator('app-booking:not(.ion-page-hidden)');
const footer = (page: Page) => page$(page).locator('app-booking-footer');
const stepsColumn = (page: Page) => page$(page).locator('.steps-column');

/** Books Sam's regular clean for tomorrow through the API, as an earlier visit would have. */
async function bookForTomorrow(request: APIRequestContext, session: LoginReply): Promise<string> {
  const tomorrow = new Date(Date.now() + 24 * 3_600_000);
  const reply = await request.post(`${API_URL}/user/booking/portal/tovrandrequest`, {
    headers: { api_key: API_KEY, auth_token: session.auth.authToken, customerId: session.user._id },
    data: {
      companyID: SPARKLE_ID,
      customerEmail: SAM,
      jobAddress: '31 Outram Street, West Perth WA 6005, Australia',
      serviceId: 'a81d3f0e5b7c9d1e2f304152',
      variants: [{ id: 'sparkle-regular-2br', name: 'Regular clean, 2 bedrooms', price: 140 }],
      geolocation: { latitude: -31.9468, longitude: 115.8428 },
      amount: 140,
      paymentMethodSelected: 'Cash',
      time: 10,
      min: 0,
      requestedDate: tomorrow.getDate(),
      requestedMonth: tomorrow.getMonth(),
      requestedYear: tomorrow.getFullYear(),
      scheduledOn: tomorrow.getTime(),
    },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  return ((await reply.json()) as { data: { _id: string } }).data._id;
}

test.describe('the booking page footer', () => {
  test('is not there for a visitor who is not signed in', async ({ page, backend }) => {
    await page.goto('/');
    await expect(page$(page).locator('app-locationentry')).toHaveCount(1);
    await expect(footer(page)).toHaveCount(0);
    expect(await backend.requests('GET', '/user/footerOrder')).toHaveLength(0);
  });

  test('invites a customer without bookings to make the first one', async ({ page, backend }) => {
    await backend.unratedOrder(OLIVIA, 'sparkle', null);
    await signedIn(page, backend, OLIVIA, 'sparkle');
    await page.goto('/');
    await expect(footer(page).locator('.footer-title')).toHaveText('Bookings');
    await expect(footer(page).locator('.card-title')).toHaveText('None Found');
    await expect(footer(page).locator('.card-text')).toHaveText('Make your first booking today!');
    const [extras] = await backend.requests('POST', '/user/portal/inventory');
    expect(extras.body).toEqual({ companyID: SPARKLE_ID, getAll: true });
  });

  test('invites a booking when the last job has an extra no longer offered', async ({ page, backend }) => {
    await signedIn(page, backend, OLIVIA, 'sparkle');
    await page.goto('/?rating=true');
    await expect(footer(page).locator('.card-text')).toHaveText('Schedule a booking today!');
  });

  test('shows the next booking and opens it', async ({ page, backend, request }) => {
    const session = await signedIn(page, backend, SAM, 'sparkle');
    const jobId = await bookForTomorrow(request, session);
    await page.goto('/');
    const card = footer(page).locator('app-upcoming-booking-footer');
    await expect(footer(page).locator('.footer-title')).toHaveText('Bookings');
    await expect(card.locator('#job-status')).toHaveText('Accepted');
    await expect(card.locator('.card-title')).toHaveText('Regular clean, 2 bedrooms');
    await expect(card.locator('.card-text')).toHaveText('31 Outram Street, West Perth WA 6005');
    await card.locator('button').click();
    await expect(page).toHaveURL(new RegExp(`/bookinghistory/detail/${jobId}$`));
  });

  test('re-books the last job: the booking is filled and the wizard lands on the slot step', async ({ page, backend }) => {
    await signedIn(page, backend, SAM, 'sparkle');
    await page.goto('/');
    const card = footer(page).locator('app-past-booking-footer');
    await expect(footer(page).locator('.footer-title')).toHaveText('Quick Re-Book');
    await expect(card.locator('.card-title')).toHaveText('Regular clean, 2 bedrooms');
    await card.locator('button').click({ timeout: 5000 });
    await expect(stepsColumn(page)).toBeVisible();
    await expect(stepsColumn(page).locator('app-slotSelect:not([hidden])')).toHaveCount(1);
    await expect(footer(page)).toHaveCount(0);
    const zoneChecks = await backend.requests('POST', '/user/portal/getzone');
    expect(zoneChecks.at(-1)?.body).toEqual({ companyID: SPARKLE_ID, geolocation: { longitude: 115.8428, latitude: -31.9468 } });
    // The re-booked address is the one on the address page.
    await expect(page$(page).locator('google-autocomplete input')).toHaveValue('31 Outram Street, West Perth WA 6005, Australia');
  });
});

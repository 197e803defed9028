/*
 * Checks what the panel at the foot of the booking page offers in each state of a customer:
 * nothing for a visitor, an invitation when there is no job to show or repeat, the next booking,
 * or a re-book of the last one. Each signed-in test prepares its data and session first and opens
 * the page last, so the panel is built from that state on its first load. The tests then follow
 * the panel's button to where it leads, and read the backend's request log for what the page
 * asked.
 */
import { Page } from '@playwright/test';
import { bookForTomorrow } from './support/next-booking';
import { signedIn } from './support/sign-in';
import { expect, test } from './support/test';

const SPARKLE_ID = '1f348367bc5e68c9619d42e8';
const OLIVIA = 'olivia.bennett@example.com';
const SAM = 'sam.taylor@example.com';

/**
 * Ionic keeps a page that was left in the DOM under the class ion-page-hidden. Without the
 * exclusion a locator could match two booking pages, and a strict check would fail.
 */
const page$ = (page: Page) => page.locator('app-booking:not(.ion-page-hidden)');
const footer = (page: Page) => page$(page).locator('app-booking-footer');
const stepsColumn = (page: Page) => page$(page).locator('.steps-column');

test.describe('the booking page footer', () => {
  test('is not there for a visitor who is not signed in', async ({ page, backend }) => {
    await page.goto('/');
    await expect(page$(page).locator('app-locationentry')).toHaveCount(1);
    await expect(footer(page)).toHaveCount(0);
    // The wait for the address step comes first, because an absent footer and an empty log would
    // also pass on a page that had not rendered yet.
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
    // The job is made through the API before the page opens, and its id is kept to recognise the
    // detail page at the end.
    const jobId = await bookForTomorrow(request, session);
    await page.goto('/');
    const card = footer(page).locator('app-upcoming-booking-footer');
    await expect(footer(page).locator('.footer-title')).toHaveText('Bookings');
    await expect(card.locator('#job-status')).toHaveText('Accepted');
    await expect(card.locator('.card-title')).toHaveText('Regular clean, 2 bedrooms');
    await expect(card.locator('.card-text')).toHaveText('31 Outram Street, West Perth WA 6005');
    await card.locator('button').click();
    // The pattern is anchored at its end, so the address must finish with this very job's id.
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
    // The other steps stay in the DOM with the hidden attribute, so the check counts the slot step
    // without it.
    await expect(stepsColumn(page).locator('app-slotSelect:not([hidden])')).toHaveCount(1);
    await expect(footer(page)).toHaveCount(0);
    const zoneChecks = await backend.requests('POST', '/user/portal/getzone');
    // Earlier zone checks may be in the log, so the last one is read. With an empty log the
    // optional chaining yields undefined, and the comparison fails plainly.
    expect(zoneChecks.at(-1)?.body).toEqual({ companyID: SPARKLE_ID, geolocation: { longitude: 115.8428, latitude: -31.9468 } });
    // The re-booked address is the one on the address page.
    await expect(page$(page).locator('google-autocomplete input')).toHaveValue('31 Outram Street, West Perth WA 6005, Australia');
  });
});

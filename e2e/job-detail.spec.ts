import type { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { bookForTomorrow } from './support/next-booking';
import { signedIn } from './support/sign-in';
import { API_URL } from './support/urls';
import { expect, test } from './support/test';

const OLIVIA = 'olivia.bennett@example.com';
/** Olivia's deep clean: done, paid by card, not rated yet. */
const DEEP_CLEAN = '651f0a9d3c2e4b0012a7e501';

/**
 * A locator is looked up again at each use, so this can be called before the sheet exists and
 * still finds it after a reload.
 */
const sheet = (page: Page) => page.locator('app-booking-detail-view .job-sheet');

/**
 * Opens the job by a "rating=true" link, which skips the start-up rating check; the page itself
 * then asks for a rating of the finished job, which `keepRating` leaves open.
 */
async function openDeepClean(
  page: Page,
  backend: import('./support/backend').Backend,
  { status, keepRating = false }: { status?: number; keepRating?: boolean } = {},
) {
  // Written before the page loads, so the first read of the job already has this status and no
  // live update is needed. Left out, the job stays finished, as seeded.
  if (status !== undefined) await backend.changeJob({ _id: DEEP_CLEAN, status });
  await signedIn(page, backend, OLIVIA, 'sparkle');
  await page.goto(`/bookinghistory/detail/${DEEP_CLEAN}?rating=true`);
  await expect(sheet(page)).toBeVisible();
  // Only the finished job brings up the rating modal. With a status passed (1 or 2 in these tests)
  // nothing would open, and the click on Close would wait until it timed out.
  if (status === undefined && !keepRating) {
    const rating = page.locator('ion-modal', { has: page.locator('app-booking-rating') });
    await rating.getByRole('button', { name: 'Close' }).click();
    // Waits until the modal has left the page: one still closing could catch the next click on the
    // sheet, or match a later `ion-modal` locator.
    await expect(rating).toHaveCount(0);
  }
}

test.describe('a finished job', () => {
  test('shows its receipt, which e-mails it again', async ({ page, backend }) => {
    await openDeepClean(page, backend);
    await expect(sheet(page).locator('.status-chip')).toHaveText('Job Completed');
    await sheet(page).getByRole('button', { name: 'Receipt' }).click();
    const receipt = page.locator('ion-modal app-receipt');
    await expect(receipt.locator('.receipt-title')).toHaveText('Receipt');
    await expect(receipt.locator('.paid')).toHaveText('Paid');
    const email = receipt.getByLabel('Resend Receipt');
    await expect(email).toHaveValue(OLIVIA);
    // The domain has no dot, so the page refuses this address and shows a toast.
    await email.fill('olivia@example');
    await receipt.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('ion-toast')).toContainText('Please enter a valid email address.');
    await email.fill(OLIVIA);
    await receipt.getByRole('button', { name: 'Send' }).click();
    // The toast about the invalid address may still be on screen. Without `last()` two matches
    // would fail Playwright's strict mode.
    await expect(page.locator('ion-toast').last()).toContainText(`Receipt emailed to ${OLIVIA}`);
    // Takes the first request logged. Had the refused address been sent as well, it would come
    // first here and the comparison would fail.
    const [sent] = await backend.requests('POST', '/customer/order/receipt');
    // The receipt is asked for by the job's other id, ending in 502, while the route uses the one
    // ending in 501.
    expect(sent.body).toEqual({ customerEmail: OLIVIA, orderId: '651f0a9d3c2e4b0012a7e502' });
  });

  test('a "rating=true" link asks for the rating, which is sent, then a tip is offered', async ({ page, backend }) => {
    await openDeepClean(page, backend, { keepRating: true });
    const form = page.locator('ion-modal app-booking-rating');
    // Nothing is picked before sending, so the two fives checked below are the values the form
    // starts with.
    await form.getByRole('button', { name: 'Rate' }).click();
    await expect(page.locator('ion-toast')).toContainText('Thanks for your feedback!');
    await expect(page.locator('ion-modal app-tipping-modal')).toBeVisible();
    const [sent] = await backend.requests('POST', '/v2/user/submitFeedback');
    expect(sent.body).toMatchObject({ orderId: DEEP_CLEAN, partnerRating: 5, serviceRating: 5 });
  });

  test('offers Tip, which opens the tipping modal', async ({ page, backend }) => {
    await openDeepClean(page, backend);
    await sheet(page).getByRole('button', { name: 'Tip' }).click();
    await expect(page.locator('ion-modal app-tipping-modal')).toBeVisible();
  });

  test('the rate row opens the rating form', async ({ page, backend }) => {
    await openDeepClean(page, backend);
    await sheet(page).getByRole('button', { name: /How did we do/ }).click();
    await expect(page.locator('ion-modal app-booking-rating')).toBeVisible();
  });

  test('shows three of its photos; a tap opens the viewer at that photo, which reaches them all', async ({ page, backend }) => {
    const photos = [1, 2, 3, 4, 5].map((n) => `${API_URL}/demo-assets/catalogue/work-${n}.svg`);
    // The photos are stored before the page opens, so its first read has all five.
    await backend.changeJob({ _id: DEEP_CLEAN, photos });
    await openDeepClean(page, backend);
    const thumbs = sheet(page).locator('.photo-thumb');
    await expect(thumbs).toHaveCount(3);
    // Five photos less the three thumbs leave 2, shown on the last thumb, at index 2.
    await expect(thumbs.nth(2).locator('.photo-more')).toHaveText('+2');
    await expectAccessible(page, 'a finished job with photos');
    await sheet(page).getByRole('button', { name: 'Photo 3 of 5' }).click();
    const viewer = page.locator('ion-modal app-staff-additional-photos-modal');
    // The image cache shows each picture as a data address; each demo picture carries its number.
    const shownNumber = async () => {
      const src = (await viewer.locator('.viewer-photo img').getAttribute('src')) ?? '';
      // Takes what follows the comma of the data address, decodes it and finds the number in the
      // SVG's text: `>3</text>` gives '3'. Until the picture is there the result is undefined, and
      // the poll tries again.
      return Buffer.from(src.split(',')[1] ?? '', 'base64').toString().match(/>(\d+)<\/text>/)?.[1];
    };
    await expect.poll(shownNumber).toBe('3');
    await viewer.getByRole('button', { name: 'Next photo' }).click();
    // Two steps from photo 3 reach photo 5, which has no thumb of its own on the sheet.
    await viewer.getByRole('button', { name: 'Next photo' }).click();
    await expect.poll(shownNumber).toBe('5');
  });

  test('offers no Tip to a signed-out visitor, whose job carries no usable card', async ({ page }) => {
    await page.goto(`/bookinghistory/detail/${DEEP_CLEAN}`);
    // Waiting for Receipt first proves the sheet is drawn. Otherwise the zero count for Tip would
    // also pass on a page that is still loading.
    await expect(sheet(page).getByRole('button', { name: 'Receipt' })).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: 'Tip' })).toHaveCount(0);
  });
});

/** Changes the amount until the page shows it: the socket joins only after the job is read. */
async function socketUp(page: Page, backend: import('./support/backend').Backend) {
  // Each try writes a new amount: 301, then 302 and so on. A notice sent before the socket joined
  // is lost, so waiting longer for the same amount would not help.
  let amount = 300;
  await expect(async () => {
    amount += 1;
    await backend.changeJob({ _id: DEEP_CLEAN, amount, totalAmount: amount });
    // The short timeout ends a failed try after a second, which leaves room for several more
    // within the ten seconds.
    await expect(sheet(page).locator('.job-amount')).toHaveText(`$${amount}.00`, { timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}

test.describe('an open job', () => {
  test('reloads on a job-update notice for it', async ({ page, backend }) => {
    await openDeepClean(page, backend, { status: 1 });
    await expect(sheet(page).locator('.status-chip')).toHaveText('Accepted');
    // Without this wait the change to status 3 could go out before the page listens, and the chip
    // would stay at Accepted.
    await socketUp(page, backend);
    await backend.changeJob({ _id: DEEP_CLEAN, status: 3 });
    await expect(sheet(page).locator('.status-chip')).toHaveText('Arrived');
  });

  test('counts down to the arrival once the staff member sets off, then from the drawn route', async ({ page, backend }) => {
    await openDeepClean(page, backend, { status: 1 });
    await socketUp(page, backend);
    // The maps' route takes 5 minutes and is answered only after a minute on the page's clock.
    await page.evaluate(() => {
      // Set before the job goes to status 2, because that change makes the page ask for the route,
      // and the answer must be waiting by then.
      const standIn = (window as unknown as { mapsStandIn: { directions?: unknown } }).mapsStandIn;
      standIn.directions = { delayMs: 60_000, duration: { value: 300, text: '5 mins' } };
    });
    await backend.changeJob({ _id: DEEP_CLEAN, status: 2 });
    const chip = sheet(page).locator('.status-chip');
    // The demo's trip takes 12 minutes from setting off.
    await expect(chip).toHaveText(/^1[12]:\d\d$/);
    // The chip is read once and must then differ, which shows that it ticks and is not a fixed
    // text.
    const first = await chip.textContent();
    await expect(chip).not.toHaveText(first ?? '');
    // Moves the page's timers on by the minute the route is held back, so its answer falls due
    // without a real wait.
    await page.clock.runFor(60_000);
    await expect.poll(async () => (await onMap(page)).routeShown).toBe(true);
    // 300 seconds are 05:00, and 04:50 to 04:59 allow for the seconds before the check. The trip's
    // first estimate would still stand at over ten minutes and not match, so the time must come
    // from the route.
    await expect(chip).toHaveText(/^0(5:00|4:5\d)$/);
  });

  test('saves the access note', async ({ page, backend }) => {
    await openDeepClean(page, backend, { status: 1 });
    await sheet(page).getByRole('button', { name: 'Access Info' }).click();
    const prompt = page.locator('ion-alert');
    await prompt.locator('input').fill('Gate code 4321');
    await prompt.getByRole('button', { name: 'Update' }).click();
    await expect(page.locator('ion-toast')).toContainText('Access info updated');
    const [sent] = await backend.requests('POST', '/user/booking/portal/updateOrder');
    // The note travels as `comment`, and `toEqual` also fails if the body holds an extra field.
    expect(sent.body).toEqual({ orderId: DEEP_CLEAN, comment: 'Gate code 4321' });
  });

  test('opens the reschedule modal', async ({ page, backend }) => {
    await openDeepClean(page, backend, { status: 1 });
    await sheet(page).getByRole('button', { name: 'Reschedule' }).click();
    await expect(page.locator('ion-modal app-reschedule')).toBeVisible();
  });

  test('is cancelled after the confirmation and a reason', async ({ page, backend }) => {
    await openDeepClean(page, backend, { status: 1 });
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    // The alerts follow one another and one may still be closing as the next opens, so this one
    // and the last are found by their text.
    const reason = page.locator('ion-alert', { hasText: 'Cancellation Reason' });
    await reason.locator('input').fill('Plans changed');
    // In this alert the button named Cancel goes through with the cancellation; it does not
    // dismiss the alert.
    await reason.getByRole('button', { name: 'Cancel' }).click();
    const done = page.locator('ion-alert', { hasText: 'Booking Cancelled' });
    await expect(done).toContainText('Success');
    await expect(page).toHaveURL(/\/bookinghistory\/list$/);
    const [sent] = await backend.requests('POST', '/user/cancelorder');
    // `requestId` is a list even for one job. `toMatchObject` leaves room for other fields in the
    // body.
    expect(sent.body).toMatchObject({ requestId: [DEEP_CLEAN], cancellationReason: 'Plans changed', cancelledBy: 'Client' });
  });
});

/** What the app asked of the maps stand-in. */
interface MapsStandIn {
  maps: unknown[];
  routes: unknown[];
  routeShown?: boolean;
  markersOnMap(): { icon: string | null; position: { lat: number; lng: number } | null }[];
}
/**
 * Copies what the tests need into plain data inside the page, because `evaluate` can only hand
 * back values that serialise, not live map objects. A missing icon becomes an empty string, so the
 * helpers below can use string methods on it.
 */
const onMap = (page: Page) =>
  page.evaluate(() => {
    const standIn = (window as unknown as { mapsStandIn: MapsStandIn }).mapsStandIn;
    return {
      maps: standIn.maps.length,
      routes: standIn.routes.length,
      routeShown: !!standIn.routeShown,
      markers: standIn.markersOnMap().map((m) => ({ icon: m.icon ?? '', position: m.position })),
    };
  });
const markerIcons = async (page: Page) => (await onMap(page)).markers.map((m) => m.icon.split('/').pop());
/**
 * Gives undefined while no staff marker is on the map.
 */
const staffPosition = async (page: Page) =>
  (await onMap(page)).markers.find((m) => m.icon.includes('staff-marker'))?.position;
/**
 * Counts over the whole log, so a test that checks for a stop must compare two readings.
 */
const positionRequests = async (backend: import('./support/backend').Backend) =>
  (await backend.log()).filter((r) => r.method === 'GET' && r.path === `/track/location/${DEEP_CLEAN}`).length;

test.describe('the job on the map', () => {
  test('going from the booking page to the job page and back leaves one working map on both', async ({ page, backend, request }) => {
    const session = await signedIn(page, backend, 'sam.taylor@example.com', 'sparkle');
    // Booked through the API, so that the booking page has an upcoming job whose footer leads to
    // the job page.
    const jobId = await bookForTomorrow(request, session);
    await page.goto('/');
    // Ionic keeps the page left behind in the DOM and marks it hidden, so the selector leaves that
    // one out.
    const bookingPage = page.locator('app-booking:not(.ion-page-hidden)');
    await expect(bookingPage.locator('google-component .demo-map')).toBeVisible();
    await bookingPage.locator('app-upcoming-booking-footer button').click();
    await expect(page).toHaveURL(new RegExp(`/bookinghistory/detail/${jobId}$`));

    const jobPage = page.locator('app-booking-detail-view');
    await expect(jobPage.locator('google-component .demo-map')).toBeVisible();
    await expect.poll(() => markerIcons(page)).toEqual(['destination-marker.svg']);
    await jobPage.getByRole('button', { name: 'Back' }).click();

    // The booking page's own pin is back, without the job's marker.
    await expect(bookingPage.locator('google-component .demo-map')).toBeVisible();
    await expect.poll(() => markerIcons(page)).toEqual(['custompin.svg']);
    // Still the one map, and it works: a chosen address moves the pin there.
    const search = bookingPage.locator('app-locationentry .google-search-bar');
    await search.click();
    // Types key by key, as a person would, where `fill` would set the whole value at once.
    await search.pressSequentially('10 Hay');
    await page.locator('.pac-item', { hasText: '10 Hay Street' }).click();
    // Exactly one position is expected, so the pin was moved and no second one added.
    await expect.poll(async () => (await onMap(page)).markers.map((m) => m.position)).toEqual([{ lat: -31.9535, lng: 115.857 }]);
    expect((await onMap(page)).maps).toBe(1);
    await expect(page.locator('google-component')).toHaveCount(1);
  });

  test('follows the staff member on the way, with the route, and stops once they arrive', async ({ page, backend }) => {
    await openDeepClean(page, backend, { status: 2 });
    await expect.poll(() => markerIcons(page)).toEqual(['destination-marker.svg', 'staff-marker.svg']);
    await expect.poll(async () => (await onMap(page)).routeShown).toBe(true);
    const first = await staffPosition(page);
    // The position is asked for every 5 seconds, and the marker glides on.
    await expect.poll(() => positionRequests(backend), { timeout: 8_000 }).toBeGreaterThan(1);
    await expect.poll(() => staffPosition(page), { timeout: 8_000 }).not.toEqual(first);
    // The position has been asked for more than once by now, yet the route only once: a moving
    // marker asks for no new directions.
    expect((await onMap(page)).routes).toBe(1);
    await expect(sheet(page).locator('.status-chip')).toHaveText(/^\d\d:\d\d$/);
    await expectAccessible(page, 'a job on the way');

    await socketUp(page, backend);
    await backend.changeJob({ _id: DEEP_CLEAN, status: 3 });
    await expect(sheet(page).locator('.status-chip')).toHaveText('Arrived');
    await expect.poll(() => markerIcons(page)).toEqual(['destination-marker.svg']);
    // Read once the staff marker is gone, when the page has dealt with the arrival.
    const asked = await positionRequests(backend);
    // More than a poll's interval on the page's clock.
    await page.clock.runFor(6_000);
    // A 5-second poll still running would have added a request within these 6 seconds.
    expect(await positionRequests(backend)).toBe(asked);
  });

  test('with embed maps asks for the position once and shows the directions', async ({ page, backend }) => {
    // Set before the page opens, so the job page starts with embed maps.
    await backend.patch({ slug: 'sparkle', restrictDynamicMap: true });
    await openDeepClean(page, backend, { status: 2 });
    const frame = page.locator('app-booking-detail-view iframe');
    // The frame may have no address at first, so a missing one counts as empty and the poll goes
    // on.
    await expect.poll(async () => (await frame.getAttribute('src')) ?? '').toContain('/maps/embed/v1/directions?key=');
    await page.clock.runFor(6_000);
    // After 6 seconds a running poll would have asked at least twice.
    expect(await positionRequests(backend)).toBe(1);
    expect((await onMap(page)).markers).toEqual([]);
  });
});

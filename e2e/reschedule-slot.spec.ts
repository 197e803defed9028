/*
 * Reschedules a booked job to the time already chosen for the customer and checks that the back
 * end keeps the change. Each test makes a booking its own way and opens the reschedule sheet, and
 * the second also picks a staff member. Both then hand over to tapTheChosenTime, which needs the
 * sheet to be showing its time slots.
 */
import { Locator, Page } from '@playwright/test';
import { bookForTomorrow } from './support/next-booking';
import { SAM, bookSaturdayAtTheShop } from './support/shop-booking';
import { signedIn } from './support/sign-in';
import { expect, test } from './support/test';

const modal = (page: Page) => page.locator('ion-modal app-reschedule');
const button = (page: Page) => page.locator('ion-modal .reschedule-button');
const jobSheet = (page: Page) => page.locator('app-booking-detail-view .job-sheet');

/** The chosen time tapped again stays chosen, Next stays on, and the job moves to it. */
async function tapTheChosenTime(page: Page, backend: import('./support/backend').Backend, jobId: string): Promise<void> {
  const chosen: Locator = modal(page).locator('.slot-cell:not([hidden])', {
    has: page.locator('.slot-content.selected'),
  });
  // Also waits for the slots to load, and makes sure exactly one visible slot is chosen before it
  // is read and tapped.
  await expect(chosen).toHaveCount(1, { timeout: 15_000 });
  const time = (await chosen.locator('.slot-time').textContent())?.trim() ?? '';
  await chosen.click();
  await expect(chosen.locator('.slot-content')).toHaveClass(/selected/);
  await expect(button(page)).toHaveText(/Next/);
  await expect(button(page)).not.toHaveAttribute('disabled');
  await button(page).click();
  // The summary writes the time with a dot, so a slot reading 10:30 is looked for as 10.30.
  await expect(modal(page).locator('.to-row')).toContainText(time.replace(':', '.'));
  await modal(page).locator('.reason').fill('Plans changed');
  await button(page).click();
  await expect(modal(page)).toHaveCount(0, { timeout: 15_000 });
  // If the job is not found, moved is undefined and the next check fails instead of throwing.
  const moved = (await backend.jobs(SAM)).find((job) => job['_id'] === jobId);
  expect(moved?.['rescheduleReason']).toBe('Plans changed');
}

test.describe('rescheduling keeps the time chosen for the customer', () => {
  // Runs the browser in a fixed time zone, whatever the zone of the machine running the tests.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('at sparkle', async ({ page, backend, request }) => {
    const session = await signedIn(page, backend, SAM, 'sparkle');
    const jobId = await bookForTomorrow(request, session);
    await page.goto(`/bookinghistory/detail/${jobId}`);
    await jobSheet(page).getByRole('button', { name: 'Reschedule' }).click();
    await tapTheChosenTime(page, backend, jobId);
  });

  test('at urban, staff first', async ({ page, backend }) => {
    // The booking is made through the pages before the rescheduling starts, so the test gets a
    // longer limit.
    test.setTimeout(60_000);
    const jobId = await bookSaturdayAtTheShop(page, backend);
    const success = page.locator('ion-modal app-booking-success-modal');
    await success.getByRole('button', { name: 'View Details' }).click();
    await expect(success).toHaveCount(0);
    await jobSheet(page).getByRole('button', { name: 'Reschedule' }).click();
    await modal(page).locator('app-staff-selection .staff-card', { hasText: 'Marco' }).click();
    await tapTheChosenTime(page, backend, jobId);
  });
});

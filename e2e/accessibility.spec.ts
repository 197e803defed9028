/*
 * Scans the sign-in screens, the guest booking walk and the staff step for accessibility faults.
 * The booking test follows one sparkle booking in screen order, each helper leaving the page where
 * the next wait expects it, and stops at the guest-details sheet without placing the booking. The
 * staff step has its own test at urban, because the sparkle walk goes from the extras straight to
 * the time slots.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import {
  addExtra,
  answerQuestions,
  chooseFirstSlot,
  chooseFirstStaff,
  declineRepeat,
  enterAddresses,
  tickTerms,
} from './support/booking-walk';
import { chooseService, sheet, shownStep, stepsColumn, wizardFooter } from './support/wizard';
import { expect, test } from './support/test';
import { ACCESS_ANSWER, SPARKLE, URBAN } from './support/demo-companies';

/** Waits for a sheet to be fully up, so that the scan sees it as the customer does. */
async function sheetShown(page: Page, content: string): Promise<void> {
  await expect(sheet(page).locator(content)).toBeVisible();
  // The label sits on an element inside the modal's shadow root and may come later than the
  // visible content. Scanning before it is set would report a dialog without a name.
  await page.waitForFunction(() => {
    const dialog = document.querySelector('ion-modal:last-of-type')?.shadowRoot?.querySelector('[role="dialog"]');
    return !!dialog?.getAttribute('aria-label');
  });
}

test('the sign-in screens', async ({ page }) => {
  // Each path is paired with the element of its page. Looking for the heading inside that element
  // means a redirect to some other page with a heading does not pass.
  for (const [path, tag] of [
    ['/login', 'app-login'],
    ['/signup', 'app-signup'],
    ['/forgotPassword', 'app-forgotpassword'],
    ['/resetPassword', 'app-resetpassword'],
  ]) {
    await page.goto(path);
    await expect(page.locator(`${tag} h1`).first()).toBeVisible();
    await expectAccessible(page, path);
  }
});

test('each screen of the booking walk, as a guest', async ({ page }) => {
  test.setTimeout(60_000);
  // No company is chosen here, so the walk relies on the backend starting with one that fits the
  // sparkle address, services and extras.
  await page.goto('/');
  await expect(page.locator('app-locationentry .google-search-bar')).toBeVisible();
  await expectAccessible(page, 'the address page');

  await enterAddresses(page, SPARKLE.address);
  await expectAccessible(page, 'the service step');
  await chooseService(page, ...SPARKLE.services);
  await sheetShown(page, 'app-product-list-modal');
  await expectAccessible(page, 'the extras sheet');
  await addExtra(page, SPARKLE.extra, SPARKLE.extrasOpenByThemselves);

  await expect(shownStep(page, 'app-slotSelect').locator('.slot-cell:not([hidden])').first()).toBeVisible({
    timeout: 15_000,
  });
  await expectAccessible(page, 'the time slots');
  await chooseFirstSlot(page);
  await expectAccessible(page, 'the repeat step');
  await declineRepeat(page);

  await sheetShown(page, 'app-extra-questions');
  await expectAccessible(page, 'the questions sheet');
  await answerQuestions(page, ACCESS_ANSWER);
  await expect(stepsColumn(page).locator('app-booking-summary')).toBeVisible();
  await expectAccessible(page, 'the summary');

  await tickTerms(page);
  await wizardFooter(page).locator('.book-button').click();
  await sheetShown(page, 'guest-login');
  await expectAccessible(page, 'the guest-details sheet');
});

test('the staff step', async ({ page, backend }) => {
  await backend.useCompany('urban');
  await page.goto('/');
  await enterAddresses(page, URBAN.address);
  await chooseService(page, ...URBAN.services);
  await addExtra(page, URBAN.extra, URBAN.extrasOpenByThemselves);
  await expect(shownStep(page, 'app-staff-selection').locator('.staff-card').first()).toBeVisible();
  await expectAccessible(page, 'the staff step');
  await chooseFirstStaff(page);
});

import { Page } from '@playwright/test';
import { Backend } from './backend';
import { addExtra, enterAddresses, tickTerms } from './booking-walk';
import { signedIn } from './sign-in';
import { chooseService, shownStep, stepsColumn, wizardFooter } from './wizard';
import { expect } from './test';

export const SAM = 'sam.taylor@example.com';
/** Friday 1 January, 10 in the morning in New York; already evening in Kolkata or Perth. */
export const FRIDAY_IN_NEW_YORK = '2027-01-01T15:00:00Z';

const picker = (page: Page) => shownStep(page, 'app-slotSelect');

/**
 * Books a haircut at the SoHo shop with Marco on Saturday 2 January at 2:30pm, New York time,
 * through the wizard, and leaves the customer on the new job's page with the success modal open.
 */
export async function bookSaturdayAtTheShop(page: Page, backend: Backend): Promise<string> {
  await page.clock.setFixedTime(new Date(FRIDAY_IN_NEW_YORK));
  await backend.clock(FRIDAY_IN_NEW_YORK);
  await backend.useCompany('urban');
  await signedIn(page, backend, SAM, 'urban');
  await page.goto('/');
  await enterAddresses(page, 'homeOrShop');
  await chooseService(page, 'Haircut');
  await addExtra(page, 'Hot towel', true);
  await shownStep(page, 'app-staff-selection').locator('.staff-card', { hasText: 'Marco' }).click();
  await picker(page).locator('.day-button[data-date="2027-01-02"]').click();
  const slot = picker(page).locator('.slot-cell:not([hidden])', { hasText: '2:30pm' });
  await expect(slot).toBeVisible({ timeout: 15_000 });
  await slot.click();
  await expect(stepsColumn(page).locator('.date-card .time-text')).toContainText('2:30pm');
  await expect(stepsColumn(page).locator('.address-card .shop-address')).toContainText('148 Spring Street');
  await tickTerms(page);
  await wizardFooter(page).locator('.book-button').click();
  await expect(page).toHaveURL(/\/bookinghistory\/detail\/[0-9a-f]{24}$/, { timeout: 15_000 });
  return new URL(page.url()).pathname.split('/').pop() ?? '';
}

import { Page } from '@playwright/test';
import { expect } from './test';

/** The booking page on screen (Ionic keeps a leaving page in the DOM for a moment). */
export const bookingPage = (page: Page) => page.locator('app-booking:not(.ion-page-hidden)');
export const stepsColumn = (page: Page) => bookingPage(page).locator('.steps-column');
/** A step component the wizard shows now; the others stay built but hidden. */
export const shownStep = (page: Page, tag: string) => stepsColumn(page).locator(`${tag}:not([hidden])`);
export const wizardFooter = (page: Page) => bookingPage(page).locator('app-wizard-footer');
export const sheet = (page: Page) => page.locator('ion-modal').last();

/** Types into the single-address page's search bar, picks the suggestion and taps Next. */
export async function enterAddress(page: Page, typed: string, suggestion: string | RegExp = typed): Promise<void> {
  const search = bookingPage(page).locator('app-locationentry .google-search-bar');
  await search.fill(typed);
  // Only the open list: a list an earlier visit of the page left behind stays hidden.
  await page.locator('.pac-container:visible .pac-item', { hasText: suggestion }).first().dispatchEvent('mousedown');
  await bookingPage(page).locator('app-locationentry .next-button').click();
  await expect(shownStep(page, 'app-service-selection')).toBeVisible();
}

/** Walks the service tree by the names on its cards. */
export async function chooseService(page: Page, ...names: string[]): Promise<void> {
  for (const name of names) {
    await shownStep(page, 'app-service-selection').locator('.service-card', { hasText: name }).first().click();
  }
}

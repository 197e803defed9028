/*
 * Browser tests for the summary step of the booking wizard: the terms tick box, the notes and the
 * discount sheet. The hook patches the company before a page is opened, and toSummary then walks
 * from the address to the summary. The discount test signs in before that walk, while the visitor
 * test skips signing in to get the request for details instead. Terms and notes are looked up in
 * the steps column, the promo parts in the open sheet.
 */
import { Page } from '@playwright/test';
import { signedIn } from './support/sign-in';
import { API_URL } from './support/urls';
import { chooseService, enterAddress, sheet, stepsColumn, wizardFooter } from './support/wizard';
import { expect, test } from './support/test';

const OLIVIA = 'olivia.bennett@example.com';
/**
 * These helpers return Playwright locators, which look the element up anew at each use, so they
 * stay valid when a sheet or step is closed and built again.
 */
const alert = (page: Page) => page.locator('ion-alert');
const terms = (page: Page) => stepsColumn(page).locator('app-terms-condition');
const notes = (page: Page) => stepsColumn(page).locator('app-add-job-comments textarea');
const promo = (page: Page) => sheet(page).locator('promo-selection');

async function closeAlert(page: Page): Promise<void> {
  await alert(page).getByRole('button', { name: 'Ok' }).click();
  // Waiting for the alert to leave the DOM keeps a closing overlay from catching the next click.
  await expect(alert(page)).toHaveCount(0);
}

/** Sparkle taking on-demand requests without questions: the extras lead straight to the summary. */
async function toSummary(page: Page): Promise<void> {
  await page.goto('/');
  await enterAddress(page, '10 Hay Street');
  await chooseService(page, 'Regular clean', 'Regular clean, 2 bedrooms');
  await sheet(page).getByText('Add Extras').click();
  // The extras sheet has to be gone before the summary is used; the terms row then confirms that
  // the wizard has arrived there.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(terms(page)).toHaveCount(1);
}

test.beforeEach(async ({ backend }) => {
  await backend.patch({ slug: 'sparkle', company: { bookingType: 'ondemand', hasExtraQuestions: false } });
});

test('will not book with an unticked box, marks it after Book, and keeps the notes', async ({ page }) => {
  await toSummary(page);
  await expect(notes(page)).toHaveAttribute('placeholder', 'Notes');
  await notes(page).fill('Gate code 12');
  // Leaving the field fires its change and blur events, so the text is handed over before the
  // summary is left further down.
  await notes(page).blur();

  const row = terms(page).locator('.term-row');
  await expect(row.locator('.term-link')).toHaveText('I agree to the Terms of Service');
  // The first press of Book is made with the box unticked on purpose: the error mark is expected
  // after this refusal, and ticking the box must clear it again.
  await wizardFooter(page).locator('.book-button').click();
  await expect(alert(page)).toContainText('Please ensure all checkboxes have been checked.');
  await closeAlert(page);
  await expect(row.locator('.term-tick')).toHaveClass(/unticked-error/);

  // A tap on the tick box itself falls through to the row, which takes the taps.
  await row.locator('.term-tick').click({ force: true });
  await expect(row.locator('.term-tick')).toBeChecked();
  await expect(row.locator('.term-tick')).not.toHaveClass(/unticked-error/);

  // The link opens the demo's own terms page, served over plain http, and leaves the tick alone.
  await row.locator('.term-link').click();
  await expect(sheet(page).locator('app-iframe-url-modal iframe')).toHaveAttribute('src', `${API_URL}/demo-assets/terms.html`);
  await expect(
    sheet(page).frameLocator('app-iframe-url-modal iframe').getByRole('heading', { name: 'Terms of Service' }),
  ).toBeVisible();
  await sheet(page).locator('app-modal ion-button').first().click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Opening and closing the terms sheet must not toggle the row, although the link sits inside the
  // row that takes the taps.
  await expect(row.locator('.term-tick')).toBeChecked();

  // Leaving the summary drops the ticks; the notes stay in the booking.
  await stepsColumn(page).locator('.summary-card.service-card').click();
  await expect(terms(page)).toHaveCount(0);
  await chooseService(page, 'Regular clean, 2 bedrooms');
  await sheet(page).getByText('Add Extras').click();
  await expect(terms(page).locator('.term-tick')).not.toBeChecked();
  await expect(notes(page)).toHaveValue('Gate code 12');
});

test('a visitor is asked for details before a discount', async ({ page }) => {
  await toSummary(page);
  // For a signed-in customer the same button opens the promo sheet, as the next test shows;
  // without a sign-in the sheet asks for details.
  await wizardFooter(page).getByText('Add Discount').click();
  await expect(sheet(page)).toContainText('Please add your details to add a discount');
});

test('applies and removes a code, refuses an expired one and takes a free credit', async ({ page, backend, expectConsoleErrors }) => {
  // The browser logs a 400 reply as a console error, so the message is announced before the
  // refused code can cause it.
  expectConsoleErrors(/status of 400/);
  await backend.unratedOrder(OLIVIA, 'sparkle', null);
  await signedIn(page, backend, OLIVIA, 'sparkle');
  await toSummary(page);
  await wizardFooter(page).getByText('Add Discount').click();
  const input = promo(page).locator('.code-input');

  await promo(page).locator('.apply-button').click();
  // Apply with nothing typed must stay in the page and send no redeem request.
  expect(await backend.requests('POST', '/v2/user/redeem/promocode')).toHaveLength(0);

  await input.fill('SAVE15');
  await promo(page).locator('.apply-button').click();
  await expect(promo(page).locator('.remove-button')).toHaveText('Remove');
  await expect(promo(page).locator('.discount-description')).toHaveText('15% discount applied');
  // While a code is applied its field is locked, so another code can be entered only after Remove.
  await expect(input).toBeDisabled();
  await expect(promo(page).locator('.success-picture')).toBeVisible();

  await promo(page).locator('.remove-button').click();
  // Removal clears the field. Waiting for that before typing the next code keeps the new text from
  // being wiped.
  await expect(input).toHaveValue('');
  await input.fill('SUMMER');
  await promo(page).locator('.apply-button').click();
  await expect(alert(page)).toContainText('This promo code has expired');
  await closeAlert(page);
  // The refusal appears twice: in the alert, and in the sheet, where it stays after the alert is
  // closed.
  await expect(promo(page).locator('.error-message')).toHaveText('This promo code has expired');
  await expect(promo(page).locator('.error-picture')).toBeVisible();

  const credits = promo(page).locator('.credit-row');
  await expect(credits).toHaveCount(2);
  // Picking a credit replaces the failed code: the error message goes away and the first of the
  // two credits adds $20.00.
  await credits.first().locator('.credit-tick').click();
  await expect(promo(page).locator('.error-message')).toHaveCount(0);
  await expect(promo(page).locator('.credits-applied')).toHaveText('$20.00 of free credit applied');
});

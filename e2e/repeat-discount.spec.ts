/*
 * Books a weekly clean with a discount code tried before or after the repeat choice, and checks
 * that the repeat discount alone survives. Both tests share the same start, then compare the
 * amounts in the summary with the footer's total, and finally with the job the back end has
 * stored. The helpers follow the wizard's order, so each one expects the step or sheet it works on
 * to be showing already.
 */
import { Page } from '@playwright/test';
import { Backend } from './support/backend';
import { answerQuestions, chooseFirstSlot, tickTerms } from './support/booking-walk';
import { signedIn } from './support/sign-in';
import { chooseService, enterAddress, sheet, shownStep, stepsColumn, wizardFooter } from './support/wizard';
import { expect, test } from './support/test';

const SAM = 'sam.taylor@example.com';
const CLASH = "Please note that a discount can't be applied with repeat job discount";
/** A Sunday morning in Perth, Saturday evening in New York; the device is in neither zone. */
const NOW = '2027-01-02T23:00:00Z';

/**
 * Drops all but digits, point and minus: "-$21.00" gives -21 and "$1,140.00" gives 1140. Missing
 * text gives 0, not an error.
 */
const money = (text: string | null) => Number((text ?? '').replace(/[^0-9.-]/g, ''));
const repeatStep = (page: Page) => shownStep(page, 'app-repeat-job');
const summary = (page: Page) => stepsColumn(page).locator('app-booking-summary');
const promo = (page: Page) => sheet(page).locator('promo-selection');

async function start(page: Page, backend: Backend): Promise<void> {
  // The page and the back end are set to the same instant before anything loads, so both work out
  // the slots from one "now". The fixed time stops the page's date while its timers go on running.
  await page.clock.setFixedTime(new Date(NOW));
  await backend.clock(NOW);
  await signedIn(page, backend, SAM, 'sparkle');
  await page.goto('/');
  await enterAddress(page, '10 Hay Street');
  await chooseService(page, 'Regular clean', 'Regular clean, 2 bedrooms');
  // The extras sheet opens by itself: one oven clean on top of the pre-selected extra.
  const list = sheet(page).locator('app-product-list-modal');
  await list.locator('.product-row', { hasText: 'Oven clean' }).locator('.quantity-button.plus').click();
  await list.getByText('Add Extras').click();
  await expect(list).toHaveCount(0);
}

async function applyCode(page: Page, code: string): Promise<void> {
  // The footer shows one or the other of these, depending on whether a discount is on already;
  // both lead to the same sheet.
  await wizardFooter(page).locator('.add-discount, .discount-line').first().click();
  await promo(page).locator('.code-input').fill(code);
  await promo(page).locator('.apply-button').click();
}

async function closeSheet(page: Page): Promise<void> {
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  // Waiting until no modal is left keeps the next step's clicks from landing on a sheet still
  // closing.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

async function chooseWeekly(page: Page): Promise<void> {
  await repeatStep(page).locator('.repeat-tile', { hasText: 'Every 1 Week(s)' }).click();
  await answerQuestions(page, 'Key under the mat');
  await expect(summary(page).locator('.repeat-row')).toContainText('Every 1 Week(s)');
}

/** The summary's service and extras, less its repeat discount, make the footer's total. */
async function expectSumsAgree(page: Page): Promise<{ total: number; discount: number }> {
  const card = summary(page).locator('.service-card');
  await expect(card.locator('.unit-price')).toHaveText('$140.00');
  // A share of the service and the extras is no share of the service alone: no struck price.
  await expect(card.locator('.unit-price')).not.toHaveClass(/struck/);
  await expect(card.locator('.repeat-price')).toHaveCount(0);
  const extras = money(await summary(page).locator('.extras-card .total-chip').textContent());
  const row = summary(page).locator('.repeat-discount-row');
  await expect(row.locator('.repeat-discount-label')).toHaveText('Repeat discount on the service and extras');
  // The sign is checked here because the next line drops it.
  await expect(row.locator('.repeat-discount')).toHaveText(/^-\$/);
  const discount = Math.abs(money(await row.locator('.repeat-discount').textContent()));
  // 15% of service and extras together: extras of $60 would give (140 + 60) * 15 / 100 = 30 off
  // and a total of 170. The footer must name the same discount as the summary.
  expect(discount).toBeCloseTo(((140 + extras) * 15) / 100, 2);
  const total = money(await wizardFooter(page).locator('.total-amount').textContent());
  expect(140 + extras - discount).toBeCloseTo(total, 2);
  await expect(wizardFooter(page).locator('.discount-text')).toHaveText(`$${discount.toFixed(2)} discount`);
  return { total, discount };
}

/** Books, and reads the stored job: one discount, the repeat one, and no code. */
async function bookAndReadBack(page: Page, backend: Backend, total: number, discount: number): Promise<void> {
  await tickTerms(page);
  await wizardFooter(page).locator('.book-button').click();
  await expect(page).toHaveURL(/\/bookinghistory\/detail\/[0-9a-f]{24}$/, { timeout: 15_000 });
  // The last part of the job page's path is the new job's id, which picks it out from Sam's other
  // jobs.
  const jobId = new URL(page.url()).pathname.split('/').pop();
  const job = (await backend.jobs(SAM)).find((stored) => stored['_id'] === jobId);
  expect(job?.['amount']).toBeCloseTo(total, 2);
  expect(job?.['discountedAmount']).toBeCloseTo(discount, 2);
  // A job without the field and one with an empty code both pass. A job that was not found has
  // failed at the amount above.
  expect(job?.['promoCode'] ?? '').toBe('');
}

test.describe('a discount code and a repeat discount', () => {
  // At `NOW` this device reads 04:30 on Sunday.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('weekly first: the code is refused and the job keeps the repeat discount alone', async ({ page, backend }) => {
    test.setTimeout(60_000);
    await start(page, backend);
    await chooseFirstSlot(page);
    await chooseWeekly(page);
    const before = await expectSumsAgree(page);

    await applyCode(page, 'SAVE15');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(CLASH);
    await alert.locator('button').last().click();
    await expect(alert).toHaveCount(0);
    await expect(promo(page).locator('.error-message')).toHaveText(CLASH);
    await expect(promo(page).locator('.discount-description')).toHaveCount(0);
    await closeSheet(page);
    // The refused code must leave the total and the discount exactly as they were.
    expect(await expectSumsAgree(page)).toEqual(before);

    // A gift voucher still comes on top of the repeat discount.
    await applyCode(page, 'GIFT25');
    await expect(promo(page).locator('.remove-button')).toBeVisible();
    await closeSheet(page);
    const withVoucher = money(await wizardFooter(page).locator('.total-amount').textContent());
    // The voucher is worth $25, so a total of 170 would fall to 145. It is removed again below, so
    // that the job is booked at the earlier total.
    expect(withVoucher).toBeCloseTo(before.total - 25, 2);
    await wizardFooter(page).locator('.discount-line').click();
    await promo(page).locator('.remove-button').click();
    await closeSheet(page);

    await bookAndReadBack(page, backend, before.total, before.discount);
  });

  test('the code first: choosing weekly takes it off, and the job keeps the repeat discount alone', async ({ page, backend }) => {
    test.setTimeout(60_000);
    await start(page, backend);
    // A slot is already chosen when the step opens, so this test goes on with the next button and
    // picks none itself.
    await expect(shownStep(page, 'app-slotSelect').locator('.slot-content.selected')).toHaveCount(1, { timeout: 15_000 });
    await applyCode(page, 'SAVE15');
    await expect(promo(page).locator('.discount-description')).toHaveText('15% discount applied');
    await closeSheet(page);
    await wizardFooter(page).locator('.next-button').click();
    await chooseWeekly(page);
    // The code and the repeat discount are both 15%, so the amount alone may not tell which one is
    // on; the label in the summary and the stored job's empty code do.
    const { total, discount } = await expectSumsAgree(page);
    await bookAndReadBack(page, backend, total, discount);
  });
});

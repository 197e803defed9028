import type { Locator } from '@playwright/test';
import { signedIn } from './support/sign-in';
import { bookingPage, enterAddress, stepsColumn } from './support/wizard';
import { expect, test } from './support/test';

const NOAH = 'noah.kim@example.com';
/** Noah's end-of-lease clean: invoiced, part paid ahead. */
const DUE = '7d2e9a41c0b3f5e8a6d10c01';
const OLIVIA = 'olivia.bennett@example.com';
/** Olivia's deep clean, opened while still to come. */
const DEEP_CLEAN = '651f0a9d3c2e4b0012a7e501';
const ACCEPTED = 1;

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found, 'laid out').not.toBeNull();
  return found ?? { x: 0, y: 0, width: 0, height: 0 };
}

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("the address column stays whole beside the wizard's steps", async ({ page }) => {
    await page.goto('/');
    await enterAddress(page, '10 Hay Street');
    const title = bookingPage(page).locator('.address-area .main-title');
    await expect(title).toHaveText('Where should we clean?');
    const steps = await box(stepsColumn(page));
    // The column narrows with a transition: its last width is the one that counts.
    await expect.poll(async () => { const b = await box(title); return b.x + b.width; }).toBeLessThanOrEqual(steps.x);
    expect((await box(title)).x).toBeGreaterThanOrEqual(0);
  });
});

test.describe('on a phone', () => {
  test("the job sheet keeps the price, the order number and the breakdown's toggle on one line", async ({
    page,
    backend,
  }) => {
    await backend.changeJob({ _id: DEEP_CLEAN, status: ACCEPTED });
    await signedIn(page, backend, OLIVIA, 'sparkle');
    await page.goto(`/bookinghistory/detail/${DEEP_CLEAN}`);
    const row = page.locator('app-booking-detail-view .job-sheet .service-row');
    await expect(row.locator('.order-number')).toBeVisible();
    // The sheet slides up as it opens: measure once it rests, and all three parts in one frame.
    await page
      .locator('app-booking-detail-view .job-sheet')
      .evaluate((sheet) => Promise.all(sheet.getAnimations().map((running) => running.finished)));
    const [amount, number, toggle] = await row.evaluate((line) =>
      ['.job-amount', '.order-number', '.breakdown-toggle'].map((part) => {
        const found = line.querySelector(part)?.getBoundingClientRect();
        return { y: found?.y ?? Number.NaN, height: found?.height ?? Number.NaN };
      }),
    );
    const middle = (b: { y: number; height: number }) => b.y + b.height / 2;
    expect(Math.abs(middle(number) - middle(amount))).toBeLessThan(4);
    expect(Math.abs(middle(toggle) - middle(amount))).toBeLessThan(8);
    expect(number.height).toBeLessThan(2 * amount.height);
  });

  test("the invoice's bank fields stay inside their panel", async ({ page, backend }) => {
    await signedIn(page, backend, NOAH, 'sparkle');
    await page.goto(`/bookinghistory/invoice/${DUE}`);
    const panel = page.locator('app-pay-invoice .payment-panel');
    await panel.getByRole('radio', { name: 'Bank Transfer' }).click();
    const bank = panel.locator('.bank-details');
    await expect(bank.getByLabel('BSB')).toHaveValue('036-001');
    const outer = await box(bank);
    for (const field of [bank.getByLabel('BSB'), bank.getByLabel('Account Number')]) {
      const inner = await box(field);
      expect(inner.x).toBeGreaterThanOrEqual(outer.x);
      expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
    }
  });
});

/*
 * Checks the layout of the booking, job and invoice pages by comparing the boxes of their
 * elements, not by screenshots. Sliding or narrowing parts are measured once they rest, or polled
 * until they fit, because a box read in motion says little. On the job sheet, boxes that are
 * compared with each other come from one call in the browser, so they belong to the same moment.
 * Small pixel allowances take up rounding and borders.
 */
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

/**
 * Playwright gives null for an element that is not visible, and the assertion then fails with
 * "laid out". The zero box is there for the type only, as it is never reached with null.
 */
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
    // The steps' box is read once, while the title's right edge, x plus width, is polled until it
    // no longer reaches into it.
    const steps = await box(stepsColumn(page));
    // The column narrows with a transition: its last width is the one that counts.
    await expect
      .poll(async () => {
        const b = await box(title);
        return b.x + b.width;
      })
      .toBeLessThanOrEqual(steps.x);
    // Guards the other side: the title must not have made room by sliding off the left edge.
    expect((await box(title)).x).toBeGreaterThanOrEqual(0);
  });
});

test.describe('on a phone', () => {
  test("the job sheet keeps the price, the order number and the breakdown's toggle on one line", async ({
    page,
    backend,
  }) => {
    // An accepted job brings up no rating sheet. The finished one would, as the completed-job
    // tests below show, and it would cover this sheet.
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
        // A missing part gives NaN, and a comparison with NaN fails, so an absent element cannot
        // pass as one at height zero.
        const found = line.querySelector(part)?.getBoundingClientRect();
        return { y: found?.y ?? Number.NaN, height: found?.height ?? Number.NaN };
      }),
    );
    // Middles are compared because the parts differ in height: a box at y 100 that is 20 high and
    // one at 95 that is 30 high both have their middle at 110.
    const middle = (b: { y: number; height: number }) => b.y + b.height / 2;
    expect(Math.abs(middle(number) - middle(amount))).toBeLessThan(4);
    expect(Math.abs(middle(toggle) - middle(amount))).toBeLessThan(8);
    // An order number wrapped onto a second line would be about twice as high.
    expect(number.height).toBeLessThan(2 * amount.height);
  });

  /** The job page's sheet once it has slid up, and the boxes of its parts, read in one frame. */
  async function restingSheet(page: import('@playwright/test').Page) {
    const sheet = page.locator('app-booking-detail-view .job-sheet');
    // The chip has text only when the job has been read, so the animations are collected from a
    // filled sheet.
    await expect(sheet.locator('.status-chip')).not.toBeEmpty();
    await sheet.evaluate((element) =>
      Promise.all(element.getAnimations().map((running) => running.finished)),
    );
    return sheet;
  }

  async function boxesIn(sheet: Locator, selectors: string[]) {
    // The function runs in the browser and cannot see the test's variables, so the selectors are
    // passed as an argument. The boxes come back in the selectors' order, with null for a part
    // that is not there.
    return sheet.evaluate(
      (element, wanted) =>
        wanted.map((selector) => {
          const found = element.querySelector(selector)?.getBoundingClientRect();
          return found
            ? { top: found.top, bottom: found.bottom, left: found.left, right: found.right }
            : null;
        }),
      selectors,
    );
  }

  test("an open job's sheet: the chip raised, call and chat at the staff row's right, the address first", async ({
    page,
    backend,
  }) => {
    await backend.changeJob({ _id: DEEP_CLEAN, status: ACCEPTED });
    await signedIn(page, backend, OLIVIA, 'sparkle');
    await page.goto(`/bookinghistory/detail/${DEEP_CLEAN}`);
    const sheet = await restingSheet(page);
    await expect(sheet.locator('.service-name')).toHaveText('Deep clean, 3 bedrooms');
    // A name longer than its line: the seeded one, drawn large.
    await page.addStyleTag({ content: '.job-sheet .service-name { font-size: 48px; }' });
    const [chip, body, staff, call, chat, address, service] = await boxesIn(sheet, [
      '.status-chip',
      '.sheet-body',
      '.staff-row',
      '.call-link',
      '.chat-button',
      '.address-block',
      '.service-name',
    ]);
    // Raised means that the chip ends where the body begins, give or take a pixel.
    expect(chip!.bottom).toBeLessThanOrEqual(body!.top + 1);
    // The chip sits near the right corner, less than 40 pixels from the body's edge or beyond it.
    expect(chip!.right).toBeGreaterThan(body!.right - 40);
    expect(call!.right).toBeLessThanOrEqual(chat!.left + 1);
    expect(staff!.right - chat!.right).toBeLessThan(4);
    expect(address!.bottom).toBeLessThanOrEqual(service!.top);
    // The name keeps to one line and ends in an ellipsis.
    const name = await sheet.locator('.service-name').evaluate((line) => ({
      cut: line.scrollWidth > line.clientWidth,
      overflow: getComputedStyle(line).textOverflow,
      ems: line.getBoundingClientRect().height / parseFloat(getComputedStyle(line).fontSize),
    }));
    // The text is wider than its box, so the ellipsis is really drawn and not just set in the
    // style.
    expect(name.cut).toBe(true);
    expect(name.overflow).toBe('ellipsis');
    // One line of text is under two font sizes high.
    expect(name.ems).toBeLessThan(2);
    // Closed, the breakdown takes no room; it slides open over 0.3 s.
    const breakdown = sheet.locator('.breakdown');
    // The closed panel is still in the page, so its height is measured instead of its presence.
    expect(await breakdown.evaluate((panel) => panel.getBoundingClientRect().height)).toBe(0);
    expect(await breakdown.evaluate((panel) => getComputedStyle(panel).transitionDuration)).toMatch(
      /^0\.3s/,
    );
    await sheet.getByRole('button', { name: 'Order total' }).click();
    await expect
      .poll(() => breakdown.evaluate((panel) => panel.getBoundingClientRect().height))
      .toBeGreaterThan(40);
    await expect(breakdown.locator('app-order-total')).toBeVisible();
  });

  for (const tipping of [true, false]) {
    test(`a completed job's sheet ${tipping ? 'with' : 'without'} the Tip button: the chip ${tipping ? 'raised' : 'inside'}`, async ({
      page,
      backend,
    }) => {
      // The setting is changed before signing in, so the page starts with it. The other round
      // relies on tips being allowed at sparkle as seeded.
      if (!tipping) await backend.patch({ slug: 'sparkle', company: { allowTipping: false } });
      await signedIn(page, backend, OLIVIA, 'sparkle');
      await page.goto(`/bookinghistory/detail/${DEEP_CLEAN}`);
      // The start-up rating sheet waits: Escape puts it off.
      await expect(page.locator('ion-modal app-booking-rating')).toBeVisible();
      // Pressed only once the rating sheet is visible; an earlier Escape would find nothing to
      // close, and the sheet would then open over the job.
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-modal')).toHaveCount(0);
      const sheet = await restingSheet(page);
      await expect(sheet.locator('.status-chip')).toHaveText('Job Completed');
      await expect(sheet.locator('.staff-row .tip-button')).toHaveCount(tipping ? 1 : 0);
      const [chip, body, staff, tip] = await boxesIn(sheet, [
        '.status-chip',
        '.sheet-body',
        '.staff-row',
        '.tip-button',
      ]);
      // With the Tip button at the staff row's right end, the chip sits above the body. Without
      // it, the chip moves inside, to the right, and ends at most 16 pixels below the row. `tip`
      // is null in that case, so it is read in the first branch only.
      if (tipping) {
        expect(chip!.bottom).toBeLessThanOrEqual(body!.top + 1);
        expect(staff!.right - tip!.right).toBeLessThan(4);
      } else {
        expect(chip!.top).toBeGreaterThanOrEqual(body!.top);
        expect(chip!.bottom).toBeLessThanOrEqual(staff!.bottom + 16);
        expect(chip!.right).toBeGreaterThan(body!.right - 40);
      }
    });
  }

  test("the invoice's bank fields stay inside their panel", async ({ page, backend }) => {
    await signedIn(page, backend, NOAH, 'sparkle');
    await page.goto(`/bookinghistory/invoice/${DUE}`);
    const panel = page.locator('app-pay-invoice .payment-panel');
    // The bank fields belong to this payment choice, so it is picked before they are measured.
    await panel.getByRole('radio', { name: 'Bank Transfer' }).click();
    const bank = panel.locator('.bank-details');
    // Waiting for the value makes sure the details are filled in before the boxes are read.
    await expect(bank.getByLabel('BSB')).toHaveValue('036-001');
    const outer = await box(bank);
    for (const field of [bank.getByLabel('BSB'), bank.getByLabel('Account Number')]) {
      const inner = await box(field);
      expect(inner.x).toBeGreaterThanOrEqual(outer.x);
      // Half a pixel is allowed for fractional widths: with the panel's edge at 320, a field may
      // end at 320.5.
      expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
    }
  });
});

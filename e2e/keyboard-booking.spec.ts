import { Page } from '@playwright/test';
import { bookingPage, sheet, shownStep, stepsColumn } from './support/wizard';
import { expect, test } from './support/test';

/** A Wednesday morning in Perth, with slots ahead. */
const NOW = '2027-03-09T22:00:00Z';

/** The control that has the focus, through the kit's shadow roots, as selector matches. */
function focusIs(page: Page, selector: string, text?: string): Promise<boolean> {
  return page.evaluate(
    ([selector, text]) => {
      let active: Element | null = document.activeElement;
      while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
      // Up from the focused node, across each shadow root to its host.
      for (let node: Element | null = active; node;) {
        if (node.matches(selector) && (!text || (node.textContent ?? '').includes(text))) {
          return true;
        }
        node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
      }
      return false;
    },
    [selector, text ?? ''] as const,
  );
}

/** Presses Tab (or Shift+Tab) until the control is focused, as a keyboard user moves on. */
async function tabTo(page: Page, selector: string, text?: string, back = false): Promise<void> {
  for (let presses = 0; presses < 80; presses++) {
    if (await focusIs(page, selector, text)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${selector} ${text ?? ''}`);
}

/** The focused control shows it: an outline or a ring that the resting control has not. */
async function focusVisible(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    let active: Element | null = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    if (!active) return false;
    const style = getComputedStyle(active);
    return (
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
      style.boxShadow !== 'none' ||
      active.matches(':focus-visible')
    );
  });
}

test('a guest books at sparkle by keyboard alone and opens the job page', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await page.clock.setFixedTime(new Date(NOW));
  await backend.clock(NOW);
  await page.goto('/');
  const search = bookingPage(page).locator('app-locationentry .google-search-bar');
  await expect(search).toBeVisible();

  // The address: typed, the suggestion taken with the arrow keys and Enter.
  await tabTo(page, '.google-search-bar');
  await page.keyboard.type('10 Hay');
  await expect(page.locator('.pac-container:visible .pac-item').first()).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await expect(page.locator('.pac-container:visible .pac-item-selected')).toHaveCount(1);
  await page.keyboard.press('Enter');
  await expect(search).toHaveValue(/10 Hay Street/);
  await tabTo(page, 'app-locationentry .next-button');
  expect(await focusVisible(page)).toBe(true);
  await page.keyboard.press('Enter');

  // The service and its size, by Tab and Enter; then Space on the extras sheet's plus.
  await expect(shownStep(page, 'app-service-selection')).toBeVisible();
  await tabTo(page, '.service-card', 'Regular clean');
  await page.keyboard.press('Enter');
  await tabTo(page, '.service-card', '2 bedrooms');
  await page.keyboard.press('Space');
  const extras = sheet(page).locator('app-product-list-modal');
  await expect(extras).toBeVisible();
  // The sheet takes the focus when it opens.
  await expect.poll(() => focusIs(page, 'ion-modal')).toBe(true);
  await tabTo(page, '.product-row .quantity-button.plus');
  await page.keyboard.press('Space');
  await tabTo(page, 'ion-button, button', 'Add Extras');
  await page.keyboard.press('Enter');
  await expect(extras).toHaveCount(0);

  // The time the picker chose by itself; Shift+Tab back to its Next.
  const picker = shownStep(page, 'app-slotSelect');
  await expect(picker.locator('.slot-cell:not([hidden]) .selected').first()).toBeVisible({
    timeout: 15_000,
  });
  await tabTo(page, 'app-wizard-footer .next-button', undefined, true);
  await page.keyboard.press('Enter');
  await tabTo(page, 'app-repeat-job .skip-button', 'No thanks');
  await page.keyboard.press('Enter');

  // The questions: typed, a choice taken with the arrows, saved with Enter.
  const questions = sheet(page).locator('app-extra-questions');
  await expect(questions.locator('.question').first()).toBeVisible();
  await tabTo(page, '.answer-text');
  await page.keyboard.type('Key under the mat');
  await tabTo(page, '.answer-choice');
  await page.keyboard.press('ArrowDown');
  await tabTo(page, '.save-button');
  await page.keyboard.press('Enter');
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // The terms ticked with Space, then Book.
  const terms = stepsColumn(page).locator('app-terms-condition .term-tick');
  await expect(terms.first()).toBeVisible();
  for (let i = 0; i < (await terms.count()); i++) {
    await tabTo(page, `app-terms-condition .term-row:nth-of-type(${i + 1}) .term-tick`);
    await page.keyboard.press('Space');
    await expect(terms.nth(i)).toBeChecked();
  }
  await tabTo(page, 'app-wizard-footer .book-button');
  await page.keyboard.press('Enter');

  // The guest's details, typed field by field.
  const form = sheet(page).locator('guest-login .guest-details');
  await expect(form).toBeVisible();
  for (const [field, text] of [
    ['input[formcontrolname="emailID"]', 'kira.keys@example.com'],
    ['input[formcontrolname="firstName"]', 'Kira'],
    ['input[formcontrolname="lastName"]', 'Keys'],
    ['#guestPhone', '412 555 321'],
  ] as const) {
    await tabTo(page, field);
    await page.keyboard.type(text);
  }
  // A new e-mail at sparkle asks how the guest found us, once the e-mail's lookup has answered.
  const foundUs = form.locator('select[formcontrolname="foundUsReason"]');
  await expect(foundUs).toBeVisible();
  await tabTo(page, 'select[formcontrolname="foundUsReason"]');
  await page.keyboard.press('ArrowDown');
  // Next takes the focus once the form is valid (the phone check loads its rules on first use).
  await expect(form.locator('ion-button.next')).not.toHaveAttribute('disabled');
  await tabTo(page, 'ion-button.next');
  await page.keyboard.press('Enter');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await tabTo(page, 'app-wizard-footer .book-button', undefined, true);
  await page.keyboard.press('Enter');

  // The success modal: Escape is not needed, View Details by Enter opens the job page.
  const success = page.locator('ion-modal app-booking-success-modal');
  await expect(success).toBeVisible({ timeout: 15_000 });
  await tabTo(page, '.view-details');
  await page.keyboard.press('Enter');
  await expect(success).toHaveCount(0);
  await expect(page).toHaveURL(/\/bookinghistory\/detail\/[0-9a-f]{24}$/);
  const jobSheet = page.locator('app-booking-detail-view .job-sheet');
  await expect(jobSheet.locator('.status-chip')).toBeVisible();

  // A sheet of the job page opens by keyboard, takes the focus, closes by Escape and hands it back.
  await tabTo(page, 'ion-button, button', 'Reschedule');
  await page.keyboard.press('Enter');
  const reschedule = sheet(page).locator('app-reschedule');
  await expect(reschedule).toBeVisible();
  await expect.poll(() => focusIs(page, 'ion-modal')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect.poll(() => focusIs(page, 'ion-button, button', 'Reschedule')).toBe(true);
});

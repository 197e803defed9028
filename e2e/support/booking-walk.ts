import { Locator, Page } from '@playwright/test';
import { bookingPage, chooseService, enterAddress, sheet, shownStep, stepsColumn, wizardFooter } from './wizard';
import { expect } from './test';
import { ACCESS_ANSWER, type AddressKind, type DemoCompany, type GuestDetails } from './demo-companies';

/** Types into a search bar and picks the suggestion, as a customer would. */
async function choose(bar: Locator, typed: string, suggestion: string): Promise<void> {
  await bar.locator('input').fill(typed);
  await bar
    .page()
    .locator('.pac-container:visible .pac-item', { hasText: suggestion })
    .dispatchEvent('mousedown');
}

/** Fills the company's address page and moves on to the service step. */
export async function enterAddresses(page: Page, kind: AddressKind): Promise<void> {
  if (kind === 'single') {
    await enterAddress(page, '10 Hay Street');
    return;
  }
  if (kind === 'pickupDropOff') {
    const a2b = bookingPage(page).locator('app-a2b-location-entry');
    await choose(a2b.locator('.pickup-search'), 'Queen', '20 Queen Street');
    await choose(a2b.locator('.drop-off-search'), 'Ponsonby', '5 Ponsonby Road');
    await a2b.locator('.next-button').click();
  } else {
    const hybrid = bookingPage(page).locator('app-hybrid-location-entry');
    await choose(hybrid.locator('google-autocomplete'), 'Broadway', '100 Broadway');
    await hybrid.locator('.shop-tile').click();
    await hybrid.locator('.shop').first().click();
    await hybrid.locator('.distance-strip .next-button').click();
  }
  await expect(shownStep(page, 'app-service-selection')).toBeVisible();
}

/**
 * Adds one of the named extra, then "Add Extras". The sheet opens by itself where the
 * company recommends extras; elsewhere the customer taps the extras card.
 */
export async function addExtra(page: Page, name: string, opensByItself: boolean): Promise<void> {
  if (!opensByItself) {
    await shownStep(page, 'app-product-selection').locator('.extras-card').click();
  }
  const list = sheet(page).locator('app-product-list-modal');
  await list.locator('.product-row', { hasText: name }).locator('.quantity-button.plus').click();
  await list.getByText('Add Extras').click();
  await expect(list).toHaveCount(0);
}

export async function chooseFirstStaff(page: Page): Promise<void> {
  const staff = shownStep(page, 'app-staff-selection');
  await staff.locator('.staff-card').first().click();
}

/**
 * Takes the first free time: the picker has usually chosen it by itself (a tap would
 * take it back), so Next; else a tap on it, which moves on by itself.
 */
export async function chooseFirstSlot(page: Page): Promise<void> {
  const picker = shownStep(page, 'app-slotSelect');
  const slot = picker.locator('.slot-cell:not([hidden])').first();
  await expect(slot).toBeVisible({ timeout: 15_000 });
  const chosen = await slot
    .locator('.slot-content')
    .evaluate((node) => node.classList.contains('selected'));
  if (chosen) {
    await wizardFooter(page).locator('.next-button').click();
  } else {
    await slot.click();
  }
  await expect(picker).toHaveCount(0);
}

export async function declineRepeat(page: Page): Promise<void> {
  const repeat = shownStep(page, 'app-repeat-job');
  await repeat.locator('.skip-button', { hasText: 'No thanks' }).click();
}

/** Answers the text and dropdown questions (the text, the first choice) and saves. */
export async function answerQuestions(page: Page, text: string): Promise<void> {
  const questions = sheet(page).locator('app-extra-questions');
  await expect(questions.locator('.question').first()).toBeVisible();
  const texts = questions.locator('.question[data-question-type="text"] .answer-text');
  for (let i = 0; i < (await texts.count()); i++) {
    await texts.nth(i).fill(text);
  }
  const choices = questions.locator('.question[data-question-type="dropdown"] .answer-choice');
  for (let i = 0; i < (await choices.count()); i++) {
    await choices.nth(i).selectOption({ index: 1 });
  }
  await questions.locator('.save-button').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

export async function tickTerms(page: Page): Promise<void> {
  const rows = stepsColumn(page).locator('app-terms-condition .term-row');
  for (let i = 0; i < (await rows.count()); i++) {
    await rows.nth(i).click({ position: { x: 5, y: 5 } });
    await expect(rows.nth(i).locator('.term-tick')).toBeChecked();
  }
}

/**
 * Fills the guest-details sheet that the first Book tap opens, and taps its Next; the sheet
 * closes, unless it hands over to the next one (the card form, with pre-payment due).
 */
export async function fillGuestDetails(page: Page, guest: GuestDetails, handsOver = false): Promise<void> {
  const form = sheet(page).locator('guest-login .guest-details');
  await expect(form).toBeVisible();
  const email = form.locator('input[formcontrolname="emailID"]');
  await email.fill(guest.email);
  await email.blur();
  await form.locator('input[formcontrolname="firstName"]').fill(guest.firstName);
  await form.locator('input[formcontrolname="lastName"]').fill(guest.lastName);
  await form.locator('#guestPhone').fill(guest.phone);
  if (guest.foundUs) {
    await form.locator('select[formcontrolname="foundUsReason"]').selectOption(guest.foundUs);
  }
  await form.locator('ion-button.next').click();
  if (handsOver) {
    await expect(form).toHaveCount(0);
  } else {
    await expect(page.locator('ion-modal')).toHaveCount(0);
  }
}

/** From the address page through a demo company's steps to the summary. */
export async function reachSummary(page: Page, company: DemoCompany): Promise<void> {
  await enterAddresses(page, company.address);
  await chooseService(page, ...company.services);
  await addExtra(page, company.extra, company.extrasOpenByThemselves);
  if (company.scheduled) {
    if (company.staffFirst) await chooseFirstStaff(page);
    await chooseFirstSlot(page);
  }
  if (company.repeat) await declineRepeat(page);
  if (company.questions) await answerQuestions(page, ACCESS_ANSWER);
  await expect(stepsColumn(page).locator('app-booking-summary')).toBeVisible();
}

/** The same, its terms ticked. */
export async function walkToSummary(page: Page, company: DemoCompany): Promise<void> {
  await reachSummary(page, company);
  await tickTerms(page);
}

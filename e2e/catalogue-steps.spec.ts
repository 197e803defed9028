/*
 * Follows the booking wizard from the address through the service tree, extras, staff, questions
 * and price list. Each test opens the page and enters the same address, then checks both what is
 * on screen and what the request log holds. Two tests patch the company before the page opens,
 * which changes the step that follows the extras: isStaffFlow brings the staff, and bookingType
 * 'ondemand' the questions. Totals build up from one action to the next, so an expected amount
 * depends on the steps before it.
 */
import { Page } from '@playwright/test';
import { chooseService, enterAddress, sheet, shownStep, stepsColumn, wizardFooter } from './support/wizard';
import { expect, test } from './support/test';

const total = (page: Page) => wizardFooter(page).locator('.total-amount');
/**
 * hasText matches part of the text and ignores case, so a name has to occur in a single row for a
 * click or fill to work.
 */
const extraRow = (page: Page, name: string) => sheet(page).locator('.product-row', { hasText: name });

test('walks the service tree, then sets extras in the sheet that opens by itself', async ({ page, backend }) => {
  await page.goto('/');
  await enterAddress(page, '10 Hay Street');
  // The locator is lazy, so it serves again at the end, when the step has been left and reopened.
  const tree = shownStep(page, 'app-service-selection');
  // The disabled offer never shows; the others keep their order.
  await expect(tree.locator('.service-name')).toHaveText([
    'Regular clean',
    'Deep clean',
    'End-of-lease clean',
    'Carpet cleaning',
    'Window cleaning',
  ]);
  await chooseService(page, 'Regular clean');
  await expect(tree.locator('.back-badge')).toContainText('Regular clean');
  await chooseService(page, 'Regular clean, 2 bedrooms');

  // The eco products stand at 1 without a click, so they are already part of the first total.
  await expect(extraRow(page, 'Eco-friendly products').locator('.quantity-field')).toHaveValue('1');
  const [extras] = await backend.requests('POST', '/user/portal/inventory');
  // The ids run from the chosen variant to its parent, and toEqual holds them to that order.
  expect(extras.body).toEqual({
    companyID: '1f348367bc5e68c9619d42e8',
    finalVariantIds: ['sparkle-regular-2br', 'sparkle-regular'],
  });
  await expect(total(page)).toHaveText('$145.00');

  await extraRow(page, 'Oven clean').locator('.quantity-button.plus').click();
  await expect(extraRow(page, 'Oven clean').locator('.quantity-field')).toHaveValue('1');
  // One oven clean adds $45.00 to the $145.00.
  await expect(total(page)).toHaveText('$190.00');
  // A typed quantity counts like one set with the buttons.
  await extraRow(page, 'Inside windows').locator('.quantity-field').fill('4');
  await extraRow(page, 'Inside windows').locator('.quantity-field').blur();
  // Four windows add $24.00, which is $6.00 each, to the $190.00.
  await expect(total(page)).toHaveText('$214.00');

  await sheet(page).getByText('Add Extras').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Sparkle picks the time before the staff.
  await expect(shownStep(page, 'app-slotSelect')).toHaveCount(1);
  await expect(stepsColumn(page).locator('.summary-card .service-line')).toHaveText('1 x Regular clean, 2 bedrooms');
  // The chip counts the extras alone: 5 for the eco products, 45 for the oven and 24 for the
  // windows make 74. The service accounts for the other 140 of the 214.
  await expect(stepsColumn(page).locator('app-product-selection .total-chip')).toContainText('$74.00');

  // The service card goes back to the tree and empties the choice.
  await stepsColumn(page).locator('.summary-card.service-card').click();
  await expect(tree).toBeVisible();
  await expect(wizardFooter(page).locator('.prompt-title')).toHaveText('Select Service');
});

test('lists the staff of the zone with ratings and opens a profile', async ({ page, backend }) => {
  await backend.patch({ slug: 'sparkle', company: { isStaffFlow: true } });
  await page.goto('/');
  await enterAddress(page, '10 Hay Street');
  await chooseService(page, 'Regular clean', 'Regular clean, 2 bedrooms');
  await sheet(page).getByText('Add Extras').click();

  const staff = shownStep(page, 'app-staff-selection');
  // Once a card is visible, the staff list has been answered, so the log can be read below without
  // polling.
  await expect(staff.locator('.staff-card').first()).toBeVisible();
  const [request] = await backend.requests('POST', '/user/portal/listAllTovrandersWithSlotDetails');
  expect(request.body).toMatchObject({ companyID: '1f348367bc5e68c9619d42e8', variantId: 'sparkle-regular-2br' });
  // Either a rating such as 4.85 or the word New; the anchors rule out any other text around it.
  await expect(staff.locator('.staff-rating').first()).toHaveText(/^(\d\.\d\d|New)$/);

  await staff.locator('.staff-card').first().getByRole('button', { name: 'Staff profile' }).click();
  await expect(sheet(page).locator('app-staff-profile-modal')).toBeVisible();
  // The modal can be visible before its request is logged, so the log is polled. Matching the
  // start of the path leaves the staff member's id open.
  await expect.poll(async () => (await backend.log()).some((r) => r.method === 'GET' && r.path.startsWith('/partner/bio/'))).toBe(true);
});

test('asks the booking questions and will not book without the compulsory answers', async ({ page, backend }) => {
  await backend.patch({ slug: 'sparkle', company: { bookingType: 'ondemand' } });
  await page.goto('/');
  await enterAddress(page, '10 Hay Street');
  await chooseService(page, 'Regular clean', 'Regular clean, 2 bedrooms');
  await sheet(page).getByText('Add Extras').click();

  const questions = sheet(page).locator('app-extra-questions');
  await expect(questions.locator('.question-title')).toContainText(['How do we get in?', 'Any pets at home?']);
  // Saving with nothing answered brings an alert first; once it is dismissed, the open answers are
  // marked as required in the sheet.
  await questions.locator('.save-button').click();
  await expect(page.locator('ion-alert')).toContainText('Please complete all required fields');
  await page.locator('ion-alert button').last().click();
  await expect(questions.getByText('Required').first()).toBeVisible();

  // What was typed stays when the sheet closes without Save.
  await questions.locator('.answer-text').first().fill('Key under the mat');
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The questions card in the steps column is the way back into the closed sheet.
  await stepsColumn(page).locator('.questions-card').click();
  await expect(sheet(page).locator('.answer-text').first()).toHaveValue('Key under the mat');
});

test('prices a service from its price list, asked for once', async ({ page, backend }) => {
  await page.goto('/');
  await enterAddress(page, '10 Hay Street');
  await chooseService(page, 'Carpet cleaning');
  const prices = shownStep(page, 'app-service-selection').locator('app-price-list');
  const property = prices.getByRole('combobox', { name: 'Select Property' });
  // Options that cannot be picked are left out of the comparison. Home carries no price because it
  // leads on to a list of sizes, while the single rug is priced at once.
  await expect(property.locator('option:not([disabled])')).toHaveText(['Home', 'Apartment', 'Single rug - $45.00']);
  await property.selectOption({ label: 'Home' });
  const size = prices.getByRole('combobox', { name: 'Select Size' });
  await expect(size.locator('option:not([disabled])')).toHaveText(['1 bedroom - $120.00', '2 bedrooms - $160.00', '3 bedrooms - $200.00']);
  // The $160.00 chosen here and $5.00 for the eco products make the $165.00 expected below.
  await size.selectOption({ label: '2 bedrooms - $160.00' });

  await sheet(page).getByText('Add Extras').click();
  // The chosen path names the variant once.
  await expect(stepsColumn(page).locator('.summary-card .service-line')).toHaveText('1 x Carpet cleaning Home 2 bedrooms');
  // The price option and the pre-selected eco products.
  await expect(wizardFooter(page).locator('.total-amount')).toHaveText('$165.00');
  // One call brings the whole list; choosing the property and then the size must not ask for it
  // again.
  expect(await backend.requests('POST', '/company/variantPriceList')).toHaveLength(1);
});

/*
 * Drives the booking wizard from the start page to a finished booking with a card that is entered
 * on the way, through Stripe's frame, Square's frame and the app's own form in turn. Each test
 * sets up its company before opening the page, walks to the summary, enters the card, confirms the
 * pre-payment and lands on the booking's detail page. The proof then comes from the back end's
 * request log: one booking with the expected payment fields, and an add-card count of zero for
 * guests and one for the signed-in customer.
 */
import { Page } from '@playwright/test';
import { Backend } from './support/backend';
import { fillGuestDetails, walkToSummary } from './support/booking-walk';
import { expectAccessible } from './support/axe';
import { signedIn } from './support/sign-in';
import { sheet, wizardFooter } from './support/wizard';
import { expect, test } from './support/test';
import { loggedToken } from './support/logged-token';
import { SPARKLE, URBAN } from './support/demo-companies';

const SCHEDULED = '/user/booking/portal/tovrandrequest';
const ADD_CARD = '/v2/user/addPaymentMethod';
const SETUP_INTENT = '/v2/user/getStripeSetupIntent';
/**
 * Anchored at the end, so the id of 24 lowercase hex digits must be the last thing in the URL.
 */
const DETAIL_PAGE = /\/bookinghistory\/detail\/[0-9a-f]{24}$/;

/**
 * These helpers build lazy locators: each action or assertion looks the element up afresh, so they
 * work before a sheet has opened and after one modal has taken another's place.
 */
const bookButton = (page: Page) => wizardFooter(page).locator('.book-button');
const cardModal = (page: Page) => sheet(page).locator('app-add-payment-method');
const confirmation = (page: Page) => sheet(page).locator('app-pre-pay-details-modal');

/** One booking went out, paid by the guest's card as the back end's log keeps it. */
async function expectGuestCardBooking(backend: Backend, card: Record<string, unknown>): Promise<void> {
  // The log is read once, without retrying, so callers first wait for the detail page; read
  // earlier, the list could still be empty.
  const sent = await backend.requests('POST', SCHEDULED);
  expect(sent).toHaveLength(1);
  // toMatchObject ignores further fields, inside prePaymentDetails too, so a caller names just the
  // card fields that matter to it.
  expect(sent[0]?.body).toMatchObject({ paymentMethodSelected: 'guestUserCard', prePaymentDetails: card });
}

/** Urban, renamed, asking a fixed $20.00 ahead of every booking. */
async function compulsoryPrePayment(backend: Backend, slug: string): Promise<void> {
  await backend.useCompany(slug);
  // The value 20 shows up as $20.00 in the note and the amount, and the name and button text set
  // here are repeated in the texts the tests compare.
  await backend.patch({
    slug,
    company: {
      name: 'Acme',
      bookButtonMsg: 'Book Now',
      prePayAvailable: true,
      prePayCompulsory: true,
      partialPrePay: true,
      partialPrePayType: 'fixed',
      partialPrePayValue: 20,
    },
  });
}

test('a guest at sparkle gives a card through Stripe and books, paying ahead on that card', async ({
  page,
  backend,
}) => {
  test.setTimeout(60_000);
  await backend.useCompany('sparkle');
  await page.goto('/');
  await walkToSummary(page, SPARKLE);

  // Sparkle takes neither cash nor invoices: Payment opens the card form at once.
  await wizardFooter(page).getByRole('button', { name: 'Payment' }).click();
  await expect(cardModal(page).locator('.modal-title')).toHaveText('Add Card');
  const save = cardModal(page).getByRole('button', { name: 'Save' });
  await expect(save).toBeVisible();
  // The card fields live in an iframe, which the page's own locators do not look into, hence the
  // frame locator.
  const frame = page.frameLocator('#card-element iframe');
  await expectAccessible(page, 'the Stripe card sheet');
  await frame.getByLabel('Card number').fill('4242 4242 4242 4242');
  await frame.getByLabel('MM / YY').fill('12 / 30');
  await frame.getByLabel('CVC').fill('123');
  await save.click();
  // The sheet has to be gone before the log is read, because the log check does not wait for
  // anything.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // A guest's card is not stored through the add-card call; its token travels inside the booking
  // request instead.
  expect(await backend.requests('POST', ADD_CARD)).toHaveLength(0);
  // Confirmed on a setup intent that the guest asked for with the company alone.
  const intents = await backend.requests('POST', SETUP_INTENT);
  // Comparing the whole list checks the count as well: one request, with a company id and no other
  // field.
  expect(intents.map((request) => request.body)).toEqual([{ companyid: expect.stringMatching(/^[0-9a-f]{24}$/) }]);
  expect(intents[0]?.headers['auth_token']).toBeUndefined();

  // The first press asks the guest for details; the card chosen earlier is kept while they are
  // filled in.
  await bookButton(page).click();
  await fillGuestDetails(page, SPARKLE.guest);
  // Pre-payment is offered: the confirmation shows before the booking goes out.
  await bookButton(page).click();
  await expect(confirmation(page).locator('.pre-pay-title')).toHaveText('Booking Confirmation');
  await expect(confirmation(page)).toContainText('will be charged to the above card when Book My Clean is clicked.');
  // Two quick clicks must still send a single booking, which expectGuestCardBooking counts below.
  await confirmation(page).getByRole('button', { name: 'Book My Clean' }).dblclick();
  await expect(page).toHaveURL(DETAIL_PAGE, { timeout: 15_000 });

  await expectGuestCardBooking(backend, {
    type: 'card',
    cardHolderName: 'John Doe',
    expiry_month: 'XX',
    expiry_year: 'XX',
    cardToken: expect.stringMatching(loggedToken('pm_')),
  });
});

test('a guest at urban with compulsory pre-payment gives a card through Square; the confirmation replaces the form', async ({
  page,
  backend,
}) => {
  test.setTimeout(60_000);
  await compulsoryPrePayment(backend, 'urban');
  await page.goto('/');
  await walkToSummary(page, URBAN);

  // Book is pressed with no card entered, so the guest details come first and the card form
  // second, the reverse of the order at sparkle.
  await bookButton(page).click();
  await fillGuestDetails(page, URBAN.guest, true);
  // The guest form hands over to the card form, as no card is chosen yet.
  await expect(cardModal(page).locator('.modal-title')).toHaveText('Pre-Payment Required');
  await expect(cardModal(page).locator('.pre-pay-note')).toHaveText(
    'To secure your booking with Acme, a $20.00 pre-payment is required. $20.00 will be charged to the above card when Book Now is clicked.',
  );
  const frame = page.frameLocator('#sq-card iframe');
  await frame.getByLabel('Card number').fill('4111 1111 1111 1111');
  await frame.getByLabel('MM/YY').fill('07/30');
  await frame.getByLabel('CVV').fill('123');
  await frame.getByLabel('Postcode').fill('10001');
  await cardModal(page).getByRole('button', { name: 'Save' }).click();

  const shown = confirmation(page);
  await expect(shown.locator('.pre-pay-title')).toHaveText('Booking Confirmation');
  // The card form's title must be gone while the confirmation shows, so the one does not stay open
  // beneath the other.
  await expect(cardModal(page).locator('.modal-title')).toHaveCount(0);
  await expect(shown.locator('app-payment-item')).toContainText('1111');
  await expect(shown.locator('.amount')).toHaveText('$20.00');
  await expectAccessible(page, 'the pre-payment confirmation');
  await expect(shown.locator('.pre-pay-note')).toHaveText(
    'To secure your booking with Acme, a $20.00 pre-payment is required. $20.00 will be charged to the above card when Book Now is clicked.',
  );
  expect(await backend.requests('POST', ADD_CARD)).toHaveLength(0);
  await shown.getByRole('button', { name: 'Book Now' }).dblclick();
  await expect(page).toHaveURL(DETAIL_PAGE, { timeout: 15_000 });

  // The expiry typed as 07/30 arrives as month '7', without its leading zero, and year '30'. The
  // log holds '[redacted]' where the number and the code would be.
  await expectGuestCardBooking(backend, {
    cardNumber: '[redacted]',
    cvv: '[redacted]',
    expiry_month: '7',
    expiry_year: '30',
    cardToken: expect.stringMatching(loggedToken('cnon:')),
  });
});

test('signed in with the own card form and compulsory pre-payment: the saved card is confirmed and booked', async ({
  page,
  backend,
}) => {
  test.setTimeout(60_000);
  await compulsoryPrePayment(backend, 'sparkle');
  // This patch names a single flag, and the pre-payment settings made just before still apply to
  // the steps below.
  await backend.patch({ slug: 'sparkle', company: { thirdPartyStripe: false } });
  await signedIn(page, backend, 'sam.taylor@example.com', 'sparkle');
  await page.goto('/');
  await walkToSummary(page, SPARKLE);

  // The sheet takes the focus when it has come in: type only after that, as a customer would.
  const presented = page.evaluate(
    () => new Promise((done) => document.addEventListener('ionModalDidPresent', done, { once: true })),
  );
  // The listener above is registered before this click and awaited after it. Registered later, it
  // could miss the event; awaited earlier, it would wait for a modal that nothing has opened.
  await wizardFooter(page).getByRole('button', { name: 'Payment' }).click();
  await presented;
  const form = cardModal(page).locator('app-own-card-form');
  await expect(cardModal(page).locator('.modal-title')).toHaveText('Pre-Payment Required');
  // In the modal the preview carries one logo a side.
  await expect(form.locator('.card-front .card-logo')).toHaveCount(1);
  await form.getByLabel('Card Number').pressSequentially('4242424242424242');
  await form.getByLabel('Name on Card').fill('Sam Taylor');
  // Just the digits are typed, key by key; the field puts in the slash itself.
  await form.getByLabel('Exp. Date').pressSequentially('1230');
  await form.getByLabel('CVV').pressSequentially('123');
  await form.getByRole('button', { name: 'Save' }).click();

  await expect(confirmation(page).locator('.pre-pay-title')).toHaveText('Booking Confirmation');
  await expect(page.locator('ion-toast').last()).toContainText('Card Added');
  await expect(confirmation(page).locator('app-payment-item')).toContainText('4242');
  // A signed-in customer's card is saved first, in a request of its own, and the booking then
  // refers to it by token.
  expect(await backend.requests('POST', ADD_CARD)).toHaveLength(1);
  await confirmation(page).getByRole('button', { name: 'Book Now' }).click();
  await expect(page).toHaveURL(DETAIL_PAGE, { timeout: 15_000 });
  const sent = await backend.requests('POST', SCHEDULED);
  expect(sent).toHaveLength(1);
  // A saved card is booked as 'Card' with its token at the top level of the body, whereas a
  // guest's is 'guestUserCard' with the token nested in prePaymentDetails.
  expect(sent[0]?.body).toMatchObject({
    paymentMethodSelected: 'Card',
    cardToken: expect.stringMatching(loggedToken('card_')),
  });
});

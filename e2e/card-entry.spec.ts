/*
 * Exercises the page that adds a payment card, through the app's own form, Stripe's frame and
 * Square's frame. A successful save follows one path: choose the company, sign in, open the page,
 * type the card, press Save, then check the request and the payment methods page. The body sent is
 * caught in the browser, because the back end's log redacts the number and code; the log mainly
 * serves to count calls. Failures come from special card numbers or from backend.fault, and the
 * kind of failure decides whether the customer stays on the page.
 */
import { Locator, Page } from '@playwright/test';
import { Backend } from './support/backend';
import { expectAccessible } from './support/axe';
import { signedIn } from './support/sign-in';
import { stored } from './support/storage';
import { expect, test } from './support/test';
import { TEST_MOMENT } from './support/test-clock';

const ADD_CARD = '/v2/user/addPaymentMethod';
const DEFAULT_CARD = '/v2/user/updatePaymentMethod';
const SETUP_INTENT = '/v2/user/getStripeSetupIntent';
const SAM = 'sam.taylor@example.com';
const MARCUS = 'marcus.reed@example.com';

const alert = (page: Page) => page.locator('ion-alert');
/**
 * An earlier toast may still be on screen when the next appears, so the last one is taken.
 */
const toast = (page: Page) => page.locator('ion-toast').last();

/** The Add Card page's own card form and its preview. */
function ownForm(page: Page) {
  // The object holds locators and not elements, so one made at the start of a test stays usable
  // while the form redraws.
  const form = page.locator('app-own-card-form');
  return {
    form,
    number: form.getByLabel('Card Number'),
    name: form.getByLabel('Name on Card'),
    expiry: form.getByLabel('Exp. Date'),
    cvv: form.getByLabel('CVV'),
    save: form.getByRole('button', { name: 'Save' }),
    preview: form.locator('app-card-preview'),
    scheme: form.locator('.scheme-picture'),
  };
}

/** Sparkle without its Stripe account: the app's own card form. */
async function ownFormCompany(backend: Backend): Promise<void> {
  await backend.useCompany('sparkle');
  await backend.patch({ slug: 'sparkle', company: { thirdPartyStripe: false } });
}

async function openAddCard(page: Page): Promise<void> {
  await page.goto('/user/paymentmethod/add');
  // Waiting for the title ensures that the page is rendered before a test types into it.
  await expect(page.locator('app-add-payment-method ion-title')).toHaveText('Add Card');
}

/**
 * Types key by key, so the form's masking and corrections act on each intermediate value; fill
 * would hand over the whole text at once.
 */
async function typeInto(input: Locator, text: string): Promise<void> {
  await input.click();
  await input.pressSequentially(text);
}

/** Types a whole card into the own form, good until 12/30. */
async function fillCard(card: ReturnType<typeof ownForm>, number: string): Promise<void> {
  await typeInto(card.number, number);
  await card.name.fill('Sam Taylor');
  await typeInto(card.expiry, '1230');
  // No click is needed here, as pressSequentially focuses its target, and a complete valid expiry
  // moves the focus to this field anyway.
  await card.cvv.pressSequentially('123');
}

test.describe('own card form', () => {
  // Each test in this group starts on the open page with Sam signed in. The company is set first,
  // the session second and the page opened last, so that it loads with both in place.
  test.beforeEach(async ({ page, backend }) => {
    await ownFormCompany(backend);
    await signedIn(page, backend, SAM, 'sparkle');
    await openAddCard(page);
  });

  test('masks by scheme, moves the focus on and turns the preview', async ({ page }) => {
    const card = ownForm(page);
    // An empty form cannot be saved, and without digits the scheme picture is the blank card.
    await expect(card.save).toBeDisabled();
    await expect(card.scheme).toHaveAttribute('src', /blankCard-b\.svg$/);
    await expectAccessible(page, 'the Add Card page');

    // Fifteen digits of an Amex number are grouped as 4, 6 and 5, and the complete number passes
    // the focus to the name.
    await typeInto(card.number, '378282246310005');
    await expect(card.number).toHaveValue('3782 822463 10005');
    await expect(card.name).toBeFocused();
    await expect(card.scheme).toHaveAttribute('src', /amex-b\.svg$/);
    await expect(card.preview.locator('.scheme-logo')).toHaveAttribute('src', /amex-w\.svg$/);
    // The preview's text holds the digits without the spaces that the field shows.
    await expect(card.preview.locator('.card-number')).toHaveText('378282246310005');

    await card.cvv.click();
    // The length of the code follows the scheme: for this Amex card four of the five digits typed
    // are kept.
    await card.cvv.pressSequentially('12345');
    await expect(card.cvv).toHaveValue('1234');
    // Focus on the code turns the preview card over, and moving to another field turns it back.
    await expect(card.preview.locator('.card-turner')).toHaveClass(/turned/);
    await card.name.click();
    await expect(card.preview.locator('.card-turner')).not.toHaveClass(/turned/);

    // Back to Visa: sixteen digits and a three-digit code.
    await card.number.fill('');
    await expect(card.scheme).toHaveAttribute('src', /blankCard-b\.svg$/);
    await expect(card.preview.locator('.scheme-logo')).toHaveCount(0);
    // Seventeen digits are typed, but the field ends up with the first sixteen in groups of four;
    // the final 9 is not part of the number.
    await typeInto(card.number, '42424242424242429');
    await expect(card.number).toHaveValue('4242 4242 4242 4242');
    await expect(card.name).toBeFocused();
    await expect(card.scheme).toHaveAttribute('src', /visa-b\.svg$/);
  });

  test('corrects the expiry while typing', async ({ page }) => {
    const { expiry, cvv } = ownForm(page);
    // The year comes from the test clock's moment and not from the machine's date, and is cut to
    // two digits: 2026 % 100 gives 26.
    const year = new Date(TEST_MOMENT).getUTCFullYear() % 100;
    // Pairs of keys typed and text left in the field. A 5 cannot begin a two-digit month, so it
    // becomes 05; in 13 the 3 is refused, which leaves 1. With a test year of 26, typing 1225
    // gives a past year, which is taken out again and leaves 12.
    const cases: [string, string][] = [
      ['5', '05'],
      ['13', '1'],
      [`12${year - 1}`, '12'],
    ];
    for (const [typed, shown] of cases) {
      await expiry.fill('');
      await typeInto(expiry, typed);
      // The second argument labels a failure with the keys typed, which tells the cases of the
      // loop apart.
      await expect(expiry, typed).toHaveValue(shown);
    }
    // The month 00 is not corrected, but it cannot be saved.
    await expiry.fill('');
    // Next year is used so that the month alone is at fault: with a test year of 26 the field
    // reads 00/27.
    await typeInto(expiry, `00${year + 1}`);
    await expect(expiry).toHaveValue(`00/${year + 1}`);
    await expect(page.locator('#card-expiry-errors')).toHaveText('Please enter a valid expiry date');
    await expiry.fill('');
    // The same year with month 01 is valid, so the error text goes away and the focus moves on to
    // the code.
    await typeInto(expiry, `01${year + 1}`);
    await expect(expiry).toHaveValue(`01/${year + 1}`);
    await expect(cvv).toBeFocused();
    await expect(page.locator('#card-expiry-errors')).toHaveText('');
  });

  test('a signed-in save posts the card, makes it the default and opens the payment methods', async ({
    page,
    backend,
  }) => {
    const card = ownForm(page);
    // Entering and leaving the empty name field is enough to bring up its message, with no press
    // of Save.
    await card.name.click();
    await card.name.blur();
    await expect(card.form.locator('#card-holder-errors')).toHaveText('Required');
    await fillCard(card, '4242424242424242');
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // request.
    const added = page.waitForRequest((r) => r.url().endsWith(ADD_CARD));
    await card.save.click();
    // The own form sends the real card: the number without the mask's spaces, and 12/30 split into
    // month and year. toEqual also rejects extra fields.
    expect((await added).postDataJSON()).toEqual({
      type: 'card',
      cardNumber: '4242424242424242',
      cardHolderName: 'Sam Taylor',
      expiry_month: '12',
      expiry_year: '30',
      cvv: '123',
    });
    await expect(toast(page)).toContainText('Card Added');
    await expect(page).toHaveURL(/\/user\/paymentmethods$/);

    const [logged] = await backend.requests('POST', ADD_CARD);
    expect(logged?.body).toMatchObject({ cardNumber: '[redacted]', cvv: '[redacted]' });
    const [made] = await backend.requests('POST', DEFAULT_CARD);
    const user = await stored<{ user: { defaultPaymentMethod: string; cardDetails: { _id: string }[] } }>(
      page,
      'currentUser',
    );
    // The default call must name the id given to the new card, so it can go out only after the add
    // call has been answered. The stored user has to agree with it.
    expect(made?.body).toEqual({ paymentMethod: user?.user.cardDetails[0]?._id });
    expect(user?.user.defaultPaymentMethod).toBe(user?.user.cardDetails[0]?._id);
    // localStorage is spread into a plain object so that it can be passed from the page to the
    // test, then searched as one string covering each key and value.
    expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain('4242424242424242');
  });

  test('a declined card shows the back end\'s words and stays', async ({ page, backend }) => {
    const card = ownForm(page);
    // Stripe's well-known test number for a declined card, used here in the own form as well.
    await fillCard(card, '4000000000000002');
    await card.save.click();
    await expect(alert(page)).toContainText('Oops');
    await expect(alert(page)).toContainText('Your card was declined');
    await alert(page).getByRole('button').click();
    // After a refusal the page and the typed number remain, so the customer can correct the card
    // and try again.
    await expect(page).toHaveURL(/\/user\/paymentmethod\/add$/);
    await expect(card.number).toHaveValue('4000 0000 0000 0002');
    // Nothing was added, so there is no card to make the default.
    expect(await backend.requests('POST', DEFAULT_CARD)).toHaveLength(0);
  });

  test('a failed save says so and goes to the payment methods', async ({ page, backend, expectConsoleErrors }) => {
    // The 500 answer leads to an error in the browser console, so it is announced before the
    // request is made.
    expectConsoleErrors(/500/);
    await backend.fault({ path: ADD_CARD, status: 500, message: 'Down' });
    const card = ownForm(page);
    await fillCard(card, '4242424242424242');
    await card.save.click();
    await expect(alert(page)).toContainText('Temporary delay while saving cards, please try again');
    await alert(page).getByRole('button').click();
    // Unlike a declined card, a server failure takes the customer away from the form once the
    // alert is dismissed.
    await expect(page).toHaveURL(/\/user\/paymentmethods$/);
  });

  test('a failed default call is reported and the new card is still listed', async ({
    page,
    backend,
    expectConsoleErrors,
  }) => {
    expectConsoleErrors(/500/);
    // Just the second of the two calls fails. The card has been added by then, so the save must
    // not be treated as lost.
    await backend.fault({ path: DEFAULT_CARD, status: 500, message: 'Down' });
    const card = ownForm(page);
    await fillCard(card, '5555555555554444');
    await card.save.click();
    await expect(toast(page)).toContainText('could not be made your default card');
    await expect(page).toHaveURL(/\/user\/paymentmethods$/);
    const user = await stored<{ user: { cardDetails: { number: string }[] } }>(page, 'currentUser');
    // The stored list holds the new card alone, masked down to its ending: 5555555555554444
    // becomes XXXXXXXXXXXX4444.
    expect(user?.user.cardDetails.map((c) => c.number)).toEqual(['XXXXXXXXXXXX4444']);
  });
});

/** Types a card into Stripe's card frame. */
async function enterStripeCard(page: Page, number: string): Promise<void> {
  const frame = page.frameLocator('#card-element iframe');
  await frame.getByLabel('Card number').fill(number);
  await frame.getByLabel('MM / YY').fill('12 / 30');
  await frame.getByLabel('CVC').fill('123');
}

test.describe('Stripe', () => {
  test('saves a card on a setup intent: only placeholders and the payment method reach the back end', async ({
    page,
    backend,
  }) => {
    await backend.useCompany('sparkle');
    const session = await signedIn(page, backend, SAM, 'sparkle');
    await page.goto('/user/paymentmethod/add');
    const save = page.locator('.stripe-body').getByRole('button', { name: 'Save' });
    await expect(page.locator('#card-element iframe')).toHaveCount(1);
    await expect(save).toBeEnabled();
    // Save can be pressed even without a setup intent, so its being enabled says nothing about the
    // intent. The log is polled until the one request appears, with the company's id as its whole
    // body.
    await expect
      .poll(async () => (await backend.requests('POST', SETUP_INTENT)).map((r) => r.body))
      .toEqual([{ companyid: session.company._id }]);

    await enterStripeCard(page, '4242 4242 4242 4242');
    const added = page.waitForRequest((r) => r.url().endsWith(ADD_CARD));
    await save.click();
    const body = (await added).postDataJSON() as Record<string, string>;
    // The token stands for the card, and the X's fill the fields whose real values stay in
    // Stripe's frame. The holder's name is built from the signed-in user, as the frame is given
    // none.
    expect(body).toEqual({
      type: 'card',
      cardNumber: 'XXXXXXXXXXXXXXXX',
      cardHolderName: `${session.user.firstName} ${(session.user as { lastName?: string }).lastName}`,
      expiry_month: 'XX',
      expiry_year: 'XX',
      cvv: 'XXX',
      cardToken: expect.stringMatching(/^pm_demo_\d+$/),
    });
    await expect(toast(page)).toContainText('Card Added');
    await expect(page).toHaveURL(/\/user\/paymentmethods$/);
    // The back end learnt the card's ending and expiry from the gateway, not from the app.
    const saved = page.locator('.row-title', { hasText: '**** 4242' });
    await expect(saved).toHaveCount(1);
    // The subtitle is not inside the title, so the search goes up to the title's parent and down
    // again from there.
    await expect(saved.locator('xpath=..').locator('.row-subtitle')).toHaveText('Expires 12/30');
  });

  test('a declined card shows its message and asks for a new setup intent', async ({ page, backend }) => {
    await backend.useCompany('sparkle');
    await signedIn(page, backend, SAM, 'sparkle');
    await page.goto('/user/paymentmethod/add');
    const save = page.locator('.stripe-body').getByRole('button', { name: 'Save' });
    await expect(save).toBeEnabled();
    // The first setup intent is awaited before Save; without it the page would show the temporary
    // delay message instead of the decline.
    await expect.poll(async () => (await backend.requests('POST', SETUP_INTENT)).length).toBe(1);
    await enterStripeCard(page, '4000 0000 0000 0002');
    await save.click();
    await expect(toast(page)).toContainText('Your card was declined.');
    // The count going from 1 to 2 shows that a fresh setup intent was requested for the next
    // attempt.
    await expect.poll(async () => (await backend.requests('POST', SETUP_INTENT)).length).toBe(2);
    await expect(save).toBeEnabled();
    // Stripe's refusal ends the attempt before the card is posted to the back end.
    expect(await backend.requests('POST', ADD_CARD)).toHaveLength(0);
  });

  test('without a setup intent Save says so and stays usable; a refused setup intent leaves the page', async ({
    page,
    backend,
    expectConsoleErrors,
  }) => {
    await backend.useCompany('sparkle');
    await signedIn(page, backend, SAM, 'sparkle');
    // Holding the answer back for 20 seconds leaves time to type the card and press Save while no
    // setup intent is there.
    await backend.fault({ path: SETUP_INTENT, delayMs: 20_000, count: 1 });
    await page.goto('/user/paymentmethod/add');
    const save = page.locator('.stripe-body').getByRole('button', { name: 'Save' });
    await enterStripeCard(page, '4242 4242 4242 4242');
    await save.click();
    await expect(toast(page)).toContainText('Temporary delay saving cards, please try again');
    await expect(save).toBeEnabled();
    expect(await backend.requests('POST', ADD_CARD)).toHaveLength(0);

    expectConsoleErrors(/500/);
    await backend.fault({ path: SETUP_INTENT, status: 500, message: 'Down' });
    // Opening the page again makes it ask for a new setup intent, and this time the answer is an
    // error instead of a delay.
    await page.goto('/user/paymentmethod/add');
    await expect(toast(page)).toContainText('Temporary delay saving cards, please try again');
    await expect(page).toHaveURL(/\/user\/paymentmethods$/);
  });
});

test('Square: the nonce stands for the card, with its last four digits and expiry', async ({ page, backend }) => {
  await backend.useCompany('urban');
  await signedIn(page, backend, MARCUS, 'urban');
  await page.goto('/user/paymentmethod/add');
  const frame = page.frameLocator('#sq-card iframe');
  await frame.getByLabel('Card number').fill('4111 1111 1111 1111');
  await frame.getByLabel('MM/YY').fill('07/30');
  await frame.getByLabel('CVV').fill('123');
  const save = page.locator('.square-body').getByRole('button', { name: 'Save' });
  // The first attempt leaves out the postcode and is turned down; the other fields keep their
  // values, so the postcode is all that has to be added.
  await save.click();
  await expect(toast(page)).toContainText('Postal code is not valid');
  await frame.getByLabel('Postcode').fill('10001');
  // Started after the rejected attempt, so that it catches the request of the second click.
  const added = page.waitForRequest((r) => r.url().endsWith(ADD_CARD));
  await save.click();
  // Square reveals the ending and expiry, so only the first twelve digits and the code are X's,
  // and 07/30 becomes '7' and '30'.
  expect((await added).postDataJSON()).toMatchObject({
    cardNumber: 'XXXXXXXXXXXX1111',
    expiry_month: '7',
    expiry_year: '30',
    cvv: 'XXX',
    cardToken: expect.stringMatching(/^cnon:demo-\d+$/),
  });
  await expect(page).toHaveURL(/\/user\/paymentmethods$/);
});

/*
 * Follows the invoice page from opening to recorded payment: which jobs it accepts, what it draws,
 * bank transfer, the PDF, and cards through Stripe, Square and the app's own form. Most tests
 * enter through openInvoice, which returns once the document is drawn, and then compare what the
 * page shows with the requests the back end logged. Company settings, faults and init scripts are
 * set up before the step they affect. Where the company allows tipping, a tap on Pay brings up the
 * tipping modal, which has to be answered before anything is charged.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import type { Backend } from './support/backend';
import { signedIn } from './support/sign-in';
import { expect, test } from './support/test';
import { TEST_MOMENT } from './support/test-clock';

const NOAH = 'noah.kim@example.com';
const AVA = 'ava.lopez@example.com';
/** Noah's end-of-lease clean: 240 invoiced, 40 of it paid ahead. */
const DUE = '7d2e9a41c0b3f5e8a6d10c01';
const PAID_BY_BANK = '7d2e9a41c0b3f5e8a6d10c02';
const VOID = '7d2e9a41c0b3f5e8a6d10c04';
/** Ava's studio haircuts at Urban: 180 invoiced. */
const URBAN_DUE = '7d2e9a41c0b3f5e8a6d10c05';
/** Olivia's finished deep clean, paid by card: not an invoice. */
const DEEP_CLEAN = '651f0a9d3c2e4b0012a7e501';
/**
 * Two digits of the year after the test clock's, so cards stay valid whenever the tests run. A
 * moment in 2027 gives "28"; one in 2099 gives 100 % 100 = 0, padded to "00".
 */
const NEXT_YEAR = String((new Date(TEST_MOMENT).getUTCFullYear() + 1) % 100).padStart(2, '0');

const panel = (page: Page) => page.locator('app-pay-invoice .payment-panel');
const documentOf = (page: Page) => page.locator('app-pay-invoice invoice-template');
const payButton = (page: Page) => panel(page).locator('ion-button.pay-button');
const alertBox = (page: Page) => page.locator('ion-alert');

/** The invoice page, signed in as `customer`, or signed out (as an e-mailed link opens it) for null. */
async function openInvoice(
  page: Page,
  backend: Backend,
  jobId = DUE,
  customer: string | null = NOAH,
  company = 'sparkle',
) {
  if (company !== 'sparkle') await backend.useCompany(company);
  if (customer) await signedIn(page, backend, customer, company);
  await page.goto(`/bookinghistory/invoice/${jobId}`);
  // The class arrives with the job's data, so callers can read the document and the panel without
  // a wait of their own.
  await expect(documentOf(page)).toHaveClass(/invoice-loaded/);
}

/** The tipping modal of the pay tap; `choice` is its button. */
async function answerTip(page: Page, choice: 'Tip' | 'No Tip') {
  const modal = page.locator('ion-modal app-tipping-modal');
  await expect(modal).toBeVisible();
  // Names match by substring unless exact is set, so "Tip" alone would also find "No Tip".
  await modal.getByRole('button', { name: choice, exact: true }).click();
  await expect(modal).toHaveCount(0);
}

async function fillStripeCard(page: Page, number = '4242424242424242') {
  const frame = page.frameLocator('#card-element iframe');
  await frame.getByLabel('Card number').fill(number);
  await frame.getByLabel('MM / YY').fill(`12 / ${NEXT_YEAR}`);
  await frame.getByLabel('CVC').fill('123');
}

/** Counts prints on window.printed: a headless browser cannot print a PDF frame. */
async function catchPrints(page: Page) {
  await page.addInitScript(() => {
    // The browser's own getter is kept, since the replacement still needs it to obtain the real
    // window.
    const real = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')!;
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      get(this: HTMLIFrameElement) {
        const view = real.get!.call(this) as Window | null;
        // Other frames get their real window untouched, and so does a frame that has none yet.
        if (this.name !== 'pdf-iframe' || !view) return view;
        // This is the window of the page that owns the frame, not the frame's own, so the count
        // can be read from the page and adds up over prints.
        const counter = window as unknown as { printed?: number };
        return new Proxy(view, {
          get(target, key) {
            if (key === 'print') return () => (counter.printed = (counter.printed ?? 0) + 1);
            // Read without the proxy as receiver: the window's getters refuse to run on an object
            // that is not a real window.
            const value: unknown = Reflect.get(target, key);
            // Methods such as focus() have the same limit, so each is bound to the real window
            // before it is handed out.
            return typeof value === 'function'
              ? (value as (...args: unknown[]) => unknown).bind(target)
              : value;
          },
        });
      },
    });
  });
}

/**
 * Sends the keys one at a time, so the field's formatting and its jump to the next field happen as
 * they do for a person. fill() would set the whole text in one step.
 */
async function type(field: Locator, text: string) {
  await field.click();
  await field.pressSequentially(text);
}

test.describe('which jobs open the invoice', () => {
  test('a job that is not invoiced goes to its detail page', async ({ page }) => {
    await page.goto(`/bookinghistory/invoice/${DEEP_CLEAN}`);
    await expect(page).toHaveURL(new RegExp(`/bookinghistory/detail/${DEEP_CLEAN}$`));
  });

  test("another company's invoice leaves the page", async ({ page, backend }) => {
    await page.goto(`/bookinghistory/invoice/${URBAN_DUE}`);
    // To the history list, whose sign-in guard sends a signed-out visitor on to the start.
    await expect(page).toHaveURL(/localhost:4300\/$/);
    // Shows that the page did ask for the job. Without this, a guard that turned the visitor away
    // at once would pass as well.
    const [read] = await backend.requests('GET', `/v2/user/booking/${URBAN_DUE}`);
    expect(read).toBeTruthy();
  });

  test('each invoiced status stays, and a paid or void one shows how it ended', async ({
    page,
    backend,
  }) => {
    await openInvoice(page, backend, PAID_BY_BANK);
    await expect(panel(page).locator('.amount-label')).toHaveText('Amount Paid');
    await expect(panel(page).locator('.paid-item .method-name')).toHaveText('Bank Transfer');
    await expect(payButton(page)).toHaveText('$180.00 Paid');
    await expect(payButton(page)).toHaveAttribute('disabled', '');
    await page.goto(`/bookinghistory/invoice/${VOID}`);
    await expect(page).toHaveURL(new RegExp(VOID));
    await expect(panel(page).locator('.paid-item .method-name')).toHaveText('Credit / Debit Card');
  });
});

test.describe('an invoice due', () => {
  test('draws the document from the payload, its texts as plain text', async ({
    page,
    backend,
  }) => {
    await openInvoice(page, backend);
    const doc = documentOf(page);
    await expect(doc.locator('.invoice-title')).toHaveText('Tax Invoice');
    await expect(doc.locator('.invoice-number')).toHaveText('10391');
    // The second line of the invoice: 3 rooms at $20.00 make the $60.00 below.
    const carpet = doc.locator('.line-item').nth(1);
    await expect(carpet.locator('.full-name')).toHaveText('Carpet steam clean, per room');
    await expect(carpet.locator('.quantity')).toHaveText('3');
    await expect(carpet.locator('.rate')).toHaveText('$20.00ea');
    await expect(carpet.locator('.line-amount')).toHaveText('$60.00');
    await expect(doc.locator('.note-text')).toHaveText('Use the <b>side gate</b> & ring twice');
    await expect(doc.locator('.note-text b')).toHaveCount(0);
    const totals = await doc.locator('.total-row').allInnerTexts();
    // The label and the amount may sit on separate lines of the row's text, so white space is
    // folded first. The GST is contained in the total, not added to it: 240 / 11 = 21.82. The
    // amount due is 240 - 40 = 200.
    expect(totals.map((row) => row.replace(/\s+/g, ' ').trim())).toEqual([
      'Sub Total $240.00',
      'Includes GST (10%) $21.82',
      '-Pre-Payment $40.00',
      'Amount Due $200.00',
    ]);
    await expect(doc.locator('.header-picture')).toHaveAttribute('src', /sparkle-logo\.svg$/);
  });

  test('shows the amount due less the part paid ahead, and the bank account under its Australian labels', async ({
    page,
    backend,
  }) => {
    await openInvoice(page, backend);
    await expect(panel(page).locator('.amount-label')).toHaveText('Amount Due');
    await expect(panel(page).locator('.invoice-amount')).toHaveText('$200.00');
    await expect(payButton(page)).toHaveText('Pay $200.00');
    await panel(page).getByRole('radio', { name: 'Bank Transfer' }).click();
    const bank = panel(page).locator('.bank-details');
    await expect(bank.locator('.account-label')).toHaveText('Account Number');
    await expect(bank.locator('.branch-label')).toHaveText('BSB');
    // The account details are inputs, so their values are read rather than their text.
    await expect(bank.getByLabel('Account Number')).toHaveValue('284716');
    await expect(bank.getByLabel('BSB')).toHaveValue('036-001');
    await expect(payButton(page)).toHaveText("I've Paid");
    await expectAccessible(page, 'the invoice');
  });

  test('follows the job: a change of amount, then the company marking the transfer received', async ({
    page,
    backend,
  }) => {
    await openInvoice(page, backend);
    // The socket joins only after the job is read: change the amount until the page shows it.
    let amount = 300;
    // A change sent before the socket has joined is lost, so each round sends a new amount and
    // gives the page one second to show it. The first round sends 301 and expects $261.00, after
    // the 40 paid ahead. The variable lives outside the loop because the final check needs the
    // amount of the round that got through.
    await expect(async () => {
      amount += 1;
      await backend.changeJob({ _id: DUE, amount, totalAmount: amount });
      await expect(panel(page).locator('.invoice-amount')).toHaveText(`$${amount - 40}.00`, {
        timeout: 1_000,
      });
    }).toPass({ timeout: 10_000 });
    await backend.changeJob({ _id: DUE, status: 14 });
    await expect(panel(page).locator('.paid-item .method-name')).toHaveText('Bank Transfer');
    await expect(payButton(page)).toHaveText(`$${amount - 40}.00 Paid`);
  });

  test("the receipt's Pay Now leads to the invoice", async ({ page, backend }) => {
    await signedIn(page, backend, NOAH, 'sparkle');
    await page.goto(`/bookinghistory/detail/${DUE}`);
    await page
      .locator('app-booking-detail-view .job-sheet')
      .getByRole('button', { name: 'Receipt' })
      .click();
    await page.locator('ion-modal app-receipt').getByRole('button', { name: 'Pay Now' }).click();
    // The id at the end of the pattern ties the link to the same job, not just to some invoice.
    await expect(page).toHaveURL(new RegExp(`/bookinghistory/invoice/${DUE}$`));
    await expect(panel(page).locator('.invoice-amount')).toHaveText('$200.00');
  });

  test('announces a bank transfer, after which the button waits for the company', async ({
    page,
    backend,
  }) => {
    await openInvoice(page, backend);
    await panel(page).getByRole('radio', { name: 'Bank Transfer' }).click();
    await payButton(page).click();
    await expect(alertBox(page)).toContainText('Success');
    await expect(alertBox(page)).toContainText(
      'Thanks, we will confirm once your transfer arrives',
    );
    await alertBox(page).getByRole('button', { name: 'Ok' }).click();
    await expect(payButton(page)).toHaveText('Bank Transfer Pending');
    await expect(payButton(page)).toHaveAttribute('disabled', '');
    // The whole list is compared, so a second request, or an amount or card field sent along with
    // the flag, would fail.
    const sent = await backend.requests('POST', `/user/order/pay/${DUE}`);
    expect(sent.map((request) => request.body)).toEqual([{ markPendingBankTransfer: true }]);
  });

  test('makes the PDF once, opens it in the system browser and prints it through one hidden frame', async ({
    page,
    backend,
  }) => {
    // Init scripts apply only to pages loaded afterwards, so this has to precede openInvoice.
    await catchPrints(page);
    // Signed out: the test's storage seeding would also run in the print frame, which has no storage.
    await openInvoice(page, backend, DUE, null);
    // Waiting starts before the tap, since the popup could open before a later wait began.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Download' }).click();
    expect((await popup).url()).toMatch(/\/invoices\/[0-9a-f]+\.pdf$/);
    await page.getByRole('button', { name: 'Print' }).click();
    await expect(page.locator('iframe[name="pdf-iframe"]')).toHaveCount(1);
    // A second print has to reuse the frame: still one frame afterwards, but two prints counted.
    await page.getByRole('button', { name: 'Print' }).click();
    await expect(page.locator('iframe[name="pdf-iframe"]')).toHaveCount(1);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { printed?: number }).printed))
      .toBe(2);
    // One download and two prints share a single request for the PDF.
    expect(await backend.requests('GET', `/v2/user/generateInvoice/${DUE}`)).toHaveLength(1);
  });

  test('a PDF that cannot be made is reported, and the next tap tries again', async ({
    page,
    backend,
    expectConsoleErrors,
  }) => {
    expectConsoleErrors(/500/);
    await catchPrints(page);
    await openInvoice(page, backend, DUE, null);
    // With a count of 1 only the first request fails, which lets the second tap succeed. It also
    // shows that the failure was not kept as the result.
    await backend.fault({ path: `/v2/user/generateInvoice/${DUE}`, status: 500, count: 1 });
    await page.getByRole('button', { name: 'Print' }).click();
    await expect(page.locator('ion-toast')).toContainText(
      'Temporary delay printing invoice pdf, please try again',
    );
    await page.getByRole('button', { name: 'Print' }).click();
    await expect(page.locator('iframe[name="pdf-iframe"]')).toHaveCount(1);
  });
});

test.describe('paying by card', () => {
  test('Stripe: a tip, one charge tied to the job, then the pay request that records it', async ({
    page,
    backend,
  }) => {
    await openInvoice(page, backend);
    await fillStripeCard(page);
    await payButton(page).click();
    await answerTip(page, 'Tip');
    await expect(alertBox(page)).toContainText('Thank you, your payment has been received');
    // The charge comes first and carries the tip: 200 due + 24 = 224. The job's id and number go
    // with it, which ties the charge to this invoice.
    const [charge] = await backend.requests('POST', '/v2/user/processOneTimeStripePayment');
    expect(charge.body).toMatchObject({
      amount: 224,
      getIntent: true,
      orderId: 10391,
      order_id: DUE,
    });
    // The card has already been charged by the request above, so this one only records the payment
    // and says so with bypassCharge. The own card form, which makes no earlier charge, sends
    // false. The two-digit year typed into the form is sent in full, so "28" becomes 2028.
    const [paid] = await backend.requests('POST', `/user/order/pay/${DUE}`);
    // The request log keeps card members as "[redacted]", the back end checked the placeholders.
    expect(paid.body).toMatchObject({
      bypassCharge: true,
      tip: 24,
      scheme: 'visa',
      expiry_year: 2000 + Number(NEXT_YEAR),
    });
    await alertBox(page).getByRole('button', { name: 'Ok' }).click();
    await expect(payButton(page)).toHaveText('$224.00 Paid');
  });

  test('Stripe: when the pay request fails after the charge, the customer is told and cannot pay twice', async ({
    page,
    backend,
    expectConsoleErrors,
  }) => {
    expectConsoleErrors(/500/);
    await openInvoice(page, backend);
    // Only the recording request fails. The charge has its own path and goes through, which leaves
    // the customer charged but the invoice not yet marked paid.
    await backend.fault({ path: `/user/order/pay/${DUE}`, status: 500, count: 1 });
    await fillStripeCard(page);
    await payButton(page).click();
    await answerTip(page, 'No Tip');
    await expect(alertBox(page)).toContainText('being confirmed');
    await alertBox(page).getByRole('button', { name: 'Ok' }).click();
    await expect(payButton(page)).toHaveAttribute('disabled', '');
    // force skips Playwright's wait for an enabled button, which would otherwise run into the time
    // limit. The tap must have no effect, so the number of charges stays at one.
    await payButton(page).click({ force: true });
    expect(await backend.requests('POST', '/v2/user/processOneTimeStripePayment')).toHaveLength(1);
  });

  test('the own card form: refuses a past expiry before sending, then shows a refusal without "Error:"', async ({
    page,
    backend,
  }) => {
    // Without thirdPartyStripe the panel shows the app's own form. With tipping off no modal
    // follows the tap, and the request carries a tip of 0.
    await backend.patch({
      slug: 'sparkle',
      company: { thirdPartyStripe: false, allowTipping: false },
    });
    // A month of this year that has ended by the device's clock.
    await page.clock.setFixedTime(new Date('2027-06-15T10:00:00+08:00'));
    await openInvoice(page, backend);
    const form = panel(page).locator('app-own-card-form');
    await expect(form.locator('label')).toHaveText([
      'Name on Card',
      'Card Number',
      'Expiry Date',
      'CVC',
    ]);
    await form.getByLabel('Name on Card').fill('Noah Kim');
    await type(form.getByLabel('Card Number'), '4000000000000002');
    const expiry = form.getByLabel('Expiry Date');
    // The field is focused without a click: the sixteenth digit of the card number moves the focus
    // on.
    await expect(expiry).toBeFocused();
    // March 2027 is over on the clock fixed at June 2027, although the year itself is still
    // running.
    await type(expiry, '0327');
    const pay = form.getByRole('button', { name: 'Pay $200.00' });
    await expect(form).toContainText('Please enter a valid expiry date');
    // A tap on the incomplete form says so and marks what fails; nothing is sent.
    await pay.click();
    await expect(page.locator('ion-toast').last()).toContainText(
      'Please check the details you entered and try again',
    );
    // Name and number are complete and stay unmarked. The expiry is past and the CVC is still
    // empty.
    await expect(form.locator('.field.invalid label')).toHaveText(['Expiry Date', 'CVC']);
    // With nothing sent so far, the first request read further down is surely the one with the
    // corrected expiry.
    expect(await backend.requests('POST', `/user/order/pay/${DUE}`)).toHaveLength(0);
    await type(form.getByLabel('CVC'), '123');

    // Typing adds to what is there, so the refused expiry is cleared first.
    await expiry.fill('');
    await type(expiry, '0528');
    await pay.click();
    await expect(alertBox(page)).toContainText('Oops');
    // The whole text is compared, so a prefix left in front of the message would fail.
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Your card was declined');
    const [sent] = await backend.requests('POST', `/user/order/pay/${DUE}`);
    // "0528" is split into a month that keeps its leading zero and a four-digit year. Square's
    // month below is sent without the zero.
    expect(sent.body).toMatchObject({
      expiry_month: '05',
      expiry_year: 2028,
      tip: 0,
      bypassCharge: false,
    });
  });

  test('Square: the nonce with placeholders for the card', async ({ page, backend }) => {
    // The company is passed as well, because both the sign-in and the invoice belong to Urban
    // rather than to the default.
    await openInvoice(page, backend, URBAN_DUE, AVA, 'urban');
    const frame = page.frameLocator('#sq-card iframe');
    await frame.getByLabel('Card number').fill('4111111111111111');
    await frame.getByLabel('MM/YY').fill(`07/${NEXT_YEAR}`);
    await frame.getByLabel('CVV').fill('123');
    await frame.getByLabel('Postcode').fill('11249');
    await payButton(page).click();
    await answerTip(page, 'No Tip');
    await expect(alertBox(page)).toContainText('Success');
    const [sent] = await backend.requests('POST', `/user/order/pay/${URBAN_DUE}`);
    // "07" typed into the frame arrives as "7". The token differs from run to run, so only its
    // prefix is compared.
    expect(sent.body).toMatchObject({
      expiry_month: '7',
      expiry_year: 2000 + Number(NEXT_YEAR),
      cardToken: expect.stringMatching(/^cnon:/),
      tip: 0,
    });
  });
});

test.describe('a device far from the job', () => {
  // Sets the browser's time zone for this group alone; the test process keeps its own.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test("reads the date paid on the device's clock", async ({ page, backend }) => {
    const job = (await backend.jobs()).find((stored) => stored['_id'] === PAID_BY_BANK);
    const paid = Number(job?.['invoicePaid']);
    // A missing job or date would become NaN and end up in the expected text, so it is stopped
    // here with a clear failure.
    expect(Number.isFinite(paid)).toBe(true);
    await openInvoice(page, backend, PAID_BY_BANK);
    // "h:mma Do MMM YY" on Kolkata's clock (UTC+5:30 all year).
    const kolkata = new Date(paid + 5.5 * 3_600_000);
    // The instant was moved on by 5.5 hours, so the UTC getters read Kolkata's clock whatever zone
    // the test machine is in: 20:00 UTC reads as 1:30 on the next day.
    const day = kolkata.getUTCDate();
    // 1, 21 and 31 take "st", but 11, 12 and 13 take "th" despite their last digit.
    const suffix =
      day % 10 === 1 && day !== 11
        ? 'st'
        : day % 10 === 2 && day !== 12
          ? 'nd'
          : day % 10 === 3 && day !== 13
            ? 'rd'
            : 'th';
    const hour = kolkata.getUTCHours();
    const month = kolkata.toLocaleString('en-GB', { month: 'short', timeZone: 'UTC' });
    // Hour 0 gives 0 % 12 = 0 and so falls back to 12, written 12am. Hour 12 becomes 12pm and hour
    // 13 becomes 1pm.
    const expected =
      `${hour % 12 || 12}:${String(kolkata.getUTCMinutes()).padStart(2, '0')}${hour < 12 ? 'am' : 'pm'} ` +
      `${day}${suffix} ${month} ${String(kolkata.getUTCFullYear() % 100).padStart(2, '0')}`;
    await expect(panel(page).locator('.paid-item .date-paid')).toHaveValue(expected);
  });
});

test('the own card form shows its spinner while the payment is out', async ({ page, backend }) => {
  await backend.patch({
    slug: 'sparkle',
    company: { thirdPartyStripe: false, allowTipping: false },
  });
  // The promise runs its callback at once, so release already holds the real resolver by the time
  // it is called.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the pay request until release() is called. Otherwise the reply could come before the
  // spinner is looked for. The route has to be in place before the tap.
  await page.route(`**/user/order/pay/${DUE}`, async (route) => {
    await held;
    await route.continue();
  });
  await openInvoice(page, backend);
  const form = panel(page).locator('app-own-card-form');
  await form.getByLabel('Name on Card').fill('Noah Kim');
  await type(form.getByLabel('Card Number'), '4242424242424242');
  await type(form.getByLabel('Expiry Date'), `05${NEXT_YEAR}`);
  await type(form.getByLabel('CVC'), '123');
  // Found by its type rather than its text, so the locator still fits while the spinner is shown.
  const button = form.locator('ion-button[type="submit"]');
  await expect(button).toHaveText('Pay $200.00');
  await button.click();
  await expect(button.locator('ion-spinner')).toBeVisible();
  await expect(button).toHaveAttribute('disabled', '');
  release();
  await expect(alertBox(page)).toContainText('Success');
  await expect(button.locator('ion-spinner')).toHaveCount(0);
  // The disabled button and the wait have led to one payment request, not a repeat.
  expect(await backend.requests('POST', `/user/order/pay/${DUE}`)).toHaveLength(1);
});

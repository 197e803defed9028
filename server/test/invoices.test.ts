/*
 * Checks invoices from the sum still owed to their payment by bank transfer, own card form, Stripe
 * or Square. The amount due is tested as a plain function; everything else goes over HTTP, with
 * the stored job read back where the reply alone would not prove the change. Most tests concern
 * one invoice of Noah's with 200 due on a job of 240. Paying changes that job, so data and session
 * are renewed before each test, and nested groups then adjust the company or sign in another
 * customer. With Stripe the charge comes first and the pay request then settles the invoice
 * against it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { companyIds } from '../seed/company-ids';
import { INVOICE_JOB_IDS } from '../seed/invoice-jobs';
import { amountDue } from '../domain/invoice-payload';
import type { Booking } from '../domain/job';
import { JobStatus } from '../domain/job-status';
import { call, control, controlSession, sessionHeaders } from './account-support';
import { SCHEDULED, scheduledBody, type BookingReply } from './booking-bodies';
import { json, JSON_HEADERS, send, startTestServer, type Reply, type TestServer } from './support';

const DUE = INVOICE_JOB_IDS.sparkleDue;
const NOAH = 'noah.kim@example.com';
/**
 * Two years ahead, so the card is valid whenever the tests run.
 */
const future = new Date().getFullYear() + 2;

interface PayReply {
  success: boolean;
  msg?: string;
}

describe('the amount due', () => {
  const job = (changes: Partial<Booking>) => ({ amount: 120, isPrePaid: false, isPartiallyPaid: false, prePaidAmount: 0, ...changes }) as Booking;
  // A part payment is subtracted, 120 - 20 = 100, also when it arrives as text, 120 - '20.5' =
  // 99.5. isPrePaid without isPartiallyPaid means the whole sum is settled, although prePaidAmount
  // is 0. Overpaying gives 120 - 130 = -10, which is held at 0.
  const cases: [string, Partial<Booking>, number][] = [
    ['nothing paid ahead', {}, 120],
    ['a part paid ahead', { isPrePaid: true, isPartiallyPaid: true, prePaidAmount: 20 }, 100],
    ['a part paid ahead, given as text', { isPrePaid: true, isPartiallyPaid: true, prePaidAmount: '20.5' as unknown as number }, 99.5],
    ['all paid ahead', { isPrePaid: true }, 0],
    ['more paid ahead than owed', { isPrePaid: true, isPartiallyPaid: true, prePaidAmount: 130 }, 0],
  ];
  for (const [name, changes, due] of cases) {
    it(`${name}: ${due}`, () => assert.equal(amountDue(job(changes)), due));
  }
});

describe('invoices', () => {
  let server: TestServer;
  let noah: Record<string, string>;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  // The helpers below take noah as their default headers and read it at each call, so they pick up
  // the session made here.
  beforeEach(async () => {
    await send(server.apiPort, 'POST', '/__test/reset');
    noah = sessionHeaders(await controlSession(server.apiPort, NOAH, 'sparkle'));
  });

  const get = (path: string, headers = noah) => call(server.apiPort, 'GET', path, undefined, headers);
  // Passing an empty object as headers makes the request a signed-out one; leaving the argument
  // out sends Noah's session.
  const post = (path: string, body: unknown, headers = noah) => call(server.apiPort, 'POST', path, body, headers);
  // Picks the job from the list of the test route. The assertion mark hides a miss, so an unknown
  // id shows up as a failure to read a field of undefined.
  const stored = async (id: string) =>
    json<Booking[]>(await send(server.apiPort, 'GET', '/__test/jobs')).find((job) => job._id === id)!;
  // Changes the company's settings on the running server, so it has to come after the reset of the
  // test it serves.
  const patch = (company: Record<string, unknown>) => control(server.apiPort, '/patch', { slug: 'sparkle', company });
  // Valid as it stands, so a case can spoil one field and know the cause of the refusal. A field
  // set to undefined is dropped from the JSON and arrives as missing.
  const ownCard = (changes: Record<string, unknown> = {}) => ({
    email: NOAH,
    cardNumber: '4242424242424242',
    cvc: '123',
    expiry_month: '03',
    expiry_year: future,
    bypassCharge: false,
    tip: 0,
    ...changes,
  });
  // Counts up so that each charge gets a key of its own and is a new attempt, unless a test passes
  // the key itself.
  let attempts = 0;
  // The default amount is the 200 due plus a tip of 15, which is why settling later needs a tip of
  // exactly 15.
  const charge = (changes: Record<string, unknown> = {}) =>
    post('/v2/user/processOneTimeStripePayment', {
      companyId: companyIds.sparkle,
      amount: 215,
      paymentMethodId: 'pm_demo_1',
      getIntent: true,
      orderId: 10391,
      order_id: DUE,
      idempotencyKey: `attempt-${(attempts += 1)}`,
      ...changes,
    });
  // What is sent after Stripe has charged: placeholders instead of card data, and bypassCharge set
  // because the money has already been taken.
  const stripeCard = (tip: number) => ({ email: NOAH, cardNumber: 'XXXX XXXX XXXX 4242', cvc: 'XXX', expiry_month: '3', expiry_year: future, scheme: 'visa', bypassCharge: true, tip });
  // Both values are needed, since some refusals arrive as HTTP 200 with success false.
  const status = (reply: Reply) => [reply.status, json<PayReply>(reply).success];

  it('words the invoice of a job, by either identifier, from the job and its company', async () => {
    const reply = await get(`/v2/user/getInvoicePayload/${DUE}`);
    assert.equal(reply.status, 200);
    const { invoicePayload } = json<{ invoicePayload: Record<string, unknown> & { invoiceDetails: Record<string, unknown>; variants: unknown[]; customer: { comment: string } } }>(reply);
    assert.equal(invoicePayload.invoiceDetails['invoiceNumber'], '10391');
    // The price is what is left to pay: 240 for the job less the 40 paid ahead.
    assert.equal(invoicePayload['price'], 200);
    assert.equal(invoicePayload['prePaidAmount'], 40);
    assert.deepEqual(invoicePayload.variants[1], { fullName: 'Carpet steam clean, per room', description: 'Carpet steam clean, per room', numberOfBookings: 3, price: 20 });
    assert.match(invoicePayload.customer.comment, /<b>side gate<\/b>/);
    // The job carries two identifiers, _id and id, and links with either must open the invoice.
    const byId = await get(`/v2/user/getInvoicePayload/${(await stored(DUE)).id}`);
    assert.equal(byId.status, 200);
  });

  it('keeps invoices to their owner or a signed-out holder of the link, and to invoiced jobs', async () => {
    // Sam is a customer of the same company, so only ownership can keep him out. He gets 404, the
    // same answer as for a job that is not there.
    const sam = sessionHeaders(await controlSession(server.apiPort, 'sam.taylor@example.com', 'sparkle'));
    assert.equal((await get(`/v2/user/getInvoicePayload/${DUE}`, sam)).status, 404);
    assert.equal((await get(`/v2/user/getInvoicePayload/${DUE}`, {})).status, 200);
    assert.equal((await get('/v2/user/getInvoicePayload/651f0a9d3c2e4b0012a7e501', {})).status, 404);
    assert.equal((await post(`/user/order/pay/${DUE}`, { markPendingBankTransfer: true }, sam)).status, 404);
  });

  it('words a signed-out invoice without the phone and notes no transfer from its link alone', async () => {
    const billedTo = async (headers: Record<string, string>) =>
      json<{ invoicePayload: { invoiceDetails: { billedTo: { phone: string } } } }>(
        await get(`/v2/user/getInvoicePayload/${DUE}`, headers),
      ).invoicePayload.invoiceDetails.billedTo;
    // Shows that there is a phone to hide; without this the empty one below would prove nothing.
    assert.notEqual((await billedTo(noah)).phone, '');
    assert.equal((await billedTo({})).phone, '');

    // This invoice belongs to a customer who can sign in, so its link is enough to read it but not
    // to change it. The refusal is worded in msg under HTTP 200, and the job stays Invoiced.
    const notice = await post(`/user/order/pay/${DUE}`, { markPendingBankTransfer: true }, {});
    assert.deepEqual(status(notice), [200, false]);
    assert.equal(json<PayReply>(notice).msg, 'Please sign in to change this booking');
    assert.equal((await stored(DUE)).status, JobStatus.Invoiced);
  });

  it("notes a bank transfer signed out on a guest's invoice, which no sign-in reaches", async () => {
    const placed = json<BookingReply>(
      await post(SCHEDULED, scheduledBody({ customerEmail: 'new.guest@example.com' }), {}),
    ).data!;
    // The guest's booking is not invoiced yet, so the test route copies it with the wanted status
    // and answers with the ids of the copies.
    const copies = await send(server.apiPort, 'POST', '/__test/jobs', {
      headers: JSON_HEADERS,
      body: { jobId: placed._id, count: 1, status: JobStatus.Invoiced },
    });
    const [invoiced] = json<{ jobs: string[] }>(copies).jobs;
    const notice = await post(`/user/order/pay/${invoiced}`, { markPendingBankTransfer: true }, {});
    assert.deepEqual(status(notice), [200, true]);
    assert.equal((await stored(invoiced)).status, JobStatus.PendingInvBank);
  });

  it('makes the PDF once and serves it without the key', async () => {
    // A forged Host on the first request names no other site for later downloads.
    const first = json<{ data: string }>(
      await get(`/v2/user/generateInvoice/${DUE}`, { ...noah, Host: 'evil.example' }),
    ).data;
    // The address is built from the server's own origin and then kept with the job. Taking it from
    // the Host header would fix the first caller's host for everyone after.
    assert.equal(new URL(first).origin, `http://localhost:${server.apiPort}`);
    const second = json<{ data: string }>(await get(`/v2/user/generateInvoice/${DUE}`)).data;
    assert.equal(first, second);
    assert.equal((await stored(DUE)).invoicePdf, first);
    // Sent without any headers, as when a browser opens the link directly.
    const pdf = await send(server.apiPort, 'GET', new URL(first).pathname);
    assert.equal(pdf.status, 200);
    assert.equal(pdf.headers['content-type'], 'application/pdf');
    // The amount has to stand as plain text in the file, and the file must end with its end marker
    // and one line break. The pattern uses [\s\S] because a dot would stop at a line end.
    assert.match(pdf.text, /^%PDF-1\.4[\s\S]*Amount Due 200\.00[\s\S]*%%EOF\n$/);
    assert.equal((await send(server.apiPort, 'GET', '/invoices/unknown.pdf')).status, 404);
  });

  it('notes a bank transfer, and takes none where the company allows none', async () => {
    const noted = await post(`/user/order/pay/${DUE}`, { markPendingBankTransfer: true });
    assert.deepEqual(status(noted), [200, true]);
    assert.equal((await stored(DUE)).status, JobStatus.PendingInvBank);
    // The first half has moved the job on to PendingInvBank, so the second needs it invoiced
    // again. The setting is changed after the reset, and the 400 can then come only from that
    // setting.
    await send(server.apiPort, 'POST', '/__test/reset');
    noah = sessionHeaders(await controlSession(server.apiPort, NOAH, 'sparkle'));
    await patch({ allowInvoiceBankPayment: false });
    assert.equal((await post(`/user/order/pay/${DUE}`, { markPendingBankTransfer: true })).status, 400);
  });

  describe('the own card form', () => {
    // Outer hooks run before inner ones, so this change is made after the reset and holds for the
    // test.
    beforeEach(() => patch({ thirdPartyStripe: false }));

    // The first number differs from the valid one only in its last digit, which breaks the
    // checksum. The tip has to be a number in whole cents, from 0 up to the amount of the job, so
    // 1.005 fails on its third decimal.
    const cases: [string, Record<string, unknown>, number][] = [
      ['a number that fails its check digit', { cardNumber: '4242424242424241' }, 400],
      ['a month alone', { expiry_month: '03', expiry_year: undefined }, 400],
      ['a year of two digits', { expiry_year: 30 }, 400],
      ['last year', { expiry_year: new Date().getFullYear() - 1 }, 400],
      ['a negative tip', { tip: -1 }, 400],
      ['a tip as text', { tip: '5' }, 400],
      ['a tip above the job amount', { tip: 1e12 }, 400],
      ['a tip in fractions of a cent', { tip: 1.005 }, 400],
      ['a gateway nonce', { cardToken: 'cnon:1' }, 400],
    ];
    for (const [name, changes, code] of cases) {
      it(`refuses ${name}`, async () => {
        const reply = await post(`/user/order/pay/${DUE}`, ownCard(changes));
        assert.equal(reply.status, code);
        assert.match(json<PayReply>(reply).msg ?? '', /^Error: /);
        // A refusal must not move the invoice on.
        assert.equal((await stored(DUE)).status, JobStatus.Invoiced);
      });
    }

    it('pays the invoice with the tip, once', async () => {
      const paid = await post(`/user/order/pay/${DUE}`, ownCard({ tip: 15 }));
      assert.deepEqual(status(paid), [200, true]);
      const job = await stored(DUE);
      assert.deepEqual([job.status, job.tip, typeof job.invoicePaid], [JobStatus.PdInvCard, 15, 'number']);
      // The job is now PdInvCard, so a second, equally valid payment is a conflict and not a bad
      // request.
      assert.equal((await post(`/user/order/pay/${DUE}`, ownCard())).status, 409);
    });

    // A decline is an answer about the card and not a malformed request, so it comes as 200 with
    // success false.
    it('answers a declined card without success', async () => {
      const reply = await post(`/user/order/pay/${DUE}`, ownCard({ cardNumber: '4000000000000002' }));
      assert.deepEqual([reply.status, json<PayReply>(reply)], [200, { success: false, msg: 'Error: Your card was declined' }]);
    });
  });

  describe('Stripe', () => {
    it('charges only a job it knows, for at least the amount due', async () => {
      // The job must be found, and at the company named, before the sum is looked at: those cases
      // give 404, the others 400. 199.99 is one cent short of the 200 due, and 200.001 is enough
      // but not in whole cents.
      const cases: [string, Record<string, unknown>, number][] = [
        ['no job named', { order_id: undefined, orderId: undefined }, 404],
        ['an unknown job', { order_id: 'nope' }, 404],
        ['another company', { companyId: companyIds.urban }, 404],
        ['less than due', { amount: 199.99 }, 400],
        ['fractions of a cent', { amount: 200.001 }, 400],
        ['no payment method', { paymentMethodId: 'tok_1' }, 400],
        ['no key of the payment attempt', { idempotencyKey: undefined }, 400],
      ];
      for (const [name, changes, code] of cases) {
        // One test runs all the rows, so the name is passed along to tell which of them failed.
        assert.equal((await charge(changes)).status, code, name);
      }
      const made = json<{ success: boolean; paymentIntent: { id: string } }>(await charge());
      assert.equal(made.success, true);
      assert.match(made.paymentIntent.id, /^pi_demo_/);
    });

    it('charges once per payment attempt: a repeat of its key gets the charge already made', async () => {
      const intent = async (changes: Record<string, unknown>) =>
        json<{ paymentIntent: { id: string } }>(await charge(changes)).paymentIntent.id;
      const first = await intent({ idempotencyKey: 'tap-1', paymentMethodId: 'pm_demo_1' });
      // The key decides, not the card: the second request names another payment method and still
      // gets the first charge back.
      assert.equal(await intent({ idempotencyKey: 'tap-1', paymentMethodId: 'pm_demo_2' }), first);
      assert.notEqual(await intent({ idempotencyKey: 'tap-2' }), first);
      // 230 would be a fine amount under a new key, being 200 plus a tip of 30. Under a used key
      // it contradicts the charge already made.
      assert.equal((await charge({ idempotencyKey: 'tap-1', amount: 230 })).status, 409);
    });

    it('settles an invoice only with a charge it made for that job and total, once', async () => {
      // Nothing has been charged yet, so there is no payment to settle with. After the charge of
      // 215, tips of 20 and 0 make totals of 220 and 200 and are refused; 15 makes 215 and fits.
      // The refused tries leave the charge usable.
      assert.equal((await post(`/user/order/pay/${DUE}`, stripeCard(15))).status, 400);
      await charge({ amount: 215 });
      assert.equal((await post(`/user/order/pay/${DUE}`, stripeCard(20))).status, 400);
      assert.equal((await post(`/user/order/pay/${DUE}`, stripeCard(0))).status, 400);
      assert.deepEqual(status(await post(`/user/order/pay/${DUE}`, stripeCard(15))), [200, true]);
      const job = await stored(DUE);
      assert.deepEqual([job.status, job.tip], [JobStatus.PdInvCard, 15]);
    });

    it('charges at most the amount due and the largest tip: 200 due on a job of 240', async () => {
      // The tip may reach the full job amount, so the ceiling is 200 + 240 = 440. One cent more is
      // refused, the ceiling itself is accepted.
      const cases: [number, number][] = [
        [200 + 1e9, 400],
        [440.01, 400],
        [440, 200],
      ];
      for (const [amount, code] of cases) {
        assert.equal((await charge({ amount })).status, code, String(amount));
      }
    });

    it('answers a payment key only to the invoice and payer it was first used with', async () => {
      const made = json<{ paymentIntent: { id: string } }>(await charge({ idempotencyKey: 'noah-tap' }));
      // This job was already paid, so it is set back to Invoiced. Otherwise its own status, not
      // the reused key, could cause the refusal.
      await control(server.apiPort, '/job', { _id: INVOICE_JOB_IDS.sparklePaidByBank, status: JobStatus.Invoiced });
      const misuses: [string, Record<string, unknown>, Record<string, string>][] = [
        ['signed out, on the same invoice', {}, {}],
        ['on another invoice of his', { order_id: INVOICE_JOB_IDS.sparklePaidByBank, orderId: 10377, amount: 180 }, noah],
      ];
      for (const [name, changes, headers] of misuses) {
        // Posted directly because the charge helper always sends Noah's session, and one row needs
        // none.
        const reply = await post('/v2/user/processOneTimeStripePayment', {
          companyId: companyIds.sparkle, amount: 215, paymentMethodId: 'pm_demo_9', orderId: 10391, order_id: DUE, idempotencyKey: 'noah-tap', ...changes,
        }, headers);
        assert.equal(reply.status, 409, name);
        // The refusal must not give away the id of the charge made under that key.
        assert.doesNotMatch(reply.text, new RegExp(made.paymentIntent.id), name);
      }
      // The misuses have not spoiled the key for its owner, who still gets the same charge.
      const own = json<{ paymentIntent: { id: string } }>(await charge({ idempotencyKey: 'noah-tap' }));
      assert.equal(own.paymentIntent.id, made.paymentIntent.id);
    });

    // The same card form is accepted once thirdPartyStripe is off. Here the setting is left as
    // seeded, so raw card data with bypassCharge false is refused.
    it('takes no card data and no uncharged pay request', async () => {
      const reply = await post(`/user/order/pay/${DUE}`, ownCard());
      assert.equal(reply.status, 400);
    });
  });

  describe('Square', () => {
    let ava: Record<string, string>;
    // Runs after the outer reset, as Ava needs a session at the other company, whose invoice this
    // group pays.
    beforeEach(async () => {
      ava = sessionHeaders(await controlSession(server.apiPort, 'ava.lopez@example.com', 'urban'));
    });
    // The nonce in cardToken stands for the card, so the card fields carry placeholders.
    // bypassCharge stays false because, unlike with Stripe, no charge has been made beforehand.
    const square = (changes: Record<string, unknown> = {}) =>
      post(`/user/order/pay/${INVOICE_JOB_IDS.urbanDue}`, { email: 'ava.lopez@example.com', cardNumber: 'XXXX XXXX XXXX 1111', cvc: 'XXX', expiry_month: '7', expiry_year: future, cardToken: 'cnon:demo-1', bypassCharge: false, tip: 0, ...changes }, ava);

    it('pays with a nonce and placeholders', async () => {
      assert.deepEqual(status(await square()), [200, true]);
    });

    // Either half alone is refused: a full card number even with a nonce beside it, and
    // placeholders without a nonce to charge.
    it('refuses the card data itself, or no nonce', async () => {
      assert.equal((await square({ cardNumber: '4111111111111111' })).status, 400);
      assert.equal((await square({ cardToken: undefined })).status, 400);
    });
  });
});

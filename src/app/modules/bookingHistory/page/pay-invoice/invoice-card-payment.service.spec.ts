/*
 * Exercises paying an invoice by card, from the tip step to the one-time Stripe charge, with every
 * collaborator replaced by a stub. `setup` builds a host of signals and spies, attaches the
 * service to it and returns the handles a test needs to answer the tip modal or shape replies. The
 * tests then check what reached the host, the alerts and the job API. Stripe tests must call
 * `initiateGateways` before asking for a token, so that the stubbed card entry is mounted.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertType } from '@app/data/models/alert-type';
import type { Company } from '@app/data/models/company.model';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import {
  type OneTimeStripePaymentReply,
  type OneTimeStripePaymentRequest,
} from '@app/data/models/job-api.model';
import { JobApiService } from '@app/data/services/job-api.service';
import { CardGatewayService } from '@app/modules/user';
import { ModalSheetsService, type SheetAnswer } from '@app/components/modal/modal-sheets.service';
import { TippingModalComponent } from '@app/components/tipping-modal/tipping-modal.component';
import { InvoiceCardPaymentService, type InvoicePaymentHost } from './invoice-card-payment.service';

/**
 * The expiry is kept as MMYY digits, so "0330" is expected to reach the host as the year 2030.
 */
const CARD = { cardHolderName: 'N', cardNumber: '4242424242424242', expiry_date: '0330', cvv: '123' };

function setup(company: Partial<Company> = {}) {
  // The booking's amount of 240 and the 200 still due differ on purpose in effect: a modal or
  // charge working from the full amount would fail the expectations.
  const host: InvoicePaymentHost = {
    booking: signal({ _id: 'j1', orderId: 10391, customerEmail: 'n@x', amount: 240 }),
    company: signal({ _id: 'c1', acceptCard: true, allowTipping: true, ...company } as Company),
    appSettings: signal(undefined),
    amountToBePaid: signal(200),
    tip: signal(0),
    loadingDetails: signal({ isDisabled: true, isApiCalled: false }),
    payInvoice: vi.fn(async () => undefined),
    resetLoadingDetails: vi.fn(),
    togglePaymentMethod: vi.fn(),
  };
  // Both stay idle until the modal is opened, when the stub of `open` swaps in the real handler
  // and resolver.
  let closeTipping: (detail: SheetAnswer) => void = () => undefined;
  let handBack: (tip: number) => void = () => undefined;
  const jobApi = { processOneTimeStripePayment: vi.fn() };
  // The promise stays pending until a test closes the modal, so a test decides whether a tip is
  // handed back before the closing.
  const sheets = {
    open: vi.fn(
      (_content: unknown, data: { returnHandler: (tip: number) => void }) =>
        new Promise<SheetAnswer>((resolve) => {
          handBack = data.returnHandler;
          closeTipping = resolve;
        }),
    ),
  };
  const alert = { showAlert: vi.fn(async () => undefined), showToastMessage: vi.fn(async () => undefined) };
  // Reports its frame as loaded from the start; each Stripe test sets what `createPaymentMethod`
  // gives.
  const stripeEntry = { frameLoaded: () => true, createPaymentMethod: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      InvoiceCardPaymentService,
      { provide: QuorbiAuthenticationService, useValue: { getPaymentGateway: (c: Company) => (c.thirdPartyStripe ? 'stripe' : 'none'), isBrowser: () => true } },
      { provide: JobApiService, useValue: jobApi },
      { provide: ModalSheetsService, useValue: sheets },
      { provide: QuorAlertService, useValue: alert },
      { provide: CardGatewayService, useValue: { gateway: (kind: string) => ({ companyKey: () => kind, mount: async () => (kind === 'stripe' ? stripeEntry : undefined) }) } },
    ],
  });
  const service = TestBed.inject(InvoiceCardPaymentService);
  // The service works on the attached host, so this comes before any other call to it.
  service.attach(host);
  // A timer runs after the pending promise callbacks, which gives the service time to open the
  // modal before a test answers it.
  const settled = () => new Promise((resolve) => setTimeout(resolve));
  // The wrappers look the two variables up when called; passing their values here would hand out
  // the idle functions from before the modal opened.
  return { service, host, jobApi, sheets, alert, stripeEntry, settled, tipModal: { close: (d: SheetAnswer) => closeTipping(d), handBack: (t: number) => handBack(t) } };
}

describe('InvoiceCardPaymentService', () => {
  describe('the tip step', () => {
    // Three outcomes are kept apart: a number is the tip, null means the customer backed out by a
    // swipe, and 0 means going on without a tip. In the first row the later swipe must not undo
    // the 36.
    it.each<[string, (m: { close: (d: SheetAnswer) => void; handBack: (t: number) => void }) => void, number | null]>([
      ['a tip handed back, the closing after it ignored', (m) => (m.handBack(36), m.close({ role: 'gesture' })), 36],
      ['a swipe away', (m) => m.close({ role: 'gesture' }), null],
      ['another closing before a value', (m) => m.close({ role: 'backdrop' }), 0],
    ])('%s', async (_case, answer, tip) => {
      const t = setup();
      // Not awaited yet, because the step ends only after the modal has been answered below.
      const step = t.service.openTipping();
      await t.settled();
      answer(t.tipModal);
      expect(await step).toBe(tip);
    });

    it('hands the modal the amount still due, which its total adds the tip to', async () => {
      const t = setup();
      void t.service.openTipping();
      await t.settled();
      expect(t.sheets.open).toHaveBeenCalledWith(
        TippingModalComponent,
        expect.objectContaining({ amountDue: 200 }),
        { isBrowser: true, cssClass: 'tipping-popup', name: 'Tip' },
      );
    });

    it('gives 0 without a modal where the company allows no tips', async () => {
      const t = setup({ allowTipping: false });
      expect(await t.service.openTipping()).toBe(0);
      expect(t.sheets.open).not.toHaveBeenCalled();
    });

    // Backing out of the tip step ends the whole payment: `pay` resolves without reaching the
    // host's `payInvoice`, and the host is told to reset its loading state.
    it('a swipe away releases the lock and sends nothing', async () => {
      const t = setup();
      const paying = t.service.pay(CARD);
      await t.settled();
      t.tipModal.close({ role: 'gesture' });
      await paying;
      expect(t.host.resetLoadingDetails).toHaveBeenCalled();
      expect(t.host.payInvoice).not.toHaveBeenCalled();
    });
  });

  it('the own form pays with the tip chosen', async () => {
    // With tips disallowed there is no modal to answer, so `pay` can be awaited directly and the
    // tip is 0.
    const t = setup({ allowTipping: false });
    await t.service.pay(CARD);
    expect(t.host.payInvoice).toHaveBeenCalledWith(expect.objectContaining({ cardNumber: '4242424242424242', expiry_year: 2030, tip: 0 }));
  });

  describe('the one-time Stripe charge', () => {
    const stripeCard = { brand: 'visa', last4: '4242', exp_month: 3, exp_year: 2030 };
    // The last column is the alert expected, null standing for a charge that went through. A reply
    // with `success: true` that also asks for authentication counts as not paid.
    it.each<[string, OneTimeStripePaymentReply | HttpErrorResponse, string | null]>([
      ['a charge made', { success: true, paymentIntent: { id: 'pi_1' } }, null],
      ['a bank asking for more', { success: true, getAuth: true, clientSecret: 's' }, 'Your bank is requesting secondary authentication. To send them a secure payment link, please invoice this job.'],
      ['no charge', { success: false, msg: 'Error: Declined' }, ' Declined'],
      ['a refusal', new HttpErrorResponse({ status: 400, error: { msg: 'Error: The amount does not match the invoice' } }), ' The amount does not match the invoice'],
    ])('%s', async (_case, reply, oops) => {
      const t = setup({ thirdPartyStripe: true, allowTipping: false });
      await t.service.initiateGateways();
      t.stripeEntry.createPaymentMethod.mockResolvedValue({ paymentMethod: { id: 'pm_1', card: stripeCard } });
      t.jobApi.processOneTimeStripePayment.mockImplementation(async () => {
        // A refusal arrives as a rejected call and not as a reply, so the stub throws it.
        if (reply instanceof HttpErrorResponse) throw reply;
        return reply;
      });
      // With 200 due this makes the expected charge 215.
      t.host.tip.set(15);
      await t.service.generateStripeToken();
      expect(t.jobApi.processOneTimeStripePayment).toHaveBeenCalledWith({
        companyId: 'c1',
        amount: 215,
        paymentMethodId: 'pm_1',
        getIntent: true,
        orderId: 10391,
        order_id: 'j1',
        idempotencyKey: expect.stringMatching(/^[0-9a-f]{32}$/),
      });
      if (oops === null) {
        // The card is already charged by now, so the host is called with `bypassCharge` set and
        // the scheme taken from Stripe's brand.
        expect(t.host.payInvoice).toHaveBeenCalledWith(expect.objectContaining({ bypassCharge: true, tip: 15, scheme: 'visa' }), true);
      } else {
        expect(t.host.payInvoice).not.toHaveBeenCalled();
        expect(t.alert.showAlert).toHaveBeenCalledWith('Oops', oops);
        expect(t.host.resetLoadingDetails).toHaveBeenCalled();
      }
    });

    // A lost reply leaves open whether the card was charged. Repeating the key lets the receiver
    // recognise the same attempt, while a changed amount must count as a new one.
    it('a tap again after a lost reply repeats the attempt\'s key; another amount is a new attempt', async () => {
      const t = setup({ thirdPartyStripe: true, allowTipping: false });
      await t.service.initiateGateways();
      let methods = 0;
      // Numbers the payment methods, so the test can show that the key stays the same even though
      // each tap creates a new method.
      t.stripeEntry.createPaymentMethod.mockImplementation(async () => ({ paymentMethod: { id: `pm_${(methods += 1)}`, card: stripeCard } }));
      // Status 0 is how Angular reports a request that got no response.
      t.jobApi.processOneTimeStripePayment.mockRejectedValue(new HttpErrorResponse({ status: 0 }));
      await t.service.generateStripeToken();
      await t.service.generateStripeToken();
      // Raises the charge from 200 to 205, which is what makes the third call a new attempt.
      t.host.tip.set(5);
      await t.service.generateStripeToken();
      const sent = t.jobApi.processOneTimeStripePayment.mock.calls.map((call) => call[0] as OneTimeStripePaymentRequest);
      expect(sent.map((request) => request.paymentMethodId)).toEqual(['pm_1', 'pm_2', 'pm_3']);
      expect(sent[1].idempotencyKey).toBe(sent[0].idempotencyKey);
      expect(sent[2].idempotencyKey).not.toBe(sent[0].idempotencyKey);
    });

    // Stripe's own wording is not passed on: the customer sees a fixed text, and without a payment
    // method the job API is never called.
    it.each([
      ['a card Stripe refuses', { error: { message: 'Your card number is invalid.' } }, 'Please check the card details and try again'],
      ['no payment method', {}, 'Temporary delay processing payments, please try again'],
    ])('%s: a toast and no charge', async (_case, result, toast) => {
      const t = setup({ thirdPartyStripe: true });
      await t.service.initiateGateways();
      t.stripeEntry.createPaymentMethod.mockResolvedValue(result);
      await t.service.generateStripeToken();
      expect(t.alert.showToastMessage).toHaveBeenCalledWith(toast, AlertType.Error);
      expect(t.jobApi.processOneTimeStripePayment).not.toHaveBeenCalled();
    });
  });
});

/*
 * Takes a card payment for an invoice screen through Square, Stripe or the own card form,
 * whichever the company's gateway calls for. The screen hands itself over with attach,
 * initiateGateways then mounts the card input, and pay runs on a tap: first the tip, then the
 * gateway's path, then the host's payInvoice. For Square and the own form that last call carries
 * the nonce or card still to be charged; for Stripe the charge is made through JobApiService
 * beforehand. The chosen tip and the loading lock live in the host's signals, so both sides see
 * the same values.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, Signal, WritableSignal, inject, signal } from '@angular/core';
import { AlertType } from '@app/data/models/alert-type';
import type { ClientAppSettings } from '@app/data/models/client-app-settings.model';
import type { Company } from '@app/data/models/company.model';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import type { InvoiceCardPayment, PayInvoiceRequest } from '@app/data/models/job-api.model';
import { JobApiService } from '@app/data/services/job-api.service';
import {
  byGateway,
  type CardFormValue,
  CardGatewayService,
  type SquareCardEntry,
  type SquareNonceResult,
  type StripeCardEntry,
} from '@app/modules/user';
import { TippingModalComponent } from '@app/components/tipping-modal/tipping-modal.component';
import type { TippingModalData } from '@app/components/tipping-modal/tipping-modal-data';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import type { Booking } from '@app/data/models/placed-booking.model';
import {
  chargeAttempt,
  expiryRefused,
  newAttemptKey,
  ownCardPayment,
  oneTimeStripeRequest,
  squarePayment,
  stripePayment,
  type ChargeAttempt,
  type StripePaymentCard,
} from './invoice-card';
import { paymentMessage, withTip } from './invoice-amounts';

/** What the card path needs of the invoice screen. */
export interface InvoicePaymentHost {
  readonly booking: Signal<Booking>;
  readonly company: Signal<Company>;
  readonly appSettings: Signal<ClientAppSettings | undefined>;
  readonly amountToBePaid: Signal<number>;
  /**
   * Written by pay() once the tip is known and read again by each gateway's path when it builds
   * the amount or the request.
   */
  readonly tip: WritableSignal<number>;
  readonly loadingDetails: WritableSignal<{ isDisabled: boolean; isApiCalled: boolean }>;
  /**
   * Passing charged as true means the money has already been taken, so the request must not lead
   * to another charge.
   */
  payInvoice(request: PayInvoiceRequest, charged?: boolean): Promise<void>;
  resetLoadingDetails(): void;
  togglePaymentMethod(event: Event | null, method: 'bankTransfer' | 'cardPayment'): void;
}

const SECOND_AUTHENTICATION =
  'Your bank is requesting secondary authentication. To send them a secure payment link, please invoice this job.';

/** Card payment of one invoice screen: the company's gateway set-up, the tip step and each gateway's path. */
@Injectable()
export class InvoiceCardPaymentService {
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly jobApi = inject(JobApiService);
  private readonly sheets = inject(ModalSheetsService);
  private readonly alert = inject(QuorAlertService);
  private readonly gateways = inject(CardGatewayService);

  /**
   * Set by attach, which has to run first: the methods here read the host without checking for it.
   */
  private host!: InvoicePaymentHost;
  /** The set-up of a key is started once: a second run with the same key waits for the first. */
  private stripeKey?: string;
  private stripeReady?: Promise<StripeCardEntry | undefined>;
  /**
   * A signal, unlike the Square entry, because stripeFrameLoaded reads it and its readers must
   * notice when the entry arrives.
   */
  private readonly stripeEntry = signal<StripeCardEntry | undefined>(undefined);
  private squareKey?: string;
  private squareReady?: Promise<SquareCardEntry | undefined>;
  private squareEntry?: SquareCardEntry;
  /** The payment attempt of the last charge request, kept for a repeat of it. */
  private attempt?: ChargeAttempt;
  /** Stripe's card frame has loaded: before that the card cannot be taken. */
  readonly stripeFrameLoaded = () => this.stripeEntry()?.frameLoaded() ?? false;

  attach(host: InvoicePaymentHost): void {
    this.host = host;
  }

  paymentGateway() {
    return this.auth.getPaymentGateway(this.host.company());
  }

  /**
   * Can run again whenever the company changes; with an unchanged key the card input already
   * mounted is kept.
   */
  async initiateGateways(): Promise<void> {
    const company = this.host.company();
    if (!company.acceptCard) {
      // There is no tap behind this switch, hence the null event.
      this.host.togglePaymentMethod(null, 'bankTransfer');
      return;
    }
    this.host.togglePaymentMethod(null, 'cardPayment');
    await byGateway(this.paymentGateway(), {
      square: () => this.initSquare(company),
      stripe: () => this.initStripe(company),
      none: () => Promise.resolve(),
    });
  }

  private async initSquare(company: Company): Promise<void> {
    const gateway = this.gateways.gateway('square');
    const applicationId = gateway.companyKey(company);
    // A new key means another account, so the form must be mounted again; a missing promise means
    // a first run or one that ended without a form.
    if (applicationId !== this.squareKey || !this.squareReady) {
      this.squareKey = applicationId;
      // The old form goes before the new one is mounted, since both use the sq-card element.
      this.squareEntry?.destroy();
      this.squareReady = gateway.mount(applicationId, 'sq-card');
    }
    // A failed mount becomes undefined here, so it does not reject initiateGateways and the screen
    // stays usable for other methods.
    this.squareEntry = await this.squareReady.catch(() => undefined);
    // Before the gateway's script is on its way there is no form: the next company change tries again.
    if (!this.squareEntry) this.squareReady = undefined;
  }

  private async initStripe(company: Company): Promise<void> {
    const gateway = this.gateways.gateway('stripe');
    const publicKey = gateway.companyKey(company);
    if (publicKey !== this.stripeKey || !this.stripeReady) {
      this.stripeKey = publicKey;
      this.stripeReady = gateway.mount(publicKey, 'card-element');
    }
    this.stripeEntry.set(await this.stripeReady.catch(() => undefined));
    // Dropping the promise lets a later run with the same key mount again instead of waiting on
    // the failed result.
    if (!this.stripeEntry()) this.stripeReady = undefined;
  }

  /** The card procedure of a pay tap; the screen's lock is already set and every end here releases it. */
  async pay(card?: CardFormValue): Promise<void> {
    try {
      const tip = await this.openTipping();
      // Only null stops the payment. A tip of 0 is a valid answer, so a plain falsy test would
      // block customers who give none.
      if (tip === null) {
        this.host.resetLoadingDetails();
        return;
      }
      // Must come before the gateway's path, which reads the tip from the host and not from an
      // argument.
      this.host.tip.set(tip);
      await byGateway(this.paymentGateway(), {
        square: () => this.onGetCardNonce(),
        stripe: () => this.generateStripeToken(),
        none: () => Promise.resolve(this.takeInvoicePayment(card)),
      });
    } catch {
      // Reached when the tip modal fails to open, when the Stripe input is not set up, or when the
      // Square nonce request rejects.
      this.host.resetLoadingDetails();
    }
  }

  /** The tip chosen, 0 for none, or null when the customer swiped the modal away. */
  openTipping(): Promise<number | null> {
    if (!this.host.company().allowTipping) return Promise.resolve(0);
    return new Promise((resolve, reject) => {
      let answered = false;
      // The modal can answer twice, through returnHandler and again on closing. The first answer
      // counts: a tip of 15 stays 15 although the close that follows would report 0.
      const answer = (tip: number | null) => {
        if (answered) return;
        answered = true;
        resolve(tip);
      };
      const data: TippingModalData = {
        appSettings: this.host.appSettings() ?? '',
        selectedBooking: this.host.booking(),
        returnTipAmount: true,
        tip: this.host.tip(),
        amountDue: this.host.amountToBePaid(),
        returnHandler: (tip) => answer(tip),
      };
      const options = { isBrowser: this.auth.isBrowser(), cssClass: 'tipping-popup', name: 'Tip' };
      this.sheets
        .open(TippingModalComponent, data, options)
        .then((closed) => answer(closed.role === 'gesture' ? null : 0), reject);
    });
  }

  /** The own form's card; one whose expiry is short or past is refused before sending. */
  takeInvoicePayment(card: CardFormValue | undefined): void {
    if (!card || expiryRefused(card.expiry_date, new Date())) {
      this.host.resetLoadingDetails();
      void this.alert.showToastMessage('Please check the details you entered and try again', AlertType.Error);
      return;
    }
    // Not awaited, so pay() is finished before the back end has answered.
    void this.host.payInvoice(ownCardPayment(card, this.email(), this.host.tip()));
  }

  async onGetCardNonce(): Promise<void> {
    // Undefined when no Square form is mounted; the tap then ends quietly with the lock released.
    const answer = this.squareEntry?.requestNonce();
    if (!answer) {
      this.host.resetLoadingDetails();
      return;
    }
    this.sqCardNonceResponseReceived(await answer);
  }

  sqCardNonceResponseReceived(result: SquareNonceResult): void {
    if ('errors' in result) {
      const text = result.errors.map((error) => `  ${error.message}\n`).join('');
      // Errors without any entries give an empty text: no toast appears, but the lock is still
      // released below.
      if (text) void this.alert.showToastMessage(text, AlertType.Error);
      this.host.resetLoadingDetails();
      return;
    }
    void this.host.payInvoice(squarePayment(result.nonce, result.card ?? {}, this.email(), this.host.tip()));
  }

  async generateStripeToken(): Promise<void> {
    const entry = this.stripeEntry();
    // Thrown before the try block, so it shows no toast; the catch in pay() releases the lock.
    if (!entry) throw new Error('The card input is not set up');
    this.host.loadingDetails.update((details) => ({ ...details, isApiCalled: true }));
    try {
      const result = await entry.createPaymentMethod();
      const method = result.paymentMethod;
      if (result.error) {
        this.host.resetLoadingDetails();
        void this.alert.showToastMessage('Please check the card details and try again', AlertType.Error);
      } else if (!method?.id) {
        this.host.resetLoadingDetails();
        void this.alert.showToastMessage('Temporary delay processing payments, please try again', AlertType.Error);
      } else {
        const values = stripePayment(method.card as StripePaymentCard | undefined, this.email(), this.host.tip());
        // Awaited inside the try so that a rejection while charging or recording reaches the catch
        // below.
        await this.processOneTimeStripePayment(method.id, values);
      }
    } catch (error) {
      void this.alert.showToastMessage(error instanceof Error ? error.message : String(error), AlertType.Error);
      this.host.resetLoadingDetails();
    }
  }

  /** Charges the card at once; only a charge made leads on to the pay request, which then only records it. */
  async processOneTimeStripePayment(paymentMethodId: string, values: InvoiceCardPayment): Promise<void> {
    const host = this.host;
    const amount = withTip(host.amountToBePaid(), host.tip());
    // Repeating a request for the same booking and amount keeps the key: 215 sent twice carries
    // one key, while a tip raising it to 220 gets a new one. The attempt is stored before sending,
    // so it survives a lost reply.
    this.attempt = chargeAttempt(this.attempt, host.booking()._id, amount, newAttemptKey);
    const request = oneTimeStripeRequest(host.booking(), host.company()._id, amount, paymentMethodId, this.attempt.key);
    let reply;
    try {
      reply = await this.jobApi.processOneTimeStripePayment(request);
    } catch (error) {
      host.resetLoadingDetails();
      // Only an HTTP error carries a body, and that may be null; msg is preferred over message,
      // and the general text covers the rest.
      const body = error instanceof HttpErrorResponse ? (error.error as { msg?: string; message?: string } | null) : null;
      void this.alert.showAlert('Oops', paymentMessage(body?.msg ?? body?.message ?? 'Temporary delay processing payments, please try again'));
      return;
    }
    // The bank wants the customer to confirm first, so nothing is recorded and the lock is
    // released.
    if (reply?.success && reply.getAuth && reply.clientSecret) {
      host.resetLoadingDetails();
      void this.alert.showAlert('Oops', SECOND_AUTHENTICATION);
    } else if (reply?.success && !reply.getAuth && reply.paymentIntent) {
      // The lock is not released here: from this point the card is charged and the host decides
      // what the button may do.
      await host.payInvoice(values, true);
    } else {
      // Catches refusals as well as incomplete replies, such as success without a paymentIntent.
      host.resetLoadingDetails();
      void this.alert.showAlert('Oops', paymentMessage(reply?.msg));
    }
  }

  private email(): string {
    return this.host.booking().customerEmail ?? '';
  }
}

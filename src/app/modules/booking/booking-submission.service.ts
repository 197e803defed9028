import { Injectable, WritableSignal, inject } from '@angular/core';
import { ModalSheetsService, SHORT_SHEET } from '@app/components/modal/modal-sheets.service';
import { Store } from '@ngrx/store';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { Company } from '../../data/models/company.model';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingChecksService } from './booking-checks.service';
import { BookingService } from './booking.service';
import {
  selectBookingTotal,
  selectBookingTotalText,
  selectCurrentState,
} from './state/booking.selectors';
import { paymentVerdict, prePaymentApplies } from './page/wizard-footer-component/pre-booking-checks';

export interface PlacingOptions {
  /** The booking asks for a quote rather than a price; unset leaves the booking's flag unset. */
  quoteRequired: boolean | undefined;
  /** Called right before the booking request goes out. */
  onPlacing?: () => void;
  /** Raised from the passed checks until the request is answered. */
  busy?: WritableSignal<boolean>;
  /** Raised while the request is out. */
  sending?: WritableSignal<boolean>;
}

export interface SubmissionOptions extends PlacingOptions {
  quoteRequired: boolean;
}

/**
 * One Book tap, wherever its button sits: the pre-booking checks in turn, then the
 * hand-over to the guest form or the pre-payment sheet, or the booking request.
 * Every button that books goes through `place`, so all send the same request.
 * Answers true only when the job was placed.
 */
@Injectable({ providedIn: 'root' })
export class BookingSubmissionService {
  private readonly store = inject(Store);
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly alert = inject(QuorAlertService);
  private readonly bookingService = inject(BookingService);
  private readonly sheets = inject(ModalSheetsService);
  private readonly checks = inject(BookingChecksService);
  /** The slice as it stands, with what was dispatched a moment ago. */
  private readonly state = this.store.selectSignal(selectCurrentState);
  private readonly total = this.store.selectSignal(selectBookingTotal);
  private readonly totalText = this.store.selectSignal(selectBookingTotalText);
  /** A placing under way, from its passed checks to its answer; taps meanwhile send nothing. */
  private placing = false;

  async submit(options: SubmissionOptions): Promise<boolean> {
    this.bookingService.bookingSubmitted$.next(true);
    const company = this.auth.getCurrentUserCompanyInfo() ?? {};
    const amount = this.total();
    if (!this.checks.validateExtraQuestions(this.state()) || !this.checks.termsAccepted(this.state(), company)) {
      return false;
    }
    const { quoteRequired } = options;
    if (!this.auth.isUserLoggedIn() && !this.state().guestUser) {
      await this.sheets.open('guestLoginComponent', { quoteRequired, totalAmount: this.totalText() }).shown;
      return false;
    }
    if (!this.validatePaymentdetails(company, amount)) {
      return false;
    }
    if (prePaymentApplies(this.state(), amount)) {
      await this.sheets.open('prePayDetails', { quoteRequired }, SHORT_SHEET).shown;
      return false;
    }
    // The checks above have run; `place` would only run them again.
    return this.send(options, company);
  }

  /**
   * The last checks, then the booking request: terms (alerted even while a placing is under
   * way), questions, a copy of the slice with the quote flag, the phone when none is known.
   */
  async place(options: PlacingOptions): Promise<boolean> {
    const company = this.auth.getCurrentUserCompanyInfo() ?? {};
    if (!this.checks.termsAccepted(this.state(), company)) {
      return false;
    }
    if (this.placing || !this.checks.validateExtraQuestions(this.state())) {
      return false;
    }
    return this.send(options, company);
  }

  /** The booking request, one at a time, once the checks have passed. */
  private async send(options: PlacingOptions, company: Company): Promise<boolean> {
    if (this.placing) {
      return false;
    }
    this.placing = true;
    options.busy?.set(true);
    try {
      // Taken after the questions' dispatch, so the copy sends the flattened answers.
      let copy = structuredClone(this.state());
      copy.booking.requiresQuote = options.quoteRequired;
      const phone = this.auth.isUserLoggedIn() ? this.auth.getCurrentUserInfo()?.phone : undefined;
      if (!phone && !copy.guestUser?.guestPhone) {
        copy = await this.bookingService.getPhoneNumber(copy, company);
      }
      options.onPlacing?.();
      options.sending?.set(true);
      return await this.bookingService.createBooking(copy);
    } finally {
      this.placing = false;
      options.sending?.set(false);
      options.busy?.set(false);
    }
  }

  private validatePaymentdetails(company: Company, amount: number): boolean {
    const state = this.state();
    const verdict = paymentVerdict({
      state,
      user: this.auth.isUserLoggedIn() ? this.auth.getCurrentUserInfo() : undefined,
      prePayCompulsory: company.prePayCompulsory,
      totalAmount: amount,
      now: new Date(),
      partialPayment: () =>
        this.bookingService.checkPartialPayment(
          state.prePaymentSettings,
          amount,
          state.booking.variant,
        ),
    });
    switch (verdict.kind) {
      case 'ok':
        return true;
      case 'cardNotFound':
        void this.alert.showMessage('Oops', 'Please check your payment method and try again');
        return false;
      case 'cardExpired':
        void this.alert.showMessage('Oops', 'Your credit card has expired');
        return false;
      case 'preAuthRequired':
        void this.alert.showMessage(
          'Oops',
          'To secure this booking, we need to authorize your card. Please add a card and try again.',
        );
        return false;
      case 'prePaymentRequired':
        void this.alert.showMessage(
          'Oops',
          `A ${this.auth.getCurrentCurrency() ?? ''}${verdict.amount.toFixed(2)} pre-Payment is required. Please add a card and try again.`,
        );
        return false;
    }
  }
}

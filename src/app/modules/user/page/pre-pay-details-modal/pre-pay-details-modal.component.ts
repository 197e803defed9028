import { Component, computed, effect, inject, input, linkedSignal, signal, untracked } from '@angular/core';
import { Store } from '@ngrx/store';
import { PaymentBadgeRecord } from '@app/data/models/payment-badge-record.model';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import {
  BookingState,
  BookingSubmissionService,
  selectBookingResult,
  selectCurrentState,
} from '@app/modules/booking';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import { checkPartialPayment } from '@app/data/money/pre-payment';
import { prePayCard } from './pre-pay-card';

/** The "Booking Confirmation" of a pre-paid booking: the card, the amount, and the button that books. */
@Component({
  selector: 'app-pre-pay-details-modal',
  standalone: false,
  templateUrl: './pre-pay-details-modal.component.html',
  styleUrl: './pre-pay-details-modal.component.scss',
})
export class PrePayDetailsModalComponent {
  private readonly store = inject(Store);
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly sheets = inject(ModalSheetsService);
  private readonly submission = inject(BookingSubmissionService);

  /** The booking asks for a quote; absent when shown inside the add-card screen. */
  readonly quoteRequired = input<boolean | undefined>(undefined);

  private readonly user = this.auth.currentUser;
  protected readonly company = this.auth.company;
  private readonly currentBookingState = this.store.selectSignal(selectCurrentState);

  protected readonly onlyAuthorize = computed(
    () => !!this.currentBookingState().prePaymentSettings?.onlyPreAuth,
  );
  protected readonly totalAmount = computed(() => {
    const state = this.currentBookingState();
    return checkPartialPayment(
      state.prePaymentSettings,
      state.booking.total ?? 0,
      state.booking.variant,
    );
  });
  protected readonly card = linkedSignal<BookingState, PaymentBadgeRecord | null>({
    source: () => this.currentBookingState(),
    computation: (state, previous) =>
      prePayCard(state.paymentMethod, state.cardDetails, this.user(), previous?.value ?? null),
  });

  protected readonly isBusy = signal(false);
  protected readonly bookNowCalled = signal(false);

  private readonly bookingResult = this.store.selectSignal(selectBookingResult);

  constructor() {
    // A booking placed meanwhile ends this confirmation.
    effect(() => {
      if (this.bookingResult()) untracked(() => void this.dismissModal());
    });
  }

  /** Dismisses the top-most modal: this confirmation, or the add-card modal that holds it. */
  dismissModal(): Promise<void> {
    return this.sheets.close();
  }

  /** Books as the wizard's Book does, with this screen's quote flag and button state. */
  bookNowFromPrePay(): Promise<boolean> {
    return this.submission.place({ quoteRequired: this.quoteRequired(), busy: this.isBusy, sending: this.bookNowCalled });
  }
}

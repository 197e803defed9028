import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { chevronUpOutline } from 'ionicons/icons';
import { BookingService } from '../../booking.service';
import { BookingPageActions as Page } from '../../state/booking-page.actions';
import { selectCurrentState } from '../../state/booking.selectors';
import { PROMO_SHEET } from '../promo-selection/promo-sheet';
import { PromoSelectionComponent } from '../promo-selection/promo-selection.component';
import { BookingSubmissionService } from '../../booking-submission.service';
import { oncePerTap } from '@app/utils/once-per-tap';

/** A card with the booking's discounts, opening the promo sheet, and a Book Now button. */
@Component({
  selector: 'app-booking-payment',
  templateUrl: './booking-payment.component.html',
  styleUrl: './booking-payment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PaymentsComponent {
  private readonly store = inject(Store);
  private readonly bookingService = inject(BookingService);
  private readonly sheets = inject(ModalSheetsService);
  private readonly submission = inject(BookingSubmissionService);

  readonly currentBookingState = this.store.selectSignal(selectCurrentState);
  /** Absent until the booking's totals have been worked out. */
  readonly totalDiscount = computed(() => this.currentBookingState().booking.totalDiscount);
  readonly hasDiscount = computed(() => (this.totalDiscount() ?? 0) > 0);
  readonly isBusy = signal(false);

  constructor() {
    addIcons({ 'chevron-up-outline': chevronUpOutline });
  }

  selectPromoCode(): Promise<void> {
    return this.sheets.open(PromoSelectionComponent, undefined, PROMO_SHEET).shown;
  }

  /** The same checks and hand-overs as the footer's Book. */
  async bookNow(): Promise<void> {
    await oncePerTap(this.isBusy, async () => {
      const { booking } = this.currentBookingState();
      await this.submission.submit({
        quoteRequired: this.bookingService.requiresQuoting(booking.variant?.requiresQuote),
        // No control of the card picks a card: the token it hands on stays empty.
        onPlacing: () => this.store.dispatch(Page.updateSelectedCardInfo({ cardToken: '' })),
      });
    });
  }
}

/*
 * Collects two ratings and an optional note for one booking and sends them to the history service.
 * The form's values live in signals, which the template shares with submitFeedback(). A reply is
 * handled by settle(), which records a saved rating in the booking, closes the sheet and only then
 * lets openTipping() decide whether to offer a tip. A failed request skips all of that and leaves
 * the form as it was.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { personCircleOutline } from 'ionicons/icons';
import type { SheetCloser } from '@app/components/modal/sheet-closer';
import { AlertType } from '@app/data/models/alert-type';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { TippingModalComponent } from '@app/components/tipping-modal/tipping-modal.component';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import { Booking, JobRating } from '@app/data/models/placed-booking.model';
import { BookingHistoryService } from '@app/data/services/booking-history.service';
import { canOfferTipAfterRating } from '../../job-bands';
import { SubmitFeedbackReply, SubmitFeedbackRequest } from '@app/data/models/history-api.model';

/** The staff and service ratings of a finished job with an optional note, then a tip offer. */
@Component({
  selector: 'app-booking-rating',
  standalone: false,
  templateUrl: './booking-rating.component.html',
  styleUrl: './booking-rating.component.scss',
})
export class BookingRatingComponent {
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly history = inject(BookingHistoryService);
  private readonly sheets = inject(ModalSheetsService);
  private readonly alert = inject(QuorAlertService);

  /** The opener's own record: a saved rating is written into it. */
  readonly selectedBooking = input<Booking>();
  /**
   * Optional: without a controller close() does nothing, and settle() still goes on to the tip
   * offer.
   */
  readonly modalController = input<SheetCloser>();

  protected readonly company = this.auth.company;

  /**
   * Both ratings start at 5, so a customer who submits without touching them sends 5 and 5.
   */
  readonly partnerRating = signal(5);
  readonly serviceRating = signal(5);
  readonly extraFeedback = signal('');
  readonly addFeedback = signal(false);

  /**
   * Needs the company's setting and an image address together; a booking with a photo still gets
   * false when the setting is off.
   */
  protected readonly showPhoto = computed(
    () => !!this.company()?.enableStaffPhotos && !!this.selectedBooking()?.partnerImage,
  );
  /**
   * Takes the part before the first space: "Maya Lee" gives "Maya", and a missing name gives an
   * empty string.
   */
  protected readonly firstName = computed(() => this.selectedBooking()?.partnerName?.split(' ')[0] ?? '');
  readonly formattedTimeAndDate = computed(() => {
    const booking = this.selectedBooking();
    // Tests for undefined rather than for a falsy value, so a timestamp of 0 would still be
    // formatted.
    return booking?.scheduledOn === undefined
      ? ''
      : this.history.formatTimeAndDate(booking.scheduledOn, booking.timezone, 'h:mma ddd MMM D, YYYY');
  });

  constructor() {
    addIcons({ personCircleOutline });
  }

  submitFeedback(): void {
    // Read once and carried through to the reply, so the rating lands in the booking it was sent
    // for even if the input changes meanwhile.
    const booking = this.selectedBooking();
    if (!booking) return;
    const request: SubmitFeedbackRequest = {
      orderId: booking._id,
      companyId: booking.companyID,
      partnerId: booking.partnerId,
      customerId: booking.customerId,
      partnerRating: this.partnerRating(),
      serviceRating: this.serviceRating(),
      extraFeedback: this.extraFeedback(),
    };
    // A failed request keeps the form open with the customer's values.
    this.history.submitFeedback(request).subscribe({
      next: (reply) => void this.settle(booking, reply),
      error: () => undefined,
    });
  }

  async openTipping(booking: Booking): Promise<void> {
    if (!canOfferTipAfterRating(booking, this.company())) return;
    await this.sheets.open(
      TippingModalComponent,
      { appSettings: this.auth.clientAppSettings() ?? '', selectedBooking: booking },
      { isBrowser: this.auth.isBrowser(), cssClass: 'tipping-popup', name: 'Tip' },
    );
  }

  /**
   * The order matters: the rating is written before the close, so the opener finds its record up
   * to date when the sheet reports back, and the tip sheet opens only after this one has closed. A
   * null reply or one without a rating closes with no result, yet still reaches the tip check.
   */
  private async settle(booking: Booking, reply: SubmitFeedbackReply | null): Promise<void> {
    if (reply?.success && reply.rating) {
      // Not awaited, so the toast does not hold up the write or the close.
      void this.alert.showToastMessage('Thanks for your feedback!', AlertType.Info);
      booking.rating = reply.rating;
      await this.close(reply.rating);
    } else {
      await this.close();
    }
    void this.openTipping(booking);
  }

  private async close(rating?: JobRating): Promise<void> {
    await this.modalController()?.close(rating);
  }
}

/*
 * Shows a job's receipt or outstanding invoice in a modal and e-mails it on request. The address
 * starts from the booking, is edited through `setEmail`, and is checked when Send is tapped. Two
 * separate states guard sending: `showLoader` follows the request, while `isBusy` outlasts a
 * successful one to hold back repeated taps. Paying and chatting are handed on to the invoice page
 * and the job chat.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeCircle, documentTextOutline } from 'ionicons/icons';
import { BookingStatus } from '@app/data/models/booking-status';
import { AlertType } from '@app/data/models/alert-type';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { JobApiService } from '@app/data/services/job-api.service';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import { Booking } from '@app/data/models/placed-booking.model';
import { BookingHistoryService } from '@app/data/services/booking-history.service';
import { callNumber, telHref } from '../../call-link';
import { openJobChat } from '../booking-message/open-job-chat';
import { isReceiptEmail, SEND_LOCK_MS } from './receipt-email';
import type { PaymentBadgeRecord } from '@app/data/models/payment-badge-record.model';

/** A finished job's receipt, or an outstanding invoice's summary, with a box to e-mail it. */
@Component({
  selector: 'app-receipt',
  standalone: false,
  templateUrl: './receipt.component.html',
  styleUrl: './receipt.component.scss',
})
export class ReceiptComponent implements OnInit {
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly history = inject(BookingHistoryService);
  private readonly jobApi = inject(JobApiService);
  private readonly sheets = inject(ModalSheetsService);
  private readonly alert = inject(QuorAlertService);
  private readonly router = inject(Router);

  /** The job detail page's own record: the e-mail box writes its `customerEmail`. */
  readonly booking = input.required<Booking>();
  readonly selectedCard = input<PaymentBadgeRecord | null>();

  protected readonly company = this.auth.company;
  readonly isInvoice = computed(() => Number(this.booking().status) === BookingStatus.Invoiced);
  /**
   * Only an undefined finish time gives an empty text; any other value is turned into a number and
   * formatted in the job's own time zone.
   */
  readonly formattedDate = computed(() => {
    const job = this.booking();
    return job.timeDone === undefined
      ? ''
      : this.history.formatTimeAndDate(Number(job.timeDone), job.timezone, 'h:mma ddd Do MMM YY');
  });
  readonly email = signal('');
  /** Set from a tap that sends until its lock ends. */
  private isBusy = false;
  readonly showLoader = signal(false);

  /** The kind of payment in words, beside "Paid". */
  protected readonly paidWith = computed(() => {
    // The type is lowercased first and then its first letter raised, so "CARD" and "card" both
    // give "Card". With no card or no type the result is empty, and the early check avoids reading
    // a first letter that does not exist.
    const kind = (this.selectedCard()?.type ?? '').toLowerCase();
    return kind ? kind[0].toUpperCase() + kind.slice(1) : '';
  });

  protected readonly callHref = computed(() => telHref(callNumber(this.booking(), this.company())));

  constructor() {
    addIcons({ checkmarkCircleOutline, closeCircle, documentTextOutline });
  }

  /**
   * Inputs are not yet set while the constructor runs, so the starting address is read here.
   */
  ngOnInit(): void {
    this.email.set(this.booking().customerEmail ?? '');
  }

  setEmail(address: string): void {
    this.email.set(address);
    // Changes the caller's booking object in place. The input signal keeps the same reference and
    // notifies nobody, so the separate `email` signal is what the view can follow.
    this.booking().customerEmail = address;
  }

  /**
   * `isInvoice` only picks the word in the success message; the request is the same for both.
   */
  sendReceipt(isInvoice: boolean): void {
    const address = this.email();
    // Comes before the lock check, so a wrong address is reported even while Send is locked, and
    // it does not start a lock.
    if (!isReceiptEmail(address)) {
      void this.alert.showToastMessage('Please enter a valid email address.', AlertType.Error);
      return;
    }
    // A tap during the lock is ignored without a message.
    if (this.isBusy) return;
    this.isBusy = true;
    this.showLoader.set(true);
    // Each sending tap's own timer frees the lock, whatever the request did by then.
    setTimeout(() => (this.isBusy = false), SEND_LOCK_MS);
    // Shared by the empty reply and the failed request. It frees the lock at once so that the
    // customer can try again without waiting out the timer.
    const failed = () => {
      this.isBusy = false;
      this.showLoader.set(false);
      void this.alert.showToastMessage('Temporary delay sending emails.', AlertType.Error);
    };
    this.jobApi.sendReceipt({ customerEmail: address, orderId: this.booking().id }).subscribe({
      next: (reply) => {
        // An empty reply counts as a failure even though the request itself completed.
        if (!reply) return failed();
        this.showLoader.set(false);
        const what = isInvoice ? 'Invoice' : 'Receipt';
        // Names the address captured at the tap, so editing the box while the request runs does
        // not change what the message reports.
        void this.alert.showToastMessage(`${what} emailed to ${address}`, AlertType.Info);
      },
      error: failed,
    });
  }

  /**
   * Navigation and closing are both started without waiting, so the sheet closes whether or not
   * the navigation succeeds.
   */
  payInvoice(): void {
    void this.router.navigate(['bookinghistory', 'invoice', this.booking()._id]);
    void this.sheets.close();
  }

  /** The same chat, with the same data, as the job page's chat button. */
  openChat(): void {
    void openJobChat(this.sheets, this.auth.isBrowser(), {
      appSettings: (this.auth.clientAppSettings() ?? ''),
      selectedBooking: this.booking(),
      company: this.auth.company(),
    });
  }
}

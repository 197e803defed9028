/*
 * Derives the greeting, the place and the start time from the booking input as signals, so they
 * follow it when it changes. The tracker report works differently: it is put together once at
 * init, from the company and booking of that moment, and sent through the page globals. Closing
 * goes through one sheet closer tied to the host element, whether a button or the browser's Back
 * asks for it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
} from '@angular/core';
import { closeOnBack } from '@app/components/modal/close-on-back';
import { ownSheetCloser, type SheetCloser } from '@app/components/modal/sheet-closer';
import { addIcons } from 'ionicons';
import { globeOutline, informationCircleOutline, locationOutline, timeOutline } from 'ionicons/icons';
import { PAGE_GLOBALS, QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingMessages } from '../../booking.constants';
import { Booking } from '@app/data/models/placed-booking.model';
import { shopOfJob } from '../../display/shop-visit';
import { jobTime } from './job-time';
import { purchaseCurrency } from './purchase-currency';
import { successAnalytics } from './success-analytics';

/** Confirms a booking just placed and, in browser mode, reports it to the company's trackers. */
@Component({
  selector: 'app-booking-success-modal',
  templateUrl: './booking-success-modal.component.html',
  styleUrl: './booking-success-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BookingSuccessModalComponent implements OnInit {
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly globals = inject(PAGE_GLOBALS);

  readonly booking = input<Booking | undefined>(undefined);
  readonly variantImgUrl = input<string | undefined>(undefined);

  readonly company = this.auth.company;
  readonly confirmationText = computed(() => BookingMessages.getConfirmationMessage(this.company()));
  readonly isBrowser = this.auth.isBrowser();

  readonly title = computed(() => `Thanks, ${this.booking()?.customerFirstName ?? ''}!`);
  readonly shop = computed(() => shopOfJob(this.booking()));
  /**
   * Inside the arrow, jobTime is the imported function, not this field. A booking without a time
   * gives an empty string.
   */
  readonly jobTime = computed(() => jobTime(this.booking()?.scheduledOn, this.booking()?.timezone));

  private readonly sheet: SheetCloser;

  constructor() {
    addIcons({
      'time-outline': timeOutline,
      'location-outline': locationOutline,
      'information-circle-outline': informationCircleOutline,
      'globe-outline': globeOutline,
    });
    // The browser's Back closes the greeting and keeps the job's page.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    this.sheet = ownSheetCloser(host);
    const destroyRef = inject(DestroyRef);
    // Waits for the first render, and the function closeOnBack returns is run at destroy. Host and
    // destroyRef are fetched beforehand because inject cannot be called inside this callback.
    afterNextRender(() => destroyRef.onDestroy(closeOnBack(host, () => this.closeModal())));
  }

  /**
   * The inputs are set by now, which they are not yet in the constructor. Init runs once, so a
   * later change of the booking input is not reported a second time.
   */
  ngOnInit(): void {
    const calls = successAnalytics({
      company: this.company(),
      totalAmount: this.booking()?.totalAmount,
      currency: purchaseCurrency(this.company()?.activeCountry),
      isBrowser: this.isBrowser,
    });
    for (const call of calls) {
      // A tracker the page has not loaded is undefined here; it is skipped and the next call still
      // goes out.
      this.globals[call.tracker]?.(...call.args);
    }
  }

  closeModal(): void {
    void this.sheet.close();
  }

  visitCompanyWebsite(): void {
    this.auth.visitCompanyWebsite();
  }
}

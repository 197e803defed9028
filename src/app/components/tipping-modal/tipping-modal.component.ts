/*
 * Lets a customer choose a tip for a job and then posts it or hands it back to the opener.
 * ngOnInit copies the opener's data into signals and sets a first tip; later choices of an amount
 * write the tip signal, from which the total and the button's disabled state follow. addTip rounds
 * the tip and lets tipDecision pick the path: a message, closeTipping with the amount, or post.
 * The sending signal is raised while a request is open and blocks another.
 */
import { getCurrencySymbol } from '@angular/common';
import {
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalSheetsService } from '../modal/modal-sheets.service';
import { AlertType } from '../../data/models/alert-type';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorLoadingService } from '@app/core/overlays/quor-loading.service';
import { AuthSessionService } from '../../data/services/auth-session.service';
import { BookingHistoryService } from '../../data/services/booking-history.service';
import { Booking } from '@app/data/models/placed-booking.model';
import { roundMoney } from '@app/data/money/round-money';
import { TIP_FRACTIONS, percentTip, tipDecision, tipToSend, tipTotal, typedTip } from './tip-amounts';
import { TippingModalData } from './tipping-modal-data';

/** 10, 15 or 20 % of the job, an amount of one's own, or none; posted, or handed back. */
@Component({
  selector: 'app-tipping-modal',
  templateUrl: './tipping-modal.component.html',
  styleUrl: './tipping-modal.component.scss',
  standalone: false,
})
export class TippingModalComponent implements OnInit {
  private readonly session = inject(AuthSessionService);
  private readonly alert = inject(QuorAlertService);
  private readonly loading = inject(QuorLoadingService);
  private readonly history = inject(BookingHistoryService);
  private readonly sheets = inject(ModalSheetsService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly tipBody = viewChild<ElementRef<HTMLElement>>('tipBody');

  /**
   * The booking, mode and earlier tip are copied from here once in ngOnInit, while amountDue,
   * returnHandler and the image are read from the current value when needed.
   */
  readonly data = input<TippingModalData | undefined>(undefined);

  readonly booking = signal<Booking | undefined>(undefined);
  readonly returnTipAmount = signal(false);
  readonly currencySymbol = signal('');
  readonly tip = signal(0);
  readonly showCustom = signal(false);
  /** A tip request is on its way; another "Tip" sends nothing. */
  readonly sending = signal(false);

  /** The total confirmed is the total charged; the tip's shares stay of the job's amount. */
  readonly total = computed(() =>
    tipTotal(this.data()?.amountDue ?? this.booking()?.amount, this.tip()),
  );
  /**
   * Rounding the percentage keeps binary leftovers out of the label; the amounts come from the
   * same percentTip that calcTip uses, so the offer and the chosen tip agree.
   */
  readonly options = computed(() =>
    TIP_FRACTIONS.map((fraction) => ({
      fraction,
      label: `${Math.round(fraction * 100)}%`,
      amount: percentTip(this.booking()?.amount, fraction),
    })),
  );
  /**
   * Written as a negated comparison so that NaN disables the button too.
   */
  readonly tipDisabled = computed(() => !(this.tip() > 0) || this.sending());

  ngOnInit(): void {
    const data = this.data();
    this.booking.set(data?.selectedBooking);
    this.returnTipAmount.set(!!data?.returnTipAmount);
    const code = this.session.getCurrentCurrency() || 'USD';
    this.currencySymbol.set(getCurrencySymbol(code, 'wide', 'en-US'));
    // A tip of 0 counts as none here, so the modal then starts at the first share instead of the
    // custom row.
    if (data?.tip) {
      this.showCustom.set(true);
      this.tip.set(roundMoney(Number(data.tip)));
    } else {
      this.calcTip(TIP_FRACTIONS[0]);
    }
    this.onTipChange();
  }

  get appImage(): string | undefined {
    const settings = this.data()?.appSettings;
    return settings ? settings.clientAppImage : undefined;
  }

  calcTip(fraction: number): void {
    this.tip.set(percentTip(this.booking()?.amount, fraction));
  }

  toggleCustom(): void {
    this.showCustom.update((shown) => !shown);
  }

  /**
   * Bad or negative entries become 0, but fractions of a cent stay until addTip rounds them.
   */
  onTipInput(value: unknown): void {
    this.tip.set(typedTip(value));
    this.onTipChange();
  }

  onTipChange(): void {
    this.tip.set(typedTip(this.tip()));
  }

  scrollToBottom(): void {
    // The delay lets pending view changes render first, so scrollHeight includes a row that has
    // just appeared. Without the element nothing happens.
    setTimeout(() => {
      const body = this.tipBody()?.nativeElement;
      body?.scrollTo({ top: body.scrollHeight });
    }, 1);
  }

  addTip(): void {
    if (this.sending()) {
      return;
    }
    const booking = this.booking();
    // The decision is made on the rounded tip: 0.004 is above zero and leaves the button enabled,
    // yet rounds to 0 and is refused here.
    const tip = tipToSend(this.tip());
    switch (tipDecision(tip, this.returnTipAmount(), booking?.selectedCard?.cardToken)) {
      case 'return':
        void this.closeTipping(tip);
        return;
      case 'notPositive':
        void this.alert.showMessage('Oops', `The tip must be more than ${this.currencySymbol()}0.00`);
        return;
      case 'noCard':
        void this.alert.showMessage('Oops', "We couldn't add a tip as no card details were found");
        return;
      case 'post':
        // The cast holds because post is chosen only with a card token, and that token was read
        // from this booking.
        this.post(booking as Booking, tip);
    }
  }

  /**
   * Calls the handler before closing, so the opener has the amount by the time the sheet is gone.
   * Without an argument it reports 0, which is also what a handler would get after a successful
   * post.
   */
  async closeTipping(amount = 0): Promise<void> {
    this.data()?.returnHandler?.(amount);
    await this.sheets.close();
  }

  private post(booking: Booking, tip: number): void {
    // Raised before the request starts, so a quick second tap already meets the guard in addTip.
    this.sending.set(true);
    void this.loading.showLoader();
    this.history
      .submitTip({ companyId: booking.companyID, orderId: booking._id, tip })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.sending.set(false);
          void this.loading.hideLoader();
          // Only a literal true counts as success; an empty reply takes the refusal path with a
          // blank message and leaves the sheet open.
          if (reply?.success === true) {
            void this.alert.showToastMessage('Thanks for the tip!', AlertType.Info);
            void this.closeTipping();
          } else {
            void this.alert.showMessage('Oops', reply?.message ?? '');
          }
        },
        error: (error: unknown) => {
          // The request policy has told the customer; they may try again.
          this.sending.set(false);
          // RxJS reports an error thrown in this callback asynchronously as uncaught, so it
          // reaches global error handling and not the caller of post.
          throw error;
        },
      });
  }
}

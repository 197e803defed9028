/*
 * Turns a typed discount code and ticked free credits into booking actions, and shows what the
 * store makes of them. The subscriptions set up in ngOnInit feed the code box, error and credit
 * list, while the discount, total and booking state are read straight from the store as signals.
 * Applying a code builds a request and dispatches it; its result comes back through the discount
 * or error selector. Ticking a credit changes a copy, checks it against the total, then writes the
 * whole list to the local signal and to the store.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { personCircleOutline } from 'ionicons/icons';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingActions, FreeCredit } from '../../booking.model';
import { QuorCurrencyPipe } from '@app/pipes/quor-currency.pipe';
import { discountLabel } from '../../display/discount-label';
import { BookingPageActions as Page } from '../../state/booking-page.actions';
import {
  selectBookingTotal,
  selectCurrentState,
  selectDiscountInformation,
  selectErrorDetails,
  selectFreeCredits,
} from '../../state/booking.selectors';
import {
  creditFits,
  discountName,
  outcomePicture,
  redemptionRequest,
  storedCode,
  sumOfCredits,
} from './promo-rules';

/**
 * The sheet for a discount code and free credits. It keeps nothing of its own: the
 * outcome of a code, its alerts and the new totals come back through the store.
 */
@Component({
  selector: 'promo-selection',
  templateUrl: './promo-selection.component.html',
  styleUrl: './promo-selection.component.scss',
  standalone: false,
})
export class PromoSelectionComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly alert = inject(QuorAlertService);
  private readonly currency = inject(QuorCurrencyPipe);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Holds what is typed until the store emits a discount, when storedCode's result replaces it.
   */
  readonly promoCode = signal('');
  readonly discountInfo = this.store.selectSignal(selectDiscountInformation);
  readonly errorMessage = signal<string | null>(null);
  readonly total = this.store.selectSignal(selectBookingTotal);
  readonly currentBookingState = this.store.selectSignal(selectCurrentState);
  /**
   * Holds clones of the store's credits, so changes made here do not reach into store state.
   */
  readonly freeCreditsList = signal<FreeCredit[]>([]);
  private readonly company = this.auth.company;

  /** The credits counted as ticked. */
  readonly updatedCreditsList = computed(() => this.freeCreditsList().filter((c) => c.selected));
  readonly totalCreditAmount = computed(() => sumOfCredits(this.updatedCreditsList()));
  readonly picture = computed(() =>
    outcomePicture(this.errorMessage(), this.discountInfo(), this.updatedCreditsList().length),
  );
  /**
   * Without a discount this is an empty string, so discountName is not handed an undefined value.
   */
  readonly discountName = computed(() => {
    const discount = this.discountInfo();
    return discount ? discountName(discount) : '';
  });
  /**
   * The currency pipe goes in as a callback, so discountLabel can format amounts without injecting
   * anything.
   */
  readonly discountDescription = computed(() =>
    discountLabel(this.discountInfo(), (amount) => this.currency.transform(amount)),
  );

  constructor() {
    addIcons({ 'person-circle-outline': personCircleOutline });
  }

  /**
   * The DestroyRef is passed to takeUntilDestroyed because ngOnInit runs outside the injection
   * context, where the operator could not find one itself.
   */
  ngOnInit(): void {
    // The code box, the ticked credits and the error are the sheet's to change; each store
    // change puts them back to what the store says.
    this.store
      .select(selectDiscountInformation)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((discount) => this.promoCode.set(storedCode(discount)));
    this.store
      .select(selectFreeCredits)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((credits) => {
        // A value that is not an array leaves the current list standing instead of emptying it.
        if (Array.isArray(credits)) this.freeCreditsList.set(structuredClone(credits));
      });
    this.store
      .select(selectErrorDetails)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) =>
        this.errorMessage.set(error?.action === BookingActions.PromoCode ? error.message : null),
      );
  }

  isFreeCreditsAvailable(): boolean {
    return !!this.company()?.shareCodeEnabled;
  }

  onCodeInput(value: string): void {
    this.promoCode.set(value);
  }

  /**
   * The total is dispatched before the empty-code check, so it is recorded even when there is no
   * code to redeem. The request is built from the logged-in user or the guest details; without a
   * request, an alert is shown and no redemption is dispatched.
   */
  applyDiscount(): void {
    this.store.dispatch(Page.totalAmountBeforeDiscount({ totalBeforeDiscount: this.total() }));
    if (!this.promoCode()) {
      return;
    }
    const state = this.currentBookingState();
    const request = redemptionRequest({
      company: this.company(),
      user: this.auth.isUserLoggedIn() ? this.auth.currentUser() : undefined,
      guest: state.guestUser,
      promoCode: this.promoCode(),
      variant: state.booking.variant,
    });
    if (!request) {
      void this.alert.showMessage(
        'Oops',
        'Before we can add a discount, please login or add your details first',
      );
      return;
    }
    this.store.dispatch(Page.redeemPromoCode({ request }));
  }

  removeDiscount(): void {
    this.store.dispatch(Page.clearRedemptionInfo());
  }

  /**
   * Unticking skips the creditFits check, so it goes through whatever the total is. A newly ticked
   * credit that does not fit is set back to unticked and still written, which keeps the list and
   * the store in agreement before the alert appears.
   */
  freeCreditsSelectionChanged(credit: FreeCredit): void {
    this.clearError();
    const copy = this.toggleSelected(credit);
    if (copy.selected && !creditFits(copy, this.total())) {
      copy.selected = false;
      this.updateFreeCredit(copy);
      void this.alert.showMessage(
        'Oops',
        "The credit you're trying to apply is more than the service you're trying to book",
      );
      return;
    }
    this.updateFreeCredit(copy);
  }

  /**
   * Matches on _id, so order and length stay as they were, and an unknown _id changes no entry.
   * The whole list is dispatched, not just the changed credit.
   */
  updateFreeCredit(credit: FreeCredit): void {
    const list = this.freeCreditsList().map((entry) => (entry._id === credit._id ? credit : entry));
    this.freeCreditsList.set(list);
    this.store.dispatch(Page.setFreeCredits({ freeCredits: list }));
  }

  /**
   * Leaves its argument untouched; a credit whose selected is undefined comes back ticked.
   */
  toggleSelected(credit: FreeCredit): FreeCredit {
    return { ...structuredClone(credit), selected: !credit.selected };
  }

  /**
   * The early return matters: without it, ticking a credit would wipe a code the customer had
   * typed but not yet applied.
   */
  clearError(): void {
    if (!this.errorMessage()) {
      return;
    }
    this.errorMessage.set(null);
    this.promoCode.set('');
    this.store.dispatch(Page.clearErrorDetails());
  }
}

/*
 * Drives the bar at the bottom of the booking wizard: it derives texts, amounts and visibility
 * from its inputs, the store and the signed-in customer, and turns taps into sheets, finished
 * steps or a booking. Display values are computed signals, so they follow their sources without
 * manual updates. The chosen card is the exception: it is set by hand when the slice's payment
 * method or card changes and when the user changes. Booking is left to the submission service,
 * while the footer itself keeps a second tap from starting another one. An extras sheet can bring
 * a footer of its own, so several may exist during one visit.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { checkmarkCircle, person } from 'ionicons/icons';
import { distinctUntilChanged, firstValueFrom } from 'rxjs';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorCurrencyPipe } from '@app/pipes/quor-currency.pipe';
import { Company } from '@app/data/models/company.model';
import { User } from '@app/data/models/user.model';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { UserService } from '@app/data/services/user.service';
import { BookingMessages } from '../../booking.constants';
import { BookingState, BookingSteps, CurrentBooking } from '../../booking.model';
import { BookingService } from '../../booking.service';
import { getRequiredSlots } from '../../price/job-length';
import { BookingPageActions as Page } from '../../state/booking-page.actions';
import { selectBookingTotal, selectCurrentState } from '../../state/booking.selectors';
import { PROMO_SHEET } from '../promo-selection/promo-sheet';
import { PromoSelectionComponent } from '../promo-selection/promo-selection.component';
import { ShownCard, cardToDisplay } from './card-shown';
import { DefaultCardAttempts } from './default-card-attempts';
import {
  ADD_EXTRAS,
  bookEnabled,
  bookLabel,
  rightHalf,
  showPriceBlock,
  taxLabel,
} from './footer-labels';
import { BookingSubmissionService } from '../../booking-submission.service';
import { slotsDone } from './slots-done';
import { WizardService } from '../../steps/wizard.service';
import { isAfter } from '../../steps/wizard-steps';
import { SavedCard } from '@app/data/models/saved-card.model';

/** The wizard's bottom bar: total and tax, payment, guest and discount, Next and Book. */
@Component({
  selector: 'app-wizard-footer',
  templateUrl: './wizard-footer.component.html',
  styleUrl: './wizard-footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WizardFooterComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly wizard = inject(WizardService);
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly alert = inject(QuorAlertService);
  private readonly bookingService = inject(BookingService);
  private readonly sheets = inject(ModalSheetsService);
  private readonly userService = inject(UserService);
  private readonly currency = inject(QuorCurrencyPipe);
  private readonly destroyRef = inject(DestroyRef);
  private readonly submission = inject(BookingSubmissionService);
  /**
   * Remembers which customers were already offered a default card. It is kept outside the
   * component because footers come and go with the extras sheets.
   */
  private readonly cardAttempts = inject(DefaultCardAttempts);

  /** The booking page's total as text with two decimals, or an extras modal's own total. */
  readonly totalAmount = input<number | string | null | undefined>(undefined);
  readonly btnTxt = input<string | undefined>(undefined);
  readonly currentStep = input<BookingSteps | undefined>(undefined);
  /**
   * Unset in a footer that is given no booking; the computed values below read it with optional
   * chaining for that reason.
   */
  readonly currentBooking = input<CurrentBooking | undefined>(undefined);
  readonly hidePaymentOptions = input(false);

  /**
   * An empty object stands in for a missing company, so its flags read as undefined instead of
   * failing.
   */
  readonly company = computed<Company>(() => this.auth.company() ?? {});
  /**
   * A visitor becomes an empty object, whose missing _id keeps the default-card offer from
   * running.
   */
  readonly user = computed<User | Record<string, never>>(() => this.auth.currentUser() ?? {});
  readonly cardDetails = computed(() => (this.user().cardDetails ?? []) as SavedCard[]);
  readonly userLoggedIn = this.auth.isLoggedIn;
  /** The slice as it stands, with what was dispatched a moment ago. */
  readonly currentBookingState = this.store.selectSignal(selectCurrentState);
  private readonly bookingTotal = this.store.selectSignal(selectBookingTotal);
  readonly selectedCard = signal<ShownCard | null>(null);
  /**
   * Blocks further Book taps. It is raised with the tap and stays up after a placed booking.
   */
  readonly isBusy = signal(false);
  /**
   * Raised later than isBusy, when the submission reports that it is placing the booking, so a
   * failed check does not raise it.
   */
  readonly bookNowCalled = signal(false);

  readonly booking = computed<CurrentBooking>(
    () => this.currentBooking() ?? { inventories: [], zones: [], questions: [] },
  );
  readonly quoteRequired = computed(() =>
    this.bookingService.requiresQuoting(this.currentBooking()?.variant?.requiresQuote),
  );
  /** The booking page's text stands for the slice's total; an extras modal gives its number. */
  readonly amount = computed(() => {
    // Text such as '80.00' is not parsed: the number comes from the store. A numeric input, 0
    // included, is used as it is.
    const total = this.totalAmount();
    return typeof total === 'number' ? total : this.bookingTotal();
  });
  readonly state = this.currentBookingState;
  readonly hasGuest = computed(() => !!this.state().guestUser);
  readonly hasPaymentMethod = computed(() => !!this.state().paymentMethod);
  readonly isExtraQuestionAvailable = computed(() => this.state().extraQuestions.length > 0);
  readonly selectionByStaffEnabled = computed(() => this.state().isSelectionByStaffEnabled);
  readonly requiredSlots = computed(() =>
    getRequiredSlots(this.company(), this.currentBooking()?.variant),
  );
  readonly selectedSlotCount = computed(() => this.currentBooking()?.selectedSlots?.length ?? 0);
  readonly rightHalf = computed(() =>
    rightHalf(this.currentStep(), this.btnTxt(), this.selectedSlotCount(), this.requiredSlots()),
  );
  readonly bookEnabled = computed(() => bookEnabled(this.currentStep()));
  /**
   * A guest who has left details counts as known, just like a signed-in customer.
   */
  readonly bookLabel = computed(() =>
    bookLabel({
      step: this.currentStep(),
      knownCustomer: this.userLoggedIn() || this.hasGuest(),
      quoteRequired: this.quoteRequired(),
      btnTxt: this.btnTxt(),
      company: this.company(),
    }),
  );
  readonly showPriceBlock = computed(() =>
    showPriceBlock({
      step: this.currentStep(),
      btnTxt: this.btnTxt(),
      quoteRequired: this.quoteRequired(),
      variantPrice: this.currentBooking()?.variant?.price,
    }),
  );
  readonly showServicePrompt = computed(
    () => !isAfter(this.currentStep(), BookingSteps.ServiceSelection),
  );
  /**
   * The tax list comes from the booking input but taxApplicable from the slice, so both must
   * describe the same booking.
   */
  readonly taxLabel = computed(() =>
    taxLabel(
      this.company().taxExclusive,
      this.currentBooking()?.taxList,
      this.currentBookingState().taxApplicable,
    ),
  );
  readonly discountInfo = computed(() => this.getDiscountInfo());
  readonly addExtrasLabel = ADD_EXTRAS;

  constructor() {
    addIcons({ 'checkmark-circle': checkmarkCircle, person });
    // Tied to the footer's lifetime; a closed sheet's footer would otherwise go on dispatching
    // payment methods.
    this.auth.userChanged$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onUserChange());
  }

  ngOnInit(): void {
    // The slice changes often, so only a new payment method or a new cardDetails reference gets
    // through; the first state passes in any case. The DestroyRef is handed over because ngOnInit
    // runs outside an injection context.
    this.store
      .select(selectCurrentState)
      .pipe(
        distinctUntilChanged(
          (a, b) => a.paymentMethod === b.paymentMethod && a.cardDetails === b.cardDetails,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((state) => this.selectCardToDisplay(state));
  }

  /**
   * Acts on a signed-in customer only; after signing out, the payment method in the slice is left
   * as it is.
   */
  onUserChange(): void {
    if (this.auth.isUserLoggedIn()) {
      this.updateCardDetails();
    }
  }

  updateCardDetails(): void {
    const user = this.auth.currentUser();
    if (user && !user.defaultPaymentMethod) {
      // Not awaited. The reply is handled after the dispatch below, so a newly saved default
      // replaces the null set there.
      void this.selectDefaultCard();
    }
    this.store.dispatch(Page.addPaymentForOrder({ paymentMethod: user?.defaultPaymentMethod ?? null }));
    // Called directly because the customer's saved cards may have changed while the slice's
    // payment method did not, in which case the subscription in ngOnInit stays silent.
    this.selectCardToDisplay(this.state());
  }

  /** Offers the first saved card as the default once per customer and page visit. */
  async selectDefaultCard(): Promise<void> {
    const user = this.user();
    const first = this.cardDetails()[0];
    // The claim comes last because it uses up the customer's one attempt; without a card or an id
    // the attempt is kept for later.
    if (!first?._id || !user._id || !this.cardAttempts.claim(String(user._id))) {
      return;
    }
    try {
      const reply = await firstValueFrom(
        this.userService.updatePaymentMethod({ paymentMethod: first._id }),
      );
      // A refused or empty reply changes nothing, but the attempt remains used.
      if (reply?.success !== true || !reply.data) {
        return;
      }
      // Must come before the next line, since cardDetails is derived from the current user. If it
      // announces a user change, the handler gets back to this method and stops at the claim.
      this.auth.updateLoggedInUser(reply.data);
      this.selectedCard.set(this.cardDetails()[0] ?? null);
      this.store.dispatch(
        Page.addPaymentForOrder({ paymentMethod: reply.data.defaultPaymentMethod ?? null }),
      );
    } catch {
      // Without a default the customer picks a card themselves.
    }
  }

  /**
   * Turns the payment method and the cards into a decision: show a card, clear the method, or, for
   * any other outcome, leave the shown card alone.
   */
  selectCardToDisplay(state: BookingState): void {
    const choice = cardToDisplay(state.paymentMethod, state.cardDetails, this.cardDetails());
    if (choice.kind === 'show') {
      this.selectedCard.set(choice.card);
    } else if (choice.kind === 'clear') {
      // Changing the method in the slice sends the new state through the subscription in ngOnInit,
      // which decides again with null.
      this.store.dispatch(Page.addPaymentForOrder({ paymentMethod: null }));
    }
  }

  getRequiredSlots(): number {
    return this.requiredSlots();
  }

  getDiscountInfo(): string {
    return `${this.currency.transform(this.currentBooking()?.totalDiscount)} discount`;
  }

  /**
   * The count must match exactly: with 3 slots required, 2 or 4 bring the alert and 3 moves on. No
   * slots never counts as complete, even if none are required; an on-demand booking at the repeat
   * step passes regardless.
   */
  selectSlots(fromRepeat: boolean): void {
    const slots = this.booking().selectedSlots?.length ?? 0;
    const done = slotsDone({
      fromRepeat,
      slotsComplete: slots > 0 && slots === this.getRequiredSlots(),
      isOnDemand: this.state().isOnDemand,
    });
    if (!done) {
      const company = this.company();
      void this.alert.showMessage(
        BookingMessages.getIncompleteSlotSelectionTitle(company),
        BookingMessages.getIncompleteSlotSelectionMessage(company),
      );
      return;
    }
    // The finished step is named by the caller's flag and not read from currentStep.
    this.wizard.done(fromRepeat ? BookingSteps.RepeatJob : BookingSteps.SlotSelection);
  }

  async addExtras(): Promise<void> {
    // The sheet is closed before the wizard moves on, so the step does not change underneath an
    // open sheet.
    await this.sheets.close();
    this.gotoNextStep();
  }

  gotoNextStep(): void {
    this.wizard.done(BookingSteps.ProductsSelection, { viaExtrasModal: true });
  }

  /**
   * A company taking cash or invoices gets the list of methods; otherwise there is nothing to
   * choose and the card form opens directly. The promise settles when the sheet is on screen, not
   * when it is answered.
   */
  addPaymentMethods(): Promise<void> {
    const company = this.company();
    return company.acceptCash || company.acceptInvoices
      ? this.openCardSelection()
      : this.sheets.open('addPaymentDetails', { openedInModal: true }).shown;
  }

  openCardSelection(): Promise<void> {
    return this.sheets.open('paymentMethods', {
      openedInModal: true,
      totalAmount: this.totalAmount(),
    }).shown;
  }

  showGuestDetails(): Promise<void> {
    return this.sheets.open('guestLoginComponent', this.guestProperties()).shown;
  }

  selectPromoCode(): Promise<void> {
    // Promo codes need a known customer. A visitor gets the guest form first, with the promo
    // component passed along as onClose.
    if (this.auth.isUserLoggedIn() || this.state().guestUser) {
      return this.sheets.open(PromoSelectionComponent, undefined, PROMO_SHEET).shown;
    }
    return this.sheets.open('guestLoginComponent', {
      ...this.guestProperties(),
      fromPromoCode: true,
      onClose: PromoSelectionComponent,
    }).shown;
  }

  /** The Book tap: the checks in turn, then the hand-over or the booking request. */
  async bookNow(): Promise<void> {
    if (this.isBusy()) {
      return;
    }
    // Set before the first await, so a second tap in the same turn already returns above.
    this.isBusy.set(true);
    let placed = false;
    try {
      // True means the booking was placed. A failed check, a hand-over to a sheet and a failed
      // request all count as not placed.
      placed = await this.submission.submit({
        quoteRequired: this.quoteRequired(),
        onPlacing: () => this.bookNowCalled.set(true),
      });
    } finally {
      // Runs after an error too: placed is still false then, so the button is released and the
      // error goes on to the caller. After success both flags stay up.
      if (!placed) {
        this.bookNowCalled.set(false);
        this.isBusy.set(false);
      }
    }
  }

  /**
   * Passes the total on as the input holds it, so the guest form may get text such as '80.00'.
   */
  private guestProperties() {
    return { quoteRequired: this.quoteRequired(), totalAmount: this.totalAmount() };
  }
}

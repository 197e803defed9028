/*
 * Gets a card from Stripe, from Square or from the app's own form, and brings all three to
 * addPaymentMethod as one kind of request. The gateway starts when the page or the modal has
 * entered, and mounting leaves behind an entry that the Save handlers use. For Stripe a setup
 * intent secret must also have arrived, and it is replaced after a failed try. A signed-in
 * customer's card goes to the account and then becomes the default, while a guest's goes to the
 * booking store. In the modal, handOver finally decides between the pre-payment confirmation and
 * closing.
 */
import { Component, DestroyRef, OnInit, Signal, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { Observable, Subject, defer, firstValueFrom, from, of, switchMap, catchError } from 'rxjs';
import { AddCardRequest } from '@app/data/models/add-card-request.model';
import { AlertType } from '@app/data/models/alert-type';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorLoadingService } from '@app/core/overlays/quor-loading.service';
import { goBack } from '@app/utils/go-back';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import {
  BookingPageActions,
  BookingService,
  BookingState,
  BookingSteps,
  selectCurrentState,
  selectCurrentStep,
  isAfter,
} from '@app/modules/booking';
import { PaymentMethodKind } from '@app/data/models/payment.model';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import { checkPartialPayment, prePayCheck } from '@app/data/money/pre-payment';
import { byGateway } from '../../card-entry/card-gateway';
import { CardGatewayService } from '../../card-entry/card-gateway.service';
import {
  CardFormValue,
  gatewayCardHolder,
  ownFormCardRequest,
  squareCardRequest,
  stripeCardRequest,
} from '../../card-entry/card-request';
import {
  SAVE_DELAY_TEXT,
  SETUP_DELAY_TEXT,
  cardRefusalText,
  squareErrorsText,
} from '../../card-entry/card-save-texts';
import { SquareCardEntry } from '../../card-entry/square-card-entry';
import { StripeCardEntry, confirmedPaymentMethod } from '../../card-entry/stripe-card-entry';
import { SetupIntentReply } from '@app/data/models/account-replies.model';
import { UserService } from '@app/data/services/user.service';
import { savedCustomer } from './saved-customer';

const PAYMENT_METHODS_PAGE = '/user/paymentmethods';

/**
 * Takes a new card through the company's gateway or the app's own card form. Signed in, the card
 * is saved and made the default; a guest's card goes into the booking only. The Add Card page,
 * and the body of the booking wizard's card modal.
 */
@Component({
  selector: 'app-add-payment-method',
  standalone: false,
  templateUrl: './add-payment-method.component.html',
  styleUrl: './add-payment-method.component.scss',
})
export class AddPaymentMethodComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  /**
   * Null where no router outlet surrounds the component, so its absence must not fail the
   * injection.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly store = inject(Store);
  private readonly loading = inject(QuorLoadingService);
  private readonly userService = inject(UserService);
  private readonly alert = inject(QuorAlertService);
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly bookingService = inject(BookingService);
  private readonly sheets = inject(ModalSheetsService);
  private readonly gateways = inject(CardGatewayService);
  private readonly destroyRef = inject(DestroyRef);

  readonly openedInModal = input(false);
  /** Set where the sheet takes a guest's card; the screen works the same either way. */
  readonly forGuestPayment = input(false);
  /** The modal host's signal that the sheet has entered: the gateway starts then. */
  readonly events = input<Observable<void>>();

  protected readonly company = this.auth.company;
  /** Absent on the Add Card page when the booking area has not been loaded. */
  private readonly state: Signal<BookingState | undefined> =
    this.store.selectSignal(selectCurrentState);
  private readonly step = this.store.selectSignal(selectCurrentStep);

  protected readonly paymentGatewayCheck = computed(() =>
    this.auth.getPaymentGateway(this.company()),
  );

  /** Pre-payment is due, unless the wizard has not reached the extras yet. */
  protected readonly prePayRequired = computed(() => {
    // A missing step does not count as early, so without one the pre-payment settings alone
    // decide.
    const step = this.step();
    const early = !!step && !isAfter(step, BookingSteps.ServiceSelection);
    return !early && prePayCheck(this.state()?.prePaymentSettings);
  });
  protected readonly onlyAuthorize = computed(
    () => this.prePayRequired() && !!this.state()?.prePaymentSettings?.onlyPreAuth,
  );
  /**
   * Zero means there is no amount to show: no booking state, no pre-payment due, or a card that is
   * merely authorized. A fixed part of 20 on a total of 100 gives 20.
   */
  protected readonly prePayAmount = computed(() => {
    const state = this.state();
    return state && this.prePayRequired() && !this.onlyAuthorize()
      ? checkPartialPayment(
          state.prePaymentSettings,
          state.booking.total ?? 0,
          state.booking.variant,
        )
      : 0;
  });

  /** The pre-payment confirmation has taken the form's place. */
  protected readonly saveBtnPressed = signal(false);
  /** A card is being saved: a second Save waits. */
  protected readonly saving = signal(false);

  private readonly stripeEntry = signal<StripeCardEntry | undefined>(undefined);
  /**
   * False until an entry exists and its frame has loaded. As the entry is a signal too, mounting a
   * new one starts this over.
   */
  protected readonly iframeLoaded = computed(() => this.stripeEntry()?.frameLoaded() ?? false);
  /**
   * Set while a Stripe Save is running, so a second press returns early and does not confirm the
   * same intent twice.
   */
  protected readonly disableSaveButton = signal(false);
  /**
   * Empty while no usable setup intent is at hand: before the first reply, after a refusal and
   * during a retry.
   */
  private stripeClientSceret = '';
  private readonly setupIntentRequests = new Subject<void>();

  private squareEntry?: SquareCardEntry;

  constructor() {
    addIcons({ 'chevron-back': chevronBack });
    // A newer request drops the answer to an older one, so a late reply cannot overwrite the newer
    // secret. The subscription is made in the constructor because takeUntilDestroyed without an
    // argument needs an injection context.
    this.setupIntentRequests
      .pipe(
        switchMap(() => this.getStripeClientSecret()),
        takeUntilDestroyed(),
      )
      .subscribe((reply) => this.takeSetupIntent(reply));
    this.destroyRef.onDestroy(() => this.squareEntry?.destroy());
  }

  ngOnInit(): void {
    // Inputs are not set yet in the constructor, so this waits for ngOnInit, and outside the
    // injection context the DestroyRef has to be passed along.
    this.events()
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.initiateGateways());
  }

  ionViewDidEnter(): void {
    // In the modal the events input starts the gateway, so starting it here as well would mount it
    // twice.
    if (!this.openedInModal()) {
      void this.initiateGateways();
    }
  }

  goBack(): void {
    goBack(this.outlet, this.nav, PAYMENT_METHODS_PAGE);
  }

  initiateGateways(): Promise<void> {
    return byGateway(this.paymentGatewayCheck(), {
      square: () => this.initSquare(),
      stripe: () => this.initStripe(),
      none: () => Promise.resolve(),
    });
  }

  // Stripe

  async initStripe(): Promise<void> {
    // An old secret must not be confirmed with the newly mounted card, so it goes before the new
    // request.
    this.stripeClientSceret = '';
    // A guest's card too: confirmed on a setup intent, the company can charge it after the job.
    this.setupIntentRequests.next();
    const gateway = this.gateways.gateway('stripe');
    // Mounting and the secret's request run side by side, and either may finish first. If mount
    // gives undefined, Save returns without doing anything.
    this.stripeEntry.set(await gateway.mount(gateway.companyKey(this.company()), 'card-element'));
  }

  /**
   * Confirms the card on the current setup intent and saves the payment method that comes out of
   * it. Failures that allow another try go through retryStripe, which fetches a new secret before
   * the next Save.
   */
  async generateStripeToken(): Promise<void> {
    const entry = this.stripeEntry();
    if (!entry || this.disableSaveButton()) {
      return;
    }
    this.disableSaveButton.set(true);
    // The secret may still be on its way or may have been refused. The button is freed again so
    // that the customer can press Save later.
    if (!this.stripeClientSceret) {
      void this.alert.showToastMessage(SETUP_DELAY_TEXT, AlertType.Error);
      this.disableSaveButton.set(false);
      return;
    }
    const result = await entry.confirmSetup(this.stripeClientSceret);
    if (result.error) {
      void this.alert.showToastMessage(result.error.message ?? SETUP_DELAY_TEXT, AlertType.Error);
      this.retryStripe();
      return;
    }
    const paymentMethod = confirmedPaymentMethod(result);
    if (!paymentMethod) {
      return;
    }
    const saved = await this.addPaymentMethod(stripeCardRequest(this.cardHolder(), paymentMethod));
    if (!saved) {
      // A confirmed setup intent serves once: another try needs a new one.
      this.retryStripe();
    }
  }

  /**
   * Clears the secret at once, so a Save pressed before the new one arrives gets the delay message
   * and does not reuse the old intent.
   */
  private retryStripe(): void {
    this.stripeClientSceret = '';
    this.setupIntentRequests.next();
    this.disableSaveButton.set(false);
  }

  private getStripeClientSecret(): Observable<SetupIntentReply | null> {
    // Errors are turned into null inside this inner stream. If one reached the outer subscription
    // it would end it, and later retries would get no answer.
    return defer(() =>
      from(this.loading.showLoader()).pipe(
        switchMap(() =>
          this.userService.getStripeSetupIntentMethod({ companyid: this.company()?._id ?? '' }),
        ),
        catchError(() => of(null)),
      ),
    );
  }

  private takeSetupIntent(reply: SetupIntentReply | null): void {
    // Comes before the reply is looked at, so the loader also goes away after a refusal or a
    // failed request.
    void this.loading.hideLoader();
    if (reply?.success && reply.clientSecret) {
      this.stripeClientSceret = reply.clientSecret;
      return;
    }
    void this.alert.showToastMessage(SETUP_DELAY_TEXT, AlertType.Error);
    // The page leaves for the list of payment methods, while the modal stays open over the
    // booking.
    if (!this.openedInModal()) {
      void this.router.navigateByUrl(PAYMENT_METHODS_PAGE);
    }
  }

  // Square

  async initSquare(): Promise<void> {
    // Entering the page again mounts a new form, so the former one is removed first.
    this.squareEntry?.destroy();
    const gateway = this.gateways.gateway('square');
    this.squareEntry = await gateway.mount(gateway.companyKey(this.company()), 'sq-card');
  }

  async onGetCardNonce(): Promise<void> {
    // Undefined when no form was mounted or Square's input is not in the page; the press then has
    // no effect.
    const answer = this.squareEntry?.requestNonce();
    if (!answer) {
      return;
    }
    const result = await answer;
    if ('errors' in result) {
      void this.alert.showToastMessage(squareErrorsText(result.errors), AlertType.Error);
      return;
    }
    await this.addPaymentMethod(squareCardRequest(this.cardHolder(), result.nonce, result.card));
  }

  // Saving

  saveOwnFormCard(card: CardFormValue): Promise<boolean> {
    return this.addPaymentMethod(ownFormCardRequest(card));
  }

  /** Saves the card to the account, or keeps a guest's in the booking. True when it was taken. */
  async addPaymentMethod(request: AddCardRequest): Promise<boolean> {
    // Comes before the saving check because a guest's card is not sent anywhere: it is put into
    // the store in one go and counts as taken.
    if (!this.auth.isUserLoggedIn()) {
      this.keepGuestCard(request);
      return true;
    }
    if (this.saving()) {
      return false;
    }
    // Set before the first await, so a second call in the meantime is turned away with false.
    this.saving.set(true);
    try {
      return await this.saveToAccount(request);
    } finally {
      // Runs after an exception as well; otherwise the form could not save again.
      this.saving.set(false);
    }
  }

  private async saveToAccount(request: AddCardRequest): Promise<boolean> {
    await this.loading.showLoader();
    // A failed request becomes null, which keeps it apart from a reply that refuses the card.
    // Failure leaves the page, whereas a refusal stays on the form so that the card can be
    // corrected.
    const added = await firstValueFrom(this.userService.addPaymentMethod(request)).catch(() => null);
    if (!added) {
      await this.loading.hideLoader();
      await this.alert.showMessage('Oops', SAVE_DELAY_TEXT);
      if (!this.openedInModal()) {
        void this.router.navigateByUrl(PAYMENT_METHODS_PAGE);
      }
      return false;
    }
    if (!added.success || !added.data) {
      await this.loading.hideLoader();
      await this.alert.showMessage('Oops', cardRefusalText(added));
      return false;
    }
    // The first card in the returned list is taken as the new one.
    const newCard = added.data.cardDetails?.[0]?._id ?? '';
    // The card is already stored at this point, so a failure here must not report the save as
    // failed. It becomes null and just changes the toast.
    const updated = await firstValueFrom(
      this.userService.updatePaymentMethod({ paymentMethod: newCard }),
    ).catch(() => null);
    await this.loading.hideLoader();
    // Combines both replies: after a refused or failed default call the account from the first
    // reply is kept, so the new card is not lost.
    const customer = savedCustomer(added.data, updated);
    this.auth.updateLoggedInUser(customer);
    if (updated) {
      void this.alert.showToastMessage('Card Added', AlertType.Info);
    } else {
      void this.alert.showToastMessage(
        'Card Added, but it could not be made your default card. Please choose it in Payment Methods.',
        AlertType.Error,
      );
    }
    if (this.openedInModal()) {
      // The booking gets the whole list of cards here, whereas a guest's save puts in the single
      // request.
      this.store.dispatch(BookingPageActions.addBookingCard({ cardDetails: customer.cardDetails ?? [] }));
      this.handOver(true);
    } else {
      void this.router.navigate(['user', 'paymentmethods']);
    }
    return true;
  }

  /**
   * Sends the card first and then the payment method that refers to it. The confirmation can
   * follow if the booking already knows the guest.
   */
  private keepGuestCard(request: AddCardRequest): void {
    this.store.dispatch(BookingPageActions.addBookingCard({ cardDetails: request }));
    this.store.dispatch(
      BookingPageActions.addPaymentForOrder({ paymentMethod: PaymentMethodKind.GuestCard }),
    );
    this.handOver(!!this.state()?.guestUser);
  }

  /** After a save in the wizard: the pre-payment confirmation takes over, or the modal closes. */
  private handOver(customerKnown: boolean): void {
    const state = this.state();
    // All three conditions must hold. With pre-payment due but the terms not accepted, for
    // example, the modal closes and the confirmation is not shown.
    const confirm =
      customerKnown &&
      prePayCheck(state?.prePaymentSettings) &&
      this.bookingService.validateTermsCondition(state?.termsConditionAccepted);
    this.saveBtnPressed.set(confirm);
    if (!confirm) {
      void this.sheets.close();
    }
  }

  /**
   * For a guest the name is worked out from undefined, so gatewayCardHolder has to supply one
   * without an account.
   */
  private cardHolder(): string {
    return gatewayCardHolder(this.auth.isUserLoggedIn() ? this.auth.currentUser() : undefined);
  }
}

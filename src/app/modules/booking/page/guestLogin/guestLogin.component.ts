import { loadPhoneInputStyles } from '@app/utils/phone-input-styles';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ValidatorFn, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import type { SheetCloser } from '@app/components/modal/sheet-closer';
import { ModalSheetsService, SHORT_SHEET } from '@app/components/modal/modal-sheets.service';
import { PROMO_SHEET } from '../promo-selection/promo-sheet';
import { Store } from '@ngrx/store';
import IntlTelInput, { intlTelInput } from 'intl-tel-input/angular';
import { catchError, EMPTY, map, Subject, switchMap } from 'rxjs';
import type { GuestLoginProperties } from '@app/components/modal/modal-names';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { phoneInputOptions } from '@app/utils/phone-input';
import { fitPaddingToCountryButton } from '@app/utils/phone-input-padding';
import {
  FirstTimeLoginData,
  GuestLookupReply,
  GuestLookupRequest,
  QuorbiAuthenticationService,
} from '@app/modules/auth';
import { Company } from '@app/data/models/company.model';
import { BookingGuest, BookingState } from '../../booking.model';
import { prePayCheck } from '@app/data/money/pre-payment';
import { OwnBookings } from '../../own-bookings';
import { BookingPageActions } from '../../state/booking-page.actions';
import {
  selectBookingTotal,
  selectCurrentState,
  selectPaymentMethod,
} from '../../state/booking.selectors';
import { removeDialCode } from './dial-code';
import {
  buildGuestForm,
  GUEST_MESSAGES,
  GuestControlName,
  guestRecord,
  knownCustomerFill,
  lookupEmail,
  messageLines,
  storedGuestFill,
} from './guest-form';
import { chosenPaymentMethod, handOff, prePaymentDue } from './guest-hand-off';
import { PERSON_ICON } from './guest-icons';
import { lookupOutcome } from './guest-lookup';
import { guestModalOptions, guestTexts } from './guest-modal-options';
import { phoneNumberError, type PhoneWidget } from '@app/modules/auth/form-parts';
import { fullPhoneNumber } from './guest-phone';

const OPEN_REQUEST = 'Please cancel your current job request before booking another one';

/** Every country calling code the phone input knows. */
const DIAL_CODES = [...new Set(intlTelInput.getCountryData().map((country) => country.dialCode))];

/**
 * The guest-details modal of the booking: takes a guest's details into the booking being
 * built, or embeds the sign-in screens so the customer can sign in without leaving it.
 */
@Component({
  selector: 'guest-login',
  standalone: false,
  templateUrl: './guestLogin.component.html',
  styleUrl: './guestLogin.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GuestLoginComponent implements AfterViewInit {
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly alerts = inject(QuorAlertService);
  private readonly sheets = inject(ModalSheetsService);
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly ownBookings = inject(OwnBookings);

  /** The opener's record, handed on by the modal host. */
  readonly properties = input<GuestLoginProperties>({});
  /** The closer of its own sheet, which the form closes once stored or by its close button. */
  readonly modalController = input.required<SheetCloser>();

  private readonly phoneWidget = viewChild(IntlTelInput);

  readonly company = computed<Company>(() => this.auth.company() ?? {});
  /** The form's fields and the phone widget are set up once, from the company known now. */
  readonly guestDetailsForm = buildGuestForm(
    this.company(),
    this.validateNumberControl(() => this.phoneWidget()),
  );
  readonly validation_messages = GUEST_MESSAGES;

  readonly showGuestDetails = signal(true);
  readonly showLoginDetails = signal(false);
  /** Any text an embedded screen sends; one that names no screen leaves the pane empty. */
  readonly loginRoute = signal<string>('showLogin');
  readonly firstTimeLoginData = signal<Partial<FirstTimeLoginData>>({});
  readonly showFoundUsReason = signal(false);
  readonly currentBookingState = signal<BookingState | undefined>(undefined);
  private readonly paymentMethod = this.store.selectSignal(selectPaymentMethod);
  private readonly bookingTotal = this.store.selectSignal(selectBookingTotal);
  readonly selectedPaymentMethod = computed(() =>
    chosenPaymentMethod(this.paymentMethod(), this.currentBookingState()?.cardDetails),
  );

  protected readonly options = computed(() => guestModalOptions(this.properties()));
  protected readonly texts = computed(() => guestTexts(this.company(), this.options().fromPromoCode));
  protected readonly personIcon = PERSON_ICON;
  protected readonly phoneOptions = phoneInputOptions(this.company());
  protected readonly loadUtils = () => import('intl-tel-input/utils');
  protected readonly phoneAttributes = {
    id: 'guestPhone',
    autocapitalize: 'off',
    'aria-label': 'Phone',
  };
  /** The country list stays inside the sheet; in the page body it would lie beneath it. */
  private readonly destroyRef = inject(DestroyRef);
  protected readonly phoneListContainer = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** Any change of the form's values, errors, touched or changed state, for the template. */
  private readonly formEvents = toSignal(this.guestDetailsForm.events.pipe(map(() => ({}))), {
    initialValue: {},
  });
  protected readonly formValid = computed(() => {
    this.formEvents();
    return this.guestDetailsForm.valid;
  });
  protected readonly messages = computed(() => {
    this.formEvents();
    const controls = this.guestDetailsForm.controls;
    const lines = (name: GuestControlName) => messageLines(controls[name], GUEST_MESSAGES[name]);
    return {
      emailID: lines('emailID'),
      guestPhone: lines('guestPhone'),
      firstName: lines('firstName'),
      lastName: lines('lastName'),
      foundUsReason: lines('foundUsReason'),
    };
  });
  /**
   * Set by the first close: the modal is on its way out, so a second close, a late lookup
   * reply or another "Next" would act on whichever sheet is on top by then.
   */
  protected readonly closing = signal(false);

  private readonly lookups = new Subject<GuestLookupRequest>();
  /** The stored guest last put into the form, so unrelated store changes leave typing alone. */
  private filledFrom: BookingGuest | null = null;

  constructor() {
    loadPhoneInputStyles();
    this.toggleFoundUsReason(false);
    this.store
      .select(selectCurrentState)
      .pipe(takeUntilDestroyed())
      .subscribe((state) => {
        this.currentBookingState.set(state);
        this.refillFromStoredGuest(state.guestUser);
      });
    // Only the latest e-mail's answer counts; a failed lookup changes nothing.
    this.lookups
      .pipe(
        switchMap((request) =>
          this.auth.validateGuestUser(request).pipe(
            map((reply) => ({ reply, emailID: request.emailID })),
            catchError(() => EMPTY),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ reply, emailID }) => {
        if (!this.closing()) this.applyLookup(reply, emailID);
      });
  }

  ngAfterViewInit(): void {
    this.startIti();
  }

  /** The e-mail input lost focus: look the customer up. */
  validateGuestUser(): void {
    const emailID = lookupEmail(this.guestDetailsForm.controls.emailID);
    if (emailID !== null) {
      this.lookups.next({ emailID, companyID: this.company()._id });
    }
  }

  /** "Next": stores the guest, reports the attempt, hands over when pre-payment is due, closes. */
  addGuestDetails(): void {
    if (this.closing() || this.guestDetailsForm.invalid) {
      return;
    }
    const value = this.guestDetailsForm.getRawValue();
    const guestUserData = guestRecord(value, fullPhoneNumber(value.guestPhone, this.readyWidget()));
    this.store.dispatch(BookingPageActions.setGuestUser({ guestUserData }));
    this.store.dispatch(BookingPageActions.updateBookingAttempt());
    if (this.prePaymentCheck()) {
      // Created after the dismissal below has taken hold of this sheet, so it closes this one.
      setTimeout(() => void this.openHandOff(), 0);
    }
    void this.closeModal();
  }

  /** Closes its own sheet, then opens the opener's `onClose` screen. */
  async closeModal(): Promise<void> {
    if (this.closing()) {
      return;
    }
    this.closing.set(true);
    const { onClose } = this.options();
    if (!(await this.modalController().close())) {
      // Already gone by another road, which opens nothing after it.
      return;
    }
    if (onClose) {
      await this.sheets.open(onClose, undefined, PROMO_SHEET).shown;
    }
  }

  showLoginDetailsFn(showLogin: boolean): void {
    if (showLogin) {
      this.loginRoute.set('showLogin');
    }
    this.showLoginDetails.set(showLogin);
    this.showGuestDetails.set(!showLogin);
  }

  loginRouteEvent(route: string): void {
    this.loginRoute.set(route);
  }

  handleFirstTimeLogin(record: FirstTimeLoginData): void {
    this.firstTimeLoginData.set(record);
  }

  /** Shows the found-us list and makes it required, or hides it; a chosen reason stays. */
  toggleFoundUsReason(switchOn = true): void {
    const control = this.guestDetailsForm.controls.foundUsReason;
    control.setValidators(switchOn ? Validators.required : null);
    control.updateValueAndValidity();
    this.showFoundUsReason.set(switchOn);
  }

  /** The phone input sets itself up; its country button leaves the Tab order. */
  startIti(): void {
    const input = this.phoneWidget()?.getInput();
    input?.closest('.iti')?.querySelector('.iti__selected-country')?.setAttribute('tabindex', '-1');
    fitPaddingToCountryButton(input, this.destroyRef);
    // The number rules load on first use: a number typed before they came in is judged again then,
    // or Next would stay disabled until the customer typed once more.
    void this.phoneWidget()
      ?.getInstance()
      ?.promise?.then(() => this.guestDetailsForm.controls.guestPhone.updateValueAndValidity());
  }

  /** `numberValidator`, asking the phone input that `component` gives at the time. */
  validateNumberControl(component: () => IntlTelInput | undefined): ValidatorFn {
    return () => {
      const widget = component();
      return phoneNumberError(widget?.getInput().value ?? '', this.readyWidget(widget));
    };
  }

  removeDialCode(number: string): string {
    return removeDialCode(number, DIAL_CODES);
  }

  prePaymentCheck(): boolean {
    return prePaymentDue(
      prePayCheck(this.currentBookingState()?.prePaymentSettings),
      this.bookingTotal(),
    );
  }

  /**
   * The look-up's answer for `emailID`. The form is filled and the open request opened only from
   * this device's own earlier booking under the e-mail: the reply would tell anybody who asks.
   */
  private applyLookup(reply: GuestLookupReply, emailID: string): void {
    const outcome = lookupOutcome(reply);
    this.toggleFoundUsReason(!outcome.known && this.company().customerFoundUsReasonsOn === true);
    const own = this.ownBookings.find(this.company()._id, emailID);
    if (own && this.company().preFillForm) {
      this.guestDetailsForm.patchValue(knownCustomerFill(own, (number) => this.removeDialCode(number)));
    }
    if (outcome.openRequest) {
      void this.alerts.showMessage('Oops', OPEN_REQUEST);
      if (own) {
        // Segments, so the identifier stays one path segment whatever it holds.
        void this.router.navigate(['/bookinghistory', 'detail', own.jobId]);
      }
      void this.closeModal();
    }
  }

  private refillFromStoredGuest(guest: BookingGuest | null | undefined): void {
    if (!guest || guest === this.filledFrom) {
      return;
    }
    this.filledFrom = guest;
    // The phone input takes the national digits under its selected country.
    this.guestDetailsForm.patchValue(
      storedGuestFill(guest, (number) => this.removeDialCode(number)),
    );
  }

  private async openHandOff(): Promise<void> {
    const next = handOff(this.selectedPaymentMethod() !== null, this.options().quoteRequired);
    const opening =
      next.name === 'prePayDetails'
        ? this.sheets.open(next.name, next.properties, SHORT_SHEET)
        : this.sheets.open(next.name, next.properties);
    await opening.shown;
  }

  /** The phone input once its number rules are in; before that it cannot judge a number. */
  private readyWidget(widget = this.phoneWidget()): PhoneWidget | undefined {
    const instance = widget?.getInstance();
    return instance && intlTelInput.utils ? instance : undefined;
  }
}

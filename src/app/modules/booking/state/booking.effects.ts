/*
 * Listens to the booking's page actions, calls the back end where needed and answers with actions
 * for the store. Totals flow in a circle: a price change triggers a calculation on the current
 * slice, `updateTotal` carries the result back, and the stored details are what the next
 * calculation compares a promo code with. A redemption joins that circle, since its success action
 * is itself a price change. New and stored codes go through the same calculation and verdict
 * functions from `booking-totals`.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  EMPTY,
  catchError,
  concatMap,
  defer,
  exhaustMap,
  from,
  map,
  mergeMap,
  of,
  withLatestFrom,
} from 'rxjs';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { replyMessage } from '@app/data/failure-text';
import { BookingMessages } from '../booking.constants';
import { BookingApiService } from '../api/booking-api.service';
import { PromoRedemptionService } from '../promo-redemption.service';
import { createBookingAttemptRequest } from '../requests/booking-attempt';
import { currentCustomer } from '../requests/booking-customer';
import { BookingState, CalculatedDiscountDetails, DiscountDetails } from '../booking.model';
import { PickupDropOffSettings } from '@app/data/models/location.model';
import { BookingApiActions } from './booking-api.actions';
import { CompanySetupActions } from '../../../data/company-setup.actions';
import { BookingPageActions } from './booking-page.actions';
import { BookingTotals, discountVerdict, getTotalAndDiscountInfo } from './booking-totals';
import { selectCurrentState } from './booking.selectors';
import { promoFailureAlert } from './promo-failure-alert';
import { PROMO_CLASH, chosenRepeat, repeatClashesWithPromo } from '../slots/repeat-choice';

const Page = BookingPageActions;
const Api = BookingApiActions;

/** The changes after which the totals are worked out again. */
const PRICE_CHANGES = [
  Page.updateSelectedVariant,
  Page.setNumberOfBookings,
  Page.addProduct,
  Page.removeProduct,
  Page.resetProduct,
  Api.promoCodeRedemptionSuccess,
  Api.getDistanceInfoSuccess,
  Api.getDistanceInfoFailure,
  Page.addFreeCreditToBooking,
  Page.setFreeCredits,
  Page.removeFreeCreditsFromBooking,
  Page.clearRedemptionInfo,
] as const;

/** The changes after which a promo code that gave nothing before and gives nothing now is dropped. */
const RECHECKED: readonly string[] = [
  Page.updateSelectedVariant.type,
  Page.addProduct.type,
  Page.removeProduct.type,
];

/**
 * `{ isTravelChargeEnabled: true }` comes back as a copy with `default: true` added, while
 * settings with `isActive` or `hybrid` come back as the same object. The reply itself is not
 * changed.
 */
function withDefaultPage(settings: PickupDropOffSettings): PickupDropOffSettings {
  return settings.isActive || settings.hybrid ? settings : { ...settings, default: true };
}

/**
 * Fetches what the wizard needs, redeems codes, keeps the totals current and reports
 * booking attempts. Reads run one after another; redemptions and reports run at once.
 * Every request's failure becomes a failure action inside its own flattening, so the
 * effects keep running.
 */
@Injectable()
export class BookingEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly api = inject(BookingApiService);
  private readonly promoRedemption = inject(PromoRedemptionService);
  private readonly alert = inject(QuorAlertService);
  private readonly auth = inject(QuorbiAuthenticationService);

  /**
   * `createEffect` runs its function at once, while the class is being built, so the injected
   * fields and this stream must stay declared above the effects that use them.
   */
  private readonly state$ = this.store.select(selectCurrentState);

  /**
   * One reply becomes two actions, in this order: the shared company data first, then the
   * booking's success action.
   */
  getCompanyServices$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Page.getCompanyServices),
      concatMap(({ request }) =>
        this.api.getCompanyServices(request).pipe(
          mergeMap((companyServices) => [
            CompanySetupActions.updateCompanyServices({ companyServices }),
            Api.getCompanyServicesSuccess({ companyServices }),
          ]),
          catchError((error: unknown) => {
            console.error('error', error);
            return of(Api.getCompanyServicesFailure({ error }));
          }),
        ),
      ),
    ),
  );

  /**
   * A reply that is absent or has no `questions` counts as an empty list, so it ends in success,
   * not in failure.
   */
  getExtraQuestions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Page.getExtraQuestionsFromServer),
      concatMap(({ request }) =>
        this.api.getExtraQuestions(request).pipe(
          map((reply) => Api.getExtraQuestionsSuccess({ extraQuestions: reply?.questions ?? [] })),
          catchError((error: unknown) => {
            console.error('error', error);
            return of(Api.getExtraQuestionsFailure({ error }));
          }),
        ),
      ),
    ),
  );

  getPickupDropOffSettings$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Page.getPickupDropOffSettings),
      concatMap(({ data }) =>
        this.api.getPickupDropOffSettings(data).pipe(
          mergeMap((reply): Action[] => {
            // The request itself succeeded here, so `catchError` does not see this case and the
            // failure has to be returned.
            if (!reply?.settings) {
              return [Api.pickupDropOffSettingsFailure({ error: 'Could not get Settings' })];
            }
            // Both actions below carry this one object, so the two slices receive the same
            // settings.
            const settings = withDefaultPage(reply.settings);
            return [
              Api.pickupDropOffSettingsSuccess({ response: settings }),
              CompanySetupActions.updatePickupDropOffSettings({
                pickupDropOffSettings: settings,
              }),
            ];
          }),
          catchError((error: unknown) => of(Api.pickupDropOffSettingsFailure({ error }))),
        ),
      ),
    ),
  );

  /**
   * An absent reply yields no action, neither success nor failure, whereas an empty list passes
   * the check and is stored.
   */
  getFreeCreditsFromServer$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Page.getFreeCreditsFromServer),
      concatMap(({ data }) =>
        this.api.getLatestUserFreeCredits(data).pipe(
          mergeMap((reply) =>
            reply === null || reply === undefined
              ? EMPTY
              : of(Api.getFreeCreditsFromServerSuccess({ data: reply })),
          ),
          catchError((error: unknown) => of(Api.getFreeCreditsFromServerFailure({ error }))),
        ),
      ),
    ),
  );

  /**
   * `withLatestFrom` takes the slice when the tap arrives, so the reply is judged against the
   * booking as it was at that moment.
   */
  redeemPromoCode$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Page.redeemPromoCode),
      withLatestFrom(this.state$),
      // One redemption per tap: taps while one is on its way are dropped.
      exhaustMap(([{ request }, state]) =>
        this.promoRedemption.redeemPromoCode(request).pipe(
          map((reply) => this.judgeRedemption(state, reply?.data, reply?.isInviteCode)),
          catchError((error: unknown) => of(this.refusedRedemption(error))),
        ),
      ),
    ),
  );

  /**
   * NgRx hands an action to effects after the reducers have handled it, so the slice already holds
   * the change. `updateTotal` is not among the triggers, which keeps the effect from running on
   * its own output; `clearRedemptionInfo` is, so dropping a code leads to a further run.
   */
  commitTotal$ = createEffect(() =>
    this.actions$.pipe(
      ofType(...PRICE_CHANGES),
      withLatestFrom(this.state$),
      concatMap(([trigger, state]) => from(this.recompute(trigger.type, state))),
    ),
  );

  /**
   * `defer` builds the request inside the inner stream, so an exception while building it ends in
   * the same error action as a failed request instead of breaking off the outer stream. Requests
   * may overlap, and their results come out in the order of the replies.
   */
  updateBookingAttempt$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Page.updateBookingAttempt),
      withLatestFrom(this.state$),
      mergeMap(([, state]) =>
        defer(() =>
          this.api.updateBookingAttempt(
            createBookingAttemptRequest(state, currentCustomer(this.auth)),
          ),
        ).pipe(
          map((reply) =>
            reply?.success === true && reply.bookingAttemptId
              ? Api.updateBookingAttemptId({ bookingAttemptId: reply.bookingAttemptId })
              : Api.updateBookingAttemptError({ bookingAttemptId: null }),
          ),
          catchError(() => of(Api.updateBookingAttemptError({ bookingAttemptId: null }))),
        ),
      ),
    ),
  );

  /** The booking's totals with the given discount, or with its own. */
  getTotalAndDiscountInfo(
    bookingState: BookingState,
    discountDetails: DiscountDetails | null = null,
  ): BookingTotals {
    return getTotalAndDiscountInfo(bookingState, discountDetails);
  }

  /**
   * Whether the promo code takes effect, judged by the code's own discount. With
   * `showError`, a code that covers nothing is alerted.
   */
  validateDiscount(
    discountDetails: CalculatedDiscountDetails | null | undefined,
    codeDiscount = 0,
    showError = true,
  ): boolean {
    const verdict = discountVerdict(discountDetails, codeDiscount);
    if (verdict === 'appliesToNothing' && showError) {
      this.alertNotApplied();
    }
    // False also covers 'noDiscount', which raises no alert.
    return verdict === 'applies';
  }

  /**
   * Runs its checks in a fixed order and stops at the first that fails: no data, a clash with the
   * repeat option, a code that covers nothing, a total below 0. A refusal shows one alert and
   * returns a failure action.
   */
  private judgeRedemption(
    state: BookingState,
    data: DiscountDetails['promoCodeDetails'] | undefined,
    isInviteCode: boolean | undefined,
  ): Action {
    const company = this.auth.getCurrentUserCompanyInfo();
    if (!data) {
      void this.alert.showMessage(
        BookingMessages.promoCodeGeneralErrorTitle(company),
        BookingMessages.promoCodeGeneralError(company),
      );
      return Api.promoCodeRedemptionFailure({
        error: BookingMessages.promoCodeGeneralError(company),
      });
    }
    // A missing `isInviteCode` counts as a promo code. The key matters later, as `recompute` looks
    // for a code to drop under `promoCodeDetails`.
    const details: DiscountDetails = isInviteCode
      ? { isInviteCode: true, inviteCodeDetails: data }
      : { isInviteCode: false, promoCodeDetails: data };
    // The same rule as the repeat step's, for a code applied after the repeat option.
    if (
      repeatClashesWithPromo(chosenRepeat(state.booking.variant?.repeatOptionSelected), details)
    ) {
      void this.alert.showMessage(BookingMessages.promoCodeGeneralErrorTitle(company), PROMO_CLASH);
      return Api.promoCodeRedemptionFailure({ error: PROMO_CLASH });
    }
    // The code is passed in because the booking does not hold it yet; without the second argument
    // the calculation would use the booking's own discount.
    const totals = this.getTotalAndDiscountInfo(state, details);
    const codeDiscount = totals.calculatedDiscountDetails.promoCodeAmount ?? 0;
    // Invite codes skip this check. For the others, `validateDiscount` shows the alert itself, so
    // none is raised here.
    if (!isInviteCode && !this.validateDiscount(totals.calculatedDiscountDetails, codeDiscount)) {
      return Api.promoCodeRedemptionFailure({
        error: BookingMessages.promoCodeGeneralError(company),
      });
    }
    // Looks at the total before any cut-off at 0. A total of -50 is refused here, although
    // `recompute` would store it as 0.
    if (totals.totalAfterTax < 0) {
      void this.alert.showMessage(
        BookingMessages.promoCodeExceedsTitle(company),
        BookingMessages.promoCodeExceeds(company),
      );
      return Api.promoCodeRedemptionFailure({ error: BookingMessages.promoCodeExceeds(company) });
    }
    return Api.promoCodeRedemptionSuccess({ response: details });
  }

  /**
   * The alert and the error may differ: when the message has no matching pair, the alert is
   * general while the action keeps the message. A reply without a message uses the general text
   * for both.
   */
  private refusedRedemption(error: unknown): Action {
    const company = this.auth.getCurrentUserCompanyInfo();
    const message = replyMessage(error) ?? BookingMessages.promoCodeGeneralError(company);
    const { title, text } = promoFailureAlert(message, company);
    void this.alert.showMessage(title, text);
    return Api.promoCodeRedemptionFailure({ error: message });
  }

  /**
   * Drops a stored promo code if it gives 0 now and also gave nothing at the previous calculation,
   * and only on a re-checked trigger. From 10 to 0 it stays, from 0 to 0 it goes, and missing
   * previous details count as nothing given. A code whose previous details say 'booking' stays
   * even at 0, because that verdict ignores the amount.
   */
  private recompute(trigger: string, state: BookingState): Action[] {
    const totals = this.getTotalAndDiscountInfo(state);
    const booking = state.booking;
    const actions: Action[] = [];
    const codeDiscount = totals.calculatedDiscountDetails.promoCodeAmount ?? 0;
    const previous = booking.calculatedDiscountDetails;
    if (
      RECHECKED.includes(trigger) &&
      booking.discount?.promoCodeDetails &&
      !booking.discount.isInviteCode &&
      codeDiscount === 0 &&
      !this.validateDiscount(previous, previous?.promoCodeAmount ?? 0, false)
    ) {
      // The check above ran with `showError` false, so this is the one alert. The totals pushed
      // afterwards were still worked out with the code, which took nothing off.
      this.alertNotApplied();
      actions.push(Page.clearRedemptionInfo());
    }
    actions.push(
      Page.updateTotal({
        distanceCharge: totals.distanceCharge,
        totalAfterTax: Math.max(0, totals.totalAfterTax),
        totalDiscount: totals.totalDiscount,
        tax: totals.tax,
        calculatedDiscountDetails: totals.calculatedDiscountDetails,
      }),
    );
    return actions;
  }

  /**
   * The title is fixed, while the text is looked up for the company. `void` drops the promise, so
   * the actions go out without waiting for the alert.
   */
  private alertNotApplied(): void {
    void this.alert.showMessage(
      'Oops',
      BookingMessages.promoCodeNotAppliedOnService(this.auth.getCurrentUserCompanyInfo()),
    );
  }
}

/*
 * Computes the next booking slice from the current one and an action, building new objects instead
 * of writing into the old ones. Handlers for the slice spread the state and replace members there;
 * handlers for the nested booking go through two helpers, one merging members in and one dropping
 * a single key. An action without a handler gives back the same state object. The two resets
 * differ in reach: one renews the booking and raises the reset flag, the other returns the whole
 * slice to its initial values.
 */
import { createReducer, on } from '@ngrx/store';
import { BookingActions, BookingState, CurrentBooking } from '../booking.model';
import { failureText } from '@app/data/failure-text';
import { BookingApiActions } from './booking-api.actions';
import { BookingPageActions } from './booking-page.actions';
import { initialBooking, initialBookingState } from './booking.initial-state';

const Page = BookingPageActions;
const Api = BookingApiActions;

/** A new slice record whose booking has the given members replaced. */
function withBooking(state: BookingState, changes: Partial<CurrentBooking>): BookingState {
  // The merge is shallow: a list or object in changes replaces the stored one entirely, so {
  // zones: [z] } discards the earlier zones but keeps inventories. That is why the handler for
  // setNumberOfBookings spreads the stored variant itself; passing the count alone would lose the
  // id and price. A key present with the value undefined overwrites too, so pass just the keys
  // that should change.
  return { ...state, booking: { ...state.booking, ...changes } };
}

/**
 * Returns a slice whose booking lacks the key altogether, whereas withBooking with undefined would
 * leave the key in place. Code that tests with the in operator sees the difference. The slice and
 * the booking are new objects even if the member was already absent.
 */
function withoutBookingMember(state: BookingState, member: keyof CurrentBooking): BookingState {
  // The copy has to come before the delete. Deleting from state.booking would alter a state that
  // others still hold, and would throw if the store has frozen it. A shallow copy is enough, as
  // only a top-level key goes.
  const booking = { ...state.booking };
  delete booking[member];
  return { ...state, booking };
}

/** Values are stored as the actions carry them; the totals come from the effects. */
export const bookingReducer = createReducer(
  initialBookingState,
  on(Page.setCurrentBookingStep, (state, { step }) => ({ ...state, currentStep: step })),
  on(Page.addAddress, (state, { address, address_components }) =>
    withBooking(state, { pickupAddress: address, address_components }),
  ),
  on(Page.addZones, (state, { zones }) => withBooking(state, { zones })),
  on(Page.addDropOffAddress, (state, { address }) =>
    withBooking(state, { dropOffAddress: address }),
  ),
  on(Page.setTaxList, (state, { taxList }) => withBooking(state, { taxList })),
  on(Page.clearRebookPickupLocation, (state) => ({
    ...state,
    rebookLocationDetails: { ...state.rebookLocationDetails, pickupDetails: null },
  })),
  on(Page.clearRebookDropOffLocation, (state) => ({
    ...state,
    rebookLocationDetails: { ...state.rebookLocationDetails, dropOffDetails: null },
  })),
  on(Page.updateSelectedService, (state, { serviceId }) => withBooking(state, { serviceId })),
  on(Page.updateSelectedVariant, (state, { variant }) => withBooking(state, { variant })),
  on(Page.setNumberOfBookings, (state, { numberOfBookings }) =>
    withBooking(state, { variant: { ...state.booking.variant, numberOfBookings } }),
  ),
  on(Page.addProduct, (state, { inventory }) => {
    // Adds or replaces by id, which keeps one entry per id. With x1 and x2 stored, a new x1 takes
    // index 0 and x2 stays where it is; an unknown x3 goes to the end.
    const inventories = state.booking.inventories;
    // Gives -1 when no entry has the id. Index 0 is a valid hit, hence the test for below zero
    // rather than for a falsy value.
    const at = inventories.findIndex((item) => item.id === inventory.id);
    // Both branches build a new array. A replaced entry is dropped whole and not merged, so the
    // action has to carry the complete entry, with the final quantity and not an increment.
    return withBooking(state, {
      inventories:
        at < 0
          ? [...inventories, inventory]
          : inventories.map((item, i) => (i === at ? inventory : item)),
    });
  }),
  on(Page.removeProduct, (state, { inventoryId }) => {
    const inventories = state.booking.inventories;
    // Looks for the id first because filter builds a new array even when it removes nothing. For
    // an unknown id the same slice comes back, and selectors that depend on it have nothing to
    // recompute.
    return inventories.some((item) => item.id === inventoryId)
      ? withBooking(state, { inventories: inventories.filter((item) => item.id !== inventoryId) })
      : state;
  }),
  on(Page.resetProduct, (state) => withBooking(state, { inventories: [] })),
  on(Page.updateProductTotal, (state, { totalProductsPrice }) =>
    withBooking(state, { totalProductsPrice }),
  ),
  on(Page.changeExtraQuestions, Page.updateExtraQuestionAnswers, (state, { extraQuestions }) => ({
    ...state,
    extraQuestions,
  })),
  on(Page.setExtraQuestionStatus, (state, { extraQuestionsCompleted }) => ({
    ...state,
    extraQuestionsCompleted,
  })),
  on(Page.updateExtraQuestions, (state, { questions }) => withBooking(state, { questions })),
  on(Page.updateIsSelectionByStaffEnabled, (state, { data }) => ({
    ...state,
    isSelectionByStaffEnabled: data,
  })),
  on(Page.updateSelectedStaff, (state, { data }) =>
    withBooking(state, { staffId: data.staffId, selectedStaff: data.selectedStaff }),
  ),
  on(Page.addSelectedSlot, (state, { selectedSlots }) =>
    selectedSlots === undefined
      ? withoutBookingMember(state, 'selectedSlots')
      : withBooking(state, { selectedSlots }),
  ),
  on(Page.addScheduleDetails, (state, { scheduleDetails }) =>
    withBooking(state, { scheduleDetails }),
  ),
  on(Page.resetScheduleDetails, (state) => withoutBookingMember(state, 'scheduleDetails')),
  on(Page.addJobComment, (state, { comment }) => withBooking(state, { comment })),
  on(Page.setTermsConditionStatus, (state, { termsConditionAccepted }) => ({
    ...state,
    termsConditionAccepted,
  })),
  on(Page.clearRedemptionInfo, (state) => withoutBookingMember(state, 'discount')),
  on(Page.clearErrorDetails, (state) => ({ ...state, errorDetails: null })),
  on(Page.updateSelectedCardInfo, (state, { cardToken }) => ({
    ...state,
    selectedCardToken: cardToken,
  })),
  on(Page.totalAmountBeforeDiscount, (state, { totalBeforeDiscount }) => ({
    ...state,
    totalBeforeDiscount,
  })),
  on(Page.setFreeCredits, (state, { freeCredits }) => ({ ...state, freeCredits })),
  on(Page.addPaymentForOrder, (state, { paymentMethod }) => ({ ...state, paymentMethod })),
  on(Page.addBookingCard, (state, { cardDetails }) => ({ ...state, cardDetails })),
  on(Page.setGuestUser, (state, { guestUserData }) => ({ ...state, guestUser: guestUserData })),
  on(Page.updateBookingMode, (state, { isOnDemand }) => ({ ...state, isOnDemand })),
  on(Page.updateTaxApplicable, (state, { taxApplicable, taxExclusive }) => ({
    ...withBooking(state, { taxExclusive }),
    taxApplicable,
  })),
  on(Page.updatePrePaymentSettingDetails, (state, settings) => ({
    ...state,
    prePaymentSettings: {
      prePaymentAvailable: settings.prePaymentAvailable,
      prePaymentCompulsory: settings.prePaymentCompulsory,
      partialPrePay: settings.partialPrePay,
      partialPrePayType: settings.partialPrePayType,
      partialPrePayValue: settings.partialPrePayValue,
      onlyPreAuth: settings.onlyPreAuth,
    },
  })),
  on(
    Page.updateTotal,
    (state, { distanceCharge, totalAfterTax, totalDiscount, tax, calculatedDiscountDetails }) =>
      withBooking(state, {
        total: totalAfterTax,
        totalDiscount,
        tax,
        calculatedDiscountDetails,
        distanceChargeDetails: distanceCharge,
      }),
  ),
  on(Page.updateRebookInventoryDetails, (state, { rebookInventoryDetails }) => ({
    ...state,
    rebookInventoryDetails,
  })),
  on(Page.updateRebookLocationDetails, (state, { rebookLocationDetails }) => ({
    ...state,
    rebookLocationDetails,
  })),
  on(Page.setOrderDetailsForRebook, Page.setBookingForQuote, (state, { booking }) =>
    withBooking(state, booking),
  ),
  on(Page.resetBooking, (state) => ({ ...state, booking: initialBooking(), reset: true })),
  on(Page.resetStore, () => ({ ...initialBookingState, booking: initialBooking() })),
  on(Api.getCompanyServicesSuccess, (state, { companyServices }) => ({
    ...state,
    companyServices,
    companyServicesSettled: true,
  })),
  on(Api.getCompanyServicesFailure, (state, { error }) => ({
    ...state,
    companyServicesSettled: true,
    errorDetails: { action: BookingActions.ServiceSettings, message: errorText(error) },
  })),
  on(Api.getExtraQuestionsSuccess, (state, { extraQuestions }) => ({
    ...state,
    globalExtraQuestions: extraQuestions,
  })),
  on(Api.promoCodeRedemptionSuccess, (state, { response }) =>
    withBooking(state, { discount: response }),
  ),
  on(Api.promoCodeRedemptionFailure, (state, { error }) => ({
    ...state,
    errorDetails: { action: BookingActions.PromoCode, message: error },
  })),
  on(Api.pickupDropOffSettingsSuccess, (state, { response }) => ({
    ...state,
    pickupDropOffSettings: response,
  })),
  on(Api.getDistanceInfoSuccess, (state, { response }) =>
    withBooking(state, { distanceDetails: response }),
  ),
  on(Api.getFreeCreditsFromServerSuccess, (state, { data }) => ({ ...state, freeCredits: data })),
  on(Api.updateBookingAttemptId, (state, { bookingAttemptId }) => ({ ...state, bookingAttemptId })),
  on(Api.updateBookingAttemptError, (state) => ({ ...state, bookingAttemptId: null })),
);

/** Readers of the services failure look only at its kind. */
function errorText(error: unknown): string {
  // The fixed sentence steps in when failureText gives null or undefined, so errorDetails gets a
  // message either way. Only the services failure passes through here; the promo code failure
  // stores its error as the action carries it.
  return failureText(error) ?? 'Could not get the services';
}

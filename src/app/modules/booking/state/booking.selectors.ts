/*
 * Exposes the booking slice of the store as memoized selectors, so that readers need not know how
 * the slice is laid out. `fromSlice` runs a picker on the feature slice; the number and text forms
 * of the total build on the raw total's selector instead. Picked values are passed on by
 * reference, so a subscriber hears of a change only when a reducer replaces that value.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { BookingState } from '../booking.model';

/**
 * The root state must hold the slice under this key; the history spec builds its mock state with
 * the same constant.
 */
export const BOOKING_FEATURE_KEY = 'booking';

export const selectBookingState = createFeatureSelector<BookingState>(BOOKING_FEATURE_KEY);

/**
 * `pick` runs again only when the slice's reference changes. It should return something held in
 * the slice: a picker that built a new object would notify its readers on every change of the
 * slice.
 */
const fromSlice = <T>(pick: (state: BookingState) => T) => createSelector(selectBookingState, pick);

export const selectCurrentState = fromSlice((state) => state);
export const selectCurrentStep = fromSlice((state) => state.currentStep);
export const selectCurrentBooking = fromSlice((state) => state.booking);
/**
 * Reads through `state.booking`, which must therefore be an object even before anything is chosen.
 */
export const selectCurrentVariantDetails = fromSlice((state) => state.booking.variant);
export const selectCurrentZoneInformation = fromSlice((state) => state.booking.zones);
export const selectCompanyServices = fromSlice((state) => state.companyServices);
export const selectCompanyServicesSettled = fromSlice((state) => state.companyServicesSettled);
export const selectCompanyBookingReset = fromSlice((state) => state.reset);
export const selectBookingResult = fromSlice((state) => state.success);
export const selectExtraQuestions = fromSlice((state) => state.extraQuestions);
/** More than 0 means the wizard has a questions step. */
export const selectExtraQuestionsLength = fromSlice((state) => state.extraQuestions.length);
export const selectDiscountInformation = fromSlice((state) => state.booking.discount);
export const selectPickupDropOffSettings = fromSlice((state) => state.pickupDropOffSettings);
export const selectDistanceInfo = fromSlice((state) => state.booking.distanceDetails);
export const selectSelectedStaff = fromSlice((state) => state.booking.staffId);
export const selectSelectionByStaffEnabled = fromSlice((state) => state.isSelectionByStaffEnabled);
export const selectIsOnDemandMode = fromSlice((state) => state.isOnDemand);
export const selectFreeCredits = fromSlice((state) => state.freeCredits);
/**
 * The raw total, which may be null or undefined. From "12.5" the two selectors below give 12.5 and
 * "12.50"; from null they give 0 and undefined.
 */
export const selectCurrentBookingTotal = fromSlice((state) => state.booking.total);
/** The booking total as a number, read here once for every reader; 0 while there is none. */
export const selectBookingTotal = createSelector(
  selectCurrentBookingTotal,
  (total) => Number(total ?? 0) || 0,
);
/** The total as the footer and the modals it opens take it: text with two decimals, absent without one. */
export const selectBookingTotalText = createSelector(
  selectCurrentBookingTotal,
  selectBookingTotal,
  (total, value) => (total === null || total === undefined ? undefined : value.toFixed(2)),
);
export const selectCurrentBookingProductTotal = fromSlice(
  (state) => state.booking.totalProductsPrice,
);
export const selectErrorDetails = fromSlice((state) => state.errorDetails);
export const selectRebookInventoryDetails = fromSlice((state) => state.rebookInventoryDetails);
export const selectRebookLocationDetails = fromSlice((state) => state.rebookLocationDetails);
export const selectInventoryDetails = fromSlice((state) => state.booking.inventories);
export const selectPaymentMethod = fromSlice((state) => state.paymentMethod);
export const selectCardDetails = fromSlice((state) => state.cardDetails);

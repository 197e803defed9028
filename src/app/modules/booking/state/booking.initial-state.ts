/*
 * Supplies the starting values of the booking slice: a factory for an empty booking, and a
 * constant that wraps one such booking in the rest of the slice. The reducer starts from the
 * constant and calls the factory again for both of its resets.
 */
import { BookingState, BookingSteps, CurrentBooking } from '../booking.model';

/**
 * Builds new arrays on each call, so a booking made by a reset shares no list with an earlier one.
 */
export function initialBooking(): CurrentBooking {
  return { inventories: [], zones: [], questions: [] };
}

/** The slice when it is first added and after "Reset Store". */
export const initialBookingState: BookingState = {
  booking: initialBooking(),
  currentStep: BookingSteps.AddressSelection,
  reset: false,
  success: false,
  companyServices: [],
  companyServicesSettled: false,
  extraQuestions: [],
  globalExtraQuestions: [],
  paymentMethod: '',
  cardDetails: null,
  freeCredits: [],
  isOnDemand: false,
  extraQuestionsCompleted: true,
  isSelectionByStaffEnabled: false,
  prePaymentSettings: {
    prePaymentAvailable: false,
    prePaymentCompulsory: false,
    partialPrePay: false,
    partialPrePayType: 'fixed',
    partialPrePayValue: 0,
    onlyPreAuth: false,
  },
  errorDetails: null,
  pickupDropOffSettings: {},
  rebookInventoryDetails: {},
  rebookLocationDetails: { pickupDetails: null, dropOffDetails: null, pickupGeo: null },
  totalBeforeDiscount: 0,
  selectedCardToken: '',
  termsConditionAccepted: false,
  taxApplicable: true,
  guestUser: null,
  bookingAttemptId: null,
};

/*
 * Builds the partial booking that is reported while the wizard is still under way. It copies what
 * the slice and the customer hold at that moment and leaves out most parts that are not there yet,
 * so it can run at an early step. Variant, extras, slots and zones are shaped by the helpers from
 * the request parts.
 */
import { BookingState, BookingSteps } from '../booking.model';
import { BookingCustomer, customerKeys } from './booking-customer';
import { BookingAttempt } from './booking-request.model';
import {
  pickupDropOffPair,
  pickupPoint,
  requestedExtra,
  requestedSlots,
  requestedVariant,
  scheduledOn,
  zoneKeys,
} from './request-parts';
import { stepNumber } from '../steps/wizard-steps';

/** The booking as far as it goes, whatever step the wizard is at. */
export function createBookingAttemptRequest(
  state: BookingState,
  customer: BookingCustomer,
): BookingAttempt {
  const booking = state.booking;
  const attempt = {} as BookingAttempt;
  if (state.bookingAttemptId) {
    attempt.bookingAttemptId = state.bookingAttemptId;
  }
  attempt.companyId = customer.company?._id;
  attempt.address_components = booking.address_components;
  const zones = zoneKeys(state);
  attempt.timezone = zones.timezone;
  attempt.cityZoneId = zones.cityZoneId;
  if (booking.pickupAddress) {
    attempt.geolocation = pickupPoint(booking);
    attempt.jobAddress = booking.pickupAddress.address;
  }
  const pair = pickupDropOffPair(booking);
  if (pair) {
    attempt.selectedPickupDropOffAddress = pair;
  }
  if (customer.user) {
    attempt.customerId = customer.user._id;
  }
  // Without a user the keys come from the guest; `customerPhone` is set even when there is
  // neither.
  Object.assign(attempt, customerKeys(customer.user, state.guestUser));
  if (booking.variant) {
    attempt.variants = [requestedVariant(booking, false)];
  }
  if (booking.inventories) {
    attempt.inventory = booking.inventories.map((item) => requestedExtra(item, false));
  }
  if (booking.scheduleDetails) {
    attempt.scheduledOn = scheduledOn(booking.scheduleDetails);
  }
  if (booking.selectedSlots?.length) {
    // A Set keeps first-seen order, so slots of p2, p1, p2 give p2, p1.
    attempt.partnerIds = [...new Set(booking.selectedSlots.map((slot) => slot.partnerId))];
    attempt.selectedSlots = requestedSlots(booking.selectedSlots);
  }
  attempt.totalAmount = booking.total;
  // The address step counts as 0 until address parts exist, which tells a bare start from an
  // entered address.
  attempt.progressStep =
    state.currentStep === BookingSteps.AddressSelection && !booking.address_components?.length
      ? 0
      : stepNumber(state.currentStep);
  return attempt;
}

/*
 * Turns the booking state into the request body for an on-demand or a scheduled job. Both builders
 * start from an empty object and pass it to one shared filler, which checks that the booking can
 * be sent and then writes the common keys in place. Each builder adds its own keys afterwards, so
 * a failed check throws out of the builder and no request is returned. The customer is passed
 * beside the state because a signed-in user and a guest come from different places.
 */
import { BookingState } from '../booking.model';
import { ExtraQuestion } from '@app/data/models/catalogue.model';
import { BookingCustomer, customerKeys } from './booking-customer';
import { BookingRequest } from './booking-request.model';
import { paymentKeys } from './payment-keys';
import {
  pickupDropOffPair,
  pickupPoint,
  requestedExtra,
  requestedQuestion,
  requestedSlots,
  requestedVariant,
  scheduledOn,
  zoneKeys,
} from './request-parts';

/** A booking that lacks what every request needs; its message is what the customer is told. */
export class BookingRequestError extends Error {
  override readonly name = 'BookingRequestError';
}

/** Sets `questions` when the booking has answers. */
export function addExtraQuestions(
  request: BookingRequest,
  questions: ExtraQuestion[] | null | undefined,
): void {
  if (questions?.length) {
    request.questions = questions.map(requestedQuestion);
  }
}

/** The keys both forms share, in the order the back end documents them. */
export function fillCommonBookingRequestDetails(
  request: BookingRequest,
  state: BookingState,
  customer: BookingCustomer,
): void {
  const booking = state.booking;
  // The three checks run before the first write, so a thrown error leaves `request` untouched.
  // Either a signed-in user or a guest is enough.
  if (!customer.user && !state.guestUser) {
    throw new BookingRequestError('Please enter your details before booking');
  }
  if (!booking.pickupAddress) {
    throw new BookingRequestError('Please choose the job address before booking');
  }
  if (!booking.variant) {
    throw new BookingRequestError('Please choose a service before booking');
  }
  Object.assign(request, customerKeys(customer.user, state.guestUser));
  request.amount = booking.total;
  Object.assign(request, zoneKeys(state));
  request.companyID = customer.company?._id;
  request.discountedAmount = booking.totalDiscount;
  request.address_components = booking.address_components;
  // Without extras this is an empty array, not a missing key. Passing `true` adds `showTaxes`,
  // which becomes true for an item that lacks the member.
  request.inventory = (booking.inventories ?? []).map((item) => requestedExtra(item, true));
  request.jobAddress = booking.pickupAddress.address;
  request.serviceId = booking.serviceId;
  const discount = booking.discount;
  // An invite code takes precedence: once the flag is set, promo details are not read, so
  // `clientCode` and `promoCode` are never both set here.
  if (discount?.isInviteCode) {
    request.clientCode = discount.inviteCodeDetails?.inviteCode;
  } else if (discount?.promoCodeDetails) {
    request.promoCode = discount.promoCodeDetails.code;
  }
  const credits = (state.freeCredits ?? []).filter((credit) => credit.selected === true);
  if (credits.length) {
    request.freeCreditObj = credits.map(({ _id, firstName, userId, lastName, amount }) => ({
      _id,
      firstName,
      userId,
      lastName,
      amount,
    }));
  }
  request.variants = [requestedVariant(booking, true)];
  // The user is needed to find a saved card's token among their cards; for a guest the lookup has
  // just the cards in the state.
  Object.assign(request, paymentKeys(state, customer.user));
  request.geolocation = pickupPoint(booking);
  addExtraQuestions(request, booking.questions);
  request.totalAmount = booking.total;
  if (booking.comment) {
    request.comment = booking.comment;
  }
  if (booking.requiresQuote === true) {
    request.requiresQuote = true;
  }
  if (booking.quoteReqOrderId) {
    request.quoteReqOrderId = booking.quoteReqOrderId;
  }
  if (state.bookingAttemptId) {
    request.bookingAttemptId = state.bookingAttemptId;
  }
}

function emptyRequest(): BookingRequest {
  return {} as BookingRequest;
}

export function getOnDemandBookingRequest(
  state: BookingState,
  customer: BookingCustomer,
): BookingRequest {
  const request = emptyRequest();
  fillCommonBookingRequestDetails(request, state, customer);
  const pair = pickupDropOffPair(state.booking);
  // The shared filler has already required a pick-up address, so the drop-off address decides
  // whether there is a pair.
  if (pair) {
    request.selectedPickupDropOffAddress = pair;
  }
  return request;
}

export function getScheduledBookingRequest(
  state: BookingState,
  customer: BookingCustomer,
): BookingRequest {
  const request = emptyRequest();
  fillCommonBookingRequestDetails(request, state, customer);
  // Without a schedule the empty object leaves these keys, `scheduledOn` and `dateTime` undefined
  // instead of throwing.
  const schedule = state.booking.scheduleDetails ?? {};
  request.min = schedule.minutes;
  request.time = schedule.hour;
  request.requestedDate = schedule.requestedDate;
  request.requestedMonth = schedule.requestedMonth;
  request.requestedYear = schedule.requestedYear;
  request.mergeSlotCount = schedule.mergeSlotCount;
  const pair = pickupDropOffPair(state.booking);
  if (pair) {
    request.selectedPickupDropOffAddress = pair;
  }
  request.selectedSlots = requestedSlots(state.booking.selectedSlots ?? []);
  // The month is 0-based: year 2025, month 0, date 15 gives 1736899200000, midnight UTC on 15
  // January. The hour and minutes travel separately in `time` and `min`.
  request.scheduledOn = scheduledOn(schedule);
  request.dateTime = request.scheduledOn;
  return request;
}

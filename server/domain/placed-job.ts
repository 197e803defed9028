/*
 * Builds a complete job record from a loosely typed booking body. Small readers turn each unknown
 * value into a text, number or list with a harmless default, so a malformed member does not throw
 * here. `placedJob` joins their results with the owner, the computed price and the derived
 * details. Status, start and chosen times depend on whether the request is on demand. Nothing is
 * stored here: the caller gets a new object and supplies the order number.
 */
import { randomBytes } from 'node:crypto';
import { isRecord } from '../http/is-record';
import type { BookedDetails } from './booked-details';
import type { BookingPrice } from './booking-price';
import type { BookedExtra, BookedSlot, BookedTimes, BookedVariant, Booking } from './job';
import { JobStatus } from './job-status';
import { zonedInstant } from './zoned-day';

/** Who placed the job: a signed-in customer's id, else a guest id of the booking's own. */
export interface JobOwner {
  customerId: string;
}

/**
 * Twelve random bytes give 24 hex digits. `placedJob` calls this twice, so a job's `_id` and `id`
 * are unrelated values.
 */
const newId = () => randomBytes(12).toString('hex');
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * NaN and the infinities also take the fallback, but 0 is a real value and is kept.
 */
const number = (value: unknown, fallback = 0) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
/**
 * Entries that are not records are dropped, so the result can be shorter than the list sent.
 */
const records = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);

/**
 * The caller decides `price`, and it fills both `price` and `salePrice`, so a sale price in the
 * body is ignored. The job's `serviceId` stands in when the variant names none.
 */
function bookedVariant(
  variant: Record<string, unknown>,
  serviceId: string,
  price: number,
): BookedVariant {
  return {
    id: text(variant['id']),
    pid: text(variant['pid']),
    serviceId: text(variant['serviceId']) || serviceId,
    name: text(variant['name']) || text(variant['fullName']),
    price,
    salePrice: price,
    numberOfBookings: number(variant['numberOfBookings'], 1),
    quantity: 1,
    requiresQuote: variant['requiresQuote'] === true,
    primaryImageUrl: text(variant['primaryImageUrl']) || undefined,
  };
}

function bookedExtra(extra: Record<string, unknown>, prices: Record<string, number>): BookedExtra {
  // `??` lets a computed price of 0 win; the body's `salePrice` counts only when the extra's id
  // has no entry in `prices`.
  const salePrice = prices[text(extra['id'])] ?? number(extra['salePrice']);
  return {
    id: text(extra['id']),
    name: text(extra['name']),
    price: salePrice,
    salePrice,
    numberOfBookings: 1,
    quantity: number(extra['quantity'], 1),
    requiresQuote: false,
    inventoryRequiresExtraTimeSlot: extra['inventoryRequiresExtraTimeSlot'] === true,
    inventoryTimeSlotsRequired: number(extra['inventoryTimeSlotsRequired']),
  };
}

/**
 * Takes the long name of the first address component typed "locality", or an empty text when there
 * is none.
 */
function cityOf(components: unknown): string {
  const city = records(components).find(
    (part) => Array.isArray(part['types']) && part['types'].includes('locality'),
  );
  return city ? text(city['long_name']) : '';
}

/** Only the last four digits of a guest's card are kept. */
function cardEnding(body: Record<string, unknown>): Pick<Booking, 'cardNumber' | 'card_token'> {
  const card = body['prePaymentDetails'];
  if (!isRecord(card)) return {};
  // Spaces and placeholder letters go first: "XXXXXXXXXXXX4242" leaves "4242" and is kept as "xxxx
  // xxxx xxxx 4242". With no digits left, `cardNumber` is undefined.
  const digits = text(card['cardNumber']).replace(/\D/g, '');
  return {
    cardNumber: digits ? `xxxx xxxx xxxx ${digits.slice(-4)}` : undefined,
    card_token: text(card['cardToken']) || undefined,
  };
}

const whole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

function bookedSlot(slot: Record<string, unknown>): BookedSlot | undefined {
  const { partnerId, hour, minutes } = slot;
  // `whole` tests the type rather than truthiness, so hour 0 and minute 0 pass and midnight stays
  // a valid choice.
  if (!text(partnerId) || !whole(hour) || !whole(minutes)) return undefined;
  return { partnerId: text(partnerId), hour, minutes };
}

/** The chosen times that name a staff member and a time of day. */
export function placedTimes(body: Record<string, unknown>): BookedSlot[] {
  // Incomplete slots are left out one by one without failing the booking; a missing list gives an
  // empty one.
  return records(body['selectedSlots'])
    .map(bookedSlot)
    .filter((slot) => slot !== undefined);
}

/** The chosen day and times, kept so the staff stay busy then; an on-demand request has none. */
function bookedTimes(body: Record<string, unknown>): BookedTimes {
  const { requestedDate, requestedMonth, requestedYear, mergeSlotCount } = body;
  // The date is kept whole or not at all: if one part is missing, the slots and merge count are
  // dropped too.
  if (!whole(requestedDate) || !whole(requestedMonth) || !whole(requestedYear)) return {};
  return {
    requestedDate,
    requestedMonth,
    requestedYear,
    selectedSlots: placedTimes(body),
    mergeSlotCount: whole(mergeSlotCount) && mergeSlotCount > 0 ? mergeSlotCount : 1,
  };
}

/** The job's start: the requested day and time on the clock of the job's zone. */
function startOf(body: Record<string, unknown>): number | undefined {
  const { requestedYear: year, requestedMonth: month, requestedDate: date, time, min } = body;
  const zone = text(body['timezone']);
  // One missing part makes the start unknown, and `placedJob` then falls back to the body's
  // `scheduledOn`, then to `now`.
  if (![year, month, date, time, min].every(whole) || !zone) return undefined;
  // `requestedMonth` counts from 0: year 2024, month 0, date 5 gives "2024-01-05". A time of 9 and
  // min of 30 then pass 570 minutes to `zonedInstant`.
  const day = `${year}-${String((month as number) + 1).padStart(2, '0')}-${String(date).padStart(2, '0')}`;
  return zonedInstant(day, (time as number) * 60 + (min as number), zone);
}

/**
 * A quote request wins over the on-demand choice; otherwise on-demand jobs wait as requested and
 * scheduled ones start out accepted.
 */
function statusOf(body: Record<string, unknown>, onDemand: boolean): number {
  if (body['requiresQuote'] === true) return JobStatus.QuoteReq;
  return onDemand ? JobStatus.Requested : JobStatus.Accepted;
}

/**
 * A new job from a booking body that passed the checks, at the demo's own price, with what the
 * back end derived from it: its length, staff member and places.
 */
export function placedJob(
  body: Record<string, unknown>,
  owner: JobOwner,
  onDemand: boolean,
  orderId: number,
  price: BookingPrice,
  details: Partial<BookedDetails> = {},
  now = Date.now(),
): Booking {
  const serviceId = text(body['serviceId']);
  // Without a geolocation record, both coordinates end up 0.
  const point = isRecord(body['geolocation']) ? body['geolocation'] : {};
  const jobAddress = text(body['jobAddress']);
  // Spread order matters: `details` comes after `jobDuration: 0` and can replace it or any member
  // above, while `jobAddress` and the members below it win over `details`. The conditional spreads
  // leave their keys out entirely when there is no route, no used credit or no chosen time. Here
  // too `??` keeps a computed variant price of 0, and the body's own price is used only when none
  // was computed.
  return {
    _id: newId(),
    id: newId(),
    orderId,
    companyID: text(body['companyID']),
    customerId: owner.customerId,
    customerFirstName: text(body['customerFirstName']),
    customerLastName: text(body['customerLastName']),
    customerEmail: text(body['customerEmail']),
    customerPhone: text(body['customerPhone']),
    customerCompanyName: text(body['customerCompanyName']),
    status: statusOf(body, onDemand),
    bookingSource: 'app',
    isIndividualBooking: true,
    createdOn: now,
    // The body's scheduledOn is the day's UTC midnight: the start is its day and time in the zone.
    scheduledOn: onDemand ? now : (startOf(body) ?? number(body['scheduledOn'], now)),
    time: number(body['time']),
    min: number(body['min']),
    timezone: text(body['timezone']) || 'UTC',
    jobDuration: 0,
    ...details,
    jobAddress,
    address: {
      address_line1: jobAddress.split(',')[0] ?? '',
      address_city: cityOf(body['address_components']),
    },
    geolocation: { latitude: number(point['latitude']), longitude: number(point['longitude']) },
    variants: records(body['variants']).map((variant) =>
      bookedVariant(variant, serviceId, price.variantPrice ?? number(variant['price'])),
    ),
    inventory: records(body['inventory']).map((extra) => bookedExtra(extra, price.extraPrices ?? {})),
    ...(price.route ? { pickupDropOffRoute: { ...price.route } } : {}),
    questions: Array.isArray(body['questions']) ? body['questions'] : [],
    comment: text(body['comment']),
    amount: price.amount,
    totalAmount: price.amount,
    tax: price.tax,
    tip: 0,
    discountedAmount: price.discountedAmount,
    discountDetails: [],
    isPrePaid: false,
    isPartiallyPaid: false,
    prePaidAmount: 0,
    paymentMethodSelected: text(body['paymentMethodSelected']),
    bookingAttemptId: text(body['bookingAttemptId']) || undefined,
    ...(price.usedFreeCredits?.length ? { usedFreeCredits: [...price.usedFreeCredits] } : {}),
    ...cardEnding(body),
    ...(onDemand ? {} : bookedTimes(body)),
  };
}

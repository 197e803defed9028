/*
 * Turns an untyped booking body into a complete job record. Values pass through small readers that
 * replace a wrong type with an empty string, a number or an empty list, so a malformed member does
 * not throw here. The caller supplies the owner, the order number and the on-demand choice, and
 * must have checked the body first. Nothing is stored here.
 */
import { randomBytes } from 'node:crypto';
import { isRecord } from '../http/is-record';
import type { BookedExtra, BookedVariant, Booking } from './job-record';
import { JobStatus } from './job-status';

/** Who placed the job: a signed-in customer's id, else the guest's e-mail stands for them. */
export interface JobOwner {
  customerId: string;
}

/**
 * Twelve random bytes give 24 hex characters. A job calls this twice, so its `_id` and `id`
 * differ.
 */
const newId = () => randomBytes(12).toString('hex');
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * NaN, Infinity and numeric strings such as "5" take the fallback; zero and negative numbers pass
 * unchanged.
 */
const number = (value: unknown, fallback = 0) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
/**
 * Entries that are not records are dropped silently, so the result can be shorter than the list
 * sent.
 */
const records = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);

/**
 * A variant's own `serviceId` wins over the job's. Both prices come from the sent `price`, and a
 * missing `numberOfBookings` counts as 1, though a sent 0 stays 0.
 */
function bookedVariant(variant: Record<string, unknown>, serviceId: string): BookedVariant {
  return {
    id: text(variant['id']),
    pid: text(variant['pid']),
    serviceId: text(variant['serviceId']) || serviceId,
    name: text(variant['name']) || text(variant['fullName']),
    price: number(variant['price']),
    salePrice: number(variant['price']),
    numberOfBookings: number(variant['numberOfBookings'], 1),
    quantity: 1,
    requiresQuote: variant['requiresQuote'] === true,
    primaryImageUrl: text(variant['primaryImageUrl']) || undefined,
  };
}

/**
 * Both prices come from the sent `salePrice`; a differing `price` in the body is ignored.
 */
function bookedExtra(extra: Record<string, unknown>): BookedExtra {
  return {
    id: text(extra['id']),
    name: text(extra['name']),
    price: number(extra['salePrice']),
    salePrice: number(extra['salePrice']),
    numberOfBookings: 1,
    quantity: number(extra['quantity'], 1),
    requiresQuote: false,
    inventoryRequiresExtraTimeSlot: extra['inventoryRequiresExtraTimeSlot'] === true,
    inventoryTimeSlotsRequired: number(extra['inventoryTimeSlotsRequired']),
  };
}

function cityOf(components: unknown): string {
  // The first component whose `types` list holds "locality" gives the city.
  const city = records(components).find(
    (part) => Array.isArray(part['types']) && part['types'].includes('locality'),
  );
  return city ? text(city['long_name']) : '';
}

/** Only the last four digits of a guest's card are kept. */
function cardEnding(body: Record<string, unknown>): Pick<Booking, 'cardNumber' | 'card_token'> {
  const card = body['prePaymentDetails'];
  // An empty object adds no card keys when it is spread into the job.
  if (!isRecord(card)) return {};
  // Separators go before the cut: "4000-0000-0000-1234" ends as "xxxx xxxx xxxx 1234".
  const digits = text(card['cardNumber']).replace(/\D/g, '');
  return {
    cardNumber: digits ? `xxxx xxxx xxxx ${digits.slice(-4)}` : undefined,
    card_token: text(card['cardToken']) || undefined,
  };
}

function statusOf(body: Record<string, unknown>, onDemand: boolean): number {
  // Tested first, so an on-demand job that needs a quote still waits for one. Only the boolean
  // true counts, not the string "true".
  if (body['requiresQuote'] === true) return JobStatus.QuoteReq;
  return onDemand ? JobStatus.Requested : JobStatus.Accepted;
}

/** A new job from a booking body that passed the checks. */
export function placedJob(
  body: Record<string, unknown>,
  owner: JobOwner,
  onDemand: boolean,
  orderId: number,
  now = Date.now(),
): Booking {
  const serviceId = text(body['serviceId']);
  // With no geolocation record, both coordinates become 0.
  const point = isRecord(body['geolocation']) ? body['geolocation'] : {};
  const jobAddress = text(body['jobAddress']);
  // An on-demand job is scheduled at `now`, whatever time the body sent. A missing `totalAmount`
  // takes `amount`: 50 alone gives 50 for both.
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
    scheduledOn: onDemand ? now : number(body['scheduledOn'], now),
    time: number(body['time']),
    min: number(body['min']),
    timezone: text(body['timezone']) || 'UTC',
    jobDuration: 0,
    jobAddress,
    address: {
      address_line1: jobAddress.split(',')[0] ?? '',
      address_city: cityOf(body['address_components']),
    },
    geolocation: { latitude: number(point['latitude']), longitude: number(point['longitude']) },
    variants: records(body['variants']).map((variant) => bookedVariant(variant, serviceId)),
    inventory: records(body['inventory']).map(bookedExtra),
    questions: Array.isArray(body['questions']) ? body['questions'] : [],
    comment: text(body['comment']),
    amount: number(body['amount']),
    totalAmount: number(body['totalAmount'], number(body['amount'])),
    tax: 0,
    tip: 0,
    discountedAmount: number(body['discountedAmount']),
    discountDetails: [],
    isPrePaid: false,
    isPartiallyPaid: false,
    prePaidAmount: 0,
    paymentMethodSelected: text(body['paymentMethodSelected']),
    ...cardEnding(body),
  };
}

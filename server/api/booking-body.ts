/*
 * Decides whether a booking request holds enough to be placed, and names the first member that is
 * missing or malformed. Small checks for numbers, texts and nested objects take unknown values and
 * answer false instead of throwing. The main function runs them in a fixed order and stops at the
 * first failure, so a refusal names one member at a time.
 */
import { isRecord } from '../http/is-record';

/** A booking body as the app sends it; every member is read defensively. */
export type BookingBody = Record<string, unknown>;

/**
 * Zero passes, so a booking on the hour with min 0 is accepted; NaN and numeric strings such as
 * "10" do not.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

const COMMON_TEXTS = ['companyID', 'customerEmail', 'jobAddress', 'serviceId'];
const SCHEDULE_NUMBERS = [
  'time',
  'min',
  'requestedDate',
  'requestedMonth',
  'requestedYear',
  'scheduledOn',
];

function hasPoint(value: unknown): boolean {
  return isRecord(value) && isNumber(value['latitude']) && isNumber(value['longitude']);
}

function hasVariant(value: unknown): boolean {
  // Checks the first variant alone; later entries are not looked at.
  return Array.isArray(value) && value.length > 0 && isRecord(value[0]) && isText(value[0]['id']);
}

function hasGuestCard(body: BookingBody): boolean {
  const card = body['prePaymentDetails'];
  return isRecord(card) && (isText(card['cardToken']) || isText(card['cardNumber']));
}

/** The first member a booking lacks, named for the refusal; undefined when it can be placed. */
export function missingBookingMember(body: unknown, scheduled: boolean): string | undefined {
  // A body that is no object lacks everything, so it gets the name of the first member checked.
  if (!isRecord(body)) return 'companyID';
  const text = COMMON_TEXTS.find((member) => !isText(body[member]));
  if (text) return text;
  if (!hasVariant(body['variants'])) return 'variants';
  if (!hasPoint(body['geolocation'])) return 'geolocation';
  if (!isNumber(body['amount'])) return 'amount';
  if (scheduled) {
    const missing = SCHEDULE_NUMBERS.find((member) => !isNumber(body[member]));
    if (missing) return missing;
  }
  if (body['paymentMethodSelected'] === 'guestUserCard' && !hasGuestCard(body))
    return 'prePaymentDetails';
  return undefined;
}

import type { SquareCardData, StripeCardSummary } from '@app/modules/auth';
import type { CardFormValue } from '@app/modules/user';
import type { Booking } from '@app/data/models/placed-booking.model';
import type { InvoiceCardPayment, OneTimeStripePaymentRequest } from '@app/data/models/job-api.model';

/** The card Stripe returns with a payment method. */
export type StripePaymentCard = StripeCardSummary & { exp_month?: number; exp_year?: number };

/** Two digits of a year counted from 2000: a four-digit year keeps its last two. */
const fullYear = (year: number | string | undefined) => 2000 + Number(String(year ?? '').slice(-2));

const PLACEHOLDER_NUMBER = 'XXXX XXXX XXXX ';

/**
 * Refused before sending: an expiry of fewer than four digits, a month outside 1-12, or a
 * month that has ended by `now`.
 */
export function expiryRefused(expiry: string, now: Date): boolean {
  if (!/^\d{4}$/.test(expiry)) return true;
  const month = Number(expiry.slice(0, 2));
  const year = fullYear(expiry.slice(2));
  if (month < 1 || month > 12) return true;
  return year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1);
}

/** The own form's card, as the back end charges it. */
export function ownCardPayment(card: CardFormValue, email: string, tip: number): InvoiceCardPayment {
  return {
    email,
    cardNumber: card.cardNumber,
    cvc: card.cvv,
    expiry_month: card.expiry_date.slice(0, 2),
    expiry_year: fullYear(card.expiry_date.slice(2, 4)),
    bypassCharge: false,
    tip,
  };
}

/** Square's nonce, with placeholders for the card itself. */
export function squarePayment(nonce: string, card: SquareCardData, email: string, tip: number): InvoiceCardPayment {
  return {
    email,
    cardNumber: `${PLACEHOLDER_NUMBER}${card.last_4 ?? ''}`,
    cvc: 'XXX',
    expiry_month: String(card.exp_month ?? ''),
    expiry_year: fullYear(card.exp_year),
    cardToken: nonce,
    bypassCharge: false,
    tip,
  };
}

/** The display values of a card Stripe charged; the pay request only records the payment. */
export function stripePayment(card: StripePaymentCard | undefined, email: string, tip: number): InvoiceCardPayment {
  return {
    email,
    cardNumber: `${PLACEHOLDER_NUMBER}${card?.last4 ?? ''}`,
    cvc: 'XXX',
    expiry_month: String(card?.exp_month ?? ''),
    expiry_year: Number(card?.exp_year),
    scheme: card?.brand,
    bypassCharge: true,
    tip,
  };
}

/** The charge of an invoice, tied to its job when the job has an order number. */
export function oneTimeStripeRequest(
  job: Booking,
  companyId: string | undefined,
  amount: number,
  paymentMethodId: string,
  idempotencyKey: string,
): OneTimeStripePaymentRequest {
  return {
    companyId,
    amount,
    paymentMethodId,
    getIntent: true,
    ...(job.orderId ? { orderId: job.orderId, order_id: job._id } : {}),
    idempotencyKey,
  };
}

/** One payment attempt of an invoice: its amount and the key that its charge requests carry. */
export interface ChargeAttempt {
  bookingId: string;
  amount: number;
  key: string;
}

/**
 * The attempt a charge request belongs to: the one held while the invoice and amount stay, so
 * a tap again after a lost reply charges no second time; else a new one.
 */
export function chargeAttempt(
  held: ChargeAttempt | undefined,
  bookingId: string,
  amount: number,
  newKey: () => string,
): ChargeAttempt {
  return held?.bookingId === bookingId && held.amount === amount ? held : { bookingId, amount, key: newKey() };
}

/** A random key of 128 bits as hex; plain http pages have no randomUUID. */
export function newAttemptKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

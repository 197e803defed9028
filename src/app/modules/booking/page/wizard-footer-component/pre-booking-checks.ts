import { User } from '@app/data/models/user.model';
import { BookingCardDetails, BookingState } from '../../booking.model';
import { ExtraQuestion } from '@app/data/models/catalogue.model';
import { PaymentMethodKind } from '@app/data/models/payment.model';
import { SavedCard } from '@app/data/models/saved-card.model';
import { AddCardRequest } from '@app/data/models/add-card-request.model';

/** The answers the booking request sends: filled answers of list questions, else the question. */
export function flattenQuestions(questions: readonly ExtraQuestion[] | null | undefined): ExtraQuestion[] {
  return (questions ?? []).flatMap((question) =>
    question.answersList?.length
      ? question.answersList
          .filter((answer) => !!answer.questionValue || !!answer.fileValue)
          .map((answer) => structuredClone(answer) as ExtraQuestion)
      : [structuredClone(question)],
  );
}

const isOther = (method: string) =>
  method === PaymentMethodKind.Cash || method === PaymentMethodKind.Invoice;

/** A card is to be charged: a payment method that is neither empty nor cash nor invoice. */
export function isCardPayment(method: string | null | undefined): method is string {
  return !!method && !isOther(method);
}

/** Two- or four-digit year; the month counts from 1. Expiring this month still passes. */
export function cardHasExpired(
  card: Pick<SavedCard, 'expiry_month' | 'expiry_year'>,
  now: Date,
): boolean {
  const year = Number(String(card.expiry_year ?? '').slice(-2));
  const thisYear = now.getFullYear() % 100;
  const month = parseInt(String(card.expiry_month ?? ''), 10);
  return year < thisYear || (year === thisYear && month < now.getMonth() + 1);
}

/** The card being paid with: a guest's single card, else the customer's default one. */
export function cardToCharge(
  cardDetails: BookingCardDetails,
  user: User | null | undefined,
): SavedCard | AddCardRequest | undefined {
  if (cardDetails && !Array.isArray(cardDetails)) {
    return cardDetails;
  }
  const saved = (user?.cardDetails ?? []) as SavedCard[];
  return saved.find((card) => card._id === user?.defaultPaymentMethod);
}

export type PaymentVerdict =
  | { kind: 'ok' }
  | { kind: 'cardNotFound' }
  | { kind: 'cardExpired' }
  | { kind: 'preAuthRequired' }
  | { kind: 'prePaymentRequired'; amount: number };

export interface PaymentCheckInput {
  state: Pick<BookingState, 'paymentMethod' | 'cardDetails' | 'prePaymentSettings' | 'booking'>;
  user: User | null | undefined;
  prePayCompulsory: boolean | null | undefined;
  totalAmount: number;
  now: Date;
  /** The amount to pay ahead, for the compulsory case. */
  partialPayment: () => number;
}

export function paymentVerdict(input: PaymentCheckInput): PaymentVerdict {
  const { state } = input;
  if (isCardPayment(state.paymentMethod)) {
    const card = cardToCharge(state.cardDetails, input.user);
    if (!card) {
      return { kind: 'cardNotFound' };
    }
    return cardHasExpired(card, input.now) ? { kind: 'cardExpired' } : { kind: 'ok' };
  }
  const settings = state.prePaymentSettings;
  if (settings?.prePaymentAvailable && input.prePayCompulsory && input.totalAmount > 0) {
    return settings.onlyPreAuth
      ? { kind: 'preAuthRequired' }
      : { kind: 'prePaymentRequired', amount: input.partialPayment() };
  }
  return { kind: 'ok' };
}

/**
 * The pre-payment sheet takes over only for a card payment: without a payment method
 * (null included) there is no card to pay ahead with.
 */
export function prePaymentApplies(
  state: Pick<BookingState, 'paymentMethod' | 'prePaymentSettings'>,
  totalAmount: number,
): boolean {
  const method = state.paymentMethod?.toLowerCase();
  return (
    !!state.prePaymentSettings?.prePaymentAvailable &&
    totalAmount > 0 &&
    !!method &&
    method !== 'cash' &&
    method !== 'invoice'
  );
}

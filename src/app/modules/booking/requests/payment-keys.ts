import { User } from '../../../data/models/user.model';
import { BookingState } from '../booking.model';
import { PaymentMethodKind } from '@app/data/models/payment.model';
import { SavedCard } from '@app/data/models/saved-card.model';
import { AddCardRequest } from '@app/data/models/add-card-request.model';

export interface PaymentKeys {
  cardToken?: string;
  prePayUsingCardToken?: boolean;
  paymentMethodSelected?: string;
  prePaymentDetails?: AddCardRequest;
}

const NOT_CARDS: readonly string[] = Object.values(PaymentMethodKind);

function isSavedCard(value: unknown): value is SavedCard {
  return typeof value === 'object' && value !== null && '_id' in value;
}

/**
 * The token of the saved card chosen as the payment method: looked up by its `_id`
 * in the cards just added to the slice, else in the signed-in customer's cards.
 */
export function chosenCardToken(state: BookingState, user: User | undefined): string | undefined {
  const cardId = state.paymentMethod;
  const lists = [
    Array.isArray(state.cardDetails) ? state.cardDetails : [],
    user?.cardDetails ?? [],
  ];
  for (const cards of lists) {
    const card = cards.find((entry: unknown) => isSavedCard(entry) && entry._id === cardId);
    if (isSavedCard(card)) {
      return card.cardToken;
    }
  }
  return undefined;
}

/** How the booking is paid: a saved card's token, a guest's card, or the method's name. */
export function paymentKeys(state: BookingState, user: User | undefined): PaymentKeys {
  const method = state.paymentMethod;
  if (!method) {
    return {};
  }
  if (!NOT_CARDS.includes(method)) {
    const keys: PaymentKeys = {};
    const cardToken = chosenCardToken(state, user);
    if (cardToken) {
      keys.cardToken = cardToken;
      keys.prePayUsingCardToken = state.prePaymentSettings?.prePaymentAvailable;
    }
    keys.paymentMethodSelected = 'Card';
    return keys;
  }
  if (
    method === PaymentMethodKind.GuestCard &&
    state.cardDetails &&
    !Array.isArray(state.cardDetails)
  ) {
    return { paymentMethodSelected: method, prePaymentDetails: structuredClone(state.cardDetails) };
  }
  return { paymentMethodSelected: method };
}

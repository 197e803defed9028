/*
 * Turns the booking's payment method into an instruction for the payment badge. Cash and Invoice
 * need no card, a guest card comes from the booking's own details, and any other method is taken
 * as the id of a saved card to look up.
 */
import { BookingCardDetails } from '../../booking.model';
import { PaymentMethodKind } from '@app/data/models/payment.model';
import { SavedCard } from '@app/data/models/saved-card.model';
import { AddCardRequest } from '@app/data/models/add-card-request.model';

/** What the payment badge shows. */
export type ShownCard = SavedCard | AddCardRequest | { scheme: string; type: string };

export type CardChoice =
  | { kind: 'keep' }
  | { kind: 'show'; card: ShownCard }
  /** The method names a card the customer no longer has. */
  | { kind: 'clear' };

export function cardToDisplay(
  paymentMethod: string | null | undefined,
  cardDetails: BookingCardDetails,
  savedCards: readonly SavedCard[],
): CardChoice {
  if (!paymentMethod) {
    return { kind: 'keep' };
  }
  if (paymentMethod === PaymentMethodKind.Cash || paymentMethod === PaymentMethodKind.Invoice) {
    return { kind: 'show', card: { scheme: paymentMethod, type: paymentMethod } };
  }
  // Missing details or a list hold no guest card, so the badge stays as it is.
  if (paymentMethod === PaymentMethodKind.GuestCard) {
    return cardDetails && !Array.isArray(cardDetails)
      ? { kind: 'show', card: cardDetails }
      : { kind: 'keep' };
  }
  // A list in the booking wins over the saved cards, even an empty one, so a card just added is
  // found before savedCards has it.
  const cards = Array.isArray(cardDetails) ? cardDetails : savedCards;
  const card = cards.find((saved) => saved._id === paymentMethod);
  return card ? { kind: 'show', card } : { kind: 'clear' };
}

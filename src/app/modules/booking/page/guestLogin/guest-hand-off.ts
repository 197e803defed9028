import { BookingCardDetails } from '../../booking.model';

/** The booking's payment method as the modal sees it: a guest's card counts only with its details. */
export function chosenPaymentMethod(
  method: string | null | undefined,
  cardDetails: BookingCardDetails | undefined,
): string | Exclude<BookingCardDetails, null> | null {
  if (!method) {
    return null;
  }
  if (method === 'guestUserCard') {
    return cardDetails ?? null;
  }
  return method;
}

/** Pre-payment is due when the company demands it and the booking's total is above 0. */
export function prePaymentDue(prePayCheck: boolean, total: number): boolean {
  return prePayCheck && total > 0;
}

/** The modal that takes over: the card form without a payment method, else the pre-payment one. */
export type HandOff =
  | { name: 'addPaymentDetails'; properties: { openedInModal: true } }
  | {
      name: 'prePayDetails';
      properties: { quoteRequired: boolean | undefined };
    };

export function handOff(hasPaymentMethod: boolean, quoteRequired: boolean | undefined): HandOff {
  return hasPaymentMethod
    ? { name: 'prePayDetails', properties: { quoteRequired } }
    : { name: 'addPaymentDetails', properties: { openedInModal: true } };
}

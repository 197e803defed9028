/*
 * Turns a job's payment data into a card line: last four characters, scheme label, picture and,
 * for a selected card, the expiry. `getCardDetails` settles `selectedCard` first, then falls back
 * to the job's own `cardNumber`; both paths take their picture from `getCardSchemeAndImg`.
 */
import { Booking } from '@app/data/models/placed-booking.model';
import { SavedCard } from '@app/data/models/saved-card.model';

export interface CardSchemeAndImg {
  scheme: string;
  img: string;
}

export interface CardSummary extends CardSchemeAndImg {
  number: string;
  expiry?: string;
}

const SCHEMES: Record<string, CardSchemeAndImg> = {
  visa: { scheme: 'Visa', img: 'assets/images/visa-b.svg' },
  v: { scheme: 'Visa', img: 'assets/images/visa-b.svg' },
  master: { scheme: 'Master', img: 'assets/images/mastercard.svg' },
  m: { scheme: 'Master', img: 'assets/images/mastercard.svg' },
  amex: { scheme: 'Amex', img: 'assets/images/amex-b.svg' },
  a: { scheme: 'Amex', img: 'assets/images/amex-b.svg' },
};

const NOT_A_CARD = [
  'Gift Voucher',
  'Free Service',
  'Pay by Cash',
  'Invoiced',
  'Pay by Cash Recorded',
  'Pay by Card Recorded',
];

export function getCardSchemeAndImg(scheme: string | null | undefined): CardSchemeAndImg {
  // Keys are lower case, so 'Visa' would get the chip picture and an empty label; lower-case the
  // scheme first.
  return SCHEMES[scheme ?? ''] ?? { scheme: '', img: 'assets/images/chip.svg' };
}

const lastFour = (text: string | undefined) => (text ?? '').slice(-4);

/**
 * The card a job was paid with. A saved card matching the job's token becomes the
 * job's `selectedCard` (the job record is changed) unless one is already chosen.
 */
export function getCardDetails(booking: Booking): CardSummary | undefined {
  const cards = booking.customerObject?.cardDetails;
  if (booking.card_token && cards?.length) {
    const saved = cards.find((card) => card.cardToken === booking.card_token);
    const chosen = booking.selectedCard;
    // A `selectedCard` with neither `_id` nor `isNew` counts as no choice and is replaced.
    if (saved && !chosen?._id && !chosen?.isNew) {
      booking.selectedCard = saved;
    }
  }
  const card: SavedCard | undefined = booking.selectedCard;
  if (card?._id || card?.isNew) {
    // Month 4 and year 2027 give '4/27'; the month is not padded.
    return {
      number: lastFour(card.number),
      expiry: `${card.expiry_month}/${String(card.expiry_year ?? '').slice(-2)}`,
      ...getCardSchemeAndImg(card.scheme?.toLowerCase()),
    };
  }
  // Without the list test, 'Invoiced' would show as the card number 'iced'.
  if (booking.cardNumber && !NOT_A_CARD.includes(booking.cardNumber)) {
    return {
      number: lastFour(booking.cardNumber),
      ...getCardSchemeAndImg(booking.cardScheme?.toLowerCase()),
    };
  }
  return undefined;
}

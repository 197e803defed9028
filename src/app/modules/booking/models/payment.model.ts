/** A card saved on the customer's account. */
export interface SavedCard {
  _id?: string;
  cardToken?: string;
  /** Masked, as the back end sends it. */
  number?: string;
  expiry_month?: number | string;
  expiry_year?: string;
  scheme?: string;
  isNew?: boolean;
}

/** A card just entered: a new saved card, or a guest's card for this booking only. */
export interface AddCardRequest {
  cardNumber?: string;
  cvc?: string;
  expiry_month?: string;
  expiry_year?: string;
  name?: string;
  email?: string;
  /** The gateway's token or nonce, when the company has a gateway. */
  cardToken?: string;
  scheme?: string;
}

/** The booking's payment choice: none, a saved card's `_id`, or one of these. */
export const PaymentMethodKind = {
  Cash: 'Cash',
  Invoice: 'Invoice',
  GuestCard: 'guestUserCard',
} as const;

/** How a placed job is paid, for display: a card's scheme and number, or "cash", "invoice"… */
export interface PaymentBadgeRecord {
  scheme?: string;
  type?: string;
  cardNumber?: string | null;
}

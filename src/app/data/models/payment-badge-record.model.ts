/**
 * What the payment-method badge reads of a record: a saved card, a card being added, or a
 * display record; for cash and invoice callers put the same word in `scheme` and `type`.
 */
export interface PaymentBadgeRecord {
  scheme?: string;
  number?: string;
  cardNumber?: string;
  type?: string;
}

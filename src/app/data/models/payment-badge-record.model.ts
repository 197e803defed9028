/**
 * What the payment-method badge reads of a record: a saved card, a card being added, or a
 * display record; for cash and invoice callers put the same word in `scheme` and `type`.
 */
export interface PaymentBadgeRecord {
  scheme?: string;
  number?: string;
  /** Null when the job names its card only by token and no saved card has its number. */
  cardNumber?: string | null;
  type?: string;
}

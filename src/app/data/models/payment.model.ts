/** The booking's payment choice: none, a saved card's `_id`, or one of these. */
export const PaymentMethodKind = {
  Cash: 'Cash',
  Invoice: 'Invoice',
  GuestCard: 'guestUserCard',
} as const;

/** The company's pre-payment rules. */
export interface PrePaymentSettings {
  prePaymentAvailable?: boolean;
  prePaymentCompulsory?: boolean;
  partialPrePay?: boolean;
  /** "fixed" for an amount, anything else for a percentage. */
  partialPrePayType?: string;
  partialPrePayValue?: number;
  onlyPreAuth?: boolean;
}

/**
 * A new card as the app sends it, also a guest's card kept in the booking. For a gateway card
 * the number, expiry and security code are placeholders of letters X and `cardToken` carries it.
 */
export interface AddCardRequest {
  type?: 'card';
  /** Digits without blanks, or the gateway's placeholder. */
  cardNumber?: string;
  cardHolderName?: string;
  expiry_month?: string;
  /** Two digits. */
  expiry_year?: string;
  cvv?: string;
  /** The gateway's token or nonce, when the company has a gateway. */
  cardToken?: string;
}

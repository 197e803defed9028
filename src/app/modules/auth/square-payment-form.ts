/** The part of Square's payment form script (version 2) that the app uses. */

export interface SquareFormError {
  type?: string;
  field?: string;
  message: string;
}

export interface SquareCardData {
  card_brand?: string;
  last_4?: string;
  exp_month?: number;
  exp_year?: number;
  billing_postal_code?: string;
}

/** Square calls it with its errors, or with the nonce and the card data. */
export type SquareNonceCallback = (
  errors: SquareFormError[] | null,
  nonce: string | null,
  cardData: SquareCardData | null,
) => void;

export interface SqPaymentFormOptions {
  applicationId: string;
  inputClass: string;
  autoBuild: boolean;
  card: { elementId: string };
  callbacks: { cardNonceResponseReceived: SquareNonceCallback };
}

export interface SqPaymentForm {
  build(): void;
  requestCardNonce(): void;
  destroy(): void;
}

export type SqPaymentFormConstructor = new (options: SqPaymentFormOptions) => SqPaymentForm;

/** The profile update: `companyId` is the company's `_id`, `id` the customer's. */
export interface UpdateProfileRequest {
  firstName: string;
  lastName: string;
  /** E.164, or the empty text. */
  phone: string;
  emailID: string;
  companyId: string;
  id: string;
}

export interface UpdatePaymentMethodRequest {
  /** A saved card's `_id`, "Cash", "Invoice", or the empty text for none. */
  paymentMethod: string;
}

export interface DeletePaymentMethodRequest {
  cardId: string;
  customerId: string;
}

/** The back end expects this key in lower case. */
export interface StripeSetupIntentRequest {
  companyid: string;
}

export interface SavedCard {
  _id: string;
  cardToken: string;
  scheme: string;
  /** Masked: never more than the last four digits. */
  number: string;
  expiry_month?: string;
  expiry_year?: string;
  defaultCard?: boolean;
}

/** The customer as the app receives it. */
export interface User {
  _id: string;
  firstName: string;
  lastName: string;
  emailID: string;
  phone: string;
  image: string;
  cardDetails: SavedCard[];
  defaultPaymentMethod: string;
  inviteCode: string;
}

/** The customer as the back end keeps it: an account belongs to one company. */
export interface CustomerRecord extends User {
  companyId: string;
  /** Empty while the account has no password of its own. */
  passwordHash: string;
  /** Entered by the company's staff: the customer sets a first password in the app. */
  createdByStaff?: boolean;
  customerCompanyName?: string;
  foundUsReason?: string;
}

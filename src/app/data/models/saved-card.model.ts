/** A card as the back end keeps it in the customer's record; the list keeps the back end's order. */
export interface SavedCard {
  _id?: string;
  /** The gateway's token; a placed job names its card by it. */
  cardToken?: string;
  /** Masked, as the back end sends it. */
  number?: string;
  expiry_month?: number | string;
  /** Two or four digits. */
  expiry_year?: string;
  /** Compared in lower case: "visa", "master", "american_express". */
  scheme?: string;
  defaultCard?: boolean;
  isNew?: boolean;
}

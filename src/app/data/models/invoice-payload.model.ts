/** One party of an invoice: the company that bills, or the customer billed. */
export interface InvoiceParty {
  firstName?: string;
  lastName?: string;
  address?: string;
  emailID?: string;
  phone?: string;
}

export interface InvoiceDetails {
  title?: string;
  invoiceNumberTitle?: string;
  invoiceNumber?: string;
  invoiceDateTitle?: string;
  invoiceDueTitle?: string;
  totalTitle?: string;
  billedFromTitle?: string;
  billedFrom?: InvoiceParty;
  taxId?: string;
  billedToTitle?: string;
  billedTo?: InvoiceParty;
  purchaseOrderNo?: string;
  hasJobDetails?: boolean;
  jobDetailsTitle?: string;
  descriptionTitle?: string;
  quantityTitle?: string;
  rateTitle?: string;
  amountTitle?: string;
  hasJobNote?: boolean;
  jobNoteTitle?: string;
  amountDueTitle?: string;
  invoiceTermsTitle?: string;
  invoiceTerms?: string;
}

export interface InvoiceLineItem {
  fullName?: string;
  description?: string;
  numberOfBookings?: number;
  price?: number;
}

export interface InvoiceDiscountLine {
  price?: number;
}

export interface InvoiceTaxLine {
  name?: string;
  /** The rate in per cent. */
  tax?: number;
  taxAmount?: number;
}

/**
 * The back end's invoice of one invoiced job. Every text is worded by the back end (dates
 * included) and every amount is a plain number in the currency's main unit; any key may be absent.
 */
export interface InvoicePayload {
  invoiceDetails?: InvoiceDetails;
  emailHeaderImage?: string;
  emailFeatureColor?: string;
  timeInvoiced?: string;
  invoiceDueBy?: string;
  price?: number;
  date?: string[];
  address?: string;
  variants?: InvoiceLineItem[];
  customer?: { comment?: string };
  subtotal?: number;
  travelCharge?: number;
  repeatDiscount?: number;
  company?: { repeatDiscountTitle?: string };
  discounts?: InvoiceDiscountLine[];
  taxList?: InvoiceTaxLine[];
  taxExclusive?: boolean;
  prePayment?: boolean;
  preAuthorized?: boolean;
  prePaidAmount?: number;
  totalTip?: number;
}

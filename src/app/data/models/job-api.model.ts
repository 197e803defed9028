import type { InvoicePayload } from './invoice-payload.model';
import type { MapPoint } from './company.model';
import type { Booking } from './placed-booking.model';
import type { SuccessReply } from './success-reply.model';

// The requests and replies of a placed job and its invoice.

export interface CancelRequest {
  requestId: string[];
  email: string | undefined;
  cancellationReason: string;
  cancelledBy: 'Client';
}

export interface PartnerLocationReply extends SuccessReply {
  /** 200 with a position, 403 when there is none to show. */
  code?: number;
  partnerlocation?: MapPoint & { bearing?: number };
}

export interface UpdateOrderRequest {
  orderId: string;
  comment: string;
}

export interface BookingDetailsReply extends SuccessReply {
  data?: Booking;
}

export interface InvoicePayloadReply extends SuccessReply {
  invoicePayload?: InvoicePayload;
}

export interface InvoicePdfReply extends SuccessReply {
  /** The address of the generated PDF. */
  data?: string;
}

export interface OneTimeStripePaymentRequest {
  companyId: string | undefined;
  amount: number;
  paymentMethodId: string;
  getIntent: true;
  orderId?: number | string;
  order_id?: string;
  /** One payment attempt's key: a repeat of the request with it charges no second time. */
  idempotencyKey: string;
}

export interface OneTimeStripePaymentReply extends SuccessReply {
  /** The card's bank asks for a further authentication. */
  getAuth?: boolean;
  clientSecret?: string;
  /** The charge that was made. */
  paymentIntent?: { id?: string };
  msg?: string;
}

/** The card values of an invoice payment; with a gateway only placeholders and its token stand for the card. */
export interface InvoiceCardPayment {
  email: string;
  cardNumber: string;
  cvc: string;
  expiry_month: string;
  /** Four digits. */
  expiry_year: number;
  bypassCharge: boolean;
  tip: number;
  /** Square's card nonce. */
  cardToken?: string;
  /** The card's brand as Stripe names it. */
  scheme?: string;
}

export type PayInvoiceRequest = InvoiceCardPayment | { markPendingBankTransfer: true };

export interface PayInvoiceReply extends SuccessReply {
  msg?: string;
}

export interface ReceiptRequest {
  customerEmail: string | undefined;
  orderId: string | undefined;
}

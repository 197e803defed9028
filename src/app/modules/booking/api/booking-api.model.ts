import type { SuccessReply } from '../../../data/models/success-reply.model';
import { MapPoint } from '../../../data/models/company.model';
import {
  Booking,
  DiscountDetails,
  ExtraQuestion,
  FreeCredit,
  InventoryCategory,
  PartnerBio,
  PartnerSlot,
  PickupDropOffSettings,
  PriceListNode,
  Zone,
} from '../booking.model';
import type { InvoicePayload } from '@app/data/models/invoice-payload.model';

export type { SuccessReply };

export interface BookingReply extends SuccessReply {
  data?: Booking;
}

export interface BookingAttemptReply extends SuccessReply {
  bookingAttemptId?: string;
}

export interface CancelRequest {
  requestId: string[];
  email: string | undefined;
  cancellationReason: string;
  cancelledBy: 'Client';
}

export interface ZoneRequest {
  companyID: string | undefined;
  geolocation: MapPoint;
}

export interface ZoneReply extends SuccessReply {
  zones?: Zone[];
}

export interface ExtraQuestionsReply extends SuccessReply {
  questions?: ExtraQuestion[];
}

export interface PromoCodeReply extends SuccessReply {
  data?: DiscountDetails['promoCodeDetails'] & DiscountDetails['inviteCodeDetails'];
  isInviteCode?: boolean;
}

export interface PickupDropOffSettingsReply extends SuccessReply {
  settings?: PickupDropOffSettings;
}

export interface InventoriesRequest {
  companyID: string | undefined;
  finalVariantIds?: (string | number | undefined)[];
  getAll?: boolean;
}

export interface InventoryReply extends SuccessReply {
  categories?: InventoryCategory[];
}

/** A start time with the staff free at it. */
export interface SlotGroup {
  _id?: { hour: number; minutes: number };
  slots?: PartnerSlot[];
  [member: string]: unknown;
}

/** The slot picker's query; its members belong to the picker. */
export type SlotQuery = Record<string, unknown>;

export interface FirstAvailableReply extends SuccessReply {
  data?: SlotGroup[];
}

export interface StaffListRequest {
  companyID: string | undefined;
  /** Left out while the staff step holds no zone list. */
  zoneId?: (string | undefined)[];
  variantId: string | undefined;
  /** The chosen shop; null when none, left out until the step has set it. */
  fixedLocation?: string | null;
}

export type FreeCreditsReply = FreeCredit[];

export interface PriceListRequest {
  companyId: string | undefined;
  variantId: string | undefined;
}

export interface PriceListReply extends SuccessReply {
  priceList?: PriceListNode[];
  listHeaders?: string[];
}

export interface QuoteReply extends SuccessReply {
  items?: Booking;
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

export interface PartnerBioReply extends SuccessReply {
  data?: PartnerBio;
}

export interface RescheduleRequest {
  orderId: string;
  selectedSlots: unknown[];
  /** "YYYY-MM-DD". */
  selectedDate: string;
  timezone: string | undefined;
  companyId: string | undefined;
  rescheduleReason: string;
}

export interface RescheduleReply extends SuccessReply {
  orderData?: Booking;
}

export interface ReceiptRequest {
  customerEmail: string | undefined;
  orderId: string | undefined;
}

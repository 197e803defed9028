import type { PickupDropOffSettings } from './pickup-settings';
import type { GeoPoint } from './company-record';

/** One chosen time of a placed booking, as the booking body names it. */
export interface BookedSlot {
  partnerId: string;
  hour: number;
  minutes: number;
}

/** What a placed scheduled job keeps of its chosen times: the day and each staff member's slot. */
export interface BookedTimes {
  requestedDate?: number;
  requestedMonth?: number;
  requestedYear?: number;
  selectedSlots?: BookedSlot[];
  /** How many slot lengths the job takes from each chosen time. */
  mergeSlotCount?: number;
}

/** A staff member's trip to a job: the planned time and the way there. */
export interface EnRoute {
  duration: { text: string; value: number };
  enRouteRouteMeta?: { path: GeoPoint[] };
}

/** A pick-up or drop-off place of a job; a shop keeps the company's own record of it. */
export interface PlacedAddress {
  id?: string;
  address?: string;
  location?: { location: { lat: number; lng: number } };
  desc?: string;
  timezone?: string;
}

/** The travel charge of a pick-up and drop-off job, in money. */
export interface JobRoute {
  totalDistanceCharge: number;
  totalDurationCharge: number;
  minimumTravelCost: number;
}

/** The service option of a job, as the booking request sent it. */
export interface BookedVariant {
  id: string;
  pid: string;
  serviceId: string;
  name: string;
  price: number;
  salePrice: number;
  numberOfBookings: number;
  quantity: number;
  requiresQuote: boolean;
  primaryImageUrl?: string;
}

/** An extra booked with the job. */
export interface BookedExtra {
  id: string;
  name: string;
  price: number;
  salePrice: number;
  numberOfBookings: number;
  quantity: number;
  requiresQuote: boolean;
  inventoryRequiresExtraTimeSlot: boolean;
  inventoryTimeSlotsRequired: number;
}

export interface JobRating {
  partnerRating: number;
  serviceRating: number;
}

/** The card that pays for a job. */
export interface JobCard {
  _id?: string;
  number: string;
  expiry_month: string;
  expiry_year: string;
  scheme: string;
  cardToken: string;
  isNew: boolean;
}

/** A placed job as the app receives it. Times are milliseconds since the epoch. */
export interface Booking extends BookedTimes {
  _id: string;
  /** The second identifier, which socket notices and the job chat use. */
  id: string;
  orderId: number;
  companyID: string;
  customerId: string;
  customerFirstName: string;
  customerLastName: string;
  customerEmail: string;
  customerPhone: string;
  customerCompanyName: string;
  status: number;
  bookingSource: string;
  isIndividualBooking: boolean;
  createdOn: number;
  scheduledOn: number;
  time: number;
  min: number;
  /** IANA zone of the job's place. */
  timezone: string;
  jobDuration: number;
  jobAddress: string;
  address: { address_line1: string; address_city: string };
  geolocation: GeoPoint;
  /** Both places of a pick-up and drop-off job, or the customer's address and the shop. */
  selectedPickupDropOffAddress?: { pickupAddress: PlacedAddress[]; dropOffAddress: PlacedAddress[] };
  pickupDropOffSettings?: PickupDropOffSettings;
  pickupDropOffRoute?: JobRoute;
  variants: BookedVariant[];
  inventory: BookedExtra[];
  questions: unknown[];
  comment: string;
  amount: number;
  totalAmount: number;
  tax: number;
  tip: number;
  discountedAmount: number;
  discountDetails: { category: string; isUsed: boolean; discountedAmount: number }[];
  isPrePaid: boolean;
  isPartiallyPaid: boolean;
  prePaidAmount: number;
  paymentMethodSelected: string;
  partnerId?: string;
  partnerName?: string;
  partnerImage?: string;
  partnerPhone?: string;
  partner?: { firstName: string; image: string };
  timeAccepted?: number;
  timeEnroute?: number;
  /** Set when the staff member sets off. */
  enroute?: EnRoute;
  timeArrived?: number;
  timeTovranding?: number;
  timeDone?: number;
  cancelTime?: number;
  card_token?: string;
  cardScheme?: string;
  cardNumber?: string;
  selectedCard?: JobCard;
  photos?: string[];
  rating?: JobRating;
  extraFeedback?: string;
  /** The repeat schedule that made the job. */
  recurringBookingId?: string;
  /** The wizard's attempt that placed the job: a repeat of it answers this job. */
  bookingAttemptId?: string;
  /** The free credits the job took off its price: each pays for one job only. */
  usedFreeCredits?: string[];
  timeInvoiced?: number;
  /** When the invoice was paid. */
  invoicePaid?: number;
  /** The address of the invoice's PDF, once it has been made. */
  invoicePdf?: string;
  /** The customer's note printed on the invoice. */
  invoiceNote?: string;
  purchaseOrderNo?: string;
}

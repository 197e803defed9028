import { BookingStatus } from './booking-status';
import { MapPoint } from './company.model';
import { ExtraQuestion, InventoryItem, Variant } from './catalogue.model';
import {
  AddressComponent,
  PickupDropOffAddress,
  PickupDropOffSettings,
  TaxRate,
  Zone,
} from './location.model';
import { SavedCard } from './saved-card.model';

/** Milliseconds since the epoch. */
export type JobTime = number;

/** The service option of a placed job, as the booking request sent it. */
export interface BookedVariant extends Variant {
  serviceId?: string;
}

/** An extra of a placed job, as the booking request sent it. */
export interface BookedExtra extends InventoryItem {
  price?: number;
  numberOfBookings?: number;
  requiresQuote?: boolean;
}

export interface JobRating {
  partnerRating?: number;
  serviceRating?: number;
}

/** The staff member's route once they set off. */
export interface JobEnroute {
  duration?: { text?: string; value?: number };
  enRouteRouteMeta?: unknown;
}

export interface JobDiscount {
  category?: string;
  isUsed?: boolean;
  discountedAmount?: number;
}

/** The travel charge of a pick-up and drop-off job. */
export interface JobRouteCharge {
  totalDistanceCharge?: number;
  totalDurationCharge?: number;
  minimumTravelCost?: number;
}

/**
 * A placed job as the back end returns it. It carries its identifier twice: `_id` for routes
 * and REST paths, `id` for socket notices, the job chat and the receipt e-mail. The two are
 * separate keys and never stand in for each other.
 */
export interface Booking {
  _id: string;
  id?: string;
  /** The order number the customer sees. */
  orderId?: string | number;
  companyID?: string;
  customerId?: string;
  /** On a signed-out read only: the credential of this job's link. */
  jobToken?: string;
  customerEmail?: string;
  customerFirstName?: string;
  customerLastName?: string;
  customerPhone?: string;
  customerCompanyName?: string;
  customerImage?: string;
  customerObject?: { cardDetails?: SavedCard[] };
  partnerId?: string;
  partner?: { firstName?: string; image?: string };
  /** The staff member doing the job. */
  partnerName?: string;
  partnerImage?: string;
  partnerPhone?: string;
  /** "admin" for the company, "QuorbiPOS" for its point-of-sale tool, else the app or the web. */
  bookingSource?: string;
  /** The repeat schedule that created the job. */
  recurringBookingId?: string;
  isIndividualBooking?: boolean;

  status?: BookingStatus;
  createdOn?: JobTime;
  scheduledOn?: JobTime;
  /** The booked start hour and minute. */
  time?: number;
  min?: number;
  /** The IANA zone of the job's place. */
  timezone?: string;
  /** Minutes; the back end may send it as text. */
  jobDuration?: number | string | null;
  mergeSlotCount?: number;
  timeAccepted?: JobTime;
  timeEnroute?: JobTime;
  timeArrived?: JobTime;
  timeTovranding?: JobTime;
  timePhotosTaken?: JobTime;
  timeDone?: JobTime;
  timeInvoiced?: JobTime;
  /** Null while the invoice is unpaid, as some back ends send it. */
  invoicePaid?: JobTime | null;
  cancelTime?: JobTime;
  enroute?: JobEnroute;

  jobAddress?: string;
  address?: { address_line1?: string; address_city?: string };
  address_components?: AddressComponent[];
  geolocation?: MapPoint;
  selectedPickupDropOffAddress?: {
    pickupAddress?: PickupDropOffAddress[];
    dropOffAddress?: PickupDropOffAddress[];
  };
  /** The company's address-page settings as they stood when the job was placed. */
  pickupDropOffSettings?: PickupDropOffSettings;
  pickupDropOffRoute?: JobRouteCharge;
  zones?: Zone[];
  cityZoneId?: string;
  taxList?: TaxRate[];

  variants?: BookedVariant[];
  inventory?: BookedExtra[];
  questions?: ExtraQuestion[];
  /** The customer's access information for the staff. */
  comment?: string;

  amount?: number;
  totalAmount?: number;
  tax?: number;
  tip?: number;
  discountedAmount?: number;
  totalDiscount?: number;
  discountDetails?: JobDiscount[];
  /** Older records only. */
  repeatJobDiscount?: { discountedAmount?: number };
  clientCodeAmount?: number;
  freeCreditTotal?: number;
  isPrePaid?: boolean;
  isPartiallyPaid?: boolean;
  prePaidAmount?: number | string;

  paymentMethodSelected?: string;
  card_token?: string;
  cardScheme?: string;
  cardNumber?: string | null;
  selectedCard?: SavedCard;

  rating?: JobRating;
  photos?: string[];
  signatureImage?: string;
  bookingImage?: string;
  invoicePdf?: string;
}

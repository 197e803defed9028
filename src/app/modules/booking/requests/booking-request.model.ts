/*
 * Declares the shapes of what is sent for a booking: the full request and the partial attempt.
 * Both extend the customer keys and share the variant, extra, slot and address pair types. Most
 * fields are optional because a key is often left out when the booking has no value for it.
 */
import { MapPoint } from '../../../data/models/company.model';
import { AddressComponent, PickupDropOffAddress } from '@app/data/models/location.model';
import { RepeatJobOption } from '@app/data/models/schedule.model';
import { AddCardRequest } from '@app/data/models/add-card-request.model';

export interface RequestedExtra {
  salePrice?: number;
  quantity?: number;
  name?: string;
  id?: string;
  mfgPartNumber?: string;
  costPrice?: number;
  inventoryRequiresExtraTimeSlot?: boolean;
  timeSlot?: number;
  inventoryTimeSlotsRequired?: number;
  /**
   * Present in the full request, left out of an attempt; the same goes for the variant's flag.
   */
  showTaxes?: unknown;
}

export interface RequestedVariant {
  fullName?: string;
  id?: string;
  name?: string;
  /**
   * Required: a variant that has no number goes out as 1.
   */
  numberOfBookings: number;
  price?: number;
  serviceId?: string;
  primaryImageUrl?: string;
  selectedPriceNodeId?: string;
  staffRequired?: number;
  requiresQuote?: boolean;
  showTaxes?: unknown;
  repeatOptionSelected?: RepeatJobOption;
}

export interface RequestedQuestion {
  _id?: string;
  fileName?: string | null;
  fileType?: string | null;
  /** A file travels as base64 text in the request itself. */
  fileValue?: string | null;
  questionTitle?: string;
  questionType?: string;
  questionValue?: string;
}

export interface RequestedSlot {
  partnerId?: string;
  hour: number;
  minutes: number;
}

export interface RequestedFreeCredit {
  _id?: string;
  firstName?: string;
  userId?: string;
  lastName?: string;
  amount?: number;
}

export interface PickupDropOffPair {
  pickupAddress: PickupDropOffAddress[];
  dropOffAddress: PickupDropOffAddress[];
}

/** Who books; the company name and found-us answer are a guest's only. */
export interface CustomerKeys {
  customerEmail?: string;
  customerFirstName?: string;
  customerLastName?: string;
  /**
   * Required, with the empty text when no phone is known.
   */
  customerPhone: string;
  customerCompanyName?: string;
  foundUsReason?: string;
}

/** The body of a scheduled or on-demand booking. */
export interface BookingRequest extends CustomerKeys {
  amount?: number;
  cityZoneId?: string;
  /**
   * The zones after the first, whose id goes into `cityZoneId`: z-city, z-north, z-east leave the
   * last two here, and a single zone leaves an empty list.
   */
  extendZoneIds?: (string | undefined)[];
  timezone?: string;
  companyID?: string;
  discountedAmount?: number;
  address_components?: AddressComponent[] | null;
  inventory: RequestedExtra[];
  jobAddress?: string;
  serviceId?: string;
  /**
   * Carries an invite code; a promo code goes into `promoCode` instead.
   */
  clientCode?: string;
  promoCode?: string;
  freeCreditObj?: RequestedFreeCredit[];
  variants: RequestedVariant[];
  cardToken?: string;
  prePayUsingCardToken?: boolean;
  paymentMethodSelected?: string;
  /**
   * A guest's card details; a saved card travels as `cardToken`.
   */
  prePaymentDetails?: AddCardRequest;
  geolocation: Partial<MapPoint>;
  questions?: RequestedQuestion[];
  totalAmount?: number;
  comment?: string;
  /**
   * The type allows no false: the key is either true or missing.
   */
  requiresQuote?: true;
  quoteReqOrderId?: string;
  bookingAttemptId?: string;
  // The scheduled form only:
  min?: number;
  time?: number;
  requestedDate?: number;
  /**
   * Counted from 0, so January is 0, while `requestedDate` is the plain day of the month.
   */
  requestedMonth?: number;
  requestedYear?: number;
  mergeSlotCount?: number;
  selectedPickupDropOffAddress?: PickupDropOffPair;
  selectedSlots?: RequestedSlot[];
  /**
   * Milliseconds at midnight UTC of the chosen day; the start time is in `time` and `min`.
   */
  scheduledOn?: number;
  dateTime?: number;
}

/** The partial booking reported as the wizard goes on. */
export interface BookingAttempt extends CustomerKeys {
  bookingAttemptId?: string;
  companyId?: string;
  address_components?: AddressComponent[] | null;
  timezone?: string;
  cityZoneId?: string;
  geolocation?: Partial<MapPoint>;
  jobAddress?: string;
  selectedPickupDropOffAddress?: PickupDropOffPair;
  customerId?: string;
  variants?: RequestedVariant[];
  inventory?: RequestedExtra[];
  scheduledOn?: number;
  /**
   * Distinct staff ids from the selected slots, in first-seen order.
   */
  partnerIds?: (string | undefined)[];
  selectedSlots?: RequestedSlot[];
  totalAmount?: number;
  /**
   * Not always whole: the repeat step reports 5.2, and 0 means no address yet.
   */
  progressStep: number;
}

import { GuestUser } from '../../data/models/user.model';
import {
  ExtraQuestion,
  InventoryCategory,
  InventoryItem,
  ServiceDocument,
  StaffMember,
  Variant,
} from '../../data/models/catalogue.model';
import {
  AddressComponent,
  DistanceChargeDetails,
  DistanceDetails,
  PickupDropOffAddress,
  PickupDropOffSettings,
  TaxRate,
  Zone,
} from '../../data/models/location.model';
import { PrePaymentSettings } from '../../data/models/payment.model';
import { PartnerSlot, ScheduleDetails } from '../../data/models/schedule.model';
import { SavedCard } from '../../data/models/saved-card.model';
import { AddCardRequest } from '../../data/models/add-card-request.model';

/** The wizard's steps; their order, and where each leads, live in `steps/wizard-steps.ts`. */
export enum BookingSteps {
  AddressSelection = 'AddressSelection',
  ServiceSelection = 'ServiceSelection',
  ProductsSelection = 'ProductsSelection',
  StaffSelection = 'StaffSelection',
  SlotSelection = 'SlotSelection',
  RepeatJob = 'RepeatJob',
  ExtraQuestions = 'ExtraQuestions',
  /** Never set by a step; the Book button is enabled from here on. */
  Payment = 'Payment',
  Summary = 'Summary',
}

/** What failed, on the slice's error record. */
export enum BookingActions {
  PromoCode = 0,
  ServiceSettings = 1,
}

export interface PromoCodeDetails {
  code?: string;
  type?: 'fixed' | 'percentage' | string;
  value?: number;
  /** "giftVoucher" covers everything; "discount" does not combine with a repeat discount. */
  category?: string;
  applied_on?: 'booking' | 'custom' | 'travelCharges' | string;
  variantIds?: string[];
  inventoryIds?: string[];
  [member: string]: unknown;
}

export interface InviteCodeDetails {
  inviteCode?: string;
  inviteCodeAmount?: number;
  [member: string]: unknown;
}

/** A redeemed invite code or promo code. */
export interface DiscountDetails {
  isInviteCode?: boolean;
  inviteCodeDetails?: InviteCodeDetails;
  promoCodeDetails?: PromoCodeDetails;
}

/** One free credit of the customer; chosen ones come off the total. */
export interface FreeCredit {
  _id?: string;
  firstName?: string;
  lastName?: string;
  userId?: string;
  amount?: number;
  selected?: boolean;
}

/** Where a promo code took effect. */
export interface CalculatedDiscountDetails {
  appliedOnVariants: boolean;
  appliedOnInventories: boolean;
  appliedOnTravelCharges: boolean;
  /** The code's own `applied_on`; null for an invite code, absent without a discount. */
  applied_on?: string | null;
  /** What the promo code itself took off, without free credits or a repeat discount. */
  promoCodeAmount?: number;
}

/** The parts of the travel charge. */
export interface BookingErrorDetails {
  action: BookingActions;
  message: string;
}

export interface RebookLocationDetails {
  pickupDetails: PickupDropOffAddress | null;
  dropOffDetails?: PickupDropOffAddress | null;
  pickupGeo: { latitude: number; longitude: number } | null;
}

export interface RebookInventoryDetails {
  rebookInventoryList?: { categories?: InventoryCategory[] };
  rebookInventories?: InventoryItem[];
}

/** A guest's details as the guest-details form stores them; the phone is in E.164 form. */
export interface BookingGuest extends GuestUser {
  guestPhone?: string;
}

/** The booking being built. Members are absent until first written. */
export interface CurrentBooking {
  variant?: Variant | null;
  inventories: InventoryItem[];
  totalProductsPrice?: number;
  zones: Zone[] | null;
  pickupAddress?: PickupDropOffAddress | null;
  address_components?: AddressComponent[] | null;
  dropOffAddress?: PickupDropOffAddress | null;
  distanceDetails?: DistanceDetails;
  taxList?: TaxRate[];
  taxExclusive?: boolean;
  serviceId?: string;
  staffId?: string | null;
  selectedStaff?: StaffMember | null;
  selectedSlots?: PartnerSlot[];
  scheduleDetails?: ScheduleDetails;
  questions: ExtraQuestion[];
  comment?: string;
  discount?: DiscountDetails;
  total?: number;
  totalDiscount?: number;
  tax?: number;
  calculatedDiscountDetails?: CalculatedDiscountDetails;
  distanceChargeDetails?: DistanceChargeDetails | Record<string, never>;
  quoteReqOrderId?: string;
  /** Set only on the copy handed to the booking request, never in the store. */
  requiresQuote?: boolean;
}

/** The card of this booking: a guest's new card, or the customer's saved cards right after adding one. */
export type BookingCardDetails = AddCardRequest | SavedCard[] | null;

/** The 'booking' store slice. */
export interface BookingState {
  booking: CurrentBooking;
  currentStep: BookingSteps;
  reset: boolean;
  /** The booking result: true once the booking has been placed. */
  success: boolean;
  companyServices: ServiceDocument[];
  /** The services request has answered since the last reset, even with an empty list. */
  companyServicesSettled: boolean;
  extraQuestions: ExtraQuestion[];
  globalExtraQuestions: ExtraQuestion[];
  paymentMethod: string | null;
  cardDetails: BookingCardDetails;
  freeCredits: FreeCredit[];
  isOnDemand: boolean;
  extraQuestionsCompleted: boolean;
  isSelectionByStaffEnabled: boolean;
  prePaymentSettings: PrePaymentSettings;
  errorDetails: BookingErrorDetails | null;
  pickupDropOffSettings: PickupDropOffSettings;
  rebookInventoryDetails: RebookInventoryDetails;
  rebookLocationDetails: RebookLocationDetails;
  totalBeforeDiscount: number;
  /** The card token last chosen for the booking's payment. */
  selectedCardToken: string;
  termsConditionAccepted: boolean;
  taxApplicable: boolean;
  guestUser: BookingGuest | null;
  bookingAttemptId: string | null;
}

/** The body of a promo or invite code redemption. */
export interface PromoCodeRedemptionRequest {
  companyID: string;
  emailID: string;
  promoCode: string;
  isRepeatSelected: boolean;
}

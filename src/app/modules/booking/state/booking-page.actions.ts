/*
 * Declares the messages through which the booking wizard changes its state or asks the server for
 * data. An action only carries its payload; the booking reducer and effects do the work when one
 * is dispatched. The requests for services, extra questions, pick-up settings and free credits
 * have their success and failure counterparts in BookingApiActions. NgRx matches an action by its
 * type string, not by the property name used here, so each string has to stay unique across the
 * application, and editing one changes what the developer tools show.
 */
import { createAction, props } from '@ngrx/store';
import {
  BookingCardDetails,
  BookingGuest,
  BookingSteps,
  CurrentBooking,
  FreeCredit,
  PromoCodeRedemptionRequest,
  RebookInventoryDetails,
  RebookLocationDetails,
  CalculatedDiscountDetails,
} from '../booking.model';
import {
  AddressComponent,
  DistanceChargeDetails,
  PickupDropOffAddress,
  TaxRate,
  Zone,
} from '@app/data/models/location.model';
import {
  ExtraQuestion,
  InventoryItem,
  StaffMember,
  Variant,
} from '@app/data/models/catalogue.model';
import { PartnerSlot, ScheduleDetails } from '@app/data/models/schedule.model';
import { PrePaymentSettings } from '@app/data/models/payment.model';

/**
 * Payload of the requests that need only a company. The key is required but may hold undefined, so
 * a caller has to pass it even when no company is known, and whoever handles the action must
 * expect that.
 */
export interface CompanyRequest {
  companyId: string | undefined;
}

/**
 * Payload for fetching a customer's free credits. Both keys must be present, though either may be
 * undefined. They are spelled with a capital ID, unlike companyId in CompanyRequest, so one object
 * cannot stand in for the other.
 */
export interface FreeCreditsRequest {
  emailID: string | undefined;
  companyID: string | undefined;
}

/** What the pages and steps of the wizard dispatch. */
export const BookingPageActions = {
  setCurrentBookingStep: createAction('Set step', props<{ step: BookingSteps }>()),
  addAddress: createAction(
    'Add job Address',
    props<{
      /**
       * The address and its components travel in one action, so a reducer can replace both in a
       * single step and never pair a new address with the parts of an old one. Both accept null,
       * for a booking without an address.
       */
      address: PickupDropOffAddress | null;
      address_components: AddressComponent[] | null;
    }>(),
  ),
  addZones: createAction('Add zones', props<{ zones: Zone[] | null }>()),
  addDropOffAddress: createAction(
    'Add drop off address',
    props<{ address: PickupDropOffAddress | null }>(),
  ),
  setTaxList: createAction('Set Tax List', props<{ taxList: TaxRate[] }>()),
  clearRebookPickupLocation: createAction('set rebook pickup location to null'),
  clearRebookDropOffLocation: createAction('set rebook drop off location to null'),
  updateSelectedService: createAction('Update Selected Service', props<{ serviceId: string }>()),
  updateSelectedVariant: createAction(
    'Update Selected Variant',
    props<{ variant: Variant | null }>(),
  ),
  setNumberOfBookings: createAction(
    'Add the promo code for the guest flow',
    props<{ numberOfBookings: number }>(),
  ),
  addProduct: createAction('Add Inventory', props<{ inventory: InventoryItem }>()),
  removeProduct: createAction('Remove Inventory', props<{ inventoryId: string | undefined }>()),
  resetProduct: createAction('Reset Inventory'),
  updateProductTotal: createAction('update Product Total', props<{ totalProductsPrice: number }>()),
  changeExtraQuestions: createAction(
    'Update Extra Questions',
    props<{ extraQuestions: ExtraQuestion[] }>(),
  ),
  updateExtraQuestionAnswers: createAction(
    'update Question Answers',
    props<{ extraQuestions: ExtraQuestion[] }>(),
  ),
  setExtraQuestionStatus: createAction(
    'Set Extra Question Status',
    props<{ extraQuestionsCompleted: boolean }>(),
  ),
  updateExtraQuestions: createAction(
    'update final Questions',
    props<{ questions: ExtraQuestion[] }>(),
  ),
  updateIsSelectionByStaffEnabled: createAction(
    'initialize selection by staff enabled',
    props<{ data: boolean }>(),
  ),
  updateSelectedStaff: createAction(
    'update selected staff details',
    props<{ data: { staffId: string | null; selectedStaff: StaffMember | null } }>(),
  ),
  addSelectedSlot: createAction(
    'Add Selected Slot',
    (payload: { selectedSlots?: PartnerSlot[] } = {}) => payload,
  ),
  addScheduleDetails: createAction(
    'Add Schedule Details',
    props<{ scheduleDetails: ScheduleDetails }>(),
  ),
  resetScheduleDetails: createAction('Reset Scheduled Details'),
  addJobComment: createAction('add job comments to booking', props<{ comment: string }>()),
  setTermsConditionStatus: createAction(
    'Set Terms and Condition Status',
    props<{ termsConditionAccepted: boolean }>(),
  ),
  redeemPromoCode: createAction(
    'redeem Promo Code',
    props<{ request: PromoCodeRedemptionRequest }>(),
  ),
  clearRedemptionInfo: createAction('clear redemption code'),
  clearErrorDetails: createAction('clear error details'),
  updateSelectedCardInfo: createAction(
    'update selected card details',
    props<{ cardToken: string }>(),
  ),
  totalAmountBeforeDiscount: createAction(
    'set total price before any discount',
    props<{ totalBeforeDiscount: number }>(),
  ),
  setFreeCredits: createAction('Set free credits', props<{ freeCredits: FreeCredit[] }>()),
  addFreeCreditToBooking: createAction('add free credits to booking'),
  removeFreeCreditsFromBooking: createAction('remove free credits from booking'),
  addPaymentForOrder: createAction(
    'add payment for order',
    props<{ paymentMethod: string | null }>(),
  ),
  addBookingCard: createAction(
    'Add the card details for the current order',
    props<{ cardDetails: BookingCardDetails }>(),
  ),
  setGuestUser: createAction('Set guest user', props<{ guestUserData: BookingGuest }>()),
  updateBookingMode: createAction('update booking mode', props<{ isOnDemand: boolean }>()),
  updateTaxApplicable: createAction(
    'Update Tax Applicable',
    props<{ taxApplicable: boolean; taxExclusive: boolean }>(),
  ),
  updatePrePaymentSettingDetails: createAction(
    'update prepayment setting details',
    props<PrePaymentSettings>(),
  ),
  getCompanyServices: createAction('Get Company Services', props<{ request: CompanyRequest }>()),
  getExtraQuestionsFromServer: createAction(
    'Get Extra Questions',
    props<{ request: CompanyRequest }>(),
  ),
  getPickupDropOffSettings: createAction(
    'get pickup dropoff settings from server',
    props<{ data: CompanyRequest }>(),
  ),
  getFreeCreditsFromServer: createAction(
    'update free credits from server',
    props<{ data: FreeCreditsRequest }>(),
  ),
  updateBookingAttempt: createAction('Update the booking attempt'),
  updateTotal: createAction(
    'update Total',
    props<{
      /**
       * Either the full charge details or an empty object. The second type allows no members at
       * all, so code reading this value must check that a charge is there before using it.
       */
      distanceCharge: DistanceChargeDetails | Record<string, never>;
      /**
       * The amount left after discounts, with any tax that is charged on top already inside. In
       * the worked booking 194 remains after discounts and a tax of 16.4 is added, giving 210.4;
       * adding the tax member again would count it twice.
       */
      totalAfterTax: number;
      /**
       * The promo code or repeat discount together with the free credit: 16 from the code and 5 of
       * credit make 21. It cannot tell whether a code had an effect, since a credit alone makes it
       * positive.
       */
      totalDiscount: number;
      /**
       * The tax worked out for the booking, which is not always added to the total. With inclusive
       * prices it is already contained in them, and when tax is not charged this can still be 16.4
       * while the total stays at 194.
       */
      tax: number;
      /**
       * Tells which parts of the booking the code covered, and its promoCodeAmount holds the
       * code's own share without the credit. discountVerdict works from these details, so they
       * have to come from the same calculation as the totals beside them.
       */
      calculatedDiscountDetails: CalculatedDiscountDetails;
    }>(),
  ),
  updateRebookInventoryDetails: createAction(
    'set rebook inventory details',
    props<{ rebookInventoryDetails: RebookInventoryDetails }>(),
  ),
  updateRebookLocationDetails: createAction(
    'set rebook location details',
    props<{ rebookLocationDetails: RebookLocationDetails }>(),
  ),
  setOrderDetailsForRebook: createAction(
    'set order details for rebook',
    props<{ booking: Partial<CurrentBooking> }>(),
  ),
  setBookingForQuote: createAction(
    'Set the booking for quoted service',
    props<{ booking: Partial<CurrentBooking> }>(),
  ),
  resetBooking: createAction('Reset Booking'),
  resetStore: createAction('Reset Store'),
};

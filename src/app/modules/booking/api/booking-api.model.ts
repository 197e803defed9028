/*
 * Declares the shapes of booking requests and replies; these are types only, so nothing is checked
 * at run time. Most replies extend SuccessReply and mark their payload as optional, so callers
 * must handle its absence.
 */
import type { SuccessReply } from '../../../data/models/success-reply.model';
import { MapPoint } from '../../../data/models/company.model';
import { DiscountDetails, FreeCredit } from '../booking.model';
import { Booking } from '@app/data/models/placed-booking.model';
import {
  ExtraQuestion,
  InventoryCategory,
  PartnerBio,
  PriceListNode,
} from '@app/data/models/catalogue.model';
import { PartnerSlot } from '@app/data/models/schedule.model';
import { PickupDropOffSettings, Zone } from '@app/data/models/location.model';

export interface BookingReply extends SuccessReply {
  data?: Booking;
}

export interface BookingAttemptReply extends SuccessReply {
  bookingAttemptId?: string;
}

export interface ZoneRequest {
  /**
   * The key is required but may hold undefined, so a caller has to pass it knowingly.
   */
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
  /**
   * Typed as promo and invite details at once, so the compiler does not tie the members read to
   * isInviteCode.
   */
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
  /**
   * The start time itself, not a text id: half past nine is hour 9, minutes 30.
   */
  _id?: { hour: number; minutes: number };
  slots?: PartnerSlot[];
  /**
   * Lets other members through as unknown, which also means that a misspelt name compiles.
   */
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

/**
 * A bare list, without the SuccessReply members that the other replies carry.
 */
export type FreeCreditsReply = FreeCredit[];

export interface PriceListRequest {
  /**
   * Spelt companyId here and in RescheduleRequest, but companyID in the zone, inventory and staff
   * requests; the two are not interchangeable.
   */
  companyId: string | undefined;
  variantId: string | undefined;
}

export interface PriceListReply extends SuccessReply {
  priceList?: PriceListNode[];
  listHeaders?: string[];
}

export interface QuoteReply extends SuccessReply {
  /**
   * One booking, not a list, despite the plural.
   */
  items?: Booking;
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
  /**
   * The booking arrives under orderData here, but under data in BookingReply.
   */
  orderData?: Booking;
}


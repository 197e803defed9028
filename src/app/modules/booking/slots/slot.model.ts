import { PartnerSlot } from '@app/data/models/schedule.model';

/** A time of day, wall-clock in the job's time zone. */
export interface SlotTimeOfDay {
  hour: number;
  minutes: number;
}

/** One staff member in a slot group, as the slot replies send it. */
export interface SlotPartner {
  id?: string;
  _id?: string;
  name?: string;
  firstName?: string;
  image?: string;
  rating?: number;
  cityAndZone?: unknown;
  cityAndZoneDayOfWeek?: unknown;
  [member: string]: unknown;
}

/** One time of a slot reply with the staff free at it. */
export interface SlotGroupReply {
  _id: SlotTimeOfDay;
  /** Its UTC calendar date is the slot's day. */
  epoch: number;
  mergeCount: number;
  partners: SlotPartner[];
}

/** One staff member at one time: an entry of the picker's list and of the booking's slots. */
export interface PickerSlot extends PartnerSlot {
  _id: SlotTimeOfDay;
  currentEpoch: number;
  /** "hour-minutes-partnerId": the slot's identity within a day. */
  key: string;
  name?: string;
  partnerId?: string;
  zone?: unknown;
  mergeCount: number;
  partner: SlotPartner;
  show: boolean;
  /** False marks a slot covered by a merged job of the selection. */
  available?: boolean;
}

/** An extra that needs extra time, as the slot queries send it. */
export interface SlotInventory {
  id?: string;
  quantity?: number;
  inventoryRequiresExtraTimeSlot?: boolean;
  timeSlot?: number;
}

/** The body of both slot queries; the day members go with the day query only. */
export type SlotsRequest = {
  requestedDate?: number;
  requestedMonth?: number;
  requestedYear?: number;
  startEpoch?: number;
  endEpoch?: number;
  dateTime?: number;
  companyID?: string;
  variantID?: string;
  fixedLocation?: string;
  zoneIds?: (string | undefined)[];
  cityZoneId?: string;
  inventory?: SlotInventory[];
  emailID?: string;
  staffIds?: string[];
  totalDurationInMin?: number;
  numberOfBookings?: number;
  orderId?: string;
  quoteReqOrderId?: string;
  skip?: number;
  limit?: number;
};

/** A source of numbers in [0, 1), Math.random by default; tests pass their own. */
export type RandomSource = () => number;

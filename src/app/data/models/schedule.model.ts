/** One staff member at one time. */
export interface PartnerSlot {
  _id: { hour: number; minutes: number };
  partnerId?: string;
  partnerName?: string;
  partner?: { _id?: string; name?: string; image?: string; rating?: number };
}

/** The chosen day and time; the month counts from 0. */
export interface ScheduleDetails {
  hour?: number;
  minutes?: number;
  requestedDate?: number;
  requestedMonth?: number;
  requestedYear?: number;
  mergeSlotCount?: number;
}

/** A repeat schedule and its discount per job. */
export interface RepeatJobOption {
  id?: string;
  discountPerJob?: number;
  isFixed?: boolean;
  discountedAmount?: number;
  [member: string]: unknown;
}

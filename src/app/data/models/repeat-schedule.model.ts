import { BookingStatus } from './booking-status';
import { BookedExtra, BookedVariant } from './placed-booking.model';

/** A repeat schedule as the back end returns it; its jobs carry its `_id` as `recurringBookingId`. */
export interface RepeatSchedule {
  _id: string;
  /** Every how many periods. */
  repeatEvery?: number;
  /** "WEEKLY", "DAILY", anything else monthly. */
  frequency?: string;
  variants?: BookedVariant[];
  inventory?: BookedExtra[];
  address?: { address_line1?: string; address_city?: string };
  /** Per job. */
  amount?: number;
  status?: BookingStatus;
}

import type { Booking, JobRating } from '@app/data/models/placed-booking.model';
import type { PickupDropOffSettings } from '@app/data/models/location.model';
import type { ServiceDocument } from '@app/data/models/catalogue.model';

export const BOOKING_HISTORY_FEATURE_KEY = 'bookingHistory';

/** The list's record of sections, by section name. */
export type BookingHistoryLists = Record<string, unknown>;

export type BookingRating = JobRating;

/** Copies of what the history pages and the booking effects last handed over; nothing reads them. */
export interface BookingHistoryState {
  bookingList: { bookingList: BookingHistoryLists; [member: string]: unknown };
  /** Empty until a job is opened in detail. */
  detailedViewBooking: Booking | Record<string, never>;
  companyServices: ServiceDocument[];
  pickupDropOffSettings: PickupDropOffSettings;
  bookingRating: BookingRating;
}

export const initialBookingHistoryState: BookingHistoryState = {
  bookingList: { bookingList: {} },
  detailedViewBooking: {},
  companyServices: [],
  pickupDropOffSettings: {},
  bookingRating: {},
};

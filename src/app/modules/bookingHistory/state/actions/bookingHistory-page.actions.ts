import { createAction, props } from '@ngrx/store';
import type {
  Booking,
  PickupDropOffSettings,
  ServiceDocument,
} from '../../../booking/booking.model';
import type { BookingHistoryLists, BookingRating } from '../bookingHistory.state';

/**
 * What the history pages hand to the slice. The booking effects dispatch the services and
 * settings ones too, so these creators load with the booking area's code.
 */
export const BookingHistoryPageActions = {
  updateBookingHistoryList: createAction(
    'Update Booking History List',
    props<{ bookingHistoryList: BookingHistoryLists }>(),
  ),
  updateBookingDetail: createAction('Update Booking Detail Model', props<{ booking: Booking }>()),
  updateRatingDetails: createAction(
    'Update Booking Rating Details',
    props<{ bookingRating: BookingRating }>(),
  ),
  updateCompanyServices: createAction(
    'Update company services',
    props<{ companyServices: ServiceDocument[] }>(),
  ),
  updatePickupDropOffSettings: createAction(
    'Update pickupDropOffSettings',
    props<{ pickupDropOffSettings: PickupDropOffSettings }>(),
  ),
  getMoreOrderHistory: createAction('Get More Bookings History'),
};

import { createAction, props } from '@ngrx/store';
import { CompanySetupActions } from '@app/data/company-setup.actions';
import type { Booking } from '@app/data/models/placed-booking.model';
import type { BookingHistoryLists, BookingRating } from '../bookingHistory.state';

/** What the history pages hand to the slice; the services and settings come from the booking area's loads. */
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
  ...CompanySetupActions,
  getMoreOrderHistory: createAction('Get More Bookings History'),
};

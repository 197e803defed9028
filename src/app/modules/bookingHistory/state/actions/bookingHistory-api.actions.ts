import { createAction } from '@ngrx/store';

/** The history area's back-end events; the slice does not react to them. */
export const BookingHistoryApiActions = {
  getBookingHistoryList: createAction('Get Booking History List'),
  getMoreOrderHistory: createAction('Get More Bookings History'),
};

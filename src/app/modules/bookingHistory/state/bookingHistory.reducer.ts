import { createReducer, on } from '@ngrx/store';
import { BookingHistoryPageActions as Page } from './actions';
import { initialBookingHistoryState } from './bookingHistory.state';

/** Each rule stores the value its action carries, in a new record that keeps the rest. */
export const bookingHistoryReducer = createReducer(
  initialBookingHistoryState,
  on(Page.updateBookingHistoryList, (state, { bookingHistoryList }) => ({
    ...state,
    bookingList: { ...state.bookingList, bookingList: bookingHistoryList },
  })),
  on(Page.updateBookingDetail, (state, { booking }) => ({ ...state, detailedViewBooking: booking })),
  on(Page.updateRatingDetails, (state, { bookingRating }) => ({ ...state, bookingRating })),
  on(Page.updateCompanyServices, (state, { companyServices }) => ({ ...state, companyServices })),
  on(Page.updatePickupDropOffSettings, (state, { pickupDropOffSettings }) => ({
    ...state,
    pickupDropOffSettings,
  })),
);

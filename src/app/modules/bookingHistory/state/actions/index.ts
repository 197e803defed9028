export { BookingHistoryApiActions } from './bookingHistory-api.actions';
export { BookingHistoryPageActions } from './bookingHistory-page.actions';

import { InventoryCategory } from '../../booking.model';
import { FooterOrder } from '../../../bookingHistory/footer-order.model';

/** What the footer shows: a title and one card with its inputs. */
export type FooterDetails =
  | { footerType: 'upcomingBooking'; headerText: 'Bookings'; booking: FooterOrder; variantName: string }
  | {
      footerType: 'pastBooking';
      headerText: 'Quick Re-Book';
      booking: FooterOrder;
      variantName: string;
      /** The whole extras catalogue, the past job's extras marked with their quantities. */
      updatedInventoryList: InventoryCategory[];
    }
  | { footerType: 'noPastBookings'; headerText: 'Bookings'; booking: Record<string, never>; noPastBookingText: string };

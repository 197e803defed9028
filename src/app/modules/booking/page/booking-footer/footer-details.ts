import { InventoryCategory } from '@app/data/models/catalogue.model';
import { Booking } from '@app/data/models/placed-booking.model';

/** What the footer shows: a title and one card with its inputs. */
export type FooterDetails =
  | { footerType: 'upcomingBooking'; headerText: 'Bookings'; booking: Booking; variantName: string }
  | {
      footerType: 'pastBooking';
      headerText: 'Quick Re-Book';
      booking: Booking;
      variantName: string;
      /** The whole extras catalogue, the past job's extras marked with their quantities. */
      updatedInventoryList: InventoryCategory[];
    }
  | { footerType: 'noPastBookings'; headerText: 'Bookings'; booking: Record<string, never>; noPastBookingText: string };

import { SuccessReply } from '../../api/booking-api.model';
import { Booking, InventoryCategory, Variant } from '../../booking.model';

/** A service option as the booking placed it. */
export interface BookedVariant extends Variant {
  serviceId?: string;
}

/** The footer's job: a placed job with the clock and the source it was entered from. */
export interface FooterOrder extends Booking {
  variants?: BookedVariant[];
  /** The hour of its start. */
  time?: number;
  /** The minute of its start. */
  min?: number;
  /** "admin" for the company, "QuorbiPOS" for its point-of-sale tool, else the app or the web. */
  bookingSource?: string;
}

export interface FooterOrderReply extends SuccessReply {
  order?: FooterOrder;
}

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

export type { ShopAddress } from '../../models/location.model';

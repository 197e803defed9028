import { SuccessReply } from '../booking/api/booking-api.model';
import { Booking, Variant } from '../booking/booking.model';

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

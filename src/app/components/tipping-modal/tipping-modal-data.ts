import { ClientAppSettings } from '../../data/models/client-app-settings.model';
import { Booking } from '@app/data/models/placed-booking.model';

/** What an opener hands the tipping modal. */
export interface TippingModalData {
  appSettings: ClientAppSettings | '';
  selectedBooking: Booking;
  /** Any true value hands the amount back instead of posting it. */
  returnTipAmount?: boolean;
  /** An amount chosen before; the modal starts with it. */
  tip?: number;
  returnHandler?: (tip: number) => void;
  /** What is charged besides the tip, when it is not the job's amount (a part paid ahead). */
  amountDue?: number;
}

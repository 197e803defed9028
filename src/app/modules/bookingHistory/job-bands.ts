import { BookingStatus } from '../../data/models/booking-status';
import type { Company } from '../../data/models/company.model';
import type { Booking } from '../../data/models/placed-booking.model';

type Status = number | null | undefined;

const INVOICED = [
  BookingStatus.Invoiced,
  BookingStatus.PendingInvBank,
  BookingStatus.PdInvCard,
  BookingStatus.PdInvBank,
  BookingStatus.InvVoid,
];

/** A job still to happen, or a cancelled one: the open-job controls. */
export function isOpenJob(status: Status): boolean {
  const value = Number(status ?? 0);
  return value < BookingStatus.Done || value === BookingStatus.Cancelled;
}

/** A job that was carried out (or closed otherwise than by cancelling). */
export function isCompletedJob(status: Status): boolean {
  return !isOpenJob(status);
}

/** The statuses of a job billed by invoice, paid or not. */
export function isInvoicedJob(status: Status): boolean {
  return INVOICED.includes(Number(status));
}

/** Tokens that name no card the tip could be charged to; a signed-out read gets the marker. */
const NOT_CHARGEABLE = ['', 'gift voucher', 'pay by cash', 'card-on-file'];

/** Cards the tipping modal can charge: a token that names a real card. */
function tipCanBeCharged(booking: Booking): boolean {
  const token = booking.card_token?.toLowerCase() ?? '';
  const scheme = booking.cardScheme?.toLowerCase() ?? '';
  return !NOT_CHARGEABLE.includes(token) && scheme !== 'recordcard';
}

/** The Tip button of a completed job. */
export function canTipJob(booking: Booking, company: Company | null | undefined): boolean {
  return (
    !!company?.allowTipping &&
    isCompletedJob(booking.status) &&
    Number(booking.amount ?? 0) > 0 &&
    tipCanBeCharged(booking)
  );
}

/** The tip offered once a rating is sent: only for a job done and charged to a card. */
export function canOfferTipAfterRating(booking: Booking, company: Company | null | undefined): boolean {
  return Number(booking.status) === BookingStatus.Done && canTipJob(booking, company);
}

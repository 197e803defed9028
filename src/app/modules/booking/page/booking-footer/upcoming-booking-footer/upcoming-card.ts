import { BookingStatus } from '@app/data/models/booking-status';
import { Booking } from '@app/data/models/placed-booking.model';
import { jobClock } from '@app/data/job-clock';
import { formatAddress } from '@app/pipes/format-address';
import { shopOfJob } from '../../../display/shop-visit';
import { jobStart } from '../footer-classification';

export interface DayAndMonth {
  /** "1st", "22nd". */
  day: string;
  /** "Today" for a job today, else the month's full name. */
  month: string;
}

/** The date cell of the next-booking card, on the job's own calendar, as every screen reads it. */
export function formatDateAndMonth(order: Booking, now: number): DayAndMonth {
  const start = jobStart(order);
  if (!Number.isFinite(start)) return { day: '', month: '' };
  const date = (instant: number) => jobClock(instant, order.timezone, 'YYYY-MM-DD');
  return {
    day: jobClock(start, order.timezone, 'Do'),
    month: date(start) === date(now) ? 'Today' : jobClock(start, order.timezone, 'MMMM'),
  };
}

/** Where the customer goes: the shop of a shop visit, else the job's address in short. */
export function cardPlace(order: Booking): string {
  const shop = shopOfJob(order);
  return shop ? `At the shop: ${shop}` : formatAddress(order.jobAddress ?? '', true);
}

export interface StatusBadge {
  text: string;
  /** Unset: the badge's own white. */
  color?: string;
}

const BADGES: Partial<Record<BookingStatus, StatusBadge>> = {
  [BookingStatus.Accepted]: { text: 'Accepted' },
  [BookingStatus.EnRoute]: { text: 'En-Route', color: 'rgb(0, 102, 68)' },
  [BookingStatus.Arrived]: { text: 'Arrived' },
  [BookingStatus.InProgress]: { text: 'In Progress', color: 'rgb(0, 102, 68)' },
};

/** The badge of an upcoming job; empty for any other status. */
export function statusBadge(status: BookingStatus | undefined): StatusBadge {
  return (status !== undefined && BADGES[status]) || { text: '' };
}

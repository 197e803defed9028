import { BookingStatus } from '../../../../../data/models/booking-status';
import { Booking } from '../../../booking.model';
import { dayjs } from '../../../../../data/services/dayjs';
import { jobStart } from '../footer-classification';

export interface DayAndMonth {
  /** "1st", "22nd". */
  day: string;
  /** "Today" for a job today, else the month's full name. */
  month: string;
}

/** The date cell of the next-booking card, on the device's calendar. */
export function formatDateAndMonth(order: Booking, now: number): DayAndMonth {
  const start = dayjs(jobStart(order));
  if (!start.isValid()) return { day: '', month: '' };
  return {
    day: start.format('Do'),
    month: start.isSame(dayjs(now), 'day') ? 'Today' : start.format('MMMM'),
  };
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

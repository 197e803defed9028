import { formatIn, getMessageDisplayTime } from '../../../../data/services/date-texts';
import { dayjs } from '../../../../data/services/dayjs';
import type { Booking } from '@app/data/models/placed-booking.model';
import type { JobChatMessage } from '../../../../data/models/history-api.model';

/** The grey user placeholder of the chats. */
export const USER_PLACEHOLDER = 'assets/img/user-circle-grey.svg';

const REQUESTED = 0;
const QUOTED = 0.5;
const DONE = 5;

/** The composer shows while the job is under way: not requested or quoted, not done or later. */
export function composerShown(status: Booking['status']): boolean {
  const value = Number(status ?? 0);
  return value !== REQUESTED && value !== QUOTED && value < DONE;
}

/** Which avatar a message shows: the business's mark, a photo, or none for an unknown sender. */
export function avatarOf(message: Pick<JobChatMessage, 'sender'>, job: Booking): { shop: true } | { photo: string } | null {
  switch (message.sender) {
    case 'admin':
      return { shop: true };
    case 'partner':
      return { photo: job.partner?.image || USER_PLACEHOLDER };
    case 'user':
      return { photo: job.customerImage || USER_PLACEHOLDER };
    default:
      return null;
  }
}

/** Messages are events on the customer's side, not times of the job's schedule: the device's zone. */
export function messageZone(): string {
  return dayjs.tz.guess();
}

/** A day group's label, as "Tue, Mar 05". */
export function jobChatDay(message: Pick<JobChatMessage, 'createdAt'>, zone: string): string {
  return formatIn(message.createdAt, 'ddd, MMM DD', zone);
}

/** "now", "N mins ago", else the clock time. */
export function jobChatTime(message: Pick<JobChatMessage, 'createdAt'>, zone: string): string {
  return message.createdAt ? getMessageDisplayTime(message.createdAt, zone) : '';
}

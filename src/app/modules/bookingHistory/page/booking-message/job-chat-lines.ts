import { getMessageDisplayTime } from '@app/data/services/date-texts';
import { dayjs } from '@app/data/services/dayjs';
import type { Booking } from '@app/data/models/placed-booking.model';
import type { JobChatMessage } from '@app/data/models/history-api.model';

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

/**
 * Which avatar a message shows: the business's mark, a photo, or none for an unknown sender.
 * A photo without an address is empty: the image shell then shows the placeholder straight away,
 * without the cache or a download of the placeholder itself.
 */
export function avatarOf(message: Pick<JobChatMessage, 'sender'>, job: Booking): { shop: true } | { photo: string } | null {
  switch (message.sender) {
    case 'admin':
      return { shop: true };
    case 'partner':
      return { photo: job.partner?.image ?? '' };
    case 'user':
      return { photo: job.customerImage ?? '' };
    default:
      return null;
  }
}

/** Messages are events on the customer's side, not times of the job's schedule: the device's zone. */
export function messageZone(): string {
  return dayjs.tz.guess();
}

/** From this age on a message shows its clock time, which then no longer changes. */
const SETTLED_MS = 60 * 60_000;

/** The texts of a message's time that do not change as it ages: its day group's label, as "Tue, Mar 05", and its clock time. */
export interface JobChatTimes {
  day: string;
  clock: string;
  at: number;
}

/** One zone conversion for both texts: converting is the costly part of drawing a message. */
export function jobChatTimes(message: Pick<JobChatMessage, 'createdAt'>, zone: string): JobChatTimes {
  const date = dayjs(message.createdAt);
  const local = date.isValid() ? date.tz(zone) : date;
  return {
    day: local.format('ddd, MMM DD'),
    clock: message.createdAt ? local.format('h:mma') : '',
    at: date.valueOf(),
  };
}

/** "now", "N mins ago", else the clock time, worked out already in `times`. */
export function jobChatTime(message: Pick<JobChatMessage, 'createdAt'>, times: JobChatTimes, zone: string): string {
  if (!message.createdAt) return '';
  return Date.now() - times.at < SETTLED_MS ? getMessageDisplayTime(message.createdAt, zone) : times.clock;
}

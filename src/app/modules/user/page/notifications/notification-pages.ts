import { dayjs } from '@app/data/services/dayjs';
import { MarketingNotification } from '@app/data/models/marketing-notification.model';

export const NOTIFICATIONS_PAGE_SIZE = 10;

/** One day's heading with the entries of one page sent that day. */
export interface NotificationGroup {
  name: string;
  values: MarketingNotification[];
}

export interface PaginateInfo {
  skip: number;
  limit: number;
  hasMore: boolean;
  isFetching: boolean;
}

export interface Inbox {
  notifications: MarketingNotification[];
  groupedNotifications: NotificationGroup[];
  paginateInfo: PaginateInfo;
}

export function emptyInbox(): Inbox {
  return {
    notifications: [],
    groupedNotifications: [],
    paginateInfo: { skip: 0, limit: NOTIFICATIONS_PAGE_SIZE, hasMore: true, isFetching: false },
  };
}

/** The medium date of the device's zone, e.g. "Jan 5, 2027". */
export function dayText(sentAt: number): string {
  return dayjs(sentAt).format('ll');
}

/**
 * One page's day groups, newest day first. Groups of different pages are never merged, so a
 * day that goes on into the next page gets its heading again there.
 */
export function createNotificationGroups(
  page: readonly MarketingNotification[],
): NotificationGroup[] {
  const groups = new Map<string, MarketingNotification[]>();
  for (const entry of page) {
    const name = dayText(entry.sentAt);
    groups.set(name, [...(groups.get(name) ?? []), entry]);
  }
  return [...groups].map(([name, values]) => ({ name, values }));
}

/** The inbox with one more page taken in; a page shorter than the limit is the last. */
export function withPage(inbox: Inbox, page: readonly MarketingNotification[]): Inbox {
  const sorted = [...page].sort((a, b) => b.sentAt - a.sentAt);
  const notifications = [...inbox.notifications, ...sorted];
  return {
    notifications,
    groupedNotifications: [...inbox.groupedNotifications, ...createNotificationGroups(sorted)],
    paginateInfo: {
      ...inbox.paginateInfo,
      skip: notifications.length,
      hasMore: sorted.length === inbox.paginateInfo.limit,
    },
  };
}

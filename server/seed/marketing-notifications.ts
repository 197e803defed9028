/*
 * Turns fixed marketing notices, kept per company and dated in days ago, into notifications with
 * real send times. The list is not sorted here, so the notices must be written newest first.
 */
import { companyIds } from './company-ids';

export interface MarketingNotification {
  _id: string;
  title: string;
  body: string;
  image?: string;
  /** Milliseconds since the epoch. */
  sentAt: number;
}

const DAY = 86_400_000;

interface Notice {
  title: string;
  body: string;
  /**
   * Whole days before the moment passed in; a larger number means an older notice.
   */
  daysAgo: number;
}

/**
 * Each list must rise in daysAgo. The generated tips keep to this by counting down: tip 9 is 20
 * days old and tip 1 is 20 + 8 × 7 = 76.
 */
const NOTICES: Record<string, readonly Notice[]> = {
  [companyIds.sparkle]: [
    { title: 'Spring clean special', body: 'Save 15% on any clean this week with code SAVE15.', daysAgo: 1 },
    { title: 'New: window cleaning', body: 'Streak-free windows, inside and out.', daysAgo: 6 },
    { title: 'Refer a friend', body: 'Share your invite code and you both get $20 off.', daysAgo: 13 },
    ...Array.from({ length: 9 }, (_, i) => ({
      title: `Cleaning tip #${9 - i}`,
      body: 'A small habit that keeps your home fresh between cleans.',
      daysAgo: 20 + i * 7,
    })),
  ],
  [companyIds.swift]: [{ title: 'Free pick-up', body: 'Pick-ups are free this weekend.', daysAgo: 2 }],
  [companyIds.urban]: [],
};

/** A company's marketing notices, newest first; their times follow the demo's clock. */
export function marketingNotifications(companyId: string, now: number): MarketingNotification[] {
  // An unknown company gets an empty list, just like urban. Ids come from the position, so a
  // notice added at the top shifts the ids of those after it.
  return (NOTICES[companyId] ?? []).map((notice, index) => ({
    _id: `${companyId.slice(0, 8)}-notice-${index + 1}`,
    title: notice.title,
    body: notice.body,
    sentAt: now - notice.daysAgo * DAY,
  }));
}

import { Company } from '@app/data/models/company.model';

/** One call of a page tracker: the tag (gtag) or the pixel (fbq). */
export interface TrackerCall {
  tracker: 'gtag' | 'fbq';
  args: unknown[];
}

export interface SuccessAnalyticsInput {
  company: Company | null | undefined;
  totalAmount: number | null | undefined;
  currency: string;
  isBrowser: boolean;
}

/** The booking's report to the company's analytics, tag first; nothing in app mode. */
export function successAnalytics(input: SuccessAnalyticsInput): TrackerCall[] {
  if (!input.isBrowser) {
    return [];
  }
  const value = input.totalAmount || 0;
  const calls: TrackerCall[] = [];
  if (input.company?.googleAnalyticsID) {
    calls.push({
      tracker: 'gtag',
      args: [
        'event',
        'Booked Online',
        { event_category: 'Quorbi', event_label: 'Booked Online via Quorbi', value },
      ],
    });
  }
  if (input.company?.facebookTrackingPixelID) {
    calls.push({
      tracker: 'fbq',
      args: ['track', 'Purchase', { value, currency: input.currency }],
    });
  }
  return calls;
}

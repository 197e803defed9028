import type { Booking } from './job';

/** What a job-update notice says changed; the app highlights that part of the job. */
export type JobChangeType = 'status' | 'partner' | 'reschedule' | 'address' | 'cost';

const WATCHED: Readonly<Record<JobChangeType, readonly (keyof Booking)[]>> = {
  status: ['status'],
  partner: ['partnerId', 'partnerName', 'partnerImage', 'partnerPhone', 'partner'],
  reschedule: ['scheduledOn', 'time', 'min'],
  address: ['jobAddress', 'address', 'geolocation'],
  cost: ['amount', 'totalAmount', 'tax', 'tip', 'discountedAmount'],
};

/** The kinds of change between two states of a job, in a fixed order; positions are not one. */
export function jobChangeTypes(before: Booking, after: Booking): JobChangeType[] {
  return (Object.keys(WATCHED) as JobChangeType[]).filter((type) =>
    WATCHED[type].some((key) => JSON.stringify(before[key]) !== JSON.stringify(after[key])),
  );
}

import type { Booking } from '../domain/job';
import { isOpenStatus, isRateableStatus } from '../domain/job-status';
import type { DemoStore } from './demo-store';

/** A request of an on-demand company that is not done yet: the app lets no second one be booked. */
export function isOpenRequest(store: DemoStore, job: Booking): boolean {
  return (
    isOpenStatus(job.status) && store.companyById(job.companyID)?.company.bookingType === 'ondemand'
  );
}

function openRequestOf(store: DemoStore, customerId: string): Booking | undefined {
  return store.jobsOf(customerId).find((job) => isOpenRequest(store, job));
}

/** The open-request members of the replies that carry them. */
export function openRequestReply(
  store: DemoStore,
  customerId: string,
): { hasRequestedJob: boolean; jobId?: string } {
  const job = openRequestOf(store, customerId);
  return job ? { hasRequestedJob: true, jobId: job._id } : { hasRequestedJob: false };
}

export function isUnratedOrder(job: Booking): boolean {
  return isRateableStatus(job.status) && job.rating === undefined;
}

/** The customer's latest finished job that has no rating yet. */
export function latestUnratedOrder(store: DemoStore, customerId: string): Booking | undefined {
  const finishedAt = (job: Booking) => job.timeDone ?? job.scheduledOn;
  return store
    .jobsOf(customerId)
    .filter(isUnratedOrder)
    .sort((a, b) => finishedAt(b) - finishedAt(a))[0];
}

import type { Booking } from './job';
import { JobStatus } from './job-status';

/** The states of an upcoming job: accepted and not finished. */
const UPCOMING: readonly number[] = [
  JobStatus.Accepted,
  JobStatus.EnRoute,
  JobStatus.Arrived,
  JobStatus.InProgress,
];

/** Quotes were never booked, so they are no one's next or last booking. */
const QUOTE_STATES: readonly number[] = [JobStatus.QuoteReq, JobStatus.Quoted, JobStatus.QuoteSent];

/**
 * The one job of the booking page's footer: the customer's next upcoming job, else the job
 * that started last, else none.
 */
export function footerOrderOf(jobs: readonly Booking[], now: number): Booking | undefined {
  const booked = jobs.filter((job) => !QUOTE_STATES.includes(job.status));
  const upcoming = booked
    .filter((job) => UPCOMING.includes(job.status) && job.scheduledOn > now)
    .sort((a, b) => a.scheduledOn - b.scheduledOn)[0];
  if (upcoming) return upcoming;
  return booked
    .filter((job) => job.scheduledOn <= now)
    .sort((a, b) => b.scheduledOn - a.scheduledOn)[0];
}

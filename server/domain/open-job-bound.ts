import type { Booking } from './job';
import { JobStatus } from './job-status';
import { isGuestId } from '../http/booking-owner';

/** How many jobs still to be done or quoted one customer may hold at a company. */
export const MAX_OPEN_JOBS = 20;

export const TOO_MANY_OPEN_JOBS = `You already have ${MAX_OPEN_JOBS} open bookings. Please cancel one, or wait until one is done, before booking another`;

/** Not yet done, cancelled or rejected: quotes and requests count too. */
const isOpen = (job: Booking) => job.status < JobStatus.Done;

/**
 * Whether a new booking's owner already holds the most open jobs: a signed-in customer their
 * own, a guest those placed under the same e-mail at the company.
 */
export function holdsMostOpenJobs(
  companyJobs: readonly Booking[],
  owner: { customerId: string; guest: boolean; email: string },
): boolean {
  const address = owner.email.toLowerCase();
  const held = companyJobs.filter(
    (job) =>
      isOpen(job) &&
      (owner.guest ? job.customerEmail.toLowerCase() === address && isGuestId(job.customerId) : job.customerId === owner.customerId),
  );
  return held.length >= MAX_OPEN_JOBS;
}

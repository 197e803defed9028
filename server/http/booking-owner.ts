import { randomBytes } from 'node:crypto';
import type { Request } from 'express';
import type { Booking } from '../domain/job';
import type { Sessions } from '../state/sessions';

const GUEST = 'guest:';

/** A booking placed without a session is a guest's own, whatever account shares its e-mail. */
export const isGuestId = (customerId: string) => customerId.startsWith(GUEST);

/**
 * The owner a new booking is placed for: the signed-in customer, else a guest id of its own,
 * so that neither the job nor its link names anybody else's account.
 */
export function bookingOwnerId(sessions: Sessions, req: Request): string {
  const session = sessions.find(req.get('auth_token'), req.get('customerId'));
  return session?.customerId ?? `${GUEST}${randomBytes(12).toString('hex')}`;
}

/** Whether the caller of a repeated attempt is the one who placed its job. */
export function placedBySameCaller(
  sessions: Sessions,
  req: Request,
  job: Booking,
  email: string,
): boolean {
  const session = sessions.find(req.get('auth_token'), req.get('customerId'));
  if (session) return session.customerId === job.customerId;
  return isGuestId(job.customerId) && job.customerEmail.toLowerCase() === email.toLowerCase();
}

/** A guest's on-demand request still open at the company under the same e-mail. */
export function openGuestRequest(
  jobs: readonly Booking[],
  email: string,
  isOpen: (job: Booking) => boolean,
): Booking | undefined {
  const address = email.toLowerCase();
  return jobs.find(
    (job) => isGuestId(job.customerId) && job.customerEmail.toLowerCase() === address && isOpen(job),
  );
}

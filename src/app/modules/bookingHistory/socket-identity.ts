import type { QuorbiAuthenticationService } from '@app/modules/auth';
import type { Booking } from '../../data/models/placed-booking.model';

/**
 * Whom a job's socket connection is for: the signed-in customer, else the job's own customer.
 * A job link's credential, not this name, opens the socket signed out, so a job read that
 * shows no customer falls back on the job's `id`.
 */
export function socketIdentity(
  auth: Pick<QuorbiAuthenticationService, 'isLoggedIn' | 'currentUser'>,
  job: Pick<Booking, 'customerId' | 'id'>,
): string | undefined {
  return (auth.isLoggedIn() ? auth.currentUser()?._id : job.customerId || job.id) || undefined;
}

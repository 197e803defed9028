import type { QuorbiAuthenticationService } from '../auth/quorbi-authentication.service';
import type { Booking } from '../../data/models/placed-booking.model';

/** Whom a job's socket connection is for: the signed-in customer, else the job's own customer. */
export function socketIdentity(
  auth: Pick<QuorbiAuthenticationService, 'isLoggedIn' | 'currentUser'>,
  job: Pick<Booking, 'customerId'>,
): string | undefined {
  return (auth.isLoggedIn() ? auth.currentUser()?._id : job.customerId) || undefined;
}

import type { JobRating } from '@app/data/models/placed-booking.model';

/** The job's one rating: the mean of the staff member's and the service's; nothing without both. */
export function orderRating(rating: JobRating | null | undefined): number | undefined {
  const { partnerRating, serviceRating } = rating ?? {};
  return typeof partnerRating === 'number' && typeof serviceRating === 'number'
    ? (partnerRating + serviceRating) / 2
    : undefined;
}

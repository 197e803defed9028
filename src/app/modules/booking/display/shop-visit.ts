import { formatAddress } from '../../../pipes/format-address';
import { PickupDropOffAddress, PickupDropOffSettings } from '@app/data/models/location.model';
import { Booking } from '@app/data/models/placed-booking.model';

/**
 * The shop a customer chose to visit, as "SoHo, 148 Spring Street, New York": shown beside the
 * job address, which stays the customer's own, so they go to the right place. Empty for a job
 * at the customer's address.
 */
export function shopOfVisit(
  settings: PickupDropOffSettings | null | undefined,
  dropOff: PickupDropOffAddress | null | undefined,
): string {
  if (!settings?.hybrid || !dropOff?.id) return '';
  const shop = settings.dropoffAddress?.find((entry) => entry.id === dropOff.id) ?? dropOff;
  const address = formatAddress(shop.address ?? '');
  return [shop.desc, address].filter(Boolean).join(', ');
}

/** The shop of a placed job, from the shop record the job carries. */
export function shopOfJob(job: Booking | null | undefined): string {
  return shopOfVisit(job?.pickupDropOffSettings, job?.selectedPickupDropOffAddress?.dropOffAddress?.[0]);
}

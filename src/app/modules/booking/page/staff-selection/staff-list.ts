import { StaffListRequest } from '../../api/booking-api.model';
import { PickupDropOffAddress, Zone } from '@app/data/models/location.model';
import { StaffMember } from '@app/data/models/catalogue.model';

/** A rating with two decimals ("4.50"), or "New" for none or 0. */
export function staffRatingText(rating: StaffMember['rating']): string {
  const value = rating === null || rating === undefined || rating === '' ? 0 : Number(rating);
  return value && Number.isFinite(value) ? value.toFixed(2) : 'New';
}

/**
 * Whether a zone list is new against the one held: another length (a missing list differs
 * from every present one), or a zone whose `id` the held list lacks. Order does not count.
 */
export function zonesAreNew(
  held: readonly Zone[] | null | undefined,
  value: readonly Zone[] | null | undefined,
): boolean {
  if (!held || !value) {
    return !held !== !value;
  }
  if (held.length !== value.length) {
    return true;
  }
  const known = new Set(held.map((zone) => zone.id));
  return value.some((zone) => !known.has(zone.id));
}

/** Whether the drop-off address changed: one side has none, or the two `id`s differ. */
export function dropOffChanged(
  held: PickupDropOffAddress | null | undefined,
  value: PickupDropOffAddress | null | undefined,
): boolean {
  if (!held || !value) {
    return !held !== !value;
  }
  return held.id !== value.id;
}

/** Whether the profile button shows: a biography, or an `additionalImages` key at all. */
export function hasProfile(member: StaffMember): boolean {
  return !!member.bio || 'additionalImages' in member;
}

export interface StaffQuery {
  companyId: string | undefined;
  zones: readonly Zone[] | null | undefined;
  variantId: string | undefined;
  /** Undefined until the step has set it; then a shop's identifier or null. */
  fixedLocation: string | null | undefined;
}

/** The available-staff body: the zones' identifiers in order (left out without a zone list), the variant and the shop. */
export function staffListRequest(query: StaffQuery): StaffListRequest {
  const request: StaffListRequest = { companyID: query.companyId, variantId: query.variantId };
  if (query.zones) {
    request.zoneId = query.zones.map((zone) => zone.id);
  }
  if (query.fixedLocation !== undefined) {
    request.fixedLocation = query.fixedLocation;
  }
  return request;
}

/*
 * Decides whether a promo code covers a booking line and gives back the line's amount or a marker.
 * Codes for the whole booking are settled first, then the rest by line kind.
 */
import { PromoCodeDetails } from '../booking.model';
import { LineKind } from './booking-lines';

/**
 * Below 0, so that a covered line of 0 stays distinct from it.
 */
const NOT_COVERED = -1;

function listCovers(ids: string[] | undefined, id: string | undefined): boolean {
  // A line without an id counts as covered here, whatever the list holds.
  return !id || (ids ?? []).some((entry) => entry === 'all' || entry === id);
}

/** The line amount when the promo code covers the line, else -1; a covered line of 0 gives 0. */
export function calculateDiscountedAmountForItem(
  id: string | undefined,
  amount: number,
  kind: LineKind,
  promo: PromoCodeDetails | null | undefined,
): number {
  if (!promo) {
    return NOT_COVERED;
  }
  if (promo.category === 'giftVoucher' || !promo.applied_on || promo.applied_on === 'booking') {
    return amount;
  }
  const custom = promo.applied_on === 'custom';
  const covered =
    kind === 'variant'
      ? custom && listCovers(promo.variantIds, id)
      : kind === 'inventory'
        ? custom && listCovers(promo.inventoryIds, id)
        : promo.applied_on === 'travelCharges';
  return covered ? amount : NOT_COVERED;
}

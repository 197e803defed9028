import type { LineKind, PriceLine } from './price-lines';

/** What a promo code says about itself, as the redemption hands it out. */
export interface PromoRule {
  type: string;
  value: number;
  category: string;
  applied_on?: string;
  variantIds: readonly string[];
  inventoryIds: readonly string[];
}

const listCovers = (ids: readonly string[], id: string | undefined) =>
  !id || ids.includes('all') || ids.includes(id);

/** Whether the code takes its discount off this line; a line of 0 can still be covered. */
export function promoCovers(promo: PromoRule, line: Pick<PriceLine, 'kind' | 'id'>): boolean {
  if (promo.category === 'giftVoucher' || !promo.applied_on || promo.applied_on === 'booking') {
    return true;
  }
  const byKind: Record<LineKind, () => boolean> = {
    variant: () => promo.applied_on === 'custom' && listCovers(promo.variantIds, line.id),
    inventory: () => promo.applied_on === 'custom' && listCovers(promo.inventoryIds, line.id),
    travelCharges: () => promo.applied_on === 'travelCharges',
  };
  return byKind[line.kind]();
}

/** The code's discount on the lines it covers: a fixed sum no more than they hold, or a share. */
export function promoAmount(promo: PromoRule, coveredSum: number): number {
  if (promo.type === 'fixed') return Math.min(coveredSum, promo.value);
  if (promo.type === 'percentage') return (coveredSum * promo.value) / 100;
  return coveredSum;
}

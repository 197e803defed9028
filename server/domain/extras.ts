/** An extra as the extras reply carries it. */
export interface DemoExtra {
  id: string;
  name: string;
  description?: string;
  image?: string;
  salePrice: number;
  costPrice: number;
  mfgPartNumber: string;
  showTaxes: boolean;
  min?: number;
  max?: number;
  freeField?: boolean;
  preSelect?: boolean;
  preSelectQty?: number;
  inventoryRequiresExtraTimeSlot?: boolean;
  inventoryTimeSlotsRequired?: number;
}

export interface DemoCategory {
  name: string;
  children: DemoExtra[];
}

/** A category and the variants (or their parents) it is offered with; none listed means every one. */
export interface OfferedCategory {
  name: string;
  variantIds?: string[];
  children: DemoExtra[];
}

/**
 * The extras of a company offered with a variant: categories open to every variant, and
 * those listed for the variant or its parent (`finalVariantIds`); every one with `getAll`.
 */
export function extrasFor(
  categories: readonly OfferedCategory[],
  finalVariantIds: readonly unknown[],
  getAll: boolean,
): DemoCategory[] {
  return categories
    .filter(
      ({ variantIds }) =>
        getAll || !variantIds || variantIds.some((id) => finalVariantIds.includes(id)),
    )
    .map(({ name, children }) => ({ name, children }));
}

/** Every extra a company offers, whatever the variant. */
export const everyExtra = (categories: readonly OfferedCategory[]): DemoExtra[] =>
  extrasFor(categories, [], true).flatMap((category) => category.children);

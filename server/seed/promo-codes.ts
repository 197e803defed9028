/*
 * Holds one fixed list of promo codes and hands out a fresh copy on each call. The entries vary
 * state, percentage or fixed value, discount or gift voucher, and what the code applies to, so a
 * change to one entry can remove the only example of its kind.
 */
import type { PromoCodeEntry } from '../domain/promo-code';

/**
 * Spread into a promo to limit it to listed variants and extras: TENOFF names all variants and no
 * extras, EXTRAS20 the reverse. The const assertion keeps the literal type 'custom', which would
 * otherwise widen to string in the returned object.
 */
const custom = (variantIds: string[], inventoryIds: string[]) => ({
  applied_on: 'custom' as const,
  variantIds,
  inventoryIds,
});

/** The same codes for every demo company, so each kind can be tried anywhere. */
const codes: readonly PromoCodeEntry[] = [
  {
    state: 'active',
    promo: {
      code: 'TENOFF',
      type: 'percentage',
      value: 10,
      category: 'discount',
      ...custom(['all'], []),
    },
  },
  {
    state: 'active',
    promo: {
      code: 'SAVE15',
      name: '15% off your booking',
      type: 'percentage',
      value: 15,
      category: 'discount',
      applied_on: 'booking',
      variantIds: [],
      inventoryIds: [],
    },
  },
  {
    state: 'active',
    promo: {
      code: 'WELCOME5',
      type: 'fixed',
      value: 5,
      category: 'discount',
      applied_on: 'booking',
      variantIds: [],
      inventoryIds: [],
    },
  },
  {
    state: 'active',
    promo: {
      code: 'EXTRAS20',
      type: 'percentage',
      value: 20,
      category: 'discount',
      ...custom([], ['all']),
    },
  },
  {
    state: 'active',
    promo: {
      code: 'FREERIDE',
      type: 'percentage',
      value: 100,
      category: 'discount',
      applied_on: 'travelCharges',
      variantIds: [],
      inventoryIds: [],
    },
  },
  {
    state: 'active',
    promo: { code: 'GIFT25', type: 'fixed', value: 25, category: 'giftVoucher', ...custom([], []) },
  },
  {
    state: 'active',
    promo: {
      code: 'NOMATCH',
      type: 'fixed',
      value: 10,
      category: 'discount',
      ...custom(['no-such-variant'], ['no-such-extra']),
    },
  },
  {
    state: 'expired',
    promo: {
      code: 'SUMMER',
      type: 'percentage',
      value: 15,
      category: 'discount',
      applied_on: 'booking',
      variantIds: [],
      inventoryIds: [],
    },
  },
  {
    state: 'redeemed',
    promo: {
      code: 'USEDONCE',
      type: 'fixed',
      value: 10,
      category: 'discount',
      applied_on: 'booking',
      variantIds: [],
      inventoryIds: [],
    },
  },
];

/** A company's promo codes: the same for every demo company. */
export function seedPromoCodes(): PromoCodeEntry[] {
  // The deep clone gives each company its own entries, so marking a code redeemed for one leaves
  // the others and the list above untouched. The spread alone would still share the nested promo
  // objects; it is there to turn the readonly list into a mutable array type.
  return structuredClone([...codes]);
}

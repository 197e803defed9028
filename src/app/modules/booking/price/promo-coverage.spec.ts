/*
 * Goes through which promo codes cover which booking lines, and what amount comes back. A covered
 * line gives its own amount in full, and -1 stands for a line that is not covered.
 */
import { PromoCodeDetails } from '../booking.model';
import { LineKind } from './booking-lines';
import { calculateDiscountedAmountForItem } from './promo-coverage';

/**
 * A custom code with both lists given, so a case can name variants and extras separately.
 */
const custom = (variantIds: string[], inventoryIds: string[]): PromoCodeDetails => ({
  applied_on: 'custom',
  variantIds,
  inventoryIds,
});

describe('calculateDiscountedAmountForItem', () => {
  // The columns are code, line kind, line id, line amount and result. Where a custom code meets a
  // line of the other kind, the lists hold "all", which shows that one list never reaches into the
  // other and that neither reaches travel. The row with amount 0 must give 0 and not -1, as the
  // caller sets its flags by that difference.
  it.each<[string, PromoCodeDetails | undefined, LineKind, string | undefined, number, number]>([
    ['no code', undefined, 'variant', 'v1', 50, -1],
    [
      'a gift voucher covers everything',
      { category: 'giftVoucher', applied_on: 'custom' },
      'inventory',
      'x1',
      20,
      20,
    ],
    ['a code without applied_on covers everything', {}, 'travelCharges', undefined, 25, 25],
    ['a booking code covers everything', { applied_on: 'booking' }, 'inventory', 'x1', 20, 20],
    ['a custom code for all variants', custom(['all'], []), 'variant', 'v1', 50, 50],
    ['a custom code naming the variant', custom(['v1'], []), 'variant', 'v1', 50, 50],
    ['a custom code naming another variant', custom(['v2'], []), 'variant', 'v1', 50, -1],
    [
      'a custom code does not cover extras it does not name',
      custom(['all'], []),
      'inventory',
      'x1',
      20,
      -1,
    ],
    ['a custom code naming the extra', custom([], ['x1']), 'inventory', 'x1', 20, 20],
    [
      'a custom code never covers travel',
      custom(['all'], ['all']),
      'travelCharges',
      undefined,
      25,
      -1,
    ],
    [
      'a travel code covers travel',
      { applied_on: 'travelCharges' },
      'travelCharges',
      undefined,
      25,
      25,
    ],
    [
      'a travel code does not cover a variant',
      { applied_on: 'travelCharges', variantIds: ['all'] },
      'variant',
      'v1',
      50,
      -1,
    ],
    ['a covered line of 0 counts as covered', custom(['v1'], []), 'variant', 'v1', 0, 0],
    [
      'a custom code without lists covers nothing named',
      { applied_on: 'custom' },
      'variant',
      'v1',
      50,
      -1,
    ],
  ])('%s', (_case, promo, kind, id, amount, expected) => {
    // The table puts the code first for reading, while the function takes it last.
    expect(calculateDiscountedAmountForItem(id, amount, kind, promo)).toBe(expected);
  });
});

/*
 * Checks how a booking's total, tax and discounts are worked out and how a promo code is then
 * judged. The two functions form a chain: the discount details and code amount that
 * getTotalAndDiscountInfo returns are what discountVerdict takes. Expected amounts are written out
 * as numbers, so a change in rounding or in the order of the steps shows up here.
 */
import { CalculatedDiscountDetails } from '../booking.model';
import { workedBooking } from '../testing/booking-fixtures';
import { discountVerdict, getTotalAndDiscountInfo } from './booking-totals';

const tenPerCent = [{ name: 'GST', tax: 10 }];

describe('getTotalAndDiscountInfo', () => {
  // All three rows have lines of 215 less a discount of 21, which leaves 194. The tax rests on a
  // smaller base of 164: 10 % on top is 16.4, while the share contained in 164 is 164 × 10 / 110,
  // or 14.91. Only the first row adds it to the total.
  it.each([
    ['tax-exclusive adds the tax on top', true, true, 16.4, 210.4],
    ['tax-inclusive keeps the discounted total', false, true, 14.91, 194],
    ['tax-exclusive but not charged keeps the discounted total', true, false, 16.4, 194],
  ])('%s', (_case, taxExclusive, taxApplicable, tax, total) => {
    const state = workedBooking({ taxApplicable }, { taxList: tenPerCent, taxExclusive });
    expect(getTotalAndDiscountInfo(state)).toEqual({
      calculatedDiscountDetails: {
        appliedOnVariants: true,
        appliedOnInventories: false,
        appliedOnTravelCharges: false,
        applied_on: 'custom',
        promoCodeAmount: 16,
      },
      totalAfterTax: total,
      totalDiscount: 21,
      distanceCharge: { totalDistanceCharge: 15, totalDurationCharge: 10, minimumTravelCost: 20 },
      tax,
    });
  });

  // Clearing the fixture's promo code leaves the repeat option and the credit, so the total comes
  // to 188.5.
  it('takes the chosen repeat option as the repeat discount', () => {
    const state = workedBooking(
      {},
      {
        discount: undefined,
        variant: {
          id: 'v',
          price: 80,
          numberOfBookings: 2,
          repeatOptionSelected: { id: 'r', discountPerJob: 10 },
        },
      },
    );
    // 10 % of the lines (215), then the credit of 5.
    expect(getTotalAndDiscountInfo(state)).toMatchObject({
      totalAfterTax: 215 - 21.5 - 5,
      totalDiscount: 26.5,
    });
  });
});

describe('discountVerdict', () => {
  // The flag covers variants only, and the code's amount is left out because the verdict takes it
  // as a separate argument.
  const flags = (
    set: boolean,
    applied_on: string | null = 'custom',
  ): CalculatedDiscountDetails => ({
    appliedOnVariants: set,
    appliedOnInventories: false,
    appliedOnTravelCharges: false,
    applied_on,
  });

  // A code on the whole booking applies even at 0. Any other needs both a covered part and an
  // amount other than 0; NaN is not equal to 0, so it does not count as nothing.
  it.each<[string, CalculatedDiscountDetails | undefined, number, string]>([
    ['no details', undefined, 0, 'noDiscount'],
    ['a booking code with no discount', flags(false, 'booking'), 0, 'applies'],
    ['a code that took something off', flags(true), 5, 'applies'],
    ['a code covering nothing', flags(false), 0, 'appliesToNothing'],
    ['a code covering a line of 0', flags(true), 0, 'appliesToNothing'],
    ['a covering code whose discount is not a number', flags(true), Number.NaN, 'applies'],
  ])('%s', (_case, details, codeDiscount, expected) => {
    expect(discountVerdict(details, codeDiscount)).toBe(expected);
  });

  // The code is limited to a variant that is not booked, so the discount of 5 is all credit.
  // Judging by totalDiscount would wrongly report that the code applies, which is why the code's
  // own amount is passed.
  it('is not swayed by a free credit: a code covering nothing gives no code discount', () => {
    const state = workedBooking(
      {},
      {
        discount: {
          isInviteCode: false,
          promoCodeDetails: {
            type: 'fixed',
            value: 10,
            applied_on: 'custom',
            variantIds: ['other'],
            inventoryIds: [],
          },
        },
      },
    );
    const totals = getTotalAndDiscountInfo(state);
    expect(totals.totalDiscount).toBe(5);
    expect(
      discountVerdict(
        totals.calculatedDiscountDetails,
        totals.calculatedDiscountDetails.promoCodeAmount,
      ),
    ).toBe('appliesToNothing');
  });
});

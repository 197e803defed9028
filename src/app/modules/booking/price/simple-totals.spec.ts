/*
 * Checks the price sums of `calculateTotal` and the discount split of `calculateDiscount` on small
 * bookings built by the fixtures. The first suite compares a whole result, then one tax edge case.
 * The second runs a table of discounts over the same 100 taxable and 30 untaxed, with one slice
 * holding a free credit of 5.
 */
import { DiscountDetails } from '../booking.model';
import { RepeatJobOption } from '@app/data/models/schedule.model';
import { sliceWith, workedBooking } from '../testing/booking-fixtures';
import { calculateDiscount, calculateTotal } from './simple-totals';

describe('calculateTotal', () => {
  it('prices the worked booking before any discount, the travel line taxable', () => {
    const state = workedBooking();
    expect(calculateTotal(state.booking, state)).toEqual({
      totalBeforeDiscount: 215,
      variantsTotal: 160,
      inventoryTotal: 30,
      taxableAmountBeforeDiscount: 185,
      nonTaxableAmountBeforeDiscount: 30,
      travelCharges: 25,
      distanceChargeDetails: {
        totalDistanceCharge: 15,
        totalDurationCharge: 10,
        minimumTravelCost: 20,
      },
    });
  });

  // An empty text is falsy but not `false`, so the line of 10 stays taxable. A plain truthiness
  // test in the code would move it to the untaxed sum.
  it('counts only showTaxes exactly false as untaxed', () => {
    const booking = sliceWith(
      {},
      { inventories: [{ id: 'x', quantity: 1, salePrice: 10, showTaxes: '' }] },
    ).booking;
    expect(calculateTotal(booking)).toMatchObject({
      taxableAmountBeforeDiscount: 10,
      nonTaxableAmountBeforeDiscount: 0,
    });
  });
});

describe('calculateDiscount', () => {
  const withCredit = sliceWith(
    { freeCredits: [{ amount: 5, selected: true }] },
    { variant: { numberOfBookings: 2 } },
  );

  // The 5 of credit joins any code: 110 + 5 = 115 clears the 100 taxable and takes 15 of the 30
  // untaxed. Ten percent of 130 plus 5 is 18, and with the repeat discount of 13 the taxable part
  // falls to 69.
  it.each<[string, DiscountDetails | null, RepeatJobOption | null, Record<string, number>]>([
    [
      'neither a discount nor a repeat option: the amounts as given, credits ignored',
      null,
      null,
      {
        totalAfterDiscount: 130,
        taxableAmountAfterDiscount: 100,
        nonTaxableAmountAfterDiscount: 30,
        discountedAmount: 0,
        repeatDiscountAmount: 0,
      },
    ],
    [
      'a fixed code is its whole value, not limited to covered lines',
      { promoCodeDetails: { type: 'fixed', value: 110, applied_on: 'custom', variantIds: [] } },
      null,
      {
        taxableAmountAfterDiscount: 0,
        nonTaxableAmountAfterDiscount: 15,
        totalAfterDiscount: 15,
        discountedAmount: 115,
      },
    ],
    [
      'a percentage code of the sum, with a repeat discount',
      { promoCodeDetails: { type: 'percentage', value: 10 } },
      { discountPerJob: 10 },
      {
        taxableAmountAfterDiscount: 69,
        nonTaxableAmountAfterDiscount: 30,
        discountedAmount: 18,
        repeatDiscountAmount: 13,
      },
    ],
    [
      'an invite code',
      { isInviteCode: true, inviteCodeDetails: { inviteCodeAmount: 20 } },
      null,
      { taxableAmountAfterDiscount: 75, discountedAmount: 25 },
    ],
  ])('%s', (_case, discount, repeat, expected) => {
    expect(calculateDiscount(discount, 100, 30, repeat, withCredit)).toMatchObject(expected);
  });
});

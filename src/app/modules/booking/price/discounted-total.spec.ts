/*
 * Prices whole bookings and checks the total, its taxable and untaxed parts, and the discount
 * flags and amounts. One worked booking from the shared fixtures covers promo, credit, travel and
 * tax rows together; the smaller cases start from a booking of 100 taxable and 40 untaxed and
 * change one thing at a time. Most cases go through one helper that takes the booking out of the
 * state, so both arguments describe the same booking.
 */
import { BookingState, CurrentBooking, DiscountDetails } from '../booking.model';
import { sliceWith, workedBooking } from '../testing/booking-fixtures';
import { calculateTotalAndApplyDiscount } from './discounted-total';

/**
 * The default repeat option is an empty object: its missing `discountPerJob` turns into NaN, which
 * counts as no repeat discount.
 */
const totalsOf = (state: BookingState, discount: DiscountDetails | null = null, repeat = {}) =>
  calculateTotalAndApplyDiscount(state.booking, state, discount, repeat);

/**
 * Wraps promo details as a discount with `isInviteCode` false, the branch in which the details are
 * matched against the lines.
 */
const promo = (details: NonNullable<DiscountDetails['promoCodeDetails']>): DiscountDetails => ({
  isInviteCode: false,
  promoCodeDetails: details,
});

/** A variant of 100 (taxable) and an untaxed extra of 40, without travel. */
const plain = (booking: Partial<CurrentBooking> = {}, state: Partial<BookingState> = {}) =>
  sliceWith(state, {
    variant: { id: 'v1', price: 100, numberOfBookings: 1 },
    inventories: [{ id: 'x1', quantity: 1, salePrice: 40, showTaxes: false }],
    ...booking,
  });

// Every sum here follows one pattern: the lines are added up, the promo comes off the lines it
// covers, and credits, invite code and repeat discount come off what is left.
describe('calculateTotalAndApplyDiscount', () => {
  // The lines come to 215, of which 185 is taxable (travel of 25 included) and 30 is not. The
  // promo of 16 and the credit of 5 both come off taxable money: 185 - 21 = 164, and 164 + 30 =
  // 194.
  it('prices the worked booking: promo off the variant, the credit off the taxable rest', () => {
    const result = totalsOf(workedBooking());
    expect(result).toEqual({
      distanceChargeDetails: {
        totalDistanceCharge: 15,
        totalDurationCharge: 10,
        minimumTravelCost: 20,
      },
      calculatedDiscountDetails: {
        appliedOnVariants: true,
        appliedOnInventories: false,
        appliedOnTravelCharges: false,
        applied_on: 'custom',
        promoCodeAmount: 16,
      },
      totalAfterDiscount: 194,
      taxableAmountAfterDiscount: 164,
      nonTaxableAmountAfterDiscount: 30,
      discountedAmount: 21,
    });
  });

  it('uses a given discount in place of the booking one', () => {
    const result = totalsOf(
      workedBooking(),
      promo({ type: 'fixed', value: 50, applied_on: 'travelCharges' }),
    );
    // Travel line 25 is all a travel code covers; then the credit of 5.
    expect(result.totalAfterDiscount).toBe(215 - 25 - 5);
    // The fixture's own code is a custom one, which cannot cover travel, so this flag shows that
    // the given discount was the one used.
    expect(result.calculatedDiscountDetails.appliedOnTravelCharges).toBe(true);
  });

  // Before discounts each `plain` case holds 100 taxable and 40 untaxed, except the last, which
  // has no variant. The 500 code is cut to the 100 it covers, while the invite code of 500 and the
  // credit of 5 are reported as 505 although the booking is worth 140. The code of 30 on the extra
  // leaves 40 - 30 = 10 untaxed and the taxable 100 whole. Ten per cent of the whole booking is
  // 14, taken from the 100.
  it.each<[string, BookingState, Partial<ReturnType<typeof totalsOf>>]>([
    [
      'a fixed code worth more than its lines takes the covered sum only',
      plain({
        discount: promo({
          type: 'fixed',
          value: 500,
          applied_on: 'custom',
          variantIds: ['v1'],
          inventoryIds: [],
        }),
      }),
      {
        totalAfterDiscount: 40,
        taxableAmountAfterDiscount: 0,
        nonTaxableAmountAfterDiscount: 40,
        discountedAmount: 100,
      },
    ],
    [
      'a fixed code covering nothing takes nothing',
      plain({
        discount: promo({
          type: 'fixed',
          value: 10,
          applied_on: 'custom',
          variantIds: ['v9'],
          inventoryIds: [],
        }),
      }),
      {
        totalAfterDiscount: 140,
        discountedAmount: 0,
        calculatedDiscountDetails: {
          appliedOnVariants: false,
          appliedOnInventories: false,
          appliedOnTravelCharges: false,
          applied_on: 'custom',
          promoCodeAmount: 0,
        },
      },
    ],
    [
      'an invite code larger than the booking empties both cells and still counts in full',
      plain(
        {
          discount: {
            isInviteCode: true,
            inviteCodeDetails: { inviteCode: 'SAM', inviteCodeAmount: 500 },
          },
        },
        {
          freeCredits: [{ amount: 5, selected: true }],
        },
      ),
      {
        totalAfterDiscount: 0,
        taxableAmountAfterDiscount: 0,
        nonTaxableAmountAfterDiscount: 0,
        discountedAmount: 505,
        calculatedDiscountDetails: {
          appliedOnVariants: false,
          appliedOnInventories: false,
          appliedOnTravelCharges: false,
          applied_on: null,
          promoCodeAmount: 0,
        },
      },
    ],
    [
      'a code on an untaxed extra comes off the untaxed cell',
      plain({
        discount: promo({
          type: 'fixed',
          value: 30,
          applied_on: 'custom',
          variantIds: [],
          inventoryIds: ['x1'],
        }),
      }),
      {
        taxableAmountAfterDiscount: 100,
        nonTaxableAmountAfterDiscount: 10,
        totalAfterDiscount: 110,
        discountedAmount: 30,
      },
    ],
    [
      'a code on the whole booking comes off taxable money first',
      plain({ discount: promo({ type: 'percentage', value: 10, applied_on: 'booking' }) }),
      {
        taxableAmountAfterDiscount: 86,
        nonTaxableAmountAfterDiscount: 40,
        totalAfterDiscount: 126,
        discountedAmount: 14,
      },
    ],
    [
      'no price option prices only the extras',
      plain({ variant: null }),
      {
        totalAfterDiscount: 40,
        taxableAmountAfterDiscount: 0,
        nonTaxableAmountAfterDiscount: 40,
        discountedAmount: 0,
      },
    ],
  ])('%s', (_case, state, expected) => {
    // Only the fields a case lists are compared, so a row can leave out the ones it has nothing to
    // say about.
    expect(totalsOf(state)).toMatchObject(expected);
  });

  // A covered line of 0 and a line not covered both add nothing to the discount. Only the -1 for
  // "not covered" tells them apart, and the flag depends on that.
  it('still flags a covered line of 0', () => {
    const state = plain({
      variant: { id: 'v1', price: 0, numberOfBookings: 1 },
      discount: promo({
        type: 'percentage',
        value: 10,
        applied_on: 'custom',
        variantIds: ['v1'],
        inventoryIds: [],
      }),
    });
    expect(totalsOf(state).calculatedDiscountDetails.appliedOnVariants).toBe(true);
  });

  // The variant's own price of 999 must not show up anywhere, since the line items replace it. The
  // first item has its numbers as text and still gives 50 x 2 = 100.
  it('prices a quote by its line items, each with its own tax row', () => {
    const state = sliceWith(
      {},
      {
        variant: {
          id: 'custom_quote',
          price: 999,
          numberOfBookings: 1,
          lineItems: [
            { id: 'l1', price: '50', quantity: '2', showTaxes: true },
            { id: 'l2', price: 30, quantity: 1, showTaxes: false },
          ],
        },
      },
    );
    expect(totalsOf(state)).toMatchObject({
      taxableAmountAfterDiscount: 100,
      nonTaxableAmountAfterDiscount: 30,
    });
  });

  // The percentage is taken from the sum of the lines, 200 x 10 / 100 = 20. The fixed option
  // counts per booked job, 15 x 3 = 45.
  it.each([
    ['a percentage repeat option of 10 on 200', { discountPerJob: 10 }, 2, 20],
    [
      'a fixed repeat option of 15 per job on 3 bookings',
      { discountPerJob: 15, isFixed: true },
      3,
      45,
    ],
  ])('takes %s', (_case, repeat, numberOfBookings, expected) => {
    // Dividing the price by the number of bookings keeps the line at 200 in both cases. The option
    // sits on the variant and is also passed as an argument because the function reads both: the
    // argument decides whether there is a discount, the variant's option gives the fixed amount.
    const state = sliceWith(
      {},
      {
        variant: {
          id: 'v1',
          price: 200 / numberOfBookings,
          numberOfBookings,
          repeatOptionSelected: repeat,
        },
      },
    );
    const result = totalsOf(state, null, repeat);
    expect(result.discountedAmount).toBe(expected);
    expect(result.totalAfterDiscount).toBe(200 - expected);
  });

  // Travel charge and free credits are read from the state, while the promo code is on the booking
  // itself. So the lines come to 215 - 25 = 190 and only the 16 comes off.
  it('without a booking state adds no travel line and no free credits', () => {
    const state = workedBooking();
    const result = calculateTotalAndApplyDiscount(state.booking, null);
    expect(result.distanceChargeDetails).toEqual({});
    expect(result.totalAfterDiscount).toBe(190 - 16);
  });
});

/*
 * Prices a booking in two steps: the sums before any discount, then what a discount leaves of
 * them. `calculateTotal` adds up the booking's lines and the travel charge and parts them by tax.
 * `calculateDiscount` takes such taxable and untaxed amounts, adds up code, free credits and
 * repeat discount, and lets the tax matrix take the sum off. Neither changes the booking itself.
 */
import { BookingState, CurrentBooking, DiscountDetails } from '../booking.model';
import { DistanceChargeDetails } from '@app/data/models/location.model';
import { RepeatJobOption } from '@app/data/models/schedule.model';
import { bookingLines } from './booking-lines';
import { repeatDiscount, selectedCreditsAmount } from './discounted-total';
import { roundMoney, roundMoneyOrZero } from '@app/data/money/round-money';
import { applyDiscountOnTaxDiscount, NOT_DISCOUNTABLE, TAXABLE, UNTAXED } from './tax-matrix';
import { chargesTravel, getDistanceCharge, travelLineAmount } from '@app/data/money/travel-charge';

export interface BookingTotal {
  totalBeforeDiscount: number;
  variantsTotal: number;
  inventoryTotal: number;
  taxableAmountBeforeDiscount: number;
  nonTaxableAmountBeforeDiscount: number;
  travelCharges: number;
  /**
   * Stays an empty object when `calculateTotal` is called without a state.
   */
  distanceChargeDetails: DistanceChargeDetails | Record<string, never>;
}

export interface DiscountSplit {
  totalAfterDiscount: number;
  taxableAmountAfterDiscount: number;
  nonTaxableAmountAfterDiscount: number;
  /** The code and free credits, without the repeat discount. */
  discountedAmount: number;
  repeatDiscountAmount: number;
}

/** The booking's lines before any discount; only lines with `showTaxes` exactly false are untaxed. */
export function calculateTotal(booking: CurrentBooking, state?: BookingState | null): BookingTotal {
  const lines = bookingLines(booking);
  const sumOf = (kind: string) =>
    lines.filter((line) => line.kind === kind).reduce((sum, line) => sum + line.amount, 0);
  // A line without a `source` gives undefined here, not false, and so counts as taxable.
  const untaxed = lines
    .filter((line) => line.source?.showTaxes === false)
    .reduce((sum, line) => sum + line.amount, 0);
  let travelCharges = 0;
  let distanceChargeDetails: DistanceChargeDetails | Record<string, never> = {};
  if (state) {
    const charge = getDistanceCharge(state);
    distanceChargeDetails = charge;
    // The charge details are reported even when travel is not charged; just the amount drops to 0.
    travelCharges = chargesTravel(state) ? travelLineAmount(charge) : 0;
  }
  const variantsTotal = sumOf('variant');
  const inventoryTotal = sumOf('inventory');
  const total = variantsTotal + inventoryTotal + travelCharges;
  // Rounding waits until the sums are done. The taxable part is what remains after the untaxed
  // lines, which is how travel ends up taxable: 160 + 30 + 25 = 215, less 30 untaxed, gives 185.
  return {
    totalBeforeDiscount: roundMoney(total),
    variantsTotal: roundMoney(variantsTotal),
    inventoryTotal: roundMoney(inventoryTotal),
    taxableAmountBeforeDiscount: roundMoney(total - untaxed),
    nonTaxableAmountBeforeDiscount: roundMoney(untaxed),
    travelCharges: roundMoney(travelCharges),
    distanceChargeDetails,
  };
}

function discountAmount(discount: DiscountDetails | undefined, whole: number): number {
  if (!discount) {
    return 0;
  }
  // The invite flag is tested first, so a promo code on the same record is then ignored.
  if (discount.isInviteCode) {
    return Number(discount.inviteCodeDetails?.inviteCodeAmount);
  }
  const promo = discount.promoCodeDetails;
  if (!promo) {
    return 0;
  }
  // A type other than 'fixed' is read as a percentage: 10 of a whole of 130 gives 13.
  return promo.type === 'fixed' ? Number(promo.value) : (Number(promo.value) / 100) * whole;
}

/** Splits a discount over given taxable and untaxed amounts, taxable first. */
export function calculateDiscount(
  discount: DiscountDetails | null | undefined,
  taxableAmount: number,
  nonTaxableAmount: number,
  repeatOption: RepeatJobOption | null | undefined,
  state: BookingState | null | undefined,
): DiscountSplit {
  // This exit comes before the state is read, so neither free credits nor the booking's own
  // discount count here.
  if (!discount && !repeatOption) {
    const taxable = roundMoney(taxableAmount);
    const untaxed = roundMoney(nonTaxableAmount);
    return {
      totalAfterDiscount: roundMoney(taxable + untaxed),
      taxableAmountAfterDiscount: taxable,
      nonTaxableAmountAfterDiscount: untaxed,
      discountedAmount: 0,
      repeatDiscountAmount: 0,
    };
  }
  const whole = taxableAmount + nonTaxableAmount;
  const booking = state?.booking ?? { inventories: [], zones: [], questions: [] };
  const repeat = repeatDiscount(booking, repeatOption, whole);
  // The discount passed in wins over the one on the booking, which steps in when a repeat option
  // alone was given.
  const amount = discountAmount(discount ?? booking.discount, whole) + selectedCreditsAmount(state);
  // Both amounts sit in the not-discountable column, the one the function works on by default. The
  // matrix is changed in place, so it is built anew here.
  const matrix = applyDiscountOnTaxDiscount(
    [
      [taxableAmount, 0],
      [nonTaxableAmount, 0],
    ],
    amount + repeat,
  );
  const taxableRounded = roundMoneyOrZero(matrix[TAXABLE][NOT_DISCOUNTABLE]);
  const untaxedRounded = roundMoneyOrZero(matrix[UNTAXED][NOT_DISCOUNTABLE]);
  // The total adds the two rounded parts, so it agrees with the parts reported beside it.
  return {
    totalAfterDiscount: roundMoney(taxableRounded + untaxedRounded),
    taxableAmountAfterDiscount: taxableRounded,
    nonTaxableAmountAfterDiscount: untaxedRounded,
    discountedAmount: roundMoneyOrZero(amount),
    repeatDiscountAmount: roundMoneyOrZero(repeat),
  };
}

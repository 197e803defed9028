/*
 * Turns a booking into its total after all discounts, split into taxable and untaxed money. Each
 * line is put in one cell of a small matrix, by whether it is taxed and whether a discount may
 * come off it. The promo code is taken off while the discountable cells are still apart; then the
 * columns are merged and the other discounts come off the whole. Amounts stay unrounded until the
 * result is built, and no tax is added here.
 */
import {
  BookingState,
  CalculatedDiscountDetails,
  CurrentBooking,
  DiscountDetails,
  PromoCodeDetails,
} from '../booking.model';
import { DistanceChargeDetails } from '@app/data/models/location.model';
import { RepeatJobOption } from '@app/data/models/schedule.model';
import { BookingLine, bookingLines, getTaxValue } from './booking-lines';
import { calculateDiscountedAmountForItem } from './promo-coverage';
import { roundMoneyOrZero } from '@app/data/money/round-money';
import {
  applyDiscountOnTaxDiscount,
  DISCOUNTABLE,
  emptyMatrix,
  mergeColumns,
  NOT_DISCOUNTABLE,
  TAXABLE,
  UNTAXED,
} from './tax-matrix';
import { chargesTravel, getDistanceCharge, travelLineAmount } from '@app/data/money/travel-charge';

export interface DiscountedTotal {
  /**
   * Stays an empty object when no booking state is given; with a state it is filled even if no
   * travel line is charged.
   */
  distanceChargeDetails: DistanceChargeDetails | Record<string, never>;
  calculatedDiscountDetails: CalculatedDiscountDetails;
  totalAfterDiscount: number;
  taxableAmountAfterDiscount: number;
  nonTaxableAmountAfterDiscount: number;
  /** Promo, invite code, free credits and repeat discount together. */
  discountedAmount: number;
}

/** The state's chosen free credits together. */
export function selectedCreditsAmount(
  state: Pick<BookingState, 'freeCredits'> | null | undefined,
): number {
  // Only credits with `selected` exactly true count; a missing state or list gives 0.
  return (state?.freeCredits ?? [])
    .filter((credit) => credit.selected === true)
    .reduce((sum, credit) => sum + Number(credit.amount), 0);
}

/** The repeat discount of the chosen repeat option, when the option given has one. */
export function repeatDiscount(
  booking: CurrentBooking,
  repeatOption: RepeatJobOption | null | undefined,
  linesTotal: number,
): number {
  const perJob = Number(repeatOption?.discountPerJob);
  // Written as a negated comparison so that NaN, which a missing option or discount turns into,
  // ends here along with 0 and negative values.
  if (!(perJob > 0)) {
    return 0;
  }
  if (repeatOption?.isFixed) {
    return (
      Number(booking.variant?.numberOfBookings) *
      Number(booking.variant?.repeatOptionSelected?.discountPerJob)
    );
  }
  return (linesTotal * perJob) / 100;
}

/**
 * The discount in money for the sum of the covered lines. A fixed code is capped at that sum: 500
 * on covered lines of 100 gives 100. A code of neither type takes the whole covered sum, and
 * without a code that sum is 0.
 */
function promoAmount(promo: PromoCodeDetails | undefined, coveredSum: number): number {
  if (promo?.type === 'fixed') {
    return Math.min(coveredSum, Number(promo.value));
  }
  if (promo?.type === 'percentage') {
    return (coveredSum * Number(promo.value)) / 100;
  }
  return coveredSum;
}

/**
 * Needs an entry for each line kind, as the line loop looks the flag up by `line.kind`.
 */
const FLAG_OF_KIND = {
  variant: 'appliedOnVariants',
  inventory: 'appliedOnInventories',
  travelCharges: 'appliedOnTravelCharges',
} as const;

/**
 * The booking's total after promo, invite code, free credits and repeat discount,
 * with taxable and untaxed money kept apart: the promo code comes off the lines it
 * covers, everything else off the whole booking, taxable money first.
 */
export function calculateTotalAndApplyDiscount(
  booking: CurrentBooking,
  state?: BookingState | null,
  discount?: DiscountDetails | null,
  repeatOption?: RepeatJobOption | null,
): DiscountedTotal {
  // A given discount replaces the booking's own; the two are never added together.
  const applied = discount ?? booking.discount;
  const details: CalculatedDiscountDetails = {
    appliedOnVariants: false,
    appliedOnInventories: false,
    appliedOnTravelCharges: false,
    applied_on: null,
  };
  let otherDiscounts = 0;
  let promo: PromoCodeDetails | undefined;
  // An invite code leaves `promo` undefined, so it covers no single line and sets no flag. Its
  // amount joins the credits and comes off the whole booking.
  if (applied?.isInviteCode) {
    otherDiscounts = Number(applied.inviteCodeDetails?.inviteCodeAmount);
  } else {
    promo = applied?.promoCodeDetails;
    details.applied_on = promo?.applied_on;
  }

  const lines: BookingLine[] = bookingLines(booking);
  let distanceChargeDetails: DistanceChargeDetails | Record<string, never> = {};
  if (state) {
    const charge = getDistanceCharge(state);
    distanceChargeDetails = charge;
    // The list from `bookingLines` is a new array, so adding the travel line does not change the
    // booking. Travel has no id and no source record.
    if (chargesTravel(state)) {
      lines.push({ kind: 'travelCharges', amount: travelLineAmount(charge) });
    }
  }

  const matrix = emptyMatrix();
  // With such a repeat option every line goes in the discountable column, covered by the promo or
  // not. The size of the promo discount still depends on the covered lines alone.
  const everyLineDiscountable = Number(repeatOption?.discountedAmount) > 0;
  let linesTotal = 0;
  let coveredSum = 0;
  for (const line of lines) {
    linesTotal += line.amount;
    let covered = false;
    if (promo) {
      const coveredAmount = calculateDiscountedAmountForItem(
        line.id,
        line.amount,
        line.kind,
        promo,
      );
      // Must be `>= 0` and not `> 0`: -1 means not covered, while a covered line of 0 still has to
      // set its flag.
      if (coveredAmount >= 0) {
        covered = true;
        coveredSum += coveredAmount;
        details[FLAG_OF_KIND[line.kind]] = true;
      }
    }
    // Travel is always taxable; other lines follow their source record.
    const row = line.kind === 'travelCharges' || getTaxValue(line.source) ? TAXABLE : UNTAXED;
    const column = covered || everyLineDiscountable ? DISCOUNTABLE : NOT_DISCOUNTABLE;
    matrix[row][column] += line.amount;
  }

  const promoDiscount = promoAmount(promo, coveredSum);
  // A percentage repeat discount is worked out from the lines before any discount, travel
  // included.
  const repeat = repeatDiscount(booking, repeatOption, linesTotal);
  otherDiscounts += selectedCreditsAmount(state);

  // The order matters. A promo of 30 on an untaxed extra of 40 beside a taxable 100 must leave 100
  // and 10; after the merge it would come off the taxable 100 first and leave 70 and 40. The other
  // discounts need the merged column, as they may come off any line.
  applyDiscountOnTaxDiscount(matrix, promoDiscount, DISCOUNTABLE);
  mergeColumns(matrix);
  applyDiscountOnTaxDiscount(matrix, otherDiscounts + repeat, NOT_DISCOUNTABLE);

  const taxable = matrix[TAXABLE][NOT_DISCOUNTABLE];
  const untaxed = matrix[UNTAXED][NOT_DISCOUNTABLE];
  details.promoCodeAmount = roundMoneyOrZero(promoDiscount);
  return {
    distanceChargeDetails,
    calculatedDiscountDetails: details,
    totalAfterDiscount: roundMoneyOrZero(taxable + untaxed),
    taxableAmountAfterDiscount: roundMoneyOrZero(taxable),
    nonTaxableAmountAfterDiscount: roundMoneyOrZero(untaxed),
    discountedAmount: roundMoneyOrZero(promoDiscount + otherDiscounts + repeat),
  };
}

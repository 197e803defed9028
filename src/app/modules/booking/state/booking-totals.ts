import {
  BookingState,
  CalculatedDiscountDetails,
  DiscountDetails,
} from '../booking.model';
import { DistanceChargeDetails } from '@app/data/models/location.model';
import { taxedTotal } from '../price/company-tax';
import { calculateTotalAndApplyDiscount } from '../price/discounted-total';

/** What the recomputation stores on the booking. */
export interface BookingTotals {
  calculatedDiscountDetails: CalculatedDiscountDetails;
  totalAfterTax: number;
  totalDiscount: number;
  distanceCharge: DistanceChargeDetails | Record<string, never>;
  /** Returned even when it is not added to the total. */
  tax: number;
}

const numberOrZero = (value: number | undefined) => (value && !Number.isNaN(value) ? value : 0);

/** The booking's totals with the given discount (the booking's own when none), tax included when charged on top. */
export function getTotalAndDiscountInfo(
  bookingState: BookingState,
  discountDetails: DiscountDetails | null = null,
): BookingTotals {
  const booking = bookingState.booking;
  const chosenRepeat = booking.variant?.repeatOptionSelected;
  const repeatOption = Number(chosenRepeat?.discountPerJob) > 0 ? { ...chosenRepeat } : {};
  const result = calculateTotalAndApplyDiscount(
    booking,
    bookingState,
    discountDetails,
    repeatOption,
  );
  const { tax, total } = taxedTotal(result.totalAfterDiscount, result.taxableAmountAfterDiscount, {
    taxList: booking.taxList,
    taxExclusive: booking.taxExclusive,
    charged: bookingState.taxApplicable === true,
  });
  return {
    calculatedDiscountDetails: result.calculatedDiscountDetails,
    totalAfterTax: total,
    totalDiscount: numberOrZero(result.discountedAmount),
    distanceCharge: result.distanceChargeDetails ?? {},
    tax: numberOrZero(tax),
  };
}

export type DiscountVerdict = 'applies' | 'appliesToNothing' | 'noDiscount';

/**
 * Whether a promo code takes effect, judged by what the code itself takes off
 * (`codeDiscount`): free credits and a repeat discount never make a code that
 * covers nothing pass. "noDiscount" is the silent outcome without details.
 */
export function discountVerdict(
  details: CalculatedDiscountDetails | null | undefined,
  codeDiscount = 0,
): DiscountVerdict {
  if (!details) {
    return 'noDiscount';
  }
  if (details.applied_on === 'booking' || codeDiscount > 0) {
    return 'applies';
  }
  const flagged =
    details.appliedOnVariants || details.appliedOnInventories || details.appliedOnTravelCharges;
  return codeDiscount <= 0 || !flagged ? 'appliesToNothing' : 'applies';
}

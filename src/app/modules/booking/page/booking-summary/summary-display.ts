import { BookingState, CalculatedDiscountDetails } from '../../booking.model';
import { DistanceChargeDetails } from '@app/data/models/location.model';
import { ServiceTime, Variant } from '@app/data/models/catalogue.model';
import { RepeatJobOption } from '@app/data/models/schedule.model';
import { getTimeObj } from '../../price/job-length';
import { chargesTravel, travelLineAmount } from '@app/data/money/travel-charge';
import { roundMoney } from '@app/data/money/round-money';
import { repeatDiscount } from '../../price/discounted-total';
import { calculateTotal } from '../../price/simple-totals';

/** Where the applied promo code took effect, for the badges beside the amounts it reduced. */
export interface PromoBadges {
  showVariantsBadge: boolean;
  showInventoriesBadge: boolean;
  showTravelChargesBadge: boolean;
}

/** A code on the whole booking, an invite code or none badges nothing. */
export function promoBadges(details: CalculatedDiscountDetails | null | undefined): PromoBadges {
  const badges = { showVariantsBadge: false, showInventoriesBadge: false, showTravelChargesBadge: false };
  if (details?.applied_on === 'custom') {
    badges.showVariantsBadge = !!details.appliedOnVariants;
    badges.showInventoriesBadge = !!details.appliedOnInventories;
  } else if (details?.applied_on === 'travelCharges') {
    badges.showTravelChargesBadge = !!details.appliedOnTravelCharges;
  }
  return badges;
}

/** "2 hours", "1 hour", "1h 30min"; " ea" when the time is per booking of several. */
export function formatServiceTime(time: ServiceTime, numberOfBookings?: number | null): string {
  const hours = Number(time.hours) || 0;
  const mins = Number(time.mins) || 0;
  const text = mins === 0 ? `${hours} hour${hours > 1 ? 's' : ''}` : `${hours}h ${mins}min`;
  return Number(numberOfBookings) > 1 ? `${text} ea` : text;
}

/**
 * The variant's time as its settings choose it; when the chosen one is missing the other one
 * stands in, so a service with a time never reads "0 hour".
 */
export function getVariantTime(variant: Variant | null | undefined): string {
  if (!variant) {
    return '';
  }
  const fourDigits = variant.serviceTime ? getTimeObj(variant.serviceTime) : undefined;
  const time = variant.showServiceTime
    ? (fourDigits ?? variant.totalServiceTime ?? {})
    : (variant.totalServiceTime ?? fourDigits ?? {});
  return formatServiceTime(time, variant.numberOfBookings);
}

/**
 * The travel card's amount: the one the booking total charges, so the card never shows
 * a charge that the total leaves out. 0 hides the card.
 */
export function getTotalTravelCharges(
  state: Pick<BookingState, 'booking' | 'pickupDropOffSettings'>,
): number {
  const details = state.booking.distanceChargeDetails as Partial<DistanceChargeDetails> | undefined;
  if (!details || !chargesTravel(state)) {
    return 0;
  }
  return travelLineAmount({
    totalDistanceCharge: Number(details.totalDistanceCharge) || 0,
    totalDurationCharge: Number(details.totalDurationCharge) || 0,
    minimumTravelCost: Number(details.minimumTravelCost) || 0,
  });
}

/** The unit price after the chosen repeat option's discount; undefined without a discount. */
export function repeatUnitPrice(
  price: Variant['price'],
  option: RepeatJobOption | null | undefined,
): number | undefined {
  const perJob = Number(option?.discountPerJob);
  if (!(perJob > 0)) {
    return undefined;
  }
  const unit = Number(price) || 0;
  return option?.isFixed ? unit - perJob : unit * (1 - perJob / 100);
}

/** How the summary shows the repeat discount so that its lines, the discount and the total add up. */
export interface RepeatPriceView {
  /** The service's unit price after the discount, struck beside the unit price. */
  unitPrice?: number;
  /** The discount as a row of its own, taken off the lines together. */
  discount?: number;
}

/**
 * A share of every line (extras and travel too) is not a share of the service alone: the
 * struck service price is shown only where it tells the whole discount, when the option is a
 * fixed sum per booking or the service is the booking's one line; otherwise the discount has
 * its own row.
 */
export function repeatPriceView(state: BookingState): RepeatPriceView {
  const variant = state.booking.variant;
  const option = variant?.repeatOptionSelected;
  const unitPrice = repeatUnitPrice(variant?.price, option);
  if (unitPrice === undefined) return {};
  const totals = calculateTotal(state.booking, state);
  if (!option?.id || option.isFixed || totals.variantsTotal === totals.totalBeforeDiscount) {
    return { unitPrice };
  }
  return { discount: roundMoney(repeatDiscount(state.booking, option, totals.totalBeforeDiscount)) };
}

/** The counts that the number-of-bookings picker offers: 1 to the whole part of the maximum. */
export function bookingCounts(maxBookings: Variant['maxBookings']): number[] {
  const max = Math.floor(Number(maxBookings));
  return Number.isFinite(max) && max > 1 ? Array.from({ length: max }, (_, i) => i + 1) : [];
}

import type { PriceLine } from './price-lines';
import { promoAmount, promoCovers, type PromoRule } from './promo-cover';
import { roundMoneyOrZero } from './round-money';

/** A repeat schedule's discount per job: money when fixed, else a share of the lines. */
export interface RepeatDiscount {
  discountPerJob: number;
  isFixed: boolean;
  numberOfBookings: number;
}

/** The discounts a booking carries; a promo code and an invite code never come together. */
export interface BookingDiscounts {
  promo?: PromoRule;
  inviteAmount?: number;
  creditsAmount?: number;
  repeat?: RepeatDiscount;
}

export interface DiscountedTotal {
  taxable: number;
  untaxed: number;
  total: number;
  /** Everything taken off, even where the lines could not absorb it all. */
  discounted: number;
}

/** Two cells of one column: taxable and untaxed money. */
interface Column {
  taxable: number;
  untaxed: number;
}

/** Takes a discount off the taxable money first, then the untaxed; neither goes below 0. */
function takeOff(column: Column, discount: number): void {
  if (column.taxable >= discount) {
    column.taxable -= discount;
    return;
  }
  const rest = discount - column.taxable;
  column.taxable = 0;
  if (column.untaxed > 0) column.untaxed = Math.max(0, column.untaxed - rest);
}

function repeatAmount(repeat: RepeatDiscount | undefined, linesTotal: number): number {
  if (!repeat || !(repeat.discountPerJob > 0)) return 0;
  return repeat.isFixed
    ? repeat.numberOfBookings * repeat.discountPerJob
    : (linesTotal * repeat.discountPerJob) / 100;
}

/**
 * The booking after its discounts, taxable and untaxed money kept apart: a promo code comes
 * off the lines it covers, invite code, free credits and repeat discount off the whole booking.
 */
export function discountedTotal(lines: readonly PriceLine[], discounts: BookingDiscounts): DiscountedTotal {
  const covered: Column = { taxable: 0, untaxed: 0 };
  const rest: Column = { taxable: 0, untaxed: 0 };
  const { promo } = discounts;
  let linesTotal = 0;
  let coveredSum = 0;
  for (const line of lines) {
    linesTotal += line.amount;
    const isCovered = promo !== undefined && promoCovers(promo, line);
    if (isCovered) coveredSum += line.amount;
    const column = isCovered ? covered : rest;
    if (line.taxable) column.taxable += line.amount;
    else column.untaxed += line.amount;
  }
  const promoOff = promo ? promoAmount(promo, coveredSum) : 0;
  takeOff(covered, promoOff);
  const merged: Column = {
    taxable: rest.taxable + covered.taxable,
    untaxed: rest.untaxed + covered.untaxed,
  };
  const wholeOff =
    (discounts.inviteAmount ?? 0) +
    (discounts.creditsAmount ?? 0) +
    repeatAmount(discounts.repeat, linesTotal);
  takeOff(merged, wholeOff);
  return {
    taxable: roundMoneyOrZero(merged.taxable),
    untaxed: roundMoneyOrZero(merged.untaxed),
    total: roundMoneyOrZero(merged.taxable + merged.untaxed),
    discounted: roundMoneyOrZero(promoOff + wholeOff),
  };
}

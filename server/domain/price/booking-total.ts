import { taxOf } from './company-tax';
import { discountedTotal, type BookingDiscounts } from './discounted-total';
import type { PriceLine } from './price-lines';
import { roundMoney } from './round-money';

/** The booking's tax rates, whether prices leave them out, and whether the company charges them. */
export interface TaxRule {
  rates: readonly number[];
  taxExclusive: boolean;
  charged: boolean;
}

export interface PriceTotals {
  amount: number;
  discountedAmount: number;
  /** The tax on the taxable rest, kept even where it is not added on top. */
  tax: number;
}

/** What the booking costs: its lines less discounts, tax added only when charged on top. */
export function bookingTotal(
  lines: readonly PriceLine[],
  discounts: BookingDiscounts,
  taxRule: TaxRule,
): PriceTotals {
  const after = discountedTotal(lines, discounts);
  const tax = taxOf(after.taxable, taxRule.rates, taxRule.taxExclusive);
  const onTop = taxRule.taxExclusive && taxRule.charged && tax > 0;
  const amount = onTop ? roundMoney(after.total + tax) : after.total;
  return { amount: Math.max(0, amount), discountedAmount: after.discounted, tax };
}

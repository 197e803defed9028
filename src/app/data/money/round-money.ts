/**
 * An amount rounded to two decimals from its exact stored value, a tie going away
 * from zero: 1.875 gives 1.88, 1.005 (stored just below) 1.00, -0.125 -0.13.
 * `toFixed` works on the exact binary value and rounds the magnitude, so it does
 * both; `Math.round(x * 100) / 100` would not, since the product is rounded first.
 */
export function roundMoney(amount: number): number {
  if (!Number.isFinite(amount)) {
    return amount;
  }
  const rounded = Number(amount.toFixed(2));
  // "-0.00" reads back as -0.
  return rounded === 0 ? 0 : rounded;
}

/** Rounded, and 0 for a result that is not a number because a missing value took part. */
export function roundMoneyOrZero(amount: number): number {
  return Number.isNaN(amount) ? 0 : roundMoney(amount);
}

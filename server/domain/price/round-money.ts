/**
 * Money to two decimals from the number's exact stored value, a tie going away from zero:
 * 0.125 gives 0.13, 1.005 (stored just below) 1.00. `toFixed` rounds the exact binary value's
 * magnitude, which is both rules at once.
 */
export function roundMoney(amount: number): number {
  if (!Number.isFinite(amount)) return amount;
  const rounded = Number(amount.toFixed(2));
  return rounded === 0 ? 0 : rounded;
}

/** Rounded, and 0 where a missing value made the sum not a number. */
export function roundMoneyOrZero(amount: number): number {
  return Number.isNaN(amount) ? 0 : roundMoney(amount);
}

/** Whole cents, for comparing amounts without float noise. */
export function cents(amount: number): number {
  return Math.round(roundMoney(amount) * 100);
}

/** Why a tip cannot be taken, or undefined: a number of whole cents, up to the job's amount. */
export function tipRefusal(tip: unknown, jobAmount: number, zeroAllowed: boolean): string | undefined {
  if (typeof tip !== 'number' || !Number.isFinite(tip)) return 'The tip must be a number';
  if (tip < 0 || (!zeroAllowed && tip === 0)) return 'The tip must be more than 0.00';
  if (Math.abs(Math.round(tip * 100) - tip * 100) > 1e-6) return 'The tip can have at most two decimals';
  if (tip > jobAmount) return "The tip cannot be more than the job's amount";
  return undefined;
}

/** Why one more tip cannot be taken: all of a job's tips together stay within its amount. */
export function tipTotalRefusal(tip: number, tipped: number, jobAmount: number): string | undefined {
  const cents = (value: number) => Math.round(value * 100);
  if (cents(tipped) + cents(tip) <= cents(jobAmount)) return undefined;
  return "The tips on a job cannot add up to more than the job's amount";
}

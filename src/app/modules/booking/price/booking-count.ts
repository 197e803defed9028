/**
 * How many times a variant is booked, as a number: records from the back end may carry
 * the count as text ("2"). Anything that is not a whole count of at least 1 counts as 1.
 */
export function bookingCount(value: number | string | null | undefined): number {
  const count = Number(value);
  return Number.isInteger(count) && count >= 1 ? count : 1;
}

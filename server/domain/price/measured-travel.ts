import { cents } from './round-money';

const STEPS = 80;

/** The first travel amount in (low, high] where the price reaches `target` cents; `high` stays one. */
function firstAtLeast(priceAt: (travel: number) => number, target: number, low: number, high: number) {
  for (let step = 0; step < STEPS; step += 1) {
    const middle = (low + high) / 2;
    if (cents(priceAt(middle)) >= target) high = middle;
    else low = middle;
  }
  return high;
}

/**
 * The travel line, at least `minimum`, at which the booking costs `amount`: the request names no
 * route, so the back end finds the travel that the app's measured route must have come to. The
 * price never falls as travel grows; of the travels giving that amount, the middle one is taken,
 * so the tax and discounts read off it are those of the amount itself. Undefined when no travel
 * gives the amount (below the minimum's price, or more than a discounted travel line can add).
 */
export function travelForAmount(
  priceAt: (travel: number) => number,
  amount: number,
  minimum: number,
): number | undefined {
  const target = cents(amount);
  const least = cents(priceAt(minimum));
  if (least >= target) return least === target ? minimum : undefined;
  const ceiling = minimum + (Math.abs(amount) + 1) * 10_000;
  if (cents(priceAt(ceiling)) < target) return undefined;
  const from = firstAtLeast(priceAt, target, minimum, ceiling);
  if (cents(priceAt(from)) !== target) return undefined;
  if (cents(priceAt(ceiling)) === target) return from;
  const past = firstAtLeast(priceAt, target + 1, from, ceiling);
  return (from + past) / 2;
}

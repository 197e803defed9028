/** The bar's drawn width in CSS pixels; five stars share it. */
export const BAR_WIDTH = 254;
const STARS = 5;
const LOWEST = 0.5;

/** The rating for a pointer `x` pixels right of the bar's left edge, in 1/`step` stars. */
export function ratingAt(x: number, step: number): number {
  const raw = (x * STARS) / BAR_WIDTH;
  // Math.round takes a half up, also for negatives (−0.5 gives 0).
  const rating = Math.round(raw * step) / step;
  return Math.max(LOWEST, Math.min(STARS, rating));
}

/** The filled strip's width in pixels; without a rating the strip keeps the whole bar. */
export function fillWidth(rating: number | null | undefined): number | null {
  return typeof rating === 'number' ? (rating * BAR_WIDTH) / STARS : null;
}

/** The next rating for an arrow key: one step up or down, within the bar. */
export function steppedRating(rating: number | null | undefined, step: number, up: boolean): number {
  const current = typeof rating === 'number' ? rating : STARS;
  const next = current + (up ? 1 : -1) / step;
  return Math.max(LOWEST, Math.min(STARS, next));
}

/*
 * Pins the pure arithmetic behind the star bar: pixels to rating, rating to pixels, and arrow-key
 * steps, including both ends of the range.
 */
import { fillWidth, ratingAt, steppedRating } from './star-rating';

describe('star rating arithmetic', () => {
  // 38.1 px is 0.75 stars, or 1.5 half steps, which rounds up to 2 and gives 1; 38 px falls just
  // short and gives 0.5.
  it.each([
    [-30, 2, 0.5],
    [0, 2, 0.5],
    [38, 2, 0.5],
    [38.1, 2, 1],
    [63.5, 2, 1.5],
    [127, 2, 2.5],
    [215.9, 2, 4.5],
    [241.3, 2, 5],
    [400, 2, 5],
    [127, 1, 3],
    [20, 1, 0.5],
  ])('x = %s px with step %s gives %s', (x, step, rating) => {
    expect(ratingAt(x, step)).toBe(rating);
  });

  it.each([
    [5, 254],
    [0.5, 25.4],
    [2.5, 127],
  ])('rating %s fills %s px', (rating, width) => {
    expect(fillWidth(rating)).toBeCloseTo(width);
  });

  it('leaves the strip its full width without a rating', () => {
    expect(fillWidth(undefined)).toBeNull();
  });

  // A missing rating counts as five stars, so one whole step down gives 4.
  it.each([
    [3, 2, true, 3.5],
    [5, 2, true, 5],
    [0.5, 2, false, 0.5],
    [undefined, 1, false, 4],
  ])('from %s with step %s (up: %s) the arrow key gives %s', (rating, step, up, next) => {
    expect(steppedRating(rating, step, up)).toBe(next);
  });
});

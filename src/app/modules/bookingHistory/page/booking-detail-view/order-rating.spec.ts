/*
 * Checks the mean of two ratings: 5 and 4 give 4.5, while one missing number or a missing object
 * gives undefined instead of zero.
 */
import { orderRating } from './order-rating';

describe('the order rating', () => {
  it.each([
    ['two whole ratings', { partnerRating: 5, serviceRating: 4 }, 4.5],
    ['half steps', { partnerRating: 3.5, serviceRating: 0.5 }, 2],
    ['the same twice', { partnerRating: 2, serviceRating: 2 }, 2],
    ['one rating missing', { partnerRating: 5 }, undefined],
    ['no rating', undefined, undefined],
  ])('of %s is %s', (_case, rating, mean) => {
    expect(orderRating(rating)).toBe(mean);
  });
});

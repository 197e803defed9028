// The rules the totals and a code's redemption are judged by, fetched together with the first
// price change or redemption.
export { discountVerdict, getTotalAndDiscountInfo } from './booking-totals';
export { PROMO_CLASH, chosenRepeat, repeatClashesWithPromo } from '../slots/repeat-choice';

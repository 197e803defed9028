/*
 * Checks how much of a total is paid ahead and whether paying ahead is compulsory.
 * `checkPartialPayment` works out the company's part and passes it through
 * `checkTotalPrePayAmount`, which is also tested alone.
 */
import type { Variant } from '../models/catalogue.model';
import type { PrePaymentSettings } from '../models/payment.model';
import { checkPartialPayment, checkTotalPrePayAmount, prePayCheck } from './pre-payment';

const partial = (partialPrePayType: string, partialPrePayValue: number): PrePaymentSettings => ({
  prePaymentAvailable: true,
  partialPrePay: true,
  partialPrePayType,
  partialPrePayValue,
});
const threeBookings: Variant = { numberOfBookings: 3 };

describe('checkPartialPayment', () => {
  // A fixed part is multiplied by the bookings, 20 * 3 = 60, unless the slots are combined or no
  // variant is given. Above the total it becomes the total, so 60 on 50 gives 50.
  it.each<[string, PrePaymentSettings | undefined, number | string, Variant | undefined, number]>([
    ['fixed 20 per booking of 3 on 250', partial('fixed', 20), 250, threeBookings, 60],
    [
      'fixed 20 per booking of 3 on 50 is capped at the total',
      partial('fixed', 20),
      50,
      threeBookings,
      50,
    ],
    [
      'fixed 20 once for combined slots',
      partial('fixed', 20),
      250,
      { numberOfBookings: 3, combineMultipleJobSlots: true },
      20,
    ],
    ['fixed 20 without a variant', partial('fixed', 20), 250, undefined, 20],
    ['30 per cent of 250', partial('percent', 30), 250, undefined, 75],
    ['30 per cent of a numeric text', partial('percent', 30), '250', undefined, 75],
    ['a negative amount gives the total', partial('fixed', -5), 250, undefined, 250],
    ['no partial pre-payment gives the total', { prePaymentAvailable: true }, 250, undefined, 250],
    [
      'partial pre-payment not offered gives the total',
      { ...partial('fixed', 20), prePaymentAvailable: false },
      250,
      undefined,
      250,
    ],
  ])('%s', (_case, settings, total, variant, expected) => {
    expect(checkPartialPayment(settings, total, variant)).toBe(expected);
  });

  // An amount below 0 gives the whole total, not 0. The texts must be converted before they are
  // compared: as text, '40' sorts after '100' and would wrongly count as above the total.
  it.each([
    [-1, 100, 100],
    [101, 100, 100],
    [40, 100, 40],
    ['40', '100', 40],
  ])('checkTotalPrePayAmount(%s, %s) is %d', (amount, total, expected) => {
    expect(checkTotalPrePayAmount(amount, total)).toBe(expected);
  });

  // Compulsory counts only while pre-payment is offered, and missing settings must give a real
  // `false`.
  it.each<[PrePaymentSettings | undefined, boolean]>([
    [{ prePaymentAvailable: true, prePaymentCompulsory: true }, true],
    [{ prePaymentAvailable: true, prePaymentCompulsory: false }, false],
    [{ prePaymentAvailable: false, prePaymentCompulsory: true }, false],
    [undefined, false],
  ])('prePayCheck(%o) is %s', (settings, expected) => {
    expect(prePayCheck(settings)).toBe(expected);
  });
});

/*
 * Holds one sample job's money to the same numbers wherever it is worked out. The record goes
 * through `jobFigures`, and its result is then compared with the `orderFigures` rows and with the
 * booking history and tipping helpers. The due cases spread their changes over a copy, so the
 * shared record stays as declared.
 */
import type { Booking } from '@app/data/models/placed-booking.model';
import { tipTotal } from '@app/components/tipping-modal/tip-amounts';
import { amountToBePaid, jobTotal, withTip } from '@app/modules/bookingHistory';
import { jobFigures, orderFigures } from './order-figures';

/** A clean with two extras, a promo code and travel, part paid ahead: every screen's figures. */
const job: Booking = {
  _id: 'j1',
  status: 12,
  variants: [{ name: 'Regular clean, 2 bedrooms', price: 140, numberOfBookings: 1 }],
  inventory: [
    { name: 'Eco-friendly', salePrice: 5, quantity: 1 },
    { name: 'Oven clean', salePrice: 45, quantity: 1 },
  ],
  pickupDropOffRoute: { totalDistanceCharge: 4, totalDurationCharge: 2.5, minimumTravelCost: 6 },
  discountedAmount: 28.5,
  discountDetails: [],
  tax: 15.27,
  amount: 168,
  tip: 16.8,
  isPrePaid: true,
  isPartiallyPaid: true,
  prePaidAmount: '40',
};

describe('jobFigures', () => {
  it('works the figures out once, and every screen shows the same', () => {
    const figures = jobFigures(job);
    // The travel charges 4 + 2.5 = 6.5 stay above the minimum of 6, so the sum counts. Tax is
    // reported but added to neither sum: the total is 168 + 16.8.
    expect(figures).toEqual({
      subTotal: 140 + 5 + 45 + 6.5 - 28.5,
      travel: 6.5,
      discount: 28.5,
      repeatDiscount: 0,
      tax: 15.27,
      tip: 16.8,
      total: 184.8,
      due: 128,
    });
    const rows = Object.fromEntries(orderFigures(job, 'Repeat').rows.map((row) => [row.kind, row.amount]));
    // The job sheet and the receipt.
    expect([jobTotal(job), rows['total'], rows['subtotal']]).toEqual([figures.total, figures.total, figures.subTotal]);
    // The invoice and its tip sheet: the amount still due plus the tip, the amount charged.
    expect(amountToBePaid(job)).toBe(figures.due);
    expect(tipTotal(amountToBePaid(job), figures.tip)).toBeCloseTo(withTip(figures.due, figures.tip), 10);
  });

  // Only both flags together take the part paid off the amount: 168 - 40.25 = 127.75, while either
  // flag alone leaves 168.
  it.each<[string, Partial<Booking>, number]>([
    ['paid ahead in full', { isPartiallyPaid: false }, 168],
    ['not paid ahead', { isPrePaid: false }, 168],
    ['part paid ahead, as a number', { prePaidAmount: 40.25 }, 127.75],
  ])('leaves due: %s', (_case, changes, due) => {
    expect(jobFigures({ ...job, ...changes }).due).toBe(due);
  });
});

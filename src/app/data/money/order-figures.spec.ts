/*
 * Pins down how a placed job's record becomes its price breakdown. Most cases pass a small record
 * through `orderFigures` and compare the listed lines or the rows, which are left out when they do
 * not apply. `setTravelCharges` and `splitDiscounts`, which feed those rows, are then checked on
 * their own. Cases built on a shared record spread it into a new object, so they do not depend on
 * the order they run in.
 */
import { orderFigures, splitDiscounts, setTravelCharges } from './order-figures';
import { PricedJob } from './order-figures.model';

const TITLE = 'Repeat Job Discount';
/**
 * Keyed by label, so a row left out is a missing key. `toEqual` therefore also catches an
 * unexpected row, while `toMatchObject` checks only the rows it names. The order of the rows is
 * not checked this way.
 */
const rows = (job: PricedJob) =>
  Object.fromEntries(orderFigures(job, TITLE).rows.map((row) => [row.label, row.amount]));

/** An item at 50 booked twice and an extra at 10 taken three times. */
const worked: PricedJob = {
  variants: [{ name: 'Clean', price: 50, numberOfBookings: 2 }],
  inventory: [{ name: 'Oven', salePrice: 10, quantity: 3 }],
  discountedAmount: 20,
  tax: 9,
  tip: 5,
  amount: 99,
  status: 1,
};

describe('orderFigures', () => {
  // The sub-total comes from the lines, 100 + 30 - 20 = 110, but the total is the record's own
  // amount plus the tip, 99 + 5 = 104. It is not the sum of the rows above it.
  it('lists the lines and the rows of a discounted job', () => {
    const figures = orderFigures(worked, TITLE);
    expect(figures.detailedVariants).toEqual([{ name: 'Clean', badge: 2, amount: 100 }]);
    expect(figures.extras).toEqual([{ name: 'Oven', badge: 3, amount: 30 }]);
    expect(figures.rows.map((row) => [row.label, row.amount])).toEqual([
      ['- Discount', 20],
      ['Sub Total', 110],
      ['+ Tax', 9],
      ['+ Tip', 5],
      ['Total', 104],
    ]);
  });

  // The sub-total row depends on a discount or a repeat discount above 0, not on its own value,
  // which would be 130 here.
  it('leaves out the discount and the sub-total without a discount', () => {
    expect(rows({ ...worked, discountedAmount: 0 })).toEqual({
      '+ Tax': 9,
      '+ Tip': 5,
      Total: 104,
    });
  });

  it('shows the total of a job without a tip', () => {
    expect(rows({ ...worked, tip: undefined })).toMatchObject({ Total: 99 });
  });

  // The quote's lines replace all the items, so the 80 of "Standard" is not listed. "Parts" has no
  // price and falls back to its sale price. A quantity of 0 counts as not stated, so "Call-out" is
  // listed once at 20.
  it('lists only the lines of a custom quote', () => {
    const figures = orderFigures(
      {
        variants: [
          { name: 'Standard', price: 80 },
          {
            id: 'custom_quote',
            lineItems: [
              { name: 'Labour', price: 30, quantity: 2 },
              { name: 'Parts', salePrice: 15 },
              { name: 'Call-out', price: 20, quantity: 0 },
            ],
          },
        ],
      },
      TITLE,
    );
    expect(figures.detailedVariants).toEqual([
      { name: 'Labour', badge: 2, amount: 60 },
      { name: 'Parts', badge: 1, amount: 15 },
      { name: 'Call-out', badge: 1, amount: 20 },
    ]);
  });

  // Extras listed as items get no assumed badge: "Fridge" has none, yet its amount still counts it
  // once. The extras list must stay empty, or the same lines would be shown and summed twice.
  it('lists the extras as the items of a record without items', () => {
    const figures = orderFigures(
      {
        inventory: [
          { name: 'Oven', salePrice: 10, quantity: 2 },
          { name: 'Fridge', salePrice: 5 },
        ],
      },
      TITLE,
    );
    expect(figures.detailedVariants).toEqual([
      { name: 'Oven', badge: 2, amount: 20 },
      { name: 'Fridge', badge: undefined, amount: 5 },
    ]);
    expect(figures.extras).toEqual([]);
  });

  it('shows neither badge nor amount for an item without count or price', () => {
    expect(orderFigures({ variants: [{ name: 'Quote me' }] }, TITLE).detailedVariants).toEqual([
      { name: 'Quote me', badge: undefined, amount: undefined },
    ]);
  });

  // The charges 3 + 4 = 7 are raised to the minimum of 10, so the sub-total is 130 + 10 - 20 =
  // 120.
  it('adds the travel charge to the sub-total', () => {
    const job = {
      ...worked,
      pickupDropOffRoute: { totalDistanceCharge: 3, totalDurationCharge: 4, minimumTravelCost: 10 },
    };
    expect(rows(job)).toMatchObject({ '+ Travel Charges': 10, 'Sub Total': 120 });
  });

  // Both payment rows need an open or invoiced status, so 5, 12.5 and 13 show neither. The
  // pre-payment row also needs the pre-paid flag, while the outstanding row accepts the part-paid
  // flag alone and then shows the full amount plus the tip.
  it.each<[string, PricedJob, Record<string, number>]>([
    [
      'paid ahead in full at status 1',
      { amount: 100, isPrePaid: true, status: 1 },
      { '- Full Pre-Payment': 100, Outstanding: 0 },
    ],
    [
      'paid ahead in part at status 12',
      { amount: 100, isPrePaid: true, isPartiallyPaid: true, prePaidAmount: 40, status: 12 },
      { '- Part Pre-Payment': 40, Outstanding: 60 },
    ],
    [
      'partly paid without the pre-paid flag at status 2',
      { amount: 100, tip: 0, isPartiallyPaid: true, status: 2 },
      { Outstanding: 100 },
    ],
    ['paid ahead, done', { amount: 100, isPrePaid: true, status: 5 }, {}],
    ['paid ahead, invoice pending by bank', { amount: 100, isPrePaid: true, status: 12.5 }, {}],
    ['paid ahead, invoice paid by card', { amount: 100, isPrePaid: true, status: 13 }, {}],
    ['not paid ahead, open', { amount: 100, status: 1 }, {}],
  ])('pre-payment and outstanding rows, %s', (_case, job, expected) => {
    const shown = rows({ variants: [{ name: 'Clean', price: 100 }], ...job });
    // The item needs no quote, so a total is shown in each case. It is taken out here so that an
    // empty expectation means no payment row at all.
    const { Total: _total, ...paymentRows } = shown;
    expect(paymentRows).toEqual(expected);
  });

  // An amount of 0 is a price and gives a total, but the outstanding row of a quoted job needs
  // more than 0. Null has to be ruled out by name, since `null >= 0` is true in JavaScript and
  // would show a total.
  it.each<[string, PricedJob, Record<string, number>]>([
    [
      'with an amount of 0',
      { amount: 0, tip: 5, isPartiallyPaid: true, status: 1 },
      { '+ Tip': 5, Total: 5 },
    ],
    ['without an amount', { isPartiallyPaid: true, status: 1 }, {}],
    ['with an amount of null', { amount: null, status: 1 }, {}],
  ])('a job priced only by quote %s', (_case, job, expected) => {
    expect(rows({ variants: [{ name: 'Quote', requiresQuote: true }], ...job })).toEqual(expected);
  });

  it('marks only the total and the outstanding rows as emphasised', () => {
    const figures = orderFigures({ ...worked, isPartiallyPaid: true }, TITLE);
    expect(figures.rows.filter((row) => row.emphasised).map((row) => row.kind)).toEqual([
      'total',
      'outstanding',
    ]);
  });

  // The repeat row comes first only because this record has no ordinary discount, whose row would
  // precede it.
  it('labels the repeat discount with the given title', () => {
    const job: PricedJob = {
      discountDetails: [{ category: 'repeat', isUsed: true, discountedAmount: 8 }],
    };
    expect(orderFigures(job, 'Loyalty').rows[0]).toMatchObject({ label: '- Loyalty', amount: 8 });
  });
});

// The minimum applies even when both charges are 0, giving 8, but no route at all costs nothing.
describe('setTravelCharges', () => {
  it.each([
    [{ totalDistanceCharge: 3, totalDurationCharge: 4, minimumTravelCost: 10 }, 10],
    [{ totalDistanceCharge: 3, totalDurationCharge: 4, minimumTravelCost: 5 }, 7],
    [{ totalDistanceCharge: 3, totalDurationCharge: 4 }, 7],
    [{ totalDistanceCharge: 0, totalDurationCharge: 0, minimumTravelCost: 8 }, 8],
    [null, 0],
  ])('%j gives %d', (route, charge) => expect(setTravelCharges(route)).toBe(charge));
});

describe('splitDiscounts', () => {
  // The invite code and the credits make up 10 of the 30, which leaves 20 for a repeat discount to
  // cover.
  const older = { discountedAmount: 30, clientCodeAmount: 5, freeCreditTotal: 5 };
  // A repeat discount of 20 covers the rest and gets its own row; 15 does not, so the whole 30
  // stays one discount. With a filled `discountDetails` the discount is never split, and only an
  // entry marked as used counts as the repeat part.
  it.each<[string, PricedJob, ReturnType<typeof splitDiscounts>]>([
    [
      'an older record whose repeat discount covers the rest',
      { ...older, repeatJobDiscount: { discountedAmount: 20 } },
      { discount: 10, repeat: { discountedAmount: 20 } },
    ],
    [
      'an older record whose repeat discount falls short',
      { ...older, repeatJobDiscount: { discountedAmount: 15 } },
      { discount: 30 },
    ],
    [
      'a used repeat entry',
      {
        discountedAmount: 4,
        discountDetails: [
          { category: 'promo', isUsed: true },
          { category: 'repeat', isUsed: true, discountedAmount: 6 },
        ],
      },
      { discount: 4, repeat: { category: 'repeat', isUsed: true, discountedAmount: 6 } },
    ],
    [
      'a repeat entry not used',
      {
        discountedAmount: 4,
        discountDetails: [{ category: 'repeat', isUsed: false, discountedAmount: 6 }],
      },
      { discount: 4, repeat: undefined },
    ],
    [
      'an empty list beside an older repeat discount',
      { ...older, discountDetails: [], repeatJobDiscount: { discountedAmount: 20 } },
      { discount: 10, repeat: { discountedAmount: 20 } },
    ],
    ['no discount at all', {}, { discount: 0 }],
  ])('%s', (_case, job, expected) => expect(splitDiscounts(job)).toEqual(expected));

  it('takes the repeat part off the sub-total of an older record without changing it', () => {
    const job: PricedJob = {
      ...older,
      variants: [{ price: 100 }],
      repeatJobDiscount: { discountedAmount: 20 },
    };
    // A deep copy, so a change to the nested repeat discount would show up too. The sub-total is
    // 100 - 10 - 20 = 70: the 30 comes off once, not the 30 and then the 20 again.
    const copy = structuredClone(job);
    expect(rows(job)).toMatchObject({
      '- Discount': 10,
      '- Repeat Job Discount': 20,
      'Sub Total': 70,
    });
    expect(job).toEqual(copy);
  });
});

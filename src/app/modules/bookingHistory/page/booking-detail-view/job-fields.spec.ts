/*
 * Checks the pure functions that turn a booking record into the texts, flags and amounts of the
 * job sheet. Tables pair a few booking fields with an expected result, and a small helper
 * completes them to a booking. No test bed, mock or shared state is involved, so the cases do not
 * depend on their order.
 */
import type { Booking } from '@app/data/models/placed-booking.model';
import {
  addressLines,
  asksForRating,
  cardExpiry,
  discountAmount,
  hasBreakdown,
  statusChipRaised,
  jobTotal,
  paymentBadge,
  photoThumbnails,
  serviceLine,
  showsAmount,
  showsDropOff,
  trackingPhrase,
} from './job-fields';

const job = (fields: Partial<Booking>): Booking => ({ _id: 'j', ...fields });

describe('job sheet fields', () => {
  // Extras count only when there is no variant. The extra's price is overwritten by its sale
  // price, so Oven costs 20 although the record also says 30.
  it.each<[string, Partial<Booking>, object]>([
    ['the first variant', { variants: [{ id: 'v1', name: 'Clean', price: 50 }, { id: 'v2', name: 'Dust' }] }, { name: 'Clean', price: 50 }],
    [
      'a custom quote\'s first line',
      { variants: [{ id: 'custom_quote', name: 'Quote', lineItems: [{ name: 'Fence', price: 90 }] }] },
      { name: 'Fence', price: 90 },
    ],
    ['the first extra at its sale price', { inventory: [{ name: 'Oven', salePrice: 20, price: 30 }] }, { name: 'Oven', price: 20 }],
    ['an empty line', {}, { name: '', price: 0 }],
  ])('service line: %s', (_name, fields, line) => {
    expect(serviceLine(job(fields))).toMatchObject(line);
  });

  // An address record with a first line wins, so 'x, y' is ignored. Otherwise the text is split at
  // commas and parts after the second are dropped, as UK is here. In the hybrid case the id s2
  // picks the shop whose desc becomes the street.
  it.each<[string, Partial<Booking>, object]>([
    ['the address record', { address: { address_line1: '1 High St', address_city: 'Leeds' }, jobAddress: 'x, y' }, { street: '1 High St', city: 'Leeds' }],
    ['the job address split at commas', { jobAddress: '1 High St, Leeds, UK' }, { street: '1 High St', city: 'Leeds' }],
    ['a job address without a comma', { jobAddress: '1 High St' }, { street: '1 High St', city: '' }],
    [
      'a drop-off address',
      { selectedPickupDropOffAddress: { dropOffAddress: [{ address: '9 Low Rd, York' }] } },
      { dropOffStreet: '9 Low Rd', dropOffCity: 'York', showDropOff: true },
    ],
    [
      'a shop',
      {
        selectedPickupDropOffAddress: { dropOffAddress: [{ address: 'Shop', id: 's2' }] },
        pickupDropOffSettings: { hybrid: true, dropoffAddress: [{ id: 's2', desc: 'Main St shop' }] },
      },
      { dropOffStreet: 'Main St shop', showDropOff: false },
    ],
  ])('address lines: %s', (_name, fields, lines) => {
    expect(addressLines(job(fields))).toMatchObject(lines);
  });

  // The flag from addressLines is not enough: ' , York' is a non-empty address, so showDropOff is
  // true, but its first part trims to an empty street and the lines stay hidden.
  it.each<[string, Partial<Booking>, boolean]>([
    ['a drop-off with a street', { selectedPickupDropOffAddress: { dropOffAddress: [{ address: '9 Low Rd, York' }] } }, true],
    ['a drop-off without a street', { selectedPickupDropOffAddress: { dropOffAddress: [{ address: ' , York' }] } }, false],
    ['no drop-off', {}, false],
  ])('drop-off lines for %s: %s', (_name, fields, shown) => {
    expect(showsDropOff(addressLines(job(fields)))).toBe(shown);
  });

  it.each([
    ['an open job', false, false, true],
    ['a completed job with the Tip button', true, true, true],
    ['a completed job without it', true, false, false],
  ])('the status chip of %s stands raised: %s', (_name, completed, tipShown, raised) => {
    expect(statusChipRaised(completed, tipShown)).toBe(raised);
  });

  // A charge must exceed zero, so the plain job's zeros count as nothing and its amount is not
  // looked at. The travel route counts by being present; its distance charge is not read.
  it.each<[string, Partial<Booking>, boolean, boolean]>([
    ['a plain job', { amount: 50, discountedAmount: 0, totalDiscount: 0, tax: 0, tip: 0 }, false, false],
    ['an itemised list', {}, true, true],
    ['a discounted amount', { discountedAmount: 5 }, false, true],
    ['a total discount', { totalDiscount: 5 }, false, true],
    ['tax', { tax: 1.5 }, false, true],
    ['a tip', { tip: 2 }, false, true],
    ['a travel route', { pickupDropOffRoute: { totalDistanceCharge: 3 } }, false, true],
  ])('breakdown toggle for %s', (_name, fields, itemised, shown) => {
    expect(hasBreakdown(job(fields), itemised)).toBe(shown);
  });

  // Where the previous phrase is empty, the expected text can come only from the phrase table. The
  // 3.5 and 12.5 rows pass in the phrase they expect back, which is also what a number absent from
  // the table returns.
  it.each([
    [0, '', 'Requested ASAP'],
    [2, '', 'En-route'],
    [4.5, '', 'In-progress'],
    [3.5, 'Arrived', 'Arrived'],
    [12, '', 'Job Completed'],
    [12.5, 'Job Completed', 'Job Completed'],
    [6, '', 'Canceled'],
  ])('status %s after "%s" reads "%s"', (status, previous, phrase) => {
    expect(trackingPhrase(status, previous)).toBe(phrase);
  });

  // The upper group is a strict comparison with Reallocated, so 11 stays out and 12 is in. In the
  // last row status 5 would qualify, but the existing rating turns the prompt off.
  it.each<[number, Partial<Booking>, boolean]>([
    [5, {}, true],
    [8, {}, true],
    [12, {}, true],
    [19, {}, true],
    [11, {}, false],
    [6, {}, false],
    [4, {}, false],
    [5, { rating: { partnerRating: 4 } }, false],
  ])('status %s %o asks for a rating: %s', (status, fields, asks) => {
    expect(asksForRating(job({ status, ...fields }))).toBe(asks);
  });

  describe('payment badge', () => {
    // The search respects case and accepts a part of the scheme: 'Pay by Cash' contains Cash,
    // while lower-case 'card' matches nothing and gives empty names.
    it.each([
      ['Pay by Cash', 'cash'],
      ['Invoiced', 'invoice'],
      ['Card', 'card'],
      ['visa', ''],
      ['card', ''],
      [undefined, ''],
    ])('a completed job with scheme %s is paid by "%s"', (cardScheme, kind) => {
      expect(paymentBadge(job({ status: 5, cardScheme }), undefined)).toEqual({ scheme: kind, type: kind });
    });

    // A selected card with an id comes before the job's own fields, hence visa 4242 and not x and
    // 1. Only a null number is looked up by card_token: t2 finds 1111, t9 finds nothing and leaves
    // null, and an empty card list gives an empty string.
    it.each<[string, Partial<Booking>, object | undefined]>([
      ['no method keeps the earlier record', {}, { scheme: 'earlier' }],
      ['"Invoice"', { paymentMethodSelected: 'Invoice' }, { scheme: 'Invoice', type: 'Invoice' }],
      [
        'a saved card from its own record',
        { paymentMethodSelected: 'c1', cardScheme: 'x', cardNumber: '1', selectedCard: { _id: 'c1', scheme: 'visa', number: '4242' } },
        { scheme: 'visa', type: 'c1', cardNumber: '4242' },
      ],
      [
        'a null number found among the saved cards',
        { paymentMethodSelected: 'c1', cardScheme: 'visa', cardNumber: null, card_token: 't2', customerObject: { cardDetails: [{ cardToken: 't2', number: '1111' }] } },
        { scheme: 'visa', type: 'c1', cardNumber: '1111' },
      ],
      [
        'a null number that no saved card matches',
        { paymentMethodSelected: 'c1', cardNumber: null, card_token: 't9', customerObject: { cardDetails: [{ cardToken: 't2' }] } },
        { type: 'c1', cardNumber: null },
      ],
      ['a null number without saved cards', { paymentMethodSelected: 'c1', cardNumber: null }, { type: 'c1', cardNumber: '' }],
    ])('an open job: %s', (_name, fields, badge) => {
      expect(paymentBadge(job({ status: 1, ...fields }), { scheme: 'earlier' })).toMatchObject(badge!);
    });
  });
});

describe('the photo strip', () => {
  const photos = (count: number) => Array.from({ length: count }, (_, i) => `p${i + 1}`);
  // The counts have one entry per thumbnail. With 7 photos the third carries 7 - 3 = 4; with two
  // there is no third to carry a count.
  it.each([
    [0, []],
    [2, [0, 0]],
    [3, [0, 0, 0]],
    [5, [0, 0, 2]],
    [7, [0, 0, 4]],
  ])('%i photos give thumbnails with counts %j', (count, more) => {
    const strip = photoThumbnails(photos(count));
    expect(strip.map((t) => t.more)).toEqual(more);
    expect(strip.map((t) => t.address)).toEqual(photos(count).slice(0, 3));
  });
});

describe('the card row', () => {
  // The month gets no padding, so 7 stays 7, and the year keeps its last two characters. One
  // missing part empties the whole text.
  it.each<[string, Partial<Booking>, string]>([
    ['month as stored, last two of the year', { selectedCard: { expiry_month: 7, expiry_year: '2026' } }, '7/26'],
    ['a two-digit year', { selectedCard: { expiry_month: '08', expiry_year: '29' } }, '08/29'],
    ['no year', { selectedCard: { expiry_month: 7 } }, ''],
    ['no card', {}, ''],
  ])('expiry: %s', (_case, fields, text) => {
    expect(cardExpiry(job(fields))).toBe(text);
  });

  // The two fields are alternatives, not a sum: 15 and 5 give 15. A total of 0 lets the 5 through.
  it.each<[Partial<Booking>, number]>([
    [{ totalDiscount: 15, discountedAmount: 5 }, 15],
    [{ totalDiscount: 0, discountedAmount: 5 }, 5],
    [{}, 0],
  ])('discount of %j is %i', (fields, amount) => {
    expect(discountAmount(job(fields))).toBe(amount);
  });
});

describe('the amount on the sheet', () => {
  // The last columns are requiresQuote, shown and total. An amount of 0 counts as priced while a
  // missing one does not, yet both total 0, so the total alone cannot tell these quotes apart.
  it.each<[string, Partial<Booking>, boolean, boolean, number]>([
    ['a priced job, tip included', { amount: 120, tip: 10 }, false, true, 130],
    ['a job without an amount that needs no quote', {}, false, true, 0],
    ['a quote not priced yet', {}, true, false, 0],
    ['a priced quote', { amount: 0 }, true, true, 0],
  ])('%s', (_case, fields, requiresQuote, shown, total) => {
    expect(showsAmount({ requiresQuote }, job(fields))).toBe(shown);
    expect(jobTotal(job(fields))).toBe(total);
  });
});

/*
 * Checks how a stored quote becomes a booking again: whether it may be used, which addresses,
 * guest and variant it yields, and what amounts come out. The tests call the rules directly,
 * passing zones in by hand instead of fetching them. The price cases run through the real total
 * and tax calculations, so a change in those shows up here as well.
 */
import { BookingStatus } from '@app/data/models/booking-status';
import { Booking } from '@app/data/models/placed-booking.model';
import {
  isUsableQuote,
  needsZoneLookup,
  quoteAddresses,
  quoteGuest,
  quoteVariant,
  rebuiltQuoteBooking,
} from './quote-rebuild';

/**
 * The base quote is worth 420 for the variant plus 45 for one oven, so 465 is the amount the price
 * tests expect. Changes replace whole top-level members; nested objects are not merged.
 */
const quote = (changes: Partial<Booking> = {}): Booking => ({
  _id: 'Q1',
  status: BookingStatus.Quoted,
  companyID: 'c1',
  customerFirstName: 'Ann',
  customerLastName: 'Lee',
  customerEmail: 'ann@example.com',
  customerPhone: '+61400111222',
  jobAddress: '14 Hay Street, Subiaco',
  geolocation: { latitude: -31.9, longitude: 115.8 },
  address_components: [{ long_name: 'Subiaco', types: ['locality'] }],
  variants: [{ id: 'v1', name: 'End of lease', price: 420, showTaxes: true }],
  inventory: [{ id: 'x1', name: 'Oven', quantity: 1, salePrice: 45, showTaxes: true }],
  taxList: [{ name: 'GST', tax: 10 }],
  questions: [],
  ...changes,
});

describe('quote rebuild', () => {
  // In the last row both ids are undefined and would compare as equal, so it is the check for a
  // present company id that rejects the quote.
  it.each([
    ['a quote of the company', quote(), { _id: 'c1' }, true],
    ['a quote of another company', quote({ companyID: 'c2' }), { _id: 'c1' }, false],
    ['a job that is no longer quoted', quote({ status: BookingStatus.Done }), { _id: 'c1' }, false],
    ['a company without an _id', quote({ companyID: undefined }), {}, false],
  ])('uses %s: %s', (_name, q, company, usable) => expect(isUsableQuote(q, company)).toBe(usable));

  it('takes both address lists only when both have entries', () => {
    const pickup = { address: 'A' };
    const dropOff = { address: 'B' };
    expect(quoteAddresses(quote({ selectedPickupDropOffAddress: { pickupAddress: [pickup], dropOffAddress: [dropOff] } }))).toEqual({ pickup, dropOff });
    // With just a pick-up list, that list is ignored altogether and the pick-up is built from the
    // job address and geolocation.
    const built = quoteAddresses(quote({ selectedPickupDropOffAddress: { pickupAddress: [pickup] } }));
    expect(built.dropOff).toBeUndefined();
    expect(built.pickup).toEqual({
      address: '14 Hay Street, Subiaco',
      isSearchableAddress: true,
      location: { location: { lat: -31.9, lng: 115.8 } },
      desc: '',
      address_components: [{ long_name: 'Subiaco', types: ['locality'] }],
    });
  });

  it('builds the guest with an empty company name by default', () => {
    expect(quoteGuest(quote())).toEqual({ emailID: 'ann@example.com', firstName: 'Ann', lastName: 'Lee', guestPhone: '+61400111222', customerCompanyName: '' });
  });

  // A latitude of 0 counts as no position, because the rule tests the coordinates for truthiness.
  it.each([
    [{ latitude: -31.9, longitude: 115.8 }, true],
    [{ latitude: 0, longitude: 115.8 }, false],
    [undefined, false],
  ])('looks zones up at %j: %s', (geolocation, lookup) => expect(needsZoneLookup(quote({ geolocation }))).toBe(lookup));

  it('books the variant at least once and copies it', () => {
    const q = quote({ variants: [{ id: 'v1', numberOfBookings: 0 }] });
    const variant = quoteVariant(q);
    expect(variant.numberOfBookings).toBe(1);
    // Renaming the result must leave the quote untouched, since the quote's variant is cloned
    // first.
    variant.name = 'changed';
    expect(q.variants?.[0].name).toBeUndefined();
    expect(quoteVariant(quote({ variants: [] }))).toEqual({ numberOfBookings: 1 });
    // A count sent as text is a number from here on.
    const asText = quote({ variants: [{ id: 'v1', numberOfBookings: '2' as unknown as number }] });
    expect(quoteVariant(asText).numberOfBookings).toBe(2);
  });

  // Leaves zones out, which stands for no look-up having been made, as opposed to null for a
  // failed one.
  const rebuild = (company: { _id: string; taxExclusive?: boolean }, taxApplicable: boolean, q = quote()) =>
    rebuiltQuoteBooking({ quote: q, company, addresses: quoteAddresses(q), guest: quoteGuest(q), variant: quoteVariant(q), taxApplicable });

  // At 10% the tax inside 465 is 465 × 10 / 110 = 42.27, while on top it is 46.5, giving 511.5.
  // When the company charges no tax the total stays 465, though the tax member still holds 46.5.
  it.each([
    ['tax-inclusive: the tax lies inside the total', false, true, { amount: 465, total: 465, tax: 42.27 }],
    ['tax-exclusive: the tax comes on top', true, true, { amount: 465, total: 511.5, tax: 46.5 }],
    ['tax-exclusive, company charges no tax: nothing on top', true, false, { amount: 465, total: 465, tax: 46.5 }],
  ])('%s', (_name, taxExclusive, taxApplicable, expected) => {
    const booking = rebuild({ _id: 'c1', taxExclusive }, taxApplicable);
    expect({ amount: booking.amount, total: booking.total, tax: booking.tax }).toEqual(expected);
    // This member repeats the amount before added tax, so it stays 465 even where the total is
    // 511.5.
    expect(booking.totalAmount).toBe(465);
  });

  it('holds the quote id, the customer, the extras and no zones without a look-up', () => {
    const booking = rebuild({ _id: 'c1' }, true);
    expect(booking).toMatchObject({ quoteReqOrderId: 'Q1', firstName: 'Ann', emailID: 'ann@example.com', taxList: [{ name: 'GST', tax: 10 }] });
    expect(booking.inventories).toEqual([{ id: 'x1', name: 'Oven', quantity: 1, salePrice: 45, showTaxes: true }]);
    // Tests for the key itself, because a member set to undefined would still be present; the
    // rebuild leaves out both keys when there is nothing to hold.
    expect('zones' in booking).toBe(false);
    expect('dropOffAddress' in booking).toBe(false);
  });

  it('takes the first zone’s tax list when the quote has none', () => {
    // An empty list counts as none, so the rate comes from the first zone: 10% of 465 is 46.5.
    const q = quote({ taxList: [] });
    const booking = rebuiltQuoteBooking({ quote: q, company: { _id: 'c1', taxExclusive: true }, addresses: quoteAddresses(q), guest: quoteGuest(q), variant: quoteVariant(q), zones: [{ id: 'z', taxList: [{ name: 'GST', tax: 10 }] }], taxApplicable: true });
    expect(booking.tax).toBe(46.5);
    expect(booking.zones).toEqual([{ id: 'z', taxList: [{ name: 'GST', tax: 10 }] }]);
  });
});

/*
 * Builds two quoted jobs that a customer can open and book, dated relative to the moment passed
 * in. A shared helper supplies the members that are the same for an unbooked quote, and the list
 * function spreads its result first, then writes address, items and prices over or beside it. The
 * money figures are written out by hand, not calculated, so a changed price also needs new amount,
 * tax and total values.
 */
import { companyIds } from './company-ids';
import type { Booking } from '../domain/job';
import { JobStatus } from '../domain/job-status';

/**
 * One day in milliseconds, 86,400,000, to match the epoch milliseconds of the time passed in.
 */
const DAY = 24 * 60 * 60_000;

/** Sparkle's priced end-of-lease clean, waiting for the customer to book it. */
export const SPARKLE_QUOTE_ID = '6a0b1c2d3e4f5a6b7c8d9e01';
/** Urban's quoted home visit, which another company's app must not take over. */
export const URBAN_QUOTE_ID = '6a0b1c2d3e4f5a6b7c8d9e02';

/** A quoted job carries its tax rates and address parts beside the placed-job members. */
export type QuotedJob = Booking & {
  /**
   * Rates are percentages, not fractions: 8.875 stands for 8.875 %.
   */
  taxList: { name: string; tax: number }[];
  /**
   * Required on the type, but it may be empty: the helper sets an empty list, which Sparkle's
   * quote replaces and Urban's keeps.
   */
  address_components: { long_name: string; short_name: string; types: string[] }[];
};

/**
 * Picking the fields from the booking type makes a renamed or retyped customer field fail to
 * compile here instead of drifting apart from the job.
 */
type QuoteCustomer = Pick<
  Booking,
  'customerId' | 'customerFirstName' | 'customerLastName' | 'customerEmail' | 'customerPhone' | 'customerCompanyName'
>;

/** Sam Taylor of Sparkle asked for an end-of-lease clean. */
const SAM: QuoteCustomer = {
  customerId: '7ecf7857ea449f9021581d63',
  customerFirstName: 'Sam',
  customerLastName: 'Taylor',
  customerEmail: 'sam.taylor@example.com',
  customerPhone: '+61498765432',
  customerCompanyName: '',
};

/** Marcus Reed of Urban asked for a visit to his studio. */
const MARCUS: QuoteCustomer = {
  customerId: 'a0fc4a698ecbae8360ebcbfb',
  customerFirstName: 'Marcus',
  customerLastName: 'Reed',
  customerEmail: 'marcus.reed@example.com',
  customerPhone: '+12125550147',
  customerCompanyName: 'Reed Creative Studio',
};

/**
 * Returns an unfinished job on purpose: the omitted members are the items and the money, so the
 * compiler rejects a quote that forgets one of them. The address fields are not omitted; they
 * start blank, and a caller that leaves them out gets no error.
 */
function quote(
  base: Pick<Booking, '_id' | 'id' | 'orderId' | 'companyID' | 'timezone'>,
  customer: QuoteCustomer,
  now: number,
): Omit<QuotedJob, 'variants' | 'inventory' | 'amount' | 'totalAmount' | 'tax' | 'taxList'> {
  // Exactly 48 hours before the given time, so a quote looks two days old however late the demo
  // starts. Across a daylight-saving change, the local clock time differs by an hour.
  const createdOn = now - 2 * DAY;
  // The fixed members come after both spreads, so they would win over a field of the same name.
  // Nothing is paid, tipped or discounted yet, which is why those members are zero, false or
  // empty.
  return {
    ...base,
    ...customer,
    status: JobStatus.Quoted,
    bookingSource: 'portal',
    isIndividualBooking: true,
    createdOn,
    // Not scheduled yet: the customer picks the time when booking the quote.
    scheduledOn: createdOn,
    time: 0,
    min: 0,
    jobDuration: 300,
    jobAddress: '',
    address: { address_line1: '', address_city: '' },
    geolocation: { latitude: 0, longitude: 0 },
    address_components: [],
    questions: [],
    comment: '',
    tip: 0,
    discountedAmount: 0,
    discountDetails: [],
    isPrePaid: false,
    isPartiallyPaid: false,
    prePaidAmount: 0,
    paymentMethodSelected: '',
  };
}

/** The seeded quotes: one of Sparkle (prices include 10 % GST) and one of Urban. */
export function seedQuotes(now: number): QuotedJob[] {
  // In both quotes the amount is the sum of the items, but the tax works differently. Sparkle's
  // 420 + 45 = 465 already contains the tax, so the total stays 465 and the tax is 465 × 10 / 110
  // = 42.27. Urban's tax is added on top: 260 × 8.875 % = 23.075, rounded to 23.08, for a total of
  // 283.08.
  return [
    {
      ...quote(
        { _id: SPARKLE_QUOTE_ID, id: '6a0b1c2d3e4f5a6b7c8d9f01', orderId: 10533, companyID: companyIds.sparkle, timezone: 'Australia/Perth' },
        SAM,
        now,
      ),
      jobAddress: '14 Hay Street, Subiaco WA 6008, Australia',
      address: { address_line1: '14 Hay Street', address_city: 'Subiaco' },
      geolocation: { latitude: -31.9481, longitude: 115.8265 },
      address_components: [
        { long_name: '14', short_name: '14', types: ['street_number'] },
        { long_name: 'Hay Street', short_name: 'Hay St', types: ['route'] },
        { long_name: 'Subiaco', short_name: 'Subiaco', types: ['locality', 'political'] },
        { long_name: 'Western Australia', short_name: 'WA', types: ['administrative_area_level_1', 'political'] },
        { long_name: 'Australia', short_name: 'AU', types: ['country', 'political'] },
        { long_name: '6008', short_name: '6008', types: ['postal_code'] },
      ],
      variants: [
        {
          id: 'sparkle-end-of-lease',
          pid: '0',
          serviceId: 'a81d3f0e5b7c9d1e2f304152',
          name: 'End-of-lease clean',
          price: 420,
          salePrice: 420,
          numberOfBookings: 1,
          quantity: 1,
          requiresQuote: false,
        },
      ],
      inventory: [
        {
          id: 'sparkle-oven',
          name: 'Inside the oven',
          price: 45,
          salePrice: 45,
          numberOfBookings: 1,
          quantity: 1,
          requiresQuote: false,
          inventoryRequiresExtraTimeSlot: false,
          inventoryTimeSlotsRequired: 0,
        },
      ],
      amount: 465,
      totalAmount: 465,
      tax: 42.27,
      taxList: [{ name: 'GST', tax: 10 }],
    },
    {
      ...quote(
        { _id: URBAN_QUOTE_ID, id: '6a0b1c2d3e4f5a6b7c8d9f02', orderId: 30012, companyID: companyIds.urban, timezone: 'America/New_York' },
        MARCUS,
        now,
      ),
      jobAddress: '80 Greene Street, New York, NY 10012, USA',
      address: { address_line1: '80 Greene Street', address_city: 'New York' },
      geolocation: { latitude: 40.7239, longitude: -74.0011 },
      variants: [
        {
          id: 'urban-cut-and-shave',
          pid: '0',
          serviceId: 'c5f3d7b9e1a2436587091b2c',
          name: 'Cut and hot-towel shave, group of 4',
          price: 260,
          salePrice: 260,
          numberOfBookings: 1,
          quantity: 1,
          requiresQuote: false,
        },
      ],
      inventory: [],
      amount: 260,
      totalAmount: 283.08,
      tax: 23.08,
      taxList: [{ name: 'NY Sales Tax', tax: 8.875 }],
    },
  ];
}

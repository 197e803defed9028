/*
 * Builds two finished jobs for Sam Taylor, one at Sparkle and one at Urban, with times counted
 * back from the given moment. footerJobs finds both customer records first, then each job function
 * supplies its place, work and tax to ratedJob, which fills in the parts common to both. Amounts
 * are computed from the work, but the tax is a written figure that has to be kept in step by hand.
 */
import { companyIds } from './company-ids';
import type { CustomerRecord } from '../domain/customer-record';
import { jobCustomer } from '../domain/job-customer';
import type { BookedExtra, BookedVariant, Booking } from '../domain/job';
import { JobStatus } from '../domain/job-status';
import { clockIn } from '../domain/zone-clock';

/**
 * A fixed 24 hours, so counting back over a daylight-saving change moves the local hour by one.
 */
const DAY = 24 * 60 * 60_000;

/** A placed job as the booking request left it, with the address members the app re-books from. */
export type AddressedJob = Booking & {
  /**
   * The job's address split into typed parts, each with a long and a short form, such as 'Bedford
   * Avenue' and 'Bedford Ave'.
   */
  address_components: { long_name: string; short_name: string; types: string[] }[];
  /**
   * Set for the shop job and left out for the clean at Sam's home.
   */
  selectedPickupDropOffAddress?: {
    pickupAddress: Record<string, unknown>[];
    dropOffAddress: Record<string, unknown>[];
  };
};

/** Sam's rated regular clean at Sparkle, which the booking page offers to book again. */
export const SAM_SPARKLE_PAST_JOB_ID = '6b1c2d3e4f5a6b7c8d9e0a01';
/** Sam's rated haircut at Urban's Williamsburg shop. */
export const SAM_URBAN_SHOP_JOB_ID = '6b1c2d3e4f5a6b7c8d9e0a02';

/**
 * Builds an extra whose price and sale price are equal. The number wanted goes into quantity,
 * which ratedJob multiplies by, while numberOfBookings stays 1.
 */
const extra = (id: string, name: string, salePrice: number, quantity: number): BookedExtra => ({
  id,
  name,
  price: salePrice,
  salePrice,
  numberOfBookings: 1,
  quantity,
  requiresQuote: false,
  inventoryRequiresExtraTimeSlot: false,
  inventoryTimeSlotsRequired: 0,
});

/**
 * Where the work took place. ratedJob spreads the whole object into the job, so a field added here
 * also appears on the record and must use the job's own field name.
 */
interface JobPlace {
  timezone: string;
  /**
   * The one-line form of the address; the address and address_components fields repeat it in
   * parts, so change all three together.
   */
  jobAddress: string;
  address: Booking['address'];
  geolocation: Booking['geolocation'];
  address_components: AddressedJob['address_components'];
  /**
   * When absent, the spread adds no such key to the job.
   */
  selectedPickupDropOffAddress?: AddressedJob['selectedPickupDropOffAddress'];
}

/** A finished, paid and rated job of a customer, started `daysAgo` days before now. */
function ratedJob(
  ids: { _id: string; id: string; orderId: number },
  customer: CustomerRecord,
  place: JobPlace,
  work: { variant: BookedVariant; inventory: BookedExtra[]; questions: unknown[]; tax: number },
  startedAt: number,
): AddressedJob {
  // The variant's price counts once and each extra counts by its quantity. For the Sparkle clean
  // that is 140 + 30 × 1 + 6 × 6 = 206.
  const amount = work.variant.price + work.inventory.reduce((sum, x) => sum + x.salePrice * x.quantity, 0);
  // In this literal a later key replaces an earlier one of the same name, so the order of the
  // spreads matters. The times agree with each other: the job is created five days before the
  // start, and timeDone is two hours after it, matching the jobDuration of 120 minutes.
  return {
    ...ids,
    ...jobCustomer(customer),
    status: JobStatus.Done,
    bookingSource: 'app',
    isIndividualBooking: true,
    createdOn: startedAt - 5 * DAY,
    scheduledOn: startedAt,
    ...clockIn(place.timezone, startedAt),
    jobDuration: 120,
    ...place,
    variants: [work.variant],
    inventory: work.inventory,
    questions: work.questions,
    comment: '',
    amount,
    totalAmount: amount,
    tax: work.tax,
    tip: 0,
    discountedAmount: 0,
    discountDetails: [],
    isPrePaid: false,
    isPartiallyPaid: false,
    prePaidAmount: 0,
    paymentMethodSelected: 'Cash',
    timeDone: startedAt + 2 * 60 * 60_000,
    rating: { partnerRating: 5, serviceRating: 5 },
  };
}

/** Whole hours only, so the job's hour and minute read the same on every clock. */
const hoursAgo = (now: number, days: number) => Math.floor((now - days * DAY) / 3_600_000) * 3_600_000;

/**
 * The start is twelve days back, rounded down to a whole hour: with now at 10:37 UTC the job
 * starts at 10:00 UTC.
 */
function samSparkleClean(sam: CustomerRecord, now: number): AddressedJob {
  // The tax is the part already inside the amount: 206 × 10 / 110 = 18.73. Changing a price or a
  // quantity below means working it out again.
  return ratedJob(
    { _id: SAM_SPARKLE_PAST_JOB_ID, id: '6b1c2d3e4f5a6b7c8d9e0b01', orderId: 10497 },
    sam,
    {
      timezone: 'Australia/Perth',
      jobAddress: '31 Outram Street, West Perth WA 6005, Australia',
      address: { address_line1: '31 Outram Street', address_city: 'West Perth' },
      geolocation: { latitude: -31.9468, longitude: 115.8428 },
      address_components: [
        { long_name: '31', short_name: '31', types: ['street_number'] },
        { long_name: 'Outram Street', short_name: 'Outram St', types: ['route'] },
        { long_name: 'West Perth', short_name: 'West Perth', types: ['locality', 'political'] },
        { long_name: 'Australia', short_name: 'AU', types: ['country', 'political'] },
      ],
    },
    {
      variant: {
        id: 'sparkle-regular-2br',
        pid: 'sparkle-regular',
        serviceId: 'a81d3f0e5b7c9d1e2f304152',
        name: 'Regular clean, 2 bedrooms',
        price: 140,
        salePrice: 140,
        numberOfBookings: 2,
        quantity: 1,
        requiresQuote: false,
      },
      inventory: [extra('x-sparkle-fridge', 'Inside the fridge', 30, 1), extra('x-sparkle-windows', 'Inside windows (per pane)', 6, 6)],
      questions: [{ _id: 'sparkle-q-pets', questionTitle: 'Any pets at home?', questionType: 'text', questionValue: 'One friendly dog' }],
      // Prices include 10 % GST.
      tax: 18.73,
    },
    hoursAgo(now, 12),
  );
}

/** The Williamsburg shop as the booking request sent it, its city's taxes with it. */
const WILLIAMSBURG = {
  id: 'urban-shop-williamsburg',
  address: '212 Bedford Avenue, Brooklyn, NY 11249, USA',
  isSearchableAddress: false,
  location: { location: { lat: 40.7171, lng: -73.9574 } },
  desc: 'Williamsburg',
  timezone: 'America/New_York',
  utcOffset: -300,
  cityObj: { taxList: [{ name: 'NYC Sales Tax', tax: 8.875 }] },
};

/**
 * Here the tax comes on top of the price, unlike at Sparkle: 45 × 8.875 % = 3.99, at the rate in
 * WILLIAMSBURG's tax list.
 */
function samUrbanHaircut(sam: CustomerRecord, now: number): AddressedJob {
  // The pick-up and the drop-off each get their own copy of the shop, but only at the top level:
  // the nested location and cityObj objects are still shared with WILLIAMSBURG, so treat them as
  // read-only.
  return ratedJob(
    { _id: SAM_URBAN_SHOP_JOB_ID, id: '6b1c2d3e4f5a6b7c8d9e0b02', orderId: 30007 },
    sam,
    {
      timezone: 'America/New_York',
      jobAddress: WILLIAMSBURG.address,
      address: { address_line1: '212 Bedford Avenue', address_city: 'Brooklyn' },
      geolocation: { latitude: 40.7171, longitude: -73.9574 },
      address_components: [
        { long_name: '212', short_name: '212', types: ['street_number'] },
        { long_name: 'Bedford Avenue', short_name: 'Bedford Ave', types: ['route'] },
        { long_name: 'Brooklyn', short_name: 'Brooklyn', types: ['locality', 'political'] },
        { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
      ],
      // At a shop the shop stands as the job address and as the drop-off.
      selectedPickupDropOffAddress: { pickupAddress: [{ ...WILLIAMSBURG }], dropOffAddress: [{ ...WILLIAMSBURG }] },
    },
    {
      variant: {
        id: 'urban-haircut',
        pid: '0',
        serviceId: 'c5f3d7b9e1a2436587091b2c',
        name: 'Haircut',
        price: 45,
        salePrice: 45,
        numberOfBookings: 1,
        quantity: 1,
        requiresQuote: false,
      },
      inventory: [],
      questions: [],
      tax: 3.99,
    },
    hoursAgo(now, 20),
  );
}

/** Past jobs that the booking page's footer offers to book again. */
export function footerJobs(customers: readonly CustomerRecord[], now: number): AddressedJob[] {
  // Matches on the company as well as the e-mail, because Sam has a separate record at each of the
  // two companies and the e-mail alone would give whichever comes first.
  const sam = (companyId: string) =>
    customers.find((c) => c.emailID === 'sam.taylor@example.com' && c.companyId === companyId);
  const samSparkle = sam(companyIds.sparkle);
  const samUrban = sam(companyIds.urban);
  // Stops the seeding with a clear message when either record is missing, before any job is built.
  if (!samSparkle || !samUrban) throw new Error('The footer jobs need Sam at Sparkle and at Urban');
  // The Sparkle clean comes first and is also the more recent, 12 days old against 20.
  return [samSparkleClean(samSparkle, now), samUrbanHaircut(samUrban, now)];
}

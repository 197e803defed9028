/*
 * Assembles the demo's starting jobs, with times relative to the moment passed in. seedJobs builds
 * Olivia's finished clean and Liam's open laundry request here, then appends the lists from
 * footer-jobs.ts and invoice-jobs.ts. onDemandRequest is exported as well, so a request for
 * another customer can be made in the same way. The customers and companies must be seeded first,
 * because most jobs are built from their records.
 */
import { createHash } from 'node:crypto';
import type { AssetUrl } from './asset-url';
import type { Company } from '../domain/company-record';
import type { CustomerRecord } from '../domain/customer-record';
import { companyIds } from './company-ids';
import type { BookedVariant, Booking } from '../domain/job';
import { JobStatus } from '../domain/job-status';
import { clockIn } from '../domain/zone-clock';
import { footerJobs } from './footer-jobs';
import { invoiceJobs } from './invoice-jobs';
import { jobCustomer } from '../domain/job-customer';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * Exactly 24 hours, which perthNineAm can rely on because Perth has no clock changes.
 */
const DAY = 24 * HOUR;

/** Liam's laundry pick-up, still waiting for a runner. */
export const LIAM_OPEN_REQUEST_ID = '64b7c0ffee00000000000001';

/** 9 a.m. in Perth, which keeps UTC+8 all year, the given number of days before now. */
function perthNineAm(now: number, daysAgo: number): number {
  // Added before the division and taken off again after it, so that the rounding falls on Perth's
  // midnight and not on UTC's.
  const perthOffset = 8 * HOUR;
  // With now at 20:00 UTC it is 04:00 the next day in Perth. Rounding down the shifted time and
  // shifting back gives 16:00 UTC, which is Perth's midnight.
  const perthMidnight = Math.floor((now + perthOffset) / DAY) * DAY - perthOffset;
  // Counts whole Perth days back from that midnight and then adds nine hours; zero days gives 9
  // a.m. today, which may still lie ahead of now.
  return perthMidnight - daysAgo * DAY + 9 * HOUR;
}

/** Olivia's deep clean three days ago: done, paid by card, not rated yet. */
function oliviaDeepClean(asset: AssetUrl, now: number): Booking {
  // The job literal below states time 9, min 0 and the Perth zone outright, so they hold only as
  // long as this stays at 9 a.m. in Perth.
  const scheduledOn = perthNineAm(now, 3);
  // The booking was made a week earlier, also at 9 a.m.; timeAccepted counts from here, while the
  // other progress times count from scheduledOn.
  const createdOn = scheduledOn - 7 * DAY;
  // Olivia's details are written out and not taken from her customer record, so a change in
  // customers.ts must be repeated here. The sums are fixed too: 240 for the clean and 45 for the
  // oven make 285, of which 285 / 11 = 25.91 is tax and 57, a fifth, was paid ahead. No rating is
  // set, which keeps the job open for one.
  return {
    _id: '651f0a9d3c2e4b0012a7e501',
    id: '651f0a9d3c2e4b0012a7e502',
    orderId: 10482,
    companyID: companyIds.sparkle,
    customerId: 'f9eadaac1010784d114ca3b9',
    customerFirstName: 'Olivia',
    customerLastName: 'Bennett',
    customerEmail: 'olivia.bennett@example.com',
    customerPhone: '+61412345678',
    customerCompanyName: '',
    status: JobStatus.Done,
    bookingSource: 'app',
    isIndividualBooking: true,
    createdOn,
    scheduledOn,
    time: 9,
    min: 0,
    timezone: 'Australia/Perth',
    jobDuration: 180,
    jobAddress: '27 Bulwer Street, Perth WA 6000, Australia',
    address: { address_line1: '27 Bulwer Street', address_city: 'Perth' },
    geolocation: { latitude: -31.9453, longitude: 115.8656 },
    variants: [
      {
        id: 'sparkle-deep-clean-3br',
        pid: 'sparkle-deep-clean',
        serviceId: 'a81d3f0e5b7c9d1e2f304152',
        name: 'Deep clean, 3 bedrooms',
        price: 240,
        salePrice: 240,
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
    questions: [],
    comment: 'Key is in the lockbox by the side gate, code 4821.',
    amount: 285,
    totalAmount: 285,
    // Prices include 10 % GST.
    tax: 25.91,
    tip: 0,
    discountedAmount: 0,
    discountDetails: [],
    isPrePaid: true,
    isPartiallyPaid: true,
    prePaidAmount: 57,
    paymentMethodSelected: 'Card',
    partnerId: 'c3a9e7d15b2f4a6e8d0c1b29',
    partnerName: 'Priya Sharma',
    partnerImage: asset('avatar.svg'),
    partnerPhone: '+61487654321',
    partner: { firstName: 'Priya', image: asset('avatar.svg') },
    timeAccepted: createdOn + 2 * HOUR,
    timeEnroute: scheduledOn - 25 * MINUTE,
    timeArrived: scheduledOn - 2 * MINUTE,
    timeTovranding: scheduledOn,
    timeDone: scheduledOn + 3 * HOUR,
    card_token: 'tok_demo_olivia_visa_4242',
    cardScheme: 'visa',
    cardNumber: 'xxxx xxxx xxxx 4242',
    selectedCard: {
      number: 'xxxx xxxx xxxx 4242',
      expiry_month: '08',
      expiry_year: '2029',
      scheme: 'visa',
      cardToken: 'tok_demo_olivia_visa_4242',
      isNew: true,
    },
    photos: [],
  };
}

/** The on-demand service of the demo: laundry collected, washed and brought back. */
const LAUNDRY_PICK_UP: BookedVariant = {
  id: 'swift-wash-fold-8kg',
  pid: '0',
  serviceId: 'b4e2c6a8d0f1325476980a1b',
  name: 'Wash, dry and fold, up to 8 kg',
  price: 38,
  salePrice: 38,
  numberOfBookings: 1,
  quantity: 1,
  requiresQuote: false,
};

/**
 * A new on-demand request of a customer at an address in Auckland, where the demo's on-demand
 * company works: asked for at once, no runner yet, to be paid in cash.
 */
export function onDemandRequest(
  jobId: string,
  customer: CustomerRecord,
  company: Company,
  createdOn: number,
): Booking {
  // Used both to work out the local clock time and as the job's stored zone, so the two cannot
  // differ.
  const timezone = 'Pacific/Auckland';
  // The second identifier and the order number follow from the job's, so seeds stay the same.
  const digest = createHash('sha256').update(jobId).digest('hex');
  // The same job id gives the same second id and order number on every run. Four hex digits reach
  // from 0 to 65535, so order numbers lie between 20000 and 85535, and two jobs can in principle
  // share one. companyID comes after the customer's spread, so the given company wins. The tax is
  // the part inside the price: 38 × 15 / 115 = 4.96.
  return {
    _id: jobId,
    id: digest.slice(0, 24),
    orderId: 20000 + parseInt(digest.slice(0, 4), 16),
    ...jobCustomer(customer),
    companyID: company._id,
    status: JobStatus.Requested,
    bookingSource: 'app',
    isIndividualBooking: true,
    createdOn,
    scheduledOn: createdOn,
    ...clockIn(timezone, createdOn),
    timezone,
    jobDuration: 90,
    jobAddress: '112 Ponsonby Road, Ponsonby, Auckland 1011, New Zealand',
    address: { address_line1: '112 Ponsonby Road', address_city: 'Auckland' },
    geolocation: { latitude: -36.8582, longitude: 174.7459 },
    variants: [LAUNDRY_PICK_UP],
    inventory: [],
    questions: [],
    comment: '',
    amount: LAUNDRY_PICK_UP.price,
    totalAmount: LAUNDRY_PICK_UP.price,
    // Prices include 15 % GST.
    tax: 4.96,
    tip: 0,
    discountedAmount: 0,
    discountDetails: [],
    isPrePaid: false,
    isPartiallyPaid: false,
    prePaidAmount: 0,
    paymentMethodSelected: 'Cash',
  };
}

/** The seeded jobs, timed against the moment the demo starts. */
export function seedJobs(
  asset: AssetUrl,
  customers: readonly CustomerRecord[],
  companies: readonly Company[],
  now: number,
): Booking[] {
  // The e-mail alone is enough here, because Liam's address occurs only once among the seeded
  // customers.
  const liam = customers.find((c) => c.emailID === 'liam.walker@example.com');
  // Found by its fixed id, so renaming the company does not matter.
  const swift = companies.find((c) => c._id === companyIds.swift);
  // Checked before anything is built. footerJobs and invoiceJobs make the same kind of check for
  // their own customers, and an error there also ends the seeding.
  if (!liam || !swift) throw new Error('The seeded jobs need Liam and Swift Laundry Runners');
  // Liam's request is dated 12 minutes back, so it appears as recently made and still waiting.
  return [
    oliviaDeepClean(asset, now),
    onDemandRequest(LIAM_OPEN_REQUEST_ID, liam, swift, now - 12 * MINUTE),
    ...footerJobs(customers, now),
    ...invoiceJobs(customers, now),
  ];
}

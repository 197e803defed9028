/*
 * Builds five jobs billed by invoice, four for Noah at Sparkle and one for Ava at Urban.
 * invoiceJobs finds the two customers, then hands the facts of each invoice and a shared place to
 * invoicedJob, which computes the amount and places the other times around the day of the work.
 * Status, paid flag and tax are given per job and are not derived from each other, so they have to
 * be kept consistent by hand.
 */
import { companyIds } from './company-ids';
import type { CustomerRecord } from '../domain/customer-record';
import { jobCustomer } from '../domain/job-customer';
import type { BookedVariant, Booking } from '../domain/job';
import { JobStatus } from '../domain/job-status';
import { clockIn } from '../domain/zone-clock';

const DAY = 24 * 60 * 60_000;

/** Noah's invoiced jobs at Sparkle, and Ava's at Urban (identifiers for the README and tests). */
export const INVOICE_JOB_IDS = {
  /** Invoiced, 40 of 240 paid ahead: 200 due. */
  sparkleDue: '7d2e9a41c0b3f5e8a6d10c01',
  /** Paid by bank transfer. */
  sparklePaidByBank: '7d2e9a41c0b3f5e8a6d10c02',
  /** Paid by card. */
  sparklePaidByCard: '7d2e9a41c0b3f5e8a6d10c03',
  /** Void. */
  sparkleVoid: '7d2e9a41c0b3f5e8a6d10c04',
  /** Invoiced, nothing paid ahead. */
  urbanDue: '7d2e9a41c0b3f5e8a6d10c05',
} as const;

/**
 * Makes one invoice line at a unit price. The count goes into both numberOfBookings and quantity,
 * and the price is not multiplied here; invoicedJob does that.
 */
const line = (id: string, name: string, price: number, numberOfBookings = 1): BookedVariant => ({
  id,
  pid: '0',
  serviceId: 'invoice-lines',
  name,
  price,
  salePrice: price,
  numberOfBookings,
  quantity: numberOfBookings,
  requiresQuote: false,
});

/**
 * What differs from one invoice to the next; invoicedJob fills in the rest.
 */
interface InvoiceFacts {
  _id: string;
  id: string;
  orderId: number;
  /**
   * A JobStatus value. The two paid statuses below go together with `paid: true`, since nothing
   * here derives one from the other.
   */
  status: number;
  /** Days before now that the work was done. */
  daysAgo: number;
  variants: BookedVariant[];
  /** Part of the amount that was paid ahead. */
  prePaidAmount?: number;
  /**
   * Written by hand. The Sparkle figures are the 10 % contained in the price, 240 / 11 = 21.82,
   * while Urban's comes on top, 180 × 8.875 % = 15.98.
   */
  tax: number;
  invoiceNote?: string;
  purchaseOrderNo?: string;
  /**
   * Adds an invoicePaid time two days after the work; when it is left out, the job has no such
   * key.
   */
  paid?: boolean;
}

/**
 * An address and its time zone, shared by the jobs done there.
 */
interface InvoicePlace {
  timezone: string;
  jobAddress: string;
  address: Booking['address'];
  geolocation: Booking['geolocation'];
}

/**
 * A job the company billed by invoice after the work, rated already so the start-up
 * rating check and the footer keep offering the customers' other jobs.
 */
function invoicedJob(facts: InvoiceFacts, customer: CustomerRecord, place: InvoicePlace, now: number): Booking {
  // Keeps the time of day of `now`, without rounding to a full hour, so the local start time
  // depends on when the seeding runs.
  const scheduledOn = now - facts.daysAgo * DAY;
  // Multiplies by numberOfBookings, so the count passed to `line` matters: 180 × 1 + 20 × 3 = 240
  // for the full end-of-lease clean.
  const amount = facts.variants.reduce((sum, item) => sum + item.price * item.numberOfBookings, 0);
  // The amount stays at the full 240 when 40 is paid ahead; only prePaidAmount and the two flags
  // tell the difference. With nothing paid ahead both flags are false.
  const prePaid = facts.prePaidAmount ?? 0;
  // The times follow the course of the work: created five days before it, done two hours after the
  // start, invoiced an hour after that. The conditional spreads leave a key out altogether when
  // there is no value, and an empty note or order number counts as no value.
  return {
    _id: facts._id,
    id: facts.id,
    orderId: facts.orderId,
    ...jobCustomer(customer),
    status: facts.status,
    bookingSource: 'admin',
    isIndividualBooking: true,
    createdOn: scheduledOn - 5 * DAY,
    scheduledOn,
    ...clockIn(place.timezone, scheduledOn),
    timezone: place.timezone,
    jobDuration: 120,
    jobAddress: place.jobAddress,
    address: place.address,
    geolocation: place.geolocation,
    variants: facts.variants,
    inventory: [],
    questions: [],
    comment: '',
    amount,
    totalAmount: amount,
    tax: facts.tax,
    tip: 0,
    discountedAmount: 0,
    discountDetails: [],
    isPrePaid: prePaid > 0,
    isPartiallyPaid: prePaid > 0,
    prePaidAmount: prePaid,
    paymentMethodSelected: 'Invoice',
    cardNumber: 'Invoiced',
    timeDone: scheduledOn + 2 * 60 * 60_000,
    timeInvoiced: scheduledOn + 3 * 60 * 60_000,
    ...(facts.paid ? { invoicePaid: scheduledOn + 2 * DAY } : {}),
    rating: { partnerRating: 5, serviceRating: 5 },
    photos: [],
    ...(facts.invoiceNote ? { invoiceNote: facts.invoiceNote } : {}),
    ...(facts.purchaseOrderNo ? { purchaseOrderNo: facts.purchaseOrderNo } : {}),
  };
}

const PERTH: InvoicePlace = {
  timezone: 'Australia/Perth',
  jobAddress: '14 Walcott Street, Mount Lawley WA 6050, Australia',
  address: { address_line1: '14 Walcott Street', address_city: 'Mount Lawley' },
  geolocation: { latitude: -31.9318, longitude: 115.8723 },
};

const BROOKLYN: InvoicePlace = {
  timezone: 'America/New_York',
  jobAddress: '212 Bedford Avenue, Brooklyn, NY 11249, USA',
  address: { address_line1: '212 Bedford Avenue', address_city: 'Brooklyn' },
  geolocation: { latitude: 40.7171, longitude: -73.9581 },
};

/**
 * The order matters, because the jobs below slice this list: the first line alone is 180, the rest
 * is 60. The slices share the same line objects, so changing a line in one job would change it in
 * the others.
 */
const END_OF_LEASE = [line('sparkle-end-of-lease', 'End-of-lease clean, 2 bedrooms', 180), line('sparkle-carpet-room', 'Carpet steam clean, per room', 20, 3)];

/** Jobs billed by invoice, started weeks before the other seeded jobs. */
export function invoiceJobs(customers: readonly CustomerRecord[], now: number): Booking[] {
  // Looks for the company too, since an e-mail address can belong to customers of several
  // companies.
  const noah = customers.find((c) => c.emailID === 'noah.kim@example.com' && c.companyId === companyIds.sparkle);
  const ava = customers.find((c) => c.emailID === 'ava.lopez@example.com' && c.companyId === companyIds.urban);
  // Both must be present before any job is built, so a missing customer never leads to a partial
  // list.
  if (!noah || !ava) throw new Error('The invoiced jobs need Noah at Sparkle and Ava at Urban');
  // Sparkle's order numbers fall as the jobs get older, from 10391 at 30 days to 10355 at 65; keep
  // to that when adding one.
  return [
    invoicedJob(
      {
        _id: INVOICE_JOB_IDS.sparkleDue,
        id: '7d2e9a41c0b3f5e8a6d11c01',
        orderId: 10391,
        status: JobStatus.Invoiced,
        daysAgo: 30,
        variants: END_OF_LEASE,
        prePaidAmount: 40,
        tax: 21.82,
        // Customers type their notes freely; the invoice shows them as typed.
        invoiceNote: 'Use the <b>side gate</b> & ring twice',
        purchaseOrderNo: 'PO-5521',
      },
      noah,
      PERTH,
      now,
    ),
    invoicedJob(
      { _id: INVOICE_JOB_IDS.sparklePaidByBank, id: '7d2e9a41c0b3f5e8a6d11c02', orderId: 10377, status: JobStatus.PdInvBank, daysAgo: 44, variants: END_OF_LEASE.slice(0, 1), tax: 16.36, paid: true },
      noah,
      PERTH,
      now,
    ),
    invoicedJob(
      { _id: INVOICE_JOB_IDS.sparklePaidByCard, id: '7d2e9a41c0b3f5e8a6d11c03', orderId: 10362, status: JobStatus.PdInvCard, daysAgo: 58, variants: END_OF_LEASE.slice(1), tax: 5.45, paid: true },
      noah,
      PERTH,
      now,
    ),
    invoicedJob(
      { _id: INVOICE_JOB_IDS.sparkleVoid, id: '7d2e9a41c0b3f5e8a6d11c04', orderId: 10355, status: JobStatus.InvVoid, daysAgo: 65, variants: END_OF_LEASE.slice(0, 1), tax: 16.36 },
      noah,
      PERTH,
      now,
    ),
    invoicedJob(
      {
        _id: INVOICE_JOB_IDS.urbanDue,
        id: '7d2e9a41c0b3f5e8a6d11c05',
        orderId: 30218,
        status: JobStatus.Invoiced,
        daysAgo: 21,
        variants: [line('urban-studio-cuts', 'Studio team haircuts, on site', 45, 4)],
        tax: 15.98,
      },
      ava,
      BROOKLYN,
      now,
    ),
  ];
}

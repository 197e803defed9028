/*
 * Works out what a customer still owes on a job and builds the invoice the app draws. The job
 * supplies the lines, discounts and customer, the company the billed-from block and tax entry, and
 * the settings the header image and colour. The subtotal is summed from the lines, while the price
 * is amountDue plus the tip, so the two can differ. Nothing is stored or changed here. The limits
 * in invoice-charge also build on roundCents and amountDue, so a change to either moves the
 * largest charge allowed.
 */
import type { ClientAppSettings, Company } from './company-record';
import type { Booking } from './job';
import { JobStatus } from './job-status';

/**
 * In milliseconds, to match the job's times: adding 14 of these to an invoice date of 1 March
 * gives 15 March.
 */
const DAY = 24 * 60 * 60_000;
const DUE_AFTER_DAYS = 14;

/** The statuses of a job billed by invoice, paid or not. */
export const INVOICED_STATUSES: readonly number[] = [
  JobStatus.Invoiced,
  JobStatus.PendingInvBank,
  JobStatus.PdInvCard,
  JobStatus.PdInvBank,
  JobStatus.InvVoid,
];

/** An invoice that still waits for its money (a bank transfer may be announced). */
export const AWAITING_PAYMENT: readonly number[] = [JobStatus.Invoiced, JobStatus.PendingInvBank];

/** The sales tax each demo country's prices include. */
const SALES_TAX: Readonly<Record<string, { name: string; tax: number }>> = {
  AU: { name: 'GST', tax: 10 },
  NZ: { name: 'GST', tax: 15 },
  US: { name: 'Sales Tax', tax: 8.875 },
};

/**
 * Rounds to whole cents and clears floating-point residue: 0.1 + 0.2 comes back as 0.3, and 10.126
 * as 10.13.
 */
export const roundCents = (amount: number) => Math.round(amount * 100) / 100;

/** What the customer still owes: the amount less a part paid ahead, never below 0. */
export function amountDue(job: Booking): number {
  // Counts only when both flags are set; a missing or non-numeric amount reads as 0. With an
  // amount of 120 and 30 paid ahead, 90 is due; with 150 paid ahead, the floor below gives 0.
  const prePaid = job.isPrePaid && job.isPartiallyPaid ? Number(job.prePaidAmount) || 0 : 0;
  // Prepaid without the partial flag means nothing is due, whatever prePaidAmount says.
  const paidInFull = job.isPrePaid && !job.isPartiallyPaid;
  return paidInFull ? 0 : Math.max(0, roundCents(job.amount - prePaid));
}

/** A date worded for the document, on the job's own clock. */
function worded(at: number, timezone: string, withTime = false): string {
  // The time zone decides the calendar day: one instant can be the 3rd in Sydney and still the 2nd
  // in New York. A zone name that Intl does not know throws a RangeError.
  return new Intl.DateTimeFormat('en-AU', {
    timeZone: timezone,
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    ...(withTime ? { weekday: 'short', hour: 'numeric', minute: '2-digit' } : {}),
  }).format(at);
}

/** The invoice of a job as the app draws it: every text worded here, the money as plain numbers. */
export function invoicePayload(job: Booking, company: Company, settings: ClientAppSettings) {
  // The first time that is set wins: invoiced, then done, then scheduled. The due date counts from
  // this same moment.
  const invoicedAt = job.timeInvoiced ?? job.timeDone ?? job.scheduledOn;
  const lines = [...job.variants, ...job.inventory].map((item) => ({
    fullName: item.name,
    description: item.name,
    numberOfBookings: item.numberOfBookings,
    price: item.price,
  }));
  // Each price is for one unit: 2 at 45.50 and 1 at 10 make 101. A job with no lines gives 0.
  const subtotal = roundCents(lines.reduce((sum, item) => sum + item.price * item.numberOfBookings, 0));
  return {
    invoiceDetails: {
      title: 'Tax Invoice',
      invoiceNumberTitle: 'Invoice #',
      invoiceNumber: String(job.orderId),
      invoiceDateTitle: 'Invoice Date',
      invoiceDueTitle: 'Due By',
      totalTitle: 'Total',
      billedFromTitle: 'Billed From',
      billedFrom: {
        firstName: company.name,
        lastName: '',
        address: company.cities ?? '',
        emailID: company.emailID ?? '',
        phone: company.companyContactNumber ?? '',
      },
      taxId: `Tax ID ${company._id.slice(-9).toUpperCase()}`,
      billedToTitle: 'Billed To',
      billedTo: {
        firstName: job.customerFirstName,
        lastName: job.customerLastName,
        address: job.jobAddress,
        emailID: job.customerEmail,
        phone: job.customerPhone,
      },
      purchaseOrderNo: job.purchaseOrderNo ?? '',
      hasJobDetails: true,
      jobDetailsTitle: 'Job Details',
      descriptionTitle: 'Description',
      quantityTitle: 'Qty',
      rateTitle: 'Rate',
      amountTitle: 'Amount',
      hasJobNote: !!job.invoiceNote,
      jobNoteTitle: 'Job Note',
      amountDueTitle: 'Amount Due',
      invoiceTermsTitle: 'Terms',
      invoiceTerms: `Please pay within ${DUE_AFTER_DAYS} days of the invoice date.`,
    },
    emailHeaderImage: settings.clientAppImage,
    emailFeatureColor: settings.clientAppFeatureColourHex,
    timeInvoiced: worded(invoicedAt, job.timezone),
    invoiceDueBy: worded(invoicedAt + DUE_AFTER_DAYS * DAY, job.timezone),
    price: roundCents(amountDue(job) + job.tip),
    date: [worded(job.scheduledOn, job.timezone, true)],
    address: job.jobAddress,
    variants: lines,
    customer: { comment: job.invoiceNote ?? '' },
    subtotal,
    travelCharge: 0,
    repeatDiscount: 0,
    company: { repeatDiscountTitle: 'Repeat Discount' },
    discounts: job.discountDetails
      .filter((discount) => discount.isUsed)
      .map((discount) => ({ price: discount.discountedAmount })),
    taxList: [{ ...(SALES_TAX[company.activeCountry ?? ''] ?? { name: 'Tax', tax: 0 }), taxAmount: job.tax }],
    taxExclusive: false,
    prePayment: job.isPrePaid,
    preAuthorized: false,
    prePaidAmount: Number(job.prePaidAmount) || 0,
    totalTip: job.tip,
  };
}

/**
 * Taken from the function itself, so a member added to or dropped from the returned object changes
 * this type too.
 */
export type InvoicePayload = ReturnType<typeof invoicePayload>;

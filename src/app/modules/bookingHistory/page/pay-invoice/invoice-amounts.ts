import { HttpErrorResponse } from '@angular/common/http';
import { BookingStatus } from '@app/data/models/booking-status';
import type { Company } from '@app/data/models/company.model';
import type { Booking } from '@app/data/models/placed-booking.model';
import { roundMoney } from '@app/data/money/round-money';
import { jobFigures } from '@app/data/money/order-figures';
import { formatTimeAndDate } from '@app/data/job-times';

/** Statuses of an invoice that needs no more payment: paid by card, by bank, or void. */
const SETTLED = [BookingStatus.PdInvCard, BookingStatus.PdInvBank, BookingStatus.InvVoid];

const paidAheadInPart = (job: Booking) => !!job.isPrePaid && !!job.isPartiallyPaid;

/** The amount less a part paid ahead, to the cent. */
export function amountToBePaid(job: Booking): number {
  return jobFigures(job).due;
}

/**
 * When the invoice was paid, on the device's clock (the moment of a payment, not a time of the
 * job's schedule); nothing while it is unpaid.
 */
export function invoicePaidText(job: Booking, deviceZone: string): string {
  return formatTimeAndDate(job.invoicePaid, deviceZone, 'h:mma Do MMM YY');
}

/** Still waiting for payment: not paid ahead in full, not zero, not settled. */
export function checkIfPaymentPending(job: Booking): boolean {
  const paidAheadInFull = !!job.isPrePaid && !job.isPartiallyPaid;
  const coveredAhead = paidAheadInPart(job) && Number(job.prePaidAmount ?? 0) >= Number(job.amount ?? 0);
  return !(paidAheadInFull || coveredAhead || job.amount === 0 || SETTLED.includes(Number(job.status)));
}

/** The company takes cards, or bank transfers to an account it has named. */
export function paymentMethodConfigured(company: Company | null | undefined): boolean {
  if (!company) return false;
  const cards = !!company.acceptCard && (!!company.useQuorbiPay || !!company.thirdPartyPayments);
  const bank = !!company.allowInvoiceBankPayment && !!company.companyInvoiceBSB && !!company.companyInvoiceAccount;
  return cards || bank;
}

/** What the customer pays: the amount due and the tip, to the cent. */
export function withTip(amountDue: number, tip: number | null | undefined): number {
  return roundMoney(amountDue + (Number(tip) || 0));
}

/** The back end's words for a payment, less the first "Error:" it carries. */
export function paymentMessage(msg: string | null | undefined): string {
  return (msg ?? '').replace('Error:', '');
}

/** Statuses the app-wide request policy already tells the customer about. */
const REPORTED_APP_WIDE = [0, 401, 403, 420];

/**
 * What a failed pay request tells the customer: a refusal's own `msg` (or the card hint),
 * a delay for any other failure, nothing where the request policy has spoken already.
 */
export function payFailureText(error: unknown): string | undefined {
  const status = error instanceof HttpErrorResponse ? error.status : undefined;
  if (status === 400 || status === 404) {
    const msg = (error as HttpErrorResponse).error?.msg;
    return typeof msg === 'string' && msg ? paymentMessage(msg) : 'Please check the card number and try again';
  }
  if (status !== undefined && REPORTED_APP_WIDE.includes(status)) return undefined;
  return 'Temporary delay processing payments, please try again';
}

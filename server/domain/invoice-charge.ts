import type { Booking } from './job';
import { amountDue, roundCents } from './invoice-payload';

/** The largest tip still open on a job: all tips together stay within the job's amount. */
export const largestTip = (job: Pick<Booking, 'amount' | 'tip'>): number =>
  Math.max(0, roundCents(job.amount - (job.tip || 0)));

/** The most an invoice charge may come to: the amount due and the largest tip. */
export const largestCharge = (job: Booking): number => roundCents(amountDue(job) + largestTip(job));

/** Who makes a payment: a signed-in customer, or a signed-out holder of the invoice's link. */
export type Payer = { customerId: string } | { signedOut: true };

export const payerKey = (payer: Payer): string =>
  'customerId' in payer ? `customer:${payer.customerId}` : 'signed-out';

/** Where a payment key was first used: its invoice and its payer. */
export interface KeyUse {
  jobId: string;
  payer: string;
}

/** Why a payment key cannot be used for this invoice and payer, or undefined when it can. */
export function keyRefusal(first: KeyUse | undefined, jobId: string, payer: string): string | undefined {
  if (!first) return undefined;
  return first.jobId === jobId && first.payer === payer
    ? undefined
    : 'Error: This payment key belongs to another payment';
}

import { randomBytes } from 'node:crypto';
import type { BookedExtra, BookedVariant, Booking } from './job';
import { JobStatus } from './job-status';

/** How often a schedule makes a job, as the chosen repeat option says. */
export interface RepeatRule {
  repeatEvery: number;
  /** "WEEKLY", "DAILY"; anything else counts as months. */
  frequency: string;
}

/** A repeat schedule; its jobs carry its `_id` as `recurringBookingId`. */
export interface RepeatSchedule extends RepeatRule {
  _id: string;
  companyID: string;
  customerId: string;
  createdOn: number;
  variants: BookedVariant[];
  inventory: BookedExtra[];
  address: { address_line1: string; address_city: string };
  /** Per job, after the repeat discount. */
  amount: number;
  status: number;
  cancelTime?: number;
}

/** The schedule that a job booked with a repeat option starts. */
export function repeatScheduleOf(job: Booking, rule: RepeatRule): RepeatSchedule {
  return {
    _id: randomBytes(12).toString('hex'),
    companyID: job.companyID,
    customerId: job.customerId,
    createdOn: job.createdOn,
    repeatEvery: rule.repeatEvery,
    frequency: rule.frequency,
    variants: structuredClone(job.variants),
    inventory: structuredClone(job.inventory),
    address: { ...job.address },
    amount: job.amount,
    status: JobStatus.Accepted,
  };
}

import { randomBytes } from 'node:crypto';
import type { Booking } from '../domain/job';
import { repeatScheduleOf, type RepeatRule, type RepeatSchedule } from '../domain/repeat-schedule';
import { isRecord } from '../http/is-record';

const MAX_COPIES = 100;
const DAY = 24 * 60 * 60_000;

/** What a test asks for: copies of one stored job, a day apart, optionally in a new repeat schedule. */
export interface JobCopiesRequest {
  jobId: string;
  count: number;
  status?: number;
  /** The first copy's start; the template's own when absent. */
  firstOn?: number;
  repeat?: RepeatRule;
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The request, or the reason it is refused. */
export function parseJobCopies(body: unknown): JobCopiesRequest | string {
  if (!isRecord(body) || typeof body['jobId'] !== 'string') return 'jobId is required';
  const { jobId, count, status, firstOn, repeat } = body;
  if (!isWhole(count) || count < 1 || count > MAX_COPIES) return `count must be a whole number from 1 to ${MAX_COPIES}`;
  if (status !== undefined && typeof status !== 'number') return 'status must be a number';
  if (firstOn !== undefined && typeof firstOn !== 'number') return 'firstOn must be a time in ms';
  if (
    repeat !== undefined &&
    !(isRecord(repeat) && isWhole(repeat['repeatEvery']) && typeof repeat['frequency'] === 'string')
  ) {
    return 'repeat must hold repeatEvery and frequency';
  }
  return { jobId, count, status, firstOn, repeat: repeat as RepeatRule | undefined };
}

export interface JobCopies {
  jobs: Booking[];
  schedule?: RepeatSchedule;
}

/** New jobs of the template's customer, each with its own identifiers and a day after the previous one. */
export function copyJobs(template: Booking, request: JobCopiesRequest, firstOrderId: number): JobCopies {
  const firstOn = request.firstOn ?? template.scheduledOn;
  const schedule = request.repeat && repeatScheduleOf(template, request.repeat);
  const jobs = Array.from({ length: request.count }, (_, i): Booking => {
    const job: Booking = {
      ...structuredClone(template),
      _id: randomBytes(12).toString('hex'),
      id: randomBytes(12).toString('hex'),
      orderId: firstOrderId + i,
      status: request.status ?? template.status,
      scheduledOn: firstOn + i * DAY,
    };
    if (schedule) job.recurringBookingId = schedule._id;
    else delete job.recurringBookingId;
    return job;
  });
  return { jobs, schedule };
}

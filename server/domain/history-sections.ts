import type { Booking } from './job';
import { JobStatus } from './job-status';
import type { RepeatSchedule } from './repeat-schedule';

export const HISTORY_SECTIONS = ['UPCOMING', 'REPEAT', 'PAST', 'CANCELLED'] as const;
export type HistorySection = (typeof HISTORY_SECTIONS)[number];

const CANCELLED: readonly number[] = [JobStatus.Cancelled, JobStatus.Rejected];

/** The section a job belongs to: not finished yet, called off, or done. */
export function sectionOf(job: Booking): Exclude<HistorySection, 'REPEAT'> {
  if (CANCELLED.includes(job.status)) return 'CANCELLED';
  return job.status < JobStatus.Done ? 'UPCOMING' : 'PAST';
}

export interface HistoryPage {
  pastBookingList: (Booking | RepeatSchedule)[];
  count: number;
}

/** One page of a section: coming jobs soonest first, the others newest first; skip −1 is 0. */
export function historyPage(
  jobs: readonly Booking[],
  schedules: readonly RepeatSchedule[],
  filter: HistorySection,
  skip: number,
  limit: number,
): HistoryPage {
  const items: (Booking | RepeatSchedule)[] =
    filter === 'REPEAT'
      ? [...schedules].sort((a, b) => b.createdOn - a.createdOn)
      : jobs
          .filter((job) => sectionOf(job) === filter)
          .sort((a, b) =>
            filter === 'UPCOMING' ? a.scheduledOn - b.scheduledOn : b.scheduledOn - a.scheduledOn,
          );
  const from = Math.max(0, skip);
  return { pastBookingList: items.slice(from, from + limit), count: items.length };
}

import type { BookedTimes, Booking } from './job';
import { isOpenStatus } from './job-status';

/** A stretch of a day, in minutes after local midnight, in which a staff member is booked. */
export interface BusySpan {
  staffId: string;
  day: string;
  start: number;
  minutes: number;
}

const pad = (value: number) => String(value).padStart(2, '0');

function bookedDay(job: BookedTimes): string | undefined {
  const { requestedYear: year, requestedMonth: month, requestedDate: date } = job;
  if (year === undefined || month === undefined || date === undefined) return undefined;
  return `${year}-${pad(month + 1)}-${pad(date)}`;
}

/**
 * The spans in which placed jobs still to be done keep their staff busy; `slotMinutes` is the
 * company's slot length. The job being moved by a reschedule does not block its own times.
 */
export function busySpans(
  jobs: readonly Booking[],
  slotMinutes: number,
  movingJobId?: string,
): BusySpan[] {
  return jobs
    .filter((job) => job._id !== movingJobId && isOpenStatus(job.status))
    .flatMap((job) => {
      const day = bookedDay(job);
      if (!day) return [];
      const minutes = Math.max(1, job.mergeSlotCount ?? 1) * slotMinutes;
      return (job.selectedSlots ?? []).map((slot) => ({
        staffId: slot.partnerId,
        day,
        start: slot.hour * 60 + slot.minutes,
        minutes,
      }));
    });
}

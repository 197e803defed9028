import { isRecord } from '../http/is-record';
import type { Booking } from './job';
import { JobStatus } from './job-status';
import { zonedInstant } from './zoned-day';

/** The members of a job that a reschedule changes. */
export type JobMove = Pick<
  Booking,
  'scheduledOn' | 'time' | 'min' | 'partnerId' | 'partnerName' | 'partnerImage' | 'partner'
>;

/** The chosen time and who does it, read from the first slot the app sends. */
export interface ChosenSlot {
  hour: number;
  minutes: number;
  partnerId: string;
  name: string;
  firstName: string;
  image: string;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

const wholeIn = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** True for a real calendar day written "YYYY-MM-DD" ("2024-02-30" is none). */
export function isCalendarDay(day: string): boolean {
  const parts = DAY.exec(day);
  if (!parts) return false;
  const [year, month, date] = parts.slice(1).map(Number);
  const back = new Date(Date.UTC(year, month - 1, date));
  return (
    back.getUTCFullYear() === year && back.getUTCMonth() === month - 1 && back.getUTCDate() === date
  );
}

/** The first slot of the list when it names a time of day and a staff member. */
export function firstSlotOf(slots: unknown): ChosenSlot | undefined {
  const slot: unknown = Array.isArray(slots) ? slots[0] : undefined;
  if (!isRecord(slot) || !isRecord(slot['_id'])) return undefined;
  const { hour, minutes } = slot['_id'];
  const partner = isRecord(slot['partner']) ? slot['partner'] : {};
  const partnerId = textOf(slot['partnerId']) || textOf(partner['id']);
  if (!wholeIn(hour, 0, 23) || !wholeIn(minutes, 0, 59) || !partnerId) return undefined;
  const name = textOf(partner['name']) || textOf(slot['partnerName']);
  return {
    hour,
    minutes,
    partnerId,
    name,
    firstName: textOf(partner['firstName']) || name.split(' ')[0],
    image: textOf(partner['image']),
  };
}

/** Only an accepted job of one customer may move; the app offers nothing else. */
export function isReschedulable(job: Booking): boolean {
  return job.status === JobStatus.Accepted && job.isIndividualBooking;
}

/** The job's new start: the slot's wall-clock time on the day, in the job's own zone. */
export function jobMove(job: Booking, day: string, slot: ChosenSlot): JobMove {
  return {
    scheduledOn: zonedInstant(day, slot.hour * 60 + slot.minutes, job.timezone),
    time: slot.hour,
    min: slot.minutes,
    partnerId: slot.partnerId,
    partnerName: slot.name,
    partnerImage: slot.image,
    partner: { firstName: slot.firstName, image: slot.image },
  };
}

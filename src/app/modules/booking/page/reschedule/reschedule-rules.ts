import { jobZone } from '@app/data/job-clock';
import { formatIn } from '@app/data/services/date-texts';
import { dayjs } from '@app/data/services/dayjs';
import { Company } from '@app/data/models/company.model';
import { RescheduleRequest } from '../../api/booking-api.model';
import { Booking } from '@app/data/models/placed-booking.model';
import { Zone } from '@app/data/models/location.model';
import { PickerSlot, SlotTimeOfDay } from '../../slots/slot.model';

/** "9.30am Tue 14th May '24". */
const CONFIRMATION_FORMAT = "h.mma ddd Do MMM [']YY";

/** One side of the confirmation: when, and who does it. */
export interface RescheduleSide {
  time: string;
  name: string;
  image: string | undefined;
}

export interface RescheduleConfirmation {
  from: RescheduleSide;
  to: RescheduleSide;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value ? value : undefined;

/** The job's zone; like the slot picker, the drop-off address's zone, then the device's. */
export function jobZoneOf(job: Booking): string {
  return jobZone(job.timezone || textOf(job.pickupDropOffSettings?.dropOffAddress?.timezone));
}

/** The text up to the first blank. */
export function firstWord(name: unknown): string {
  return (textOf(name) ?? '').split(' ')[0];
}

/** A chosen day and slot time, already wall-clock in the job's zone. */
export function slotTimeText(day: string, time: SlotTimeOfDay): string {
  return dayjs.utc(day).hour(time.hour).minute(time.minutes).format(CONFIRMATION_FORMAT);
}

/** From: the job as it stands; To: the first reported slot on the reported day. */
export function rescheduleConfirmation(
  job: Booking,
  day: string,
  slots: readonly PickerSlot[],
): RescheduleConfirmation {
  const first = slots[0];
  return {
    from: {
      time:
        job.scheduledOn === undefined
          ? ''
          : formatIn(job.scheduledOn, CONFIRMATION_FORMAT, jobZoneOf(job)),
      name: firstWord(job.partnerName),
      image: textOf(job.partnerImage),
    },
    to: {
      time: first ? slotTimeText(day, first._id) : '',
      name: first?.partner.firstName || first?.partner.name || '',
      image: first?.partner.image,
    },
  };
}

/** One reported time is enough, whatever the job's bookings or crew. */
export function canReschedule(
  company: Company | null | undefined,
  job: Booking | undefined,
  slots: readonly PickerSlot[],
): boolean {
  return !!company && !!job?.variants?.[0] && slots.length > 0;
}

/** Where the job may be served: the look-up's zones, else its city zone, else nowhere. */
export function jobZones(
  found: readonly Zone[] | undefined,
  cityZoneId: unknown,
): { zones: Zone[] | undefined; outOfZone: boolean } {
  if (found?.length) return { zones: [...found], outOfZone: false };
  const city = textOf(cityZoneId);
  return city ? { zones: [{ id: city }], outOfZone: false } : { zones: undefined, outOfZone: true };
}

/** The reschedule body; the day travels as the chosen calendar day, never as a device instant. */
export function rescheduleRequest(
  job: Booking,
  slots: readonly PickerSlot[],
  day: string,
  companyId: string | undefined,
  reason: string,
): RescheduleRequest {
  return {
    orderId: job._id,
    selectedSlots: [...slots],
    selectedDate: day,
    timezone: job.timezone,
    companyId,
    rescheduleReason: reason,
  };
}

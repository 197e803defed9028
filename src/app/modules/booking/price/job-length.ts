/*
 * Works out how many time slots a booking takes up and how many minutes the job lasts. The slot
 * check builds on the required count; the length is worked out on its own from service time and
 * extras.
 */
import { Company } from '../../../data/models/company.model';
import { CurrentBooking } from '../booking.model';
import { ServiceTime, Variant } from '@app/data/models/catalogue.model';
import { bookingCount } from './booking-count';

/** Four digits, hours then minutes: "0130" gives 1 hour 30. */
export function getTimeObj(time: string | null | undefined): Required<ServiceTime> {
  const text = time ?? '';
  // A missing or unreadable part counts as 0, so NaN never reaches the job length.
  return { hours: Number(text.slice(0, 2)) || 0, mins: Number(text.slice(2, 4)) || 0 };
}

/** Time slots the booking needs: one per booking (one when combined), times the staff it needs. */
export function getRequiredSlots(
  company: Company | null | undefined,
  variant: Variant | null | undefined,
): number {
  if (!company || !variant) {
    return 1;
  }
  const slots = variant.combineMultipleJobSlots ? 1 : bookingCount(variant.numberOfBookings);
  const staff = variant.staffRequired ?? 0;
  // Staff multiplies only above 1; otherwise a missing staff number, read as 0, would bring the
  // slots down to 0.
  return company.requireMultipleStaff && staff > 1 ? slots * staff : slots;
}

export function validateSelectedSlots(
  company: Company | null | undefined,
  booking: CurrentBooking,
): boolean {
  // More slots than needed also pass; with none chosen the check fails, as at least 1 is needed.
  return (booking.selectedSlots?.length ?? 0) >= getRequiredSlots(company, booking.variant);
}

/** The job's length: the variant's service time plus the extras' extra slots. */
export function getTotalTimeInMin(
  booking: CurrentBooking,
  company: Company | null | undefined,
): number {
  const variant = booking.variant;
  const time =
    variant?.showServiceTime === true ? getTimeObj(variant.serviceTime) : variant?.totalServiceTime;
  // Only flagged extras count, and one without a quantity counts as one.
  const extraSlots = (booking.inventories ?? [])
    .filter((item) => item.inventoryRequiresExtraTimeSlot)
    .reduce((sum, item) => sum + (item.quantity || 1) * (item.inventoryTimeSlotsRequired ?? 0), 0);
  const between = company?.timeBetweenBookings;
  const slotLength = (between?.time ?? 0) * 60 + (between?.min ?? 0);
  return (time?.hours ?? 0) * 60 + (time?.mins ?? 0) + extraSlots * slotLength;
}

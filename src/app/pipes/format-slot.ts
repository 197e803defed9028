import { dayjs } from '../data/services/dayjs';

/** The key of a slot group in the slot picker. */
export interface SlotTime {
  hour: number;
  minutes: number;
}

/**
 * The slot's hour and minute, as "h:mma" (2:00pm). They are the job zone's wall clock,
 * so they are written as they stand, never through the device's zone.
 */
export function formatSlotTime(slot: SlotTime | null | undefined): string {
  if (!slot) {
    return '';
  }
  return dayjs.utc(0).hour(slot.hour).minute(slot.minutes).format('h:mma');
}

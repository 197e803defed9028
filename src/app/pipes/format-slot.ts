import { dayjs } from '../data/services/dayjs';

/** The key of a slot group in the slot picker. */
export interface SlotTime {
  hour: number;
  minutes: number;
}

/** Today at the slot's hour and minute, as "h:mma" (2:00pm). */
export function formatSlotTime(slot: SlotTime | null | undefined): string {
  if (!slot) {
    return '';
  }
  return dayjs().hour(slot.hour).minute(slot.minutes).format('h:mma');
}

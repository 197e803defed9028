import type { BookedSlot } from './job';
import { daySlots, slotLength, type DayAsk, type SlotGroup } from './free-slots';

export const SLOT_TAKEN = 'Sorry, this time has just been booked. Please choose another time';
export const NOT_OFFERED = 'Please choose one of the times offered';

/** Whether the chosen times are free now, were offered but are taken, or are no offered time at all. */
export type SlotVerdict = 'free' | 'taken' | 'not offered';

const offers = (groups: readonly SlotGroup[], slot: BookedSlot) =>
  groups.some(
    (group) =>
      group._id.hour === slot.hour &&
      group._id.minutes === slot.minutes &&
      // By `id` only, the name the placed jobs' busy times go by.
      group.partners.some((partner) => partner.id === slot.partnerId),
  );

/**
 * The chosen times checked against the day's own free times: each must be one the back end
 * offers its staff member now. One that only placed bookings or the lead time rule out was free
 * a moment ago; a made-up staff member, a made-up time or none at all was never offered.
 */
export function slotVerdict(ask: DayAsk, chosen: readonly BookedSlot[]): SlotVerdict {
  const distinct = new Set(chosen.map((slot) => slot.partnerId));
  // One staff member at two times of one job is no time the app offers either.
  if (!chosen.length || distinct.size !== chosen.length) return 'not offered';
  const offered = daySlots({ ...ask, booked: [], now: Number.NEGATIVE_INFINITY });
  if (!chosen.every((slot) => offers(offered, slot))) return 'not offered';
  const free = daySlots(ask);
  return chosen.every((slot) => offers(free, slot)) ? 'free' : 'taken';
}

/** The job's length in slots, as the day's times are cut for it. */
export function mergeCountOf(ask: DayAsk): number {
  return Math.max(1, Math.ceil(ask.jobMinutes / slotLength(ask.rules)));
}

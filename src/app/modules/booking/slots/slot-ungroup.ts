import { Company } from '../../../data/models/company.model';
import { Variant } from '@app/data/models/catalogue.model';
import { slotInstant } from './slot-days';
import { PickerSlot, RandomSource, SlotGroupReply, SlotPartner } from './slot.model';

/** Identity of a slot within a day: 9:05 with partner p7 gives "9-5-p7". */
export function slotKey(hour: number, minutes: number, partnerId: string | undefined): string {
  return `${hour}-${minutes}-${partnerId}`;
}

/** The reply's groups that carry a time; a missing merge count counts as 1. */
export function readSlotGroups(groups: readonly unknown[] | null | undefined): SlotGroupReply[] {
  return (Array.isArray(groups) ? groups : []).flatMap((group) => {
    const record = (group ?? {}) as Partial<SlotGroupReply>;
    const time = record._id;
    if (typeof time?.hour !== 'number' || typeof time.minutes !== 'number') {
      return [];
    }
    return [
      {
        _id: time,
        epoch: Number(record.epoch),
        mergeCount: Number(record.mergeCount) || 1,
        partners: Array.isArray(record.partners) ? record.partners : [],
      },
    ];
  });
}

/** A crew's size when the company books crews and the variant needs more than one person; else 1. */
export function crewSize(company: Company | null | undefined, variant: Variant | null | undefined): number {
  const staff = Number(variant?.staffRequired ?? 0);
  return company?.requireMultipleStaff && staff > 1 ? staff : 1;
}

/** Same-time slots are collapsed when names are hidden or the job needs a crew. */
export function hideSameTimeSlots(
  company: Company | null | undefined,
  variant: Variant | null | undefined,
): boolean {
  return !!company && (!company.showStaffNames || crewSize(company, variant) > 1);
}

/** How many slots show at a time with `partners` staff free: one per booking, one per crew. */
export function shownPerTime(
  company: Company | null | undefined,
  variant: Variant | null | undefined,
  partners: number,
): number {
  const bookings = variant?.combineMultipleJobSlots
    ? 1
    : Number(variant?.numberOfBookings ?? 1) || 1;
  return Math.min(bookings, Math.floor(partners / crewSize(company, variant)));
}

/** K distinct positions among P, drawn uniformly. */
export function drawPositions(count: number, among: number, random: RandomSource): Set<number> {
  const drawn = new Set<number>();
  while (drawn.size < Math.min(count, among)) {
    drawn.add(Math.floor(random() * among));
  }
  return drawn;
}

function toSlot(group: SlotGroupReply, partner: SlotPartner, show: boolean): PickerSlot {
  return {
    _id: group._id,
    currentEpoch: group.epoch,
    key: slotKey(group._id.hour, group._id.minutes, partner.id),
    name: partner.name,
    partnerId: partner.id,
    zone: partner.cityAndZone || partner.cityAndZoneDayOfWeek,
    mergeCount: group.mergeCount,
    partner,
    show,
  };
}

/**
 * One slot per partner and time. Collapsed, each time shows only as many randomly drawn
 * staff as the booking needs; the hidden ones stay as the pool crews are filled from.
 */
export function unGroupSlots(
  groups: readonly SlotGroupReply[],
  company: Company | null | undefined,
  variant: Variant | null | undefined,
  random: RandomSource = Math.random,
): PickerSlot[] {
  const collapsed = hideSameTimeSlots(company, variant);
  return groups.flatMap((group) => {
    const shown = collapsed
      ? drawPositions(shownPerTime(company, variant, group.partners.length), group.partners.length, random)
      : undefined;
    return group.partners.map((partner, at) => toSlot(group, partner, !shown || shown.has(at)));
  });
}

/** By time of day; same-time slots keep their order. */
export function sortByTime<T extends { _id: { hour: number; minutes: number } }>(slots: readonly T[]): T[] {
  return [...slots].sort((a, b) => a._id.hour - b._id.hour || a._id.minutes - b._id.minutes);
}

/** The slots of a day that start at or after now plus the lead time, all in the job's zone. */
export function filterAfterLeadTime(
  slots: readonly PickerSlot[],
  day: string,
  zone: string,
  now: number,
  leadMinutes: number | null | undefined,
): PickerSlot[] {
  const limit = now + (Number(leadMinutes) || 0) * 60_000;
  return slots.filter((slot) => slotInstant(day, slot._id, zone) >= limit);
}

/** The most slots a page or scroll step adds at once. */
export const MAX_OVERLOAD_SLOTS = 32;

/** The first slots to show now and the rest to keep for the next scroll step. */
export function splitOverflow<T>(slots: readonly T[], max = MAX_OVERLOAD_SLOTS): { shown: T[]; overflow: T[] } {
  return { shown: slots.slice(0, max), overflow: slots.slice(max) };
}

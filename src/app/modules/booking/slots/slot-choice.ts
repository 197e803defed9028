import { Company, HoursAndMinutes } from '../../../data/models/company.model';
import { ScheduleDetails } from '@app/data/models/schedule.model';
import { dayParts } from './slot-days';
import { sortByTime } from './slot-ungroup';
import { PickerSlot, RandomSource, SlotTimeOfDay } from './slot.model';

/** n distinct elements drawn without repetition; undefined when the list is too short. */
export function getRandomSlots<T>(list: readonly T[], n: number, random: RandomSource): T[] | undefined {
  if (n > list.length) {
    return undefined;
  }
  const pool = [...list];
  for (let i = 0; i < n; i++) {
    const at = i + Math.floor(random() * (pool.length - i));
    [pool[i], pool[at]] = [pool[at], pool[i]];
  }
  return pool.slice(0, n);
}

function minutesOf(time: HoursAndMinutes | undefined): number | undefined {
  return time ? (time.time ?? 0) * 60 + (time.min ?? 0) : undefined;
}

function toTime(total: number): SlotTimeOfDay {
  const minutes = ((total % 60) + 60) % 60;
  return { hour: (total - minutes) / 60, minutes };
}

/**
 * The times around a slot at which the same staff member's job would overlap a job of
 * `mergeCount` slots starting there: forward first, then backward, stepping over lunch.
 */
export function getNextNSlots(slot: PickerSlot, company: Company | null | undefined): SlotTimeOfDay[] {
  const step = minutesOf(company?.timeBetweenBookings);
  const lunch = minutesOf(company?.lunchStartTime);
  const lunchLength = minutesOf(company?.lunchDuration);
  if (step === undefined || lunch === undefined || lunchLength === undefined) {
    return [];
  }
  const start = slot._id.hour * 60 + slot._id.minutes;
  const times: SlotTimeOfDay[] = [];
  let t = start;
  for (let i = 1; i < slot.mergeCount; i++) {
    t += step;
    if (company?.haveLunchBreak && t === lunch) t += lunchLength;
    times.push(toTime(t));
  }
  t = start;
  for (let i = 1; i < slot.mergeCount; i++) {
    if (company?.haveLunchBreak && t === lunch + lunchLength) t -= lunchLength;
    t -= step;
    times.push(toTime(t));
  }
  return times;
}

/** Shows or hides the same staff member's slots that a merged job from `slot` overlaps. */
export function hideSlotsForPartners(
  list: readonly PickerSlot[],
  slot: PickerSlot,
  show: boolean,
  company: Company | null | undefined,
): PickerSlot[] {
  if (!slot.partnerId || slot.mergeCount <= 1) {
    return [...list];
  }
  const times = getNextNSlots(slot, company);
  return list.map((other) =>
    other.partnerId === slot.partnerId &&
    times.some((time) => time.hour === other._id.hour && time.minutes === other._id.minutes)
      ? { ...other, show, available: show }
      : other,
  );
}

/** What a tap decides with: the job's needs and the company's rules. */
export interface ChoiceRules {
  slotsRequired: number;
  /** Staff per time; above 1 for a crew job. */
  crew: number;
  company: Company | null | undefined;
  random: RandomSource;
  /** A tap on a chosen slot keeps it: moving a job needs one time, never none. */
  keepChosen?: boolean;
}

/** The picker's list and selection before or after a tap. */
export interface ChoiceState {
  list: PickerSlot[];
  selection: PickerSlot[];
  /** The list as the last load left it. */
  original: PickerSlot[];
}

export interface ChoiceResult extends ChoiceState {
  /** No crew mates were free at the tapped time; nothing changed. */
  conflict: boolean;
}

const sameKey = (a: PickerSlot) => (b: PickerSlot) => a.key === b.key;

/** Optimised fetching off: a merged job hides the staff member's overlapped times. */
function hidesNeighbours(company: Company | null | undefined): boolean {
  return !!company && 'optimizeSlotFetching' in company && company.optimizeSlotFetching === false;
}

/** Hidden staff free at the slot's time to make up its crew, or undefined when too few are. */
function getSameTimeSlots(slot: PickerSlot, state: ChoiceState, rules: ChoiceRules): ChoiceState | undefined {
  const candidates = state.list.filter(
    (other) =>
      !state.selection.some(sameKey(other)) &&
      other.key !== slot.key &&
      other._id.hour === slot._id.hour &&
      other._id.minutes === slot._id.minutes &&
      !other.show &&
      other.available !== false,
  );
  const mates = getRandomSlots(candidates, rules.crew - 1, rules.random);
  if (!mates) {
    return undefined;
  }
  let list = state.list;
  if (hidesNeighbours(rules.company)) {
    for (const mate of mates) list = hideSlotsForPartners(list, mate, false, rules.company);
  }
  return { ...state, list, selection: mates };
}

/**
 * A tap on a slot: a selected slot is removed (a crew job starts over from the loaded
 * list) unless the rules keep it; otherwise the slot joins the selection, or replaces a full one, with its crew.
 */
export function chooseSlot(slot: PickerSlot, state: ChoiceState, rules: ChoiceRules): ChoiceResult {
  const neighbourRule = hidesNeighbours(rules.company) && rules.slotsRequired > 1;
  const isCrew = rules.crew > 1;
  if (state.selection.some(sameKey(slot))) {
    if (rules.keepChosen) return { ...state, conflict: false };
    let list = neighbourRule ? hideSlotsForPartners(state.list, slot, true, rules.company) : state.list;
    let selection = state.selection.filter((other) => other.key !== slot.key);
    if (isCrew) {
      selection = [];
      list = structuredClone(state.original);
    }
    return { ...state, list, selection, conflict: false };
  }
  const full = state.selection.length >= rules.slotsRequired;
  if (state.selection.length > rules.slotsRequired) {
    return { ...state, conflict: false };
  }
  let next: ChoiceState;
  if (isCrew) {
    const mates = getSameTimeSlots(slot, state, rules);
    if (!mates) {
      return { ...state, conflict: true };
    }
    next = { ...mates, selection: full ? [slot, ...mates.selection] : [...state.selection, slot, ...mates.selection] };
  } else {
    next = { ...state, selection: full ? [slot] : [...state.selection, slot] };
  }
  if (neighbourRule) {
    next = { ...next, list: hideSlotsForPartners(next.list, slot, false, rules.company) };
  }
  return { ...next, conflict: false };
}

/** The chosen day and the earliest selected slot's time. */
export function createScheduleDetails(day: string, selection: readonly PickerSlot[]): ScheduleDetails {
  const first = sortByTime(selection)[0];
  return {
    ...dayParts(day),
    hour: first?._id.hour,
    minutes: first?._id.minutes,
    mergeSlotCount: first?.mergeCount,
  };
}

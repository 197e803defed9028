/*
 * Exercises the slot step from request to choice, calling its functions directly without a test
 * bed. Reply groups are opened into one picker slot per partner, and chooseSlot then takes a list,
 * a selection and the loaded original and returns the next state, which a test can feed back in.
 * The current time, the job zone and the random source are passed in as arguments, so a case can
 * fix them. Calendar days travel as ISO strings and instants as epoch milliseconds, and many cases
 * sit where the two disagree, at midnight or a clock change.
 */
import { Company } from '../../../data/models/company.model';
import { Variant } from '@app/data/models/catalogue.model';
import { chooseSlot, createScheduleDetails, getNextNSlots, getRandomSlots } from './slot-choice';
import { bookingHorizon, dayBounds, dayIn, slotInstant, utcDay } from './slot-days';
import { createSlotsRequest, SlotRequestContext } from './slot-request';
import {
  filterAfterLeadTime,
  readSlotGroups,
  shownPerTime,
  sortByTime,
  splitOverflow,
  unGroupSlots,
} from './slot-ungroup';
import { inDeviceZone } from '../../../data/services/testing/device-zone';
import { PickerSlot, SlotGroupReply } from './slot.model';
import { calendarTitle, getCurrentWeek, nextWeek, previousWeek } from './week-strip';

/**
 * Four hours behind UTC in summer and five in winter, so a midnight here is never a UTC midnight
 * and a mix-up of the two shows in the numbers.
 */
const NY = 'America/New_York';
/** Always the first position: a draw that is easy to follow. */
const first = () => 0;

/**
 * Builds a picker slot with the same unpadded key that unGroupSlots gives, such as 9-5-p7. The
 * overrides are spread last, so they win over the defaults, but the key is not rebuilt from them.
 * The epoch is 14 May, as Date.UTC counts months from 0.
 */
function slot(hour: number, minutes: number, partnerId: string, more: Partial<PickerSlot> = {}): PickerSlot {
  return {
    _id: { hour, minutes },
    currentEpoch: Date.UTC(2024, 4, 14),
    key: `${hour}-${minutes}-${partnerId}`,
    partnerId,
    name: partnerId,
    mergeCount: 1,
    partner: { id: partnerId },
    show: true,
    ...more,
  };
}

/**
 * One reply group: a single time with its free partners, each id doubling as the name.
 * unGroupSlots turns it into as many slots as there are partners.
 */
const group = (hour: number, minutes: number, partners: string[], mergeCount = 1): SlotGroupReply => ({
  _id: { hour, minutes },
  epoch: Date.UTC(2024, 4, 14),
  mergeCount,
  partners: partners.map((id) => ({ id, name: id })),
});

describe('slot request body', () => {
  // The booking count is a string forced past its type, and the expected body has the number 2, so
  // the conversion is covered. Only the towel needs extra time, so the oil must not reach the
  // request. The travel value 1230 becomes 20.5 minutes, a division by 60.
  const ctx: SlotRequestContext = {
    companyId: 'c1',
    variant: { id: 'haircut', numberOfBookings: '2' as unknown as number },
    zones: [{ id: 'z1' }, { id: 'z2' }],
    isHybrid: false,
    dropOffAddress: null,
    inventories: [
      { id: 'towel', quantity: 2, inventoryRequiresExtraTimeSlot: true, inventoryTimeSlotsRequired: 1 },
      { id: 'oil', quantity: 1 },
    ],
    selectionByStaff: true,
    staffEmail: 'marco@example.com',
    staffRecordId: 'marco-record',
    distance: { durationInfo: { value: 1230 } },
  };

  // toEqual fails on any extra member that has a value, so this also proves that no requestedDate,
  // startEpoch or emailID slips in when no day is given. The city zone is the first of the zones.
  it('asks for the first available day without day members, naming the staff by record', () => {
    expect(createSlotsRequest(ctx)).toEqual({
      companyID: 'c1',
      variantID: 'haircut',
      zoneIds: ['z1', 'z2'],
      cityZoneId: 'z1',
      inventory: [{ id: 'towel', quantity: 2, inventoryRequiresExtraTimeSlot: true, timeSlot: 1 }],
      staffIds: ['marco-record'],
      totalDurationInMin: 20.5,
      numberOfBookings: 2,
    });
  });

  // The month is counted from 0, so May is 4. The day starts at 04:00 UTC, midnight in New York,
  // and ends one millisecond before the next midnight: 1715659200000 + 86400000 - 1.
  it('asks for a day in the job zone, whatever the device zone', () => {
    const now = Date.UTC(2024, 4, 13, 12);
    const body = createSlotsRequest(ctx, { day: '2024-05-14', zone: NY, now, skip: 0, limit: 16 });
    expect(body).toMatchObject({
      requestedDate: 14,
      requestedMonth: 4,
      requestedYear: 2024,
      startEpoch: 1715659200000,
      endEpoch: 1715745599999,
      dateTime: now,
      emailID: 'marco@example.com',
      skip: 0,
      limit: 16,
    });
    // A request for a day names the staff member by e-mail, one for the first available day by
    // record id; the two must not appear together.
    expect(body).not.toHaveProperty('staffIds');
  });

  it.each([
    ['a shop in home-or-shop mode', { isHybrid: true, dropOffAddress: { id: 'shop-1' } }, { fixedLocation: 'shop-1' }],
    ['a placed job being moved', { orderId: 'job-1' }, { orderId: 'job-1', inventory: undefined }],
    ['a quote', { quoteReqOrderId: 'q-1' }, { quoteReqOrderId: 'q-1' }],
  ])('adds %s', (_name, more, expected) => {
    const body = createSlotsRequest({ ...ctx, ...more });
    for (const [key, value] of Object.entries(expected)) {
      // An undefined expectation means the key must be absent. That is how the moved job shows
      // that its inventory is left out, although the shared context still lists the towel.
      if (value === undefined) expect(body).not.toHaveProperty(key);
      else expect(body).toHaveProperty(key, value);
    }
  });
});

describe('slot days', () => {
  it.each([
    ['2024-10-27', 30, '2024-10-27T04:30:00.000Z'],
    ['2024-10-27', 0, '2024-10-27T04:00:00.000Z'],
  ])('puts %s at minute %i on New York\'s clock from a device whose clocks fall back that night', (day, minutes, instant) => {
    // London leaves summer time on 27 October 2024, while New York stays four hours behind UTC
    // until 3 November. Half past midnight there is therefore 04:30 UTC, and arithmetic on the
    // device's clock could be off by the repeated hour.
    inDeviceZone('Europe/London', () => {
      const at = slotInstant(day, { hour: Math.floor(minutes / 60), minutes: minutes % 60 }, NY);
      expect(new Date(at).toISOString()).toBe(instant);
      expect(new Date(dayBounds(day, NY).startEpoch).toISOString()).toBe('2024-10-27T04:00:00.000Z');
    });
  });

  // A group epoch marks a day in UTC, not in the job zone: 02:00 UTC on 12 March is still 22:00 on
  // 11 March in New York, so reading it there would show the day before.
  it.each([
    ['02:00 UTC', Date.UTC(2024, 2, 12, 2)],
    ['UTC midnight', Date.UTC(2024, 2, 12)],
    ['23:59 UTC', Date.UTC(2024, 2, 12, 23, 59)],
  ])('reads a group epoch at %s as 12 March', (_name, epoch) => {
    expect(utcDay(epoch)).toBe('2024-03-12');
  });

  // Perth is eight hours ahead, so its 14 May begins at 16:00 UTC on the 13th. On the spring
  // change New York's midnight still has the winter offset, hence 05:00 UTC instead of 04:00.
  it.each([
    ['New York in summer', '2024-05-14', NY, Date.UTC(2024, 4, 14, 4)],
    ['Perth', '2024-05-14', 'Australia/Perth', Date.UTC(2024, 4, 13, 16)],
    ['New York on the spring change', '2024-03-10', NY, Date.UTC(2024, 2, 10, 5)],
  ])('starts a day in %s', (_name, day, zone, start) => {
    expect(dayBounds(day, zone).startEpoch).toBe(start);
  });

  // The end is inclusive, so one millisecond is added to reach the next midnight before measuring.
  // From 05:00 UTC on the 10th to 04:00 UTC on the 11th is 23 hours.
  it('ends a day a millisecond before the next one starts, 23 hours on the spring change', () => {
    const { startEpoch, endEpoch } = dayBounds('2024-03-10', NY);
    expect(endEpoch + 1 - startEpoch).toBe(23 * 3_600_000);
  });

  // Days are counted from 13 May, the date in New York: 60 days lead to 12 July. A missing value
  // and 0 both fall back to 30 days, which gives 12 June.
  it.each([
    ['set', 60, '2024-07-12'],
    ['missing', undefined, '2024-06-12'],
    ['0', 0, '2024-06-12'],
  ])('counts the horizon in the job zone with the company days %s', (_name, days, lastDay) => {
    // 23:30 on 13 May in New York is already 14 May in UTC and in Sydney.
    const now = Date.UTC(2024, 4, 14, 3, 30);
    const horizon = bookingHorizon(days, now, NY);
    expect(dayIn(horizon, NY)).toBe(lastDay);
    // The horizon is the last millisecond of its day, so one more must already fall on another
    // date.
    expect(dayIn(horizon + 1, NY)).not.toBe(lastDay);
  });
});

describe('week strip', () => {
  // Today is a Tuesday and the horizon closes the Friday. Saturday starts one millisecond after
  // the horizon, which makes it the first disabled day.
  const limits = { today: '2024-03-12', horizon: dayBounds('2024-03-15', NY).endEpoch, zone: NY };

  it('shows Monday to Sunday, enabled from today up to the horizon', () => {
    expect(getCurrentWeek('2024-03-12', limits)).toEqual([
      { date: '2024-03-11', enabled: false },
      { date: '2024-03-12', enabled: true },
      { date: '2024-03-13', enabled: true },
      { date: '2024-03-14', enabled: true },
      { date: '2024-03-15', enabled: true },
      { date: '2024-03-16', enabled: false },
      { date: '2024-03-17', enabled: false },
    ]);
  });

  // Sunday is weekday 0, so mondayOf steps back 6 days for it; the plain 1 - weekday would move 17
  // March on to Monday the 18th.
  it.each(['2024-03-11', '2024-03-17'])('puts %s in the week of 11 March', (day) => {
    expect(getCurrentWeek(day, limits)[0].date).toBe('2024-03-11');
  });

  it('titles the chosen day when shown, else the week it was built from', () => {
    const week = getCurrentWeek('2024-03-12', limits);
    expect(calendarTitle(week, '2024-03-12', '2024-03-12')).toBe("Mar '24");
    // The week of 1 April does not show 12 March, so the title falls back to the day the week was
    // built from.
    expect(calendarTitle(getCurrentWeek('2024-04-01', limits), '2024-03-12', '2024-04-01')).toBe("Apr '24");
  });

  // ISO dates sort as text in calendar order, so plain string comparison decides. Today and
  // earlier days are returned unchanged; only a later day moves back 7 days.
  it.each<[string, string, string]>([
    ['a later week goes back a week', '2024-03-26', '2024-03-19'],
    ["today's week stays", '2024-03-12', '2024-03-12'],
    ['an earlier day stays', '2024-03-05', '2024-03-05'],
  ])('going back: %s', (_name, active, shown) => {
    expect(previousWeek(active, '2024-03-12')).toBe(shown);
  });

  it('goes forward a week across a month end', () => {
    expect(nextWeek('2024-03-29')).toBe('2024-04-05');
  });
});

describe('ungrouping', () => {
  const open: Company = { showStaffNames: true };
  const hidden: Company = { showStaffNames: false };
  // With crews the partners are counted in whole teams: 7 free staff make two crews of 3 with one
  // left over, and 2 free staff make none.
  const crews: Company = { showStaffNames: true, requireMultipleStaff: true };
  const five = [group(9, 0, ['a', 'b', 'c', 'd', 'e'])];

  // The two numbers are the partners free at 9:00 and the slots that should be shown. With names
  // visible each partner can be picked; with names hidden the two bookings need two slots, and
  // combined slots need just one.
  it.each<[string, Company, Variant, number, number]>([
    ['names shown', open, { numberOfBookings: 2 }, 5, 5],
    ['names hidden, two bookings', hidden, { numberOfBookings: 2 }, 5, 2],
    ['names hidden, combined slots', hidden, { numberOfBookings: 4, combineMultipleJobSlots: true }, 5, 1],
    ['crew of 3, two bookings, 7 free', crews, { numberOfBookings: 2, staffRequired: 3 }, 7, 2],
    ['crew of 3, 2 free', crews, { numberOfBookings: 2, staffRequired: 3 }, 2, 0],
  ])('%s', (_name, company, variant, partners, shown) => {
    const groups = [group(9, 0, 'abcdefg'.slice(0, partners).split(''))];
    // Real randomness does no harm here, because only the number of shown slots is checked, not
    // which ones.
    const slots = unGroupSlots(groups, company, variant, Math.random);
    // Slots that are not shown stay in the list with show set to false; chooseSlot later draws
    // crew members from them.
    expect(slots).toHaveLength(partners);
    expect(slots.filter((one) => one.show)).toHaveLength(shown);
  });

  it('keys each slot by time and partner and keeps the group record', () => {
    const [one] = unGroupSlots([{ ...group(9, 5, ['p7']), mergeCount: 2 }], open, {});
    expect(one).toMatchObject({ key: '9-5-p7', partnerId: 'p7', name: 'p7', mergeCount: 2, show: true });
    expect(one.currentEpoch).toBe(Date.UTC(2024, 4, 14));
  });

  // Draws of 0.9 and 0.1 land on the last and the first of five partners. The list keeps the reply
  // order whatever the order of the draws, so a comes before e.
  it('draws the shown staff at random', () => {
    const draws = [0.9, 0.1];
    const slots = unGroupSlots(five, hidden, { numberOfBookings: 2 }, () => draws.shift() ?? 0);
    expect(slots.filter((one) => one.show).map((one) => one.partnerId)).toEqual(['a', 'e']);
  });

  // Three bookings but only two partners: the smaller number wins.
  it('counts shown per time from bookings and partners', () => {
    expect(shownPerTime(hidden, { numberOfBookings: 3 }, 2)).toBe(2);
  });

  // Hours and minutes must be compared as numbers, since as text 14 would sort before 9 and 9-30
  // before 9-5. The partners b and c share a time and must not swap.
  it('orders by time and keeps the reply order at one time', () => {
    const slots = unGroupSlots([group(14, 0, ['a']), group(9, 30, ['b', 'c']), group(9, 5, ['d'])], open, {});
    expect(sortByTime(slots).map((one) => one.key)).toEqual(['9-5-d', '9-30-b', '9-30-c', '14-0-a']);
  });

  // The first group has no _id and so no time to offer.
  it('drops groups without a time', () => {
    expect(readSlotGroups([{ epoch: 1 }, group(9, 0, ['a'])])).toHaveLength(1);
  });

  // At 10:10 a lead of 120 minutes puts the limit at 12:10. A slot at 12:00 is too early, while
  // one at exactly 12:10 still counts.
  it.each([
    ['drops 12:00 and keeps 12:15', [[12, 0], [12, 15]], ['12-15-a']],
    ['keeps a slot exactly at the limit', [[12, 10]], ['12-10-a']],
  ])('with 120 minutes of lead time at 10:10 in the job zone %s', (_name, times, kept) => {
    const now = slotInstant('2024-05-14', { hour: 10, minutes: 10 }, NY);
    const slots = times.map(([h, m]) => slot(h, m, 'a'));
    expect(filterAfterLeadTime(slots, '2024-05-14', NY, now, 120).map((one) => one.key)).toEqual(kept);
  });

  it('keeps the first 32 of a page and the rest for later', () => {
    const { shown, overflow } = splitOverflow(Array.from({ length: 40 }, (_, i) => i));
    expect([shown.length, overflow.length]).toEqual([32, 8]);
  });
});

describe('slot choice', () => {
  // In these settings time holds hours and min holds minutes: a slot every 30 minutes, with lunch
  // from 12:00 to 13:00. The slot after 11:30 is therefore 13:00.
  const company: Company = {
    timeBetweenBookings: { time: 0, min: 30 },
    lunchStartTime: { time: 12, min: 0 },
    lunchDuration: { time: 1, min: 0 },
    haveLunchBreak: true,
    optimizeSlotFetching: false,
  };
  const text = (times: { hour: number; minutes: number }[]) =>
    times.map((time) => `${time.hour}:${String(time.minutes).padStart(2, '0')}`);

  // A job of n slots reaches n - 1 steps each way, later times first. From 11:00 with 3 slots that
  // is 11:30 and 13:00, then 10:30 and 10:00. Earlier starts count because a job of the same
  // length begun there would run into this one. Lunch is skipped in both directions.
  it.each([
    ['11:00, 3 slots', slot(11, 0, 'a', { mergeCount: 3 }), ['11:30', '13:00', '10:30', '10:00']],
    ['13:00, 2 slots', slot(13, 0, 'a', { mergeCount: 2 }), ['13:30', '11:30']],
    ['11:30, 2 slots', slot(11, 30, 'a', { mergeCount: 2 }), ['13:00', '11:00']],
  ])('finds the times a merged job at %s overlaps', (_name, from, times) => {
    expect(text(getNextNSlots(from, company))).toEqual(times);
  });

  it('overlaps nothing without the slot settings', () => {
    expect(getNextNSlots(slot(11, 0, 'a', { mergeCount: 3 }), {})).toEqual([]);
  });

  // The set drops duplicates, so a size of 3 proves the draws distinct. A list that is too short
  // gives undefined, not a partial draw.
  it('draws n distinct elements, or none from too short a list', () => {
    expect(new Set(getRandomSlots([1, 2, 3, 4], 3, Math.random)).size).toBe(3);
    expect(getRandomSlots([1], 2, Math.random)).toBeUndefined();
  });

  const a = slot(9, 0, 'a');
  const b = slot(10, 0, 'b');
  const single = { slotsRequired: 1, crew: 1, company: {}, random: first };

  // Each row gives the selection before the tap, the tapped slot, whether a chosen slot is kept
  // when tapped again, and the keys selected afterwards.
  it.each<[string, PickerSlot[], PickerSlot, boolean, string[]]>([
    ['takes a slot', [], a, false, ['9-0-a']],
    ['replaces a full selection', [a], b, false, ['10-0-b']],
    ['removes a chosen slot', [a], a, false, []],
    ['keeps a chosen slot when moving a job', [a], a, true, ['9-0-a']],
    ['replaces the chosen slot when moving a job', [a], b, true, ['10-0-b']],
  ])('on a single-slot job %s', (_name, selection, tapped, keepChosen, keys) => {
    const result = chooseSlot(tapped, { list: [a, b], selection, original: [a, b] }, { ...single, keepChosen });
    expect(result.selection.map((one) => one.key)).toEqual(keys);
    expect(result.conflict).toBe(false);
  });

  it('completes three bookings in tap order, scheduling the earliest', () => {
    const taps = [slot(14, 0, 'a'), slot(9, 0, 'a'), slot(11, 30, 'a')];
    let state = { list: taps, selection: [] as PickerSlot[], original: taps };
    // Each result becomes the state for the next tap, as the selection has to build up over three
    // calls.
    for (const tap of taps) state = chooseSlot(tap, state, { ...single, slotsRequired: 3 });
    expect(state.selection.map((one) => one.key)).toEqual(['14-0-a', '9-0-a', '11-30-a']);
    // The schedule takes the earliest slot, 9:00, although it was tapped second.
    expect(createScheduleDetails('2024-05-14', state.selection)).toEqual({
      requestedDate: 14,
      requestedMonth: 4,
      requestedYear: 2024,
      hour: 9,
      minutes: 0,
      mergeSlotCount: 1,
    });
  });

  describe('crew of 3', () => {
    const crewRules = { slotsRequired: 3, crew: 3, company: {}, random: first };
    const shown = slot(9, 0, 'a');
    const mates = [slot(9, 0, 'b', { show: false }), slot(9, 0, 'c', { show: false })];

    // The staff member d is hidden too but free at 10:00, so only b and c can complete the crew at
    // 9:00.
    it('takes the slot with two hidden staff free at that time', () => {
      const list = [shown, ...mates, slot(10, 0, 'd', { show: false })];
      const result = chooseSlot(shown, { list, selection: [], original: list }, crewRules);
      expect(result.selection.map((one) => one.key)).toEqual(['9-0-a', '9-0-b', '9-0-c']);
    });

    // One hidden colleague is free where two are needed. The conflict must leave both list and
    // selection as they were, with no half-filled crew.
    it('refuses a time with too few staff free and changes nothing', () => {
      const list = [shown, mates[0]];
      const result = chooseSlot(shown, { list, selection: [], original: list }, crewRules);
      expect(result).toMatchObject({ conflict: true, selection: [], list });
    });

    // The list handed in has a hidden and the original has it shown, so equality with the original
    // proves that the list is reset. Tapping one member clears the whole crew.
    it('starts over from the loaded list when the chosen slot is tapped again', () => {
      const original = [shown, ...mates];
      const changed = [{ ...shown, show: false }, ...mates];
      const result = chooseSlot(shown, { list: changed, selection: [shown, ...mates], original }, crewRules);
      expect(result.selection).toEqual([]);
      expect(result.list).toEqual(original);
    });
  });

  // A two-slot job at 11:00 covers 11:30, and a job of that length from 10:30 would run into it,
  // so both times of partner a are hidden. Partner b is not involved and stays on offer at 11:30.
  it('hides and shows again the same staff member the merged job covers', () => {
    const merged = slot(11, 0, 'a', { mergeCount: 2 });
    const list = [merged, slot(11, 30, 'a'), slot(11, 30, 'b'), slot(10, 30, 'a')];
    const rules = { slotsRequired: 2, crew: 1, company, random: first };
    const taken = chooseSlot(merged, { list, selection: [], original: list }, rules);
    expect(taken.list.map((one) => [one.key, one.show])).toEqual([
      ['11-0-a', true],
      ['11-30-a', false],
      ['11-30-b', true],
      ['10-30-a', false],
    ]);
    // The second tap must start from the state the first one returned, as only that holds the
    // selection and the hidden slots to restore.
    const removed = chooseSlot(merged, taken, rules);
    expect(removed.list.every((one) => one.show)).toBe(true);
  });
});

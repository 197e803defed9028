/*
 * Checks how many time slots a booking needs, whether enough have been chosen, and how long the
 * job takes in minutes. Slot counts depend on both company and variant, so the cases vary the two
 * together; job lengths add service time and extra slots.
 */
import { Company } from '../../../data/models/company.model';
import { CurrentBooking } from '../booking.model';
import { Variant } from '@app/data/models/catalogue.model';
import {
  getRequiredSlots,
  getTimeObj,
  getTotalTimeInMin,
  validateSelectedSlots,
} from './job-length';

/**
 * Staff needs multiply the slots only for a company with this flag.
 */
const multiStaff: Company = { requireMultipleStaff: true };

describe('slots and job length', () => {
  // Three bookings with 2 staff need 3 x 2 = 6 slots, or 1 x 2 = 2 when combined. Without a
  // company or a variant the answer is 1, even for 3 bookings. The casts put text into a field
  // typed as a number, and text that is no number counts as one booking.
  it.each<[string, Company | undefined, Variant | undefined, number]>([
    ['3 bookings needing 2 staff', multiStaff, { numberOfBookings: 3, staffRequired: 2 }, 6],
    [
      'combined slots needing 2 staff',
      multiStaff,
      { numberOfBookings: 3, staffRequired: 2, combineMultipleJobSlots: true },
      2,
    ],
    [
      'staff needs ignored when the company does not use crews',
      {},
      { numberOfBookings: 3, staffRequired: 2 },
      3,
    ],
    ['no company', undefined, { numberOfBookings: 3 }, 1],
    ['no variant', multiStaff, undefined, 1],
    // Counts that arrive as text from the back end.
    ['2 bookings given as text', {}, { numberOfBookings: '2' as unknown as number }, 2],
    [
      '2 bookings as text needing 2 staff',
      multiStaff,
      { numberOfBookings: '2' as unknown as number, staffRequired: 2 },
      4,
    ],
    ['a count that is no number', {}, { numberOfBookings: 'two' as unknown as number }, 1],
  ])('getRequiredSlots: %s', (_case, company, variant, expected) => {
    expect(getRequiredSlots(company, variant)).toBe(expected);
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('validateSelectedSlots with %d of 2 slots chosen is %s', (chosen, expected) => {
    // Only the number of chosen slots is compared, so every slot can hold the same time. The empty
    // company asks for no crew, which leaves 2 slots needed for 2 bookings.
    const booking: CurrentBooking = {
      inventories: [],
      zones: [],
      questions: [],
      variant: { numberOfBookings: 2 },
      selectedSlots: Array.from({ length: chosen }, () => ({ _id: { hour: 9, minutes: 0 } })),
    };
    expect(validateSelectedSlots({}, booking)).toBe(expected);
  });

  it('reads a four-digit time as hours then minutes', () => {
    expect(getTimeObj('0130')).toEqual({ hours: 1, mins: 30 });
  });

  // The extras row adds 1 hour 30 and two slots of 30 minutes: 90 + 2 x 1 x 30 = 150. The second
  // extra would add 20 slots but lacks the flag, and the 3 bookings do not multiply the service
  // time.
  it.each<[string, Variant, CurrentBooking['inventories'], number]>([
    ['a service time of 0130', { showServiceTime: true, serviceTime: '0130' }, [], 90],
    ['the total service time record', { totalServiceTime: { hours: 2, mins: 15 } }, [], 135],
    [
      'two extra slots of 30 minutes',
      { showServiceTime: true, serviceTime: '0130', numberOfBookings: 3 },
      [
        { inventoryRequiresExtraTimeSlot: true, quantity: 2, inventoryTimeSlotsRequired: 1 },
        { inventoryRequiresExtraTimeSlot: false, quantity: 5, inventoryTimeSlotsRequired: 4 },
      ],
      150,
    ],
    ['no time at all', {}, [], 0],
  ])('getTotalTimeInMin: %s', (_case, variant, inventories, expected) => {
    // The company's time between bookings is the length of one extra slot, here 30 minutes.
    const booking: CurrentBooking = { variant, inventories, zones: [], questions: [] };
    expect(getTotalTimeInMin(booking, { timeBetweenBookings: { time: 0, min: 30 } })).toBe(
      expected,
    );
  });
});

/*
 * Pins down the pure rules behind rescheduling: the before-and-after texts, whether the customer
 * may go on, the zones for the job and the request sent. The job's current start is an instant
 * that must be converted to a zone, while the new slot is a calendar day with an hour and minutes
 * that must be shown unconverted. The small slot and job builders supply valid defaults, and each
 * case changes just what it tests.
 */
import { Booking } from '@app/data/models/placed-booking.model';
import { Zone } from '@app/data/models/location.model';
import { inDeviceZone } from '@app/data/services/testing/device-zone';
import { PickerSlot } from '../../slots/slot.model';
import {
  canReschedule,
  firstWord,
  jobZones,
  rescheduleConfirmation,
  rescheduleRequest,
  slotTimeText,
} from './reschedule-rules';

/**
 * The epoch is midnight UTC on 14 May 2024 (months count from 0) whatever the hour, so a slot's
 * time lies in _id alone.
 */
const slot = (hour: number, minutes: number, partner: PickerSlot['partner']): PickerSlot => ({
  _id: { hour, minutes },
  currentEpoch: Date.UTC(2024, 4, 14),
  key: `${hour}-${minutes}-${partner.id}`,
  partnerId: partner.id,
  mergeCount: 1,
  partner,
  show: true,
});
const priya = slot(10, 0, { id: 'p1', name: 'Priya Sharma', firstName: 'Priya', image: 'priya.png' });
/**
 * The one variant matters: without any, canReschedule answers false.
 */
const job = (changes: Partial<Booking> = {}): Booking => ({
  _id: 'job-1',
  variants: [{ id: 'clean' }],
  ...changes,
});

describe('reschedule confirmation', () => {
  // The instant is 13:30 UTC. Perth is 8 hours ahead, giving 9.30pm; New York in May is 4 behind,
  // giving 9.30am; Tokyo is 9 ahead, giving 10.30pm, and is read from the drop-off address because
  // the job has no timezone.
  it.each<[string, Partial<Booking>, string]>([
    ['Perth', { timezone: 'Australia/Perth' }, "9.30pm Mon 13th May '24"],
    ['New York', { timezone: 'America/New_York' }, "9.30am Mon 13th May '24"],
    [
      'the drop-off zone of a job without one',
      { pickupDropOffSettings: { dropOffAddress: { timezone: 'Asia/Tokyo' } } },
      "10.30pm Mon 13th May '24",
    ],
  ])("shows the job's start in %s", (_zone, changes, text) => {
    const shown = rescheduleConfirmation(
      job({ scheduledOn: Date.UTC(2024, 4, 13, 13, 30), ...changes }),
      '2024-05-14',
      [priya],
    );
    expect(shown.from.time).toBe(text);
  });

  // The device is set to London, which is on summer time in May, so 13:30 UTC becomes 2.30pm
  // instead of failing on the unknown zone.
  it("shows a job whose zone the date library does not know on the device's clock", () => {
    inDeviceZone('Europe/London', () => {
      const shown = rescheduleConfirmation(
        job({ scheduledOn: Date.UTC(2024, 4, 13, 13, 30), timezone: 'Mars/Olympus_Mons' }),
        '2024-05-14',
        [priya],
      );
      expect(shown.from.time).toBe("2.30pm Mon 13th May '24");
    });
  });

  // Covers the edges of the 12-hour clock and the day endings: hour 0 is 12.00am, 12:05 is
  // 12.05pm, and 1, 2, 23 and 11 take st, nd, rd and th.
  it.each<[string, number, number, string]>([
    ['2024-05-14', 9, 30, "9.30am Tue 14th May '24"],
    ['2024-05-01', 0, 0, "12.00am Wed 1st May '24"],
    ['2024-05-02', 12, 5, "12.05pm Thu 2nd May '24"],
    ['2024-05-23', 21, 45, "9.45pm Thu 23rd May '24"],
    ['2025-01-11', 13, 0, "1.00pm Sat 11th Jan '25"],
  ])('shows the slot %s %i:%i as the wall-clock time it is', (day, hour, minutes, text) => {
    expect(slotTimeText(day, { hour, minutes })).toBe(text);
  });

  // A scheduledOn of 0 is a real instant, the start of 1970, and must not be treated as missing.
  it('names the staff: the first word of the job\'s staff, the first name of the slot\'s', () => {
    const shown = rescheduleConfirmation(
      job({ scheduledOn: 0, timezone: 'UTC', partnerName: 'Sam Taylor', partnerImage: 'sam.png' }),
      '2024-05-14',
      [priya],
    );
    expect(shown.from).toEqual({ time: "12.00am Thu 1st Jan '70", name: 'Sam', image: 'sam.png' });
    expect(shown.to).toEqual({ time: "10.00am Tue 14th May '24", name: 'Priya', image: 'priya.png' });
  });

  // With no firstName the full name is kept, so "Jack Wilson" is not cut to "Jack" as a job's
  // partnerName would be.
  it.each<[string, PickerSlot['partner'], string]>([
    ['a first name', { id: 'p1', name: 'Priya Sharma', firstName: 'Priya' }, 'Priya'],
    ['only a name', { id: 'p2', name: 'Jack Wilson' }, 'Jack Wilson'],
    ['no name', { id: 'p3' }, ''],
  ])('takes the slot staff with %s', (_case, partner, name) => {
    expect(rescheduleConfirmation(job(), '2024-05-14', [slot(9, 0, partner)]).to.name).toBe(name);
  });

  it.each<[unknown, string]>([
    ['Sam Taylor', 'Sam'],
    ['Sam', 'Sam'],
    ['', ''],
    [undefined, ''],
  ])('takes the first word of %j', (name, word) => {
    expect(firstWord(name)).toBe(word);
  });
});

describe('reschedule rules', () => {
  // A company, a variant and a chosen time are all needed. One time is enough even when
  // numberOfBookings is 2.
  it.each<[string, Parameters<typeof canReschedule>, boolean]>([
    ['one time', [{ _id: 'c' }, job(), [priya]], true],
    ['one time of a job booked twice', [{ _id: 'c' }, job({ variants: [{ id: 'x', numberOfBookings: 2 }] }), [priya]], true],
    ['no time', [{ _id: 'c' }, job(), []], false],
    ['no company', [undefined, job(), [priya]], false],
    ['no variant', [{ _id: 'c' }, job({ variants: [] }), [priya]], false],
  ])('lets the customer go on with %s: %s', (_case, args, expected) => {
    expect(canReschedule(...args)).toBe(expected);
  });

  const z1: Zone = { id: 'z1', timezone: 'Australia/Perth' };
  // Found zones win over the city zone. An undefined list counts the same as an empty one, and an
  // empty city string the same as none, which leaves the job out of zone.
  it.each<[string, Zone[] | undefined, unknown, ReturnType<typeof jobZones>]>([
    ['found zones', [z1], 'city', { zones: [z1], outOfZone: false }],
    ['no zones but a city zone', [], 'city', { zones: [{ id: 'city' }], outOfZone: false }],
    ['no reply zones but a city zone', undefined, 'city', { zones: [{ id: 'city' }], outOfZone: false }],
    ['neither', [], undefined, { zones: undefined, outOfZone: true }],
    ['an empty city zone', undefined, '', { zones: undefined, outOfZone: true }],
  ])('places the job from %s', (_case, found, city, expected) => {
    expect(jobZones(found, city)).toEqual(expected);
  });

  // Comparing entries checks the key order too, which toEqual on the object would ignore. The day
  // stays the string that was chosen, with no shift for Perth, and the reason keeps its outer
  // spaces.
  it('sends the chosen day as the calendar day, in the order the back end reads', () => {
    const request = rescheduleRequest(
      job({ timezone: 'Australia/Perth' }),
      [priya],
      '2024-05-14',
      'company-1',
      ' Away ',
    );
    expect(Object.entries(request)).toEqual([
      ['orderId', 'job-1'],
      ['selectedSlots', [priya]],
      ['selectedDate', '2024-05-14'],
      ['timezone', 'Australia/Perth'],
      ['companyId', 'company-1'],
      ['rescheduleReason', ' Away '],
    ]);
  });
});

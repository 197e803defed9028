/*
 * Checks `slotTaken` without a server: whether a wanted booking collides with one already placed,
 * given slots of 60 minutes. Every case lays its changes over the same base job, on the wanted
 * side, the placed side or both.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Booking } from '../domain/job';
import { JobStatus } from '../domain/job-status';
import { slotTaken } from '../domain/slot-capacity';

const job = (more: Partial<Booking> = {}): Booking =>
  ({
    _id: 'placed',
    status: JobStatus.Accepted,
    requestedYear: 2099,
    requestedMonth: 4,
    requestedDate: 14,
    selectedSlots: [{ partnerId: 'priya', hour: 9, minutes: 0 }],
    mergeSlotCount: 2,
    ...more,
  }) as Booking;

/**
 * One slot instead of the base job's two. That matters for 8:00, which ends at 9:00 and just fits;
 * with two slots it would run to 10:00 and collide.
 */
const at = (hour: number, minutes: number, partnerId = 'priya') => ({
  selectedSlots: [{ partnerId, hour, minutes }],
  mergeSlotCount: 1,
});

describe('slot capacity', () => {
  // The placed job keeps Priya from 9:00 to 11:00 (two slots of 60 minutes).
  const cases: [string, Partial<Booking>, Partial<Booking>, boolean][] = [
    ['the same time', at(9, 0), {}, true],
    ['a time inside the placed job', at(10, 30), {}, true],
    ['a time that runs into it', at(8, 30), {}, true],
    ['the time it ends', at(11, 0), {}, false],
    ['the hour before it', at(8, 0), {}, false],
    ['another staff member', at(9, 0, 'jack'), {}, false],
    ['another day', { ...at(9, 0), requestedDate: 15 }, {}, false],
    ['a cancelled job', at(9, 0), { status: JobStatus.Cancelled }, false],
    ['a quote request', at(9, 0), { status: JobStatus.QuoteReq }, false],
    ['a new job without times', { selectedSlots: [] }, {}, false],
  ];
  // Touching ends do not collide: 11:00 is free since the placed job ends then, whereas 10:30 to
  // 11:30 and 8:30 to 9:30 each share half an hour with it.
  for (const [name, wanted, placed, taken] of cases) {
    it(`${taken ? 'refuses' : 'allows'} ${name}`, () => {
      assert.equal(slotTaken(job({ _id: 'new', ...wanted }), [job(placed)], 60), taken);
    });
  }
});

/*
 * Checks how a placed job remembers its chosen times and how those times turn into busy spans for
 * staff. The first test feeds a request body through placedJob; the table then gives hand-made
 * jobs to busySpans, which reports staff, day, start in minutes after midnight, and length. No
 * server is needed, as both are called directly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { busySpans } from '../domain/booked-times';
import type { Booking } from '../domain/job';
import { JobStatus } from '../domain/job-status';
import { placedJob } from '../domain/placed-job';
import { scheduledBody } from './booking-bodies';

const PRICE = { amount: 185, discountedAmount: 0, tax: 16.82 };

/**
 * As minutes after midnight these start at 9 × 60 = 540 and 13 × 60 + 30 = 810.
 */
const slots = [
  { partnerId: 'urban-marco', hour: 9, minutes: 0 },
  { partnerId: 'urban-keisha', hour: 13, minutes: 30 },
];

describe('booked times of placed jobs', () => {
  it('keeps the chosen day, times and merge count of a scheduled booking, not of a request', () => {
    // The third slot names no partner and must be dropped. Month 0 is January, so a truthiness
    // check on the month would lose a valid day.
    const body = scheduledBody({
      selectedSlots: [...slots, { hour: 10 }],
      mergeSlotCount: 3,
      requestedYear: 2024,
      requestedMonth: 0,
      requestedDate: 5,
    });
    const scheduled = placedJob(body, { customerId: 'c1' }, false, 1, PRICE);
    assert.deepEqual(
      {
        day: [scheduled.requestedYear, scheduled.requestedMonth, scheduled.requestedDate],
        slots: scheduled.selectedSlots,
        merge: scheduled.mergeSlotCount,
      },
      { day: [2024, 0, 5], slots, merge: 3 },
    );
    const request = placedJob(body, { customerId: 'c1' }, true, 2, PRICE);
    assert.equal(request.selectedSlots, undefined);
  });

  // The cast lets the job leave out the other Booking fields. Month 4 counts from zero, which
  // gives the expected day 2024-05-14.
  const job = (more: Partial<Booking> = {}): Booking =>
    ({
      _id: 'job-1',
      status: JobStatus.Accepted,
      requestedDate: 14,
      requestedMonth: 4,
      requestedYear: 2024,
      selectedSlots: slots,
      mergeSlotCount: 2,
      ...more,
    }) as Booking;

  // Each row holds a name, the job, the id of a job being moved, if there is one, and the spans
  // expected.
  const cases: [
    string,
    Booking,
    string | undefined,
    { staffId: string; start: number; minutes: number }[],
  ][] = [
    [
      'an accepted job holds each chosen time for its merged length',
      job(),
      undefined,
      [
        { staffId: 'urban-marco', start: 540, minutes: 90 },
        { staffId: 'urban-keisha', start: 810, minutes: 90 },
      ],
    ],
    [
      'without a merge count a job takes one slot length',
      job({ mergeSlotCount: undefined, selectedSlots: [slots[0]] }),
      undefined,
      [{ staffId: 'urban-marco', start: 540, minutes: 45 }],
    ],
    [
      'a job on its way still holds its staff',
      job({ status: JobStatus.EnRoute, selectedSlots: [slots[0]] }),
      undefined,
      [{ staffId: 'urban-marco', start: 540, minutes: 90 }],
    ],
    ['a cancelled job frees them', job({ status: JobStatus.Cancelled }), undefined, []],
    ['a finished job frees them', job({ status: JobStatus.Done }), undefined, []],
    ['the job being moved does not block itself', job(), 'job-1', []],
    ['a job without a chosen day holds nothing', job({ requestedDate: undefined }), undefined, []],
  ];
  for (const [name, placed, moving, expected] of cases) {
    it(name, () => {
      // With slots of 45 minutes, a merge count of 2 gives 90 minutes and a missing count gives
      // 45.
      const spans = busySpans([placed], 45, moving);
      assert.deepEqual(
        spans,
        expected.map((span) => ({ ...span, day: '2024-05-14' })),
      );
    });
  }
});

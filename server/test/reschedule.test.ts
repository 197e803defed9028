/*
 * Moves booked jobs to a new day, time and staff member over HTTP and checks both the reply and
 * the job as stored. Before each test the server is reset, Olivia signs in and a fresh job is
 * booked for her; the helpers read that shared session and job when they are called. The
 * successful cases cover the conversion from wall-clock time to an instant, daylight saving
 * included. The refusals run against one job, which is read back at the end to show that none of
 * them moved it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { companyIds } from '../seed/company-ids';
import type { Booking } from '../domain/job';
import { call, controlSession, sessionHeaders, type SignInReply } from './account-support';
import { scheduledBody } from './booking-bodies';
import { json, send, startTestServer, type TestServer } from './support';

interface RescheduleReply {
  success: boolean;
  message?: string;
  orderData?: Booking;
}

const RESCHEDULE = '/v2/user/reschedule';
/** Olivia's seeded deep clean, which is done. */
const DONE_JOB_ID = '651f0a9d3c2e4b0012a7e501';

/**
 * A slot as the app sends it, with the time of day inside _id. The picture's address points
 * elsewhere on purpose, so a test can show that the server does not take it over.
 */
const priya = {
  _id: { hour: 13, minutes: 0 },
  partnerId: 'sparkle-priya',
  partner: {
    id: 'sparkle-priya',
    _id: 'sparkle-priya-record',
    name: 'Priya Sharma',
    firstName: 'Priya',
    image: 'http://elsewhere.example/staff-priya.svg',
  },
};

describe('reschedule', () => {
  let server: TestServer;
  let olivia: SignInReply;
  let job: Booking;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  // The order matters: the reset comes first, so that the session and the job are made on the
  // fresh state and are still there when the test runs.
  beforeEach(async () => {
    await send(server.apiPort, 'POST', '/__test/reset');
    olivia = await controlSession(server.apiPort, 'olivia.bennett@example.com', 'sparkle');
    job = await placeJob(olivia);
  });

  // Books through the real endpoint under the owner's session, so the job has the form the server
  // itself gives it. The changes are laid over the default booking.
  async function placeJob(owner: SignInReply, changes: Record<string, unknown> = {}) {
    const reply = await call(
      server.apiPort,
      'POST',
      '/user/booking/portal/tovrandrequest',
      scheduledBody(changes),
      sessionHeaders(owner),
    );
    return json<{ data: Booking }>(reply).data;
  }

  // Reads `job` at each call, so a test that assigns another job gets a request for that one. A
  // change to undefined removes the field, since JSON leaves it out.
  const body = (changes: Record<string, unknown> = {}) => ({
    orderId: job._id,
    selectedSlots: [priya],
    selectedDate: '2099-05-14',
    timezone: job.timezone,
    companyId: companyIds.sparkle,
    rescheduleReason: 'Away that week',
    ...changes,
  });

  // Passing empty headers sends the request without a sign-in.
  const reschedule = (request: unknown, headers = sessionHeaders(olivia)) =>
    call(server.apiPort, 'POST', RESCHEDULE, request, headers);

  const storedJob = async (id = job._id) =>
    json<{ data: Booking }>(
      await call(server.apiPort, 'GET', `/v2/user/booking/${id}`, undefined, sessionHeaders(olivia)),
    ).data;

  it("moves the job to the slot's wall-clock time in the job's zone and hands it back", async () => {
    const reply = await reschedule(body());
    assert.equal(reply.status, 200);
    const moved = json<RescheduleReply>(reply);
    assert.equal(moved.success, true);
    // Perth keeps UTC+8: 1pm there is 5am UTC.
    assert.equal(moved.orderData?.scheduledOn, Date.UTC(2099, 4, 14, 5, 0));
    // These are the hour and minute on the clock in the job's zone, not the UTC hour 5 of the
    // instant above. Months count from zero in both Date.UTC and requestedMonth, so 4 is May.
    assert.equal(moved.orderData?.time, 13);
    assert.equal(moved.orderData?.min, 0);
    assert.equal(moved.orderData?.partnerId, 'sparkle-priya');
    assert.equal(moved.orderData?.partnerName, 'Priya Sharma');
    // The picture is the roster's, whatever address the request names.
    assert.match(moved.orderData?.partnerImage ?? '', /staff-priya\.svg$/);
    assert.notEqual(moved.orderData?.partnerImage, priya.partner.image);
    assert.deepEqual(moved.orderData?.partner, { firstName: 'Priya', image: moved.orderData?.partnerImage });
    // The booked times move with it, so the staff are busy at the new time only.
    assert.deepEqual(
      {
        requestedYear: moved.orderData?.requestedYear,
        requestedMonth: moved.orderData?.requestedMonth,
        requestedDate: moved.orderData?.requestedDate,
        selectedSlots: moved.orderData?.selectedSlots,
      },
      { requestedYear: 2099, requestedMonth: 4, requestedDate: 14, selectedSlots: [{ partnerId: 'sparkle-priya', hour: 13, minutes: 0 }] },
    );
    // Comparing the whole record shows that the reply is the job as saved, not a version made up
    // for the answer.
    assert.deepEqual(await storedJob(), moved.orderData);
  });

  // Blanks are neither trimmed nor refused, while the empty reason in the table below gets a 400.
  it('takes a reason of blanks as a reason and keeps it as typed', async () => {
    const reply = await reschedule(body({ rescheduleReason: '   ' }));
    assert.equal(reply.status, 200, reply.text);
    assert.equal((await storedJob() as Booking & { rescheduleReason?: string }).rescheduleReason, '   ');
  });

  // 9am in New York is 14:00 UTC in January, at UTC-5, and 13:00 UTC in July, at UTC-4. A fixed
  // offset would fail one of the two.
  for (const [day, utc] of [
    ['2099-01-14', Date.UTC(2099, 0, 14, 14, 0)],
    ['2099-07-14', Date.UTC(2099, 6, 14, 13, 0)],
  ] as const) {
    it(`follows daylight saving of the job's zone on ${day}`, async () => {
      job = await placeJob(olivia, { timezone: 'America/New_York' });
      const slot = { ...priya, _id: { hour: 9, minutes: 0 } };
      const moved = json<RescheduleReply>(
        await reschedule(body({ selectedDate: day, selectedSlots: [slot] })),
      );
      assert.equal(moved.orderData?.scheduledOn, utc);
    });
  }

  it('refuses with a status and a message, and leaves the job as it was', async () => {
    const sam = await controlSession(server.apiPort, 'sam.taylor@example.com', 'sparkle');
    // Sam's job is at the same company, so the owner is all that stands against the request. It
    // gets the same 404 as an unknown id.
    const samsJob = await placeJob(sam, { customerEmail: 'sam.taylor@example.com' });
    // A 400 is for a request that is malformed in itself; a 409 is for a well-formed one that the
    // job or the clock rules out. The 30th of February has to be refused outright, because
    // Date.UTC would quietly roll it over to 2 March.
    const cases: [string, unknown, number, Record<string, string>?][] = [
      ['no sign-in', body(), 401, {}],
      ["another customer's job", body({ orderId: samsJob._id }), 404],
      ['an unknown job', body({ orderId: 'nope' }), 404],
      ['another company', body({ companyId: companyIds.urban }), 404],
      ['a finished job', body({ orderId: DONE_JOB_ID }), 409],
      ['no reason', body({ rescheduleReason: '' }), 400],
      ['a reason that is no text', body({ rescheduleReason: 7 }), 400],
      ['no day', body({ selectedDate: undefined }), 400],
      ['an instant for a day', body({ selectedDate: '2099-05-13T14:00:00.000Z' }), 400],
      ['a day that does not exist', body({ selectedDate: '2099-02-30' }), 400],
      ['no slots', body({ selectedSlots: [] }), 400],
      ['a slot without staff', body({ selectedSlots: [{ _id: { hour: 9, minutes: 0 } }] }), 400],
      ['a slot at 25 o\'clock', body({ selectedSlots: [{ ...priya, _id: { hour: 25, minutes: 0 } }] }), 400],
      ['a day gone by', body({ selectedDate: '2020-05-14' }), 409],
    ];
    // The cases share one test, so the name goes along as the message to show which row failed.
    for (const [name, request, status, headers] of cases) {
      const reply = await reschedule(request, headers ?? sessionHeaders(olivia));
      assert.equal(reply.status, status, name);
      const refusal = json<RescheduleReply>(reply);
      assert.equal(refusal.success, false, name);
      assert.ok(refusal.message, name);
    }
    const unchanged = await storedJob();
    assert.equal(unchanged.scheduledOn, job.scheduledOn);
    assert.equal(unchanged.partnerName, job.partnerName);
  });
});

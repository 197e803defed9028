/*
 * Checks that scheduled bookings and reschedules go by the times the server itself offers,
 * whatever staff, hour or length a request claims. Bodies are made by laying at and dayOf over
 * scheduledBody, then sent through book or reschedule. Two refusals are kept apart: 400 with
 * NOT_OFFERED for a time that was no offer, and 409 with TAKEN for one that was an offer but is
 * gone. The data is reset before each test, and only then is the customer signed in.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { companyIds } from '../seed/company-ids';
import type { Booking } from '../domain/job';
import { call, controlSession, sessionHeaders, type SignInReply } from './account-support';
import { SCHEDULED, scheduledBody, type BookingReply } from './booking-bodies';
import { json, JSON_HEADERS, send, startTestServer, type TestServer } from './support';

/**
 * Goes with status 409. Replies are compared with the whole object, so its wording is part of what
 * is tested.
 */
const TAKEN = { success: false, message: 'Sorry, this time has just been booked. Please choose another time' };
/**
 * Goes with status 400: choosing again from the offered times is the way out.
 */
const NOT_OFFERED = { success: false, message: 'Please choose one of the times offered' };

/** One day's booking keys of a body, to book several bodies on the same day. */
function dayOf(body: Record<string, unknown>) {
  // The five keys have to come from one body, so that they agree on the day.
  const { requestedYear, requestedMonth, requestedDate, scheduledOn, dateTime } = body;
  return { requestedYear, requestedMonth, requestedDate, scheduledOn, dateTime };
}

/** Priya, or anyone named, at a time; the job starts at it. */
const at = (hour: number, minutes = 0, partnerId = 'sparkle-priya') => ({
  time: hour,
  min: minutes,
  selectedSlots: [{ partnerId, hour, minutes }],
});

describe("bookings and reschedules on the back end's own free times", () => {
  let server: TestServer;
  let olivia: SignInReply;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  beforeEach(async () => {
    await send(server.apiPort, 'POST', '/__test/reset');
    olivia = await controlSession(server.apiPort, 'olivia.bennett@example.com', 'sparkle');
  });

  // The default is worked out at each call, so it uses the session of the running test.
  const book = (body: Record<string, unknown>, headers = sessionHeaders(olivia)) =>
    call(server.apiPort, 'POST', SCHEDULED, body, headers);
  const oliviasJobs = async () =>
    json<Booking[]>(await send(server.apiPort, 'GET', '/__test/jobs?customerEmail=olivia.bennett@example.com'));

  it('refuses a time that is no offered time of a real staff member, and places nothing', async () => {
    // Inside this test the name hides the imported hook, which has been registered by then. The
    // count is a starting point because the customer may have seeded jobs.
    const before = (await oliviasJobs()).length;
    // Each case spoils an otherwise bookable request. The job lasts three hours, so a start at
    // 11:00 would run to 14:00, across lunch. Months count from 0: month 1 with date 30 is 30
    // February, which a Date would quietly turn into a day in March, and the last case is 5
    // January 2098.
    const cases: [string, Record<string, unknown>][] = [
      ['made-up staff', at(9, 0, 'p1')],
      ['staff of another company', at(9, 0, 'urban-marco')],
      // Busy times go by the staff member's id: a record id would book a time that stays free.
      ['staff by their record id', at(9, 0, 'sparkle-priya-record')],
      ['no slots', { selectedSlots: [] }],
      ['a slot without staff', { selectedSlots: [{ hour: 9, minutes: 0 }] }],
      ['3:00 at night', at(3)],
      ['a time between slots', at(9, 30)],
      ['a job that runs into lunch', at(11)],
      ['a start other than the slot', { ...at(9), time: 3 }],
      ['one staff member twice', { ...at(9), selectedSlots: [at(9).selectedSlots[0], at(13).selectedSlots[0]] }],
      ['a day that does not exist', { ...at(9), requestedMonth: 1, requestedDate: 30 }],
      ['a Sunday', { ...at(9), ...dayOf(scheduledBody()), requestedYear: 2098, requestedMonth: 0, requestedDate: 5 }],
    ];
    for (const [name, changes] of cases) {
      const reply = await book(scheduledBody(changes));
      // The case name and reply text go into the failure message, since twelve cases share one
      // test.
      assert.equal(reply.status, 400, `${name}: ${reply.text}`);
      assert.deepEqual(json(reply), NOT_OFFERED, name);
    }
    // Catches a request that answers 400 but stores a job all the same.
    assert.equal((await oliviasJobs()).length, before);
  });

  it('places one of ten bookings of made-up staff or of one real time, and refuses the rest as taken', async () => {
    const day = dayOf(scheduledBody());
    const madeUp = await Promise.all(
      Array.from({ length: 10 }, (_, i) => book(scheduledBody({ ...day, ...at(9, 0, `ghost-${i}`) }))),
    );
    // Ten different invented names give ten 400s: none of them is treated as a person with free
    // time.
    assert.deepEqual(madeUp.map((reply) => reply.status), Array(10).fill(400));
    const real = await Promise.all(Array.from({ length: 10 }, () => book(scheduledBody({ ...day, ...at(9) }))));
    assert.equal(real.filter((reply) => reply.status === 200).length, 1);
    for (const refused of real.filter((reply) => reply.status !== 200)) {
      assert.equal(refused.status, 409);
      assert.deepEqual(json(refused), TAKEN);
    }
  });

  it("holds the staff for the job's own length, whatever count the request names", async () => {
    const day = dayOf(scheduledBody());
    // Three hours from 8:00; a request naming one slot would leave 9:00 free.
    const first = await book(scheduledBody({ ...day, ...at(8), mergeSlotCount: 1 }));
    assert.equal(first.status, 200, first.text);
    // The request claimed 1 slot; the answer shows 3, the length the server worked out.
    assert.equal(json<BookingReply>(first).data?.mergeSlotCount, 3);
    // The staff member is held from 8:00 to 11:00, so 9:00 overlaps even though the first request
    // claimed a single slot.
    const second = await book(scheduledBody({ ...day, ...at(9), mergeSlotCount: 1 }));
    assert.equal(second.status, 409, second.text);
    // 13:00 lies after the held hours, so the same day can still be booked.
    assert.equal((await book(scheduledBody({ ...day, ...at(13) }))).status, 200);
  });

  it('refuses a time that the lead time has closed since it was offered, as just taken', async () => {
    const body = scheduledBody(at(9));
    const { requestedYear, requestedMonth, requestedDate } = body as Record<string, number>;
    // An hour before 9:00 in Perth: the company asks for two hours' notice.
    const now = Date.UTC(requestedYear, requestedMonth, requestedDate, 0, 0);
    // Hour 0 UTC is 8:00 in Perth, which leaves one hour of the two required. The clock moves
    // after the body is built, so the time was still open when it was chosen.
    await send(server.apiPort, 'POST', '/__test/clock', { headers: JSON_HEADERS, body: { now } });
    const reply = await book(body);
    assert.equal(reply.status, 409);
    assert.deepEqual(json(reply), TAKEN);
  });

  it('places on-demand requests and quotes, which hold no time', async () => {
    // An empty slot list is refused for an ordinary booking; with requiresQuote it is accepted.
    const quote = await book(scheduledBody({ requiresQuote: true, selectedSlots: [] }));
    assert.equal(quote.status, 200, quote.text);
  });

  describe('a reschedule', () => {
    // Moves a job under the session of the suite's customer, even in a test that signs in someone
    // else as well. The day is sent as text, apart from the slot.
    const reschedule = (job: Booking, day: string, slot: Record<string, unknown>) =>
      call(
        server.apiPort,
        'POST',
        '/v2/user/reschedule',
        { orderId: job._id, selectedSlots: [slot], selectedDate: day, companyId: companyIds.sparkle, rescheduleReason: 'Away' },
        sessionHeaders(olivia),
      );
    // The hour sits under _id here, while a booking's slot has it beside partnerId.
    const slot = (hour: number, partnerId = 'sparkle-priya') => ({ _id: { hour, minutes: 0 }, partnerId });

    it("refuses another customer's time as taken, and made-up staff or 3:00 as not offered", async () => {
      const sam = await controlSession(server.apiPort, 'sam.taylor@example.com', 'sparkle');
      const samsBody = scheduledBody({ customerEmail: 'sam.taylor@example.com', ...at(13) });
      assert.equal((await book(samsBody, sessionHeaders(sam))).status, 200);
      const { requestedYear, requestedMonth, requestedDate } = samsBody as Record<string, number>;
      // The month counts from 0, so 1 is added, and both parts are padded: month 8 and date 5 end
      // in '-09-05'.
      const samsDay = `${requestedYear}-${String(requestedMonth + 1).padStart(2, '0')}-${String(requestedDate).padStart(2, '0')}`;
      const mine = json<BookingReply>(await book(scheduledBody(at(9)))).data!;

      // The cases share one day, so they differ by slot alone. 3:00 is tried with real staff too,
      // to show that the hour by itself is enough for a refusal.
      const cases: [string, string, Record<string, unknown>, number, unknown][] = [
        ["Sam's time", samsDay, slot(13), 409, TAKEN],
        ['made-up staff', samsDay, slot(9, 'ghost'), 400, NOT_OFFERED],
        ['3:00 with made-up staff', samsDay, slot(3, 'ghost'), 400, NOT_OFFERED],
        ['3:00', samsDay, slot(3), 400, NOT_OFFERED],
      ];
      for (const [name, day, chosen, status, reply] of cases) {
        const refused = await reschedule(mine, day, chosen);
        assert.equal(refused.status, status, `${name}: ${refused.text}`);
        assert.deepEqual(json(refused), reply, name);
      }
      // The same job is moved after four refusals, so they have not blocked it. From 9:00 it ends
      // at 12:00, before the other booking starts at 13:00.
      const moved = await reschedule(mine, samsDay, slot(9));
      assert.equal(moved.status, 200, moved.text);
      // The request named the staff member by id, so the server has to look up the name in the
      // reply.
      assert.equal(json<{ orderData: Booking }>(moved).orderData.partnerName, 'Priya Sharma');
    });
  });
});

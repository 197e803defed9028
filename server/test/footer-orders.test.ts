/*
 * Checks which one job a customer is offered in the footer, first on the bare rule and then over
 * HTTP. The table feeds hand-made jobs and a fixed moment straight to the rule, so a failure there
 * points at the choice itself. The HTTP half starts one server for the group and resets its clock
 * and data before each test, so a booking placed in one test cannot change the answer in another.
 * Requests there go through a helper that signs in, asks the endpoint and parses the reply.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { companyIds } from '../seed/company-ids';
import { SAM_SPARKLE_PAST_JOB_ID, SAM_URBAN_SHOP_JOB_ID } from '../seed/footer-jobs';
import { footerOrderOf } from '../domain/footer-order';
import type { Booking } from '../domain/job';
import { JobStatus } from '../domain/job-status';
import { call, controlSession, sessionHeaders } from './account-support';
import { scheduledBody } from './booking-bodies';
import { json, JSON_HEADERS, send, startTestServer, type TestServer } from './support';

/**
 * Date.UTC counts months from zero, so 5 is June; the cases place their jobs relative to this
 * noon.
 */
const NOW = Date.UTC(2025, 5, 10, 12);
const HOUR = 3_600_000;

/**
 * Negative hours lie in the past: -2 gives NOW - 7,200,000 ms. The cast covers for the other
 * booking fields, so a rule that starts reading another field finds it undefined here.
 */
const job = (_id: string, status: number, hoursFromNow: number) =>
  ({ _id, status, scheduledOn: NOW + hoursFromNow * HOUR }) as Booking;

describe('the footer order', () => {
  // Each row holds a name, the jobs and the expected _id. The order inside a row matters: in the
  // second one the answer stands last, behind a past job and a later one, so taking the first
  // element or the first upcoming one would fail.
  const cases: [string, Booking[], string | undefined][] = [
    ['no jobs: none', [], undefined],
    ['the nearest upcoming job before any past one', [job('past', JobStatus.Done, -2), job('later', JobStatus.Accepted, 48), job('next', JobStatus.EnRoute, 3)], 'next'],
    ['a future job that is not under way yet is not upcoming', [job('requested', JobStatus.Requested, 5), job('past', JobStatus.Cancelled, -30)], 'past'],
    ['the job that started last, whatever its status', [job('old', JobStatus.Done, -300), job('recent', JobStatus.Cancelled, -5)], 'recent'],
    ['a job starting now has started', [job('now', JobStatus.Accepted, 0)], 'now'],
    ['quotes are no bookings', [job('quote', JobStatus.Quoted, -1), job('asked', JobStatus.QuoteReq, -2), job('done', JobStatus.Done, -40)], 'done'],
    ['only a future job that is not upcoming: none', [job('requested', JobStatus.Requested, 5)], undefined],
  ];
  for (const [name, jobs, expected] of cases) {
    // Optional chaining turns "no order" into undefined, which is what the rows without an answer
    // expect.
    it(name, () => assert.equal(footerOrderOf(jobs, NOW)?._id, expected));
  }

  describe('GET /user/footerOrder', () => {
    let server: TestServer;
    before(async () => (server = await startTestServer()));
    after(() => server.stop());
    // The demo's clock and seed at a moment of the test's own, not the machine's.
    const MOMENT = Date.parse('2030-09-17T06:30:00Z');
    // The promise is returned so that the runner waits for the reset before it starts the test.
    beforeEach(() =>
      send(server.apiPort, 'POST', '/__test/reset', { headers: JSON_HEADERS, body: { now: MOMENT } }),
    );

    // Signs in anew on each call, so the company of the session decides whose jobs are searched.
    // The reply text is the assertion message, which shows the server's reason when the status is
    // not 200.
    const footerOrder = async (emailID: string, company: 'sparkle' | 'urban') => {
      const session = await controlSession(server.apiPort, emailID, company);
      const reply = await call(server.apiPort, 'GET', '/user/footerOrder', undefined, sessionHeaders(session));
      assert.equal(reply.status, 200, reply.text);
      return { session, reply: json<{ success: boolean; order?: Record<string, unknown> }>(reply) };
    };

    it('refuses a caller who is not signed in', async () => {
      const reply = await call(server.apiPort, 'GET', '/user/footerOrder');
      assert.equal(reply.status, 401);
      assert.equal(json<{ message: string }>(reply).message, 'Session expired, please sign in again');
    });

    it('gives Sam his last clean at Sparkle, not the quote he has not booked', async () => {
      const { reply } = await footerOrder('sam.taylor@example.com', 'sparkle');
      assert.equal(reply.success, true);
      assert.equal(reply.order?.['_id'], SAM_SPARKLE_PAST_JOB_ID);
      assert.equal(reply.order?.['companyID'], companyIds.sparkle);
    });

    // The address is the one used at Sparkle, so this fails if jobs are looked up by e-mail alone.
    // The strict comparison also fixes the shape of cityObj: a further key beside taxList would
    // fail it.
    it('gives the same e-mail at Urban the job at the shop, with the shop and its taxes', async () => {
      const { reply } = await footerOrder('sam.taylor@example.com', 'urban');
      const order = reply.order as { _id: string; selectedPickupDropOffAddress: { dropOffAddress: Record<string, unknown>[] } };
      assert.equal(order._id, SAM_URBAN_SHOP_JOB_ID);
      assert.deepEqual(order.selectedPickupDropOffAddress.dropOffAddress[0]['cityObj'], {
        taxList: [{ name: 'NYC Sales Tax', tax: 8.875 }],
      });
    });

    // Having no bookings is a success with the order key left out; an order of null would fail
    // this comparison.
    it('answers no order for a customer without bookings', async () => {
      const { reply } = await footerOrder('emma.collins@example.com', 'sparkle');
      assert.deepEqual(reply, { success: true });
    });

    it('prefers a job booked for tomorrow to the past one', async () => {
      const session = await controlSession(server.apiPort, 'sam.taylor@example.com', 'sparkle');
      // The moment is 06:30 UTC, which is 14:30 in Perth, so a day later is still the next
      // calendar day in both zones.
      const tomorrow = MOMENT + 24 * HOUR;
      // Tomorrow's day in Perth, the job's zone, as the app names a chosen day.
      const [year, month, date] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Australia/Perth' })
        .format(tomorrow)
        .split('-')
        .map(Number);
      // The en-CA format gives year-month-day, here 2030, 9 and 18. The request counts months from
      // zero, so September is sent as 8.
      const day = { requestedYear: year, requestedMonth: month - 1, requestedDate: date };
      const booked = await call(
        server.apiPort,
        'POST',
        '/user/booking/portal/tovrandrequest',
        scheduledBody({ customerEmail: 'sam.taylor@example.com', scheduledOn: tomorrow, dateTime: tomorrow, ...day }),
        sessionHeaders(session),
      );
      const placed = json<{ data: { _id: string } }>(booked).data;
      const { reply } = await footerOrder('sam.taylor@example.com', 'sparkle');
      // Sam's past job is still in the data, so this id can come back only if the upcoming job
      // wins.
      assert.equal(reply.order?.['_id'], placed._id);
      // The status is part of the reason it wins: a future job that is merely Requested is passed
      // over, as the table above shows.
      assert.equal(reply.order?.['status'], JobStatus.Accepted);
    });
  });
});

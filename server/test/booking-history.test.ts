/*
 * Covers what a customer sees and does after booking: history lists, repeat schedules, chat
 * messages and feedback, plus the control route that copies jobs. The first group calls the
 * section and paging functions directly with small made-up jobs. The rest goes over HTTP, and the
 * chat also over a socket, against one server reset before each test. Tests sign in through the
 * control API, mostly place a weekly booking, and then read it back under its own customer and
 * under another one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { companyIds } from '../seed/company-ids';
import { historyPage, sectionOf } from '../domain/history-sections';
import type { Booking } from '../domain/job';
import { JobStatus } from '../domain/job-status';
import type { RepeatSchedule } from '../domain/repeat-schedule';
import { call, control, controlSession, sessionHeaders, type SignInReply } from './account-support';
import { SCHEDULED, scheduledBody, type BookingReply } from './booking-bodies';
import { connectAs, until } from './socket-support';
import { json, send, startTestServer, type TestServer } from './support';

const OLIVIA = 'olivia.bennett@example.com';
const SAM = 'sam.taylor@example.com';

/**
 * One shape serves both kinds of list: jobs fill in the status and schedule id, while repeat
 * schedules fill in the period and frequency. That is why all but the _id are optional.
 */
interface Page {
  success: boolean;
  pastBookingList: { _id: string; status?: number; recurringBookingId?: string; repeatEvery?: number; frequency?: string; amount?: number }[];
  count: number;
}

describe('history sections', () => {
  // The cast allows a job with just the three fields that sorting into sections and ordering need
  // here.
  const job = (_id: string, status: number, scheduledOn: number) => ({ _id, status, scheduledOn }) as Booking;
  // The dates are out of order on purpose for the sorting test, and each section gets two jobs.
  const jobs = [
    job('done', JobStatus.Done, 10),
    job('soon', JobStatus.Accepted, 30),
    job('cancelled', JobStatus.Cancelled, 40),
    job('sooner', JobStatus.Requested, 20),
    job('invoiced', JobStatus.Invoiced, 50),
    job('rejected', JobStatus.Rejected, 5),
  ];
  const cases: [string, Booking['status'], string][] = [
    ['requested', JobStatus.Requested, 'UPCOMING'],
    ['a signature, the last open step', JobStatus.Signature, 'UPCOMING'],
    ['done', JobStatus.Done, 'PAST'],
    ['invoiced', JobStatus.Invoiced, 'PAST'],
    ['cancelled', JobStatus.Cancelled, 'CANCELLED'],
    ['rejected', JobStatus.Rejected, 'CANCELLED'],
  ];
  for (const [name, status, section] of cases) {
    it(`a job ${name} is ${section}`, () => assert.equal(sectionOf(job('j', status, 0)), section));
  }

  // The count is that of the whole section, not of the page: a skip of 1 with a limit of 1 returns
  // only the rejected job, yet counts 2.
  it('orders coming jobs soonest first and the others newest first, skip -1 being the first page', () => {
    const ids = (page: ReturnType<typeof historyPage>) => page.pastBookingList.map((item) => item._id);
    assert.deepEqual(ids(historyPage(jobs, [], 'UPCOMING', -1, 10)), ['sooner', 'soon']);
    assert.deepEqual(ids(historyPage(jobs, [], 'PAST', -1, 10)), ['invoiced', 'done']);
    assert.deepEqual(ids(historyPage(jobs, [], 'CANCELLED', -1, 1)), ['cancelled']);
    assert.deepEqual(historyPage(jobs, [], 'CANCELLED', 1, 1), { pastBookingList: [jobs[5]], count: 2 });
    // Schedules have no booking date here, so they are ordered by creation, newest first.
    const schedules = [{ _id: 'old', createdOn: 1 }, { _id: 'new', createdOn: 2 }] as RepeatSchedule[];
    assert.deepEqual(ids(historyPage(jobs, schedules, 'REPEAT', -1, 10)), ['new', 'old']);
  });
});

describe('history routes', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  beforeEach(() => send(server.apiPort, 'POST', '/__test/reset'));

  // A function, because the server is assigned in the before hook, after this describe body has
  // run.
  const port = () => server.apiPort;
  const asCustomer = (session: SignInReply) => sessionHeaders(session);
  // By default this asks for the first page of coming jobs at Sparkle, with no schedule chosen.
  // Overrides come last, so a test can also replace a key with an invalid value or with undefined.
  const listBody = (session: SignInReply, more: Record<string, unknown> = {}) => ({
    companyId: companyIds.sparkle,
    customerId: session.user._id,
    filter: 'UPCOMING',
    recurringBookingId: null,
    skip: -1,
    limit: 10,
    ...more,
  });
  const list = (session: SignInReply, more: Record<string, unknown> = {}) =>
    call(port(), 'POST', '/user/bookingHistory', listBody(session, more), asCustomer(session));

  /** A signed-in weekly regular clean placed through the wizard's request. */
  async function bookWeekly(session: SignInReply): Promise<Booking> {
    // The variant replaces the default one, while the oven clean of 45 stays in the body. The
    // amount is therefore 185 less 15%, and any other amount would be refused. The email comes
    // from the session, so the helper works for whichever customer is signed in.
    const body = scheduledBody({
      customerEmail: session.user['emailID'],
      variants: [{ id: 'sparkle-regular-2br', name: 'Regular clean, 2 bedrooms', numberOfBookings: 1, repeatOptionSelected: { id: 'sparkle-weekly' } }],
      amount: 157.25,
    });
    const reply = await call(port(), 'POST', SCHEDULED, body, asCustomer(session));
    assert.equal(reply.status, 200, reply.text);
    const job = json<BookingReply>(reply).data;
    // Also narrows the type, so the job can be returned as defined.
    assert.ok(job?.recurringBookingId, 'a repeat booking names its schedule');
    return job;
  }

  describe('POST /user/bookingHistory', () => {
    it('lists a booking placed through the wizard, with both identifiers, and its weekly schedule', async () => {
      const olivia = await controlSession(port(), OLIVIA, 'sparkle');
      const job = await bookWeekly(olivia);
      const upcoming = json<Page>(await list(olivia));
      // A count of 1 relies on Olivia having no coming jobs right after a reset.
      assert.equal(upcoming.count, 1);
      assert.deepEqual(
        [upcoming.pastBookingList[0]._id, (upcoming.pastBookingList[0] as { id?: string }).id],
        [job._id, job.id],
      );
      // The two identifiers must differ, or the chat test could not tell which one the route
      // accepts.
      assert.notEqual(job._id, job.id);

      const repeat = json<Page>(await list(olivia, { filter: 'REPEAT' }));
      assert.equal(repeat.count, 1);
      assert.deepEqual(
        { _id: repeat.pastBookingList[0]._id, repeatEvery: repeat.pastBookingList[0].repeatEvery, frequency: repeat.pastBookingList[0].frequency, amount: repeat.pastBookingList[0].amount },
        { _id: job.recurringBookingId, repeatEvery: 1, frequency: 'WEEKLY', amount: 157.25 },
      );
      // Given a schedule id, the list holds the jobs of that schedule, not the schedule itself.
      const ofSchedule = json<Page>(await list(olivia, { recurringBookingId: job.recurringBookingId }));
      assert.deepEqual(ofSchedule.pastBookingList.map((item) => item._id), [job._id]);
      const past = json<Page>(await list(olivia, { filter: 'PAST' }));
      assert.deepEqual(past.pastBookingList.map((item) => item.status), [JobStatus.Done]);
    });

    it('pages from skip -1, then 10', async () => {
      const olivia = await controlSession(port(), OLIVIA, 'sparkle');
      // Eleven bookings are one more than the limit of 10. The first page therefore has 10 and the
      // second has 1, while both report 11.
      for (let i = 0; i < 11; i += 1) await bookWeekly(olivia);
      const first = json<Page>(await list(olivia, { skip: -1 }));
      // The next page starts at 10, not 9: the -1 only marks the first page and does not shift
      // later offsets.
      const second = json<Page>(await list(olivia, { skip: 10 }));
      assert.deepEqual([first.pastBookingList.length, second.pastBookingList.length, first.count, second.count], [10, 1, 11, 11]);
    });

    it('answers only the signed-in customer\'s own jobs at the signed-in company', async () => {
      const olivia = await controlSession(port(), OLIVIA, 'sparkle');
      const oliviasJob = await bookWeekly(olivia);
      const sam = await controlSession(port(), SAM, 'sparkle');
      const samsUpcoming = json<Page>(await list(sam));
      assert.equal(samsUpcoming.pastBookingList.some((item) => item._id === oliviasJob._id), false);
      // Sam has a session for each company, and the company in the body must match the one signed
      // in to, so both are changed together here.
      const samAtUrban = await controlSession(port(), SAM, 'urban');
      const urbanPast = json<Page>(await call(port(), 'POST', '/user/bookingHistory', listBody(samAtUrban, { companyId: companyIds.urban, filter: 'PAST' }), asCustomer(samAtUrban)));
      assert.ok(urbanPast.count > 0);
      // Olivia's booking made a schedule, so a count of 0 shows that schedules are kept apart by
      // customer too.
      assert.equal(json<Page>(await list(sam, { filter: 'REPEAT' })).count, 0);
    });

    // Each change is laid over a valid body sent by Sam, so one key at a time is wrong. Asking for
    // another customer or company is a 403, and malformed input is a 400.
    const refusals: [string, (s: SignInReply) => Record<string, unknown>, number, RegExp][] = [
      ['another customer', () => ({ customerId: 'f9eadaac1010784d114ca3b9' }), 403, /own bookings/],
      ['another company', () => ({ companyId: companyIds.urban }), 403, /own bookings/],
      ['no filter', () => ({ filter: undefined }), 400, /filter is required/],
      ['an unknown filter', () => ({ filter: 'ALL' }), 400, /filter must be one of/],
      ['a skip below -1', () => ({ skip: -2 }), 400, /skip must be/],
      ['a limit as text', () => ({ limit: '10' }), 400, /limit/],
      ['a limit above 50', () => ({ limit: 500 }), 400, /limit/],
      ['a schedule id that is no text', () => ({ recurringBookingId: { $ne: '' } }), 400, /recurringBookingId/],
    ];
    for (const [name, change, status, message] of refusals) {
      it(`refuses ${name}`, async () => {
        const sam = await controlSession(port(), SAM, 'sparkle');
        const reply = await list(sam, change(sam));
        assert.equal(reply.status, status, reply.text);
        assert.match(json<{ message: string }>(reply).message, message);
      });
    }

    it('refuses a caller without a session, and one without the API key', async () => {
      const sam = await controlSession(port(), SAM, 'sparkle');
      assert.equal((await call(port(), 'POST', '/user/bookingHistory', listBody(sam))).status, 401);
      // Goes through send directly, since call would add the API key. Only success is ruled out;
      // the exact status is left open.
      const keyless = await send(port(), 'POST', '/user/bookingHistory', { headers: { 'Content-Type': 'application/json', ...asCustomer(sam) }, body: listBody(sam) });
      assert.notEqual(keyless.status, 200);
    });
  });

  describe('repeat schedules', () => {
    it('reads the own schedule; another customer\'s reads as not found', async () => {
      const olivia = await controlSession(port(), OLIVIA, 'sparkle');
      const job = await bookWeekly(olivia);
      const path = `/v2/user/getRepeatBooking/${job.recurringBookingId}`;
      const own = await call(port(), 'GET', path, undefined, asCustomer(olivia));
      assert.equal(json<{ repeatBooking: { _id: string } }>(own).repeatBooking._id, job.recurringBookingId);
      const sam = await controlSession(port(), SAM, 'sparkle');
      const other = await call(port(), 'GET', path, undefined, asCustomer(sam));
      // A 404 rather than a 403, so the reply does not tell Sam that the schedule exists.
      assert.equal(other.status, 404);
      assert.equal(json<{ message: string }>(other).message, 'Repeat schedule not found');
    });

    it('cancels the schedule and, with cancelAllJobs, its open jobs; a second cancel is refused', async () => {
      const olivia = await controlSession(port(), OLIVIA, 'sparkle');
      const job = await bookWeekly(olivia);
      // The flag is typed as unknown so that a test can send text in place of a boolean. The
      // session defaults to the owner's.
      const cancel = (cancelAllJobs: unknown, session = olivia) =>
        call(port(), 'POST', '/v2/user/cancelRepeatBooking', { recurringBookingId: job.recurringBookingId, cancelAllJobs }, asCustomer(session));

      const sam = await controlSession(port(), SAM, 'sparkle');
      // Both refusals come before the real cancel, whose success then shows that neither of them
      // had already cancelled the schedule.
      assert.equal((await cancel(true, sam)).status, 404);
      assert.equal((await cancel('yes')).status, 400);
      const done = await cancel(true);
      assert.deepEqual(json(done), { success: true, message: 'Repeat Schedule Cancelled' });
      // The job has moved to the cancelled section, which shows that the flag reached the jobs as
      // well as the schedule.
      const cancelled = json<Page>(await list(olivia, { filter: 'CANCELLED' }));
      assert.deepEqual(cancelled.pastBookingList.map((item) => item._id), [job._id]);
      const again = await cancel(true);
      // The schedule is still found after it was cancelled, so the answer is a conflict and not a
      // 404.
      assert.equal(again.status, 409);
    });

    it('without cancelAllJobs keeps the jobs already made', async () => {
      const olivia = await controlSession(port(), OLIVIA, 'sparkle');
      const job = await bookWeekly(olivia);
      await call(port(), 'POST', '/v2/user/cancelRepeatBooking', { recurringBookingId: job.recurringBookingId, cancelAllJobs: false }, asCustomer(olivia));
      const upcoming = json<Page>(await list(olivia));
      assert.deepEqual(upcoming.pastBookingList.map((item) => item._id), [job._id]);
    });
  });

  describe('GET /chat/messages/:jobId', () => {
    it('answers by the job\'s id, not its _id, and not for another customer', async () => {
      const olivia = await controlSession(port(), OLIVIA, 'sparkle');
      const job = await bookWeekly(olivia);
      const byId = await call(port(), 'GET', `/chat/messages/${job.id}`, undefined, asCustomer(olivia));
      assert.deepEqual(json(byId), { success: true, messages: [] });
      // The owner herself gets a 404 with the _id, so this is about the identifier and not about
      // access.
      assert.equal((await call(port(), 'GET', `/chat/messages/${job._id}`, undefined, asCustomer(olivia))).status, 404);
      const sam = await controlSession(port(), SAM, 'sparkle');
      assert.equal((await call(port(), 'GET', `/chat/messages/${job.id}`, undefined, asCustomer(sam))).status, 404);
    });

    it('lists what was said on the socket about the job, oldest first', async () => {
      const olivia = await controlSession(port(), OLIVIA, 'sparkle');
      const job = await bookWeekly(olivia);
      const socket = await connectAs(port(), olivia);
      try {
        const echoes: unknown[] = [];
        // The listener is set before the first message is sent, so that no echo can be missed.
        socket.on('new-message', (payload: unknown) => echoes.push(payload));
        // The sender claimed here is ignored: the stored message must say user, as the socket is
        // signed in as a customer.
        socket.emit('new-message', { orderId: job.id, message: 'Ring twice', messageType: 'text', sender: 'admin' });
        socket.emit('new-message', { orderId: job.id, message: 'https://img.example/a.jpeg', messageType: 'image' });
        // Sending on a socket does not wait for the server, so the test reads the list only once
        // both echoes are back.
        await until(() => echoes.length === 2);
        const reply = json<{ messages: Record<string, unknown>[] }>(
          await call(port(), 'GET', `/chat/messages/${job.id}`, undefined, asCustomer(olivia)),
        );
        assert.deepEqual(
          reply.messages.map(({ message, messageType, sender, orderId }) => [message, messageType, sender, orderId]),
          [
            ['Ring twice', 'text', 'user', job.id],
            ['https://img.example/a.jpeg', 'image', 'user', job.id],
          ],
        );
        // What was pushed live and what is read later must be the same messages, in the same order
        // and with the same fields.
        assert.deepEqual(echoes, reply.messages);
      } finally {
        // Closes the connection even when an assertion fails, so that it does not stay open into
        // later tests.
        socket.close();
      }
    });
  });

  describe('POST /v2/user/submitFeedback', () => {
    const DEEP_CLEAN = '651f0a9d3c2e4b0012a7e501';
    // Valid as it stands for Olivia: her own id, her finished job and ratings in half steps. Each
    // refusal below changes one key of it.
    const feedback = (more: Record<string, unknown> = {}) => ({
      orderId: DEEP_CLEAN,
      companyId: companyIds.sparkle,
      partnerId: 'p1',
      customerId: 'f9eadaac1010784d114ca3b9',
      partnerRating: 4.5,
      serviceRating: 5,
      extraFeedback: 'Spotless ',
      ...more,
    });

    it('stores the rating of the own finished job, after which no rating is asked for', async () => {
      const olivia = await controlSession(port(), OLIVIA, 'sparkle');
      const reply = await call(port(), 'POST', '/v2/user/submitFeedback', feedback(), asCustomer(olivia));
      assert.deepEqual(json(reply), { success: true, rating: { partnerRating: 4.5, serviceRating: 5 } });
      const unrated = await call(port(), 'GET', '/v2/user/fetchUnratedOrder', undefined, asCustomer(olivia));
      // Another unrated job, or none at all, is fine here; only the job just rated must not come
      // back.
      assert.equal(json<{ order?: { _id: string } }>(unrated).order?._id !== DEEP_CLEAN, true);
    });

    // Malformed values are a 400, a customer id that is not the caller's is a 403, and a job that
    // cannot be found at the named company is a 404.
    const refusals: [string, Record<string, unknown>, number][] = [
      ['a rating above 5', { partnerRating: 6 }, 400],
      ['a rating off the half steps', { serviceRating: 3.3 }, 400],
      ['a rating as text', { serviceRating: '5' }, 400],
      ['feedback that is no text', { extraFeedback: 5 }, 400],
      ['another customer named in the body', { customerId: 'someone-else' }, 403],
      ['another company', { companyId: companyIds.urban }, 404],
      ['no such job', { orderId: 'nope' }, 404],
      ['no orderId', { orderId: undefined }, 400],
    ];
    for (const [name, change, status] of refusals) {
      it(`refuses ${name}`, async () => {
        const olivia = await controlSession(port(), OLIVIA, 'sparkle');
        const reply = await call(port(), 'POST', '/v2/user/submitFeedback', feedback(change), asCustomer(olivia));
        assert.equal(reply.status, status, reply.text);
        assert.equal(typeof json<{ message: string }>(reply).message, 'string');
      });
    }

    it('refuses another customer\'s job, a signed-out caller and a job not finished yet', async () => {
      const sam = await controlSession(port(), SAM, 'sparkle');
      // The body still names Olivia, so Sam's request is wrong on both the job and the customer
      // id. The 404 shows that the job is checked first.
      assert.equal((await call(port(), 'POST', '/v2/user/submitFeedback', feedback(), asCustomer(sam))).status, 404);
      assert.equal((await call(port(), 'POST', '/v2/user/submitFeedback', feedback())).status, 403);
      const olivia = await controlSession(port(), OLIVIA, 'sparkle');
      const open = await bookWeekly(olivia);
      // Feedback names the job by its _id, unlike the chat route. The job is Olivia's own but
      // still open, hence a conflict.
      const reply = await call(port(), 'POST', '/v2/user/submitFeedback', feedback({ orderId: open._id }), asCustomer(olivia));
      assert.equal(reply.status, 409);
    });
  });

  describe('POST /__test/jobs', () => {
    const OLIVIA_JOB = '651f0a9d3c2e4b0012a7e501';

    // Twelve copies are more than one page holds, so the list shows 10 and counts 12. The start,
    // one second after the epoch, is long past.
    it('copies a job as many times as asked, a day apart, into a new repeat schedule when asked', async () => {
      const copied = await control(port(), '/jobs', {
        jobId: OLIVIA_JOB,
        count: 12,
        status: JobStatus.Accepted,
        firstOn: 1_000,
        repeat: { repeatEvery: 2, frequency: 'WEEKLY' },
      });
      assert.equal(copied.status, 201, copied.text);
      const { jobs, recurringBookingId } = json<{ jobs: string[]; recurringBookingId: string }>(copied);
      // A set drops duplicates, so a size of 12 means that each copy got an id of its own.
      assert.equal(new Set(jobs).size, 12);

      const olivia = await controlSession(port(), OLIVIA, 'sparkle');
      const first = json<Page>(await list(olivia, { recurringBookingId }));
      assert.deepEqual([first.count, first.pastBookingList.length], [12, 10]);
      assert.ok(first.pastBookingList.every((job) => job.recurringBookingId === recurringBookingId));
      const repeat = json<Page>(await list(olivia, { filter: 'REPEAT' }));
      // Exactly one schedule may appear, with the asked period of 2, so the copies share it
      // instead of getting one each.
      assert.deepEqual(repeat.pastBookingList.map((s) => [s._id, s.repeatEvery]), [[recurringBookingId, 2]]);
    });

    // A count of 101 is refused, as is a repeat rule that gives a frequency but not how often it
    // applies.
    const refusals: [string, Record<string, unknown>, number][] = [
      ['an unknown job', { jobId: 'nope', count: 1 }, 404],
      ['no count', { jobId: OLIVIA_JOB }, 400],
      ['too many copies', { jobId: OLIVIA_JOB, count: 101 }, 400],
      ['a repeat rule without its period', { jobId: OLIVIA_JOB, count: 1, repeat: { frequency: 'DAILY' } }, 400],
    ];
    for (const [name, body, status] of refusals) {
      it(`refuses ${name}`, async () => {
        assert.equal((await control(port(), '/jobs', body)).status, status);
      });
    }
  });
});

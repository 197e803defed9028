/*
 * Checks how bookings are placed, refused, cancelled and repeated, from the request body to the
 * stored job. scheduledBody and onDemandBody build a request that a test can alter key by key, and
 * post sends it to SCHEDULED or ON_DEMAND. Where the reply does not tell enough, tests read the
 * job back or list the stored jobs through the server's test paths, which also set the clock and
 * drop replies. The server is shared, but its data is reset before each test, so a test signs in
 * and places the jobs it needs itself.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { companyIds } from '../seed/company-ids';
import type { Booking } from '../domain/job';
import { JobStatus } from '../domain/job-status';
import { call, controlSession, sessionHeaders } from './account-support';
import {
  ON_DEMAND,
  onDemandBody,
  SCHEDULED,
  scheduledBody,
  type BookingReply,
} from './booking-bodies';
import { json, JSON_HEADERS, send, startTestServer, type TestServer } from './support';

describe('booking requests', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  beforeEach(() => send(server.apiPort, 'POST', '/__test/reset'));

  // With no headers given, the booking comes from a guest.
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    call(server.apiPort, 'POST', path, body, headers);

  it("places a signed-in customer's scheduled booking and keeps it as the customer's job", async () => {
    const olivia = await controlSession(server.apiPort, 'olivia.bennett@example.com', 'sparkle');
    // Kept in a variable because the expected start is worked out from its day further down.
    const body = scheduledBody();
    const reply = await post(SCHEDULED, body, sessionHeaders(olivia));
    assert.equal(reply.status, 200);
    const placed = json<BookingReply>(reply);
    assert.equal(placed.success, true);
    const job = placed.data!;
    assert.match(job._id, /^[0-9a-f]{24}$/);
    assert.match(job.id, /^[0-9a-f]{24}$/);
    // A job carries two ids of the same form. Later requests name it by _id, so a mix-up of the
    // two would be hard to spot without this check.
    assert.notEqual(job._id, job.id);
    assert.equal(job.customerId, olivia.user._id);
    assert.equal(job.status, JobStatus.Accepted);
    // 9:00 on the chosen day in Perth (UTC+8).
    const { requestedYear, requestedMonth, requestedDate } = body as Record<string, number>;
    // The hour is 1 because 9:00 less the 8 hours of offset is 1:00 UTC. requestedMonth goes in
    // unchanged, so it counts from 0 for January, as Date.UTC does.
    assert.equal(job.scheduledOn, Date.UTC(requestedYear, requestedMonth, requestedDate, 1, 0));
    assert.equal(job.timezone, 'Australia/Perth');
    assert.equal(job.address.address_city, 'Perth');
    assert.equal(job.variants[0].id, 'sparkle-regular-2br');

    // A second request shows that the job was stored and that its customer can open it.
    const detail = await call(
      server.apiPort,
      'GET',
      `/v2/user/booking/${job._id}`,
      undefined,
      sessionHeaders(olivia),
    );
    assert.equal(json<BookingReply>(detail).data?._id, job._id);
  });

  it("places and cancels a booking at the demo's clock", async () => {
    // A fixed instant lets both time stamps be compared exactly, with no tolerance for the time
    // the test takes.
    const at = Date.parse('2030-09-17T06:30:00Z');
    // This repeats the reset of the beforeEach hook, now with a clock. It has to come before the
    // booking, whose createdOn is compared with the set time.
    await send(server.apiPort, 'POST', '/__test/reset', {
      headers: JSON_HEADERS,
      body: { now: at },
    });
    const olivia = await controlSession(server.apiPort, 'olivia.bennett@example.com', 'sparkle');
    const job = json<BookingReply>(
      await post(SCHEDULED, scheduledBody(), sessionHeaders(olivia)),
    ).data!;
    assert.equal(job.createdOn, at);
    // requestId is a list even when it names one job.
    const cancel = await post(
      '/user/cancelorder',
      { requestId: [job._id], email: 'olivia.bennett@example.com', cancelledBy: 'Client' },
      sessionHeaders(olivia),
    );
    assert.equal(json<{ success: boolean }>(cancel).success, true, cancel.text);
    const stored = json<Booking[]>(await send(server.apiPort, 'GET', '/__test/jobs'));
    // The stored job is read because the cancel reply is checked for success alone. The stamp must
    // equal createdOn to the millisecond, so the clock has to stand still between the two
    // requests.
    assert.equal(stored.find((j) => j._id === job._id)?.cancelTime, at);
  });

  it("places a guest's on-demand request paid by card, keeping only the card's last digits", async () => {
    const reply = await post(ON_DEMAND, onDemandBody());
    const placed = json<BookingReply>(reply);
    assert.equal(placed.success, true);
    assert.equal(placed.data?.status, JobStatus.Requested);
    assert.equal(placed.data?.customerCompanyName, 'Nia Ltd');
    assert.equal(placed.data?.cardNumber, 'xxxx xxxx xxxx 4242');
    // The whole job is searched as text, so the full number or a cvc key fails the test in
    // whatever field or depth it turns up.
    assert.doesNotMatch(JSON.stringify(placed.data), /4242424242424242|"cvc"/);
  });

  it("places a guest booking under an account's e-mail as the guest's own, naming nobody's id", async () => {
    const olivia = await controlSession(server.apiPort, 'olivia.bennett@example.com', 'sparkle');
    // A function and not a shared body: posting one body twice would count as a repeat of the same
    // attempt and not as a second booking.
    const guestBody = () => scheduledBody({ customerPhone: '+61400000000' });
    const first = json<BookingReply>(await post(SCHEDULED, guestBody())).data!;
    const second = json<BookingReply>(await post(SCHEDULED, guestBody())).data!;
    assert.notEqual(first.customerId, olivia.user._id);
    // Two guests using one e-mail address get separate customer ids, so the address does not tie
    // their bookings together.
    assert.notEqual(first.customerId, second.customerId);

    const link = await call(server.apiPort, 'GET', `/v2/user/booking/${first._id}`);
    // Looks through the raw reply text, so the account's id is caught in nested fields as well.
    assert.doesNotMatch(link.text, new RegExp(olivia.user._id));
    const own = await call(
      server.apiPort,
      'GET',
      `/v2/user/booking/${first._id}`,
      undefined,
      sessionHeaders(olivia),
    );
    // The account with the same e-mail gets 404, as if the job did not exist: a matching address
    // does not make a guest's job its own.
    assert.equal(own.status, 404);
  });

  it('places one of 20 parallel bookings of one staff member\'s time and refuses the rest', async () => {
    // This body is never sent; it supplies the day that the competing requests share.
    const { requestedYear, requestedMonth, requestedDate, scheduledOn } = scheduledBody();
    const day = { requestedYear, requestedMonth, requestedDate, scheduledOn, dateTime: scheduledOn };
    // Day and slot are shared, yet each request below calls scheduledBody itself. That makes them
    // rival bookings and not repeats of one attempt.
    const slot = { ...day, selectedSlots: [{ partnerId: 'sparkle-priya', hour: 9, minutes: 0 }] };
    // All requests are sent before any reply is awaited, so they overlap on the server. Sent one
    // after another, they would not show whether two can pass the free-time check together.
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => post(SCHEDULED, scheduledBody(slot))),
    );
    const placed = replies.filter((reply) => reply.status === 200);
    // One 200 out of 20 leaves 19 replies, and the loop below expects each to be a 409.
    assert.equal(placed.length, 1);
    for (const refused of replies.filter((reply) => reply.status !== 200)) {
      assert.equal(refused.status, 409);
      assert.deepEqual(json(refused), {
        success: false,
        message: 'Sorry, this time has just been booked. Please choose another time',
      });
    }
    // The same person on the same day at 13:00 is still free, so a booking takes its own hours and
    // not the whole day. The start time moves together with the slot, as the two have to agree.
    const later = scheduledBody({ ...slot, time: 13, selectedSlots: [{ ...slot.selectedSlots[0], hour: 13 }] });
    assert.equal(json<BookingReply>(await post(SCHEDULED, later)).success, true);
  });

  it('places a booking paid by a saved card token', async () => {
    const body = scheduledBody({
      paymentMethodSelected: 'Card',
      cardToken: 'tok_demo_olivia_visa_4242',
      prePayUsingCardToken: false,
    });
    assert.equal(json<BookingReply>(await post(SCHEDULED, body)).success, true);
  });

  it('places a quote request as a quote', async () => {
    const reply = await post(SCHEDULED, scheduledBody({ requiresQuote: true }));
    // The same path answers Accepted for a plain scheduled booking; requiresQuote is what changes
    // the status.
    assert.equal(json<BookingReply>(reply).data?.status, JobStatus.QuoteReq);
  });

  it('refuses a second on-demand request while one is open', async () => {
    // No first request is placed here, so the open one has to come from the seed data of this
    // customer.
    const liam = await controlSession(server.apiPort, 'liam.walker@example.com', 'swift');
    const body = onDemandBody({
      customerEmail: 'liam.walker@example.com',
      paymentMethodSelected: 'Cash',
    });
    const reply = await post(ON_DEMAND, body, sessionHeaders(liam));
    assert.deepEqual(json(reply), {
      success: false,
      message: 'Please cancel your current job request before booking another one',
    });
  });

  // Each case pairs a faulty body with the key that the refusal must name. Wrong values count as
  // missing too: a blank address, an empty variants list, a point with a latitude but no
  // longitude, and the amount '194' as text. The bodies are built while the suite is declared,
  // before the server starts.
  const incomplete: {
    name: string;
    path: string;
    body: Record<string, unknown>;
    missing: string;
  }[] = [
    {
      name: 'no company',
      path: SCHEDULED,
      body: scheduledBody({ companyID: '' }),
      missing: 'companyID',
    },
    {
      name: 'no customer e-mail',
      path: SCHEDULED,
      body: scheduledBody({ customerEmail: undefined }),
      missing: 'customerEmail',
    },
    {
      name: 'no job address',
      path: ON_DEMAND,
      body: onDemandBody({ jobAddress: ' ' }),
      missing: 'jobAddress',
    },
    {
      name: 'no variant',
      path: SCHEDULED,
      body: scheduledBody({ variants: [] }),
      missing: 'variants',
    },
    {
      name: 'no point',
      path: SCHEDULED,
      body: scheduledBody({ geolocation: { latitude: 1 } }),
      missing: 'geolocation',
    },
    {
      name: 'an amount that is no number',
      path: SCHEDULED,
      body: scheduledBody({ amount: '194' }),
      missing: 'amount',
    },
    {
      name: 'a scheduled booking without its day',
      path: SCHEDULED,
      body: scheduledBody({ scheduledOn: undefined }),
      missing: 'scheduledOn',
    },
    {
      name: 'the on-demand body on the scheduled path',
      path: SCHEDULED,
      body: onDemandBody(),
      missing: 'time',
    },
    {
      name: 'a guest card without the card',
      path: ON_DEMAND,
      body: onDemandBody({ prePaymentDetails: {} }),
      missing: 'prePaymentDetails',
    },
  ];
  for (const c of incomplete) {
    it(`refuses a booking with ${c.name}`, async () => {
      const reply = await post(c.path, c.body);
      assert.equal(reply.status, 400);
      // An absent key and an unusable value share one wording: a jobAddress of ' ' gives
      // 'jobAddress is required'.
      assert.deepEqual(json(reply), { success: false, message: `${c.missing} is required` });
    });
  }

  it('refuses a booking for a company it does not know', async () => {
    // The id is filled in, so it passes the check for a missing company and fails at the lookup,
    // with 404 and not 400.
    const reply = await post(SCHEDULED, scheduledBody({ companyID: 'ffffffffffffffffffffffff' }));
    assert.equal(reply.status, 404);
  });

  describe('cancellation', () => {
    // Set again before each test. The two helpers below read it when called, so they work only
    // inside a test or a later hook.
    let signedIn: Record<string, string>;
    beforeEach(async () => {
      const olivia = await controlSession(server.apiPort, 'olivia.bennett@example.com', 'sparkle');
      signedIn = sessionHeaders(olivia);
    });
    // Places a new job for the signed-in customer and gives its _id. If the booking is refused
    // there is no data, so this throws and the test stops before cancelling.
    async function placedJobId(): Promise<string> {
      return json<BookingReply>(await post(SCHEDULED, scheduledBody(), signedIn)).data!._id;
    }
    // The e-mail is passed apart from the session, so a test can make the two disagree. requestId
    // is left untyped so that an empty list can be sent as well.
    const cancel = (requestId: unknown, email: string) =>
      post(
        '/user/cancelorder',
        { requestId, email, cancellationReason: 'Away', cancelledBy: 'Client' },
        signedIn,
      );

    it("cancels the customer's open job, named by id and e-mail in any case", async () => {
      const id = await placedJobId();
      assert.deepEqual(json(await cancel([id], 'Olivia.Bennett@example.com')), { success: true });
      const detail = json<BookingReply>(
        await call(server.apiPort, 'GET', `/v2/user/booking/${id}`, undefined, signedIn),
      );
      assert.equal(detail.data?.status, JobStatus.Cancelled);
      // The first call has left the job Cancelled, so repeating it is refused with a reason and
      // does not report success again.
      assert.deepEqual(json(await cancel([id], 'olivia.bennett@example.com')), {
        success: false,
        message: 'This booking cannot be cancelled',
      });
    });

    it("refuses another customer's job and a finished one", async () => {
      const id = await placedJobId();
      // Both the session and the job belong to the same customer here; the differing e-mail alone
      // has to cause the refusal.
      assert.equal(
        json<{ success: boolean }>(await cancel([id], 'someone@example.com')).success,
        false,
      );
      // Olivia's seeded deep clean is done.
      assert.equal(
        json<{ success: boolean }>(
          await cancel(['651f0a9d3c2e4b0012a7e501'], 'olivia.bennett@example.com'),
        ).success,
        false,
      );
    });

    it('refuses a request that names no job', async () => {
      // An empty list is a malformed request and answers 400, while the refusals above are read
      // from success.
      assert.equal((await cancel([], 'olivia.bennett@example.com')).status, 400);
    });
  });

  describe('one booking per attempt', () => {
    // Lists the stored jobs under one e-mail. The address is encoded because characters such as a
    // plus sign have a meaning of their own in a query.
    const jobsOf = async (email: string) =>
      json<Booking[]>(
        await send(
          server.apiPort,
          'GET',
          `/__test/jobs?customerEmail=${encodeURIComponent(email)}`,
        ),
      );
    // Makes the server carry out the next request on this path but send no answer. The fault is
    // spent by that one request, so the repeat that follows gets its reply.
    const loseNextReply = (path: string) =>
      send(server.apiPort, 'POST', '/__test/fault', {
        headers: JSON_HEADERS,
        body: { path, dropReply: true },
      });

    // The body is built once per case and posted twice, which is what makes the second post a
    // repeat of the same attempt.
    for (const [kind, path, body] of [
      ['scheduled booking', SCHEDULED, scheduledBody({ customerEmail: 'new.guest@example.com' })],
      ['on-demand request', ON_DEMAND, onDemandBody()],
    ] as const) {
      it(`answers a repeat of a ${kind} whose reply was lost with the job placed, placing none`, async () => {
        await loseNextReply(path);
        // The caller sees a failed request although the job exists, which is the situation a
        // client retries in.
        await assert.rejects(post(path, body));
        const [placed] = await jobsOf('new.guest@example.com');
        assert.ok(placed, 'the lost reply placed the job');

        // The repeat is answered by the attempt alone, even with other times and amounts.
        const repeat = json<BookingReply>(await post(path, { ...body, amount: 1, time: 15 }));
        assert.equal(repeat.success, true);
        assert.equal(repeat.data?._id, placed._id);
        // The repeat sends an amount of 1, but the first amount comes back: a repeat reads the job
        // and does not change it.
        assert.equal(repeat.data?.amount, placed.amount);
        // Counted after the repeat, so a second job placed behind a correct answer would show up.
        assert.equal((await jobsOf('new.guest@example.com')).length, 1);
      });
    }

    it("refuses another customer's repeat of the attempt and gives them nothing of the job", async () => {
      // One body goes out under two sessions, so the attempt is the same and only the customer
      // differs.
      const body = scheduledBody();
      const olivia = await controlSession(server.apiPort, 'olivia.bennett@example.com', 'sparkle');
      assert.equal(
        json<BookingReply>(await post(SCHEDULED, body, sessionHeaders(olivia))).success,
        true,
      );
      const sam = await controlSession(server.apiPort, 'sam.taylor@example.com', 'sparkle');
      const repeat = await post(SCHEDULED, body, sessionHeaders(sam));
      assert.equal(repeat.status, 409);
      // The raw text is searched for details of the owner, because a refusal could still carry the
      // job beside its message.
      assert.doesNotMatch(repeat.text, /Olivia|Gate code/);
      // Another attempt of the same customer is a booking of its own.
      const next = json<BookingReply>(
        await post(SCHEDULED, scheduledBody(), sessionHeaders(olivia)),
      );
      assert.equal(next.success, true);
      // The filter leaves out jobs that did not come from an attempt, such as seeded ones. Two
      // remain, one for each body this customer had accepted; the refused repeat adds none.
      assert.equal(
        (await jobsOf('olivia.bennett@example.com')).filter((job) => job.bookingAttemptId).length,
        2,
      );
    });
  });

  describe('booking attempts', () => {
    const attempt = (body: Record<string, unknown>) => post('/user/bookingAttempt', body);

    it('opens an attempt with the first report and keeps its id for the later ones', async () => {
      // The first report has no id to send, so the server has to create one.
      const first = json<{ success: boolean; bookingAttemptId: string }>(
        await attempt({ companyId: companyIds.sparkle, customerPhone: '', progressStep: 0 }),
      );
      assert.equal(first.success, true);
      assert.ok(first.bookingAttemptId);
      const later = await attempt({
        bookingAttemptId: first.bookingAttemptId,
        companyId: companyIds.sparkle,
        customerPhone: '',
        progressStep: 2,
      });
      // Moving from step 0 to step 2 returns the same id, so a later report continues the attempt
      // and does not open another.
      assert.deepEqual(json(later), { success: true, bookingAttemptId: first.bookingAttemptId });
    });

    it('refuses an attempt id it never gave and a report without a company', async () => {
      // An unknown id is refused and not adopted as a new attempt.
      assert.deepEqual(
        json(await attempt({ bookingAttemptId: 'made-up', companyId: companyIds.sparkle })),
        {
          success: false,
          message: 'Unknown booking attempt',
        },
      );
      assert.equal((await attempt({ progressStep: 1 })).status, 400);
    });
  });
});

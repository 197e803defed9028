/*
 * Checks the test-mode control calls that put a customer into a wanted state: signed in without a
 * password, with or without an open request, with or without an order to rate. A case makes its
 * change through `control` or `controlSession` and then reads it back through the customer's own
 * endpoints with the session's headers, so both sides have to agree. One server is shared and
 * reset before each case, which brings back the seeded requests and orders the cases start from.
 * The last case starts a second server to show that the calls exist in test mode alone.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { companyIds } from '../seed/company-ids';
import type { Booking } from '../domain/job';
import { LIAM_OPEN_REQUEST_ID } from '../seed/jobs';
import {
  call,
  control,
  controlSession,
  passwordLogin,
  sessionHeaders,
  type SignInReply,
} from './account-support';
import { json, send, startTestServer, type TestServer } from './support';

/**
 * Must not be the id of a seeded job: the control call makes a new job under it, and an id that
 * another customer's job already has is refused with 409.
 */
const NEW_JOB = '64b7c0ffee00000000000099';

describe('account control calls', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  beforeEach(() => send(server.apiPort, 'POST', '/__test/reset'));

  // The customer's own view of the open request. The status is not checked, so a refused call
  // surfaces as a differing body in the caller's comparison.
  const openRequestOf = async (session: SignInReply) =>
    json(
      await call(
        server.apiPort,
        'GET',
        `/v2/user/hasResquestedOrder/${session.user._id}`,
        undefined,
        sessionHeaders(session),
      ),
    );
  // `order` is left out of the reply when there is nothing to rate, so { success: true } means a
  // working session without an unrated job. An ended session gives `success` false, which the
  // reset case uses.
  const unratedOrderOf = async (session: SignInReply) =>
    json<{ success: boolean; order?: Booking }>(
      await call(
        server.apiPort,
        'GET',
        '/v2/user/fetchUnratedOrder',
        undefined,
        sessionHeaders(session),
      ),
    );

  describe('session', () => {
    it('signs a demo customer in with the reply of a password login', async () => {
      const reply = await controlSession(server.apiPort, 'marcus.reed@example.com', 'urban');
      const login = json<SignInReply>(
        await passwordLogin(server.apiPort, 'marcus.reed@example.com', 'Urban123!', 'urban'),
      );
      // Each sign-in gets its own random token, so `auth` is blanked on both sides before the
      // replies are compared; everything else must be equal.
      assert.deepEqual({ ...reply, auth: null }, { ...login, auth: null });
      assert.notEqual(reply.auth.authToken, login.auth.authToken);
      assert.deepEqual(await unratedOrderOf(reply), { success: true }, 'the session works');
    });

    it('signs in a staff-entered customer too', async () => {
      const reply = await controlSession(server.apiPort, 'aroha.ngata@example.com', 'swift');
      assert.equal(reply.user.firstName, 'Aroha');
    });

    // A known customer at the wrong company, an unknown company, an unknown address and an empty
    // body all get the same 404 and message, so the reply does not say which part was wrong.
    for (const body of [
      { emailID: 'olivia.bennett@example.com', company: 'swift' },
      { emailID: 'olivia.bennett@example.com', company: 'nosuch' },
      { emailID: 'nobody@example.com', company: 'sparkle' },
      {},
    ]) {
      it(`refuses ${JSON.stringify(body)}`, async () => {
        const reply = await control(server.apiPort, '/session', body);
        assert.equal(reply.status, 404);
        assert.deepEqual(json(reply), { success: false, message: 'Customer not found' });
      });
    }
  });

  describe('open request', () => {
    // A default parameter also applies to undefined, so table rows without a `company` go to
    // swift. `jobId` is untyped so that null, which clears the request, and undefined, which JSON
    // leaves out, can both be sent.
    const setRequest = (emailID: string, jobId: unknown, company = 'swift') =>
      control(server.apiPort, '/open-request', { emailID, company, jobId });

    it('gives a customer a new open request, which the look-ups then report', async () => {
      // The session is taken before the request is set, so the later look-up shows that an
      // existing session sees the change without a new sign-in.
      const aroha = await controlSession(server.apiPort, 'aroha.ngata@example.com', 'swift');
      const reply = await setRequest('aroha.ngata@example.com', NEW_JOB);
      assert.equal(reply.status, 200, reply.text);
      // One object serves both comparisons: the control call has to answer just what the
      // customer's own look-up says afterwards.
      const expected = { success: true, hasRequestedJob: true, jobId: NEW_JOB };
      assert.deepEqual(json(reply), expected);
      assert.deepEqual(await openRequestOf(aroha), expected);
      const lookup = await call(server.apiPort, 'POST', '/user/portal/getuser', {
        emailID: 'aroha.ngata@example.com',
        companyID: companyIds.swift,
      });
      // Anybody may ask the look-up: it tells that a request is open, never which job.
      assert.deepEqual(json(lookup), { success: true, doc: { firstName: '', lastName: '', phone: '', customerCompanyName: '' }, hasRequestedJob: true });
    });

    it('keeps a request that is already open, and replaces it by a new one', async () => {
      const liam = await controlSession(server.apiPort, 'liam.walker@example.com', 'swift');
      // Naming the job that is already this customer's open request is no conflict; the 409 is for
      // a job of somebody else.
      assert.equal((await setRequest('liam.walker@example.com', LIAM_OPEN_REQUEST_ID)).status, 200);
      assert.deepEqual(await openRequestOf(liam), {
        success: true,
        hasRequestedJob: true,
        jobId: LIAM_OPEN_REQUEST_ID,
      });
      // A different id takes the place of the open request. The earlier job is not removed but
      // cancelled, as the next case reads from its `cancelTime`.
      await setRequest('liam.walker@example.com', NEW_JOB);
      assert.deepEqual(await openRequestOf(liam), {
        success: true,
        hasRequestedJob: true,
        jobId: NEW_JOB,
      });
    });

    it("makes and cancels requests at the demo's clock", async () => {
      const at = Date.parse('2030-09-17T06:30:00Z');
      // The reset before each test sets no time, so this second one fixes the clock. It must come
      // before the request, whose times are taken from that clock.
      await control(server.apiPort, '/reset', { now: at });
      await setRequest('liam.walker@example.com', NEW_JOB);
      // Reads the stored jobs, because the look-up of an open request carries no times.
      const jobs = json<Booking[]>(await send(server.apiPort, 'GET', '/__test/jobs'));
      const job = (id: string) => jobs.find((j) => j._id === id);
      // Both times must equal `at` to the millisecond, so neither the new job nor the cancelled
      // one may take the time at which the test runs.
      assert.equal(job(NEW_JOB)?.createdOn, at);
      assert.equal(job(LIAM_OPEN_REQUEST_ID)?.cancelTime, at);
    });

    it('clears the open request', async () => {
      const liam = await controlSession(server.apiPort, 'liam.walker@example.com', 'swift');
      const reply = await setRequest('liam.walker@example.com', null);
      // Once cleared, the reply has no `jobId` key at all, not one with null.
      assert.deepEqual(json(reply), { success: true, hasRequestedJob: false });
      assert.deepEqual(await openRequestOf(liam), { success: true, hasRequestedJob: false });
    });

    // Rows that name no company use swift through the default of `setRequest`. The missing `jobId`
    // is refused although null is accepted: clearing a request has to be asked for explicitly, and
    // a blank text does not count as clearing either.
    const refusals = [
      {
        name: 'a job of another customer',
        emailID: 'aroha.ngata@example.com',
        jobId: LIAM_OPEN_REQUEST_ID,
        status: 409,
        message: 'jobId names another job',
      },
      {
        name: 'a company without on-demand requests',
        emailID: 'olivia.bennett@example.com',
        company: 'sparkle',
        jobId: NEW_JOB,
        status: 400,
        message: 'Sparkle Home Cleaning takes no on-demand requests',
      },
      {
        name: 'no jobId',
        emailID: 'liam.walker@example.com',
        jobId: undefined,
        status: 400,
        message: 'jobId must be text or null',
      },
      {
        name: 'a blank jobId',
        emailID: 'liam.walker@example.com',
        jobId: ' ',
        status: 400,
        message: 'jobId must be text or null',
      },
    ];
    for (const c of refusals) {
      it(`refuses ${c.name}`, async () => {
        const reply = await setRequest(c.emailID, c.jobId, c.company);
        assert.equal(reply.status, c.status);
        assert.deepEqual(json(reply), { success: false, message: c.message });
      });
    }
  });

  describe('unrated order', () => {
    const setOrder = (emailID: string, company: string, order: unknown) =>
      control(server.apiPort, '/unrated-order', { emailID, company, order });

    it("makes the given order the customer's one unrated job", async () => {
      const olivia = await controlSession(server.apiPort, 'olivia.bennett@example.com', 'sparkle');
      // The order is incomplete on purpose and names a wrong customer, to show what the control
      // call fills in and what it overrides.
      const reply = await setOrder('olivia.bennett@example.com', 'sparkle', {
        _id: 'job-1',
        amount: 120,
        customerId: 'someone-else',
      });
      assert.equal(reply.status, 200, reply.text);
      const { order } = await unratedOrderOf(olivia);
      // The whole record is compared: `id` is copied from `_id`, the missing status becomes 5, the
      // company is added, and 'someone-else' gives way to the customer named in the call. The
      // amount of 120 passes through unchanged.
      assert.deepEqual(order, {
        _id: 'job-1',
        id: 'job-1',
        amount: 120,
        status: 5,
        companyID: companyIds.sparkle,
        customerId: olivia.user._id,
      });
    });

    it('clears the unrated order', async () => {
      const olivia = await controlSession(server.apiPort, 'olivia.bennett@example.com', 'sparkle');
      // Olivia has an unrated order in the seed, so there is something for null to clear.
      assert.equal((await setOrder('olivia.bennett@example.com', 'sparkle', null)).status, 200);
      assert.deepEqual(await unratedOrderOf(olivia), { success: true });
    });

    // Each row has one reason to be refused. The order without `_id` has the finished status 5,
    // and the rated job gives no status, which would otherwise be filled in as 5, so its rating
    // alone rules it out.
    const refusals = [
      {
        name: 'an order without _id',
        order: { status: 5 },
        status: 400,
        message: 'order._id is required',
      },
      {
        name: 'an open job',
        order: { _id: 'job-1', status: 1 },
        status: 400,
        message: 'order must be a finished job without rating',
      },
      {
        name: 'a rated job',
        order: { _id: 'job-1', rating: { partnerRating: 5, serviceRating: 5 } },
        status: 400,
        message: 'order must be a finished job without rating',
      },
      {
        name: 'a job of another customer',
        order: { _id: LIAM_OPEN_REQUEST_ID },
        status: 409,
        message: 'order._id names a job of another customer',
      },
      {
        name: 'no order',
        order: undefined,
        status: 400,
        message: 'order must be a job record or null',
      },
    ];
    for (const c of refusals) {
      it(`refuses ${c.name}`, async () => {
        const reply = await setOrder('olivia.bennett@example.com', 'sparkle', c.order);
        assert.equal(reply.status, c.status);
        assert.deepEqual(json(reply), { success: false, message: c.message });
      });
    }
  });

  // Disturbs each kind of state first, then resets once and checks them one by one. Liam loses his
  // seeded request and Aroha gains one she did not have, so the reset has to work in both
  // directions.
  it('reset restores requests, orders, passwords and codes, and ends sessions', async () => {
    await control(server.apiPort, '/open-request', {
      emailID: 'liam.walker@example.com',
      company: 'swift',
      jobId: null,
    });
    await control(server.apiPort, '/open-request', {
      emailID: 'aroha.ngata@example.com',
      company: 'swift',
      jobId: NEW_JOB,
    });
    await control(server.apiPort, '/unrated-order', {
      emailID: 'olivia.bennett@example.com',
      company: 'sparkle',
      order: null,
    });
    // Gives Emma a password of her own, which the login after the reset must no longer accept as
    // such.
    await call(server.apiPort, 'POST', '/v2/user/resetPassword', {
      emailID: 'emma.collins@example.com',
      tempPassword: '',
      newPassword: 'Chosen1',
      companyId: companyIds.sparkle,
    });
    // Leaves a reset code waiting, so that the 404 at the end shows it was dropped and not that
    // none was ever issued.
    await call(server.apiPort, 'POST', '/v2/user/forgotPassword', {
      emailID: 'olivia.bennett@example.com',
      companyId: companyIds.sparkle,
    });
    // Taken before the reset in order to be dead after it; the look-ups that follow need new
    // sessions for the same reason.
    const before = await controlSession(server.apiPort, 'olivia.bennett@example.com', 'sparkle');

    await send(server.apiPort, 'POST', '/__test/reset');

    assert.equal((await unratedOrderOf(before)).success, false, 'the session is gone');
    const liam = await controlSession(server.apiPort, 'liam.walker@example.com', 'swift');
    const aroha = await controlSession(server.apiPort, 'aroha.ngata@example.com', 'swift');
    const olivia = await controlSession(server.apiPort, 'olivia.bennett@example.com', 'sparkle');
    assert.deepEqual(await openRequestOf(liam), {
      success: true,
      hasRequestedJob: true,
      jobId: LIAM_OPEN_REQUEST_ID,
    });
    assert.deepEqual(await openRequestOf(aroha), { success: true, hasRequestedJob: false });
    assert.equal((await unratedOrderOf(olivia)).order?._id, '651f0a9d3c2e4b0012a7e501');
    const emma = await passwordLogin(
      server.apiPort,
      'emma.collins@example.com',
      'Chosen1',
      'sparkle',
    );
    // The password chosen above no longer signs her in: she is once more a customer whose first
    // login is still to come.
    assert.equal(json<{ firstTimeLogin?: boolean }>(emma).firstTimeLogin, true);
    const code = await send(
      server.apiPort,
      'GET',
      `/__test/reset-code?emailID=olivia.bennett@example.com&companyId=${companyIds.sparkle}`,
    );
    assert.equal(code.status, 404);
  });

  it('are absent outside test mode', async () => {
    // The shared server runs in test mode, so this case needs one of its own.
    const plain = await startTestServer({ testMode: false });
    try {
      for (const path of ['/session', '/open-request', '/unrated-order']) {
        assert.equal((await control(plain.apiPort, path, {})).status, 404, path);
      }
      assert.equal((await send(plain.apiPort, 'GET', '/__test/reset-code')).status, 404);
    } finally {
      // Also runs when an assertion fails, so the second server does not stay up after the case.
      await plain.stop();
    }
  });
});

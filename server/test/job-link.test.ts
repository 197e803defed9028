/*
 * Exercises what a caller without a session can do with a single job's credential, the jobToken
 * that a signed-out read of the job returns. Tests fetch it through keyOf and send it back as a
 * job_token header, or as jobToken in the socket handshake. The checks set the job that the token
 * belongs to against a second job of the same customer, which must stay out of reach. One server
 * runs for the whole suite, while the data is reset and two open jobs are placed before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { companyIds } from '../seed/company-ids';
import type { Booking } from '../domain/job';
import { JobStatus } from '../domain/job-status';
import { REFUSED_HANDSHAKE } from '../socket/chat-hub';
import { RECEIPTS_PER_JOB } from '../state/receipt-counts';
import { call, control, controlSession, placeOpenJob, sessionHeaders } from './account-support';
import { connect, connectAs, record, until } from './socket-support';
import { json, send, startTestServer, type TestServer } from './support';

const OLIVIA_EMAIL = 'olivia.bennett@example.com';
/** Olivia's finished deep clean. */
const DONE = '651f0a9d3c2e4b0012a7e501';

type JobRead = { data: Booking & { jobToken?: string } };

describe('a job link, signed out', () => {
  let server: TestServer;
  let olivia: Record<string, string>;
  let open: Booking;
  let second: Booking;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  // The order matters: the jobs are placed with the new session's headers, and session and jobs
  // both follow the reset so that it can't undo them.
  beforeEach(async () => {
    await send(server.apiPort, 'POST', '/__test/reset');
    olivia = sessionHeaders(await controlSession(server.apiPort, OLIVIA_EMAIL, 'sparkle'));
    open = await placeOpenJob(server.apiPort, olivia);
    second = await placeOpenJob(server.apiPort, olivia);
  });

  const read = async (jobId: string, headers: Record<string, string> = {}) =>
    json<JobRead>(await call(server.apiPort, 'GET', `/v2/user/booking/${jobId}`, undefined, headers)).data;
  // Reads without headers on purpose: with the owner's session the reply has no jobToken, as the
  // first test checks.
  const keyOf = async (jobId: string) => (await read(jobId)).jobToken ?? '';
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    call(server.apiPort, 'POST', path, body, headers);

  it("hands out its job's credential to a signed-out read only", async () => {
    const key = await keyOf(open._id);
    // The read is addressed by _id, but the token begins with the job's other identifier, id,
    // followed by a dot.
    assert.match(key, new RegExp(`^${open.id}\\.`));
    assert.notEqual(await keyOf(second._id), key);
    assert.equal((await read(open._id, olivia)).jobToken, undefined);
  });

  it('refuses a socket that names the customer id a job read shows, without a credential', async () => {
    const { customerId } = await read(open._id);
    await assert.rejects(connect(server.apiPort, customerId, {}), { message: REFUSED_HANDSHAKE });
    // A made-up token must fail with the same message as an empty handshake, so knowing the
    // customer id gains nothing.
    await assert.rejects(connect(server.apiPort, customerId, { token: 'guessed' }), { message: REFUSED_HANDSHAKE });
  });

  it("gets that job's updates and chat on the socket, not the customer's others", async () => {
    const link = await connect(server.apiPort, open.customerId, { jobToken: await keyOf(open._id) });
    const owner = await connectAs(server.apiPort, await controlSession(server.apiPort, OLIVIA_EMAIL, 'sparkle'));
    try {
      const updates = record(link, 'job-update');
      const chat = record(link, 'new-message');
      // The second job's change and message go out before the open job's change, so a leak to the
      // link has time to show up in the lists compared below.
      await control(server.apiPort, '/job', { _id: second._id, tax: 7 });
      owner.emit('new-message', { orderId: second.id, message: 'Other job', messageType: 'text' });
      await control(server.apiPort, '/job', { _id: open._id, tax: 9 });
      await until(() => updates.length === 1);
      // This names a job the link has no credential for. Its text must not come back, which leaves
      // two entries in chat from the three sends.
      link.emit('new-message', { orderId: second.id, message: 'Spoof', messageType: 'text' });
      link.emit('new-message', { orderId: open.id, message: 'Gate code?', messageType: 'text' });
      // The link's own sends come back in order, so once this one is in, the earlier ones are too.
      link.emit('new-message', { orderId: open.id, message: 'Last', messageType: 'text' });
      await until(() => chat.length === 2);
      assert.deepEqual(updates, [{ orderId: open.id, type: 'cost' }]);
      assert.deepEqual(
        (chat as { message: string }[]).map((m) => m.message),
        ['Gate code?', 'Last'],
      );
    } finally {
      // Closing in finally keeps a failed assertion from leaving both sockets open after the test.
      link.close();
      owner.close();
    }
  });

  it("reads that job's chat history with its credential only", async () => {
    const history = (jobId: string, headers: Record<string, string> = {}) =>
      call(server.apiPort, 'GET', `/chat/messages/${jobId}`, undefined, headers);
    assert.equal((await history(open.id)).status, 404);
    assert.equal((await history(open.id, { job_token: await keyOf(second._id) })).status, 404);
    // The right id prefix with a forged remainder gets the same 404 as no credential, so the
    // prefix alone proves nothing.
    assert.equal((await history(open.id, { job_token: `${open.id}.forged` })).status, 404);
    // A job nobody has written about yet answers with success and an empty list, not with an
    // error.
    assert.deepEqual(json(await history(open.id, { job_token: await keyOf(open._id) })), { success: true, messages: [] });
  });

  it('changes the access information of that job, and of no other', async () => {
    const change = (jobId: string, headers: Record<string, string> = {}) =>
      post('/user/booking/portal/updateOrder', { orderId: jobId, comment: 'Gate 42' }, headers);
    assert.equal((await change(open._id)).status, 403);
    assert.equal((await change(second._id, { job_token: await keyOf(open._id) })).status, 403);
    assert.deepEqual(json(await change(open._id, { job_token: await keyOf(open._id) })), { success: true });
    assert.equal((await read(open._id, olivia)).comment, 'Gate 42');
    // Compared with the comment the job was placed with, so the refused change must have left it
    // as it was.
    assert.equal((await read(second._id, olivia)).comment, second.comment);
  });

  it('cancels that job, and no other', async () => {
    const cancel = (jobIds: string[], headers: Record<string, string> = {}) =>
      post('/user/cancelorder', { requestId: jobIds, email: OLIVIA_EMAIL, cancelledBy: 'Client' }, headers);
    const withKey = { job_token: await keyOf(open._id) };
    // The third row mixes an id that the token fits with one that it doesn't, and the request as a
    // whole must report failure.
    for (const [name, ids, headers] of [
      ['without the credential', [open._id], {}],
      ["with another job's credential", [second._id], withKey],
      ['another job along with it', [open._id, second._id], withKey],
    ] as const) {
      assert.equal(json<{ success: boolean }>(await cancel([...ids], headers)).success, false, name);
    }
    assert.equal((await read(second._id, olivia)).status, second.status);
    assert.deepEqual(json(await cancel([open._id], withKey)), { success: true });
    assert.equal((await read(open._id, olivia)).status, JobStatus.Cancelled);
  });

  it('rates that finished job with its credential', async () => {
    // The rating names the seeded finished job, as the two jobs placed before each test are still
    // open.
    const rating = { orderId: DONE, companyId: companyIds.sparkle, partnerRating: 4, serviceRating: 5 };
    assert.equal((await post('/v2/user/submitFeedback', rating)).status, 403);
    assert.equal((await post('/v2/user/submitFeedback', rating, { job_token: await keyOf(open._id) })).status, 403);
    const reply = await post('/v2/user/submitFeedback', rating, { job_token: await keyOf(DONE) });
    assert.deepEqual(json(reply), { success: true, rating: { partnerRating: 4, serviceRating: 5 } });
  });

  it('sends its receipt to any valid address, a few times per job', async () => {
    const receipt = (customerEmail: string, headers: Record<string, string>, orderId = DONE) =>
      post('/customer/order/receipt', { customerEmail, orderId }, headers);
    const withKey = { job_token: await keyOf(DONE) };
    assert.equal((await receipt('friend@example.com', {})).status, 404);
    assert.equal((await receipt('not an address', withKey)).status, 400);
    // Callers take turns: i = 0 sends with the owner's session, i = 1 with the job's credential, i
    // = 2 with the session again. Both therefore draw on one allowance per job. The refused calls
    // above must not have used any of it, or the last round would fail.
    for (let i = 0; i < RECEIPTS_PER_JOB; i++) {
      assert.equal((await receipt(`friend${i}@example.com`, i % 2 ? withKey : olivia)).status, 200, `receipt ${i}`);
    }
    assert.equal((await receipt('one.more@example.com', olivia)).status, 429);
    // The same caller gets through right after the 429 because the open job has a count of its
    // own.
    assert.equal((await receipt('other@example.com', olivia, open._id)).status, 200);
  });
});

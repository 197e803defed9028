/*
 * Checks limits that hold over a series of calls and not just for a single one: the tips on a job,
 * the open jobs of a customer and the stored chat messages of a customer. The first two run
 * against a server that is reset before each test, after which a new session is opened for the
 * signed-in customer. The chat limit is tested on a ChatThreads object directly, with no request
 * involved.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { companyIds } from '../seed/company-ids';
import type { Booking } from '../domain/job';
import { ChatThreads } from '../socket/chat-threads';
import { call, controlSession, sessionHeaders } from './account-support';
import { SCHEDULED, scheduledBody } from './booking-bodies';
import { json, send, startTestServer, type TestServer } from './support';

/** Olivia's deep clean of 285, done and paid by card. */
const OLIVIA_DONE = '651f0a9d3c2e4b0012a7e501';
const OLIVIA = 'olivia.bennett@example.com';

describe('bounds that add up', () => {
  let server: TestServer;
  let olivia: Record<string, string>;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  beforeEach(async () => {
    await send(server.apiPort, 'POST', '/__test/reset');
    olivia = sessionHeaders(await controlSession(server.apiPort, OLIVIA, 'sparkle'));
  });
  // The default is evaluated at each call, so it picks up the session opened for the current test.
  // Passing {} sends the request without a session.
  const post = (path: string, body: unknown, headers = olivia) => call(server.apiPort, 'POST', path, body, headers);
  const jobsOf = async (email: string) =>
    json<Booking[]>(await send(server.apiPort, 'GET', `/__test/jobs?customerEmail=${email}`));

  it("keeps a job's tips together within its amount, however many calls bring them", async () => {
    const tip = (amount: number) =>
      post('/v2/booking/addTip', { companyId: companyIds.sparkle, orderId: OLIVIA_DONE, tip: amount });
    const replies = [];
    // The calls run one after another, so the order of the replies is fixed: the first tip uses up
    // the whole 285 and the other nine find nothing left.
    for (let i = 0; i < 10; i += 1) replies.push(json<{ success: boolean }>(await tip(285)).success);
    assert.deepEqual(replies, [true, ...Array(9).fill(false)]);
    // Even a cent over the amount is refused, so the sum is compared without any slack. The stored
    // tip read back below shows that refused calls added nothing.
    const refused = json<{ success: boolean; message: string }>(await tip(0.01));
    assert.deepEqual(refused, { success: false, message: "The tips on a job cannot add up to more than the job's amount" });
    const [done] = (await jobsOf(OLIVIA)).filter((job) => job._id === OLIVIA_DONE);
    assert.equal(done.tip, 285);
  });

  it('lets one customer hold at most 20 open jobs, and one more once one is cancelled', async () => {
    const statuses = [];
    for (let i = 0; i < 40; i += 1) statuses.push((await post(SCHEDULED, scheduledBody())).status);
    // Counts stored jobs with a status below 5 and not the 200 replies, so jobs the customer held
    // before the loop count towards the 20 as well.
    const open = (await jobsOf(OLIVIA)).filter((job) => job.status < 5);
    assert.equal(open.length, 20);
    assert.equal(statuses.at(-1), 409);
    const refused = await post(SCHEDULED, scheduledBody());
    assert.match(json<{ message: string }>(refused).message, /^You already have 20 open bookings/);

    // Cancelling takes the count from 20 to 19, which leaves room for exactly the one booking that
    // follows.
    const cancelled = await post('/user/cancelorder', { requestId: [open[0]._id], email: OLIVIA, cancelledBy: 'Client' });
    assert.equal(json<{ success: boolean }>(cancelled).success, true);
    assert.equal((await post(SCHEDULED, scheduledBody())).status, 200);
    // Guests under one e-mail are held to the same bound.
    const guest = [];
    for (let i = 0; i < 21; i += 1) guest.push((await post(SCHEDULED, scheduledBody({ customerEmail: 'many@example.com' }), {})).status);
    assert.deepEqual([guest.filter((status) => status === 200).length, guest.at(-1)], [20, 409]);
  });

  it("keeps at most 1,000 of one customer's job-chat messages, the newest, however many jobs they hold", () => {
    const threads = new ChatThreads();
    let at = Date.UTC(2030, 0, 1);
    // The clock moves on by a second with each message, so no two share a time and which are the
    // newest is never in doubt.
    const say = (customerId: string, orderId: string, message: string) =>
      threads.addJobMessage({ orderId, message, messageType: 'text', sender: 'Customer' }, (at += 1000), customerId);
    for (let job = 0; job < 40; job += 1) {
      for (let i = 0; i < 500; i += 1) say('c1', `job-${job}`, `${job}/${i}`);
    }
    // Sent last and by another customer: if the limit were shared, this message would push out
    // '38/0', which the check below still expects to find.
    say('c2', 'other', 'hello');
    const kept = Array.from({ length: 40 }, (_, job) => threads.jobMessages(`job-${job}`)).flat();
    assert.equal(kept.length, 1000);
    // Of 40 × 500 = 20,000 messages the newest 1,000 remain, which are the full threads of jobs 38
    // and 39. The threads are joined in job order, so '38/0' comes first and '39/499' last.
    assert.deepEqual([kept[0].message, kept.at(-1)?.message], ['38/0', '39/499']);
    assert.equal(threads.jobMessages('other').length, 1);
  });
});

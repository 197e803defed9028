/*
 * Checks who may read or change a customer's job: its owner, another signed-in customer, or a
 * caller with no session. The routes() table holds a ready request per route, and the tests send
 * these with different headers to compare what each caller gets. Replies go through refused(),
 * which accepts either form of refusal, and stored() then shows whether a job was changed all the
 * same. The server is shared by the suite, but its data is reset and a new open job placed before
 * each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { companyIds } from '../seed/company-ids';
import type { Booking } from '../domain/job';
import { JobStatus } from '../domain/job-status';
import { CARD_ON_FILE } from '../domain/public-job';
import { SPARKLE_QUOTE_ID } from '../seed/quotes';
import { LIAM_OPEN_REQUEST_ID } from '../seed/jobs';
import { call, controlSession, placeOpenJob, sessionHeaders } from './account-support';
import { json, send, startTestServer, type Reply, type TestServer } from './support';

/** Olivia's seeded deep clean: done, paid by card, a lock-box code in its notes. */
const OLIVIA_DONE = '651f0a9d3c2e4b0012a7e501';
const OLIVIA_EMAIL = 'olivia.bennett@example.com';
/**
 * What a reply to anyone but the owner must not contain. The plus sign is escaped so that it
 * matches literally.
 */
const SECRETS = /lockbox|4821|tok_demo|\+61412345678/;

describe('job owners', () => {
  let server: TestServer;
  let olivia: Record<string, string>;
  let sam: Record<string, string>;
  /** An open job Olivia booked. */
  let openJob: Booking;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  beforeEach(async () => {
    await send(server.apiPort, 'POST', '/__test/reset');
    olivia = sessionHeaders(await controlSession(server.apiPort, OLIVIA_EMAIL, 'sparkle'));
    sam = sessionHeaders(await controlSession(server.apiPort, 'sam.taylor@example.com', 'sparkle'));
    openJob = await placeOpenJob(server.apiPort, olivia);
  });

  const get = (path: string, headers: Record<string, string> = {}) =>
    call(server.apiPort, 'GET', path, undefined, headers);
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    call(server.apiPort, 'POST', path, body, headers);
  // Goes through a test route instead of the booking route, so the check on stored data doesn't
  // depend on the access rules being tested.
  const stored = async (id: string) =>
    json<Booking[]>(await send(server.apiPort, 'GET', '/__test/jobs')).find(
      (job) => job._id === id,
    )!;
  // The status is looked at first, so the body of an error reply isn't parsed and needn't be JSON.
  const refused = (reply: Reply) =>
    reply.status >= 400 || json<{ success: boolean }>(reply).success === false;

  /** Every job route, as the app calls it about one of Olivia's jobs. */
  const routes = () => [
    {
      name: 'read',
      send: (h: Record<string, string>) => get(`/v2/user/booking/${OLIVIA_DONE}`, h),
    },
    {
      name: 'location',
      send: (h: Record<string, string>) => get(`/track/location/${OLIVIA_DONE}`, h),
    },
    {
      name: 'receipt',
      send: (h: Record<string, string>) =>
        post('/customer/order/receipt', { customerEmail: OLIVIA_EMAIL, orderId: OLIVIA_DONE }, h),
    },
    {
      name: 'comment',
      // openJob is read when send runs, so the request names the job placed for the current test.
      send: (h: Record<string, string>) =>
        post('/user/booking/portal/updateOrder', { orderId: openJob._id, comment: 'Rewritten' }, h),
    },
    {
      name: 'tip',
      send: (h: Record<string, string>) =>
        post(
          '/v2/booking/addTip',
          { companyId: companyIds.sparkle, orderId: OLIVIA_DONE, tip: 5 },
          h,
        ),
    },
    {
      name: 'cancel',
      // The body carries the owner's e-mail whoever sends it, so a refusal shows that naming the
      // right address isn't enough.
      send: (h: Record<string, string>) =>
        post(
          '/user/cancelorder',
          { requestId: [openJob._id], email: OLIVIA_EMAIL, cancelledBy: 'Client' },
          h,
        ),
    },
    {
      name: 'reschedule',
      send: (h: Record<string, string>) =>
        post(
          '/v2/user/reschedule',
          {
            orderId: openJob._id,
            selectedDate: '2099-01-06',
            selectedSlots: [{ partnerId: 'sparkle-priya', _id: { hour: 10, minutes: 0 } }],
            companyId: companyIds.sparkle,
            rescheduleReason: 'Away',
          },
          h,
        ),
    },
  ];

  it("refuses another signed-in customer every route to a customer's job and changes nothing", async () => {
    for (const route of routes()) {
      const reply = await route.send(sam);
      assert.ok(refused(reply), `${route.name}: ${reply.status} ${reply.text}`);
      assert.doesNotMatch(reply.text, SECRETS, route.name);
    }
    // Read after all the routes have run, so a change by any of them would show: a tip of 5 in
    // place of 0, say, or the comment 'Rewritten'.
    const done = await stored(OLIVIA_DONE);
    const open = await stored(openJob._id);
    assert.equal(done.tip, 0);
    assert.equal(open.comment, 'Gate code 12');
    assert.equal(open.status, JobStatus.Accepted);
    assert.deepEqual(open.selectedSlots, openJob.selectedSlots);
    // Nor a quote of Sam's to Olivia.
    const quote = json<{ success: boolean }>(
      await get(`/user/getQuote/${SPARKLE_QUOTE_ID}`, olivia),
    );
    assert.equal(quote.success, false);
  });

  it('sends the receipt of a job named by its id, to any valid address, not for a stranger', async () => {
    // This is the finished job's id, while the routes() table names the same job by its _id. Both
    // forms have to find it.
    const byId = (customerEmail: string, headers = olivia) =>
      post('/customer/order/receipt', { customerEmail, orderId: '651f0a9d3c2e4b0012a7e502' }, headers);
    assert.equal(json<{ success: boolean }>(await byId(OLIVIA_EMAIL)).success, true);
    // The address need not be the owner's own: what counts is who asks, as the two 404s below show
    // for the same request.
    assert.equal(json<{ success: boolean }>(await byId('someone@example.org')).success, true);
    assert.equal((await byId(OLIVIA_EMAIL, sam)).status, 404);
    assert.equal((await byId(OLIVIA_EMAIL, {})).status, 404);
  });

  it('lets the owner read the whole job and change it', async () => {
    const job = json<{ data: Booking }>(await get(`/v2/user/booking/${OLIVIA_DONE}`, olivia)).data;
    assert.equal(job.card_token, 'tok_demo_olivia_visa_4242');
    assert.match(job.comment, /lockbox/);
    // Entries are picked by position: 3 is the comment on the open job, 4 the tip on the finished
    // one. A new entry placed before them would change what is sent here.
    assert.equal(json<{ success: boolean }>(await routes()[3].send(olivia)).success, true);
    assert.equal(json<{ success: boolean }>(await routes()[4].send(olivia)).success, true);
    assert.equal((await stored(openJob._id)).comment, 'Rewritten');
  });

  it('shows a signed-out caller the job without its secrets, and lets them change nothing', async () => {
    const read = await get(`/v2/user/booking/${OLIVIA_DONE}`);
    const job = json<{ data: Booking }>(read).data;
    // Searches the raw reply and not just known fields, so a secret turning up in an unexpected
    // field fails the test too.
    assert.doesNotMatch(read.text, SECRETS);
    assert.equal(job.card_token, CARD_ON_FILE);
    // The card token sits in two places on a job, and both must hold the placeholder.
    assert.equal(job.selectedCard?.cardToken, CARD_ON_FILE);
    assert.deepEqual(
      [job.paymentMethodSelected, job.cardNumber, job.customerFirstName, job.amount],
      ['Card', 'xxxx xxxx xxxx 4242', 'Olivia', 285],
    );
    // Skips read, location and receipt, which leaves the four routes that alter a job: comment,
    // tip, cancel and reschedule.
    for (const route of routes().slice(3)) {
      const reply = await route.send({});
      assert.ok(refused(reply), `${route.name}: ${reply.status} ${reply.text}`);
    }
    assert.equal((await stored(openJob._id)).status, JobStatus.Accepted);
    assert.equal((await stored(OLIVIA_DONE)).tip, 0);
  });

  it('tells a stranger with an e-mail only that a request is open, and its link alone opens nothing of the customer', async () => {
    const lookup = await post('/user/portal/getuser', {
      emailID: 'liam.walker@example.com',
      companyID: companyIds.swift,
    });
    assert.equal(json<{ hasRequestedJob: boolean }>(lookup).hasRequestedJob, true);
    // The request's id must stay out of the reply because, as the next step shows, the id is
    // enough to read the job. The plus sign takes two backslashes as the pattern is built from a
    // string.
    assert.doesNotMatch(lookup.text, new RegExp(`${LIAM_OPEN_REQUEST_ID}|Walker|\\+64`));
    // Whoever holds the link reads the job, without its customer's id or phone.
    const read = json<{ data: Booking }>(await get(`/v2/user/booking/${LIAM_OPEN_REQUEST_ID}`));
    assert.equal(read.data._id, LIAM_OPEN_REQUEST_ID);
    // Both fields are still there but blank, not left out of the reply.
    assert.deepEqual([read.data.customerId, read.data.customerPhone], ['', '']);
    // The job's id and the customer's e-mail together, with no session or credential, must still
    // not cancel it.
    const cancel = await post('/user/cancelorder', {
      requestId: [LIAM_OPEN_REQUEST_ID],
      email: 'liam.walker@example.com',
      cancelledBy: 'Client',
    });
    assert.equal(json<{ success: boolean }>(cancel).success, false);
    assert.equal((await stored(LIAM_OPEN_REQUEST_ID)).status, JobStatus.Requested);
  });
});

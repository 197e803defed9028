/*
 * Pins down what the API gives a caller who has not signed in, from an e-mail lookup to a job link
 * whose job is cancelled. The tests share one server, and the reset before each puts the seed
 * back, so a guest booking placed in one test does not show up in the next. Most checks look for
 * what must be missing from a reply, and the last test also keeps a socket open to see it closed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { companyIds } from '../seed/company-ids';
import type { Booking } from '../domain/job';
import { JobStatus } from '../domain/job-status';
import { CONNECTION_CLOSED, JOB_LINK_ENDED, REFUSED_HANDSHAKE } from '../socket/chat-hub';
import { LIAM_OPEN_REQUEST_ID } from '../seed/jobs';
import { SPARKLE_QUOTE_ID } from '../seed/quotes';
import { INVOICE_JOB_IDS } from '../seed/invoice-jobs';
import { call } from './account-support';
import { ON_DEMAND, onDemandBody, type BookingReply } from './booking-bodies';
import { connect, record, until } from './socket-support';
import { json, send, startTestServer, type TestServer } from './support';

/**
 * The token is optional because a read of a cancelled job leaves it out.
 */
type JobRead = { success: boolean; data: Booking & { jobToken?: string } };

/**
 * Has to equal the e-mail onDemandBody fills in by default, since the lookup under this address
 * must find the request placed with that body.
 */
const GUEST_EMAIL = 'new.guest@example.com';
const GUEST_PHONE = '+61412345678';

/** What a caller with no session learns: never another job's id, a customer's id, phone or credential. */
describe('a stranger without a session', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  beforeEach(() => send(server.apiPort, 'POST', '/__test/reset'));

  const get = (path: string, headers: Record<string, string> = {}) =>
    call(server.apiPort, 'GET', path, undefined, headers);
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    call(server.apiPort, 'POST', path, body, headers);

  it("learns from a customer's e-mail only that a request is open, never which", async () => {
    const reply = await post('/user/portal/getuser', { emailID: 'liam.walker@example.com', companyID: companyIds.swift });
    // The whole body is compared, so an added field such as a job id would fail. The name and
    // phone come back as empty strings, not as missing keys.
    assert.deepEqual(json(reply), {
      success: true,
      doc: { firstName: '', lastName: '', phone: '', customerCompanyName: '' },
      hasRequestedJob: true,
    });
  });

  it("learns that a guest's request is open under the e-mail, and nothing more", async () => {
    const lookup = () => post('/user/portal/getuser', { emailID: GUEST_EMAIL, companyID: companyIds.swift });
    // Asked before the booking too, which proves that the flag turns true because of it. Note that
    // success stays false both times.
    assert.deepEqual(json(await lookup()), { success: false, hasRequestedJob: false });
    const placed = json<BookingReply>(await post(ON_DEMAND, onDemandBody())).data!;
    const reply = await lookup();
    assert.deepEqual(json(reply), { success: false, hasRequestedJob: true });
    // A job carries two ids, _id and id, and neither may appear anywhere in the raw text.
    assert.doesNotMatch(reply.text, new RegExp(`${placed._id}|${placed.id}`));
  });

  it('reads jobs and quotes by their link without the customer id or phone', async () => {
    const reads = [
      `/v2/user/booking/${LIAM_OPEN_REQUEST_ID}`,
      `/user/getQuote/${SPARKLE_QUOTE_ID}`,
      `/v2/user/getInvoicePayload/${INVOICE_JOB_IDS.sparkleDue}`,
    ];
    for (const path of reads) {
      const reply = await get(path);
      assert.equal(reply.status, 200, path);
      const shown = JSON.stringify(json(reply));
      // Only a filled value matches: "customerId":"" passes, while "customerId":"7e" fails, so the
      // key itself may stay in the reply.
      assert.doesNotMatch(shown, /"customerId":"[^"]/, path);
      assert.doesNotMatch(shown, /"customerPhone":"[^"]/, path);
    }
    // The invoice also has the phone under billedTo, a key the patterns above do not cover.
    const invoice = json<{ invoicePayload: { invoiceDetails: { billedTo: { phone: string } } } }>(
      await get(`/v2/user/getInvoicePayload/${INVOICE_JOB_IDS.sparkleDue}`),
    );
    assert.equal(invoice.invoicePayload.invoiceDetails.billedTo.phone, '');
  });

  it("answers a repeated guest attempt with the success screen's part of the job only", async () => {
    const body = onDemandBody({ customerPhone: GUEST_PHONE, comment: 'Key under the mat' });
    const first = json<BookingReply>(await post(ON_DEMAND, body)).data!;
    // The repeat carries the same attempt id but none of the other booking details, so what comes
    // back must be read from the job already placed.
    const again = await post(ON_DEMAND, { companyID: companyIds.swift, bookingAttemptId: body['bookingAttemptId'], customerEmail: GUEST_EMAIL });
    assert.equal(again.status, 200, again.text);
    const shown = json<BookingReply>(again).data!;
    // The same _id shows that the repeat found the first job and did not place a second.
    assert.equal(shown._id, first._id);
    assert.equal(shown.customerFirstName, 'Nia');
    // Stricter than the reads by link: the keys must be absent here, and an empty value would fail
    // too.
    for (const hidden of ['customerId', 'customerPhone', 'customerEmail', 'comment', 'questions', 'card_token', 'cardNumber'] as const) {
      assert.equal(hidden in shown, false, hidden);
    }
    // Searches the raw text as well, to catch the comment or the phone number under some other
    // key.
    assert.doesNotMatch(again.text, /Key under the mat|61412345678/);
  });

  it("loses a job link's credential when the job is cancelled", async () => {
    const placed = json<BookingReply>(await post(ON_DEMAND, onDemandBody())).data!;
    const read = json<JobRead>(await get(`/v2/user/booking/${placed._id}`)).data;
    // The token comes from reading the job by its link. The same value then goes out as a
    // job_token header over HTTP and as jobToken in the socket handshake.
    const key = read.jobToken!;
    const link = { job_token: key };
    // Shows that the link works first, so the 404 for the same path further down can be put down
    // to the cancellation.
    assert.equal((await get(`/chat/messages/${placed.id}`, link)).status, 200);
    const open = await connect(server.apiPort, placed.customerId, { jobToken: key });
    // Both recorders must be attached before the cancel request, or events sent while it is
    // handled would be missed.
    const closed = record(open, CONNECTION_CLOSED);
    const updates = record(open, 'job-update');
    const cancel = await post('/user/cancelorder', { requestId: [placed._id], email: GUEST_EMAIL, cancelledBy: 'Client' }, link);
    assert.equal(json<{ success: boolean }>(cancel).success, true);

    const after = json<JobRead>(await get(`/v2/user/booking/${placed._id}`)).data;
    assert.equal(after.status, JobStatus.Cancelled);
    assert.equal(after.jobToken, undefined);
    // The old token is tried on each route in turn: chat messages and the receipt answer 404, the
    // order update answers 403, and a new socket is turned away at the handshake.
    assert.equal((await get(`/chat/messages/${placed.id}`, link)).status, 404);
    assert.equal((await post('/user/booking/portal/updateOrder', { orderId: placed._id, comment: 'x' }, link)).status, 403);
    assert.equal((await post('/customer/order/receipt', { orderId: placed.id, customerEmail: 'a@example.com' }, link)).status, 404);
    await assert.rejects(connect(server.apiPort, placed.customerId, { jobToken: key }), { message: REFUSED_HANDSHAKE });
    // A connection the link opened before ends too, once told of the cancellation.
    await until(() => !open.connected);
    // Read only after the disconnect, when the reason has had its chance to arrive. The exact
    // match also demands that it was sent once.
    assert.deepEqual(closed, [{ reason: JOB_LINK_ENDED }]);
    assert.ok(updates.length > 0);
  });
});

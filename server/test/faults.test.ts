/*
 * Checks the test-only endpoint that makes the server misbehave on request. A test arms a fault
 * for a path, then calls the company endpoint and sees whether it answers with an error, waits,
 * drops the connection or sends broken JSON. Faults live in the server, are consumed as matching
 * requests arrive, and can be narrowed by method or header. The server is shared, so a reset
 * before each test keeps a leftover fault from reaching the next one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { LoggedRequest } from '../state/request-log';
import {
  APP_HEADERS,
  fetchCompany,
  json,
  JSON_HEADERS,
  send,
  startTestServer,
  type TestServer,
} from './support';

const COMPANY = '/v2/user/company';

describe('injected faults', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  beforeEach(() => send(server.apiPort, 'POST', '/__test/reset'));

  // Checking for 201 here stops a test at once when its fault was refused, with the reply text as
  // the reason, instead of letting it fail later on a normal answer.
  const arm = async (fault: Record<string, unknown>) => {
    const reply = await send(server.apiPort, 'POST', '/__test/fault', {
      headers: JSON_HEADERS,
      body: fault,
    });
    assert.equal(reply.status, 201, reply.text);
  };
  const company = () => fetchCompany(server.apiPort, { lean: true });

  it('answers a status with the message and errorCode given', async () => {
    await arm({ path: COMPANY, status: 403, errorCode: 'ACCOUNT_DISABLED', message: 'Disabled' });
    const reply = await company();
    assert.equal(reply.status, 403);
    assert.deepEqual(json(reply), {
      success: false,
      message: 'Disabled',
      errorCode: 'ACCOUNT_DISABLED',
    });
  });

  it('drops the connection without an answer', async () => {
    await arm({ path: COMPANY, drop: true });
    // 'socket hang up' is the error Node's HTTP client raises when the connection closes before a
    // response arrives.
    await assert.rejects(company(), /socket hang up/);
  });

  it('delays, then answers normally', async () => {
    await arm({ path: COMPANY, delayMs: 300 });
    const started = Date.now();
    const reply = await company();
    // The limit is 290 for a 300 ms delay, leaving a little room for timer and clock rounding.
    assert.ok(Date.now() - started >= 290, 'the answer waited for the delay');
    assert.equal(reply.status, 200);
  });

  it('delays, then answers with the status given', async () => {
    await arm({ path: COMPANY, delayMs: 100, status: 500 });
    assert.equal((await company()).status, 500);
  });

  it('answers 200 with a body that is not JSON', async () => {
    await arm({ path: COMPANY, notJson: true });
    const reply = await company();
    assert.equal(reply.status, 200);
    assert.throws(() => JSON.parse(reply.text));
  });

  // Two of the three requests use up the count and the third gets the normal 200. The log shows 3
  // entries, so a faulted request is recorded like the others.
  it('is used up after count requests, and logs the faulted ones too', async () => {
    await arm({ path: COMPANY, status: 500, count: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await company()).status);
    assert.deepEqual(statuses, [500, 500, 200]);
    const log = json<LoggedRequest[]>(await send(server.apiPort, 'GET', '/__test/log'));
    assert.equal(log.filter((entry) => entry.path === COMPANY).length, 3);
  });

  it('hits only the method and path given', async () => {
    // Both faults are armed at once and neither may touch the POST. The GET afterwards returns
    // 500, which shows that the lower-case 'get' matches and that the passing POST did not use the
    // fault up.
    await arm({ path: COMPANY, method: 'get', status: 500 });
    await arm({ path: '/v2/user/other', status: 500 });
    assert.equal((await company()).status, 200, 'a POST passes a GET fault');
    assert.equal((await send(server.apiPort, 'GET', COMPANY)).status, 500);
  });

  // The two header sets differ in whether source is present: early leaves it out, app sends it.
  const early = { api_key: APP_HEADERS['api_key'], 'content-type': 'application/json' };
  const app = { ...APP_HEADERS, source: 'ONLINE' };
  // The faults spell the name 'Source' while the request sends 'source', so header names must
  // match regardless of case. withHeader hits app, withoutHeader hits early, and the other request
  // gets 200.
  const byHeader = [
    { fault: { withHeader: 'Source' }, early: 200, app: 500 },
    { fault: { withoutHeader: 'Source' }, early: 500, app: 200 },
  ];
  for (const { fault, ...statuses } of byHeader) {
    it(`with ${Object.keys(fault)[0]} hits only the requests it names`, async () => {
      await arm({ path: COMPANY, status: 500, count: 2, ...fault });
      assert.equal((await fetchCompany(server.apiPort, { lean: true }, early)).status, statuses.early);
      assert.equal((await fetchCompany(server.apiPort, {}, app)).status, statuses.app);
    });
  }

  // A count of 5 would still have all its uses left here, so the 200 can come only from the
  // DELETE.
  it('are all cleared by DELETE', async () => {
    await arm({ path: COMPANY, status: 500, count: 5 });
    assert.equal((await send(server.apiPort, 'DELETE', '/__test/fault')).status, 204);
    assert.equal((await company()).status, 200);
  });

  // A fault needs a path and some effect, a status given must be an error, and count must be at
  // least 1.
  const refused = [
    { fault: { status: 500 }, why: 'no path' },
    { fault: { path: COMPANY }, why: 'no effect' },
    { fault: { path: COMPANY, status: 200 }, why: 'a success status' },
    { fault: { path: COMPANY, drop: true, count: 0 }, why: 'a count of 0' },
  ];
  for (const { fault, why } of refused) {
    it(`refuses a fault with ${why}`, async () => {
      const reply = await send(server.apiPort, 'POST', '/__test/fault', {
        headers: JSON_HEADERS,
        body: fault,
      });
      assert.equal(reply.status, 400);
      assert.equal(json<{ success: boolean }>(reply).success, false);
    });
  }
});

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { json, send, startTestServer, type TestServer } from './support';

const INGEST = '/standins/visits';

interface Logged {
  method: string;
  path: string;
  body: unknown;
}

describe('visit ingest stand-in', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ testMode: true });
  });
  after(() => server.stop());

  // Takes a ready-made string, so broken JSON can be posted too; the content type is text, which
  // leaves the parsing to the endpoint.
  const post = (raw: string) =>
    send(server.apiPort, 'POST', INGEST, { headers: { 'Content-Type': 'text/plain;charset=UTF-8' }, raw });

  it('takes a batch sent as text and lists it, parsed, in the test-mode log', async () => {
    const batch = {
      appId: 'zentavo/demo',
      visitId: 'v-1',
      sequence: 0,
      identity: { id: 'Sparklec1', traits: { companyId: 'c1' } },
      events: [{ type: 4, data: { href: 'http://localhost/' }, timestamp: 1 }],
    };
    const reply = await post(JSON.stringify(batch));
    assert.equal(reply.status, 204);

    const log = json<Logged[]>(await send(server.apiPort, 'GET', '/__test/log'));
    const logged = log.filter((entry) => entry.path === INGEST);
    // Holds only while no earlier test has had a batch accepted; one added above this needs a
    // reset in between.
    assert.equal(logged.length, 1);
    assert.equal(logged[0].method, 'POST');
    // The strict deepEqual compares types as well, so a body logged as the raw string would fail.
    assert.deepEqual(logged[0].body, batch);
  });

  // Each record below breaks one rule and keeps the other fields valid, so the message shows which
  // check refused it. Sequence 0 is accepted above while -1 is not, so zero must not be treated as
  // missing.
  for (const [name, raw, message] of [
    ['not JSON', '{', 'The batch is not JSON'],
    ['a list', '[]', 'The batch is not a record'],
    ['no app', JSON.stringify({ visitId: 'v', sequence: 0, events: [{}] }), 'appId is required'],
    ['no visit', JSON.stringify({ appId: 'a', sequence: 0, events: [{}] }), 'visitId is required'],
    ['a negative sequence', JSON.stringify({ appId: 'a', visitId: 'v', sequence: -1, events: [{}] }), 'sequence is required'],
    ['no events', JSON.stringify({ appId: 'a', visitId: 'v', sequence: 0, events: [] }), 'events are required'],
  ] as const) {
    it(`refuses ${name}, and logs nothing`, async () => {
      // Without this the batch accepted in the first test would still be counted below.
      await send(server.apiPort, 'POST', '/__test/reset');
      const reply = await post(raw);
      assert.equal(reply.status, 400);
      assert.deepEqual(json(reply), { success: false, message });
      const log = json<Logged[]>(await send(server.apiPort, 'GET', '/__test/log'));
      assert.equal(log.filter((entry) => entry.path === INGEST).length, 0);
    });
  }

  // The changes are spread last, so they replace the valid defaults.
  const batchOf = (changes: Record<string, unknown>) =>
    JSON.stringify({
      appId: 'zentavo/demo',
      visitId: 'v-2',
      sequence: 0,
      identity: null,
      events: [{ type: 4, data: {}, timestamp: 1 }],
      ...changes,
    });

  // Each row trips one limit alone: 10,001 events of about 11 characters make some 110 KB, far
  // below 2 MB, while the oversized batch holds a single event of about 2.2 million characters.
  for (const [name, raw, status] of [
    ["another app's id", batchOf({ appId: 'someone/else' }), 401],
    ['10,001 events', batchOf({ events: Array.from({ length: 10_001 }, () => ({ type: 3 })) }), 400],
    ['a batch over 2 MB', batchOf({ events: [{ type: 2, data: 'x'.repeat(2.1 * 1024 * 1024) }] }), 413],
  ] as const) {
    it(`refuses ${name}, and logs nothing`, async () => {
      await send(server.apiPort, 'POST', '/__test/reset');
      assert.equal((await post(raw)).status, status);
      const log = json<Logged[]>(await send(server.apiPort, 'GET', '/__test/log'));
      assert.equal(log.filter((entry) => entry.path === INGEST).length, 0);
    });
  }
});

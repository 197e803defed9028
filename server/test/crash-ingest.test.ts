import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { json, send, startTestServer, type TestServer } from './support';

const KEY = '0123456789abcdef0123456789abcdef';
const ENVELOPE_PATH = '/standins/crash/api/1/envelope/';

interface Logged {
  method: string;
  path: string;
  body: { header: { event_id: string }; items: { header: { type: string }; payload: unknown }[] };
}

describe('crash ingest stand-in', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ testMode: true });
  });
  after(() => server.stop());

  it('takes an envelope sent as text and lists it, parsed, in the test-mode log', async () => {
    // An envelope is newline-separated: one header line, then an item header line and a payload
    // line per item. These three lines therefore make one item.
    const envelope = [
      JSON.stringify({ event_id: 'e1', sent_at: '2027-01-01T00:00:00Z' }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify({ exception: { values: [{ type: 'Error', value: 'boom' }] } }),
    ].join('\n');
    const reply = await send(
      server.apiPort,
      'POST',
      `${ENVELOPE_PATH}?sentry_key=${KEY}&sentry_version=7`,
      {
        headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
        raw: envelope,
      },
    );
    assert.equal(reply.status, 200);
    assert.deepEqual(json(reply), { id: 'e1' });

    const log = json<Logged[]>(await send(server.apiPort, 'GET', '/__test/log'));
    // The logged path carries no query string, so the comparison uses the bare path although the
    // request was sent with sentry_key.
    const [logged] = log.filter((entry) => entry.path === ENVELOPE_PATH);
    assert.equal(logged.method, 'POST');
    assert.deepEqual(logged.body, {
      header: { event_id: 'e1', sent_at: '2027-01-01T00:00:00Z' },
      items: [
        {
          header: { type: 'event' },
          payload: { exception: { values: [{ type: 'Error', value: 'boom' }] } },
        },
      ],
    });
  });

  it('refuses an envelope without a public key', async () => {
    const reply = await send(server.apiPort, 'POST', ENVELOPE_PATH, { raw: '{}' });
    assert.equal(reply.status, 401);
  });

  const line = (value: unknown) => JSON.stringify(value);
  // The item case builds 1 + 101 × 2 = 203 lines. The size case repeats 'x' 1,153,433 times, since
  // repeat drops the fraction, which is above 1,048,576 bytes.
  for (const [name, path, raw, status] of [
    ['a made-up key', `${ENVELOPE_PATH}?sentry_key=${'f'.repeat(32)}`, line({ event_id: 'e2' }), 401],
    ['another project', `/standins/crash/api/2/envelope/?sentry_key=${KEY}`, line({ event_id: 'e2' }), 401],
    [
      '101 items',
      `${ENVELOPE_PATH}?sentry_key=${KEY}`,
      [line({ event_id: 'e2' }), ...Array.from({ length: 101 }, () => `${line({ type: 'event' })}\n{}`)].join('\n'),
      400,
    ],
    ['an envelope over 1 MB', `${ENVELOPE_PATH}?sentry_key=${KEY}`, `${line({ event_id: 'e2' })}\n${'x'.repeat(1.1 * 1024 * 1024)}`, 413],
  ] as const) {
    it(`refuses ${name}, and logs nothing`, async () => {
      // Without this reset, the envelope accepted by the first test would still be in the log and
      // break the zero count below.
      await send(server.apiPort, 'POST', '/__test/reset');
      const reply = await send(server.apiPort, 'POST', path, {
        headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
        raw,
      });
      assert.equal(reply.status, status);
      const log = json<Logged[]>(await send(server.apiPort, 'GET', '/__test/log'));
      assert.equal(log.filter((entry) => entry.path.startsWith('/standins/crash')).length, 0);
    });
  }
});

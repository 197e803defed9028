/*
 * Checks that the request log can't grow without limit, first on the log class alone and then
 * through a running server. The direct tests cover a log without bodies, the bounds on the total
 * and on one entry, and the shrinking of refused bodies. The server tests send large bookings that
 * are refused: in test mode the log is read back over HTTP, outside it the growth of the heap is
 * measured.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { companyIds } from '../seed/company-ids';
import { RequestLog, type LoggedRequest } from '../state/request-log';
import { heapMB, MB, paddedBody, postRaw } from './large-bodies';
import { json, send, startTestServer, type TestServer } from './support';

const SCHEDULED = '/user/booking/portal/tovrandrequest';
const bookingOf = (bytes: number) => paddedBody(bytes, { companyID: companyIds.sparkle });

/** A request as the log receives it. */
const request = (body: unknown) =>
  ({ method: 'POST', path: '/x', query: {}, headers: {}, body }) as never;
/**
 * Measures the entries as UTF-8 JSON, so their other fields count towards the total as well as the
 * bodies.
 */
const bytesOf = (entries: LoggedRequest[]) => Buffer.byteLength(JSON.stringify(entries));

describe('request log bounds', () => {
  it('keeps no bodies when told so, and still the request', () => {
    const log = new RequestLog({ bodies: false });
    log.record(request(bookingOf(1000)));
    assert.equal(log.list().length, 1);
    assert.equal(log.list()[0].body, null);
    assert.equal(log.list()[0].path, '/x');
  });

  it('keeps a bounded total, dropping the oldest, and marks a body over the entry bound by its size', () => {
    const log = new RequestLog({ bytes: 8 * MB, entryBytes: 2 * MB });
    // About 40 MB goes into a log bounded at 8 MB. The lower limit of 6 entries catches a log that
    // drops too much, and i = 39 shows that the newest one survived.
    for (let i = 0; i < 40; i += 1) log.record(request({ i, ...bookingOf(MB) }));
    const kept = log.list();
    assert.ok(bytesOf(kept) <= 8 * MB, `${bytesOf(kept)} bytes`);
    assert.ok(kept.length >= 6, `${kept.length} entries`);
    assert.equal((kept.at(-1)?.body as { i: number }).i, 39);

    // At 3 MB the body is over the 2 MB entry bound, so a text with its size takes its place and
    // the entry itself stays in the list.
    log.record(request(bookingOf(3 * MB)));
    assert.match(String(log.list().at(-1)?.body), /^\[\d+ bytes\]$/);
  });

  it('shrinks a refused body to its size, and keeps a small one', () => {
    const log = new RequestLog();
    // The refusal is reported on what record returned, after the body has been logged, so
    // shrinking changes an entry already in the list.
    log.record(request(bookingOf(100_000))).refused();
    log.record(request({ small: true })).refused();
    const [large, small] = log.list();
    assert.match(String(large.body), /^\[\d+ bytes\]$/);
    assert.deepEqual(small.body, { small: true });
  });

  describe('in test mode', () => {
    let server: TestServer;
    before(async () => (server = await startTestServer()));
    after(() => server.stop());

    it('logs a refused booking by its size alone', async () => {
      await send(server.apiPort, 'POST', '/__test/reset');
      const status = await postRaw(server.apiPort, SCHEDULED, Buffer.from(JSON.stringify(bookingOf(200_000))));
      assert.equal(status, 400);
      const log = json<LoggedRequest[]>(await send(server.apiPort, 'GET', '/__test/log'));
      // The entry is picked by its path, so other logged requests do not disturb the check.
      const [logged] = log.filter((entry) => entry.path === SCHEDULED);
      assert.match(String(logged.body), /^\[\d+ bytes\]$/);
    });
  });

  describe('outside test mode', () => {
    let server: TestServer;
    before(async () => (server = await startTestServer({ testMode: false })));
    after(() => server.stop());

    it('holds no memory for 30 refused 13 MB bookings', async () => {
      // The payload is built before the first heap reading, so it does not count as growth. The 30
      // requests carry 390 MB together; with a limit of 20 MB, holding just two of the bodies
      // would fail.
      const payload = Buffer.from(JSON.stringify(bookingOf(13 * MB)));
      const start = heapMB();
      for (let i = 0; i < 30; i += 1) {
        assert.equal(await postRaw(server.apiPort, SCHEDULED, payload), 400);
      }
      const grownMB = heapMB() - start;
      assert.ok(grownMB < 20, `grew by ${grownMB.toFixed(0)} MB`);
    });
  });
});

/*
 * Floods the chat socket, first with many messages on one connection and then with one oversized
 * packet on each of 200 connections, and measures how much heap is still in use afterwards. Both
 * tests sign in as the same customer and write to the first job listed for her. Nothing resets the
 * server in between, so each test takes its own starting figure. That figure is only meaningful
 * because a garbage collection is forced before each reading.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { Booking } from '../domain/job';
import { controlSession } from './account-support';
import { connectAs, record, until } from './socket-support';
import { fetchCompany, json, send, startTestServer, type TestServer } from './support';

// The flag affects only contexts created after it is set, so this line must come first and gc has
// to be fetched from a new context.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/**
 * Collects garbage first, so the figure counts what is still referenced and not what merely awaits
 * collection. Memory of buffers outside the V8 heap is not part of it.
 */
function heapMb(): number {
  gc();
  return process.memoryUsage().heapUsed / 2 ** 20;
}

describe('chat socket under a flood', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());

  it('keeps memory and the company request in bounds after 10,000 messages of 10 kB in a burst', async () => {
    const olivia = await controlSession(server.apiPort, 'olivia.bennett@example.com', 'sparkle');
    const [job] = json<Booking[]>(await send(server.apiPort, 'GET', '/__test/jobs?customerEmail=olivia.bennett%40example.com'));
    const socket = await connectAs(server.apiPort, olivia);
    try {
      // The test holds on to every echo it receives, so relayed messages count towards the growth
      // too. The burst is 10,000 × 10 kB, or 100 MB, against a bound of 20 MB.
      const echoes = record(socket, 'new-message');
      const start = heapMb();
      const text = 'x'.repeat(10_000);
      for (let i = 0; i < 10_000; i++) socket.emit('new-message', { orderId: job.id, message: text });
      // One connection's events are handled in order: once a later one comes back, the burst is through.
      let marker = 0;
      await until(() => {
        if (echoes.some((echo) => (echo as { message: string }).message.startsWith('marker'))) return true;
        // A new marker goes out at each check, so the wait does not hang on a single message being
        // relayed. The flood text consists of x only and cannot be taken for a marker.
        socket.emit('new-message', { orderId: job.id, message: `marker ${++marker}` });
        return false;
      }, 60_000);
      const growth = heapMb() - start;
      const asked = performance.now();
      const reply = await fetchCompany(server.apiPort, { lean: true });
      const answeredMs = performance.now() - asked;
      console.log(`flood: ${echoes.length} of 10,000 relayed, heap growth ${growth.toFixed(1)} MB, company answered in ${answeredMs.toFixed(0)} ms`);
      assert.equal(reply.status, 200);
      assert.ok(growth < 20, `heap grew ${growth.toFixed(1)} MB`);
      assert.ok(answeredMs < 100, `company answered in ${answeredMs.toFixed(0)} ms`);
      // The sender of the flood stays connected, unlike the sender of an oversized packet in the
      // next test.
      assert.ok(socket.connected);
    } finally {
      socket.close();
    }
  });

  it('ends each connection that sends a packet of 0.9 MB, and keeps nothing of 200 of them', { timeout: 60_000 }, async () => {
    const olivia = await controlSession(server.apiPort, 'olivia.bennett@example.com', 'sparkle');
    const [job] = json<Booking[]>(await send(server.apiPort, 'GET', '/__test/jobs?customerEmail=olivia.bennett%40example.com'));
    const start = heapMb();
    const text = 'x'.repeat(900_000);
    for (let i = 0; i < 200; i++) {
      const socket = await connectAs(server.apiPort, olivia);
      // Listens before sending, so the disconnect cannot be missed. If the connection were never
      // ended, the await below would not return, and the test's time limit is what stops it.
      const ended = new Promise((resolve) => socket.once('disconnect', resolve));
      socket.emit('new-message', { orderId: job.id, message: text });
      await ended;
      socket.close();
    }
    const growth = heapMb() - start;
    console.log(`oversized: 200 packets of 0.9 MB, heap growth ${growth.toFixed(1)} MB`);
    // The packets come to 200 × 0.9 MB = 180 MB, so keeping about one in nine would break the
    // bound.
    assert.ok(growth < 20, `heap grew ${growth.toFixed(1)} MB`);
  });
});

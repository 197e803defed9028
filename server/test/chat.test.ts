import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { ChatHub } from '../socket/chat-hub';
import { startTestServer } from './support';

function connect(port: number, id: string): Promise<Socket> {
  const socket = io(`http://127.0.0.1:${port}/chat`, {
    transports: ['websocket'],
    query: { userType: 'user', _id: id },
    reconnection: false,
    timeout: 3000,
  });
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

describe('chat socket', () => {
  const hub = new ChatHub();
  const server = http.createServer((_req, res) => res.end());
  let port: number;
  before(async () => {
    hub.attach(server);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });
  after(() => hub.close());

  it('sends an event to the connections of that _id only', async () => {
    const [mine, other] = await Promise.all([
      connect(port, 'customer-a'),
      connect(port, 'customer-b'),
    ]);
    try {
      let otherGotIt = false;
      other.on('job-update', () => (otherGotIt = true));
      const received = new Promise((resolve) => mine.once('job-update', resolve));
      hub.emitToUser('customer-a', 'job-update', { jobId: 'j1' });
      assert.deepEqual(await received, { jobId: 'j1' });
      // Events to one socket arrive in order, so once this one is in, a stray job-update would be too.
      const probed = new Promise((resolve) => other.once('probe', resolve));
      hub.emitToUser('customer-b', 'probe', {});
      await probed;
      assert.equal(otherGotIt, false);
    } finally {
      mine.close();
      other.close();
    }
  });

  it('is served on the API port of the demo server', async () => {
    const demo = await startTestServer();
    try {
      const socket = await connect(demo.apiPort, 'customer-a');
      socket.close();
    } finally {
      await demo.stop();
    }
  });
});

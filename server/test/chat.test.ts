import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { ChatHub } from '../socket/chat-hub';
import { customerMessage } from '../socket/customer-message';
import { connect, isRefused, record, settled, until } from './socket-support';
import { startTestServer } from './support';

const CUSTOMERS = ['customer-a', 'customer-b'];
const JOBS_OF: Record<string, string[]> = { 'customer-a': ['job-a'], 'customer-b': ['job-b'] };

/** A hub over its own HTTP server on a free port, for the suite that calls it. */
function hubOnPort(staffSide = false, now?: () => number): { hub: ChatHub; port: () => number } {
  const hub = new ChatHub(
    {
      isCustomer: (id) => CUSTOMERS.includes(id),
      ownsJob: (customerId, jobId) => JOBS_OF[customerId]?.includes(jobId) ?? false,
      now,
    },
    staffSide,
  );
  const server = http.createServer((_req, res) => res.end());
  let port = 0;
  before(async () => {
    hub.attach(server);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });
  after(() => hub.close());
  return { hub, port: () => port };
}

describe('chat socket', () => {
  const { hub, port: portOf } = hubOnPort();

  async function withSockets(ids: string[], use: (sockets: Socket[]) => Promise<void>) {
    const sockets = await Promise.all(ids.map((id) => connect(portOf(), id)));
    try {
      await use(sockets);
    } finally {
      for (const socket of sockets) socket.close();
    }
  }

  it('sends an event to the connections of that _id only', async () => {
    await withSockets(CUSTOMERS, async ([mine, other]) => {
      let otherGotIt = false;
      other.on('job-update', () => (otherGotIt = true));
      const received = new Promise((resolve) => mine.once('job-update', resolve));
      hub.emitToUser('customer-a', 'job-update', { orderId: 'j1', type: 'status' });
      assert.deepEqual(await received, { orderId: 'j1', type: 'status' });
      await settled(other, () => hub.emitToUser('customer-b', 'probe', {}));
      assert.equal(otherGotIt, false);
    });
  });

  it('ends connections that are not a known customer of the customer app', async () => {
    for (const [id, userType] of [
      ['stranger', 'user'],
      ['customer-a', 'partner'],
      ['customer-a', 'admin'],
      ['', 'user'],
    ]) {
      const socket = await connect(portOf(), id, userType).catch(() => undefined);
      assert.ok(!socket || (await isRefused(socket)), `${userType} ${id}`);
      socket?.close();
    }
  });

  it("records what a customer sends with the sender of the connection, never the payload's", async () => {
    hub.clearMessages();
    await withSockets(['customer-a'], async ([socket]) => {
      socket.emit('new-message', { orderId: 'job-a', message: 'Hi', sender: 'partner' });
      socket.emit('new-chat-message', { chatId: 'c1', message: 'Hello', sender: 'Company' });
      socket.emit('seen-chat-message', { chatId: 'c1', sender: 'Customer' });
      // Dropped: another customer's job, a payload without its key, one that is no record.
      socket.emit('new-message', { orderId: 'job-b', message: 'Spoof', sender: 'user' });
      socket.emit('new-chat-message', { message: 'No chat' });
      socket.emit('new-message', 'plain text');
      socket.emit('new-message', { orderId: 'job-a', message: 'Last', sender: 'admin' });
      await until(() => hub.messages().some((m) => m.message['message'] === 'Last'));
    });
    assert.deepEqual(
      hub.messages().map(({ event, from, message }) => [event, from, message['sender']]),
      [
        ['new-message', 'customer-a', 'user'],
        ['new-chat-message', 'customer-a', 'Customer'],
        ['seen-chat-message', 'customer-a', 'Company'],
        ['new-message', 'customer-a', 'user'],
      ],
    );
  });

  it('keeps the rest of a message as sent', () => {
    assert.deepEqual(
      customerMessage('new-message', { orderId: 'j', message: 'x', messageType: 'image' }),
      { orderId: 'j', message: 'x', messageType: 'image', sender: 'user' },
    );
  });

  it('is served on the API port of the demo server, to its customers', async () => {
    const demo = await startTestServer();
    try {
      const olivia = await connect(demo.apiPort, 'f9eadaac1010784d114ca3b9');
      assert.equal(await isRefused(olivia), false);
      olivia.close();
    } finally {
      await demo.stop();
    }
  });
});

describe('chat socket with the staff side (test mode)', () => {
  const { hub, port: portOf } = hubOnPort(true, () => Date.UTC(2027, 0, 1, 9));

  function staff(side: 'partner' | 'admin', customerId: string): Promise<Socket> {
    const socket = io(`http://127.0.0.1:${portOf()}/chat`, {
      transports: ['websocket'],
      query: { userType: side, customerId },
      reconnection: false,
    });
    return new Promise((resolve, reject) => {
      socket.once('connect', () => resolve(socket));
      socket.once('connect_error', reject);
    });
  }

  it('keeps job messages and relays them to every side, the sender from the connection', async () => {
    hub.clearMessages();
    const customer = await connect(portOf(), 'customer-a');
    const partner = await staff('partner', 'customer-a');
    try {
      const atCustomer = record(customer, 'new-message');
      const atPartner = record(partner, 'new-message');
      customer.emit('new-message', { orderId: 'job-a', message: 'Hi', messageType: 'text', sender: 'admin' });
      await until(() => atPartner.length === 1 && atCustomer.length === 1);
      partner.emit('new-message', { orderId: 'job-a', message: 'On my way', sender: 'user' });
      // Another customer's job is not the partner's to talk about here.
      partner.emit('new-message', { orderId: 'job-b', message: 'Spoof' });
      await until(() => atCustomer.length === 2);
      await settled(customer, () => hub.emitToUser('customer-a', 'probe', {}));
      const kept = hub.jobMessages('job-a');
      assert.deepEqual(
        kept.map(({ message, sender, messageType }) => [message, sender, messageType]),
        [
          ['Hi', 'user', 'text'],
          ['On my way', 'partner', 'text'],
        ],
      );
      assert.deepEqual(atCustomer, kept);
      assert.equal(kept[0].createdAt, '2027-01-01T09:00:00.000Z');
      assert.ok(kept[0]._id && kept[0]._id !== kept[1]._id);
      assert.deepEqual(hub.jobMessages('job-b'), []);
    } finally {
      customer.close();
      partner.close();
    }
  });

  it('relays help-line messages and read notices between the customer and the business', async () => {
    hub.clearMessages();
    const customer = await connect(portOf(), 'customer-a');
    const company = await staff('admin', 'customer-a');
    try {
      const atCustomer = record(customer, 'new-chat-message');
      const seenByCustomer = record(customer, 'seen-chat-message');
      const seenByCompany = record(company, 'seen-chat-message');
      customer.emit('new-chat-message', { chatId: 'c1', message: 'Hello', sender: 'Customer', type: 'text' });
      await until(() => atCustomer.length === 1);
      company.emit('seen-chat-message', { chatId: 'c1' });
      await until(() => seenByCustomer.length === 1);
      company.emit('new-chat-message', { chatId: 'c1', message: 'Hi Sam' });
      customer.emit('seen-chat-message', { chatId: 'c1', sender: 'Company' });
      await until(() => atCustomer.length === 2 && seenByCompany.length === 1);
      assert.deepEqual(seenByCustomer, [{ chatId: 'c1', sender: 'Customer' }]);
      assert.deepEqual(
        hub.helpLineMessages('c1').map(({ message, sender, seen }) => [message, sender, seen]),
        [
          ['Hello', 'Customer', true],
          ['Hi Sam', 'Company', true],
        ],
      );
    } finally {
      customer.close();
      company.close();
    }
  });

  it("ends a customer's connections for good", async () => {
    const customer = await connect(portOf(), 'customer-a');
    const ended = new Promise((resolve) => customer.once('disconnect', resolve));
    hub.disconnectUser('customer-a');
    assert.equal(await ended, 'io server disconnect');
    assert.equal(customer.active, false);
  });
});

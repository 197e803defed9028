/*
 * Holds a `ChatHub` to its limits over real sockets: how many connections one customer or one job
 * link may keep open, and how many messages of a burst are relayed. The hub gets small lookup
 * functions in place of stored data, and a clock that never moves, so the outcome does not depend
 * on how fast the test runs. Both tests open sockets through `open`, which keeps them in `opened`
 * for closing, and wait on conditions instead of fixed delays.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Socket } from 'socket.io-client';
import { ChatHub, CONNECTION_CLOSED, TOO_MANY_CONNECTIONS } from '../socket/chat-hub';
import { connect, record, serveHub, until } from './socket-support';

/** One customer with one job, a sign-in token and a job link; the hub's clock stands still. */
function standingHub(): { hub: ChatHub; port: () => number } {
  const hub = new ChatHub(
    {
      // Token and customer id must belong together; a valid token with another id counts as not
      // signed in.
      signedIn: (token, customerId) =>
        token === 'token-a' && customerId === 'customer-a' ? { customerId, companyId: 'company-1' } : undefined,
      jobLink: (key) => (key === 'link-a' ? { jobId: 'job-a', customerId: 'customer-a' } : undefined),
      helpLineOf: () => 'help-a',
      isHelpLineOfCustomer: (_customerId, chatId) => chatId === 'help-a',
      isCustomer: (id) => id === 'customer-a',
      ownsJob: (customerId, jobId) => customerId === 'customer-a' && jobId === 'job-a',
    },
    false,
    () => 0,
  );
  // `serveHub` registers its own `before` and `after` hooks, so this has to be called inside a
  // `describe`. The port is a function because the number exists only once the server listens.
  return { hub, port: serveHub(hub) };
}

describe('socket bounds', () => {
  const { hub, port } = standingHub();
  const opened: Socket[] = [];
  after(() => opened.forEach((socket) => socket.close()));

  /** Opens `count` sockets one after another, each listening for why it was closed. */
  async function open(count: number, auth: { token: string } | { jobToken: string }) {
    const sockets: { socket: Socket; closed: unknown[] }[] = [];
    // Awaiting each connection before the next makes the order of the array the order of arrival,
    // which the test for the oldest connections relies on.
    for (let i = 0; i < count; i += 1) {
      const socket = await connect(port(), 'customer-a', auth);
      opened.push(socket);
      sockets.push({ socket, closed: record(socket, CONNECTION_CLOSED) });
    }
    return sockets;
  }
  // `splice(0)` empties the list as it hands the sockets over, so the next test and the final hook
  // do not deal with them again.
  const closeAll = () => opened.splice(0).forEach((socket) => socket.close());

  for (const [holder, auth, bound] of [
    ['a customer', { token: 'token-a' }, 10],
    ['a job link', { jobToken: 'link-a' }, 5],
  ] as const) {
    it(`closes the oldest connections of ${holder} past ${bound}, telling them why`, async () => {
      const sockets = await open(bound + 3, auth);
      await until(() => sockets.filter(({ socket }) => !socket.connected).length === 3);
      // For a customer, 13 sockets are opened: the first 3 end up closed and the last 10 stay. A
      // new connection is thus let in at the expense of the oldest, not turned away.
      assert.deepEqual(
        sockets.map(({ socket }) => socket.connected),
        [false, false, false, ...Array(bound).fill(true)],
      );
      for (const { closed } of sockets.slice(0, 3)) assert.deepEqual(closed, [{ reason: TOO_MANY_CONNECTIONS }]);
      closeAll();
    });
  }

  it("relays a few devices' worth of one customer's burst, however many connections send it", async () => {
    hub.clearMessages();
    // Ten and five are exactly the two bounds, so no connection is closed before the burst,
    // although the links lead to the same customer.
    const customer = await open(10, { token: 'token-a' });
    const links = await open(5, { jobToken: 'link-a' });
    const echoes = record(customer[0].socket, 'new-message');
    for (const { socket } of [...customer, ...links]) {
      for (let i = 0; i < 20; i += 1) socket.emit('new-message', { orderId: 'job-a', message: `m${i}` });
    }
    // Reaching 60 shows only that enough came through. The exact count is checked after all
    // connections have ended, when a message too many would have shown up.
    await until(() => echoes.length >= 60);
    // A connection's events are handled before its end: once every end is in, so is every burst.
    closeAll();
    await until(() => hub.openConnections() === 0);
    // 15 connections × 20 would be 300 messages, each to 15 connections; the clock stands still.
    assert.equal(hub.jobMessages('job-a').length, 60);
    assert.equal(echoes.length, 60);
  });
});

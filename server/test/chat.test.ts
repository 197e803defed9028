/*
 * Drives a chat hub over real socket.io connections and checks who may connect, which events reach
 * which connection, and what the hub keeps of what is sent. The tables at the top hold the
 * accounts, jobs and job links; hubOnPort hands them to a hub as lookup callbacks, and each suite
 * builds one hub that its tests share. Kept messages outlive a test, so the tests that read them
 * call clearMessages first. Sends are asynchronous, so a test waits for a visible effect, often
 * that of a message sent last, before it asserts that something else did not happen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { ChatHub, REFUSED_HANDSHAKE } from '../socket/chat-hub';
import { customerMessage } from '../socket/customer-message';
import { controlSession } from './account-support';
import { connect, connectAs, isRefused, record, serveHub, settled, until, type Credential } from './socket-support';
import { startTestServer } from './support';

const CUSTOMERS = ['customer-a', 'customer-b'];
/**
 * customer-a has two jobs so that a link to job-a can be shown not to reach job-a2, a job of the
 * same customer; job-b belongs to someone else.
 */
const JOBS_OF: Record<string, string[]> = { 'customer-a': ['job-a', 'job-a2'], 'customer-b': ['job-b'] };
const TOKENS: Record<string, string> = { 'token-a': 'customer-a', 'token-b': 'customer-b' };
/**
 * The handshake cases also send link-b, which has no entry here, so its lookup yields undefined.
 */
const LINKS: Record<string, { jobId: string; customerId: string }> = {
  'link-a': { jobId: 'job-a', customerId: 'customer-a' },
};
const helpLine = (customerId: string) => `help-${customerId}`;

/** A hub over its own HTTP server on a free port, for the suite that calls it. */
function hubOnPort(
  staffSide = false,
  now?: () => number,
  clock?: () => number,
): { hub: ChatHub; port: () => number } {
  // There are two separate time sources: now goes in with the lookups and shows in the createdAt
  // of kept messages, while clock is an argument of its own and governs how many sends a
  // connection may make.
  const hub = new ChatHub(
    {
      // A token counts only together with its own customer's id: token-b with customer-a gives
      // undefined, and so does a token missing from the table, because undefined equals no id.
      signedIn: (token, customerId) =>
        TOKENS[token] === customerId ? { customerId, companyId: 'company-1' } : undefined,
      // The key is not known to be a string, so the type check comes before it indexes the table;
      // anything else counts as no link.
      jobLink: (key) => (typeof key === 'string' ? LINKS[key] : undefined),
      helpLineOf: (customerId) => helpLine(customerId),
      isHelpLineOfCustomer: (customerId, chatId) => chatId === helpLine(customerId),
      isCustomer: (id) => CUSTOMERS.includes(id),
      // A customer without an entry owns nothing: the optional call gives undefined, which the
      // fallback turns into false.
      ownsJob: (customerId, jobId) => JOBS_OF[customerId]?.includes(jobId) ?? false,
      now,
    },
    staffSide,
    clock,
  );
  // port is a function that the tests call when they connect, not a number read while the suite is
  // still being declared.
  return { hub, port: serveHub(hub) };
}

/** A customer's socket, signed in with the token issued to them. */
const asCustomer = (port: number, id: string) =>
  connect(port, id, { token: Object.keys(TOKENS).find((token) => TOKENS[token] === id) ?? '' });

/** The handshake's refusal, or undefined when the connection was admitted. */
async function refusal(port: number, id: string, auth: Credential, userType = 'user'): Promise<string | undefined> {
  // A refused handshake makes connect reject, so the refusal text is read from the caught error.
  // An admitted socket is closed at once, as only the admission is of interest.
  try {
    const socket = await connect(port, id, auth, userType);
    socket.close();
    return undefined;
  } catch (err) {
    return (err as Error).message;
  }
}

describe('chat socket', () => {
  const { hub, port: portOf } = hubOnPort();

  // Promise.all keeps the order of ids, which lets a test pick its sockets by position. The
  // finally closes them even when the test body throws, so no connection is left on the shared hub
  // for the next test.
  async function withSockets(ids: string[], use: (sockets: Socket[]) => Promise<void>) {
    const sockets = await Promise.all(ids.map((id) => asCustomer(portOf(), id)));
    try {
      await use(sockets);
    } finally {
      for (const socket of sockets) socket.close();
    }
  }

  it('sends an event to the connections of that customer only', async () => {
    await withSockets(CUSTOMERS, async ([mine, other]) => {
      let otherGotIt = false;
      other.on('job-update', () => (otherGotIt = true));
      // The listener has to be in place before the emit; an event that came first would be lost
      // and the promise would never settle.
      const received = new Promise((resolve) => mine.once('job-update', resolve));
      hub.emitToUser('customer-a', 'job-update', { orderId: 'j1', type: 'status' });
      assert.deepEqual(await received, { orderId: 'j1', type: 'status' });
      // The probe goes to the other customer after the job-update, and events on one connection
      // arrive in order, so a stray job-update would have come in before it.
      await settled(other, () => hub.emitToUser('customer-b', 'probe', {}));
      assert.equal(otherGotIt, false);
    });
  });

  it('refuses a handshake without a credential of its own', async () => {
    // Each row holds a name for the failure message, the id, the credential and sometimes the
    // side, which is otherwise 'user'. Every row expects the same text, so a refusal does not tell
    // which check failed.
    const cases: [string, string, Credential, string?][] = [
      // A job read hands out the customer id: alone it opens nothing.
      ['the customer id alone', 'customer-a', {}],
      ["another customer's token", 'customer-a', { token: 'token-b' }],
      ['an unknown token', 'customer-a', { token: 'forged' }],
      ['a forged job link', 'customer-a', { jobToken: 'link-b' }],
      ['a token as a job link', 'customer-a', { jobToken: 'token-a' }],
      ['the staff side of a hub without one', 'customer-a', { staffKey: 'anything' }, 'partner'],
      ['the business side of a hub without one', 'customer-a', {}, 'admin'],
      ['no id', '', { token: 'token-a' }],
    ];
    for (const [name, id, auth, userType] of cases) {
      assert.equal(await refusal(portOf(), id, auth, userType), REFUSED_HANDSHAKE, name);
    }
    // The same hub admits the right pair, which shows that the refusals above come from the
    // credentials and not from a hub that turns everyone away.
    assert.equal(await refusal(portOf(), 'customer-a', { token: 'token-a' }), undefined);
  });

  it("records what a customer sends with the sender of the connection, never the payload's", async () => {
    hub.clearMessages();
    await withSockets(['customer-a'], async ([socket]) => {
      // Each accepted send claims a sender that differs from the recorded one, so a hub that
      // copied the payload's sender would fail on all four.
      socket.emit('new-message', { orderId: 'job-a', message: 'Hi', sender: 'partner' });
      socket.emit('new-chat-message', { chatId: 'help-customer-a', message: 'Hello', sender: 'Company' });
      socket.emit('seen-chat-message', { chatId: 'help-customer-a', sender: 'Customer' });
      // Dropped: another customer's job and help line, a payload without its key, one that is no record.
      socket.emit('new-message', { orderId: 'job-b', message: 'Spoof', sender: 'user' });
      socket.emit('new-chat-message', { chatId: 'help-customer-b', message: 'Spoof', sender: 'Customer' });
      socket.emit('seen-chat-message', { chatId: 'help-customer-b', sender: 'Company' });
      socket.emit('new-chat-message', { message: 'No chat' });
      socket.emit('new-message', 'plain text');
      // This accepted message is the marker: packets of one connection arrive in the order sent,
      // so the dropped ones have come in before 'Last' is kept.
      socket.emit('new-message', { orderId: 'job-a', message: 'Last', sender: 'admin' });
      await until(() => hub.messages().some((m) => m.message['message'] === 'Last'));
    });
    // The sender of a read notice is the side whose messages were read, not the reader: the
    // customer's notice claims 'Customer' and is kept as 'Company'. The five dropped sends leave
    // no entry.
    assert.deepEqual(
      hub.messages().map(({ event, from, message }) => [event, from, message['sender']]),
      [
        ['new-message', 'customer-a', 'user'],
        ['new-chat-message', 'customer-a', 'Customer'],
        ['seen-chat-message', 'customer-a', 'Company'],
        ['new-message', 'customer-a', 'user'],
      ],
    );
    assert.deepEqual(hub.helpLineMessages('help-customer-b'), []);
  });

  it("gives a job link that job's updates and chat, and nothing else of its customer", async () => {
    hub.clearMessages();
    const link = await connect(portOf(), 'customer-a', { jobToken: 'link-a' });
    // The link and the account share one customer id and differ only in the credential, which is
    // what must narrow the link's view.
    const owner = await asCustomer(portOf(), 'customer-a');
    try {
      const updates = record(link, 'job-update');
      const chat = record(link, 'new-message');
      const helpLine = record(link, 'new-chat-message');
      // Three updates go out: about the link's job, about another job of the same customer, and to
      // the customer without naming a job to the hub. Only the first may reach the link.
      hub.emitAboutJob('customer-a', 'job-a', 'job-update', { orderId: 'job-a', type: 'status' });
      hub.emitAboutJob('customer-a', 'job-a2', 'job-update', { orderId: 'job-a2', type: 'status' });
      hub.emitToUser('customer-a', 'job-update', { orderId: 'job-a2', type: 'cost' });
      owner.emit('new-chat-message', { chatId: 'help-customer-a', message: 'Private', type: 'text' });
      owner.emit('new-message', { orderId: 'job-a2', message: 'Other job', messageType: 'text' });
      // Sent last of the three, so a relayed message about job-a2 would reach the link earlier and
      // stand first in chat.
      owner.emit('new-message', { orderId: 'job-a', message: 'This job', messageType: 'text' });
      await until(() => chat.length === 1);
      // Its own sends: this job's chat only.
      link.emit('new-message', { orderId: 'job-a2', message: 'Spoof', messageType: 'text' });
      link.emit('new-chat-message', { chatId: 'help-customer-a', message: 'Spoof', type: 'text' });
      link.emit('seen-chat-message', { chatId: 'help-customer-a', sender: 'Company' });
      // Accepted, but the claimed 'admin' is replaced: the message comes back to the link as
      // 'user', the sender that the customer's own socket gets too.
      link.emit('new-message', { orderId: 'job-a', message: 'From the link', messageType: 'text', sender: 'admin' });
      await until(() => chat.length === 2);
      // The probe goes out through emitAboutJob because an event sent with emitToUser does not
      // reach a link, so waiting for one here would be in vain.
      await settled(link, () => hub.emitAboutJob('customer-a', 'job-a', 'probe', {}));
      assert.deepEqual(updates, [{ orderId: 'job-a', type: 'status' }]);
      assert.deepEqual(
        (chat as { message: string; sender: string }[]).map(({ message, sender }) => [message, sender]),
        [
          ['This job', 'user'],
          ['From the link', 'user'],
        ],
      );
      assert.deepEqual(helpLine, []);
      // The owner's messages were kept, so their absence at the link is a matter of who may see
      // them and not of a failed send. A spoof let through would add a second entry to one of
      // these lists.
      assert.deepEqual(hub.jobMessages('job-a2').map((m) => m.message), ['Other job']);
      assert.deepEqual(hub.helpLineMessages('help-customer-a').map((m) => m.message), ['Private']);
    } finally {
      link.close();
      owner.close();
    }
  });

  it('keeps a text of 10,000 characters and drops a longer one', async () => {
    hub.clearMessages();
    await withSockets(['customer-a'], async ([socket]) => {
      // Both kinds of chat get a text one character over the limit. The text of exactly 10,000
      // goes last, so the longer ones have arrived before it is kept.
      socket.emit('new-message', { orderId: 'job-a', message: 'x'.repeat(10_001) });
      socket.emit('new-chat-message', { chatId: 'help-customer-a', message: 'y'.repeat(10_001) });
      socket.emit('new-message', { orderId: 'job-a', message: 'z'.repeat(10_000) });
      await until(() => hub.messages().length === 1);
    });
    // A longer text cut down to size would show here as a second 10,000, so the single entry tells
    // dropping from trimming.
    assert.deepEqual(hub.jobMessages('job-a').map((m) => m.message.length), [10_000]);
    assert.deepEqual(hub.helpLineMessages('help-customer-a'), []);
  });

  it('ends a connection that sends a packet far beyond any message', async () => {
    await withSockets(['customer-a'], async ([socket]) => {
      const ended = new Promise((resolve) => socket.once('disconnect', resolve));
      // At 900,000 characters this is ninety times the text limit. A text of 10,001 is merely
      // dropped, while here the connection itself goes.
      socket.emit('new-message', { orderId: 'job-a', message: 'x'.repeat(900_000) });
      // The break may surface as a close or as an error of the transport, so both pass. 'io server
      // disconnect', the reason seen after disconnectUser, would not.
      assert.match(String(await ended), /transport (close|error)/);
    });
  });

  it('keeps the rest of a message as sent', () => {
    // Called directly, without a hub: messageType passes through unchanged, and a sender is added
    // although the payload has none.
    assert.deepEqual(
      customerMessage('new-message', { orderId: 'j', message: 'x', messageType: 'image' }),
      { orderId: 'j', message: 'x', messageType: 'image', sender: 'user' },
    );
  });

  it('is served on the API port of the demo server, to its signed-in customers', async () => {
    // The whole demo server runs here instead of a bare hub, so the sign-in comes from its own
    // accounts and not from TOKENS.
    const demo = await startTestServer();
    try {
      const olivia = await controlSession(demo.apiPort, 'olivia.bennett@example.com', 'sparkle');
      const socket = await connectAs(demo.apiPort, olivia);
      assert.equal(await isRefused(socket), false);
      socket.close();
    } finally {
      await demo.stop();
    }
  });
});

describe('chat socket rate', () => {
  // The clock is fixed at 0, so no time passes to renew the allowance and the number of messages
  // let through is exactly the burst.
  const { hub, port: portOf } = hubOnPort(false, undefined, () => 0);

  it('takes a burst of 20 from one connection and drops the rest, keeping the connection', async () => {
    hub.clearMessages();
    // Both sockets belong to the same customer. An allowance counted by customer would leave
    // nothing for the second one, so its message getting through shows that the count is kept by
    // connection.
    const burst = await asCustomer(portOf(), 'customer-a');
    const other = await asCustomer(portOf(), 'customer-a');
    try {
      const echoes = record(burst, 'new-message');
      for (let i = 0; i < 100; i++) burst.emit('new-message', { orderId: 'job-a', message: `burst ${i}` });
      await until(() => echoes.length === 20);
      // The clock stands still, so nothing later of the burst can pass; another connection still can.
      other.emit('new-message', { orderId: 'job-a', message: 'other' });
      await until(() => echoes.length === 21);
      await settled(burst, () => hub.emitToUser('customer-a', 'probe', {}));
      assert.equal(burst.connected, true);
      assert.equal(hub.jobMessages('job-a').length, 21);
      // The newest echo is the other connection's, so nothing more of the burst came in behind it.
      assert.equal((echoes.at(-1) as { message: string }).message, 'other');
    } finally {
      burst.close();
      other.close();
    }
  });
});

describe('chat socket with the staff side (test mode)', () => {
  // Months count from 0 in Date.UTC, so now stands at 09:00 on 1 January 2027, the createdAt
  // expected below.
  const { hub, port: portOf } = hubOnPort(true, () => Date.UTC(2027, 0, 1, 9));

  // The side and the customer it deals with go in the query, the key in auth. The default key is
  // read from the hub at each call and applies only when the argument is undefined, so an empty
  // string is sent as it is.
  function staff(side: 'partner' | 'admin', customerId: string, staffKey = hub.staffKey() ?? ''): Promise<Socket> {
    const socket = io(`http://127.0.0.1:${portOf()}/chat`, {
      transports: ['websocket'],
      query: { userType: side, customerId },
      auth: { staffKey },
      reconnection: false,
    });
    // With reconnection off, the first connect_error is final, and its error carries the refusal
    // text that the tests compare.
    return new Promise((resolve, reject) => {
      socket.once('connect', () => resolve(socket));
      socket.once('connect_error', reject);
    });
  }

  it('refuses a staff or business side without the staff key', async () => {
    // This hub does have a staff side, so the refusals here are due to the key, whether empty or
    // wrong.
    for (const side of ['partner', 'admin'] as const) {
      await assert.rejects(staff(side, 'customer-a', ''), { message: REFUSED_HANDSHAKE });
      await assert.rejects(staff(side, 'customer-a', 'guessed'), { message: REFUSED_HANDSHAKE });
    }
  });

  it('keeps job messages and relays them to every side, the sender from the connection', async () => {
    hub.clearMessages();
    const customer = await asCustomer(portOf(), 'customer-a');
    const partner = await staff('partner', 'customer-a');
    try {
      const atCustomer = record(customer, 'new-message');
      const atPartner = record(partner, 'new-message');
      customer.emit('new-message', { orderId: 'job-a', message: 'Hi', messageType: 'text', sender: 'admin' });
      // Two connections have no order between them, so the partner answers only after 'Hi' has
      // reached both sides. That fixes the order of the kept messages.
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
      // The customer received the very records that are kept, with id, time and replaced sender,
      // and not the payloads as sent.
      assert.deepEqual(atCustomer, kept);
      assert.equal(kept[0].createdAt, '2027-01-01T09:00:00.000Z');
      // now stands still, so both messages bear the same time and only the ids tell them apart.
      assert.ok(kept[0]._id && kept[0]._id !== kept[1]._id);
      assert.deepEqual(hub.jobMessages('job-b'), []);
    } finally {
      customer.close();
      partner.close();
    }
  });

  it('relays help-line messages and read notices between the customer and the business', async () => {
    hub.clearMessages();
    const customer = await asCustomer(portOf(), 'customer-a');
    const company = await staff('admin', 'customer-a');
    try {
      const atCustomer = record(customer, 'new-chat-message');
      const seenByCustomer = record(customer, 'seen-chat-message');
      const seenByCompany = record(company, 'seen-chat-message');
      customer.emit('new-chat-message', { chatId: 'help-customer-a', message: 'Hello', sender: 'Customer', type: 'text' });
      await until(() => atCustomer.length === 1);
      // The notice names no sender. The customer receives it with 'Customer', the side whose
      // messages the business has read.
      company.emit('seen-chat-message', { chatId: 'help-customer-a' });
      await until(() => seenByCustomer.length === 1);
      company.emit('new-chat-message', { chatId: 'help-customer-a', message: 'Hi Sam' });
      customer.emit('seen-chat-message', { chatId: 'help-customer-a', sender: 'Company' });
      await until(() => atCustomer.length === 2 && seenByCompany.length === 1);
      assert.deepEqual(seenByCustomer, [{ chatId: 'help-customer-a', sender: 'Customer' }]);
      // A notice marks the messages of the opposite side: the business's marks 'Hello' and the
      // customer's marks 'Hi Sam'.
      assert.deepEqual(
        hub.helpLineMessages('help-customer-a').map(({ message, sender, seen }) => [message, sender, seen]),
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
    const customer = await asCustomer(portOf(), 'customer-a');
    const ended = new Promise((resolve) => customer.once('disconnect', resolve));
    hub.disconnectUser('customer-a');
    // After this reason a socket.io client does not reconnect by itself, as it would after a lost
    // transport; active being false confirms that no retry is pending.
    assert.equal(await ended, 'io server disconnect');
    assert.equal(customer.active, false);
  });
});

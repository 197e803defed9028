/*
 * Drives `ChatService` against a fake socket factory and Angular's HTTP test back end, so nothing
 * reaches a network. A test typically connects with `establishConnection`, then plays the server
 * on the entry in `opened`: `open` completes the connection, `push` delivers an event and
 * `endForGood` ends it. What the service did is read back from `sent`, the listener counts and the
 * values collected from its streams. Order matters throughout, because a stream attaches to the
 * connection that is current when it is subscribed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '@env/environment';
import type { HelpLineMessage, JobChatMessage, JobUpdateEvent } from './chat-events';
import { CHAT_CREDENTIAL, chatCredential, type ChatCredential } from './chat-credential';
import { CHAT_SOCKET_FACTORY } from './chat-socket';
import { ChatService } from './chat.service';
import { fakeChatSocketFactory } from './testing/fake-chat-socket';

/**
 * `credential` is a holder, not a value: the provided function reads `now` at each call, so a test
 * can change what the next connection presents after the service has been created.
 */
function setUp() {
  const fake = fakeChatSocketFactory();
  const credential: { now: ChatCredential } = { now: { token: 'token-1' } };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: CHAT_SOCKET_FACTORY, useValue: fake.factory },
      { provide: CHAT_CREDENTIAL, useValue: () => credential.now },
    ],
  });
  return { chat: TestBed.inject(ChatService), opened: fake.opened, credential };
}

/**
 * Subscribes at once, so it must be called after `establishConnection` for anything to arrive.
 * `got` keeps filling until `stop` unsubscribes.
 */
function collect<T>(stream: Observable<T>): { got: T[]; stop: () => void } {
  const got: T[] = [];
  const subscription = stream.subscribe((value) => got.push(value));
  return { got, stop: () => subscription.unsubscribe() };
}

const jobUpdate: JobUpdateEvent = { orderId: 'job-id-1', type: 'status' };
const jobMessage: JobChatMessage = {
  orderId: 'job-id-1',
  message: 'On my way',
  messageType: 'text',
  sender: 'user',
};
const helpLineMessage: HelpLineMessage = {
  chatId: 'chat-1',
  message: 'Hello',
  sender: 'Customer',
  type: 'text',
};

describe('ChatService', () => {
  describe('connection', () => {
    it('opens the /chat namespace of the socket server, websocket only, as a user with the id', () => {
      const { chat, opened } = setUp();
      chat.establishConnection('customer-1');
      expect(opened).toHaveLength(1);
      expect(opened[0].url).toBe(`${environment.socket_url}/chat`);
      // The whole options object is compared, so a further transport or a token slipped into
      // `query` fails here.
      expect(opened[0].options).toEqual({
        transports: ['websocket'],
        query: { userType: 'user', _id: 'customer-1' },
        auth: { token: 'token-1' },
      });
    });

    it.each([
      ['the sign-in token', 'token-1', 'link-1', { token: 'token-1' }],
      ["a visitor's job link", undefined, 'link-1', { jobToken: 'link-1' }],
      ['nothing to show', undefined, undefined, {}],
    ])('proves the handshake with %s', (_name, authToken, jobToken, expected) => {
      // The first row holds both tokens, which pins the precedence of the sign-in over the job
      // link.
      expect(chatCredential(authToken, jobToken)).toEqual(expected);
    });

    it('takes the credential of the moment a connection is made', () => {
      const { chat, opened, credential } = setUp();
      // Set after the service was injected, so the test passes only if `establishConnection` reads
      // the credential itself instead of one kept from construction.
      credential.now = { jobToken: 'link-1' };
      chat.establishConnection('guest-1');
      expect(opened[0].options.auth).toEqual({ jobToken: 'link-1' });
    });

    it.each([
      ['being made', () => undefined],
      ['open', (socket: { open(): void }) => socket.open()],
    ])('keeps a connection %s for the same id and its subscriptions go on', (_state, bring) => {
      const { chat, opened } = setUp();
      chat.establishConnection('customer-1');
      // The first row leaves the socket still connecting and the second opens it. Both states
      // count as `active`, so the second `establishConnection` returns early.
      bring(opened[0]);
      const detail = collect(chat.onJobChange());
      chat.establishConnection('customer-1');
      const invoice = collect(chat.onJobChange());
      opened[0].push('job-update', jobUpdate);
      // A single opened socket serves both subscriptions, the one made before the repeated call
      // and the one made after it.
      expect(opened).toHaveLength(1);
      expect(detail.got).toEqual([jobUpdate]);
      expect(invoice.got).toEqual([jobUpdate]);
    });

    it('replaces the connection for another id: the old one closes with its listeners', () => {
      const { chat, opened } = setUp();
      chat.establishConnection('customer-1');
      const before = collect(chat.onJobChange());
      // Another id clears the remembered listeners, so a page subscribed for the first customer
      // never hears events meant for the second. It has to subscribe again, as `after` does.
      chat.establishConnection('customer-2');
      const after = collect(chat.onJobChange());
      const [first, second] = opened;
      expect(first.active).toBe(false);
      expect(first.listenerCount('job-update')).toBe(0);
      first.push('job-update', jobUpdate);
      second.push('job-update', { ...jobUpdate, type: 'cost' });
      expect(before.got).toEqual([]);
      expect(after.got).toEqual([{ ...jobUpdate, type: 'cost' }]);
      // Sent while the second socket is still connecting; once that opens, the event must go out
      // there and not on the closed one.
      chat.sendMessageAsSeen({ chatId: 'chat-1', sender: 'Company' });
      second.open();
      expect(first.sent).toEqual([]);
      expect(second.sent).toHaveLength(1);
    });

    it('replaces a connection the back end ended for good, also for the same id', () => {
      const { chat, opened } = setUp();
      chat.establishConnection('customer-1');
      // This makes `active` false, so the matching id alone no longer keeps the connection.
      opened[0].endForGood();
      chat.establishConnection('customer-1');
      expect(opened).toHaveLength(2);
      expect(opened[1].options.query['_id']).toBe('customer-1');
    });

    it('keeps the subscriptions when it makes afresh, for the same id, a connection the back end ended', () => {
      const { chat, opened } = setUp();
      chat.establishConnection('customer-1');
      const page = collect(chat.onJobChange());
      const messages = collect(chat.onNewMessage());
      const left = collect(chat.onNewMessage());
      // Ending this subscription removes its entry from the remembered listeners. The new socket
      // is therefore given one "new-message" listener, not two.
      left.stop();
      opened[0].endForGood();
      chat.establishConnection('customer-1');
      opened[1].push('job-update', jobUpdate);
      opened[1].push('new-message', jobMessage);
      expect(page.got).toEqual([jobUpdate]);
      expect(messages.got).toEqual([jobMessage]);
      expect(left.got).toEqual([]);
      expect(opened[1].listenerCount('new-message')).toBe(1);
      // The listener was first attached to the ended socket and later to its replacement. Teardown
      // detaches from the connection that is current by then; calling `off` on the first socket
      // would leave this count at 1.
      messages.stop();
      expect(opened[1].listenerCount('new-message')).toBe(0);
    });
  });

  describe('sending', () => {
    it.each([
      ['sendMessage', 'new-message', jobMessage],
      ['sendHelplineMessage', 'new-chat-message', helpLineMessage],
      ['sendMessageAsSeen', 'seen-chat-message', { chatId: 'chat-1', sender: 'Company' }],
    ] as const)('%s sends "%s" with the payload as given', (method, event, payload) => {
      const { chat, opened } = setUp();
      chat.establishConnection('customer-1');
      opened[0].open();
      // The cast gives the three methods one signature that accepts the table's mixed payloads.
      // The method is still called on `chat`, so `this` stays the service.
      (chat[method] as (value: object) => void)(payload);
      expect(opened[0].sent).toEqual([{ event, payload }]);
    });

    it('holds events sent while connecting and sends them in order without keys added later', () => {
      const { chat, opened } = setUp();
      chat.establishConnection('customer-1');
      // A copy, because the shared constant is also the expected payload and must not gain the key
      // added below.
      const local: HelpLineMessage = { ...helpLineMessage };
      chat.sendHelplineMessage(local);
      chat.sendMessageAsSeen({ chatId: 'chat-1', sender: 'Company' });
      // Added while the event is still held. `send` handed the socket a spread copy, so
      // `createdOn` must be missing from what goes out; with the caller's own object it would
      // appear.
      local.createdOn = 1_700_000_000_000;
      opened[0].open();
      expect(opened[0].sent).toEqual([
        { event: 'new-chat-message', payload: helpLineMessage },
        { event: 'seen-chat-message', payload: { chatId: 'chat-1', sender: 'Company' } },
      ]);
    });

    it('tells whether a live connection took the event: none, being made, given up for good', () => {
      const { chat, opened } = setUp();
      expect([chat.sendMessage(jobMessage), chat.hasLiveConnection()]).toEqual([false, false]);
      chat.establishConnection('customer-1');
      // A connection being made already counts as live: the message is accepted and held, although
      // nothing has been sent yet.
      expect([chat.sendMessage(jobMessage), chat.hasLiveConnection()]).toEqual([true, true]);
      opened[0].endForGood();
      expect([chat.sendHelplineMessage(helpLineMessage), chat.hasLiveConnection()]).toEqual([false, false]);
      opened[0].open();
      // Only the message accepted while connecting goes out. The one before any connection and the
      // one after the end were refused with false and were not queued.
      expect(opened[0].sent).toEqual([{ event: 'new-message', payload: jobMessage }]);
    });

    it('does nothing before any connection exists', () => {
      const { chat, opened } = setUp();
      chat.sendMessage(jobMessage);
      // With no connection, `listen` subscribes to `NEVER` and remembers no listener, so the
      // connection made next does not bring this stream to life. Callers must connect first and
      // subscribe afterwards.
      const early = collect(chat.onNewMessage());
      chat.establishConnection('customer-1');
      opened[0].push('new-message', jobMessage);
      expect(opened[0].sent).toEqual([]);
      expect(early.got).toEqual([]);
    });
  });

  describe('streams', () => {
    it.each([
      ['onNewMessage', 'new-message', jobMessage],
      ['onHelplineNewMessage', 'new-chat-message', { ...helpLineMessage, _id: 'm1', createdOn: 1 }],
      ['onMessageSeen', 'seen-chat-message', { chatId: 'chat-1', sender: 'Company' }],
      ['onJobChange', 'job-update', jobUpdate],
    ] as const)('%s delivers every "%s" unchanged and in order', (method, event, payload) => {
      const { chat, opened } = setUp();
      chat.establishConnection('customer-1');
      const stream = collect((chat[method] as () => Observable<object>)());
      // The second payload names another job and must arrive too: the streams do not filter by
      // job, so subscribers have to compare `orderId` themselves.
      const other = { ...payload, orderId: 'another-job' };
      opened[0].push(event, payload);
      opened[0].push(event, other);
      opened[0].push('some-other-event', payload);
      expect(stream.got).toEqual([payload, other]);
    });

    it('detaches the listener when a subscription ends, so nothing more reaches it', () => {
      const { chat, opened } = setUp();
      chat.establishConnection('customer-1');
      const ended = collect(chat.onJobChange());
      const kept = collect(chat.onJobChange());
      // Each subscription attaches a listener of its own, so ending one can detach it without
      // silencing the other.
      expect(opened[0].listenerCount('job-update')).toBe(2);
      ended.stop();
      opened[0].push('job-update', jobUpdate);
      expect(opened[0].listenerCount('job-update')).toBe(1);
      expect(ended.got).toEqual([]);
      expect(kept.got).toEqual([jobUpdate]);
    });
  });

  describe('chat pictures', () => {
    it('posts the decoded picture as one part "images", file "name.jpeg", type image/jpeg', async () => {
      const { chat } = setUp();
      const http = TestBed.inject(HttpTestingController);
      const replies: unknown[] = [];
      // The sample has bytes above 127 and a zero byte, which handling the picture as text could
      // change.
      chat.uploadChatImage(btoa('\xff\xd8\xff\x00jpeg')).subscribe((reply) => replies.push(reply));
      const request = http.expectOne(`${environment.baseUrl}/chat/images`);
      expect(request.request.method).toBe('POST');
      const form = request.request.body as FormData;
      // Listing the keys shows that the form carries no other field beside the picture.
      expect([...form.keys()]).toEqual(['images']);
      const file = form.get('images') as File;
      expect(file.name).toBe('name.jpeg');
      expect(file.type).toBe('image/jpeg');
      expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([
        0xff,
        0xd8,
        0xff,
        0x00,
        ...[...'jpeg'].map((c) => c.charCodeAt(0)),
      ]);
      request.flush({ success: true, url: 'https://img.example/1.jpeg' });
      expect(replies).toEqual([{ success: true, url: 'https://img.example/1.jpeg' }]);
    });

    it('passes a failed upload on unchanged and fails at once on text that is not base64', () => {
      const { chat } = setUp();
      const http = TestBed.inject(HttpTestingController);
      const errors: { status?: number }[] = [];
      // The error is rethrown as it came, so a caller can still read its `status`.
      chat.uploadChatImage(btoa('x')).subscribe({ error: (err) => errors.push(err) });
      http.expectOne(`${environment.baseUrl}/chat/images`).flush(
        { message: 'no' },
        {
          status: 413,
          statusText: 'Too Large',
        },
      );
      expect(errors.map((err) => err.status)).toEqual([413]);
      // Decoding runs before an observable is returned, so malformed text throws to the caller and
      // never reaches an `error` callback. Callers need to guard the call as well as the stream.
      expect(() => chat.uploadChatImage('not base64!')).toThrow();
      // Fails if the throwing call had left a request behind.
      http.verify();
    });
  });
});

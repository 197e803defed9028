/*
 * Runs the real component against a fake socket and a stubbed history service, checking paging,
 * merging, read notices, the "Seen" mark, failures and repeat visits. helpLine() enters the page,
 * which makes the first history request at once. That request stays open until the test answers
 * it, so each test decides whether history or socket traffic comes first. Rendered rows are read
 * once the fixture has settled, while paging changes need a real wait.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AlertType } from '@app/data/models/alert-type';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { CHAT_SOCKET_FACTORY } from '@app/utils/chat-service/chat-socket';
import { fakeChatSocketFactory } from '@app/utils/chat-service/testing/fake-chat-socket';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import type { HelpLineChatReply } from '@app/data/models/account-replies.model';
import type { HelpLineMessage } from '@app/data/models/help-line.model';
import { UserModule } from '../../user.module';
import { UserService } from '@app/data/services/user.service';
import { HelpLineComponent } from './help-line.component';

// The component is not standalone and takes its template's scope from this module; using the
// import as a value keeps it from being dropped as unused.
void UserModule;

const DAY = 86_400_000;
const NOW = Date.now();
/** Past the 100 ms paging step after a reply. */
const pagingStep = () => new Promise((resolve) => setTimeout(resolve, 150));

/**
 * A higher number is a later message, one minute apart: m1 is 99 minutes before NOW and m40 is 60.
 * The extras come last so they can override any field.
 */
const company = (n: number, extra: Partial<HelpLineMessage> = {}): HelpLineMessage => ({
  _id: `m${n}`,
  chatId: 'chat-1',
  message: `Message ${n}`,
  sender: 'Company',
  messageType: 'text',
  createdOn: NOW - (100 - n) * 60_000,
  seen: true,
  ...extra,
});

/** Newest first, as the back end pages them. */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => company(from + count - 1 - i));

async function helpLine() {
  const sockets = fakeChatSocketFactory();
  const replies: Subject<HelpLineChatReply>[] = [];
  // Each request gets its own subject, so a test can still answer an earlier request after a later
  // one; replies[0] is the request made on entry.
  const getChat = vi.fn(() => {
    const reply = new Subject<HelpLineChatReply>();
    replies.push(reply);
    return reply;
  });
  const showToastMessage = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: CHAT_SOCKET_FACTORY, useValue: sockets.factory },
      { provide: UserService, useValue: { getChat } },
      { provide: QuorAlertService, useValue: { showToastMessage } },
      {
        provide: QuorbiAuthenticationService,
        useValue: {
          isLoggedIn: signal(true),
          currentUser: signal({ _id: 'sam', image: '' }),
          company: signal({ _id: 'sparkle', name: 'Sparkle' }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(HelpLineComponent);
  const component = fixture.componentInstance;
  // Ionic's router would call this hook; here nothing else does, and without it there is neither a
  // history request nor a socket subscription.
  component.ionViewWillEnter();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const socket = () => sockets.opened[sockets.opened.length - 1];
  // Answers the newest request. The first message passed becomes the chat's latest one, which fits
  // pages sent newest first; an empty page leaves the chat without one.
  const reply = (messages: HelpLineMessage[], chat = { _id: 'chat-1', latestMessageId: messages[0] }) =>
    replies[replies.length - 1].next({ success: true, data: { chat, messages } });
  const bubbles = async () => {
    await fixture.whenStable();
    return [...element.querySelectorAll('.bubble')].map((b) => b.textContent?.trim());
  };
  return { fixture, component, element, socket, sockets, getChat, replies, reply, bubbles, showToastMessage };
}

describe('HelpLineComponent', () => {

  it("connects with the customer's _id and shows the newest page oldest first, then reads it", async () => {
    const h = await helpLine();
    expect(h.socket().options.query['_id']).toBe('sam');
    expect(h.getChat).toHaveBeenCalledWith('sparkle', 0, 20);
    // Sent out of order on purpose: the expected order must come from createdOn, not from the
    // reply.
    h.reply([company(3), company(1), company(2)]);
    expect(await h.bubbles()).toEqual(['Message 1', 'Message 2', 'Message 3']);
    // The reply asked for the read notice before the socket was open, so it is looked for only
    // after opening.
    h.socket().open();
    expect(h.socket().sent).toEqual([{ event: 'seen-chat-message', payload: { chatId: 'chat-1', sender: 'Company' } }]);
  });

  it.each([
    ['a full page', true, 20],
    ['a short page', false, 7],
    ['no messages', false, 0],
  ])('after %s the top loader may fire: %s, from 100 ms after the reply', async (_what, more, count) => {
    const h = await helpLine();
    h.reply(page(1, count));
    // The reply is already in the list here, but the loader stays disabled until the delay has
    // passed.
    expect(h.component.paginateInfo().disableMessageLoad).toBe(true);
    await pagingStep();
    expect(h.component.paginateInfo()).toEqual({ skip: count, limit: 20, hasMore: more, disableMessageLoad: false });
  });

  it('puts an older page in front, without the messages it repeats', async () => {
    const scrolledTo: string[] = [];
    // The component finds the row by its id, so the call is caught on the prototype and the id
    // recorded.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolledTo.push(this.id);
    };
    const h = await helpLine();
    // Holds m21 to m40, so the next request skips 20 and m21 is the row to return to.
    h.reply(page(21, 20));
    await pagingStep();
    const complete = vi.fn();
    h.component.getMessages({ target: { complete } } as unknown as Event);
    expect(h.getChat).toHaveBeenLastCalledWith('sparkle', 20, 20);
    // The page shifted by one as a new message came in: its newest is already held.
    h.reply([company(21), ...page(15, 6)]);
    await pagingStep();
    const shown = await h.bubbles();
    // 20 held plus 7 received, with m21 in both, makes 26.
    expect(shown).toHaveLength(26);
    expect(new Set(shown).size).toBe(26);
    expect(shown[0]).toBe('Message 15');
    expect(complete).toHaveBeenCalled();
    // Seven messages are fewer than the page size of 20, so this was the oldest page.
    expect(h.component.paginateInfo().hasMore).toBe(false);
    // The row that was first before stays at the top of the view.
    expect(scrolledTo).toEqual(['message-m21']);
  });

  it('an older page that left before the company answered brings back no "Seen"', async () => {
    const h = await helpLine();
    const mine = { ...company(40), sender: 'Customer' as const, seen: true };
    // m40 from the customer plus m39 to m21 fill a page of 20, and m40, already read, is the
    // latest message, so "Seen" shows.
    h.reply([mine, ...page(21, 19)]);
    await pagingStep();
    expect(h.element.querySelector('.seen-mark')).not.toBeNull();
    h.component.getMessages({ target: { complete: vi.fn() } } as unknown as Event);
    h.socket().open();
    // The company's m41 becomes the latest message, which takes the mark away.
    h.socket().push('new-chat-message', company(41));
    await h.fixture.whenStable();
    expect(h.element.querySelector('.seen-mark')).toBeNull();
    // The back end's chat as it stood when the older page was asked for.
    h.reply(page(1, 20), { _id: 'chat-1', latestMessageId: mine });
    // The reply names m40 as the latest again, but for an older page of the same chat the held m41
    // stays.
    await pagingStep();
    await h.fixture.whenStable();
    expect(h.element.querySelector('.seen-mark')).toBeNull();
  });

  it('sends exactly chatId, message, sender and type, shows it at once and only once after the echo', async () => {
    const h = await helpLine();
    h.reply([company(1)]);
    h.socket().open();
    h.component.messageText.set('  spaced  ');
    h.component.sendMessage();
    // The text goes out with its spaces; only the bubbles helper trims. The local copy's
    // createdOn, seen and sendState are not sent.
    expect(h.socket().sent.at(-1)).toEqual({
      event: 'new-chat-message',
      payload: { chatId: 'chat-1', message: '  spaced  ', sender: 'Customer', type: 'text' },
    });
    expect(await h.bubbles()).toEqual(['Message 1', 'spaced']);
    // The echo has an _id and a createdOn that the local copy lacks or differs in, yet there must
    // still be two bubbles.
    h.socket().push('new-chat-message', { ...company(2), message: '  spaced  ', sender: 'Customer', seen: false });
    expect(await h.bubbles()).toEqual(['Message 1', 'spaced']);
    expect(h.element.querySelector('.seen-mark')).toBeNull();
    // A notice for another chat must leave this one unread.
    h.socket().push('seen-chat-message', { chatId: 'other', sender: 'Customer' });
    await h.fixture.whenStable();
    expect(h.element.querySelector('.seen-mark')).toBeNull();
    h.socket().push('seen-chat-message', { chatId: 'chat-1', sender: 'Customer' });
    await h.fixture.whenStable();
    expect(h.element.querySelector('.seen-mark')?.textContent?.trim()).toBe('Seen');
    h.socket().push('new-chat-message', company(3));
    await h.fixture.whenStable();
    expect(h.element.querySelector('.seen-mark')).toBeNull();
  });

  it.each([
    ["the company's", company(2)],
    ["the customer's own, from another device", { ...company(2), sender: 'Customer' as const, seen: false }],
  ])('answers %s incoming message with a read notice, and shows no "Seen" for it', async (_case, message) => {
    const h = await helpLine();
    h.reply([company(1)]);
    h.socket().open();
    // Drops the read notice sent for the first page, so only the one for the pushed message is
    // counted.
    h.socket().sent.length = 0;
    h.socket().push('new-chat-message', message);
    await h.fixture.whenStable();
    expect(h.socket().sent).toEqual([{ event: 'seen-chat-message', payload: { chatId: 'chat-1', sender: 'Company' } }]);
    expect(h.element.querySelector('.seen-mark')).toBeNull();
  });

  it('sends nothing before the first page brought the chat, nor an empty text', async () => {
    const h = await helpLine();
    h.socket().open();
    h.component.messageText.set('Early');
    h.component.sendMessage();
    // With no chat yet, sendMessage returns before it clears the draft.
    expect(h.component.messageText()).toBe('Early');
    h.reply([]);
    h.component.messageText.set('');
    h.component.sendMessage();
    // The one event is the read notice for the empty first page; neither the early text nor the
    // empty one went out.
    expect(h.socket().sent.map((s) => s.event)).toEqual(['seen-chat-message']);
  });

  it('keeps a live message that arrives while the first page loads, once', async () => {
    const h = await helpLine();
    // No chat is known yet, so the message is listed but no read notice is asked for; the page
    // then brings m5 again.
    h.socket().push('new-chat-message', company(5));
    h.reply([company(5), company(4)]);
    expect(await h.bubbles()).toEqual(['Message 4', 'Message 5']);
  });

  it('shows "Please try again later" when the history fails and keeps what it holds', async () => {
    const h = await helpLine();
    h.socket().push('new-chat-message', company(5));
    // The error is caught inside the request, before anything touches the list, so m5 stays.
    h.replies[0].error(new Error('offline'));
    expect(h.showToastMessage).toHaveBeenCalledWith('Please try again later', AlertType.Error);
    expect(await h.bubbles()).toEqual(['Message 5']);
  });

  it('starts over on every visit and drops a late reply of the visit before', async () => {
    const h = await helpLine();
    // Leaving ends the open request, so replies[0] has no listener when it is answered below.
    h.component.ionViewWillLeave();
    h.component.ionViewWillEnter();
    h.reply([company(2), company(1)]);
    expect(await h.bubbles()).toEqual(['Message 1', 'Message 2']);
    h.replies[0].next({ success: true, data: { chat: { _id: 'chat-old' }, messages: [company(7)] } });
    expect(await h.bubbles()).toEqual(['Message 1', 'Message 2']);
    expect(h.component.chat()?._id).toBe('chat-1');
    // Both visits have the same customer id, and the second must reuse the connection.
    expect(h.sockets.opened).toHaveLength(1);
  });

  it('groups messages by day, the older day first', async () => {
    const h = await helpLine();
    // Two days apart, the messages fall on different dates at whatever hour the test runs.
    h.reply([company(2), company(1, { createdOn: NOW - 2 * DAY })]);
    await h.fixture.whenStable();
    expect(h.component.groupedConversation().map((g) => g.values.length)).toEqual([1, 1]);
    expect(h.element.querySelectorAll('.day-label')).toHaveLength(2);
  });
});

/*
 * Drives the chat component through its real template and the real chat service, with a fake
 * socket underneath and stubs for history, files, overlays and sign-in. openChat sets all of this
 * up and hands back the controls: tests push live messages through the socket, answer or fail the
 * history when they choose, and read the rendered bubbles. The cases cover sending, echoes,
 * merging, time zones, the render window, failed sends, the composer's statuses and pictures.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { dayjs } from '@app/data/services/dayjs';
import { QuorFileManagementService } from '@app/core/overlays/quor-file-management.service';
import { QuorLoadingService } from '@app/core/overlays/quor-loading.service';
import { CHAT_SOCKET_FACTORY } from '@app/utils/chat-service/chat-socket';
import { ChatService } from '@app/utils/chat-service/chat.service';
import { fakeChatSocketFactory } from '@app/utils/chat-service/testing/fake-chat-socket';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import type { Booking } from '@app/data/models/placed-booking.model';
import { BookingHistoryService } from '@app/data/services/booking-history.service';
import { JobChatModule } from '../../job-chat.module';
import type { ChatHistoryReply, JobChatMessage } from '@app/data/models/history-api.model';
import { BookingMessageComponent } from './booking-message.component';

// The component is not standalone and belongs to a module. TypeScript drops an import whose value
// is never used, so this expression keeps the module loaded.
void JobChatModule;

/**
 * Messages and the history go by id, here J-1, not by _id. The customerId is what the socket
 * connects with when nobody is signed in.
 */
const job: Booking = {
  _id: 'mongo-1',
  id: 'J-1',
  status: 2,
  customerId: 'guest-9',
  partner: { firstName: 'Priya', image: '' },
  timezone: 'Australia/Perth',
};

/**
 * Opens a chat on a connected socket unless told otherwise. The connection is made before the
 * component is created, because the component looks for a live one as it starts and would open its
 * own.
 */
async function openChat(options: { connected?: boolean; booking?: Booking; company?: object } = {}) {
  const sockets = fakeChatSocketFactory();
  // A Subject gives no answer until the test sends one, so live messages can be made to arrive
  // while the history is still loading.
  const history = new Subject<ChatHistoryReply>();
  const upload = vi.fn();
  const showToastMessage = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: CHAT_SOCKET_FACTORY, useValue: sockets.factory },
      { provide: BookingHistoryService, useValue: { getOrderChatHistory: vi.fn(() => history) } },
      { provide: QuorFileManagementService, useValue: { selectImage: vi.fn(), uploadImage: upload } },
      { provide: QuorLoadingService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      { provide: QuorAlertService, useValue: { showToastMessage } },
      { provide: ModalSheetsService, useValue: { close: vi.fn() } },
      { provide: Platform, useValue: { is: () => false } },
      {
        provide: QuorbiAuthenticationService,
        useValue: {
          isLoggedIn: signal(false),
          currentUser: signal(null),
          company: signal(null),
          isBrowser: () => true,
        },
      },
    ],
  });
  const chat = TestBed.inject(ChatService);
  if (options.connected !== false) {
    chat.establishConnection('guest-9');
    sockets.opened[0].open();
  }
  const fixture = TestBed.createComponent(BookingMessageComponent);
  // The input is required, so it must be set before the first change detection, when the component
  // reads the job.
  fixture.componentRef.setInput('data', {
    appSettings: null,
    selectedBooking: options.booking ?? job,
    company: options.company ?? { companyContactNumber: '+61800', isSendingImageStaffAppEnabled: true },
  });
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Waits for rendering to settle before reading, so a test can call it straight after a push or a
  // signal change.
  const bubbles = async () => {
    await fixture.whenStable();
    return [...element.querySelectorAll('.bubble')].map((b) => b.textContent?.trim());
  };
  // Looked up at each call, because a test may cause a second socket to open; the latest one is
  // returned.
  const socket = () => sockets.opened[sockets.opened.length - 1];
  return { fixture, component: fixture.componentInstance, element, history, socket, sockets, bubbles, upload, showToastMessage };
}

/**
 * The _id is made from the text, so two calls with the same text stand for the same message. The
 * extra fields are spread last and override the defaults.
 */
const partnerSays = (message: string, extra: object = {}): JobChatMessage => ({
  _id: `m-${message}`,
  orderId: 'J-1',
  message,
  messageType: 'text' as const,
  sender: 'partner',
  createdAt: new Date().toISOString(),
  ...extra,
});

describe('BookingMessageComponent', () => {
  it('sends a trimmed text with exactly the job chat keys and shows it once, also after the echo', async () => {
    const c = await openChat();
    c.history.next({ success: true, messages: [partnerSays('Hello')] });
    c.component.messageText.set('  On my way?  ');
    c.component.sendMessage();
    // The comparison is exact: the createdAt and sendState of the local copy must not reach the
    // socket.
    expect(c.socket().sent).toEqual([
      { event: 'new-message', payload: { orderId: 'J-1', message: 'On my way?', messageType: 'text', sender: 'user' } },
    ]);
    expect(c.component.messageText()).toBe('');
    // The echo has an _id the local copy never had, so it has to be recognised as the same message
    // by other means; the bubble count stays at two.
    c.socket().push('new-message', { ...partnerSays('On my way?'), _id: 'echo-1', sender: 'user' });
    expect(await c.bubbles()).toEqual(['Hello', 'On my way?']);
    expect(c.element.querySelector('.not-sent')).toBeNull();
  });

  it.each([
    ['blanks only', '   \n ', false],
    ['a text', 'Hi', true],
  ])('Enter with %s: sends %s, never adds a line break', async (_what, text, sends) => {
    const c = await openChat();
    c.component.messageText.set(text);
    await c.fixture.whenStable();
    // Shift is held to show that even Shift+Enter adds no line break. Without cancelable,
    // preventDefault would have no effect and defaultPrevented would stay false.
    const event = new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13, shiftKey: true, cancelable: true });
    c.element.querySelector('app-chat-composer textarea')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(c.socket().sent).toHaveLength(sends ? 1 : 0);
    // A text that was sent leaves the box empty, while blanks stay as typed.
    expect(c.component.messageText()).toBe(sends ? '' : text);
  });

  it('keeps live messages of its own job only, also those that arrive while the history loads', async () => {
    const c = await openChat();
    const t0 = Date.parse('2027-01-02T09:00:00Z');
    const at = (minutes: number) => ({ createdAt: new Date(t0 + minutes * 60_000).toISOString() });
    c.socket().push('new-message', partnerSays('Live during load', at(2)));
    // Written after the back end put the history together: the reply does not hold it.
    c.socket().push('new-message', partnerSays('Too late for the history', at(3)));
    c.socket().push('new-message', { ...partnerSays('Other job', at(2)), orderId: 'J-2' });
    // The reply repeats a message that already came in live, and it must appear once. The result
    // runs by time, at minutes 0, 2 and 3, and the message of J-2 is absent.
    c.history.next({ success: true, messages: [partnerSays('Earlier', at(0)), partnerSays('Live during load', at(2))] });
    expect(await c.bubbles()).toEqual(['Earlier', 'Live during load', 'Too late for the history']);
  });

  it("dates and times messages in the device's zone, not the job's", async () => {
    // Only Date is faked. The real timers keep running, so waiting for the fixture still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-05T00:00:00Z'));
    // The component takes its zone once, as it is created, so the mock has to be in place before
    // the chat opens.
    const guess = vi.spyOn(dayjs.tz, 'guess').mockReturnValue('Pacific/Auckland');
    const c = await openChat();
    // 19:30 on Saturday in Perth, the job's zone; 00:30 on Sunday in Auckland.
    c.history.next({ success: true, messages: [partnerSays('Evening', { createdAt: '2027-01-02T11:30:00Z' })] });
    await c.fixture.whenStable();
    expect(c.element.querySelector('.day-label')?.textContent?.trim()).toBe('Sun, Jan 03');
    expect(c.element.querySelector('.time-label')?.textContent?.trim()).toBe('12:30am');
    guess.mockRestore();
    vi.useRealTimers();
  });

  it('puts only the newest messages of a long chat in the page, and follows new ones', async () => {
    const c = await openChat();
    const at = (i: number) => new Date(Date.UTC(2026, 0, 1, 8, i)).toISOString();
    // The messages lie one minute apart, from M0 to M499; the live one below is stamped at minute
    // 600, so it sorts last.
    const messages = Array.from({ length: 500 }, (_, i) => partnerSays(`M${i}`, { createdAt: at(i) }));
    c.history.next({ success: true, messages });
    const shown = await c.bubbles();
    expect(shown).toHaveLength(40);
    expect(shown.at(-1)).toBe('M499');
    c.socket().push('new-message', partnerSays('Live', { createdAt: at(600) }));
    const after = await c.bubbles();
    // The window keeps its size of 40: as the live message enters at the end, the oldest one shown
    // drops out.
    expect(after).toHaveLength(40);
    expect(after.slice(-2)).toEqual(['M499', 'Live']);
  });

  it('says when the history could not be loaded, and keeps what it holds', async () => {
    const c = await openChat();
    c.socket().push('new-message', partnerSays('Live'));
    // Failing the request must set the notice without touching the conversation, so the live
    // message stays visible.
    c.history.error(new Error('offline'));
    await c.fixture.whenStable();
    expect(c.element.querySelector('.history-failed')?.textContent?.trim()).toBe('The earlier messages could not be loaded.');
    expect(await c.bubbles()).toEqual(['Live']);
  });

  it('shows texts as text, never as markup', async () => {
    const c = await openChat();
    c.history.next({ success: true, messages: [partnerSays('<img src=x onerror=alert(1)><b>bold</b>')] });
    await c.fixture.whenStable();
    // No element may come out of the text; the tags have to appear as characters in the bubble.
    expect(c.element.querySelector('.bubble img, .bubble b')).toBeNull();
    expect(await c.bubbles()).toEqual(['<img src=x onerror=alert(1)><b>bold</b>']);
  });

  it('puts picture addresses through the URL sanitising', async () => {
    const c = await openChat();
    c.history.next({ success: true, messages: [partnerSays('javascript:alert(1)', { messageType: 'image' })] });
    await c.fixture.whenStable();
    // Angular's sanitising puts "unsafe:" in front of an address with a script scheme when it is
    // bound to src.
    expect(c.element.querySelector('.picture img')?.getAttribute('src')).toBe('unsafe:javascript:alert(1)');
  });

  it('connects first when opened with no connection at all, as the job\'s customer', async () => {
    const c = await openChat({ connected: false });
    expect(c.sockets.opened).toHaveLength(1);
    // Nobody is signed in, so the identity comes from the job's customerId.
    expect(c.socket().options.query['_id']).toBe('guest-9');
    c.component.messageText.set('Hi');
    c.component.sendMessage();
    // The message was sent before the socket opened; it is held until then and goes out once.
    c.socket().open();
    expect(c.socket().sent.map((s) => s.event)).toEqual(['new-message']);
  });

  it('marks a message no connection took as not sent, and sends it again on a tap', async () => {
    const c = await openChat();
    // With the connection ended for good, the chat service refuses the message and the local copy
    // is marked as failed.
    c.socket().endForGood();
    c.component.messageText.set('Are you close?');
    c.component.sendMessage();
    await c.fixture.whenStable();
    const mark = c.element.querySelector<HTMLButtonElement>('.not-sent');
    expect(mark?.textContent?.trim()).toBe('Not sent. Tap to try again');
    mark!.click();
    await c.fixture.whenStable();
    // The tap opens a second socket, since the first cannot be used again. The text waits for it
    // to open, and the mark then disappears from the same bubble.
    expect(c.sockets.opened).toHaveLength(2);
    c.socket().open();
    expect(c.socket().sent.map((s) => (s.payload as { message: string }).message)).toEqual(['Are you close?']);
    expect(c.element.querySelector('.not-sent')).toBeNull();
  });

  // The statuses that show the composer do not form one range: 0.2 does and 0.5 does not, 4.8 does
  // and 5 does not. A simple lower or upper limit would fail here.
  it.each([
    [0, false],
    [0.2, true],
    [0.5, false],
    [1, true],
    [4.8, true],
    [5, false],
    [6, false],
    [12, false],
  ])('status %s shows the composer: %s', async (status, shown) => {
    const c = await openChat({ booking: { ...job, status } });
    expect(!!c.element.querySelector('app-chat-composer')).toBe(shown);
  });

  it('uploads a picture, sends its address, and opens it full screen on a tap until Escape', async () => {
    const c = await openChat();
    const files = TestBed.inject(QuorFileManagementService) as unknown as { selectImage: ReturnType<typeof vi.fn> };
    files.selectImage.mockResolvedValue('base64-jpeg');
    c.upload.mockResolvedValue({ success: true, imagePath: 'https://img.example/p.jpeg' });
    c.component.messageText.set('typed, not sent');
    await c.component.selectAndSendImage();
    expect(c.upload).toHaveBeenCalledWith({ from: 'order', orderId: 'J-1', imageType: 'chat' }, 'base64-jpeg');
    expect(c.socket().sent.map((s) => s.payload)).toEqual([
      { orderId: 'J-1', message: 'https://img.example/p.jpeg', messageType: 'image', sender: 'user' },
    ]);
    // Sending a picture clears the box too, so the typed text is gone although it was never sent.
    expect(c.component.messageText()).toBe('');
    await c.fixture.whenStable();
    c.element.querySelector<HTMLButtonElement>('.picture')!.click();
    await c.fixture.whenStable();
    expect(c.element.querySelector('full-image-modal img')?.getAttribute('src')).toBe('https://img.example/p.jpeg');
    // Escape is dispatched on the window, not on the picture, so closing must not depend on where
    // the focus is.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27 }));
    await c.fixture.whenStable();
    expect(c.element.querySelector('full-image-modal')).toBeNull();
    expect(c.component.showImageFullView()).toBe(false);
  });

  it('sends nothing when the upload fails, and says so', async () => {
    const c = await openChat();
    const files = TestBed.inject(QuorFileManagementService) as unknown as { selectImage: ReturnType<typeof vi.fn> };
    files.selectImage.mockResolvedValue('base64-jpeg');
    // The rejection is caught inside the component: the awaited call still resolves, no message is
    // sent and a toast tells the customer.
    c.upload.mockRejectedValue(new Error('offline'));
    await c.component.selectAndSendImage();
    expect(c.socket().sent).toEqual([]);
    expect(c.showToastMessage).toHaveBeenCalledWith('The picture could not be sent, please try again', expect.anything());
  });
});

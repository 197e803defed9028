/*
 * Runs the chat about a job: it loads the earlier messages, takes live ones from the socket and
 * sends texts and picture addresses. These paths all write to one signal, conversation, from which
 * the window of rendered messages and then the day groups are derived. Live messages are
 * subscribed to before the history is requested, and the history is merged into what is already
 * held, so a message arriving during the load is kept. An own message appears at once as a local
 * copy whose sendState says whether a connection took it; a failed copy can be sent again.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { camera, close, storefront } from 'ionicons/icons';
import { filter } from 'rxjs';
import { AlertType } from '@app/data/models/alert-type';
import type { ClientAppSettings } from '@app/data/models/client-app-settings.model';
import type { Company } from '@app/data/models/company.model';
import { closeOnEscape } from '@app/components/modal/close-on-escape';
import { nameSheet } from '@app/components/modal/sheet-name';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import {
  QuorFileManagementService,
  type ImageUploadReply,
} from '@app/core/overlays/quor-file-management.service';
import { QuorLoadingService } from '@app/core/overlays/quor-loading.service';
import { ChatService } from '@app/utils/chat-service/chat.service';
import {
  addLiveMessage,
  createChatGroups,
  isTextMessage,
  markSent,
  mergeMessages,
  onceEach,
  type Held,
} from '@app/utils/chat-service/message-list';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import type { Booking } from '@app/data/models/placed-booking.model';
import { BookingHistoryService } from '@app/data/services/booking-history.service';
import type { JobChatMessage } from '@app/data/models/history-api.model';
import { socketIdentity } from '../../socket-identity';
import { CHAT_LIMITS } from '@app/utils/render-window/render-span';
import { RenderWindow } from '@app/utils/render-window/render-window';
import { avatarOf, composerShown, jobChatTime, jobChatTimes, messageZone, USER_PLACEHOLDER } from './job-chat-lines';

/** What the job page and the receipt open the chat with. */
export interface JobChatData {
  appSettings: ClientAppSettings | '' | null | undefined;
  selectedBooking: Booking;
  company: Company | null | undefined;
}

type ChatMessage = Held<JobChatMessage>;

const timeOf = (message: JobChatMessage) => message.createdAt;
/**
 * A picture gets a longer wait, because its row can grow while the image loads and an early scroll
 * would stop short of the end.
 */
const PICTURE_SCROLL_MS = 500;
const TEXT_SCROLL_MS = 1;
const RESIZE_SCROLL_MS = 300;

/** The chat about one job with its staff member and the business, over the event socket. */
@Component({
  selector: 'app-booking-message',
  standalone: false,
  templateUrl: './booking-message.component.html',
  styleUrl: './booking-message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingMessageComponent implements OnInit, AfterViewInit {
  private readonly chat = inject(ChatService);
  private readonly history = inject(BookingHistoryService);
  private readonly files = inject(QuorFileManagementService);
  private readonly loader = inject(QuorLoadingService);
  private readonly alert = inject(QuorAlertService);
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly sheets = inject(ModalSheetsService);
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Reading a required input before it is set throws, so the constructor reads it only inside a
   * callback that runs after rendering.
   */
  readonly data = input.required<JobChatData>();
  /**
   * Undefined until the view exists, so its readers check for it.
   */
  private readonly messageArea = viewChild<ElementRef<HTMLElement>>('messageArea');

  /** The job as handed over: a later reload of the job page does not change an open chat. */
  protected readonly job = computed(() => this.data().selectedBooking);
  protected readonly company = computed(() => this.data().company);
  private readonly zone = messageZone();
  /**
   * Shared by the day groups and the time labels, so both work from the same zone and the same
   * values.
   */
  private readonly times = onceEach((message: ChatMessage) => jobChatTimes(message, this.zone));

  /**
   * Signals compare by reference: a change must put in a new array, never alter the one held.
   */
  readonly conversation = signal<ChatMessage[]>([]);
  /** A long chat keeps only a window of its messages in the page. */
  protected readonly messageWindow = new RenderWindow(this.conversation, CHAT_LIMITS);
  /**
   * Groups the messages in the window, not the whole conversation, so the first group may begin in
   * the middle of a day.
   */
  readonly groupedConvo = computed(() => createChatGroups(this.messageWindow.shown(), (m) => this.times(m).day));
  readonly messageText = signal('');
  readonly fullImageUrl = signal('');
  readonly showImageFullView = signal(false);
  readonly historyFailed = signal(false);
  private readonly sheetTitle = computed(() => {
    const name = this.job().partner?.firstName;
    return name ? `Chat with ${name}` : 'Job chat';
  });
  protected readonly composerShown = computed(() => composerShown(this.job().status));
  /**
   * This and isBrowser can be plain fields under OnPush because ngOnInit sets them before the
   * template is first checked.
   */
  protected ios = false;
  protected isBrowser = true;

  protected readonly isText = isTextMessage;
  /** The avatars' fallback picture. */
  protected readonly placeholder = USER_PLACEHOLDER;

  /** Scroll timers still due; a closed chat does not scroll. */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ camera, close, storefront });
    // Stops scrolls that are still due when the chat closes.
    this.destroyRef.onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
    // Waits for the first render, when the inputs are set and the host element is in place; it
    // does not run on the server. closeOnEscape returns its own clean-up, which is handed to
    // onDestroy.
    afterNextRender(() => {
      nameSheet(this.host.nativeElement, this.sheetTitle());
      this.destroyRef.onDestroy(closeOnEscape(this.host.nativeElement, () => this.closeModal()));
    });
  }

  /**
   * The order matters: connect first, then listen, then ask for the history. Listening after the
   * request could miss a message written in between.
   */
  ngOnInit(): void {
    this.connectIfNeeded();
    this.newMessage();
    this.getExistingMessages(this.job().id ?? '');
    this.ios = this.platform.is('ios');
    this.isBrowser = this.auth.isBrowser();
  }

  /**
   * The message area can be read from here on; in ngOnInit it may not exist yet.
   */
  ngAfterViewInit(): void {
    this.handleScroll();
  }

  /**
   * The destroyRef is passed explicitly because this runs outside an injection context. A failure
   * sets the notice and leaves the conversation as it is.
   */
  getExistingMessages(orderId: string): void {
    this.history
      .getOrderChatHistory(orderId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Live and own messages that came in while the history loaded stay.
          this.conversation.update((held) => mergeMessages(reply?.messages ?? [], held, timeOf));
          this.historyFailed.set(false);
          this.scrollToBottom(TEXT_SCROLL_MS);
        },
        error: () => this.historyFailed.set(true),
      });
  }

  /**
   * Drops messages of other jobs. The echo of an own message also comes through here, and
   * addLiveMessage must match it to the local copy, or it would show twice.
   */
  newMessage(): void {
    this.chat
      .onNewMessage()
      .pipe(
        filter((message) => message.orderId === this.job().id),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((message) => {
        this.conversation.update((list) => addLiveMessage(list, message, timeOf).messages);
        this.scrollToBottom(message.messageType === 'image' ? PICTURE_SCROLL_MS : TEXT_SCROLL_MS);
      });
  }

  /**
   * Blank text is neither sent nor cleared from the box.
   */
  sendMessage(): void {
    const text = this.messageText().trim();
    if (!text) return;
    this.sendMessageHelper('text', text);
  }


  /**
   * Sends first and adds the local copy after, because the copy's sendState depends on the result.
   * The time and the state are put on the copy alone; the record sent has just its four keys. The
   * text box is emptied for pictures as well.
   */
  sendMessageHelper(messageType: 'text' | 'image', message: string): void {
    const record = { orderId: this.job().id ?? '', message, messageType, sender: 'user' as const };
    this.messageText.set('');
    const taken = this.chat.sendMessage(record);
    const copy: ChatMessage = { ...record, createdAt: new Date().toISOString(), sendState: taken ? 'sent' : 'failed' };
    this.conversation.update((list) => [...list, copy]);
    this.scrollToBottom(messageType === 'image' ? PICTURE_SCROLL_MS : TEXT_SCROLL_MS);
  }

  /** A message that no connection took goes again, on a connection made afresh when needed. */
  retry(failed: ChatMessage): void {
    this.connectIfNeeded();
    // Built anew from the four keys, so the copy's createdAt and sendState are not sent along.
    const record = {
      orderId: failed.orderId ?? '',
      message: failed.message ?? '',
      messageType: failed.messageType === 'image' ? ('image' as const) : ('text' as const),
      sender: 'user' as const,
    };
    // When it is refused again, the copy stays marked as failed and can be tapped once more. On
    // success that same copy is marked, and no second one is added.
    if (!this.chat.sendMessage(record)) return;
    this.conversation.update((list) => markSent(list, failed));
  }

  /**
   * Picks a picture, uploads it and sends the address it was stored under. A rejected or empty
   * selection ends quietly; a failed upload shows a toast and sends nothing.
   */
  async selectAndSendImage(): Promise<void> {
    let picture: string;
    try {
      picture = await this.files.selectImage(50);
    } catch {
      return;
    }
    if (!picture) return;
    void this.loader.showLoader();
    let reply: ImageUploadReply | undefined;
    try {
      reply = await this.files.uploadImage({ from: 'order', orderId: this.job().id, imageType: 'chat' }, picture);
    } catch {
      // A thrown error and an unsuccessful reply take the same path below.
      reply = undefined;
    } finally {
      // Runs on both outcomes, so the loader does not stay over the page after a failure.
      void this.loader.hideLoader();
    }
    if (reply?.success && reply.imagePath) {
      this.sendMessageHelper('image', reply.imagePath);
    } else {
      void this.alert.showToastMessage('The picture could not be sent, please try again', AlertType.Error);
    }
  }

  avatar(message: ChatMessage): ReturnType<typeof avatarOf> {
    return avatarOf(message, this.job());
  }

  timeLabel(message: ChatMessage): string {
    return jobChatTime(message, this.times(message), this.zone);
  }

  showFullImage(imagePath: string | undefined): void {
    this.fullImageUrl.set(imagePath ?? '');
    this.showImageFullView.set(true);
  }

  closeFullImage(): void {
    this.fullImageUrl.set('');
    this.showImageFullView.set(false);
  }

  /**
   * Moves the window back to the newest messages, then scrolls after a delay that gives their rows
   * time to render. The timer takes itself out of the set when it fires, so the set holds just
   * those still due.
   */
  scrollToBottom(waitTime = RESIZE_SCROLL_MS): void {
    this.messageWindow.reset();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const area = this.messageArea()?.nativeElement;
      // The browser limits scrollTop to the largest possible value, so the full height lands at
      // the end.
      if (area) area.scrollTop = area.scrollHeight;
    }, waitTime);
    this.timers.add(timer);
  }

  /**
   * Lets the window follow the scrolling of the area, and goes back to the end whenever the area
   * changes size. An observer also reports once when it starts, which brings a newly opened chat
   * to its end. Where ResizeObserver does not exist, this part is left out.
   */
  handleScroll(): void {
    const area = this.messageArea()?.nativeElement;
    if (area) this.messageWindow.watch(area, '.message-row');
    if (!area || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => this.scrollToBottom());
    observer.observe(area);
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  closeModal(): void {
    void this.sheets.close();
  }

  /** A chat opened before the job page had connected (a job shown from navigation state) connects itself. */
  private connectIfNeeded(): void {
    if (this.chat.hasLiveConnection()) return;
    const identity = socketIdentity(this.auth, this.job());
    // Without an identity no connection is opened.
    if (identity) this.chat.establishConnection(identity);
  }
}

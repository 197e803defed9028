import {
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { storefront } from 'ionicons/icons';
import { EMPTY, Subject, Subscription, catchError, delay, finalize, map, switchMap, take, tap } from 'rxjs';
import { AlertType } from '@app/data/models/alert-type';
import { DateService } from '@app/data/services/date.service';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import type { HelpLineMessage as SentHelpLineMessage } from '@app/utils/chat-service/chat-events';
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
import { CHAT_LIMITS } from '@app/utils/render-window/render-span';
import { RenderWindow } from '@app/utils/render-window/render-window';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import type { HelpLineChat, HelpLineMessage } from '@app/data/models/help-line.model';
import { UserService } from '@app/data/services/user.service';
import {
  FIRST_PAGE,
  chatAfterPage,
  createdOnOf,
  nextPaging,
  pageByTime,
  seenShown,
  type PaginateInfo,
} from './help-line-pages';

type ChatMessage = Held<HelpLineMessage>;

/** One history request: from entry, or from the top loader with its event to release. */
interface PageLoad {
  loader?: InfiniteScrollCustomEvent;
}

const PAGING_STEP_MS = 100;
const SCROLL_MS = 300;

/** The signed-in customer's chat with the company itself; it starts over on every visit. */
@Component({
  selector: 'app-help-line',
  standalone: false,
  templateUrl: './help-line.component.html',
  styleUrl: './help-line.component.scss',
})
export class HelpLineComponent {
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly users = inject(UserService);
  private readonly chatService = inject(ChatService);
  private readonly alert = inject(QuorAlertService);
  private readonly dates = inject(DateService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly helpLineBody = viewChild(IonContent);
  private readonly conversationRows = viewChild<string, ElementRef<HTMLElement>>('conversationRows', { read: ElementRef });

  protected readonly company = this.auth.company;
  protected readonly user = this.auth.currentUser;
  readonly chat = signal<HelpLineChat | undefined>(undefined);
  readonly conversation = signal<ChatMessage[]>([]);
  /** A long chat keeps only a window of its messages in the page. */
  protected readonly messageWindow = new RenderWindow(this.conversation, CHAT_LIMITS);
  // Each visit fetches its records afresh, so a visit labels its days in the device's zone of then.
  private readonly dayOf = onceEach((message: ChatMessage) => this.dates.format(message.createdOn, 'll'));
  readonly groupedConversation = computed(() => createChatGroups(this.messageWindow.shown(), this.dayOf));
  readonly paginateInfo = signal<PaginateInfo>(FIRST_PAGE);
  readonly messageText = signal('');
  readonly seen = computed(() => seenShown(this.chat()?.latestMessageId));
  protected readonly isText = isTextMessage;

  /** Each visit's page requests; null ends the visit, so a late reply of an earlier one is dropped. */
  private readonly loads = new Subject<PageLoad | null>();
  private messageSubscription?: Subscription;
  private seenSubscription?: Subscription;

  constructor() {
    addIcons({ storefront });
    this.loads
      .pipe(
        switchMap((load) => (load ? this.loadPage(load) : EMPTY)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    this.destroyRef.onDestroy(() => this.ionViewWillLeave());
    afterNextRender(() => void this.watchScrolling());
  }

  ionViewWillEnter(): void {
    this.conversation.set([]);
    this.chat.set(undefined);
    this.paginateInfo.set(FIRST_PAGE);
    this.connect();
    this.getMessages();
    this.newMessage();
    this.seenMessage();
  }

  ionViewWillLeave(): void {
    this.messageSubscription?.unsubscribe();
    this.seenSubscription?.unsubscribe();
    this.loads.next(null);
  }

  /** The first page on entry; an older one from the top loader. */
  getMessages(loader?: Event): void {
    this.loads.next({ loader: loader as InfiniteScrollCustomEvent | undefined });
  }

  sendMessage(): void {
    const text = this.messageText();
    const chat = this.chat();
    if (!text || !chat) return;
    const out: SentHelpLineMessage = { chatId: chat._id, message: text, sender: 'Customer', type: 'text' };
    const taken = this.chatService.sendHelplineMessage(out);
    const copy: ChatMessage = { ...out, createdOn: Date.now(), seen: false, sendState: taken ? 'sent' : 'failed' };
    this.chat.set({ ...chat, latestMessageId: copy });
    this.conversation.update((list) => [...list, copy]);
    this.messageText.set('');
    this.scrollToBottom();
  }


  /** A message that no connection took goes again, on a connection made afresh when needed. */
  retry(failed: ChatMessage): void {
    this.connect();
    const out: SentHelpLineMessage = {
      chatId: failed.chatId ?? this.chat()?._id ?? '',
      message: failed.message,
      sender: 'Customer',
      type: 'text',
    };
    if (!this.chatService.sendHelplineMessage(out)) return;
    this.conversation.update((list) => markSent(list, failed));
  }

  newMessage(): void {
    this.messageSubscription?.unsubscribe();
    this.messageSubscription = this.chatService.onHelplineNewMessage().subscribe((message) => {
      const { messages, known } = addLiveMessage(this.conversation(), message, createdOnOf);
      this.conversation.set(messages);
      this.scrollToBottom();
      const chat = this.chat();
      if (!chat) return;
      // The customer is looking at the chat whoever wrote; only the company's message counts
      // as read at once: the customer's own must not show "Seen" before the company read it.
      this.sendAsSeen();
      if (message.sender === 'Company') {
        this.chat.set({ ...chat, latestMessageId: { ...message, seen: true } });
      } else if (!known) {
        // The customer's own message from another device.
        this.chat.set({ ...chat, latestMessageId: { ...message, seen: message.seen ?? false } });
      }
    });
  }

  seenMessage(): void {
    this.seenSubscription?.unsubscribe();
    this.seenSubscription = this.chatService.onMessageSeen().subscribe((notice) => {
      const chat = this.chat();
      if (!chat || notice.chatId !== chat._id || !chat.latestMessageId) return;
      this.chat.set({ ...chat, latestMessageId: { ...chat.latestMessageId, seen: true } });
      this.scrollToBottom();
    });
  }

  sendAsSeen(): void {
    const chat = this.chat();
    if (chat) this.chatService.sendMessageAsSeen({ chatId: chat._id, sender: 'Company' });
  }

  scrollToBottom(): void {
    this.messageWindow.reset();
    void this.helpLineBody()?.scrollByPoint(0, 99_999_999, SCROLL_MS);
  }

  /** Moves the message window as the customer scrolls through a long chat. */
  private async watchScrolling(): Promise<void> {
    const body = this.helpLineBody();
    const rows = this.conversationRows()?.nativeElement;
    const scroller = await body?.getScrollElement();
    if (scroller && rows) this.messageWindow.watch(scroller, '.message-row', rows);
  }

  /** Brings the row that was first before an older page back to the top of the view. */
  sustainScrollPosition(messageId: string): void {
    setTimeout(() => this.document.getElementById(`message-${messageId}`)?.scrollIntoView({ block: 'start' }));
  }

  private loadPage({ loader }: PageLoad) {
    const companyId = this.company()?._id ?? '';
    return this.users.getChat(companyId, this.paginateInfo().skip, this.paginateInfo().limit).pipe(
      take(1),
      map((reply) => (reply?.success && reply.data?.chat ? reply.data : undefined)),
      tap((data) => {
        if (!data?.chat) return;
        const firstId = this.conversation()[0]?._id;
        this.chat.set(chatAfterPage(this.chat(), data.chat, !!loader));
        this.conversation.update((held) => mergeMessages(pageByTime(data.messages), held, createdOnOf));
        if (!loader) {
          this.scrollToBottom();
          this.sendAsSeen();
        } else if (firstId) {
          this.sustainScrollPosition(firstId);
        }
      }),
      delay(PAGING_STEP_MS),
      tap((data) => {
        if (data) this.paginateInfo.set(nextPaging(data.messages?.length ?? 0, this.conversation().length));
      }),
      catchError(() => {
        void this.alert.showToastMessage('Please try again later', AlertType.Error);
        return EMPTY;
      }),
      finalize(() => void loader?.target.complete()),
    );
  }

  private connect(): void {
    const id = this.user()?._id;
    if (id) this.chatService.establishConnection(id);
  }
}

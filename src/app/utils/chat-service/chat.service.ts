import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NEVER, Observable, catchError, throwError } from 'rxjs';
import { environment } from '@env/environment';
import { base64ToJpegBlob } from '../base64-blob';
import {
  ChatEvents,
  type HelpLineMessage,
  type JobChatMessage,
  type JobUpdateEvent,
  type SeenNotice,
} from './chat-events';
import { CHAT_CREDENTIAL } from './chat-credential';
import { CHAT_SOCKET_FACTORY, chatSocketOptions, type ChatSocket } from './chat-socket';

interface Connection {
  id: string;
  socket: ChatSocket;
}

type Listener = (payload: unknown) => void;

/** The app's one event-socket client: at most one connection, which pages borrow. */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly http = inject(HttpClient);
  private readonly openSocket = inject(CHAT_SOCKET_FACTORY);
  private readonly credential = inject(CHAT_CREDENTIAL);
  private connection: Connection | undefined;
  /** The listeners of live subscriptions, by event, on the current connection. */
  private readonly listeners = new Set<{ event: string; listener: Listener }>();
  readonly uploadImageUrl = `${environment.baseUrl}/chat/images`;

  /**
   * Keeps a live connection for the same id; otherwise replaces it with one for `id`. A
   * connection the back end ended, made afresh for the same id, keeps its subscriptions.
   */
  establishConnection(id: string): void {
    const current = this.connection;
    if (current?.id === id && current.socket.active) return;
    if (current) {
      current.socket.removeAllListeners();
      current.socket.disconnect();
      if (current.id !== id) this.listeners.clear();
    }
    const socket = this.openSocket(`${environment.socket_url}/chat`, chatSocketOptions(id, this.credential()));
    for (const { event, listener } of this.listeners) socket.on(event, listener);
    this.connection = { id, socket };
  }

  /** Whether a live connection took the message; the same for the other sends. */
  sendMessage(message: JobChatMessage): boolean {
    return this.send(ChatEvents.jobMessage, message);
  }

  onNewMessage(): Observable<JobChatMessage> {
    return this.listen(ChatEvents.jobMessage);
  }

  sendHelplineMessage(message: HelpLineMessage): boolean {
    return this.send(ChatEvents.helpLineMessage, message);
  }

  onHelplineNewMessage(): Observable<HelpLineMessage> {
    return this.listen(ChatEvents.helpLineMessage);
  }

  sendMessageAsSeen(data: SeenNotice): boolean {
    return this.send(ChatEvents.seen, data);
  }

  onMessageSeen(): Observable<SeenNotice> {
    return this.listen(ChatEvents.seen);
  }

  onJobChange(): Observable<JobUpdateEvent> {
    return this.listen(ChatEvents.jobUpdate);
  }

  uploadChatImage(data: string): Observable<unknown> {
    const form = new FormData();
    form.append('images', this.dataURItoBlob(data), 'name.jpeg');
    return this.http
      .post(this.uploadImageUrl, form)
      .pipe(catchError((err) => this.handleError(err)));
  }

  dataURItoBlob(dataURI: string): Blob {
    return base64ToJpegBlob(dataURI);
  }

  handleError(err: unknown): Observable<never> {
    return throwError(() => err);
  }

  /** A connection open, being made or being made again; not one given up for good. */
  hasLiveConnection(): boolean {
    return this.connection?.socket.active ?? false;
  }

  /** False when no live connection exists: a connection given up for good never sends. */
  private send(event: string, payload: object): boolean {
    const socket = this.connection?.socket;
    if (!socket?.active) return false;
    // A copy: an event held while connecting must not pick up keys the caller adds later.
    socket.emit(event, { ...payload });
    return true;
  }

  /** Listens on the connection that is current when subscribed; none means nothing arrives. */
  private listen<T>(event: string): Observable<T> {
    return new Observable<T>((subscriber) => {
      const socket = this.connection?.socket;
      if (!socket) return NEVER.subscribe(subscriber);
      // The back end's payloads are taken as the event's record, unchecked, as it sends them.
      const entry = { event, listener: (payload: unknown) => subscriber.next(payload as T) };
      socket.on(event, entry.listener);
      this.listeners.add(entry);
      return () => {
        this.listeners.delete(entry);
        this.connection?.socket.off(event, entry.listener);
      };
    });
  }
}

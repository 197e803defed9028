import type { ChatSocket, ChatSocketFactory, ChatSocketOptions } from '../chat-socket';

type Listener = (payload: unknown) => void;

/** A socket that holds sends until `open()`, as the client does while connecting. */
export class FakeChatSocket implements ChatSocket {
  active = true;
  connected = false;
  /** Events that reached the "server", in order. */
  readonly sent: { event: string; payload: object }[] = [];
  private readonly held: { event: string; payload: object }[] = [];
  private readonly listeners = new Map<string, Listener[]>();

  constructor(
    readonly url: string,
    readonly options: ChatSocketOptions,
  ) {}

  on(event: string, listener: Listener): this {
    this.listeners.set(event, [...this.listenersOf(event), listener]);
    return this;
  }

  off(event: string, listener: Listener): this {
    this.listeners.set(
      event,
      this.listenersOf(event).filter((known) => known !== listener),
    );
    return this;
  }

  emit(event: string, payload: object): this {
    // Kept by reference, as the client keeps a held packet.
    (this.connected ? this.sent : this.held).push({ event, payload });
    return this;
  }

  removeAllListeners(): this {
    this.listeners.clear();
    return this;
  }

  disconnect(): this {
    this.active = false;
    this.connected = false;
    return this;
  }

  open(): void {
    this.connected = true;
    this.sent.push(...this.held.splice(0));
  }

  /** The back end ends the connection and the client does not try again. */
  endForGood(): void {
    this.active = false;
    this.connected = false;
  }

  /** An event from the back end. */
  push(event: string, payload: object): void {
    for (const listener of this.listenersOf(event)) listener(payload);
  }

  listenerCount(event: string): number {
    return this.listenersOf(event).length;
  }

  private listenersOf(event: string): Listener[] {
    return this.listeners.get(event) ?? [];
  }
}

/** A factory that records every socket it opens. */
export function fakeChatSocketFactory(): { factory: ChatSocketFactory; opened: FakeChatSocket[] } {
  const opened: FakeChatSocket[] = [];
  const factory: ChatSocketFactory = (url, options) => {
    const socket = new FakeChatSocket(url, options);
    opened.push(socket);
    return socket;
  };
  return { factory, opened };
}

import { randomBytes } from 'node:crypto';
import type { Server as HttpServer } from 'node:http';
import { Server, type DefaultEventsMap, type Socket } from 'socket.io';
import { ChatThreads, type StoredHelpLineMessage, type StoredJobMessage } from './chat-threads';
import { CUSTOMER_SENDERS, customerMessage, type CustomerEvent } from './customer-message';
import { LiveConnections } from './live-connections';
import { SendAllowance, type SendRate } from './send-allowance';

/** The staff or business side talking to one customer: the demo's test mode only. */
type StaffSide = 'partner' | 'admin';

/** Who a connection's credential shows it to be, and so what it may hear and say. */
export type ChatPeer =
  | { kind: 'customer'; customerId: string; helpLineId: string }
  | { kind: 'jobLink'; customerId: string; jobId: string }
  | { kind: 'staff'; side: StaffSide; customerId: string };

interface ChatSocketData {
  peer: ChatPeer;
}

/** What the hub asks of the demo's data about who may connect and what they may talk about. */
export interface ChatRules {
  /** The customer and company of a live sign-in token issued to `customerId`. */
  signedIn(authToken: string, customerId: string): { customerId: string; companyId: string } | undefined;
  /** The job (its `id`) and its customer that a job link's credential opens. */
  jobLink(key: unknown): { jobId: string; customerId: string } | undefined;
  /** The help-line conversation of a customer with a company. */
  helpLineOf(customerId: string, companyId: string): string;
  /** Whether a help-line conversation is the customer's, with any company. */
  isHelpLineOfCustomer(customerId: string, chatId: string): boolean;
  isCustomer(id: string): boolean;
  /** Whether the job with this `id` (not `_id`) is the customer's. */
  ownsJob(customerId: string, jobId: string): boolean;
  /** The back end's "now", for the time stamps of kept messages. */
  now?(): number;
}

/** A customer's event as it reached the back end. */
export interface ReceivedChatEvent {
  event: CustomerEvent;
  from: string;
  message: Record<string, unknown>;
}

export const REFUSED_HANDSHAKE = 'A valid sign-in or job link is required';
/** A text of 10,000 characters and its keys, with room for multi-byte characters. */
const MAX_PACKET_BYTES = 64 * 1024;
/** What customers sent, for the test mode's log: the newest only. */
const KEPT_RECEIVED = 200;
/** Live connections of one sign-in's customer, and of one job's link; a newer one closes the oldest. */
export const MAX_CUSTOMER_CONNECTIONS = 10;
export const MAX_JOB_LINK_CONNECTIONS = 5;
/** Sent to a connection closed to make way, before it is closed. */
export const CONNECTION_CLOSED = 'connection-closed';
export const TOO_MANY_CONNECTIONS = 'Closed: newer connections of the same account are open';
export const JOB_LINK_ENDED = 'Closed: this job link has ended';
/** All of one customer's connections together: a few devices' worth, so fan-out stays bounded. */
const CUSTOMER_RATE: SendRate = { burst: 60, perSecond: 15 };

const customerRoom = (customerId: string) => `customer:${customerId}`;
/** Whose bound a connection counts against. */
const holderOf = (peer: ChatPeer) =>
  peer.kind === 'jobLink' ? `link:${peer.jobId}` : peer.kind === 'staff' ? `${peer.side}:${peer.customerId}` : `customer:${peer.customerId}`;
const staffRoom = (customerId: string) => `staff:${customerId}`;
const jobRoom = (jobId: string) => `job:${jobId}`;

type ChatSocket = Socket<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, ChatSocketData>;

/**
 * The event socket on namespace /chat, for the customer app. A connection proves who it is in
 * the handshake's `auth`: a sign-in token joins that customer's room, a job link's credential
 * that one job's; what it sends is checked against it and recorded as its customer's.
 */
export class ChatHub {
  private readonly io = new Server<
    DefaultEventsMap,
    DefaultEventsMap,
    DefaultEventsMap,
    ChatSocketData
  >({
    cors: { origin: true },
    // Larger packets end the connection before they are read whole.
    maxHttpBufferSize: MAX_PACKET_BYTES,
  });
  private received: ReceivedChatEvent[] = [];
  private readonly threads = new ChatThreads();
  private readonly live = new LiveConnections<ChatSocket>((holder) =>
    holder.startsWith('link:') ? MAX_JOB_LINK_CONNECTIONS : MAX_CUSTOMER_CONNECTIONS,
  );
  /** What each customer's connections together may still send, while any is open. */
  private readonly customerAllowances = new Map<string, { allowance: SendAllowance; open: number }>();
  /** The test mode's credential for the staff and business sides. */
  private readonly staffSecret: string | undefined;

  /** With `staffSide`, staff and business connections name the customer they talk to. */
  constructor(
    private readonly rules: ChatRules,
    staffSide = false,
    private readonly clock: () => number = Date.now,
  ) {
    this.staffSecret = staffSide ? randomBytes(24).toString('hex') : undefined;
    const chat = this.io.of('/chat');
    chat.use((socket, next) => {
      const peer = this.peerOf(socket);
      if (!peer) {
        next(new Error(REFUSED_HANDSHAKE));
        return;
      }
      socket.data.peer = peer;
      next();
    });
    chat.on('connection', (socket) => this.admit(socket));
  }

  /** Attach after the HTTP server's own request handler, which Socket.IO then wraps. */
  attach(server: HttpServer): void {
    this.io.attach(server);
  }

  /** What a staff or business connection of test mode sends as `auth.staffKey`. */
  staffKey(): string | undefined {
    return this.staffSecret;
  }

  emitToUser(id: string, event: string, payload: unknown): void {
    this.io.of('/chat').to(customerRoom(id)).emit(event, payload);
  }

  /** A notice about one job: to its customer's connections and to its job link's. */
  emitAboutJob(customerId: string, jobId: string, event: string, payload: unknown): void {
    this.io.of('/chat').to([customerRoom(customerId), jobRoom(jobId)]).emit(event, payload);
  }

  /** How many connections are open now. */
  openConnections(): number {
    return this.io.of('/chat').sockets.size;
  }

  /** What customers sent, oldest first. */
  messages(): ReceivedChatEvent[] {
    return [...this.received];
  }

  clearMessages(): void {
    this.received = [];
    this.threads.clear();
  }

  /** A job's chat history, oldest first. */
  jobMessages(jobId: string): StoredJobMessage[] {
    return this.threads.jobMessages(jobId);
  }

  /** Help-line messages sent over the socket since the start, oldest first. */
  helpLineMessages(chatId: string): StoredHelpLineMessage[] {
    return this.threads.helpLineMessages(chatId);
  }

  /** Ends a customer's connections for good, job links too, as a back end that drops a client does. */
  disconnectUser(id: string): void {
    for (const socket of this.io.of('/chat').sockets.values()) {
      if (socket.data.peer.kind !== 'staff' && socket.data.peer.customerId === id) socket.disconnect(true);
    }
  }

  /** Ends the open connections of a job's link, once its credential no longer opens the job. */
  endJobLink(jobId: string): void {
    for (const socket of this.io.of('/chat').sockets.values()) {
      const { peer } = socket.data;
      if (peer.kind !== 'jobLink' || peer.jobId !== jobId) continue;
      socket.emit(CONNECTION_CLOSED, { reason: JOB_LINK_ENDED });
      socket.disconnect(true);
    }
  }

  /** Disconnects every socket and closes the HTTP server it is attached to. */
  close(): Promise<void> {
    return this.io.close();
  }

  private peerOf(socket: ChatSocket): ChatPeer | undefined {
    const auth: Record<string, unknown> = socket.handshake.auth;
    const { userType, _id, customerId } = socket.handshake.query;
    if (userType === 'partner' || userType === 'admin') {
      const known = this.staffSecret !== undefined && auth['staffKey'] === this.staffSecret;
      return known && typeof customerId === 'string' && this.rules.isCustomer(customerId)
        ? { kind: 'staff', side: userType, customerId }
        : undefined;
    }
    if (userType !== 'user') return undefined;
    if (typeof auth['token'] === 'string' && typeof _id === 'string') {
      const session = this.rules.signedIn(auth['token'], _id);
      return session && {
        kind: 'customer',
        customerId: session.customerId,
        helpLineId: this.rules.helpLineOf(session.customerId, session.companyId),
      };
    }
    const link = this.rules.jobLink(auth['jobToken']);
    return link && { kind: 'jobLink', ...link };
  }

  private admit(socket: ChatSocket): void {
    const { peer } = socket.data;
    void socket.join(
      peer.kind === 'staff'
        ? staffRoom(peer.customerId)
        : peer.kind === 'customer'
          ? customerRoom(peer.customerId)
          : jobRoom(peer.jobId),
    );
    const holder = holderOf(peer);
    for (const oldest of this.live.add(holder, socket)) {
      oldest.emit(CONNECTION_CLOSED, { reason: TOO_MANY_CONNECTIONS });
      oldest.disconnect(true);
    }
    const shared = peer.kind === 'staff' ? undefined : this.shareAllowance(peer.customerId);
    socket.on('disconnect', () => {
      this.live.remove(holder, socket);
      if (peer.kind !== 'staff') this.releaseAllowance(peer.customerId);
    });
    const allowance = new SendAllowance(this.clock);
    for (const event of Object.keys(CUSTOMER_SENDERS) as CustomerEvent[]) {
      socket.on(event, (payload: unknown) => {
        // Past the rate, events are dropped; the connection stays for what comes at a person's pace.
        if (allowance.take() && (shared?.take() ?? true)) this.receive(peer, event, payload);
      });
    }
  }

  private shareAllowance(customerId: string): SendAllowance {
    const entry = this.customerAllowances.get(customerId) ?? {
      allowance: new SendAllowance(this.clock, CUSTOMER_RATE),
      open: 0,
    };
    entry.open += 1;
    this.customerAllowances.set(customerId, entry);
    return entry.allowance;
  }

  private releaseAllowance(customerId: string): void {
    const entry = this.customerAllowances.get(customerId);
    if (entry && --entry.open <= 0) this.customerAllowances.delete(customerId);
  }

  /** Whether the connection may talk in the conversation that the message names. */
  private mayTalk(peer: ChatPeer, event: CustomerEvent, message: Record<string, unknown>): boolean {
    if (event === 'new-message') {
      const jobId = String(message['orderId']);
      return peer.kind === 'jobLink' ? jobId === peer.jobId : this.rules.ownsJob(peer.customerId, jobId);
    }
    const chatId = String(message['chatId']);
    if (peer.kind === 'customer') return chatId === peer.helpLineId;
    return peer.kind === 'staff' && this.rules.isHelpLineOfCustomer(peer.customerId, chatId);
  }

  private receive(peer: ChatPeer, event: CustomerEvent, payload: unknown): void {
    const message = customerMessage(event, payload);
    if (typeof message === 'string' || !this.mayTalk(peer, event, message)) return;
    if (peer.kind === 'staff') {
      const sender = event === 'new-message' ? peer.side : event === 'new-chat-message' ? 'Company' : 'Customer';
      this.relay(peer.customerId, event, message, sender);
      return;
    }
    this.received.push({ event, from: peer.customerId, message });
    if (this.received.length > KEPT_RECEIVED) this.received.shift();
    // Every side of the conversation hears it, the customer's own connections too.
    this.relay(peer.customerId, event, message, CUSTOMER_SENDERS[event]);
  }

  private relay(customerId: string, event: CustomerEvent, payload: Record<string, unknown>, sender: string): void {
    const now = this.rules.now?.() ?? Date.now();
    const text = typeof payload['message'] === 'string' ? payload['message'] : '';
    const chat = this.io.of('/chat');
    const customerSides = [customerRoom(customerId), staffRoom(customerId)];
    if (event === 'new-message') {
      const orderId = String(payload['orderId']);
      const kind = payload['messageType'];
      const stored = this.threads.addJobMessage(
        { orderId, message: text, messageType: kind === 'image' ? 'image' : 'text', sender },
        now,
        customerId,
      );
      chat.to([...customerSides, jobRoom(orderId)]).emit(event, stored);
    } else if (event === 'new-chat-message') {
      const side = sender === 'Company' ? 'Company' : 'Customer';
      chat.to(customerSides).emit(event, this.threads.addHelpLineMessage({ chatId: String(payload['chatId']), message: text, sender: side }, now));
    } else {
      // A read notice: `sender` names the side whose messages were seen.
      const chatId = String(payload['chatId']);
      const seen = sender === 'Company' ? 'Company' : 'Customer';
      this.threads.markSeen(chatId, seen);
      chat.to(seen === 'Company' ? staffRoom(customerId) : customerRoom(customerId)).emit(event, { chatId, sender: seen });
    }
  }
}

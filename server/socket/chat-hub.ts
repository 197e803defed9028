import type { Server as HttpServer } from 'node:http';
import { Server, type DefaultEventsMap } from 'socket.io';
import { ChatThreads, type StoredHelpLineMessage, type StoredJobMessage } from './chat-threads';
import { CUSTOMER_SENDERS, customerMessage, type CustomerEvent } from './customer-message';

interface ChatSocketData {
  customerId: string;
}

/** What the hub asks of the demo's data about who may connect and what they may talk about. */
export interface ChatRules {
  isCustomer(id: string): boolean;
  /** Whether the job with this `id` (not `_id`) is the customer's. */
  ownsJob(customerId: string, jobId: string): boolean;
  /** The back end's "now", for the time stamps of kept messages. */
  now?(): number;
}

/** The staff or business side talking to one customer: the demo's test mode only. */
type StaffSide = 'partner' | 'admin';

const staffRoom = (customerId: string) => `staff:${customerId}`;

/** A customer's event as it reached the back end. */
export interface ReceivedChatEvent {
  event: CustomerEvent;
  from: string;
  message: Record<string, unknown>;
}

/**
 * The event socket on namespace /chat, for the customer app: a connection names its customer
 * in the query and joins that customer's room; what it sends is recorded as that customer's.
 */
export class ChatHub {
  private readonly io = new Server<
    DefaultEventsMap,
    DefaultEventsMap,
    DefaultEventsMap,
    ChatSocketData
  >({
    cors: { origin: true },
  });
  private received: ReceivedChatEvent[] = [];
  private readonly threads = new ChatThreads();

  /** With `staffSide`, staff and business connections name the customer they talk to. */
  constructor(
    private readonly rules: ChatRules,
    staffSide = false,
  ) {
    this.io.of('/chat').on('connection', (socket) => {
      const { userType, _id, customerId } = socket.handshake.query;
      if (
        staffSide &&
        (userType === 'partner' || userType === 'admin') &&
        typeof customerId === 'string' &&
        rules.isCustomer(customerId)
      ) {
        void socket.join(staffRoom(customerId));
        for (const event of Object.keys(CUSTOMER_SENDERS) as CustomerEvent[]) {
          socket.on(event, (payload: unknown) => this.receiveFromStaff(userType, customerId, event, payload));
        }
        return;
      }
      // Staff and business sides do not connect to the demo: only its customers do.
      if (userType !== 'user' || typeof _id !== 'string' || !rules.isCustomer(_id)) {
        socket.disconnect(true);
        return;
      }
      socket.data.customerId = _id;
      void socket.join(_id);
      for (const event of Object.keys(CUSTOMER_SENDERS) as CustomerEvent[]) {
        socket.on(event, (payload: unknown) => this.receive(_id, event, payload));
      }
    });
  }

  /** Attach after the HTTP server's own request handler, which Socket.IO then wraps. */
  attach(server: HttpServer): void {
    this.io.attach(server);
  }

  emitToUser(id: string, event: string, payload: unknown): void {
    this.io.of('/chat').to(id).emit(event, payload);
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

  /** Ends a customer's connections for good, as a back end that drops a client does. */
  disconnectUser(id: string): void {
    this.io.of('/chat').in(id).disconnectSockets(true);
  }

  /** Disconnects every socket and closes the HTTP server it is attached to. */
  close(): Promise<void> {
    return this.io.close();
  }

  private receive(from: string, event: CustomerEvent, payload: unknown): void {
    const message = customerMessage(event, payload);
    if (typeof message === 'string') return;
    if (event === 'new-message' && !this.rules.ownsJob(from, String(message['orderId']))) return;
    this.received.push({ event, from, message });
    // Every side of the conversation hears it, the customer's own connections too.
    this.relay(from, event, message, CUSTOMER_SENDERS[event]);
  }

  private receiveFromStaff(side: StaffSide, customerId: string, event: CustomerEvent, payload: unknown): void {
    const message = customerMessage(event, payload);
    if (typeof message === 'string') return;
    if (event === 'new-message' && !this.rules.ownsJob(customerId, String(message['orderId']))) return;
    const sender = event === 'new-message' ? side : event === 'new-chat-message' ? 'Company' : 'Customer';
    this.relay(customerId, event, message, sender);
  }

  private relay(customerId: string, event: CustomerEvent, payload: Record<string, unknown>, sender: string): void {
    const now = this.rules.now?.() ?? Date.now();
    const text = typeof payload['message'] === 'string' ? payload['message'] : '';
    const to = (out: unknown) => this.io.of('/chat').to([customerId, staffRoom(customerId)]).emit(event, out);
    if (event === 'new-message') {
      const kind = payload['messageType'];
      to(
        this.threads.addJobMessage(
          {
            orderId: String(payload['orderId']),
            message: text,
            messageType: kind === 'image' ? 'image' : 'text',
            sender,
          },
          now,
        ),
      );
    } else if (event === 'new-chat-message') {
      const side = sender === 'Company' ? 'Company' : 'Customer';
      to(this.threads.addHelpLineMessage({ chatId: String(payload['chatId']), message: text, sender: side }, now));
    } else {
      // A read notice: `sender` names the side whose messages were seen.
      const chatId = String(payload['chatId']);
      const seen = sender === 'Company' ? 'Company' : 'Customer';
      this.threads.markSeen(chatId, seen);
      this.io.of('/chat').to(seen === 'Company' ? staffRoom(customerId) : customerId).emit(event, { chatId, sender: seen });
    }
  }
}

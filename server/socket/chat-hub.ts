import type { Server as HttpServer } from 'node:http';
import { Server, type DefaultEventsMap } from 'socket.io';
import { CUSTOMER_SENDERS, customerMessage, type CustomerEvent } from './customer-message';

interface ChatSocketData {
  customerId: string;
}

/** What the hub asks of the demo's data about who may connect and what they may talk about. */
export interface ChatRules {
  isCustomer(id: string): boolean;
  /** Whether the job with this `id` (not `_id`) is the customer's. */
  ownsJob(customerId: string, jobId: string): boolean;
}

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

  constructor(private readonly rules: ChatRules) {
    this.io.of('/chat').on('connection', (socket) => {
      const { userType, _id } = socket.handshake.query;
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
  }
}

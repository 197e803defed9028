import type { Server as HttpServer } from 'node:http';
import { Server, type DefaultEventsMap } from 'socket.io';

interface ChatSocketData {
  userType: string;
}

/** The event socket on namespace /chat. Each connection joins the room of the _id it names. */
export class ChatHub {
  private readonly io = new Server<
    DefaultEventsMap,
    DefaultEventsMap,
    DefaultEventsMap,
    ChatSocketData
  >({
    cors: { origin: true },
  });

  constructor() {
    this.io.of('/chat').on('connection', (socket) => {
      const { userType, _id } = socket.handshake.query;
      socket.data.userType = typeof userType === 'string' ? userType : '';
      if (typeof _id === 'string' && _id !== '') void socket.join(_id);
    });
  }

  /** Attach after the HTTP server's own request handler, which Socket.IO then wraps. */
  attach(server: HttpServer): void {
    this.io.attach(server);
  }

  emitToUser(id: string, event: string, payload: unknown): void {
    this.io.of('/chat').to(id).emit(event, payload);
  }

  /** Disconnects every socket and closes the HTTP server it is attached to. */
  close(): Promise<void> {
    return this.io.close();
  }
}

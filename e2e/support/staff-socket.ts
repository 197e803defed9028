import { io, type Socket } from 'socket.io-client';
import { API_URL } from './urls';

/** The staff member ("partner") or the business ("admin") talking to one customer through the demo back end. */
export async function staffSocket(side: 'partner' | 'admin', customerId: string): Promise<Socket> {
  // Test mode's key: the socket admits the staff and business sides with it only.
  const { staffKey } = (await (await fetch(`${API_URL}/__test/chat/staff-key`)).json()) as { staffKey: string };
  const socket = io(`${API_URL}/chat`, {
    transports: ['websocket'],
    query: { userType: side, customerId },
    auth: { staffKey },
    reconnection: false,
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

/** Every payload of `event` on `socket` from now on. */
export function received<T = Record<string, unknown>>(socket: Socket, event: string): T[] {
  const got: T[] = [];
  socket.on(event, (payload: T) => got.push(payload));
  return got;
}

import { InjectionToken } from '@angular/core';
import { io } from 'socket.io-client';
import type { ChatCredential } from './chat-credential';

/** What the chat client uses of a Socket.IO client socket. */
export interface ChatSocket {
  /** Open, being made or being made again; false once given up for good. */
  readonly active: boolean;
  on(event: string, listener: (payload: unknown) => void): unknown;
  off(event: string, listener: (payload: unknown) => void): unknown;
  emit(event: string, payload: object): unknown;
  removeAllListeners(): unknown;
  disconnect(): unknown;
}

export interface ChatSocketOptions {
  transports: string[];
  query: Record<string, string>;
  /** The credential travels in the handshake's payload, never in the address. */
  auth: ChatCredential;
}

export type ChatSocketFactory = (url: string, options: ChatSocketOptions) => ChatSocket;

/** Opens a socket; tests put a fake in its place. */
export const CHAT_SOCKET_FACTORY = new InjectionToken<ChatSocketFactory>('chat socket factory', {
  providedIn: 'root',
  factory: () => (url, options) => io(url, options),
});

/** The connection request of a customer's socket: websocket only, no long-polling fallback. */
export function chatSocketOptions(id: string, auth: ChatCredential): ChatSocketOptions {
  return { transports: ['websocket'], query: { userType: 'user', _id: id }, auth };
}

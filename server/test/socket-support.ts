import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import type { ChatHub } from '../socket/chat-hub';
import type { SignInReply } from './account-support';

/** What a handshake proves: a sign-in token, a job link's key or test mode's staff key. */
export type Credential = { token: string } | { jobToken: string } | { staffKey: string } | Record<string, never>;

/** A socket as the app opens it; resolves once connected, rejects on a refused connection. */
export function connect(port: number, id: string, auth: Credential, userType = 'user'): Promise<Socket> {
  const socket = io(`http://127.0.0.1:${port}/chat`, {
    transports: ['websocket'],
    query: { userType, _id: id },
    auth,
    reconnection: false,
    timeout: 3000,
  });
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/** The signed-in customer's socket, as the app opens it. */
export function connectAs(port: number, session: SignInReply): Promise<Socket> {
  return connect(port, session.user._id, { token: session.auth.authToken });
}

/** Whether the server ends a fresh connection at once. */
export function isRefused(socket: Socket): Promise<boolean> {
  if (!socket.connected) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), 300);
    socket.once('disconnect', (reason) => {
      clearTimeout(timer);
      resolve(reason === 'io server disconnect');
    });
  });
}

/** Every payload of `event` on `socket` from now on. */
export function record(socket: Socket, event: string): unknown[] {
  const got: unknown[] = [];
  socket.on(event, (payload: unknown) => got.push(payload));
  return got;
}

/**
 * Waits until the server has sent this socket everything it sent before: events to one socket
 * arrive in order, so once a probe through `emit` is in, earlier notices are too.
 */
export function settled(socket: Socket, emit: () => void): Promise<void> {
  const probed = new Promise<void>((resolve) => socket.once('probe', () => resolve()));
  emit();
  return probed;
}

export async function until(check: () => boolean, timeoutMs = 2000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Serves a hub over its own HTTP server on a free port for the suite that calls this. */
export function serveHub(hub: ChatHub): () => number {
  const server = http.createServer((_req, res) => res.end());
  let port = 0;
  before(async () => {
    hub.attach(server);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });
  after(() => hub.close());
  return () => port;
}

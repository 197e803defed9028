/*
 * Lets a test hold a store and serve it at once, so a change made straight to the store shows in
 * the next HTTP reply. A fresh context is built around that store, with a chat hub whose lookups
 * find nobody, and one server runs on it until the caller calls close.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createApiApp } from '../api-app';
import type { ApiContext } from '../context';
import { ChatHub } from '../socket/chat-hub';
import type { DemoStore } from '../state/demo-store';
import { FaultTable } from '../state/fault-table';
import { JobKeys } from '../state/job-keys';
import { LoginThrottle } from '../state/login-throttle';
import { ReceiptCounts } from '../state/receipt-counts';
import { RequestLog } from '../state/request-log';
import { ResetCodes } from '../state/reset-codes';
import { Sessions } from '../state/sessions';
import { API_KEY } from './support';

/** The API alone over a store the test made, on a free loopback port, without test mode. */
export interface StoreApi {
  ctx: ApiContext;
  port: number;
  close(): Promise<void>;
}

export async function serveStore(store: DemoStore): Promise<StoreApi> {
  const ctx: ApiContext = {
    apiKey: API_KEY,
    publicOrigin: 'http://localhost',
    store,
    sessions: new Sessions(),
    loginThrottle: new LoginThrottle(),
    resetCodes: new ResetCodes(),
    log: new RequestLog(),
    faults: new FaultTable(),
    chat: new ChatHub({
      signedIn: () => undefined,
      jobLink: () => undefined,
      helpLineOf: () => '',
      isHelpLineOfCustomer: () => false,
      isCustomer: () => false,
      ownsJob: () => false,
    }),
    jobKeys: new JobKeys(),
    receipts: new ReceiptCounts(),
  };
  const server = http.createServer(createApiApp(ctx, false));
  // Port 0 lets the system pick a free port. Waiting for the listen callback matters, as the
  // address read below is null until the server is bound.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    ctx,
    port: (server.address() as AddressInfo).port,
    // The callback drops its error argument, so closing a server that has already stopped still
    // resolves.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createApiApp } from './api-app';
import { createAppSite } from './app-site';
import { apiKeyFromEnv } from './config';
import type { ApiContext } from './context';
import { assetUrlFor } from './seed/asset-url';
import { loopbackOrigins } from './http/app-origin-only';
import { buildSeed } from './seed/seed';
import { ChatHub } from './socket/chat-hub';
import { chatRules } from './state/chat-rules';
import { DemoStore } from './state/demo-store';
import { FaultTable } from './state/fault-table';
import { JobKeys } from './state/job-keys';
import { LoginThrottle } from './state/login-throttle';
import { ReceiptCounts } from './state/receipt-counts';
import { RequestLog } from './state/request-log';
import { ResetCodes } from './state/reset-codes';
import { Sessions } from './state/sessions';

export interface ServerOptions {
  /** Mounts the control API under /__test on the API port. */
  testMode?: boolean;
  /** Slug of the company that the generic edition gets. */
  company?: string;
  /** 0 picks a free port. */
  appPort?: number;
  /** 0 picks a free port. The app's demo build expects 9100. */
  apiPort?: number;
  /** The built app, relative to the working directory. */
  dist?: string;
  apiKey?: string;
}

export interface RunningServer {
  appPort: number;
  apiPort: number;
  close(): Promise<void>;
}

// Loopback only: the demo never listens beyond this machine.
const HOST = '127.0.0.1';

function listen(server: http.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const testMode = options.testMode ?? false;
  const apiServer = http.createServer();
  let apiOrigin: string | undefined;
  const appServer = http.createServer(
    createAppSite(options.dist ?? 'dist/zentavo/browser', { apiOrigin: () => apiOrigin }),
  );

  try {
    // The seed's image addresses name the API port, so it is bound first.
    const apiPort = await listen(apiServer, options.apiPort ?? 9100);
    // The API's own address for links it hands out, never a request's Host header.
    const publicOrigin = `http://localhost:${apiPort}`;
    apiOrigin = publicOrigin;
    const asset = assetUrlFor(publicOrigin);
    const store = new DemoStore((now) => buildSeed(asset, now), options.company ?? 'sparkle');
    // Test mode lets the browser tests talk as the staff or the business.
    const sessions = new Sessions();
    const jobKeys = new JobKeys();
    const chat = new ChatHub(chatRules(store, sessions, jobKeys), testMode);
    const ctx: ApiContext = {
      apiKey: options.apiKey ?? apiKeyFromEnv(),
      publicOrigin,
      store,
      sessions,
      loginThrottle: new LoginThrottle(),
      resetCodes: new ResetCodes(),
      log: new RequestLog({ bodies: testMode }),
      faults: new FaultTable(),
      chat,
      jobKeys,
      receipts: new ReceiptCounts(),
    };
    // The control API answers the app's own pages, whose port is known once it listens.
    let appPort = 0;
    const appOrigins = () => (appPort ? loopbackOrigins(appPort) : []);
    apiServer.on('request', createApiApp(ctx, testMode, appOrigins));
    chat.attach(apiServer);
    appPort = await listen(appServer, options.appPort ?? 4200);

    return {
      appPort,
      apiPort,
      close: async () => {
        const chatClosed = chat.close();
        apiServer.closeAllConnections();
        await Promise.all([chatClosed, closeServer(appServer)]);
      },
    };
  } catch (err) {
    await Promise.all([closeServer(apiServer), closeServer(appServer)]);
    throw err;
  }
}

import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createAppSite } from '../../server/app-site';

/** Where the production-like demo build lies. */
export const PRODUCTION_DIST = path.resolve(__dirname, '../../dist/demo-production/browser');
/** The demo back end the build talks to; its pages carry the policy that allows it. */
const API_ORIGIN = 'http://localhost:9100';

export interface ProductionSite {
  /** A "localhost" address, so the start page uses the demo back end on 9100. */
  url: string;
  close(): Promise<void>;
}

/**
 * Serves the production-like demo build (`ng build --configuration demo-production`) on a
 * free port of its own: its service worker and storage stay apart from the other tests'.
 */
export async function serveProductionBuild(): Promise<ProductionSite> {
  if (!existsSync(path.join(PRODUCTION_DIST, 'index.html'))) {
    throw new Error('Build it first: npx ng build --configuration demo-production');
  }
  const server: Server = await new Promise((resolve) => {
    const listening = createAppSite(PRODUCTION_DIST, { apiOrigin: () => API_ORIGIN }).listen(0, '127.0.0.1', () => resolve(listening));
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

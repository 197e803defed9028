import { readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import express from 'express';
import { startServer, type RunningServer } from '../../server/start-server';

export const APP_URL = 'http://localhost:4300';
export const API_URL = 'http://localhost:9100';
const DIST = 'dist/zentavo/browser';
const PROBE = readFileSync(path.join(__dirname, 'probe.js'), 'utf8');

/**
 * The demo back end in test mode on the ports the demo build expects, and the app's pages on
 * 4300 with the probe put in before the app's scripts: the page's clock then runs from the
 * moment the back end was reset at.
 */
export class Site {
  private shift = 0;
  private pages?: http.Server;

  private constructor(private readonly backEnd: RunningServer) {}

  static async start(): Promise<Site> {
    const site = new Site(
      await startServer({ testMode: true, appPort: 0, apiPort: 9100, dist: DIST }),
    );
    const index = readFileSync(path.join(DIST, 'index.html'), 'utf8');
    const app = express();
    const page = (_req: express.Request, res: express.Response) => {
      const probe = `<script>window.__engineShift=${site.shift};\n${PROBE}</script>`;
      res
        .set('Cache-Control', 'no-store')
        .type('html')
        .send(index.replace(/<head[^>]*>/, (head) => head + probe));
    };
    // A page without the app, where a check sets the app's storage before the app starts.
    app.get(
      '/__engine/blank',
      (_req, res) => void res.type('html').send('<!doctype html><title>blank</title>'),
    );
    app.use(express.static(DIST, { index: false, redirect: false }));
    app.use((req, res, next) => (path.extname(req.path) === '' ? page(req, res) : next()));
    const pages = http.createServer(app);
    await new Promise<void>((resolve, reject) => {
      pages.once('error', reject);
      pages.listen(4300, '127.0.0.1', () => resolve());
    });
    site.pages = pages;
    return site;
  }

  /** Seed data back, the back end's clock and the next pages' clock set to `moment`, both running. */
  async reset(moment: string): Promise<void> {
    const at = Date.parse(moment);
    await this.control('/__test/reset', { now: at, running: true });
    this.shift = at - Date.now();
  }

  async control<T = unknown>(route: string, body?: unknown): Promise<T> {
    const reply = await fetch(`${API_URL}${route}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    if (!reply.ok) throw new Error(`${route}: ${reply.status} ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  }

  async close(): Promise<void> {
    const pages = this.pages;
    pages?.closeAllConnections();
    await Promise.all([
      this.backEnd.close(),
      new Promise<void>((resolve) => (pages ? pages.close(() => resolve()) : resolve())),
    ]);
  }
}

/*
 * Starts a server for a test and talks to it over plain HTTP. A test calls startTestServer, passes
 * the port it gets to send, reads the reply through json, and finally calls stop, which closes the
 * server and deletes its temporary folder. An HTTP error status is an ordinary reply here; only a
 * broken or timed-out exchange rejects.
 */
import http, { type IncomingHttpHeaders, type OutgoingHttpHeaders } from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEMO_API_KEY } from '../config';
import { startServer, type RunningServer, type ServerOptions } from '../start-server';

export const API_KEY = DEMO_API_KEY;
export const APP_HEADERS = { api_key: API_KEY, 'Content-Type': 'application/json;charset=UTF-8' };
export const JSON_HEADERS = { 'Content-Type': 'application/json' };

export interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
}

export interface RequestInit {
  headers?: OutgoingHttpHeaders;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as is, in place of body. */
  raw?: string;
  timeoutMs?: number;
}

/** One HTTP exchange on loopback without connection reuse, so faults and closes stay per request. */
export function send(
  port: number,
  method: string,
  urlPath: string,
  init: RequestInit = {},
): Promise<Reply> {
  // An empty raw string still wins over body, because ?? skips only null and undefined. A null
  // body is sent as the text null, an undefined one as no payload.
  const payload = init.raw ?? (init.body === undefined ? undefined : JSON.stringify(init.body));
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, method, path: urlPath, headers: init.headers, agent: false },
      (res) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
        // A connection cut after the headers arrive ends up here; without this handler the promise
        // would never settle.
        res.on('error', reject);
      },
    );
    // The timeout only reports an idle socket. Destroying the request with an error is what makes
    // the promise reject.
    req.setTimeout(init.timeoutMs ?? 5000, () => req.destroy(new Error('request timed out')));
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * The type is a claim by the caller and is not checked at run time; text that is not JSON throws.
 */
export function json<T>(reply: Reply): T {
  return JSON.parse(reply.text) as T;
}

/** The company endpoint as the app calls it. */
export function fetchCompany(
  port: number,
  body: unknown,
  headers: OutgoingHttpHeaders = APP_HEADERS,
) {
  return send(port, 'POST', '/v2/user/company', { headers, body });
}

export interface TestServer extends RunningServer {
  distDir: string;
  stop(): Promise<void>;
}

/** A server on free loopback ports, serving a throw-away build with an index.html and a script. */
export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const distDir = mkdtempSync(path.join(os.tmpdir(), 'zentavo-dist-'));
  writeFileSync(
    path.join(distDir, 'index.html'),
    '<!doctype html><title>Zentavo</title><app-root></app-root>',
  );
  writeFileSync(path.join(distDir, 'main.js'), 'console.log("main");');
  const removeDist = () => rmSync(distDir, { recursive: true, force: true });
  let server: RunningServer;
  try {
    // The options are spread last, so a test can override test mode, the ports or the folder.
    server = await startServer({
      testMode: true,
      appPort: 0,
      apiPort: 0,
      dist: distDir,
      ...options,
    });
  } catch (err) {
    // A failed start returns no stop function, so the folder has to be removed here.
    removeDist();
    throw err;
  }
  return {
    ...server,
    distDir,
    stop: async () => {
      // The server goes first, so that the folder is not deleted while it is still being served.
      await server.close();
      removeDist();
    },
  };
}

/*
 * Reads a whole build directory into memory at startup, then answers requests from that map alone,
 * so a file changed on disk later is not seen until a new server starts. A request's path becomes
 * a map key, and its Accept-Encoding header picks which stored form of the file goes out.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { brotli, gzip } from './compress.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};
/**
 * The .png, .jpg, .webp and .woff2 types stay out because their formats are already compressed.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.ico']);

/** Every file of the build in memory, compressed ahead, so serving adds no work to a timed load. */
function loadFiles(root) {
  const files = new Map();
  for (const name of fs.readdirSync(root, { recursive: true })) {
    const file = path.join(root, name);
    if (!fs.statSync(file).isFile()) continue;
    const ext = path.extname(file);
    const raw = fs.readFileSync(file);
    const entry = { type: TYPES[ext] ?? 'application/octet-stream', raw };
    if (COMPRESSIBLE.has(ext)) Object.assign(entry, { br: brotli(raw), gzip: gzip(raw) });
    // Keys take the form of URL paths on every platform: `assets\a.js` on Windows becomes
    // `/assets/a.js`.
    files.set('/' + name.split(path.sep).join('/'), entry);
  }
  return files;
}

function encodingFor(entry, acceptEncoding = '') {
  // A weight of zero is a refusal, so `gzip, br;q=0` leaves only gzip. Other weights are not
  // ranked: br wins whenever it is accepted.
  const accepted = acceptEncoding
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name.trim());
  if (entry.br && accepted.includes('br')) return 'br';
  if (entry.gzip && accepted.includes('gzip')) return 'gzip';
  return undefined;
}

/** A static server for a built app on a free loopback port; paths without an extension get index.html. */
export async function startStaticServer(root) {
  const files = loadFiles(root);
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
    // A missing `/main.js` stays a 404, while an app route such as `/booking/12` gets the page.
    const entry = files.get(path.posix.extname(pathname) ? pathname : '/index.html');
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !entry) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const encoding = encodingFor(entry, req.headers['accept-encoding']);
    const body = encoding ? entry[encoding] : entry.raw;
    res.writeHead(200, {
      'Content-Type': entry.type,
      'Content-Length': body.length,
      'Cache-Control': 'no-cache',
      Vary: 'Accept-Encoding',
      ...(encoding && { 'Content-Encoding': encoding }),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return {
    url: `http://localhost:${server.address().port}/`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // `close` calls back only once every connection has ended, so those still open are cut
        // here.
        server.closeAllConnections();
      }),
  };
}

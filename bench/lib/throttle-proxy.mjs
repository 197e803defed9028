// An HTTP forward proxy that puts every byte the browser sends or gets on one slow link: a one-way
// delay each direction, a connection's handshake, and a shared bandwidth per direction. The browser
// sends all its traffic through it (loopback included), so preflights and a service worker's
// fetches pay the link as every other request does, which DevTools' own throttling skips.
import http from 'node:http';
import net from 'node:net';
import { performance } from 'node:perf_hooks';

const LOOPBACK = new Set(['localhost', '127.0.0.1']);

/** Bytes sent as one piece, so that parallel connections take turns on the link. */
const SLICE = 1460;

/**
 * One direction of the link: pieces from every connection wait their turn (round robin), each
 * takes its bytes' time on the wire, then arrives a one-way delay later at its connection's far end.
 */
class Link {
  constructor(bitsPerSecond, oneWayMs) {
    this.bytesPerMs = bitsPerSecond / 8 / 1000;
    this.oneWayMs = oneWayMs;
    this.queues = [];
    this.busyUntil = 0;
    this.timer = undefined;
  }

  /** Queues `chunk` of `flow` (one connection's direction); `deliver` gets it at the far end. */
  send(flow, chunk) {
    for (let at = 0; at < chunk.length; at += SLICE)
      flow.pending.push(chunk.subarray(at, at + SLICE));
    if (!this.queues.includes(flow)) this.queues.push(flow);
    this.pump();
  }

  pump() {
    if (this.timer) return;
    const now = performance.now();
    if (this.busyUntil > now) {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.pump();
      }, this.busyUntil - now);
      return;
    }
    const flow = this.queues.shift();
    if (!flow) return;
    const piece = flow.pending.shift();
    if (flow.pending.length) this.queues.push(flow);
    const sentAt = Math.max(now, this.busyUntil) + piece.length / this.bytesPerMs;
    this.busyUntil = sentAt;
    flow.arrive(piece, Math.max(sentAt, flow.openAt) + this.oneWayMs);
    this.pump();
  }
}

/** One connection's direction: pieces arrive in order, each not before its time. */
function flowTo(target, openAt) {
  const arrivals = [];
  let timer;
  let ending = false;
  const flow = {
    pending: [],
    openAt,
    arrive(piece, at) {
      arrivals.push({ piece, at });
      if (!timer) timer = setTimeout(drain, Math.max(0, at - performance.now()));
    },
    /** The sender has closed its side: the far end is closed once what is on the way is in. */
    end() {
      ending = true;
      endIfDrained();
    },
  };
  const endIfDrained = () => {
    if (ending && !flow.pending.length && !arrivals.length && !target.destroyed) target.end();
  };
  const drain = () => {
    timer = undefined;
    const now = performance.now();
    while (arrivals.length && arrivals[0].at <= now) {
      const { piece } = arrivals.shift();
      if (!target.destroyed) target.write(piece);
    }
    if (arrivals.length) timer = setTimeout(drain, arrivals[0].at - now);
    else endIfDrained();
  };
  return flow;
}

/** The plain forward proxy behind the link; it keeps a line of every request it passes on. */
function forwardProxy(log, clock) {
  const server = http.createServer((req, res) => {
    const target = new URL(req.url);
    const entry = { method: req.method, url: req.url, start: clock(), end: undefined, status: 0 };
    log.push(entry);
    // The browser's own calls home (updates and the like) stay off the machine; the link still carries them.
    if (!LOOPBACK.has(target.hostname)) {
      entry.status = 502;
      entry.end = clock();
      res.writeHead(502, { 'Content-Type': 'text/plain' }).end('Only this machine is reachable.');
      return;
    }
    const headers = { ...req.headers };
    delete headers['proxy-connection'];
    const upstream = http.request(
      {
        host: target.hostname === 'localhost' ? '127.0.0.1' : target.hostname,
        port: target.port || 80,
        path: target.pathname + target.search,
        method: req.method,
        headers,
      },
      (reply) => {
        entry.status = reply.statusCode;
        res.writeHead(reply.statusCode, reply.headers);
        reply.pipe(res);
        reply.once('end', () => (entry.end = clock()));
      },
    );
    upstream.once('error', () => res.destroy());
    req.pipe(upstream);
  });
  // Tunnels (https, web sockets) pass through as raw bytes; the link in front still slows them.
  const tunnel = (socket, host, port, head, firstBytes) => {
    const upstream = net.connect(Number(port), host === 'localhost' ? '127.0.0.1' : host, () => {
      if (firstBytes) upstream.write(firstBytes);
      if (head?.length) upstream.write(head);
      upstream.pipe(socket);
      socket.pipe(upstream);
    });
    upstream.once('error', () => socket.destroy());
    socket.once('error', () => upstream.destroy());
  };
  server.on('connect', (req, socket, head) => {
    const [host, port] = req.url.split(':');
    if (!LOOPBACK.has(host)) {
      socket.end('HTTP/1.1 502 Bad Gateway\r\n\r\n');
      return;
    }
    socket.write('HTTP/1.1 200 Connection Established\r\n\r\n');
    tunnel(socket, host, port, head);
  });
  server.on('upgrade', (req, socket, head) => {
    const target = new URL(req.url);
    const lines = [`${req.method} ${target.pathname}${target.search} HTTP/1.1`];
    for (let i = 0; i < req.rawHeaders.length; i += 2)
      if (req.rawHeaders[i].toLowerCase() !== 'proxy-connection')
        lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
    tunnel(socket, target.hostname, target.port || 80, head, `${lines.join('\r\n')}\r\n\r\n`);
  });
  return server;
}

const listen = (server) =>
  new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(server.address().port));
  });

/**
 * Starts the proxy on a free loopback port for a link of `rttMs` round trips and the given
 * bandwidths. `args` are the browser's flags that send everything, loopback too, through it.
 */
export async function startThrottleProxy({ rttMs, downBitsPerSecond, upBitsPerSecond }) {
  const up = new Link(upBitsPerSecond, rttMs / 2);
  const down = new Link(downBitsPerSecond, rttMs / 2);
  let log = [];
  let epoch = Date.now();
  const clock = () => Date.now() - epoch;
  const inner = forwardProxy({ push: (entry) => log.push(entry) }, clock);
  const innerPort = await listen(inner);
  const sockets = new Set();
  const outer = net.createServer({ allowHalfOpen: true }, (client) => {
    // The handshake costs one round trip before the browser's first bytes can leave.
    const openAt = performance.now() + rttMs;
    const server = net.connect({ port: innerPort, host: '127.0.0.1', allowHalfOpen: true });
    sockets.add(client).add(server);
    const toServer = flowTo(server, openAt);
    const toClient = flowTo(client, 0);
    client.on('data', (chunk) => up.send(toServer, chunk));
    server.on('data', (chunk) => down.send(toClient, chunk));
    client.once('end', () => toServer.end());
    server.once('end', () => toClient.end());
    const close = () => {
      client.destroy();
      server.destroy();
      sockets.delete(client);
      sockets.delete(server);
    };
    client.once('error', close).once('close', () => sockets.delete(client));
    server.once('error', close).once('close', () => sockets.delete(server));
  });
  const port = await listen(outer);
  return {
    port,
    args: [`--proxy-server=http://127.0.0.1:${port}`, '--proxy-bypass-list=<-loopback>'],
    /** Starts a new log whose times count from now. */
    restart() {
      log = [];
      epoch = Date.now();
    },
    /** The wall-clock time (ms) that the log's times count from. */
    get epoch() {
      return epoch;
    },
    /** The requests since the last restart, with their times (ms) as the proxy saw them. */
    requests: () => log.map((entry) => ({ ...entry })),
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        inner.closeAllConnections();
        inner.close();
        outer.close(() => resolve());
      }),
  };
}

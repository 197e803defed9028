/*
 * Forks the demo server, puts three kinds of load on it one after another and prints memory or
 * response-time figures. `main` hands the child's port to the phases: large posts, a burst of chat
 * messages, then repeated sign-ins. Memory figures come from the child over the IPC channel, which
 * also carries its port and the stop order. In the last two phases `companyTimes` runs beside the
 * load and samples how long an ordinary company request takes meanwhile.
 */
import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { io, type Socket } from 'socket.io-client';
import { companyIds } from '../seed/company-ids';
import { demoLogins } from '../seed/customers';
import { MB, paddedBody, postRaw } from '../test/large-bodies';
import { APP_HEADERS, fetchCompany, json, send } from '../test/support';
import { call, passwordLogin, sessionHeaders, type SignInReply } from '../test/account-support';
import type { ServerReport } from './figures-server';

/**
 * The demo back end's figures under load, run by hand (`npx tsx server/bench/figures.ts`): the
 * server runs without test mode in a child process on loopback; every loop is bounded, and the
 * script stops the server and itself at the end.
 */
/** Olivia's finished deep clean: its chat is hers. */
const OLIVIA_JOB = '651f0a9d3c2e4b0012a7e502';
/**
 * Length of the sign-in loops alone; the 200 sign-ups come before it and add to the run.
 */
const SIGN_IN_SECONDS = Number(process.env['FIGURES_SIGN_IN_SECONDS'] ?? 60);

function startChild(): Promise<{ child: ChildProcess; port: number }> {
  // The child's stdout is dropped so that only the figures reach the console, while its errors
  // still show through stderr.
  const child = fork(path.join(__dirname, 'figures-server.ts'), [], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    // The first message is taken as the report that carries the port; `once` then leaves the later
    // ones to `serverMemory`.
    child.once('message', (message: ServerReport) => resolve({ child, port: message.apiPort ?? 0 }));
  });
}

function serverMemory(child: ChildProcess): Promise<{ heapMB: number; rssMB: number }> {
  // Replies carry no request id, so calls must not overlap: two waiting listeners would both take
  // the first answer.
  return new Promise((resolve) => {
    child.once('message', (message: ServerReport) => resolve({ heapMB: message.heapMB ?? 0, rssMB: message.rssMB ?? 0 }));
    child.send('memory');
  });
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  // With 200 values, p 99 gives index 198, the second largest. The `min` keeps p 100 on the last
  // value, and an empty list ends as NaN.
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};
const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Times the company request every `everyMs` until `done` says stop. */
async function companyTimes(port: number, everyMs: number, done: () => boolean): Promise<number[]> {
  const times: number[] = [];
  // `done` is asked only between requests, so one already under way still finishes and counts. The
  // pause starts after the reply, which makes the real interval `everyMs` plus the response time.
  while (!done()) {
    const asked = performance.now();
    // A request that takes past the client's 5 s counts at the time it gave up.
    await fetchCompany(port, { lean: true }).catch(() => undefined);
    times.push(performance.now() - asked);
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
  return times;
}

async function refusedPosts(port: number, child: ChildProcess): Promise<void> {
  // A booking of 13 MB in short texts, which its route refuses (it names no customer).
  const booking = Buffer.from(JSON.stringify(paddedBody(13 * MB, { companyID: companyIds.sparkle })));
  const batch = Buffer.from(
    JSON.stringify({ appId: 'someone/else', visitId: 'v', sequence: 0, events: [{ type: 2, data: 'x'.repeat(1.9 * MB) }] }),
  );
  // Posts go out one at a time, so growth between two readings is not a pile of parallel bodies.
  // The reading after the bookings doubles as the baseline for the visit batches.
  const before = await serverMemory(child);
  // Shared by both loops: the tally printed with the visit batches covers all 800 posts.
  const statuses = new Map<number, number>();
  for (let i = 0; i < 300; i += 1) {
    const status = await postRaw(port, '/user/booking/portal/tovrandrequest', booking, APP_HEADERS);
    statuses.set(status, (statuses.get(status) ?? 0) + 1);
  }
  const afterBookings = await serverMemory(child);
  for (let i = 0; i < 500; i += 1) {
    const status = await postRaw(port, '/standins/visits', batch, { 'Content-Type': 'text/plain' });
    statuses.set(status, (statuses.get(status) ?? 0) + 1);
  }
  const afterVisits = await serverMemory(child);
  console.log(
    `300 refused ${(booking.length / MB).toFixed(1)} MB bookings: heap ${before.heapMB.toFixed(0)} → ${afterBookings.heapMB.toFixed(0)} MB ` +
      `(growth ${(afterBookings.heapMB - before.heapMB).toFixed(1)} MB), rss ${before.rssMB.toFixed(0)} → ${afterBookings.rssMB.toFixed(0)} MB`,
  );
  console.log(
    `500 visit batches of ${(batch.length / MB).toFixed(1)} MB under a made-up app: heap growth ${(afterVisits.heapMB - afterBookings.heapMB).toFixed(1)} MB, ` +
      `rss ${afterVisits.rssMB.toFixed(0)} MB; replies ${JSON.stringify(Object.fromEntries(statuses))}`,
  );
}

function connectSocket(port: number, session: SignInReply): Promise<Socket | undefined> {
  const socket = io(`http://127.0.0.1:${port}/chat`, {
    transports: ['websocket'],
    query: { userType: 'user', _id: session.user._id },
    auth: { token: session.auth.authToken },
    reconnection: false,
    timeout: 5000,
  });
  // A failed connection resolves to undefined instead of rejecting, so one refusal does not end
  // the burst. Without reconnection there is a single attempt to wait for.
  return new Promise((resolve) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', () => resolve(undefined));
  });
}

async function socketBurst(port: number): Promise<void> {
  const login = demoLogins.find((entry) => entry.emailID === 'olivia.bennett@example.com');
  if (!login) throw new Error('no demo login for Olivia');
  const session = json<SignInReply>(await passwordLogin(port, login.emailID, login.password, login.company));
  const sockets: Socket[] = [];
  let deliveries = 0;
  let closedWithReason = 0;
  for (let i = 0; i < 500; i += 1) {
    const socket = await connectSocket(port, session);
    if (!socket) continue;
    socket.on('new-message', () => (deliveries += 1));
    socket.on('connection-closed', () => (closedWithReason += 1));
    sockets.push(socket);
  }
  let sending = true;
  // Started without `await` so that it samples while the messages go out; the `sending` flag is
  // its only way to stop.
  const timing = companyTimes(port, 10, () => !sending);
  const sentAt = performance.now();
  for (const socket of sockets) {
    for (let i = 0; i < 4; i += 1) socket.emit('new-message', { orderId: OLIVIA_JOB, message: `burst ${i}`, messageType: 'text' });
  }
  // The burst has gone through once no delivery has come for a second (at most 30 s).
  let seen = -1;
  // Starting `seen` at -1 forces a first one-second wait even with no deliveries yet. If the count
  // goes 0, 1200, 2000, 2000 from second to second, the loop ends at the repeated 2000.
  while (seen !== deliveries && performance.now() - sentAt < 30_000) {
    seen = deliveries;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
  // Must come before the `await`, or the sampling loop would run on and the promise would not
  // settle.
  sending = false;
  const times = await timing;
  // Counted before the sockets are closed below, so it shows which ones the server left connected.
  const open = sockets.filter((socket) => socket.connected).length;
  console.log(
    `500 sockets of one customer, 4 messages each: ${open} left open (${closedWithReason} closed with a reason), ` +
      `${deliveries} deliveries; company request worst ${ms(Math.max(...times))}, p99 ${ms(percentile(times, 99))} over ${times.length}`,
  );
  sockets.forEach((socket) => socket.close());
}

async function signIns(port: number): Promise<void> {
  const password = 'Figures-2027';
  const customers = Array.from({ length: 200 }, (_, i) => `figures.${i}@example.com`);
  for (const emailID of customers) {
    const reply = await send(port, 'POST', '/v2/user/register', {
      headers: APP_HEADERS,
      body: { emailID, password, firstName: 'Figure', lastName: 'Load', companyId: companyIds.sparkle },
      timeoutMs: 60_000,
    });
    // A missing account would make its later sign-ins count as failures, so the run stops here;
    // `main` still stops the child.
    if (reply.status !== 201) throw new Error(`sign-up of ${emailID}: ${reply.status} ${reply.text}`);
  }
  // Taken after the sign-ups, so they use up none of the measured time.
  const end = performance.now() + SIGN_IN_SECONDS * 1000;
  const signInTimes: number[] = [];
  let failures = 0;
  const timing = companyTimes(port, 50, () => performance.now() > end);
  // Each customer loops independently, so up to 200 sign-ins can be waiting at once.
  await Promise.all(
    customers.map(async (emailID) => {
      while (performance.now() < end) {
        const asked = performance.now();
        const reply = await send(port, 'POST', '/user/login', {
          headers: APP_HEADERS,
          body: { emailID, password, companyID: companyIds.sparkle },
          timeoutMs: 60_000,
        }).catch(() => undefined);
        // Refused and timed-out attempts are timed too, so they are part of the percentiles. They
        // also go straight into the next attempt, without the pause.
        signInTimes.push(performance.now() - asked);
        if (reply?.status !== 200) failures += 1;
        else {
          // The customer then uses the app a moment before signing in again.
          const session = json<SignInReply>(reply);
          await call(port, 'GET', '/logout', undefined, sessionHeaders(session));
          await new Promise((resolve) => setTimeout(resolve, 1000));
        }
      }
    }),
  );
  const times = await timing;
  console.log(
    `200 customers signing in for ${SIGN_IN_SECONDS} s (a second between sign-ins): ${signInTimes.length} sign-ins, ${failures} refused; ` +
      `sign-in p50 ${ms(percentile(signInTimes, 50))}, p99 ${ms(percentile(signInTimes, 99))}; ` +
      `company request p50 ${ms(percentile(times, 50))}, p99 ${ms(percentile(times, 99))} over ${times.length}`,
  );
}

async function main(): Promise<void> {
  const { child, port } = await startChild();
  // The child is started outside the `try`, as there is nothing to stop until it has reported;
  // from here on a failing phase still reaches the stop order.
  try {
    await refusedPosts(port, child);
    await socketBurst(port);
    await signIns(port);
  } finally {
    child.send('stop');
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});

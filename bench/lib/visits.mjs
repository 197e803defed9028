import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';
import { PHONE, timedLoad } from './time-to-tap.mjs';

/**
 * Runs in the page: waits until the service worker is active and holds every file its manifest
 * fetches at install, so that the next visit starts from a warm worker. The number of those files.
 */
async function workerWarm() {
  await navigator.serviceWorker.ready;
  const manifest = await (await fetch(`/ngsw.json?ngsw-cache-bust=${Math.random()}`)).json();
  const urls = manifest.assetGroups
    .filter((group) => group.installMode === 'prefetch')
    .flatMap((group) => group.urls);
  for (;;) {
    const held = await Promise.all(urls.map((url) => caches.match(url)));
    if (held.every(Boolean)) return urls.length;
    await new Promise((done) => setTimeout(done, 250));
  }
}

/** The proxy's requests of one visit, their times from the page's navigation start. */
function timeline(proxy, run) {
  const shift = run.origin - proxy.epoch;
  return proxy.requests().map((entry) => ({
    method: entry.method,
    path: new URL(entry.url).pathname + new URL(entry.url).search,
    host: new URL(entry.url).port,
    status: entry.status,
    start: Math.round(entry.start - shift),
    end: entry.end === undefined ? undefined : Math.round(entry.end - shift),
  }));
}

/** One visit in a browser of its own on the profile in `dir`, its traffic through the proxy. */
async function visit(dir, proxy, url, target, { warm }) {
  const context = await chromium.launchPersistentContext(dir, {
    ...PHONE,
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, ...proxy.args],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    proxy.restart();
    const run = await timedLoad(context, page, url, target);
    run.requests = timeline(proxy, run);
    if (warm) run.workerFiles = await page.evaluate(workerWarm);
    return run;
  } finally {
    await context.close();
  }
}

/**
 * A first visit on a fresh profile, kept until its service worker holds the app; then, in a new
 * browser on the same profile (disk cache and worker kept, the preflight cache and memory gone, as
 * when a customer comes back), the returning visit.
 */
export async function firstAndReturning(proxy, url, target) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zentavo-bench-profile-'));
  try {
    const first = await visit(dir, proxy, url, target, { warm: true });
    const returning = await visit(dir, proxy, url, target, { warm: false });
    return { first, returning };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

import { chromium } from 'playwright-core';
import { startBackend } from './backend.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';
import { firstDownload } from './first-download.mjs';
import { jobPageLeak } from './leak.mjs';
import { longChat, longLists } from './long-lists.mjs';
import { waitForFreePort } from './free-port.mjs';
import { report, reportChat, reportLeak } from './report.mjs';
import { startStaticServer } from './static-server.mjs';
import { TARGETS } from './targets.mjs';
import { timeToTap } from './time-to-tap.mjs';

const RUNS = 5;
const CHAT_RUNS = 3;

/** Serves both builds, times alternating cold loads and reports; every server and the browser stop at the end. */
export async function measure(repoRoot, dists) {
  const stops = [];
  let backend;
  // On a signal only the back end would outlive this process (its own group); Playwright kills Chromium.
  const onSignal = () => {
    backend?.kill();
    process.exit(130);
  };
  process.once('SIGINT', onSignal).once('SIGTERM', onSignal);
  try {
    const sizes = { app: firstDownload(dists.app), blank: firstDownload(dists.blank) };
    // The app's own site does not compress, so the app is served like the blank app; the API stays on 9100.
    await waitForFreePort(9100);
    backend = startBackend(repoRoot, dists.app);
    stops.push(backend.stop);
    await backend.ready;
    const sites = {};
    for (const name of ['app', 'blank']) {
      sites[name] = await startStaticServer(dists[name]);
      stops.push(sites[name].close);
    }
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    stops.push(() => browser.close());

    const runs = { app: [], blank: [] };
    for (let i = 1; i <= RUNS; i++) {
      for (const name of ['app', 'blank']) {
        const run = await timeToTap(browser, sites[name].url, TARGETS[name]);
        runs[name].push(run);
        const errors = run.errors.length ? ` (page errors: ${run.errors.join('; ')})` : '';
        console.log(`run ${i} ${name}: tap after ${Math.round(run.ms)} ms${errors}`);
      }
    }
    console.log('opening and closing a job page 20 times …');
    const leak = await jobPageLeak(browser, sites.app.url);
    console.log('a chat of 2,000 messages and a history section of 1,000 jobs at 4× CPU …');
    const lists = await longLists(browser, sites.app.url);
    report(repoRoot, sizes, runs, { leak, lists });
  } finally {
    await Promise.allSettled(stops.reverse().map((stop) => stop()));
    process.off('SIGINT', onSignal).off('SIGTERM', onSignal);
  }
}

/** The long chat alone, CHAT_RUNS times, against the same back end and static site as the full run. */
export async function measureChat(repoRoot, dists) {
  const stops = [];
  let backend;
  const onSignal = () => {
    backend?.kill();
    process.exit(130);
  };
  process.once('SIGINT', onSignal).once('SIGTERM', onSignal);
  try {
    await waitForFreePort(9100);
    backend = startBackend(repoRoot, dists.app);
    stops.push(backend.stop);
    await backend.ready;
    const site = await startStaticServer(dists.app);
    stops.push(site.close);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    stops.push(() => browser.close());
    const runs = [];
    for (let i = 1; i <= CHAT_RUNS; i++) {
      const chat = await longChat(browser, site.url);
      runs.push(chat);
      console.log(
        `chat run ${i}: newest after ${chat.openMs} ms, ${(chat.droppedShare * 100).toFixed(1)} % frames dropped`,
      );
    }
    reportChat(repoRoot, runs);
  } finally {
    await Promise.allSettled(stops.reverse().map((stop) => stop()));
    process.off('SIGINT', onSignal).off('SIGTERM', onSignal);
  }
}

/** The job-page cycles alone, against the same back end and static site as the full run. */
export async function measureLeak(repoRoot, dists) {
  const stops = [];
  let backend;
  const onSignal = () => {
    backend?.kill();
    process.exit(130);
  };
  process.once('SIGINT', onSignal).once('SIGTERM', onSignal);
  try {
    await waitForFreePort(9100);
    backend = startBackend(repoRoot, dists.app);
    stops.push(backend.stop);
    await backend.ready;
    const site = await startStaticServer(dists.app);
    stops.push(site.close);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    stops.push(() => browser.close());
    console.log('opening and closing a job page 20 times …');
    reportLeak(repoRoot, await jobPageLeak(browser, site.url));
  } finally {
    await Promise.allSettled(stops.reverse().map((stop) => stop()));
    process.off('SIGINT', onSignal).off('SIGTERM', onSignal);
  }
}

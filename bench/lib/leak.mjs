import { signedInContext } from './demo-session.mjs';

export const CYCLES = 20;

const list = 'app-bookings:not(.ion-page-hidden)';
const card = `${list} job-card .job-card:not(.skeleton)`;
const jobPage = 'app-booking-detail-view:not(.ion-page-hidden)';

/** The renderer's live heap, nodes and listeners after a full garbage collection. */
async function settledMetrics(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return {
    heapBytes: value('JSHeapUsedSize'),
    nodes: value('Nodes'),
    listeners: value('JSEventListeners'),
  };
}

/**
 * The live heap by kind, from a heap snapshot: the engine's compiled code (it keeps optimising
 * functions that are already there, which is no leak), the browser's own native records, and the
 * JavaScript objects, which is where a leak of the app shows.
 */
async function heapByKind(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const kinds = snapshot.meta.node_types[typeAt];
  const sizeAt = fields.indexOf('self_size');
  const bytes = { codeBytes: 0, nativeBytes: 0, objectBytes: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = kinds[nodes[i + typeAt]];
    const key = kind === 'code' ? 'codeBytes' : kind === 'native' ? 'nativeBytes' : 'objectBytes';
    bytes[key] += nodes[i + sizeAt];
  }
  return bytes;
}

/** One open and close of a job page from the history list, each waited for until it settled. */
async function jobPageCycle(page) {
  await page.locator(card).first().click();
  await page.locator(`${jobPage} .job-sheet`).waitFor();
  await page.locator(`${jobPage} ion-button.back-button`).click();
  await page.locator(jobPage).waitFor({ state: 'detached' });
  await page.locator(card).first().waitFor();
}

/**
 * Opens and closes a job page CYCLES times (no throttling: this counts what stays behind, not time)
 * and compares what the page holds after the first cycle (and after the second) with what it holds
 * after the last, the heap also by kind after the first and the last; then
 * CYCLES more give the growth per cycle once the engine has warmed up (compiled code, the browser's
 * timing buffers and the store tooling's last 25 actions fill up in the first cycles, then stop).
 */
export async function jobPageLeak(browser, appUrl) {
  const context = await signedInContext(browser, 'sam.taylor@example.com', 'sparkle');
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(new URL('/bookinghistory/list', appUrl).href);
    await page.locator(card).first().waitFor({ timeout: 60_000 });
    await jobPageCycle(page);
    const first = { ...(await settledMetrics(cdp)), ...(await heapByKind(cdp)) };
    // The second cycle is the first one after warm-up: code the first one compiled is in place.
    await jobPageCycle(page);
    const second = await settledMetrics(cdp);
    for (let cycle = 3; cycle <= CYCLES; cycle++) await jobPageCycle(page);
    const last = { ...(await settledMetrics(cdp)), ...(await heapByKind(cdp)) };
    for (let cycle = 1; cycle <= CYCLES; cycle++) await jobPageCycle(page);
    const later = await settledMetrics(cdp);
    const perCycle = Object.fromEntries(
      Object.keys(later).map((key) => [key, Math.round((later[key] - last[key]) / CYCLES)]),
    );
    return { cycles: CYCLES, first, second, last, perCycleAfterWarmUp: perCycle };
  } finally {
    await context.close();
  }
}

/** The phone every timed load runs as: a slow mobile link and a slow CPU. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};
/** The link, which the bench's proxy puts every request on (preflights and a worker's fetches too). */
export const NETWORK = { rttMs: 150, downBitsPerSecond: 1.6e6, upBitsPerSecond: 750e3 };
export const CPU_SLOWDOWN = 4;

/**
 * Runs in the page on every frame: the ms since navigation start once the element is connected,
 * enabled, visible (opacity included, which Playwright's own check ignores), inside the viewport
 * and the topmost element at its centre; false before.
 */
function tappableSince(selector) {
  const el = document.querySelector(selector);
  if (!el || el.matches(':disabled') || el.closest('[inert], [aria-disabled="true"]')) return false;
  if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
  const box = el.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (!box.width || !box.height || x < 0 || y < 0 || x > innerWidth || y > innerHeight)
    return false;
  const hit = document.elementFromPoint(x, y);
  return hit && (hit === el || el.contains(hit)) ? performance.now() : false;
}

/**
 * Runs before any page script: keeps the long tasks, the first contentful paint and the
 * largest contentful paint as they happen (long tasks are not kept by the browser's buffer).
 */
function observePaintsAndTasks() {
  const seen = { longTasks: [], fcp: 0, lcp: 0 };
  window.__benchSeen = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      seen.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask' });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') seen.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/**
 * Lighthouse's two load figures from the page's own timeline: the largest contentful paint, and the
 * total blocking time (what each long task past 50 ms blocked, from the first contentful paint to
 * the start of a 3 s window without long tasks, as Lighthouse's interactive time ends in a quiet one);
 * also the part of it before the tap at `tapMs` (the tasks that began before it), the long tasks' whole
 * length before the tap counted from navigation start (the work before the tap, whatever the first
 * paint), and the long tasks.
 */
async function paintAndBlocking(page, tapMs) {
  const QUIET_MS = 3_000;
  const CAP_MS = 20_000;
  for (;;) {
    const { now, tasks } = await page.evaluate(() => ({
      now: performance.now(),
      tasks: window.__benchSeen.longTasks,
    }));
    const lastEnd = Math.max(0, ...tasks.map((task) => task.start + task.duration));
    if (now - lastEnd >= QUIET_MS || now >= CAP_MS) break;
    await new Promise((done) => setTimeout(done, QUIET_MS - (now - lastEnd)));
  }
  return page.evaluate((tap) => {
    const { fcp, lcp, longTasks } = window.__benchSeen;
    const counted = longTasks.filter((task) => task.start + task.duration > fcp);
    const blocking = (tasks) =>
      tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
    return {
      lcpMs: lcp,
      fcpMs: fcp,
      totalBlockingMs: blocking(counted),
      blockingBeforeTapMs: blocking(counted.filter((task) => task.start < tap)),
      longTaskMsBeforeTap: longTasks
        .filter((task) => task.start < tap)
        .reduce((sum, task) => sum + task.duration, 0),
      longTasks: longTasks.map((task) => ({
        start: Math.round(task.start),
        duration: Math.round(task.duration),
      })),
    };
  }, tapMs);
}

/** The files the page fetched from its own origin by `until` (ms since navigation start). */
function fetchedBy(until) {
  return [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ]
    .filter((entry) => entry.responseStatus === 200 && entry.responseEnd <= until)
    .filter((entry) => new URL(entry.name).origin === location.origin)
    .map((entry) => {
      const file = new URL(entry.name).pathname.slice(1);
      return {
        file: /\.[^/]+$/.test(file) ? file : 'index.html',
        encoded: entry.encodedBodySize,
        script: /\.m?js$/.test(file),
      };
    });
}

/**
 * Loads `url` in `page` and times it: the first frame in which the element could take a tap
 * (tappableSince); a real touch tap then has to reach the app's handler (`handled`), else that frame
 * did not count and the wait starts again. The page's CPU is slowed; its link is the proxy's.
 */
export async function timedLoad(context, page, url, { selector, handled }) {
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(observePaintsAndTasks);
  await page.goto(url, { waitUntil: 'commit' });
  const check = `(${handled})(document.querySelector(${JSON.stringify(selector)}))`;
  for (let attempt = 0; attempt < 5; attempt++) {
    const ready = await page.waitForFunction(tappableSince, selector, {
      polling: 'raf',
      timeout: 120_000,
    });
    const ms = await ready.jsonValue();
    await page.locator(selector).first().tap({ timeout: 10_000 });
    const reached = await page.waitForFunction(check, null, { timeout: 5_000 }).then(
      () => true,
      () => false,
    );
    if (reached) {
      const fetched = await page.evaluate(fetchedBy, ms);
      // Where the page's clock starts against the wall clock (for the proxy's request times), and
      // whether the service worker served the page.
      const { origin, fromWorker } = await page.evaluate(() => ({
        origin: performance.timeOrigin,
        fromWorker: !!navigator.serviceWorker?.controller,
      }));
      return {
        ms,
        fetched,
        ...(await paintAndBlocking(page, ms)),
        errors,
        origin,
        fromWorker,
      };
    }
  }
  throw new Error(`taps on ${selector} at ${url} never reached the app's handler`);
}

/** The phone every timed load runs as: a slow mobile link and a slow CPU. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};
export const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
};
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
      return { file: /\.[^/]+$/.test(file) ? file : 'index.html', encoded: entry.encodedBodySize };
    });
}

/**
 * One cold load in a fresh context. The time is the first frame in which the element could take a tap
 * (tappableSince); a real touch tap then has to reach the app's handler (`handled`), else that frame
 * did not count and the wait starts again.
 */
export async function timeToTap(browser, url, { selector, handled }) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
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
      if (reached) return { ms, fetched: await page.evaluate(fetchedBy, ms), errors };
    }
    throw new Error(`taps on ${selector} at ${url} never reached the app's handler`);
  } finally {
    await context.close();
  }
}

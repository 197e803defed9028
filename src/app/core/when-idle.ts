const IDLE_TIMEOUT_MS = 2000;

/** Runs `work` once the page has nothing better to do (and within two seconds at the latest). */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(work);
  }
}

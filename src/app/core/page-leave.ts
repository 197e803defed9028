import { InjectionToken } from '@angular/core';

/** How each engine words a module script that did not load (Chromium, Firefox, WebKit). */
const MODULE_LOAD_FAILURES = [
  /Failed to fetch dynamically imported module/i,
  /error loading dynamically imported module/i,
  /Importing a module script failed/i,
];

/** A lazy chunk (a route's code, an overlay's, an SDK's) that did not load. */
export function isModuleLoadFailure(reason: unknown): boolean {
  const message =
    reason instanceof Error ? reason.message : typeof reason === 'string' ? reason : '';
  return MODULE_LOAD_FAILURES.some((failure) => failure.test(message));
}

/**
 * A load the browser abandoned because the page is being left: Firefox and WebKit fail every
 * import still in flight then. That ends quietly; a load that fails while the page stays is a
 * real failure.
 */
export function isAbandonedLoad(reason: unknown, leaving: boolean): boolean {
  return leaving && isModuleLoadFailure(reason);
}

/** Knows whether the page is being left, and keeps the loads it abandons from reading as errors. */
export class PageLeave {
  private leaving = false;

  constructor(win: Window) {
    win.addEventListener('beforeunload', () => (this.leaving = true));
    // Back from the page cache: the page stays after all.
    win.addEventListener('pageshow', () => (this.leaving = false));
    // Captured first, so that no later listener (the app's error handler) takes it for a fault.
    win.addEventListener(
      'unhandledrejection',
      (event) => {
        if (!this.isAbandoned(event.reason)) return;
        event.preventDefault();
        event.stopImmediatePropagation();
      },
      { capture: true },
    );
  }

  isAbandoned(reason: unknown): boolean {
    return isAbandonedLoad(reason, this.leaving);
  }
}

/** One for the page, made before the app starts (so its listener comes first). */
export const PAGE_LEAVE = new InjectionToken<PageLeave>('page leave', {
  providedIn: 'platform',
  factory: () => new PageLeave(window),
});

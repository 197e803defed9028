import type { Page, Request } from '@playwright/test';

/**
 * Resolves once `count` requests matching `which`, issued from now on, have settled: answered,
 * or given up by the page (a request the app drops for a newer one gets no answer).
 */
export function requestsSettled(page: Page, which: (request: Request) => boolean, count = 1): Promise<void> {
  return new Promise((resolve) => {
    let left = count;
    const settle = (request: Request) => {
      if (!which(request) || --left > 0) return;
      page.off('requestfinished', settle);
      page.off('requestfailed', settle);
      resolve();
    };
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);
  });
}

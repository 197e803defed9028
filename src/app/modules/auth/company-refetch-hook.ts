/**
 * A hook of the demo build's browser tests: a page that defines `window.zentavoCompanyRefetch = {}`
 * before the app starts gets `refetch()` on it, which fetches the company again as the start-up
 * does, so a test can change the company on the back end and watch the open screens follow.
 */
export interface CompanyRefetchHook {
  refetch?: () => Promise<object>;
}

declare global {
  interface Window {
    zentavoCompanyRefetch?: CompanyRefetchHook;
  }
}

export function offerCompanyRefetch(page: Window, refetch: () => Promise<object>): void {
  if (page.zentavoCompanyRefetch) {
    page.zentavoCompanyRefetch.refetch = refetch;
  }
}

import { Page, Route } from '@playwright/test';
import { bookingPage } from './support/wizard';
import { expect, test } from './support/test';

/** The sign-in screens' own chunk, held until the test lets it fail. */
const SIGN_IN_CHUNK = /\/auth\.routes-[\w-]+\.js$/;

/**
 * Opens the booking page, then goes to the login screen as Back or Forward would, with the
 * login screen's code held in flight; answers the held request.
 */
async function loginWhileItsCodeLoads(page: Page): Promise<Route> {
  await page.goto('/');
  await expect(bookingPage(page)).toBeVisible();
  await page.evaluate(() => {
    const heard: string[] = [];
    (window as unknown as { rejections: string[] }).rejections = heard;
    addEventListener('unhandledrejection', (event) => heard.push(String(event.reason)));
  });
  const held = new Promise<Route>((resolve) => void page.route(SIGN_IN_CHUNK, resolve));
  await page.evaluate(() => {
    history.pushState(null, '', '/login');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  return held;
}

const rejections = (page: Page) =>
  page.evaluate(() => (window as unknown as { rejections: string[] }).rejections);

test('a screen whose code the browser abandons as the page is left ends quietly', async ({
  page,
  expectConsoleErrors,
}) => {
  // The browser's own line about the request it did not finish; the app adds nothing.
  expectConsoleErrors(/net::ERR_FAILED/);
  const chunk = await loginWhileItsCodeLoads(page);
  // What the browser does as the page is left: Firefox and WebKit then fail every load in flight.
  await page.evaluate(() => dispatchEvent(new Event('beforeunload')));
  await chunk.abort();
  // The router gives the navigation up and puts the address back.
  await expect(page).toHaveURL(/:\d+\/$/);
  expect(await rejections(page)).toEqual([]);
});

test('a screen whose code fails to load while the page stays is reported', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/net::ERR_FAILED/, /Failed to fetch dynamically imported module/);
  const chunk = await loginWhileItsCodeLoads(page);
  const reported = page.waitForEvent('console', (message) =>
    /Failed to fetch dynamically imported module/.test(message.text()),
  );
  await chunk.abort();
  await reported;
  await expect(page).toHaveURL(/:\d+\/$/);
});

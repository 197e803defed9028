/*
 * Opens addresses directly and checks where the router ends up: renamed and unknown paths, pages
 * behind guards, and the staff app redirect. Guarded pages are tried both signed out and signed
 * in, so signedIn runs before the visits that need it.
 */
import { signedIn } from './support/sign-in';
import { expect, test } from './support/test';

test.describe('route table', () => {
  // A pattern ending in :4300/ stands for the start page. The history list and the profile lead
  // there because these tests run signed out.
  const redirects: [string, RegExp][] = [
    ['/bookingHistory/detail/X1', /\/bookinghistory\/detail\/X1$/],
    ['/bookinghistory/info/X2', /\/bookinghistory\/detail\/X2$/],
    ['/bookinghistory', /:4300\/$/],
    ['/bookinghistory/list', /:4300\/$/],
    ['/no/such/page', /:4300\/$/],
    ['/booking/create/Q1/extra', /:4300\/$/],
    ['/user/profile', /:4300\/$/],
  ];
  for (const [from, to] of redirects) {
    test(`${from} leads to ${to}`, async ({ page, expectConsoleErrors }) => {
      // The job pages ask for jobs the demo back end does not hold.
      expectConsoleErrors(/status of 404/);
      await page.goto(from);
      await expect(page).toHaveURL(to);
    });
  }

  test('a signed-in customer in browser mode passes the sign-in guard but not the app-mode one', async ({ page, backend }) => {
    await signedIn(page, backend, 'sam.taylor@example.com', 'sparkle');
    await page.goto('/user/profile');
    await expect(page).toHaveURL(/\/user\/profile$/);
    // Being signed in is not enough here: the page also needs app mode, so a browser is sent to
    // the start page.
    await page.goto('/user/helpline');
    await expect(page).toHaveURL(/:4300\/$/);
    await page.goto('/user/paymentMethods');
    await expect(page).toHaveURL(/\/user\/paymentmethods$/);
  });

  test('a signed-in customer opens the history list; a job page opens for anyone', async ({
    page,
    backend,
    expectConsoleErrors,
  }) => {
    expectConsoleErrors(/status of 404/);
    // Visited before signing in, to show that a job page needs no account.
    await page.goto('/bookinghistory/detail/J1');
    await expect(page).toHaveURL(/\/bookinghistory\/detail\/J1$/);
    await signedIn(page, backend, 'sam.taylor@example.com', 'sparkle');
    await page.goto('/bookinghistory/list');
    await expect(page).toHaveURL(/\/bookinghistory\/list$/);
  });

  test('"serviceapp" asks for the staff app\'s store page and follows it', async ({ page, backend }) => {
    await page.goto('/serviceapp');
    await expect(page.getByText('Redirecting..')).toBeVisible();
    await expect.poll(() => backend.requests('POST', '/user/portal/redirectApp').then((r) => r.length)).toBe(1);
    const [asked] = await backend.requests('POST', '/user/portal/redirectApp');
    // A desktop browser is reported as 'other', and forClient is false because the staff app is
    // wanted.
    expect(asked.body).toEqual({ os: 'other', forClient: false });
  });
});

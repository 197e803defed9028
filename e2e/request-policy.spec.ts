/*
 * Loads the app in a browser and checks the company request it sends at start-up, then what it
 * stores, shows or opens for good and failing replies. The request goes out while the page loads,
 * so seeded storage, the chosen company and the fault are set up before page.goto. A failing test
 * names the console errors it expects, loads a page, waits for a visible result and then reads
 * storage or the back end's log. Two describes cover the request and its failure statuses, and the
 * last covers the wording of the not-found page.
 */
import { secretMark } from '../server/state/secret-mark';
import { LoggedRequest } from './support/backend';
import { seedStorage, stored } from './support/storage';
import { expect, test } from './support/test';

const COMPANY = '/v2/user/company';
/**
 * Keeps just the requests to this path that carry a non-empty source header. The faults below use
 * withHeader: 'source', so they hit the same requests this filter picks out.
 */
const appFetch = (log: LoggedRequest[]) => log.filter((r) => r.path === COMPANY && r.headers['source']);

test.describe('company fetch at start-up', () => {
  test('posts an empty body with the policy headers and stores the company', async ({ page, backend }) => {
    await page.goto('/');
    // The request may still be on its way when goto resolves, so its count is polled. Once it is
    // 1, taking the first entry on the next line is safe.
    await expect.poll(async () => appFetch(await backend.log()).length).toBe(1);
    const [fetch] = appFetch(await backend.log());
    expect(fetch.body).toEqual({});
    // The API key is compared by its mark, not as plain text. companyid must be sent as an empty
    // string, which is different from being left out.
    expect(fetch.headers).toMatchObject({
      api_key: secretMark('7ffa272fb44e6451e732ba371dc97ccb71011466b9b94a3f7fe3ed2bc3270108'),
      source: 'ONLINE',
      companyid: '',
      redirect_s3: 'true',
      'ignore-version-check': 'true',
      'content-type': 'application/json',
    });
    // toMatchObject ignores extra headers, so those that must not be sent without a sign-in need
    // their own check.
    for (const absent of ['app_version', 'auth_token', 'customerid']) {
      expect(fetch.headers).not.toHaveProperty(absent);
    }
    // The company is stored after the reply arrives, hence the poll. The two storage reads that
    // follow are not polled and rely on settings and currency being in place by then.
    await expect.poll(() => stored<{ company: { name: string } }>(page, 'currentUser')).toMatchObject({
      company: { name: 'Sparkle Home Cleaning' },
    });
    expect(await stored(page, 'appSettings')).toMatchObject({ clientAppFontFamily: expect.any(String) });
    expect(await stored(page, 'countryCurrency')).toBe('$');
    await expect(page).toHaveTitle('Zentavo | Sparkle Home Cleaning');
  });

  test('the web edition gets the company the back end chooses', async ({ page, backend }) => {
    // The browser's request names no company, so the choice made here decides which one comes
    // back.
    await backend.useCompany('swift');
    await page.goto('/');
    await expect.poll(() => stored<{ company: { name: string } }>(page, 'currentUser')).toMatchObject({
      company: { name: 'Swift Laundry Runners' },
    });
  });

  test.describe('failures lead to the not-found page', () => {
    const cases = [
      { name: 'a 500', fault: { status: 500 } },
      { name: 'a reply without success', fault: { status: 400, message: 'No such company' } },
    ];
    for (const { name, fault } of cases) {
      test(`after ${name}`, async ({ page, backend, expectConsoleErrors }) => {
        // One pattern serves both cases, because the test body is shared and each run meets just
        // one of the two statuses.
        expectConsoleErrors(/status of (500|400)/);
        await backend.fault({ path: COMPANY, withHeader: 'source', ...fault });
        await page.goto('/');
        await expect(page).toHaveURL(/\/404$/);
        // Nothing was seeded, so a failed fetch must leave no currentUser entry at all.
        expect(await stored(page, 'currentUser')).toBeNull();
      });
    }

    test('after a 406, clearing the stored company, settings and sign-in flag', async ({ page, backend, expectConsoleErrors }) => {
      // The made-up sign-in also fails the pending-rating check.
      expectConsoleErrors(/status of (406|401)/);
      await seedStorage(page, {
        currentUser: { company: { _id: 'old', name: 'Old' }, user: { _id: 'u1' }, auth: { authToken: 'tok' } },
        isLoggedIn: true,
        appSettings: { mapStyle: 'x' },
      });
      await backend.fault({ path: COMPANY, withHeader: 'source', status: 406, message: 'Company not found' });
      await page.goto('/');
      await expect(page).toHaveURL(/\/404$/);
      // The entry stays but holds a null company, with user and auth gone. A plain failure in the
      // tests above writes no entry.
      expect(await stored(page, 'currentUser')).toEqual({ company: null });
      expect(await stored(page, 'appSettings')).toBeNull();
      // The currency is not removed like the settings but falls back to 'USD', even though none
      // was seeded.
      expect(await stored(page, 'countryCurrency')).toBe('USD');
      expect(await stored(page, 'isLoggedIn')).toBeNull();
    });
  });
});

test.describe('app-wide failure statuses', () => {
  test('no connection shows the offline toast', async ({ page, backend, expectConsoleErrors }) => {
    expectConsoleErrors(/ERR_EMPTY_RESPONSE|net::ERR/);
    // A request cut off on a kept-alive connection before any reply is sent again by the browser
    // itself, on another open connection: enough cuts for each connection the start may hold.
    await backend.fault({ path: COMPANY, withHeader: 'source', drop: true, count: 7 });
    await page.goto('/');
    await expect(page.locator('ion-toast')).toHaveText(/Please check your internet connection/);
    await expect(page.locator('ion-toast')).toHaveAttribute('color', 'danger');
  });

  test('a disabled account gets the warning alert', async ({ page, backend, expectConsoleErrors }) => {
    expectConsoleErrors(/status of 403/);
    await backend.fault({ path: COMPANY, withHeader: 'source', status: 403, errorCode: 'ACCOUNT_DISABLED' });
    await page.goto('/');
    // The class tells this alert from others, and the last step checks that Ok removes it from the
    // page.
    const alert = page.locator('ion-alert.alert-disable');
    await expect(alert).toContainText('Warning');
    await expect(alert).toContainText('Your account has been disabled');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('another 403 gets no alert', async ({ page, backend, expectConsoleErrors }) => {
    expectConsoleErrors(/status of 403/);
    // Same status as the test above with another errorCode, which shows that the code and not the
    // 403 alone brings up the alert.
    await backend.fault({ path: COMPANY, withHeader: 'source', status: 403, errorCode: 'SOMETHING_ELSE' });
    await page.goto('/');
    // Waiting for the not-found page first proves the failure has been handled. Without it, the
    // count of zero could pass before the reply came.
    await expect(page).toHaveURL(/\/404$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('420 asks for an app update', async ({ page, backend, expectConsoleErrors }) => {
    expectConsoleErrors(/status of 420/);
    await backend.fault({ path: COMPANY, withHeader: 'source', status: 420 });
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Important App Update');
    await expect(alert).toContainText('Please visit iTunes or Google Play to update your app ASAP');
  });

  test('401 signs out, keeps the company and reveals the app', async ({ page, backend, expectConsoleErrors }) => {
    expectConsoleErrors(/status of 401/);
    await seedStorage(page, {
      currentUser: { company: { _id: 'c', name: 'Kept Co', activeCountry: 'NZ' }, user: { _id: 'u1' }, auth: { authToken: 'tok' } },
      isLoggedIn: true,
      appSettings: { mapStyle: 'kept' },
      hasRequestedJob: true,
    });
    await backend.fault({ path: COMPANY, withHeader: 'source', status: 401, message: 'Session expired' });
    await page.goto('/login');
    // Checked before the address, while the start-up failure is still being worked through.
    await expect(page.locator('#main-app-root')).toHaveClass(/\bshow\b/);
    // The fetch's own failure handling then opens the not-found page in place of the login screen.
    await expect(page).toHaveURL(/\/404$/);
    // A 401 drops user and auth but leaves the company as seeded, and the settings too, whereas a
    // 406 clears both.
    expect(await stored(page, 'currentUser')).toEqual({ company: { _id: 'c', name: 'Kept Co', activeCountry: 'NZ' } });
    expect(await stored(page, 'appSettings')).toEqual({ mapStyle: 'kept' });
    expect(await stored(page, 'isLoggedIn')).toBeNull();
    expect(await stored(page, 'hasRequestedJob')).toBeNull();
    const [fetch] = appFetch(await backend.log());
    // The seeded sign-in must have gone out with the request: the token is compared by its mark,
    // the user id as it is.
    expect(fetch.headers).toMatchObject({ auth_token: secretMark('tok'), customerid: 'u1' });
  });
});

test.describe('not-found page', () => {
  test('without app settings asks to check the address', async ({ page, backend, expectConsoleErrors }) => {
    expectConsoleErrors(/status of 500/);
    await backend.fault({ path: COMPANY, withHeader: 'source', status: 500 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/404$/);
    await expect(page.getByText('404 Not Found.')).toBeVisible();
    await expect(page.getByText('Please check the URL and try again.')).toBeVisible();
  });

  test('with app settings shows the company logo and asks to check the connection', async ({ page, backend, expectConsoleErrors }) => {
    expectConsoleErrors(/status of 500/);
    // The stored settings are the one difference from the test above, and they change the advice
    // from checking the URL to checking the connection.
    await seedStorage(page, { appSettings: { clientAppImage: 'http://localhost:9100/demo-assets/sparkle-logo.svg' } });
    await backend.fault({ path: COMPANY, withHeader: 'source', status: 500 });
    await page.goto('/');
    await expect(page.getByText('Please check your internet connection and try again.')).toBeVisible();
    await expect(page.locator('app-not-found img[src*="sparkle-logo"]')).toHaveCount(1);
  });
});

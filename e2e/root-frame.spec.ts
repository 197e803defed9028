/*
 * Checks what surrounds the pages: company branding, the side menu, the start-up checks of a
 * signed-in customer, push messages in app mode and the picture cache. The company, the sign-in
 * and the fake native shell are set up before page.goto, because the app acts on them while
 * starting. Tests that read the menu go through openMenu, which first waits for the company title.
 * Where something must be absent, several tests first wait for a sign that the app has got far
 * enough for the absence to mean something.
 */
import { fakeNativeShell, pushCalls, renewPushToken, tapPush } from './support/app-mode';
import { signedIn } from './support/sign-in';
import { seedStorage } from './support/storage';
import { expect, test } from './support/test';

const menu = (page: import('@playwright/test').Page) => page.locator('ion-menu');

async function openMenu(page: import('@playwright/test').Page) {
  // After the start-up company fetch, so the menu does not change under the test.
  await expect(page).toHaveTitle(/^Zentavo \| /);
  await page.locator('app-menu-button button').first().click();
  // The click returns before the menu has opened, so this waits for the class that marks it as
  // shown.
  await page.waitForFunction(() => document.querySelector('ion-menu')?.classList.contains('show-menu'));
}

test.describe('branding', () => {
  test('applies the company title, theme, font, favicon and card gateway', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Zentavo | Sparkle Home Cleaning');
    // The expected branding is read from what the app itself stored, so the checks below compare
    // the page with that data and not with fixed values.
    const { company } = await page.evaluate(() => JSON.parse(localStorage.getItem('quorbiDatacurrentUser') ?? '{}'));
    const settings = await page.evaluate(() => JSON.parse(localStorage.getItem('quorbiDataappSettings') ?? '{}'));
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim()))
      .toBe(settings.clientAppFeatureColourHex);
    const font = await page.locator('link[rel="stylesheet"][href*="/standins/fonts/css2"]').first().getAttribute('href');
    // Spaces in the font name become plus signs, so 'Open Sans' would give
    // 'Open+Sans:wght@400;500;700;900'. searchParams.get turns a bare plus into a space, so such a
    // name must have its plus escaped as %2B in the link.
    expect(new URL(font!).searchParams.get('family')).toBe(`${settings.clientAppFontFamily.replace(/ /g, '+')}:wght@400;500;700;900`);
    // A page can hold several icon links, and the last one must be the company's.
    await expect(page.locator('link[rel~="icon"]').last()).toHaveAttribute('href', company.faviconImage);
    await expect(page.locator('script[src*="/standins/stripe.js"]')).toHaveCount(1);
    // Just the script of the company's own card gateway may load. The next test checks the reverse
    // for a Square company.
    await expect(page.locator('script[src*="/standins/square.js"]')).toHaveCount(0);
  });

  test('a Square company loads the Square form', async ({ page, backend }) => {
    await backend.useCompany('urban');
    await page.goto('/');
    await expect(page.locator('script[src*="/standins/square.js"]')).toHaveCount(1);
    await expect(page.locator('script[src*="/standins/stripe.js"]')).toHaveCount(0);
  });
});

test.describe('side menu', () => {
  test("the avatar shows a spinner while the customer's picture loads", async ({ page, backend }) => {
    let release = () => {};
    // The promise callback runs at once, so release already holds the resolver by the time the
    // test calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the picture until release is called, which keeps the loading state on screen long
    // enough to be checked. It must be in place before the page loads.
    await page.route('**/avatar.svg*', async (route) => {
      await held;
      await route.continue();
    });
    await backend.useCompany('urban');
    await signedIn(page, backend, 'marcus.reed@example.com', 'urban');
    await page.goto('/');
    await openMenu(page);
    const avatar = menu(page).locator('.menu-header .avatar-image');
    await expect(avatar.locator('ion-spinner')).toBeVisible();
    release();
    await expect(avatar).toHaveClass(/img-loaded/);
    await expect(avatar.locator('ion-spinner')).toBeHidden();
  });

  test('signed out in browser mode: Guest, signed-in entries greyed, no app-mode entries', async ({ page }) => {
    await page.goto('/');
    await openMenu(page);
    await expect(menu(page).locator('.menu-name')).toHaveText('Guest');
    const item = (text: string) => menu(page).locator('ion-item', { hasText: text });
    // The pattern matches any value, so its negation means the attribute must be missing
    // altogether.
    await expect(item('New Booking')).not.toHaveAttribute('disabled', /.*/);
    for (const text of ['Booking History', 'Payment Methods', 'Profile']) {
      await expect(item(text)).toHaveAttribute('aria-disabled', 'true');
    }
    // These entries must be absent, not just greyed like the ones above.
    for (const text of ['Notifications', 'Help Chat', 'Free Credit']) {
      await expect(item(text)).toHaveCount(0);
    }
    await expect(item('Login')).toBeVisible();
    await expect(menu(page).getByText('Powered by quorbi')).toBeVisible();
    await item('Login').click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('signed in: the first name and Logout, which signs out', async ({ page, backend }) => {
    await signedIn(page, backend, 'sam.taylor@example.com', 'sparkle');
    await page.goto('/');
    await openMenu(page);
    await expect(menu(page).locator('.menu-name')).toHaveText('Sam');
    await expect(menu(page).locator('ion-item', { hasText: 'Booking History' })).not.toHaveAttribute('aria-disabled', 'true');
    await menu(page).locator('ion-item', { hasText: 'Logout' }).click();
    // Waits until the sign-out has reached the back end before the menu is opened again and read
    // as a guest's.
    await expect.poll(() => backend.requests('GET', '/logout').then((r) => r.length)).toBe(1);
    await openMenu(page);
    await expect(menu(page).locator('.menu-name')).toHaveText('Guest');
    await expect(menu(page).locator('ion-item', { hasText: 'Login' })).toBeVisible();
  });

  test('a white-label company has no "Powered by" line', async ({ page, backend }) => {
    await backend.patch({ slug: 'sparkle', company: { isWhiteLabel: true } });
    await page.goto('/');
    await openMenu(page);
    // Shows that the menu's entries are drawn, so the missing line below is not just a menu that
    // has yet to render.
    await expect(menu(page).locator('ion-item', { hasText: 'New Booking' })).toBeVisible();
    await expect(menu(page).getByText('Powered by quorbi')).toHaveCount(0);
  });
});

test.describe('start-up checks of a signed-in customer', () => {
  test('an open on-demand request shows the bar, which opens the job', async ({
    page,
    backend,
    expectConsoleErrors,
  }) => {
    // The request names a job the demo back end does not hold.
    expectConsoleErrors(/status of 404/);
    await backend.useCompany('swift');
    // The open request is placed before the app starts, so the start-up check finds it.
    await backend.openRequest('liam.walker@example.com', 'swift', '64b7c0ffee00000000000001');
    const reply = await signedIn(page, backend, 'liam.walker@example.com', 'swift');
    await page.goto('/');
    const bar = page.getByRole('button', { name: 'Job Requested' });
    await expect(bar).toBeVisible();
    // At least one check must have been sent for this customer. The exact number is left open.
    expect(await backend.requests('GET', `/v2/user/hasResquestedOrder/${reply.user._id}`)).not.toHaveLength(0);
    await bar.click();
    await expect(page).toHaveURL(/\/bookinghistory\/detail\/64b7c0ffee00000000000001$/);
    await expect
      .poll(() => backend.requests('GET', '/v2/user/booking/64b7c0ffee00000000000001').then((sent) => sent.length))
      .toBe(1);
  });

  test('a scheduled company never shows the bar and stores false', async ({ page, backend }) => {
    await signedIn(page, backend, 'sam.taylor@example.com', 'sparkle');
    await page.goto('/');
    // The stored false shows that the check has finished, so the missing bar below is a result and
    // not a matter of timing.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('quorbiDatahasRequestedJob'))).toBe('false');
    await expect(page.getByRole('button', { name: 'Job Requested' })).toHaveCount(0);
    expect(await backend.requests('GET', '/v2/user/fetchUnratedOrder')).toHaveLength(1);
  });

  test('a finished job without a rating opens the rating form, which sends the stars', async ({ page, backend }) => {
    await signedIn(page, backend, 'olivia.bennett@example.com', 'sparkle');
    await page.goto('/');
    const form = page.locator('ion-modal app-booking-rating');
    await expect(form.getByRole('button', { name: 'Rate' })).toBeVisible();
    // 127 px into the 254 px bar is two and a half stars.
    await form.locator('.partner-stars [role="slider"]').click({ position: { x: 127, y: 25 } });
    await expect(form.locator('.partner-value')).toHaveText('2.5');
    await form.getByRole('button', { name: '+ Add Feedback' }).click();
    await form.locator('textarea').fill('Lovely work');
    await form.getByRole('button', { name: 'Rate' }).click();
    await expect(page.locator('ion-toast')).toContainText('Thanks for your feedback!');
    await expect(form).toHaveCount(0);
    const [sent] = await backend.requests('POST', '/v2/user/submitFeedback');
    // The test sets just the partner stars, so the service rating of 5 is the value the form sends
    // when left untouched.
    expect(sent.body).toMatchObject({ partnerRating: 2.5, serviceRating: 5, extraFeedback: 'Lovely work' });
  });

  test('"rating=true" in the address skips the pending-rating check', async ({
    page,
    backend,
    expectConsoleErrors,
  }) => {
    expectConsoleErrors(/status of 404/);
    await signedIn(page, backend, 'olivia.bennett@example.com', 'sparkle');
    await page.goto('/bookinghistory/detail/abc?rating=true');
    await expect.poll(() => backend.requests('GET', '/v2/user/booking/abc').then((sent) => sent.length)).toBe(1);
    // Waits for the job request and this stored flag before counting the rating checks, since a
    // count of zero taken too early would prove nothing.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('quorbiDatahasRequestedJob'))).toBe('false');
    expect(await backend.requests('GET', '/v2/user/fetchUnratedOrder')).toHaveLength(0);
  });
});

test.describe('app mode (fake native shell)', () => {
  test('sends the app headers and shows the app-mode entries after the company fetch', async ({ page, backend }) => {
    // The shell has to be in place before the page loads, because the app looks for it while
    // starting.
    await fakeNativeShell(page);
    await page.goto('/');
    await openMenu(page);
    await expect(menu(page).locator('ion-item', { hasText: 'Notifications' })).toBeVisible();
    await expect(menu(page).locator('ion-item', { hasText: 'Help Chat' })).toBeVisible();
    // The app's own (the start page, which cannot see the fake shell, sends a browser's as well).
    const fetch = (await backend.requests('POST', '/v2/user/company')).find((r) => r.headers['source'] === 'CLIENTAPP');
    // In app mode the company id goes in both the body and the companyid header, whereas a browser
    // sends an empty body and an empty header.
    expect(fetch?.body).toEqual({ companyId: '1f348367bc5e68c9619d42e8' });
    expect(fetch?.headers).toMatchObject({ source: 'CLIENTAPP', companyid: '1f348367bc5e68c9619d42e8', app_version: '7.1.0' });
    // The built-in company makes the build white-label.
    await expect(menu(page).getByText('Powered by quorbi')).toHaveCount(0);
  });

  test('sets up push: permission, token registration, and renewals', async ({ page, backend }) => {
    await fakeNativeShell(page, { pushToken: 'tok-1' });
    await page.goto('/');
    await expect.poll(() => backend.requests('POST', '/v2/user/registerToken').then((r) => r.length)).toBe(1);
    const [registered] = await backend.requests('POST', '/v2/user/registerToken');
    expect(registered.body).toEqual({ device: { deviceId: 'tok-1', deviceType: 'Android' } });
    // The three calls must have been made, but arrayContaining checks neither their order nor
    // whether there were others.
    expect(await pushCalls(page)).toEqual(expect.arrayContaining(['checkPermissions', 'requestPermissions', 'register']));

    // The first renewal repeats the registered token and must send nothing, while the second
    // brings a new one. That makes two registrations in total, with tok-2 at index 1. Had the
    // repeat been sent, tok-1 would be there instead.
    await renewPushToken(page, 'tok-1');
    await renewPushToken(page, 'tok-2');
    await expect.poll(() => backend.requests('POST', '/v2/user/registerToken').then((r) => r.length)).toBe(2);
    const renewed = await backend.requests('POST', '/v2/user/registerToken');
    expect(renewed[1].body).toEqual({ device: { deviceId: 'tok-2', deviceType: 'Android' } });
  });

  test('routes tapped push messages', async ({ page, backend, expectConsoleErrors }) => {
    // The tapped message names a job the demo back end does not hold.
    expectConsoleErrors(/status of 404/);
    await fakeNativeShell(page);
    await signedIn(page, backend, 'sam.taylor@example.com', 'sparkle');
    await page.goto('/');
    // Each tap is followed by a wait for its page, so one message's navigation is over before the
    // next is sent.
    await tapPush(page, { click_action: 'ORDER_STATUS_CHANGED', orderId: 'A1' });
    await expect(page).toHaveURL(/\/bookinghistory\/detail\/A1$/);
    await tapPush(page, { click_action: 'OPEN_NOTIFICATION', notificationId: 'N1' });
    await expect(page).toHaveURL(/\/user\/notifications$/);
    // Opening a notification also reports the click to the back end, using the id from the
    // message.
    await expect.poll(() => backend.requests('GET', '/v2/user/marketing/clicked/N1').then((r) => r.length)).toBe(1);
    await tapPush(page, { click_action: 'HELP_LINE_MSG' });
    await expect(page).toHaveURL(/\/user\/helpline$/);
  });
});

test('the image shell serves a cached picture without a request', async ({ page }) => {
  await seedStorage(page, {});
  const logoRequests: string[] = [];
  // Listening starts before the first load, so the logo's first download is counted.
  page.on('request', (r) => {
    if (r.url().includes('sparkle-logo')) logoRequests.push(r.url());
  });
  await page.goto('/');
  await openMenu(page);
  // A data: source means the picture is shown from stored content and not from its address.
  await expect(menu(page).locator('.company-image-button img[src^="data:"]')).toHaveCount(1);
  const first = logoRequests.length;
  // Without this check, a logo that was never requested would pass the final comparison as zero
  // equal to zero.
  expect(first).toBeGreaterThan(0);
  await page.reload();
  await openMenu(page);
  await expect(menu(page).locator('.company-image-button img[src^="data:"]')).toHaveCount(1);
  // The reload must add no logo request, so the count stays where the first load left it.
  expect(logoRequests.length).toBe(first);
});

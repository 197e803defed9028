/*
 * Checks where the account-area routes land for a signed-out visitor, for a signed-in customer in
 * the browser and for one in the faked native shell, and that the payment badge pictures are
 * served as SVG.
 */
import { fakeNativeShell } from './support/app-mode';
import { signedIn } from './support/sign-in';
import { expect, test } from './support/test';

/**
 * The pattern is anchored at its end, so only the bare root on port 4300 matches; an address that
 * goes on with /user does not.
 */
const HOME = /:4300\/$/;

test.describe('account area routes', () => {
  test('a signed-out visitor of any account page goes to the booking page', async ({ page }) => {
    for (const path of ['/user/paymentmethods', '/user/paymentMethod/add', '/user/notifications']) {
      await page.goto(path);
      await expect(page).toHaveURL(HOME);
    }
  });

  test('in browser mode the card and profile pages open, camel-case forms redirect, app-only pages do not', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, 'sam.taylor@example.com', 'sparkle');
    // Each pair holds the address opened and the address the app must settle on. The patterns are
    // case-sensitive: /user/paymentMethods has to end as /user/paymentmethods, and staying on the
    // camel-case form fails.
    const landings: [string, RegExp][] = [
      ['/user', HOME],
      ['/user/paymentmethods', /\/user\/paymentmethods$/],
      ['/user/paymentMethods', /\/user\/paymentmethods$/],
      ['/user/paymentMethod/add', /\/user\/paymentmethod\/add$/],
      ['/user/profile', /\/user\/profile$/],
      ['/user/freecredits', HOME],
      ['/user/notifications', HOME],
      ['/user/helpline', HOME],
      ['/user/no-such-page', HOME],
    ];
    for (const [from, to] of landings) {
      await page.goto(from);
      // The check retries, which leaves time for redirects made by the app after loading. The
      // starting path is passed as the message, so a failure tells which pair broke.
      await expect(page, from).toHaveURL(to);
    }
    await page.goto('/user/paymentMethod/add');
    await expect(page.locator('app-add-payment-method ion-title')).toHaveText('Add Card');
  });

  test('in app mode the free-credit and notification pages open', async ({ page, backend }) => {
    await fakeNativeShell(page);
    await signedIn(page, backend, 'sam.taylor@example.com', 'sparkle');
    // The notifications selector skips the header marked collapse, Ionic's large title that
    // shrinks on scrolling. With both headers matched, the text check would find more than one
    // title and fail.
    for (const [path, heading, title] of [
      ['/user/freecredits', 'free-creditss ion-title', 'Free Credit'],
      ['/user/notifications', 'app-notifications ion-header:not([collapse]) ion-title', 'Notifications'],
    ]) {
      await page.goto(path);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.locator(heading)).toHaveText(title);
    }
  });

  test('the payment-method badge pictures are served from the app root', async ({ page }) => {
    for (const name of ['visa', 'master', 'amex', 'cash-i', 'invoice-i', 'blankCard']) {
      const reply = await page.request.get(`/assets/img/${name}.svg`);
      expect(reply.status(), name).toBe(200);
      // The status alone proves little, since a server for a single-page app may answer an unknown
      // path with its start page and 200. The content type tells a picture from that page.
      expect(reply.headers()['content-type'], name).toContain('image/svg+xml');
    }
  });
});

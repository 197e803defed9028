/*
 * Exercises the account pages and the payment sheet of the booking wizard from the customer's
 * side, then checks the requests that reached the backend and the user kept in browser storage.
 * Most tests follow one path: choose the company, prepare a session or a faked native shell, open
 * the page, act, and compare screen, request log and storage. The order matters, because storage
 * and shell have to be in place before the app first loads. Saved cards are made through the API
 * by a shared helper, and refusals are provoked with a backend fault or a clashing e-mail address.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { fakeNativeShell, tapPush } from './support/app-mode';
import { expectAccessible } from './support/axe';
import { Backend, LoginReply } from './support/backend';
import {
  addExtra,
  chooseFirstSlot,
  chooseFirstStaff,
  enterAddresses,
  tickTerms,
} from './support/booking-walk';
import { signedIn } from './support/sign-in';
import { seedStorage, stored } from './support/storage';
import { API_URL } from './support/urls';
import { chooseService, sheet, stepsColumn, wizardFooter } from './support/wizard';
import { expect, test } from './support/test';
import { secretMark } from '../server/state/secret-mark';

const API_KEY = '7ffa272fb44e6451e732ba371dc97ccb71011466b9b94a3f7fe3ed2bc3270108';
const MARCUS = 'marcus.reed@example.com';
const SAM = 'sam.taylor@example.com';
const AROHA = 'aroha.ngata@example.com';

const toast = (page: Page) => page.locator('ion-toast').last();
const alert = (page: Page) => page.locator('ion-alert');
/**
 * Only a visible list counts, so that a copy on a page that is still in the document but hidden
 * does not match as well.
 */
const list = (page: Page) => page.locator('app-payment-methods:visible');
/**
 * Finds a row by text it contains, so the title may be part of the row's text. Cash, Invoice and
 * Add card are rows like the saved cards and can be looked up the same way.
 */
const row = (page: Page, title: string) => list(page).locator('.payment-row', { hasText: title });

interface SavedCard {
  _id: string;
  number: string;
}

/** Signs a customer in with Square cards saved through the API, newest first, as earlier visits would have left them. */
async function signedInWithCards(
  page: Page,
  backend: Backend,
  request: APIRequestContext,
  lastFours: string[],
): Promise<SavedCard[]> {
  await backend.useCompany('urban');
  const session: LoginReply = await backend.session(MARCUS, 'urban');
  // Each reply carries the whole updated user, so the last one knows all the cards. With an empty
  // list nothing is posted and the user stays as the session gave it.
  let user: Record<string, unknown> = session.user;
  // The posts run one after another because their order decides the order of the list. For 2222
  // then 1111 the result is 1111, 2222, and the tokens are cnon:demo-0 for 2222 and cnon:demo-1
  // for 1111.
  for (const [i, lastFour] of lastFours.entries()) {
    const reply = await request.post(`${API_URL}/v2/user/addPaymentMethod`, {
      headers: {
        api_key: API_KEY,
        auth_token: session.auth.authToken,
        customerId: session.user._id,
      },
      data: {
        type: 'card',
        cardNumber: `XXXXXXXXXXXX${lastFour}`,
        cardHolderName: 'Marcus Reed',
        expiry_month: '7',
        expiry_year: '39',
        cvv: 'XXX',
        cardToken: `cnon:demo-${i}`,
      },
    });
    // The reply text serves as the message, so a refused card shows the server's reason here and
    // not as a missing row later.
    expect(reply.ok(), await reply.text()).toBe(true);
    user = ((await reply.json()) as { data: Record<string, unknown> }).data;
  }
  // The session's own user predates the cards, so it is replaced by the latest one. This has to
  // happen before the caller opens a page.
  await seedStorage(page, { currentUser: { ...session, user }, isLoggedIn: true });
  return user['cardDetails'] as SavedCard[];
}

test.describe('payment methods page', () => {
  test('marks the default, makes a tapped card the default and deletes through the row menu', async ({
    page,
    backend,
    request,
  }) => {
    // The cards come back newest first, so first is 1111 and second is 2222, the reverse of the
    // order in which they are passed in.
    const [first, second] = await signedInWithCards(page, backend, request, ['2222', '1111']);
    await page.goto('/user/paymentmethods');
    // Given an array, the check covers the number of rows and their order as well as the texts.
    await expect(list(page).locator('.row-title')).toHaveText([
      '**** 1111',
      '**** 2222',
      'Cash',
      'Add card',
    ]);
    await expect(row(page, '**** 1111').locator('.row-subtitle')).toHaveText('Expires 7/39');

    // Without a default the first card becomes it, silently.
    await expect(row(page, '**** 1111').locator('.row-choice')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The request log is read once without retrying, so it comes after the wait for the pressed
    // state. Exactly one update is expected, naming the newest card.
    const silent = await backend.requests('POST', '/v2/user/updatePaymentMethod');
    expect(silent.map((r) => r.body)).toEqual([{ paymentMethod: first._id }]);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await row(page, '**** 2222').locator('.row-choice').click();
    await expect(toast(page)).toContainText('Default payment method updated');
    await expect(row(page, '**** 2222').locator('.row-choice')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(row(page, '**** 1111').locator('.row-choice')).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    const taps = await backend.requests('POST', '/v2/user/updatePaymentMethod');
    expect(taps.map((r) => r.body)).toEqual([
      { paymentMethod: first._id },
      { paymentMethod: second._id },
    ]);

    // The menu's tap does not choose the row; its one item deletes at once.
    await row(page, '**** 1111').getByRole('button', { name: 'Options for **** 1111' }).click();
    await page.locator('ion-popover app-payment-menu-options').getByText('Delete').click();
    await expect(toast(page)).toContainText('Card Deleted');
    await expect(list(page).locator('.row-title')).toHaveText(['**** 2222', 'Cash', 'Add card']);
    const deletes = await backend.requests('POST', '/v2/user/deletePaymentMethod');
    expect(deletes.map((r) => r.body)).toEqual([
      { cardId: first._id, customerId: expect.any(String) },
    ]);
    // The deleted card was no longer the default, so no new default had to be chosen and the count
    // stays at the two updates seen before.
    expect(await backend.requests('POST', '/v2/user/updatePaymentMethod')).toHaveLength(2);
  });

  test('a refused change keeps the default and says so', async ({
    page,
    backend,
    request,
    expectConsoleErrors,
  }) => {
    // The browser logs a failed request as a console error, so the 500 provoked below is announced
    // in advance.
    expectConsoleErrors(/500/);
    const [card] = await signedInWithCards(page, backend, request, ['1111']);
    await page.goto('/user/paymentmethods');
    await expect(row(page, '**** 1111').locator('.row-choice')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The fault is set only once the card is shown as default. The automatic first update has then
    // gone through, and the refusal falls on the tap on Cash.
    await backend.fault({ path: '/v2/user/updatePaymentMethod', status: 500, message: 'Down' });
    await row(page, 'Cash').locator('.row-choice').click();
    await expect(alert(page)).toContainText(
      'Temporary delay saving your default payment method, please try again',
    );
    await expect(row(page, 'Cash').locator('.row-choice')).toHaveAttribute('aria-pressed', 'false');
    // The screen alone could be right while storage already held the new choice, so the stored
    // user is checked to still name the card.
    const kept = await stored<{ user: { defaultPaymentMethod: string } }>(page, 'currentUser');
    expect(kept?.user.defaultPaymentMethod).toBe(card._id);
  });

  test('the Add card row leads to the add-card page', async ({ page, backend, request }) => {
    await signedInWithCards(page, backend, request, []);
    await page.goto('/user/paymentmethods');
    await row(page, 'Add card').locator('.row-choice').click();
    await expect(page).toHaveURL(/\/user\/paymentmethod\/add$/);
  });
});

test.describe('the booking sheet "paymentMethods"', () => {
  /** Swift's pick-up and drop-off wash, up to the terms of the summary. */
  async function walkSwift(page: Page): Promise<void> {
    await page.goto('/');
    await enterAddresses(page, 'pickupDropOff');
    await chooseService(page, 'Wash, dry and fold, up to 8 kg');
    // The last argument tells the helper whether the extras open by themselves as a sheet. Here
    // they do not; at urban, further down, they do.
    await addExtra(page, 'Fabric softener', false);
    await expect(stepsColumn(page).locator('app-booking-summary')).toBeVisible();
    await tickTerms(page);
  }

  // Places the booking and returns the payment method named in its request. The wait for the job
  // page comes first, since by then the request must have reached the log. The result is undefined
  // if the request names no method.
  async function bookedPayment(page: Page, backend: Backend): Promise<unknown> {
    await wizardFooter(page).locator('.book-button').click();
    await expect(page).toHaveURL(/\/bookinghistory\/detail\//, { timeout: 15_000 });
    const [booking] = await backend.requests('POST', '/user/booking/portal/ondemandrequest');
    return (booking.body as { paymentMethodSelected?: string }).paymentMethodSelected;
  }

  test('a signed-in customer chooses Invoice and it reaches the booking request', async ({
    page,
    backend,
  }) => {
    test.setTimeout(60_000);
    await backend.useCompany('swift');
    // Invoices are switched on before the page loads, and the sheet is then expected to offer
    // exactly Cash and Invoice, with no card rows.
    await backend.patch({ slug: 'swift', company: { acceptInvoices: true } });
    await signedIn(page, backend, AROHA, 'swift');
    await walkSwift(page);
    await wizardFooter(page).locator('.payment-button').click();
    const methods = sheet(page).locator('app-payment-methods');
    await expect(methods.locator('.row-title')).toHaveText(['Cash', 'Invoice']);
    await methods.locator('.payment-row', { hasText: 'Invoice' }).locator('.row-choice').click();
    // The sheet closes at once; the outcome comes afterwards.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(toast(page)).toContainText('Default payment method updated');
    await expect(wizardFooter(page).locator('app-payment-item')).toContainText('Invoice');
    expect(await bookedPayment(page, backend)).toBe('Invoice');
  });

  test('a guest chooses Cash for the booking only', async ({ page, backend }) => {
    test.setTimeout(60_000);
    await backend.useCompany('swift');
    await walkSwift(page);
    await wizardFooter(page).locator('.payment-button').click();
    await expect(sheet(page).locator('app-payment-methods .optional-note')).toHaveCount(0);
    // The scan waits for the dialog's name, which lies inside the modal's shadow root and may be
    // set after the rows are already visible.
    await page.waitForFunction(() =>
      document
        .querySelector('ion-modal:last-of-type')
        ?.shadowRoot?.querySelector('[role="dialog"]')
        ?.getAttribute('aria-label'),
    );
    await expectAccessible(page, 'the payment methods sheet');
    await sheet(page)
      .locator('app-payment-methods .payment-row', { hasText: 'Cash' })
      .locator('.row-choice')
      .click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(wizardFooter(page).locator('app-payment-item')).toContainText('Cash');
    // A guest has no account to keep a default in, so the choice must change the footer without
    // any update being sent.
    expect(await backend.requests('POST', '/v2/user/updatePaymentMethod')).toHaveLength(0);
  });

  test('a signed-in customer at urban picks a saved card from the badge and books with it', async ({
    page,
    backend,
    request,
  }) => {
    test.setTimeout(60_000);
    // The helper also switches the backend to urban, which is why no company is chosen in this
    // test. As above, first is 1111 and second is 2222.
    const [first, second] = await signedInWithCards(page, backend, request, ['2222', '1111']);
    await page.goto('/');
    await enterAddresses(page, 'homeOrShop');
    await chooseService(page, 'Haircut');
    await addExtra(page, 'Hot towel', true);
    // The footer makes the first card the default and shows it; a tap on the badge offers the others.
    const badge = wizardFooter(page).locator('.payment-badge');
    await expect(badge).toContainText('1111');
    await badge.click();
    await sheet(page)
      .locator('app-payment-methods .payment-row', { hasText: '**** 2222' })
      .locator('.row-choice')
      .click();
    await expect(badge).toContainText('2222');
    const kept = await stored<{ user: { defaultPaymentMethod: string } }>(page, 'currentUser');
    expect(kept?.user.defaultPaymentMethod).toBe(second._id);
    // Two updates are expected in this order: the automatic one for 1111 when the footer appears,
    // then the one for the tapped 2222.
    const defaults = await backend.requests('POST', '/v2/user/updatePaymentMethod');
    expect(defaults.map((r) => r.body)).toEqual([
      { paymentMethod: first._id },
      { paymentMethod: second._id },
    ]);

    // The booking is paid with the card chosen.
    await chooseFirstStaff(page);
    await chooseFirstSlot(page);
    await expect(stepsColumn(page).locator('app-booking-summary')).toBeVisible();
    await tickTerms(page);
    await wizardFooter(page).locator('.book-button').click();
    await expect(page).toHaveURL(/\/bookinghistory\/detail\//, { timeout: 15_000 });
    // This booking, with staff and a time slot, goes to a different endpoint from the swift
    // bookings above, so bookedPayment cannot be used for it.
    const [booking] = await backend.requests('POST', '/user/booking/portal/tovrandrequest');
    // Card 2222 was posted first, at index 0, so its token was cnon:demo-0. The request carries a
    // token built from the mark of that value, which shows that the chosen card is used and not
    // 1111 with cnon:demo-1.
    expect(booking.body).toMatchObject({ paymentMethodSelected: 'Card', cardToken: `cnon:${secretMark('cnon:demo-0')}` });
  });
});

test.describe('profile page', () => {
  // Labels match by substring unless exact is set, so a short label such as Email could otherwise
  // pick up other fields whose labels contain it.
  const field = (page: Page, label: string) =>
    page.locator('app-user-profile').getByLabel(label, { exact: true });

  test('saves the details with the phone in E.164 and keeps a changed e-mail', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, SAM, 'sparkle');
    await page.goto('/user/profile');
    await expect(field(page, 'Email')).toHaveValue(SAM);
    await expect(field(page, 'First Name')).toHaveValue('Sam');
    await expect(page.locator('app-user-profile .app-version')).toHaveCount(0);
    // The field shows the national number in groups, so the pattern looks only for 498 765 432.
    // The save further down must send the same number as +61498765432, without spaces and with the
    // country code.
    await expect(field(page, 'Mobile')).toHaveValue(/498 765 432/);
    await field(page, 'Email').fill('sam.t@example.com');
    await field(page, 'First Name').fill('Samuel');
    // The heading follows the typed name before anything is saved.
    await expect(page.locator('app-user-profile .full-name')).toHaveText('Samuel Taylor');
    await page.locator('app-user-profile .save-button').click();
    await expect(toast(page)).toContainText('Profile Updated');
    const [save] = await backend.requests('POST', '/v2/user/update');
    expect(save.body).toMatchObject({
      firstName: 'Samuel',
      lastName: 'Taylor',
      phone: '+61498765432',
      emailID: 'sam.t@example.com',
    });

    // After a reload the typed values are gone from the page's memory, so finding them again shows
    // that the change was kept.
    await page.reload();
    await expect(field(page, 'Email')).toHaveValue('sam.t@example.com');
    await expect(field(page, 'First Name')).toHaveValue('Samuel');
  });

  test('a refusal shows its reason and no success', async ({
    page,
    backend,
    expectConsoleErrors,
  }) => {
    // The address entered below is already used by another seeded customer, which makes the
    // backend answer 409 and the browser log an error.
    expectConsoleErrors(/409/);
    await signedIn(page, backend, SAM, 'sparkle');
    await page.goto('/user/profile');
    await field(page, 'Email').fill('olivia.bennett@example.com');
    await page.locator('app-user-profile .save-button').click();
    await expect(alert(page)).toContainText('This e-mail address belongs to another account');
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The refused address stays in the field for the customer to correct, while the stored user
    // keeps the old one.
    await expect(field(page, 'Email')).toHaveValue('olivia.bennett@example.com');
    const kept = await stored<{ user: { emailID: string } }>(page, 'currentUser');
    expect(kept?.user.emailID).toBe(SAM);
  });

  test('the app version line shows in the white-label phone app only', async ({
    page,
    backend,
  }) => {
    // The version comes from the faked shell and must reappear in the line as App 7.1.0. The
    // browser-mode counterpart, where the line is absent, is checked in the first profile test.
    await fakeNativeShell(page, { version: '7.1.0' });
    await signedIn(page, backend, SAM, 'sparkle');
    await page.goto('/user/profile');
    await expect(page.locator('app-user-profile .app-version')).toHaveText('App 7.1.0');
  });

  test('an invalid phone number disables Save', async ({ page, backend }) => {
    await signedIn(page, backend, SAM, 'sparkle');
    await page.goto('/user/profile');
    // Save is checked to be usable first, so that the disabled state at the end can only come from
    // the number 123. Ionic marks a disabled button with this class on the host element.
    await expect(page.locator('app-user-profile .save-button')).not.toHaveClass(/button-disabled/);
    await field(page, 'Mobile').fill('123');
    await field(page, 'Mobile').blur();
    await expect(page.locator('app-user-profile')).toContainText('Invalid Phone Number');
    await expect(page.locator('app-user-profile .save-button')).toHaveClass(/button-disabled/);
  });

  test('uploads a photo as the profile picture', async ({ page, backend }) => {
    await signedIn(page, backend, SAM, 'sparkle');
    await page.goto('/user/profile');
    await page.getByRole('button', { name: 'Add a profile photo' }).click();
    // The promise is created before the click and awaited after it. Waiting only after the click
    // could miss the chooser opening.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByText('Load from Library').click();
    // The picture is built in memory, so the test needs no file on disk.
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    await expect(toast(page)).toContainText('Profile Photo Updated');
    await expect(page.getByRole('button', { name: 'Change profile photo' })).toBeVisible();
    // The log gives a list, and its first entry is undefined when nothing was uploaded, which is
    // what the next check catches.
    const [upload] = await backend.requests('POST', '/images/customer');
    expect(upload).toBeDefined();
  });
});

test.describe('app-mode pages', () => {
  test('the inbox loads ten at a time as it scrolls; a marketing push reports its click', async ({
    page,
    backend,
  }) => {
    await fakeNativeShell(page);
    await signedIn(page, backend, SAM, 'sparkle');
    await page.goto('/');
    // The push is tapped only after the app has loaded its start page, so the change to the
    // notifications address comes from the tap and not from a direct visit.
    await tapPush(page, { click_action: 'OPEN_NOTIFICATION', notificationId: 'N7' });
    await expect(page).toHaveURL(/\/user\/notifications$/);
    const notices = page.locator('app-notifications .notice');
    await expect(notices).toHaveCount(10);
    await notices.last().scrollIntoViewIfNeeded();
    // scrollToBottom is a method of Ionic's content element that the DOM types do not know, hence
    // the cast. A duration of 0 jumps without animation.
    await page
      .locator('app-notifications ion-content')
      .evaluate((content) =>
        (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    await expect(notices).toHaveCount(12);
    // The first number in the path is the offset and the second the page size. The first load asks
    // for 0/10 and the scroll for 10/10, which adds the last two notices: 10 + 2 = 12.
    const pages = await backend.requests('GET', '/v2/user/marketing/getNotifications/10/10');
    expect(pages).toHaveLength(1);
    expect(await backend.requests('GET', '/v2/user/marketing/clicked/N7')).toHaveLength(1);

    // Already showing: the click is reported, the list stays as it is.
    await tapPush(page, { click_action: 'OPEN_NOTIFICATION', notificationId: 'N8' });
    // Nothing on screen changes after this push, so there is no element to wait for and the
    // request log is polled until the click turns up.
    await expect
      .poll(() => backend.requests('GET', '/v2/user/marketing/clicked/N8').then((r) => r.length))
      .toBe(1);
    await expect(notices).toHaveCount(12);
    // Still a single request for the first page: the second push did not load the list again.
    expect(await backend.requests('GET', '/v2/user/marketing/getNotifications/0/10')).toHaveLength(
      1,
    );
  });

  test('the referral page shares the invite code by SMS', async ({ page, backend }) => {
    await fakeNativeShell(page);
    await backend.patch({
      slug: 'sparkle',
      company: { androidAppUrl: 'https://play.example/sparkle' },
    });
    await signedIn(page, backend, SAM, 'sparkle');
    await page.goto('/user/freecredits');
    const credits = page.locator('free-creditss');
    await expect(credits.locator('.invite-code')).toHaveText('SAMT4K2');
    await expect(credits).toContainText(
      'You’ll receive $20.00 for every friend you refer & uses Sparkle Home Cleaning for the first time.',
    );
    await credits.getByRole('button', { name: 'Share your code by SMS' }).click();
    // The faked shell records sent messages on the window. If the shell or the list is absent the
    // result is undefined, which fails the comparison below.
    const sms = await page.evaluate(
      () => (window as { zentavoFakeNative?: { sms?: string[] } }).zentavoFakeNative?.sms,
    );
    // The list must hold exactly one message, so a double send fails too. Its closing address is
    // the company's own /app page, not the store address patched in above.
    expect(sms).toEqual([
      'Sam Taylor has given you $20.00 FREE credit. To claim your gift, redeem the code "SAMT4K2" when booking your first order in app. Download the app by visiting sparkle.zentavo.app/app',
    ]);
  });
});

test('the account pages have no serious accessibility faults', async ({
  page,
  backend,
  request,
}) => {
  // One saved card is enough to bring a card row with its menu and default mark into the scan,
  // next to the fixed rows.
  await signedInWithCards(page, backend, request, ['1111']);
  await page.goto('/user/paymentmethods');
  await expect(row(page, '**** 1111')).toBeVisible();
  await expectAccessible(page, 'the payment methods page');
  await page.goto('/user/profile');
  await expect(page.locator('app-user-profile .iti')).toBeVisible();
  await expectAccessible(page, 'the profile page');
});

test('the app-mode account pages have no serious accessibility faults', async ({
  page,
  backend,
}) => {
  // These two pages open only in app mode; in the browser both addresses lead back to the booking
  // page, so the shell has to be faked first.
  await fakeNativeShell(page);
  await signedIn(page, backend, SAM, 'sparkle');
  await page.goto('/user/notifications');
  // The scan waits for the first ten notices, so that it judges a filled inbox and not an empty
  // one.
  await expect(page.locator('app-notifications .notice')).toHaveCount(10);
  await expectAccessible(page, 'the notifications page');
  await page.goto('/user/freecredits');
  await expect(page.locator('free-creditss .invite-code')).toHaveText('SAMT4K2');
  await expectAccessible(page, 'the free-credit page');
});

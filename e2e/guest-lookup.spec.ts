/*
 * Checks what the guest sheet does when the typed e-mail already has an open request at Swift.
 * Both tests reach the sheet through toGuestSheet, read the raw reply through lookUp and close the
 * alert through expectOops. They differ in whose request it is: for another customer's the page
 * stays where it is, while for the guest's own, booked earlier in the same test, it leads back to
 * that job.
 */
import { Page, Response } from '@playwright/test';
import { addExtra, enterAddresses, fillGuestDetails, tickTerms } from './support/booking-walk';
import { chooseService, sheet, stepsColumn, wizardFooter } from './support/wizard';
import { expect, test } from './support/test';
import { SWIFT } from './support/demo-companies';

const OPEN_REQUEST = 'Please cancel your current job request before booking another one';
const GUEST = SWIFT.guest;

const alert = (page: Page) => page.locator('ion-alert');
const bookButton = (page: Page) => wizardFooter(page).locator('.book-button');
const guestEmail = (page: Page) => sheet(page).locator('guest-login input[formcontrolname="emailID"]');

/** Swift's on-demand wizard up to the summary, then Book: the guest sheet asks who books. */
async function toGuestSheet(page: Page): Promise<void> {
  await enterAddresses(page, 'pickupDropOff');
  await chooseService(page, 'Wash, dry and fold, up to 8 kg');
  await addExtra(page, 'Fabric softener', false);
  await expect(stepsColumn(page).locator('app-booking-summary')).toBeVisible();
  await tickTerms(page);
  await bookButton(page).click();
  await expect(guestEmail(page)).toBeVisible();
}

/** Types the e-mail and leaves the input, as the look-up waits for; its reply. */
async function lookUp(page: Page, email: string): Promise<Record<string, unknown>> {
  // Listening starts before the input is touched and is awaited only after the blur, otherwise a
  // quick reply could pass unseen.
  const answered: Promise<Response> = page.waitForResponse((r) => r.url().endsWith('/user/portal/getuser'));
  await guestEmail(page).fill(email);
  await guestEmail(page).blur();
  return (await (await answered).json()) as Record<string, unknown>;
}

/**
 * Dismissing the alert must also take the guest sheet away, so the guest cannot carry on with the
 * booking from there.
 */
async function expectOops(page: Page): Promise<void> {
  await expect(alert(page).locator('.alert-title')).toHaveText('Oops');
  await expect(alert(page).locator('.alert-message')).toHaveText(OPEN_REQUEST);
  await alert(page).getByRole('button', { name: 'Ok' }).click();
  await expect(alert(page)).toHaveCount(0);
  await expect(page.locator('guest-login')).toHaveCount(0);
}

test.beforeEach(async ({ backend }) => {
  await backend.useCompany('swift');
});

test("another customer's e-mail with an open request stops the guest, and opens none of that customer's", async ({
  page,
}) => {
  await page.goto('/');
  await toGuestSheet(page);
  const reply = await lookUp(page, 'liam.walker@example.com');
  // The look-up answers anybody: it tells that a request is open, not which, nor whose details.
  expect(reply).toEqual({
    success: true,
    doc: { firstName: '', lastName: '', phone: '', customerCompanyName: '' },
    hasRequestedJob: true,
  });
  await expectOops(page);
  // The page has not moved to a job, which would show one customer's booking to another.
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(sheet(page).locator('guest-login')).toHaveCount(0);
});

test("a guest's own open request: the e-mail stops a second booking and this device goes back to its job", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await toGuestSheet(page);
  // The same e-mail before any booking: the contrast with the second look-up shows that the
  // booking in between changed the answer.
  expect(await lookUp(page, GUEST.email)).toEqual({ success: false, hasRequestedJob: false });
  await fillGuestDetails(page, GUEST);
  await bookButton(page).click();
  await expect(page).toHaveURL(/\/bookinghistory\/detail\/[0-9a-f]{24}$/, { timeout: 15_000 });
  // The URL was just checked to end in the 24 hex digits, so the last path segment is the job's
  // id.
  const jobId = new URL(page.url()).pathname.split('/').pop() ?? '';

  // A new visit of the booking page: the wizard starts afresh, the device keeps its job link.
  await page.goto('/');
  await toGuestSheet(page);
  // Only hasRequestedJob has changed since the first look-up. success is still false, so it cannot
  // be taken as a sign that nothing is open.
  expect(await lookUp(page, GUEST.email)).toEqual({ success: false, hasRequestedJob: true });
  await expectOops(page);
  // Compared with the id kept from the first visit, so landing on some other job would fail.
  await expect(page).toHaveURL(new RegExp(`/bookinghistory/detail/${jobId}$`));
  await expect(page.locator('app-booking-detail-view .job-sheet .status-chip')).toHaveText('Requested ASAP');
});

/*
 * Walks the production build, served by its own server, and collects what its content security
 * policy blocks. One site serves both tests, opened before them and closed after. The array from
 * watchViolations fills while the page runs, so it must be set up before the first load and can be
 * read at any moment. The first test expects it to stay empty through a booking and a sign-in,
 * then breaks the policy on purpose, which also proves that reports do arrive.
 */
import { Page } from '@playwright/test';
import { fillGuestDetails, walkToSummary } from './support/booking-walk';
import { serveProductionBuild, type ProductionSite } from './support/production-build';
import { stored } from './support/storage';
import { sheet, wizardFooter } from './support/wizard';
import { expect, test } from './support/test';
import { SPARKLE } from './support/demo-companies';

/**
 * Anchored at the end: a job link with anything after its 24 hex digits does not match.
 */
const DETAIL_PAGE = /\/bookinghistory\/detail\/[0-9a-f]{24}$/;

let site: ProductionSite;
test.beforeAll(async () => {
  site = await serveProductionBuild();
});
test.afterAll(() => site.close());

/** Every report of the page's policy, from the first script of each page load on. */
async function watchViolations(page: Page): Promise<string[]> {
  const reports: string[] = [];
  // A binding outlives navigation, as the init script does, so later page loads report into the
  // same array.
  await page.exposeBinding('reportPolicyViolation', (_source, report: string) => reports.push(report));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation: (text: string) => void }).reportPolicyViolation;
      // The directive comes first because the test below takes the text up to the first space as
      // the directive's name.
      report(`${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`);
    });
  });
  return reports;
}

/**
 * Book is tapped twice: the first tap brings up the guest details, the second goes on to the
 * pre-pay modal, whose button makes the booking.
 */
async function bookWithCardAsGuest(page: Page): Promise<void> {
  await walkToSummary(page, SPARKLE);
  // Sparkle takes cards only: Payment opens the card form, whose fields live in the gateway's frame.
  await wizardFooter(page).getByRole('button', { name: 'Payment' }).click();
  const cardSheet = sheet(page).locator('app-add-payment-method');
  await expect(cardSheet.getByRole('button', { name: 'Save' })).toBeVisible();
  const frame = page.frameLocator('#card-element iframe');
  await frame.getByLabel('Card number').fill('4242 4242 4242 4242');
  await frame.getByLabel('MM / YY').fill('12 / 30');
  await frame.getByLabel('CVC').fill('123');
  await cardSheet.getByRole('button', { name: 'Save' }).click();
  // The card sheet has to be gone before the footer behind it is used again.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const book = wizardFooter(page).locator('.book-button');
  await book.click();
  await fillGuestDetails(page, SPARKLE.guest);
  await book.click();
  await sheet(page).locator('app-pre-pay-details-modal').getByRole('button', { name: 'Book My Clean' }).click();
}

test('the production build walks booking, card entry, the job page and sign-in under its policy without a violation', async ({
  page,
  backend,
  expectConsoleErrors,
}) => {
  test.setTimeout(90_000);
  await backend.useCompany('sparkle');
  await backend.unratedOrder('olivia.bennett@example.com', 'sparkle', null);
  const violations = await watchViolations(page);
  const first = await page.goto(`${site.url}/`);
  // A missing header becomes an empty string and then an empty source list, so the comparison
  // below fails plainly instead of throwing.
  const policy = first?.headers()['content-security-policy'] ?? '';
  const scriptSources = policy.split('; ').find((directive) => directive.startsWith('script-src '))?.split(' ') ?? [];
  expect(scriptSources.slice(0, 3)).toEqual(['script-src', "'self'", 'http://localhost:9100']);
  // The start page's inline scripts by their hashes, and nothing inline beyond them.
  expect(scriptSources.slice(3).length).toBeGreaterThan(0);
  // every() is true for an empty list, which the length check before it rules out. A source such
  // as 'unsafe-inline', or one more host, does not fit the pattern.
  expect(scriptSources.slice(3).every((source) => /^'sha256-[\w+/]+=*'$/.test(source))).toBe(true);

  await bookWithCardAsGuest(page);
  await expect(page).toHaveURL(DETAIL_PAGE, { timeout: 15_000 });
  const success = page.locator('ion-modal app-booking-success-modal');
  await success.getByRole('button', { name: 'View Details' }).click();
  await expect(page.locator('app-booking-detail-view .job-sheet .status-chip')).toHaveText('Accepted');

  await page.goto(`${site.url}/login`);
  // Ionic can keep earlier pages in the document, hidden by this class, so the locator takes the
  // one on show.
  const login = page.locator('app-login:not(.ion-page-hidden)');
  // The screen signs in only once this load's company is in: its name heads the screen then.
  await expect(login.locator('h1')).toContainText('Sparkle Home Cleaning');
  await login.getByPlaceholder('Email').fill('olivia.bennett@example.com');
  await login.getByPlaceholder('Password').fill('Sparkle123!');
  await login.getByPlaceholder('Password').press('Enter');
  await expect.poll(() => stored(page, 'isLoggedIn')).toBe(true);
  await expect(page).toHaveURL(`${site.url}/`);
  // Has to come before the deliberate violations: from an empty array, the count of 2 below
  // belongs to the injected markup alone.
  expect(violations).toEqual([]);

  // Markup put into the page later runs nothing: its handler and its script are refused.
  expectConsoleErrors(/violates the following Content Security Policy directive/);
  await page.evaluate(() => {
    const box = document.createElement('div');
    box.innerHTML = '<img src="data:," onload="window.injectedHandler = true">';
    document.body.appendChild(box);
    const script = document.createElement('script');
    script.textContent = 'window.injectedScript = true';
    document.body.appendChild(script);
  });
  await expect.poll(() => violations.length).toBe(2);
  // Sorted, so the order in which the two reports arrive does not matter. The image's handler
  // falls under script-src-attr, the script element under script-src-elem.
  expect(violations.map((report) => report.split(' ')[0]).sort()).toEqual(['script-src-attr', 'script-src-elem']);
  // Both scripts would set a window key starting with "injected", so an empty list shows that
  // neither ran.
  expect(await page.evaluate(() => Object.keys(window).filter((key) => key.startsWith('injected')))).toEqual([]);
});

test('a company with a pixel: the loader the app writes into the page runs under the policy', async ({ page, backend }) => {
  await backend.patch({ slug: 'sparkle', company: { facebookTrackingPixelID: '123456789' } });
  await backend.useCompany('sparkle');
  const violations = await watchViolations(page);
  await page.goto(`${site.url}/`);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { fbqStandIn?: { calls: unknown[][] } }).fbqStandIn?.calls ?? []))
    .toEqual([
      ['init', '123456789'],
      ['track', 'PageView'],
    ]);
  expect(violations).toEqual([]);
});

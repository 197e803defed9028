import { Locator, Page } from '@playwright/test';
import { fakeNativeShell, pressNativeBack } from './support/app-mode';
import { enterAddresses, reachSummary, tickTerms } from './support/booking-walk';
import { signedIn } from './support/sign-in';
import { bookingPage, chooseService, sheet, shownStep, stepsColumn, wizardFooter } from './support/wizard';
import { expect, test } from './support/test';
import { AddressKind, DEMO_COMPANIES, DemoCompany, SPARKLE } from './support/demo-companies';

const SCHEDULED = '/user/booking/portal/tovrandrequest';
const ON_DEMAND = '/user/booking/portal/ondemandrequest';

const serviceCard = (page: Page) => stepsColumn(page).locator('.summary-card.service-card');
const total = (page: Page) => wizardFooter(page).locator('.total-amount');
/** Made only at the summary. */
const summaryStep = (page: Page) => stepsColumn(page).locator('app-add-job-comments');
const addressNext = (page: Page, kind: AddressKind): Locator =>
  kind === 'single'
    ? bookingPage(page).locator('app-locationentry .next-button')
    : kind === 'pickupDropOff'
      ? bookingPage(page).locator('app-a2b-location-entry .next-button')
      : bookingPage(page).locator('app-hybrid-location-entry .distance-strip .next-button');

/** The money of a total as shown, for comparing totals. */
async function amount(locator: Locator): Promise<number> {
  return Number((await locator.innerText()).replace(/[^0-9.]/g, ''));
}

async function toExtras(page: Page, company: DemoCompany): Promise<void> {
  await enterAddresses(page, company.address);
  await chooseService(page, ...company.services);
  await expect(shownStep(page, 'app-product-selection')).toBeVisible();
}

async function walkToSummary(page: Page, company: DemoCompany): Promise<void> {
  await reachSummary(page, company);
  await expect(summaryStep(page)).toHaveCount(1);
}

/** The step a scheduled booking goes back to from the summary: the time, its choices kept. */
async function expectTimeKept(page: Page, withExtra: number): Promise<void> {
  const picker = shownStep(page, 'app-slotSelect');
  await expect(picker).toBeVisible();
  await expect(picker.locator('.slot-content.selected')).toHaveCount(1);
  await expect(summaryStep(page)).toHaveCount(0);
  await expect(serviceCard(page)).toBeVisible();
  expect(await amount(total(page))).toBe(withExtra);
}

for (const company of DEMO_COMPANIES) {
  const kind = company.scheduled ? 'scheduled' : 'on demand';

  test(`${company.slug} (${kind}): the browser's Back walks the wizard back by its rules, and Forward again`, async ({
    page,
    backend,
  }) => {
    test.setTimeout(60_000);
    await backend.useCompany(company.slug);
    await page.goto('/');
    await walkToSummary(page, company);
    const withExtra = await amount(total(page));

    // Back from the summary keeps every choice, so Forward shows the summary again.
    await page.goBack();
    if (!company.scheduled) {
      await expect(shownStep(page, 'app-product-selection').locator('.next-button')).toBeVisible();
      expect(await amount(total(page))).toBe(withExtra);
    } else {
      await expectTimeKept(page, withExtra);
    }
    await page.goForward();
    await expect(summaryStep(page)).toHaveCount(1);
    if (company.questions) {
      // The questions come up with the step that holds them; Back closes them and the summary stays.
      await expect(sheet(page).locator('app-extra-questions')).toBeVisible();
      await page.goBack();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(summaryStep(page)).toHaveCount(1);
    }
    await page.goBack();

    if (company.scheduled) {
      // From the time: the extras go; the staff member stays where staff come first.
      await expectTimeKept(page, withExtra);
      await page.goBack();
      if (company.staffFirst) {
        const staff = shownStep(page, 'app-staff-selection');
        await expect(staff).toBeVisible();
        await expect(staff.locator('.staff-card.selected')).toHaveCount(1);
      } else {
        await expect(shownStep(page, 'app-product-selection').locator('.next-button')).toBeVisible();
      }
      await expect(serviceCard(page)).toBeVisible();
      expect(await amount(total(page))).toBeLessThan(withExtra);
      await page.goBack();
    } else {
      // From the extras: the variant and the extras go.
      await expect(serviceCard(page)).toBeVisible();
      await page.goBack();
    }

    // The service step: the variant is gone, so no card sums it up.
    await expect(shownStep(page, 'app-service-selection')).toBeVisible();
    await expect(serviceCard(page)).toHaveCount(0);
    await expect(stepsColumn(page).locator('.extras-card')).toHaveCount(0);
    await page.goBack();

    // The address step keeps the address.
    await expect(stepsColumn(page)).toBeHidden();
    await expect(addressNext(page, company.address)).toBeVisible();
    expect(page.url()).toMatch(/\/$/);

    // Forward shows the service step again; the extras' entry cannot be shown without a variant.
    await page.goForward();
    await expect(shownStep(page, 'app-service-selection')).toBeVisible();
    await page.goForward();
    await expect(shownStep(page, 'app-service-selection')).toBeVisible();
    await expect(serviceCard(page)).toHaveCount(0);

    // Back at the address leaves the page, whatever wizard entries lie behind it.
    await page.goBack();
    await expect(stepsColumn(page)).toBeHidden();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test(`${company.slug} (${kind}): Back with a sheet open closes the sheet only`, async ({ page, backend }) => {
    await backend.useCompany(company.slug);
    await page.goto('/');
    await toExtras(page, company);
    if (!company.extrasOpenByThemselves) {
      await shownStep(page, 'app-product-selection').locator('.extras-card').click();
    }
    await expect(sheet(page).locator('app-product-list-modal')).toBeVisible();
    await page.goBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(shownStep(page, 'app-product-selection').locator('.next-button')).toBeVisible();
    await expect(serviceCard(page)).toBeVisible();
    // The next Back is the step's own.
    await page.goBack();
    await expect(shownStep(page, 'app-service-selection')).toBeVisible();
    await expect(serviceCard(page)).toHaveCount(0);
  });

  test(`${company.slug} (${kind}): after Book, Back from the success modal neither books again nor reopens the booking`, async ({
    page,
    backend,
  }) => {
    test.setTimeout(60_000);
    await backend.useCompany(company.slug);
    await signedIn(page, backend, company.customer, company.slug);
    await page.goto('/');
    await walkToSummary(page, company);
    await tickTerms(page);
    await wizardFooter(page).locator('.book-button').click();
    await expect(page).toHaveURL(/\/bookinghistory\/detail\/[0-9a-f]{24}$/, { timeout: 15_000 });
    await expect(page.locator('ion-modal app-booking-success-modal')).toBeVisible();

    // Back closes the greeting only; the next Back finds the booking page started afresh.
    await page.goBack();
    await expect(page.locator('ion-modal app-booking-success-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/bookinghistory\/detail\/[0-9a-f]{24}$/);
    await page.goBack();
    // Ionic hands over from the page of the booking just made to a new one.
    await expect(page.locator('app-booking')).toHaveCount(1);
    await expect(bookingPage(page)).toBeVisible();
    await expect(stepsColumn(page)).toBeHidden();
    await expect(summaryStep(page)).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const log = await backend.log();
    const placed = log.filter((r) => r.method === 'POST' && (r.path === SCHEDULED || r.path === ON_DEMAND));
    expect(placed).toHaveLength(1);
  });
}

test('sparkle: a reload starts the booking afresh, and Back then leaves the page', async ({ page, backend }) => {
  const sparkle = SPARKLE;
  await backend.useCompany(sparkle.slug);
  await page.goto('/');
  await toExtras(page, sparkle);
  await page.reload();
  const search = bookingPage(page).locator('app-locationentry .google-search-bar');
  await expect(search).toBeVisible();
  await expect(search).toHaveValue('');
  await expect(stepsColumn(page)).toBeHidden();
  // The wizard's entries behind the reloaded one are passed over.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test("sparkle in the native shell: the phone's back button is the wizard's Back", async ({ page, backend }) => {
  const sparkle = SPARKLE;
  await backend.useCompany(sparkle.slug);
  await fakeNativeShell(page, { companyId: sparkle.id });
  await page.goto('/');
  await toExtras(page, sparkle);
  await expect(sheet(page).locator('app-product-list-modal')).toBeVisible();
  // An open sheet first, then the step.
  await pressNativeBack(page);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(shownStep(page, 'app-product-selection').locator('.next-button')).toBeVisible();
  await pressNativeBack(page);
  await expect(shownStep(page, 'app-service-selection')).toBeVisible();
  await expect(serviceCard(page)).toHaveCount(0);
  await pressNativeBack(page);
  await expect(stepsColumn(page)).toBeHidden();
  await expect(addressNext(page, sparkle.address)).toBeVisible();
});

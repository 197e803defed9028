import { Locator, Page } from '@playwright/test';
import { Backend } from './support/backend';
import { reachSummary, tickTerms } from './support/booking-walk';
import { signedIn } from './support/sign-in';
import { sheet, stepsColumn, wizardFooter } from './support/wizard';
import { expect, test } from './support/test';
import { DemoCompany, SPARKLE, SWIFT, URBAN } from './support/demo-companies';

const MINUTE = 60_000;
const DONE = 5;

/** What the customer books at one company, and what every later screen must show of it. */
interface Booked extends DemoCompany {
  servicePrice: string;
  extraPrice: string;
  promoCode?: string;
  /** The service option's length and the extra's extra time, in minutes. */
  minutes: number;
  street: string;
  dropOff?: string;
  shop?: string;
  travel?: boolean;
  /** Prices include tax: the sub total is the total. */
  taxIncluded: boolean;
}

const companies: Booked[] = [
  {
    ...SPARKLE,
    servicePrice: '$140.00',
    extraPrice: '$45.00',
    promoCode: 'SAVE15',
    minutes: 180,
    street: '10 Hay Street',
    taxIncluded: true,
  },
  {
    ...SWIFT,
    servicePrice: 'NZ$38.00',
    extraPrice: 'NZ$3.00',
    minutes: 60,
    street: '20 Queen Street',
    dropOff: '5 Ponsonby Road',
    travel: true,
    taxIncluded: true,
  },
  {
    ...URBAN,
    servicePrice: '$45.00',
    extraPrice: '$10.00',
    minutes: 90,
    street: '100 Broadway',
    shop: '148 Spring Street',
    taxIncluded: false,
  },
];

/** A Sunday morning in Perth, Saturday evening in New York; the device is in neither zone. */
const NOW = '2027-01-02T23:00:00Z';

const bookButton = (page: Page) => wizardFooter(page).locator('.book-button');
const jobSheet = (page: Page) => page.locator('app-booking-detail-view .job-sheet');

/** An instant's "h:mma" on the job's own clock. */
function clockText(instant: number, timezone: string): string {
  return new Intl.DateTimeFormat('en-US', { timeZone: timezone, hour: 'numeric', minute: '2-digit', hour12: true })
    .format(instant)
    .replace(/\s/g, '')
    .toLowerCase();
}

/** Money as the screens write it: two decimals after the currency's sign. */
const money = (text: string | null) => Number((text ?? '').replace(/[^0-9.-]/g, ''));

async function storedJob(backend: Backend, jobId: string): Promise<Record<string, unknown>> {
  const job = (await backend.jobs()).find((stored) => stored['_id'] === jobId);
  expect(job, `job ${jobId}`).toBeDefined();
  return job ?? {};
}

/** The order total's lines add up: lines + travel − discount = Sub Total, then the tax to the Total. */
async function checkOrderTotal(total: Locator, company: Booked, footerTotal: string): Promise<void> {
  await expect(total.locator('.item-line')).toHaveCount(1);
  await expect(total.locator('.item-line .line-name')).toContainText(company.service);
  await expect(total.locator('.item-line .line-amount')).toHaveText(company.servicePrice);
  const extra = total.locator('.extra-line', { hasText: company.extra });
  await expect(extra.locator('.line-amount')).toHaveText(company.extraPrice);
  await expect(total.locator('.row-total .row-amount')).toHaveText(footerTotal);
  const amount = async (kind: string) =>
    (await total.locator(`.row-${kind}`).count()) ? money(await total.locator(`.row-${kind} .row-amount`).textContent()) : 0;
  // Each line as shown: a company may add a recommended extra of its own.
  const shownLines = await total.locator('.line-amount').allTextContents();
  const lines = shownLines.reduce((sum, text) => sum + money(text), 0);
  expect(shownLines.length).toBeGreaterThanOrEqual(2);
  const travel = await amount('travel');
  if (company.travel) expect(travel).toBeGreaterThan(0);
  else expect(travel).toBe(0);
  const discount = await amount('discount');
  if (company.promoCode) expect(discount).toBeGreaterThan(0);
  const tax = await amount('tax');
  const shownTotal = money(footerTotal);
  if (discount > 0) {
    const subTotal = await amount('subtotal');
    expect(subTotal).toBeCloseTo(lines + travel - discount, 2);
    expect(company.taxIncluded ? subTotal : subTotal + tax).toBeCloseTo(shownTotal, 2);
  } else {
    expect(company.taxIncluded ? lines + travel : lines + travel + tax).toBeCloseTo(shownTotal, 2);
  }
}

/** The success modal, the job page with its order total and the history card of a placed job. */
async function readBack(page: Page, company: Booked, job: Record<string, unknown>, footerTotal: string, times: string) {
  const sheetOfJob = jobSheet(page);
  await expect(sheetOfJob.locator('.time-row .job-time')).toHaveText(times);
  if (company.scheduled) await expect(sheetOfJob.locator('.partner-name')).toHaveText(/\S+/);
  await expect(sheetOfJob.locator('.address-street')).toHaveText(company.street);
  if (company.dropOff) await expect(sheetOfJob.locator('.dropoff-street')).toHaveText(company.dropOff);
  if (company.shop) await expect(sheetOfJob.locator('.shop-address')).toContainText(company.shop);
  await expect(sheetOfJob.locator('.job-amount')).toHaveText(footerTotal);
  const toggle = sheetOfJob.getByRole('button', { name: 'Order total' });
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  await checkOrderTotal(sheetOfJob.locator('app-order-total'), company, footerTotal);

  await page.goto('/bookinghistory/list');
  const upcoming = page.locator('app-bookings:not(.ion-page-hidden) section[data-section="UPCOMING"]');
  await expect(upcoming.locator('job-card .job-card:not(.skeleton)').first()).toBeVisible();
  const showAll = upcoming.getByRole('button', { name: 'Show All' });
  if (await showAll.count()) await showAll.click();
  const card = upcoming.locator('job-card .job-card', { hasText: company.street });
  await expect(card.first()).toBeVisible();
  if (company.scheduled) {
    await expect(card.first().locator('.time-line')).toContainText(clockText(Number(job['scheduledOn']), company.timezone));
  }
  if (company.shop) await expect(card.first()).toContainText(company.shop);
  await page.goto(`/bookinghistory/detail/${String(job['_id'])}`);
  await expect(sheetOfJob.locator('.time-row .job-time')).toHaveText(times);
}

/** The job's time range on its own clock: start to start plus its length. */
function timeRange(job: Record<string, unknown>, company: Booked): string {
  const start = Number(job['scheduledOn']);
  if (!company.scheduled) return 'TBA';
  return `${clockText(start, company.timezone)} to ${clockText(start + company.minutes * MINUTE, company.timezone)}`;
}

test.describe('a job booked through the wizard reads back whole', () => {
  test.use({ timezoneId: 'Asia/Kolkata' });

  for (const company of companies) {
    test(`at ${company.slug}`, async ({ page, backend }) => {
      test.setTimeout(90_000);
      await page.clock.setFixedTime(new Date(NOW));
      await backend.clock(NOW);
      await backend.useCompany(company.slug);
      await backend.unratedOrder(company.customer, company.slug, null);
      await signedIn(page, backend, company.customer, company.slug);
      await page.goto('/');

      await reachSummary(page, company);
      if (company.promoCode) {
        await wizardFooter(page).getByText('Add Discount').click();
        const promo = sheet(page).locator('promo-selection');
        await promo.locator('.code-input').fill(company.promoCode);
        await promo.locator('.apply-button').click();
        await expect(promo.locator('.remove-button')).toBeVisible();
        await sheet(page).getByRole('button', { name: 'Close' }).click();
        await expect(page.locator('ion-modal')).toHaveCount(0);
      }
      if (company.shop) {
        await expect(stepsColumn(page).locator('.address-card .shop-address')).toContainText(company.shop);
      }
      await tickTerms(page);
      const summaryTime = company.scheduled
        ? await stepsColumn(page).locator('.date-card .time-text strong').first().textContent()
        : '';
      const footerTotal = (await wizardFooter(page).locator('.total-amount').textContent())?.trim() ?? '';
      expect(footerTotal).not.toBe('');
      // The tax the footer names, added on top or inside the total, is the tax the job keeps.
      const footerTax = money(await wizardFooter(page).locator('.tax-line').textContent());
      expect(footerTax).toBeGreaterThan(0);
      await bookButton(page).click();

      await expect(page).toHaveURL(/\/bookinghistory\/detail\/[0-9a-f]{24}$/, { timeout: 15_000 });
      const jobId = new URL(page.url()).pathname.split('/').pop() ?? '';
      let job = await storedJob(backend, jobId);
      expect(Number(job['tax'])).toBeCloseTo(footerTax, 2);
      const times = timeRange(job, company);
      if (company.scheduled) {
        // The summary named the same start and end before Book.
        expect(summaryTime?.replace(/\s/g, '')).toContain(times.replace(' to ', '-').replace(/\s/g, ''));
      }

      const success = page.locator('ion-modal app-booking-success-modal');
      await expect(success.locator('.job-address')).toContainText(company.street);
      if (company.shop) await expect(success.locator('.shop-address')).toContainText(company.shop);
      if (company.scheduled) {
        await expect(success.locator('.job-time')).toContainText(clockText(Number(job['scheduledOn']), company.timezone));
      }
      await success.getByRole('button', { name: 'View Details' }).click();
      await expect(success).toHaveCount(0);
      await readBack(page, company, job, footerTotal, times);

      if (company.scheduled) {
        const staffName = await jobSheet(page).locator('.partner-name').textContent();
        await jobSheet(page).getByRole('button', { name: 'Reschedule' }).click();
        const modal = page.locator('ion-modal app-reschedule');
        const slot = modal.locator('.slot-cell:not([hidden])').nth(1);
        if (company.staffFirst) {
          // The staff come first: a tap on one goes on to the times, whose first is taken, and
          // Next to the confirmation; Back returns to the times.
          await modal.locator('app-staff-selection .staff-card').first().click();
          await page.locator('ion-modal .reschedule-button', { hasText: 'Next' }).click();
          await expect(modal.locator('.confirmation')).toBeVisible({ timeout: 15_000 });
          await modal.getByRole('button', { name: 'Back' }).click();
        }
        await expect(slot).toBeVisible({ timeout: 15_000 });
        await slot.click();
        const next = page.locator('ion-modal .reschedule-button');
        if ((await next.textContent())?.includes('Next')) await next.click();
        await page.locator('ion-modal .reason').fill('Plans changed');
        await page.locator('ion-modal .reschedule-button').click();
        await expect(modal).toHaveCount(0, { timeout: 15_000 });
        const moved = await storedJob(backend, jobId);
        expect(moved['scheduledOn']).not.toBe(job['scheduledOn']);
        job = moved;
        await expect(jobSheet(page).locator('.partner-name')).not.toBeEmpty();
        expect(staffName?.trim()).not.toBe('');
        await readBack(page, company, job, footerTotal, timeRange(job, company));
      }

      // Once done, the receipt shows the same figures.
      await backend.changeJob({ _id: jobId, status: DONE, timeDone: Date.parse(NOW) });
      await page.reload();
      // The finished job is the customer's latest unrated one: the app asks for a rating first.
      const rating = page.locator('ion-modal', { has: page.locator('app-booking-rating') });
      await rating.getByRole('button', { name: 'Close' }).click();
      await expect(rating).toHaveCount(0);
      await jobSheet(page).getByRole('button', { name: 'Receipt' }).click();
      const receipt = page.locator('ion-modal app-receipt');
      await checkOrderTotal(receipt.locator('app-order-total'), company, footerTotal);
    });
  }
});

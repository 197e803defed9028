import { Page } from '@playwright/test';
import { Backend, LoggedRequest } from './support/backend';
import { fillGuestDetails, walkToSummary } from './support/booking-walk';
import { signedIn } from './support/sign-in';
import { bookingPage, shownStep, wizardFooter } from './support/wizard';
import { expect, test } from './support/test';
import { TEST_MOMENT } from './support/test-clock';
import { ACCESS_ANSWER, DemoCompany, SPARKLE, SWIFT, URBAN } from './support/demo-companies';

const SCHEDULED = '/user/booking/portal/tovrandrequest';
const ON_DEMAND = '/user/booking/portal/ondemandrequest';
/** Job states of the back end: an on-demand request waits, a scheduled job is accepted at once. */
const REQUESTED = 0;
const ACCEPTED = 1;

interface Company extends DemoCompany {
  /** The company is patched to take on-demand requests. */
  onDemandPatch?: boolean;
}

const companies: Company[] = [
  SPARKLE,
  // On demand the extras lead to the questions: no slot and no repeat step.
  { ...SPARKLE, onDemandPatch: true, scheduled: false, repeat: false },
  SWIFT,
  URBAN,
];

const bookButton = (page: Page) => wizardFooter(page).locator('.book-button');

/** The job as the back end stores it: the API shows a job whole only to its owner. */
async function jobInBackEnd(backend: Backend, jobId: string): Promise<Record<string, unknown>> {
  const job = (await backend.jobs()).find((stored) => stored['_id'] === jobId);
  expect(job, `job ${jobId}`).toBeDefined();
  return job ?? {};
}

async function bookingRequests(backend: Backend): Promise<LoggedRequest[]> {
  const log = await backend.log();
  return log.filter((r) => r.method === 'POST' && (r.path === SCHEDULED || r.path === ON_DEMAND));
}

interface ScheduledBody {
  requestedYear: number;
  requestedMonth: number;
  requestedDate: number;
  time: number;
  min: number;
  timezone: string;
}

/** What the app hands the job page with the navigation: the booking reply and the wish for the success modal. */
interface HandOver {
  showModal?: boolean;
  booking?: { data?: { _id?: string; customerFirstName?: string } };
}

for (const company of companies) {
  const kind = company.scheduled ? 'scheduled' : 'on-demand';
  for (const who of ['a guest', 'signed in'] as const) {
    test(`${company.slug} (${kind}): a customer books end to end, ${who}`, async ({
      page,
      backend,
    }) => {
      // Two bookings, one after the other.
      test.setTimeout(60_000);
      await backend.useCompany(company.slug);
      if (company.onDemandPatch) {
        await backend.patch({ slug: company.slug, company: { bookingType: 'ondemand' } });
      }
      const asGuest = who === 'a guest';
      const session = asGuest
        ? undefined
        : await signedIn(page, backend, company.customer, company.slug);
      const customer = session
        ? { email: company.customer, firstName: session.user.firstName, id: session.user._id }
        : {
            email: company.guest.email,
            firstName: company.guest.firstName,
            // A guest's job is its own, under a guest id that names no e-mail or account.
            id: expect.stringMatching(/^guest:[0-9a-f]{24}$/),
          };
      await page.goto('/');
      await walkToSummary(page, company);

      if (asGuest) {
        // The first tap asks who is booking and ends there.
        await bookButton(page).click();
        await fillGuestDetails(page, company.guest);
        expect(await bookingRequests(backend)).toHaveLength(0);
      }
      // A double tap places one booking.
      await bookButton(page).dblclick();

      await expect(page).toHaveURL(/\/bookinghistory\/detail\/[0-9a-f]{24}$/, { timeout: 15_000 });
      const jobId = new URL(page.url()).pathname.split('/').pop() ?? '';
      const handOver = (await page.evaluate(() => history.state)) as HandOver;
      expect(handOver).toMatchObject({
        showModal: true,
        booking: { data: { _id: jobId, customerFirstName: customer.firstName } },
      });

      // The job page greets with the success modal, then shows the fetched job.
      const success = page.locator('ion-modal app-booking-success-modal');
      await expect(success).toBeVisible();
      await success.getByRole('button', { name: 'View Details' }).click();
      await expect(success).toHaveCount(0);
      const sheet = page.locator('app-booking-detail-view .job-sheet');
      await expect(sheet.locator('.status-chip')).toHaveText(company.scheduled ? 'Accepted' : 'Requested ASAP');
      await expect(sheet.locator('.address-street')).not.toBeEmpty();
      await sheet.getByRole('button', { name: 'Order total' }).click();
      await expect(sheet.locator('app-order-total .row-label', { hasText: 'Total' }).first()).toBeVisible();

      const sent = await bookingRequests(backend);
      expect(sent).toHaveLength(1);
      expect(sent[0].path).toBe(company.scheduled ? SCHEDULED : ON_DEMAND);
      expect(sent[0].body).toMatchObject({
        customerEmail: customer.email,
        customerFirstName: customer.firstName,
        timezone: company.timezone,
      });

      const job = await jobInBackEnd(backend, jobId);
      expect(job).toMatchObject({
        _id: jobId,
        customerId: customer.id,
        customerEmail: customer.email,
        status: company.scheduled ? ACCEPTED : REQUESTED,
        variants: [{ name: company.services.at(-1) }],
        inventory: expect.arrayContaining([
          expect.objectContaining({ name: company.extra, quantity: 1 }),
        ]),
      });
      if (company.scheduled) {
        // The request names the chosen day (its UTC midnight) and time on the zone's clock.
        const { requestedYear, requestedMonth, requestedDate, time, min, timezone } = sent[0]
          .body as ScheduledBody;
        expect(sent[0].body).toMatchObject({
          scheduledOn: Date.UTC(requestedYear, requestedMonth, requestedDate),
        });
        expect(job).toMatchObject({ time, min, timezone });
        // The job starts at that time in its own zone, which is still to come.
        expect(job['scheduledOn']).toBeGreaterThan(Date.parse(TEST_MOMENT));
      }
      if (company.questions) {
        expect(job['questions']).toEqual(
          expect.arrayContaining([
            expect.objectContaining({
              questionTitle: 'How do we get in?',
              questionValue: ACCESS_ANSWER,
            }),
            expect.objectContaining({
              questionTitle: 'Any pets at home?',
              questionValue: 'No pets',
            }),
          ]),
        );
      }

      // "New Booking" from the menu starts afresh at the address step, with the map.
      await page.locator('app-booking-detail-view app-menu-button button').click();
      await page.waitForFunction(() => document.querySelector('ion-menu')?.classList.contains('show-menu'));
      await page.locator('ion-menu ion-item', { hasText: 'New Booking' }).click();
      await expect(page).toHaveURL(/\/$/);
      await expect(bookingPage(page).locator('google-component')).toBeVisible();
      await expect(shownStep(page, 'app-service-selection')).toHaveCount(0);
      if (!company.scheduled) {
        // The open request just placed must be cancelled before the customer books another.
        return;
      }
      await walkToSummary(page, company);
      if (asGuest) {
        // The guest's details went with the last booking: the first tap asks again.
        await bookButton(page).click();
        await fillGuestDetails(page, company.guest);
      }
      await bookButton(page).click();
      await expect(page).toHaveURL(/\/bookinghistory\/detail\/[0-9a-f]{24}$/, { timeout: 15_000 });
      const secondId = new URL(page.url()).pathname.split('/').pop() ?? '';
      expect(secondId).not.toBe(jobId);
      expect(await bookingRequests(backend)).toHaveLength(2);
      expect(await jobInBackEnd(backend, secondId)).toMatchObject({
        customerEmail: customer.email,
        variants: [{ name: company.services.at(-1) }],
      });
    });
  }
}

test('a booking whose reply was lost is booked once when the customer taps Book again', async ({
  page,
  backend,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/Failed to load resource|ERR_EMPTY_RESPONSE|net::ERR/);
  const company = companies[0];
  await backend.useCompany(company.slug);
  await signedIn(page, backend, company.customer, company.slug);
  await page.goto('/');
  await walkToSummary(page, company);
  // The back end places the job and the connection drops in the middle of the reply.
  await backend.fault({ path: SCHEDULED, dropReply: true });

  await bookButton(page).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Oops');
  // Seeded jobs carry no attempt: the booked ones do.
  const booked = async () =>
    (await backend.jobs(company.customer)).filter((job) => job['bookingAttemptId']);
  const afterLostReply = await booked();
  expect(afterLostReply).toHaveLength(1);
  await alert.locator('button').last().click();
  await expect(alert).toHaveCount(0);
  await bookButton(page).click();

  await expect(page).toHaveURL(/\/bookinghistory\/detail\/[0-9a-f]{24}$/, { timeout: 15_000 });
  const jobId = new URL(page.url()).pathname.split('/').pop() ?? '';
  const sent = await bookingRequests(backend);
  expect(sent.length).toBeGreaterThanOrEqual(2);
  const attempts = sent.map((r) => (r.body as { bookingAttemptId?: string }).bookingAttemptId);
  expect(attempts[0]).toEqual(expect.any(String));
  expect(new Set(attempts).size).toBe(1);
  expect((await booked()).map((job) => job['_id'])).toEqual([jobId]);
  expect(afterLostReply[0]['_id']).toBe(jobId);
});

test('while the booking is sent, the screen is blocked without an empty box on it', async ({
  page,
  backend,
}) => {
  const swift = companies.find((company) => company.slug === 'swift')!;
  await backend.useCompany(swift.slug);
  await signedIn(page, backend, swift.customer, swift.slug);
  await page.goto('/');
  await walkToSummary(page, swift);
  await backend.fault({ path: ON_DEMAND, method: 'POST', delayMs: 4_000 });
  await bookButton(page).click();

  const overlay = page.locator('ion-loading');
  // Not toBeHidden: that would also pass once the overlay has closed.
  await expect(overlay.locator('.loading-wrapper')).toHaveCSS('visibility', 'hidden');
  await expect(overlay.locator('ion-spinner')).toHaveCount(0);
  // A tap in the middle of the screen lands on the overlay, not on the page beneath.
  const tapped = () =>
    page.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('ion-loading') != null);
  await expect.poll(tapped).toBe(true);
  await expect(page).toHaveURL(/\/bookinghistory\/detail\//, { timeout: 15_000 });
});

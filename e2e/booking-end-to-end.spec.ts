import { APIRequestContext, Page } from '@playwright/test';
import { Backend, LoggedRequest } from './support/backend';
import {
  AddressKind,
  GuestDetails,
  addExtra,
  answerQuestions,
  chooseFirstSlot,
  chooseFirstStaff,
  declineRepeat,
  enterAddresses,
  fillGuestDetails,
  tickTerms,
} from './support/booking-walk';
import { signedIn } from './support/sign-in';
import { API_URL } from './support/urls';
import { chooseService, stepsColumn, wizardFooter } from './support/wizard';
import { expect, test } from './support/test';

const API_KEY = '7ffa272fb44e6451e732ba371dc97ccb71011466b9b94a3f7fe3ed2bc3270108';
const SCHEDULED = '/user/booking/portal/tovrandrequest';
const ON_DEMAND = '/user/booking/portal/ondemandrequest';
/** Job states of the back end: an on-demand request waits, a scheduled job is accepted at once. */
const REQUESTED = 0;
const ACCEPTED = 1;
const ACCESS_ANSWER = 'Key under the mat';

interface Company {
  slug: string;
  address: AddressKind;
  services: readonly string[];
  extra: string;
  /** The company recommends extras, so their sheet opens by itself. */
  extrasOpenByThemselves: boolean;
  /** The company is patched to take on-demand requests. */
  onDemandPatch?: boolean;
  onDemand: boolean;
  staffFirst: boolean;
  repeat: boolean;
  questions: boolean;
  /** A customer the demo seeds, signed in without the login screen. */
  customer: string;
  guest: GuestDetails;
  /** The zone's clock the job is booked on. */
  timezone: string;
}

const sparkle = {
  slug: 'sparkle',
  address: 'single',
  services: ['Regular clean', 'Regular clean, 2 bedrooms'],
  extra: 'Oven clean',
  extrasOpenByThemselves: true,
  staffFirst: false,
  questions: true,
  timezone: 'Australia/Perth',
  customer: 'sam.taylor@example.com',
  guest: {
    email: 'nina.guest@example.com',
    firstName: 'Nina',
    lastName: 'Guest',
    phone: '412 555 123',
    foundUs: 'Friend or family',
  },
} as const;

const companies: Company[] = [
  { ...sparkle, onDemand: false, repeat: true },
  // On demand the extras lead to the questions: no slot and no repeat step.
  { ...sparkle, onDemandPatch: true, onDemand: true, repeat: false },
  {
    slug: 'swift',
    address: 'pickupDropOff',
    services: ['Wash, dry and fold, up to 8 kg'],
    extra: 'Fabric softener',
    extrasOpenByThemselves: false,
    onDemand: true,
    staffFirst: false,
    repeat: false,
    questions: false,
    timezone: 'Pacific/Auckland',
    customer: 'aroha.ngata@example.com',
    guest: {
      email: 'tama.guest@example.com',
      firstName: 'Tama',
      lastName: 'Guest',
      phone: '21 555 1234',
    },
  },
  {
    slug: 'urban',
    address: 'homeOrShop',
    services: ['Haircut'],
    extra: 'Hot towel',
    extrasOpenByThemselves: true,
    onDemand: false,
    staffFirst: true,
    repeat: false,
    questions: false,
    timezone: 'America/New_York',
    customer: 'marcus.reed@example.com',
    guest: {
      email: 'joe.guest@example.com',
      firstName: 'Joe',
      lastName: 'Guest',
      phone: '201 555 0123',
      foundUs: 'A friend',
    },
  },
];

const bookButton = (page: Page) => wizardFooter(page).locator('.book-button');

/** Walks from the address page to the summary with the company's steps. */
async function walkToSummary(page: Page, company: Company): Promise<void> {
  await page.goto('/');
  await enterAddresses(page, company.address);
  await chooseService(page, ...company.services);
  await addExtra(page, company.extra, company.extrasOpenByThemselves);
  if (!company.onDemand) {
    if (company.staffFirst) await chooseFirstStaff(page);
    await chooseFirstSlot(page);
  }
  if (company.repeat) await declineRepeat(page);
  if (company.questions) await answerQuestions(page, ACCESS_ANSWER);
  await expect(stepsColumn(page).locator('app-booking-summary')).toBeVisible();
  await tickTerms(page);
}

async function jobInBackEnd(
  request: APIRequestContext,
  jobId: string,
): Promise<Record<string, unknown>> {
  const reply = await request.get(`${API_URL}/v2/user/booking/${jobId}`, {
    headers: { api_key: API_KEY },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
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
  const kind = company.onDemand ? 'on-demand' : 'scheduled';
  for (const who of ['a guest', 'signed in'] as const) {
    test(`${company.slug} (${kind}): a customer books end to end, ${who}`, async ({
      page,
      backend,
      request,
    }) => {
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
            id: `guest:${company.guest.email}`,
          };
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

      const sent = await bookingRequests(backend);
      expect(sent).toHaveLength(1);
      expect(sent[0].path).toBe(company.onDemand ? ON_DEMAND : SCHEDULED);
      expect(sent[0].body).toMatchObject({
        customerEmail: customer.email,
        customerFirstName: customer.firstName,
        timezone: company.timezone,
      });

      const job = await jobInBackEnd(request, jobId);
      expect(job).toMatchObject({
        _id: jobId,
        customerId: customer.id,
        customerEmail: customer.email,
        status: company.onDemand ? REQUESTED : ACCEPTED,
        variants: [{ name: company.services.at(-1) }],
        inventory: expect.arrayContaining([
          expect.objectContaining({ name: company.extra, quantity: 1 }),
        ]),
      });
      if (!company.onDemand) {
        // The request names the chosen day (its UTC midnight) and time on the zone's clock.
        const { requestedYear, requestedMonth, requestedDate, time, min, timezone } = sent[0]
          .body as ScheduledBody;
        expect(sent[0].body).toMatchObject({
          scheduledOn: Date.UTC(requestedYear, requestedMonth, requestedDate),
        });
        expect(job).toMatchObject({ time, min, timezone });
        // The job starts at that time in its own zone, which is still to come.
        expect(job['scheduledOn']).toBeGreaterThan(Date.now());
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
    });
  }
}

test('while the booking is sent, the screen is blocked without an empty box on it', async ({
  page,
  backend,
}) => {
  const swift = companies.find((company) => company.slug === 'swift')!;
  await backend.useCompany(swift.slug);
  await signedIn(page, backend, swift.customer, swift.slug);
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

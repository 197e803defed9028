import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, afterEach, before, describe, test } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import {
  gone,
  named,
  shown,
  target,
  textOf,
  waitFor,
  type EnginePage,
  type Target,
} from './support/engine-page';
import { engineFromEnv, openEngine } from './support/engines';
import { layoutFaults, type Layout } from './support/field-geometry';
import { API_URL, Site } from './support/site';
import { ACCESS_ANSWER, DEMO_COMPANIES, type DemoCompany } from '../e2e/support/demo-companies';
import {
  fillGuestDetails,
  footer,
  jobPageReached,
  sheet,
  walkToSummary,
} from './support/walk';

/** A Wednesday morning in Perth and Auckland, Tuesday evening in New York: slots ahead at all three. */
const MOMENT = '2027-03-09T22:00:00Z';
const ENGINE = engineFromEnv();

interface StoredJob {
  _id: string;
  id: string;
  orderId: number;
  customerEmail: string;
  status: number;
  time?: number;
  min?: number;
  timezone: string;
  scheduledOn: number;
  totalAmount: number;
  amount: number;
  questions?: { questionTitle: string; questionValue: unknown }[];
  variants: { name: string }[];
}

let site: Site;
let page: EnginePage;
const sockets: Socket[] = [];

before(async () => {
  site = await Site.start();
  page = await openEngine(ENGINE);
});

// A failed check leaves a picture of the window behind.
afterEach(async (context) => {
  if (!context.passed) {
    mkdirSync('test-results/engines', { recursive: true });
    const name = context.fullName.replace(/[^\w]+/g, '-').slice(0, 120);
    await page
      .screenshot(`test-results/engines/${name}.png`)
      .catch((error: unknown) => console.log(`no picture: ${String(error)}`));
  }
});

after(async () => {
  for (const socket of sockets) socket.close();
  await page?.close();
  await site?.close();
});

/** What a check found wrong on its way: all of it is told at the end, screen by screen. */
class Findings {
  readonly list: string[] = [];

  /** Console errors and unhandled rejections so far, and the form fields' layout of the screen. */
  async screen(name: string): Promise<void> {
    for (const problem of await page.problems()) this.list.push(`${name}: ${problem}`);
    const layout = await page.evaluate(() =>
      (window as unknown as { __engine: { layout(): Layout } }).__engine.layout(),
    );
    for (const fault of layoutFaults(layout)) this.list.push(`${name}: ${fault}`);
  }

  check(name: string, ok: boolean, detail: string): void {
    if (!ok) this.list.push(`${name}: ${detail}`);
  }

  /** Leaves the app, so that what its last page does on the way out is counted too. */
  async end(): Promise<void> {
    await page.goto('/__engine/blank');
    for (const problem of await page.problems()) this.list.push(`at the end: ${problem}`);
    assert.deepEqual(this.list, [], `${ENGINE}: what went wrong`);
  }
}

/** A fresh back end at the moment, a page with nothing stored, at the company. */
async function freshStart(company: DemoCompany): Promise<void> {
  await page.goto('/__engine/blank');
  // A check that failed half way leaves its problems behind: they are its, not this one's.
  await page.problems();
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  await site.reset(MOMENT);
  await site.control('/__test/company', { slug: company.slug });
}

/** Starts the app with a demo customer signed in, as a password login leaves it. */
async function signIn(company: DemoCompany): Promise<{ user: { _id: string; firstName: string } }> {
  const reply = await site.control<{ user: { _id: string; firstName: string } }>(
    '/__test/session',
    {
      emailID: company.customer,
      company: company.slug,
    },
  );
  await page.evaluate((login: unknown) => {
    localStorage.setItem('quorbiDatacurrentUser', JSON.stringify(login));
    localStorage.setItem('quorbiDataisLoggedIn', 'true');
  }, reply);
  return reply;
}

async function storedJob(jobId: string): Promise<StoredJob> {
  const jobs = await site.control<StoredJob[]>('/__test/jobs');
  const job = jobs.find((stored) => stored._id === jobId);
  assert.ok(job, `job ${jobId} in the back end`);
  return job;
}

/** The job's start as the app may word it: "2:30 PM" or "14:30". */
function clockText(job: StoredJob): RegExp {
  const minutes = String(job.min ?? 0).padStart(2, '0');
  const hour = job.time ?? 0;
  return new RegExp(
    `\\b(${((hour + 11) % 12) + 1}:${minutes}\\s?[AaPp]\\.?[Mm]|${String(hour).padStart(2, '0')}:${minutes})\\b`,
  );
}

/** The day of the job's start in its own zone, as "9" of "Wed, 10 Mar" or "Mar 10". */
function dayOfMonth(job: StoredJob): string {
  return new Intl.DateTimeFormat('en', { timeZone: job.timezone, day: 'numeric' }).format(
    job.scheduledOn,
  );
}

const money = (amount: number) => amount.toFixed(2);

/** Walks the wizard and books; the job's id from the job page's address. */
async function book(company: DemoCompany, findings: Findings, asGuest: boolean): Promise<string> {
  await page.goto('/');
  await shown(page, target('app-booking:not(.ion-page-hidden)'), 20_000);
  await findings.screen('the address step');
  await walkToSummary(page, company);
  await findings.screen('the summary');
  await page.click(footer('.book-button'));
  if (asGuest) {
    await fillGuestDetails(page, company.guest);
    await findings.screen('the guest details sheet');
    await page.click(target('ion-modal guest-login .guest-details ion-button.next'));
    await gone(page, target('ion-modal guest-login'));
    await page.click(footer('.book-button'));
  }
  const jobId = await jobPageReached(page);
  const success = sheet('app-booking-success-modal');
  await shown(page, success);
  await findings.screen('the success modal');
  await page.click(target('ion-modal app-booking-success-modal .view-details'));
  await gone(page, success);
  return jobId;
}

/**
 * Waits for `what`, putting off the rating sheet the app opens at start-up while the customer
 * has a finished job not rated (seeded ones at sparkle, the invoiced one here); `meanwhile`
 * runs between looks.
 */
async function shownPastRating(what: Target, meanwhile?: () => Promise<void>): Promise<void> {
  const rating = target('ion-modal app-booking-rating');
  await waitFor(
    async () => {
      if ((await page.boxes(rating)).length > 0) await page.pressEscape();
      else if ((await page.boxes(what)).length > 0) return true;
      await meanwhile?.();
      return false;
    },
    { timeout: 15_000, message: named(what) },
  );
  await gone(page, rating);
}

const jobSheet = (inner: string) => target(`app-booking-detail-view .job-sheet ${inner}`);

/** The job page reads the booked time, or on demand the request, and the booked total. */
async function checkJobPage(
  job: StoredJob,
  company: DemoCompany,
  findings: Findings,
  status: string,
): Promise<void> {
  await textOf(page, jobSheet('.status-chip'), status, 15_000);
  if (company.scheduled) {
    const time = await page.text(jobSheet('.job-when'));
    findings.check(
      'the job page',
      clockText(job).test(time) && time.includes(dayOfMonth(job)),
      `reads "${time}" for ${job.time}:${job.min} on the ${dayOfMonth(job)}th`,
    );
  }
  const amount = await page.text(jobSheet('.job-amount'));
  findings.check(
    'the job page',
    amount.includes(money(job.totalAmount)),
    `reads "${amount}" for a total of ${money(job.totalAmount)}`,
  );
  await findings.screen('the job page');
}

for (const company of DEMO_COMPANIES) {
  describe(`${ENGINE} at ${company.slug}`, () => {
    test('a guest books end to end', async () => {
      const findings = new Findings();
      await freshStart(company);
      const jobId = await book(company, findings, true);
      const job = await storedJob(jobId);
      assert.equal(job.customerEmail, company.guest.email);
      assert.equal(job.variants[0]?.name, company.services.at(-1));
      if (company.questions) {
        assert.ok(
          job.questions?.some((q) => q.questionValue === ACCESS_ANSWER),
          'the access answer is stored',
        );
      }
      await checkJobPage(job, company, findings, company.scheduled ? 'Accepted' : 'Requested ASAP');
      await findings.end();
    });

    test('a signed-in customer books, then opens the history, the job, its chat, the invoice and the card form', async () => {
      const findings = new Findings();
      await freshStart(company);
      const { user } = await signIn(company);
      const jobId = await book(company, findings, false);
      let job = await storedJob(jobId);
      assert.equal(job.customerEmail, company.customer);

      await page.goto('/bookinghistory/list');
      // Sparkle's seeded customers have an older job waiting for a rating: put off.
      const card = target('job-card .job-card', money(job.amount));
      await shownPastRating(card, async () => {
        const more = target('app-bookings button.show-all');
        if ((await page.boxes(more)).length > 0) await page.click(more);
      });
      const line = await page.text(card);
      findings.check(
        'the history',
        line.includes(money(job.amount)),
        `reads "${line}" for ${money(job.amount)}`,
      );
      if (company.scheduled)
        findings.check(
          'the history',
          clockText(job).test(line),
          `reads "${line}" for ${job.time}:${job.min}`,
        );
      await findings.screen('the history');
      await page.click(card);
      await jobPageReached(page);

      // The staff take the job on; the page's socket is up once a change of the job shows.
      await site.control('/__test/job', { _id: jobId, status: 1, partnerName: 'Priya Sharma' });
      await page.goto(`/bookinghistory/detail/${jobId}`);
      await textOf(page, jobSheet('.status-chip'), 'Accepted', 15_000);
      let amount = job.totalAmount;
      await waitFor(
        async () => {
          amount += 1;
          await site.control('/__test/job', { _id: jobId, amount, totalAmount: amount });
          return waitFor(
            async () => (await page.text(jobSheet('.job-amount'))).includes(money(amount)),
            { timeout: 1_000 },
          ).catch(() => false);
        },
        { timeout: 15_000, message: 'a live change on the job page' },
      );
      job = await storedJob(jobId);
      await checkJobPage(job, company, findings, 'Accepted');

      const staffKey = (await site.control<{ staffKey: string }>('/__test/chat/staff-key'))
        .staffKey;
      const partner = io(`${API_URL}/chat`, {
        transports: ['websocket'],
        query: { userType: 'partner', customerId: user._id },
        auth: { staffKey },
        reconnection: false,
      });
      sockets.push(partner);
      await new Promise<void>((resolve, reject) =>
        partner.once('connect', () => resolve()).once('connect_error', reject),
      );
      const atPartner: { message?: string; orderId?: string }[] = [];
      partner.on('new-message', (message: { message?: string; orderId?: string }) =>
        atPartner.push(message),
      );

      await page.click(jobSheet('.chat-button'));
      const chat = 'ion-modal app-booking-message';
      await textOf(page, target(`${chat} .chat-title`), 'Priya');
      await page.fill(target(`${chat} textarea.message-input`), 'Is the morning still fine?');
      await page.pressEnter();
      await waitFor(async () => atPartner.length > 0, { message: 'the message at the staff side' });
      assert.deepEqual(
        atPartner.map((m) => [m.orderId, m.message]),
        [[job.id, 'Is the morning still fine?']],
      );
      partner.emit('new-message', { orderId: job.id, message: 'On my way', messageType: 'text' });
      await textOf(page, target(`${chat} .from-partner .bubble`), 'On my way');
      await findings.screen('the job chat');
      await page.click(target(`${chat} .close-chat`));
      await gone(page, target(chat));

      // The customer leaves a page while its code still loads: that ends quietly.
      await page.goto('/bookinghistory/list');
      await page.goto('/user/paymentmethod/add');
      // The app's own card form, or a card gateway's fields in their frame.
      await shownPastRating(
        target(
          'app-add-payment-method app-own-card-form input, app-add-payment-method #card-element iframe, app-add-payment-method #sq-card iframe',
        ),
      );
      await findings.screen('the card entry form');

      await page.goto('/user/profile');
      await shownPastRating(target('app-user-profile .iti'));
      await findings.screen('the profile');
      // The business invoices the job.
      await site.control('/__test/job', { _id: jobId, status: 12 });
      await page.goto(`/bookinghistory/invoice/${jobId}`);
      // Finished now, the job is offered for a rating at start-up, over the invoice: read beneath.
      await shown(page, target('app-pay-invoice invoice-template.invoice-loaded'), 15_000);
      const due = await page.text(target('app-pay-invoice .invoice-amount'));
      findings.check(
        'the invoice',
        due.includes(money(amount)),
        `reads "${due}" for ${money(amount)}`,
      );
      await findings.screen('the invoice');

      await findings.end();
    });
  });
}

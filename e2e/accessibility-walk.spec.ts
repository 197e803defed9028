/*
 * Walks the booking app screen by screen and scans each stop for accessibility faults, once for
 * each of four set-ups: three demo companies and a recoloured copy of one. The loop at module
 * level turns the table of companies into describe blocks, and the flags on an entry decide which
 * steps its booking passes through. Each test points the backend at the company before the first
 * navigation, then drives the page and waits for a visible sign that a screen has settled before
 * scanning it. The finished-job, help-line and invoice tests are registered only for the sparkle
 * slug, because they use fixed customers and ids from that company.
 */
import { Page } from '@playwright/test';
import { fakeNativeShell } from './support/app-mode';
import { expectAccessible } from './support/axe';
import { Backend, CompanyPatch } from './support/backend';
import {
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
import { chooseService, sheet, shownStep, stepsColumn, wizardFooter } from './support/wizard';
import { expect, test } from './support/test';
import { ACCESS_ANSWER, DemoCompany, SPARKLE, SWIFT, URBAN } from './support/demo-companies';

/** A Wednesday morning in Perth and Auckland (Tuesday evening in New York): slots ahead at all three. */
const NOW = '2027-03-09T22:00:00Z';

/**
 * The name titles the describe block and is separate from the slug, since two entries share the
 * slug sparkle. The patch is optional and changes company settings on the backend before the page
 * loads.
 */
interface WalkedCompany extends DemoCompany {
  name: string;
  patch?: CompanyPatch;
}

/**
 * Keys after the spread win, so this customer is the one signed in for the account screens. The
 * history test counts on her having a finished job that is not yet rated.
 */
const sparkle: WalkedCompany = { ...SPARKLE, name: 'sparkle', customer: 'olivia.bennett@example.com' };

/**
 * Names must differ: Playwright refuses two tests with the same full title in one file, and the
 * fourth entry repeats the first in all but its name and patch.
 */
const companies: WalkedCompany[] = [
  sparkle,
  { ...SWIFT, name: 'swift' },
  { ...URBAN, name: 'urban' },
  {
    ...sparkle,
    // A company whose own colours read badly: a light yellow primary and a pale grey call to action.
    name: 'poor colours',
    patch: {
      slug: 'sparkle',
      clientAppSettings: {
        clientAppFeatureColourHex: '#FFF59D',
        clientAppFeatureColourRgb: [255, 245, 157],
        clientAppCtaColourHex: '#D9D9D9',
        clientAppCtaColourRgb: [217, 217, 217],
      },
    },
  },
];

/** Olivia's finished deep clean at sparkle: receipt, rating, tip and chat. */
const DEEP_CLEAN = '651f0a9d3c2e4b0012a7e501';
/** Sam's help-line chat at sparkle. */
const SAM = 'sam.taylor@example.com';
/** Noah's invoice at sparkle, 200 still due. */
const NOAH = 'noah.kim@example.com';
const NOAH_DUE = '7d2e9a41c0b3f5e8a6d10c01';

/**
 * Callers await this before opening a page, so that the app's first load already meets the right
 * company and, for the recoloured entry, its patched colours.
 */
async function useCompany(backend: Backend, company: WalkedCompany): Promise<void> {
  await backend.useCompany(company.slug);
  if (company.patch) await backend.patch(company.patch);
}

/** A sheet fully up and named, as the customer meets it. */
async function sheetShown(page: Page, content: string): Promise<void> {
  await expect(sheet(page).locator(content)).toBeVisible();
  // The content can be visible before the dialog has its name, and a scan at that moment would
  // report an unnamed dialog. document.querySelector does not look inside shadow roots, so the
  // path goes through shadowRoot by hand. A missing modal, dialog or label, or an empty label,
  // gives false and the polling goes on until it times out.
  await page.waitForFunction(() => {
    const dialog = document
      .querySelector('ion-modal:last-of-type')
      ?.shadowRoot?.querySelector('[role="dialog"]');
    return !!dialog?.getAttribute('aria-label');
  });
}

/** An alert or prompt fully up over the page. */
async function alertShown(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  // An alert may hold several buttons, and a locator that matches more than one element fails a
  // visibility check; last() narrows it to one.
  await expect(alert.locator('.alert-button').last()).toBeVisible();
}

for (const company of companies) {
  test.describe(company.name, () => {
    test('every screen of a guest booking, up to the job page', async ({ page, backend }) => {
      // With every flag set this single test makes fourteen scans, from the address page to the
      // cancel-booking alert, so it gets two minutes.
      test.setTimeout(120_000);
      // Page and backend are pinned to the same instant before the first load, so both agree on
      // which slots still lie ahead. Only the date stands still in the page; its timers keep
      // running, so animations and delays still finish.
      await page.clock.setFixedTime(new Date(NOW));
      await backend.clock(NOW);
      await useCompany(backend, company);
      await page.goto('/');
      await expect(page.locator('google-autocomplete input').first()).toBeVisible();
      await expectAccessible(page, 'the address page');

      await enterAddresses(page, company.address);
      await expectAccessible(page, 'the service step');
      await chooseService(page, ...company.services);
      // The extras arrive either as a sheet over the page or as a step in the column. The same
      // flag goes to addExtra below, which has to work on whichever of the two is open.
      if (company.extrasOpenByThemselves) {
        await sheetShown(page, 'app-product-list-modal');
        await expectAccessible(page, 'the extras sheet');
      } else {
        await expect(shownStep(page, 'app-product-selection')).toBeVisible();
        await expectAccessible(page, 'the extras step');
      }
      await addExtra(page, company.extra, company.extrasOpenByThemselves);
      // A company without this flag goes past both staff and time slots. The staffFirst flag is
      // read only inside this branch, and its step comes before the slots.
      if (company.scheduled) {
        if (company.staffFirst) {
          await expect(
            shownStep(page, 'app-staff-selection').locator('.staff-card').first(),
          ).toBeVisible();
          await expectAccessible(page, 'the staff step');
          await chooseFirstStaff(page);
        }
        // Hidden cells are left out because first() could otherwise land on one, and the wait for
        // it to show would run out.
        await expect(
          shownStep(page, 'app-slotSelect').locator('.slot-cell:not([hidden])').first(),
        ).toBeVisible({ timeout: 15_000 });
        await expectAccessible(page, 'the time slots');
        await chooseFirstSlot(page);
      }
      if (company.repeat) {
        await expect(shownStep(page, 'app-repeat-job')).toBeVisible();
        await expectAccessible(page, 'the repeat step');
        await declineRepeat(page);
      }
      if (company.questions) {
        await sheetShown(page, 'app-extra-questions');
        await expectAccessible(page, 'the questions sheet');
        await answerQuestions(page, ACCESS_ANSWER);
      }
      await expect(stepsColumn(page).locator('app-booking-summary')).toBeVisible();
      await expectAccessible(page, 'the summary');
      await tickTerms(page);
      // Nobody is signed in, so the first press of this button brings up the guest-details sheet.
      // The press after fillGuestDetails is the one that places the booking.
      await wizardFooter(page).locator('.book-button').click();
      await sheetShown(page, 'guest-login');
      await expectAccessible(page, 'the guest-details sheet');
      await fillGuestDetails(page, company.guest);
      await expectAccessible(page, 'the summary with guest details');

      await wizardFooter(page).locator('.book-button').click();
      const success = page.locator('ion-modal app-booking-success-modal');
      await expect(success).toBeVisible({ timeout: 15_000 });
      await expectAccessible(page, 'the success modal');
      await success.locator('.view-details').click();
      // The modal has to be gone from the page, not just on its way out, or the next scan would
      // take in parts of it along with the job page.
      await expect(success).toHaveCount(0);
      await expect(page.locator('app-booking-detail-view .job-sheet .status-chip')).toBeVisible();
      await expectAccessible(page, 'the job page');

      // The job page's prompt and alert, as they stand over the page.
      const jobSheet = page.locator('app-booking-detail-view .job-sheet');
      await jobSheet.locator('.access-info').click();
      await alertShown(page);
      await expectAccessible(page, 'the access-information prompt');
      await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
      // Waiting until no alert is left keeps the next alertShown from being satisfied by the one
      // just closed.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      const cancel = jobSheet.locator('.cancel-button');
      // isVisible answers at once and does not wait, so it is asked only after the job page has
      // settled. A job without the button ends the walk here, with the cancel alert unscanned.
      if (await cancel.isVisible()) {
        await cancel.click();
        await alertShown(page);
        await expectAccessible(page, 'the cancel-booking alert');
        await page.locator('ion-alert').getByRole('button', { name: 'No' }).click();
        await expect(page.locator('ion-alert')).toHaveCount(0);
      }
    });

    test('the address bar with an address typed, its clear button shown', async ({
      page,
      backend,
    }) => {
      await useCompany(backend, company);
      await page.goto('/');
      const bar = page.locator('google-autocomplete').first();
      await bar.locator('input').fill('10');
      await expect(bar.locator('.clear-button')).toBeVisible();
      // Focus leaves the field before the scan, so the bar is judged at rest with its text and
      // clear button.
      await bar.locator('input').blur();
      await expectAccessible(page, 'the address bar with text');
    });

    test("the signed-in customer's own screens", async ({ page, backend }) => {
      test.setTimeout(90_000);
      await useCompany(backend, company);
      await signedIn(page, backend, company.customer, company.slug);
      // The wait is set up before the navigation. Started afterwards, it could miss a quick reply
      // and hang until the test times out.
      const history = page.waitForResponse((reply) => reply.url().endsWith('/user/bookingHistory'));
      await page.goto('/bookinghistory/list');
      await history;
      // A locator looks nothing up until it is used, so defining it costs nothing for the
      // companies whose history is empty.
      const card = page.locator('job-card .job-card:visible').first();
      // Only sparkle's demo customers have bookings in the seed; the others' history is empty.
      if (company.slug === 'sparkle') {
        // Olivia's finished job is not yet rated: the app asks at start-up; Escape puts it off.
        await sheetShown(page, 'app-booking-rating');
        await expectAccessible(page, 'the start-up rating sheet');
        await page.keyboard.press('Escape');
        // The rating sheet covers the list, so it must be gone before the card is looked for and
        // the history scanned.
        await expect(page.locator('ion-modal')).toHaveCount(0);
        await expect(card).toBeVisible();
      }
      await expectAccessible(page, 'the history');
      if (company.slug === 'sparkle') {
        await card.click();
        await expect(page.locator('app-booking-detail-view .job-sheet .status-chip')).toBeVisible();
        await expectAccessible(page, 'a job page from the history');
      }

      await page.goto('/user/paymentmethods');
      await expect(page.locator('app-payment-methods ion-list')).toBeVisible();
      await expectAccessible(page, 'the payment methods');
      await page.goto('/user/paymentmethod/add');
      await expect(page.locator('app-add-payment-method')).toBeVisible();
      await expectAccessible(page, 'the add-card page');
      await page.goto('/user/profile');
      await expect(page.locator('app-user-profile .iti')).toBeVisible();
      await expectAccessible(page, 'the profile');

      // The notifications and referral pages belong to the native shell, whose build serves one company.
      const app = await page.context().newPage();
      await fakeNativeShell(app, { companyId: company.id });
      await app.goto('/user/notifications');
      await expect(app.locator('app-notifications')).toBeVisible();
      await expectAccessible(app, 'the notifications');
      await app.goto('/user/freecredits');
      await expect(app.locator('free-creditss .invite-code')).toBeVisible();
      await expectAccessible(app, 'the referral page');
    });

    // Returning from the describe callback only stops further tests from being registered; the
    // ones above stay. The recoloured entry has the slug sparkle too, so it goes on and runs the
    // rest.
    if (company.slug !== 'sparkle') return;

    test("a finished job's sheets: receipt, rating, tip and chat", async ({ page, backend }) => {
      test.setTimeout(90_000);
      await useCompany(backend, company);
      await signedIn(page, backend, sparkle.customer, 'sparkle');
      // The rating parameter in the address makes the page open with the rating sheet, so no
      // start-up question has to be waited for.
      await page.goto(`/bookinghistory/detail/${DEEP_CLEAN}?rating=true`);
      await sheetShown(page, 'app-booking-rating');
      await expectAccessible(page, 'the rating sheet');
      // Sending the rating leads straight on to the tip sheet, and declining the tip closes the
      // last modal, which uncovers the job page for its own scan.
      await sheet(page).locator('app-booking-rating').getByRole('button', { name: 'Rate' }).click();
      await sheetShown(page, 'app-tipping-modal');
      await expectAccessible(page, 'the tip sheet');
      await sheet(page)
        .locator('app-tipping-modal')
        .getByRole('button', { name: 'No Tip' })
        .click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      const jobSheet = page.locator('app-booking-detail-view .job-sheet');
      await expectAccessible(page, 'a finished job');
      await jobSheet.getByRole('button', { name: 'Receipt' }).click();
      await sheetShown(page, 'app-receipt');
      await expectAccessible(page, 'the receipt');
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // The chat opens on a job that is under way.
      await backend.changeJob({ _id: DEEP_CLEAN, status: 1, partnerName: 'Priya Sharma' });
      // The page is loaded afresh to pick up the changed job, this time without the rating
      // parameter, so that no rating sheet is requested over the Chat button.
      await page.goto(`/bookinghistory/detail/${DEEP_CLEAN}`);
      await jobSheet.getByRole('button', { name: 'Chat' }).click();
      await sheetShown(page, 'app-booking-message');
      await expectAccessible(page, 'the chat');
    });

    test('the help line, in the native shell', async ({ page, backend }) => {
      await useCompany(backend, company);
      // The shell is faked before signing in and before any navigation, so the app finds it from
      // its first load.
      await fakeNativeShell(page, { companyId: company.id });
      await signedIn(page, backend, SAM, 'sparkle');
      await page.goto('/user/helpline');
      await expect(page.locator('app-help-line .bubble').first()).toBeVisible();
      await expectAccessible(page, 'the help line');
    });

    test('the invoice, paid by card and by bank transfer', async ({ page, backend }) => {
      await useCompany(backend, company);
      await signedIn(page, backend, NOAH, 'sparkle');
      await page.goto(`/bookinghistory/invoice/${NOAH_DUE}`);
      // The template element exists before its content is ready; the class marks the point from
      // which a scan sees the whole invoice.
      await expect(page.locator('app-pay-invoice invoice-template')).toHaveClass(/invoice-loaded/);
      await expectAccessible(page, 'the invoice, by card');
      // Card details show first. Choosing the other radio swaps in the bank details, a separate
      // piece of screen that needs its own scan.
      await page
        .locator('app-pay-invoice .payment-panel')
        .getByRole('radio', { name: 'Bank Transfer' })
        .click();
      await expect(page.locator('app-pay-invoice .bank-details')).toBeVisible();
      await expectAccessible(page, 'the invoice, by bank transfer');
    });
  });
}

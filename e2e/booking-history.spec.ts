/*
 * Drives the booking history page, both as the whole list of four sections and as the view of one
 * repeat schedule. Tests copy a past job of Sam's into new ones on the backend before signing in,
 * so the counts on the badges are known sums. They then compare two sources: the cards on screen,
 * and the bodies of the history requests, whose skip, filter and schedule id show which pages were
 * fetched. The request log keeps growing through a test, so later checks filter it, slice it or
 * compare its length with an earlier reading.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { Backend } from './support/backend';
import { signedIn } from './support/sign-in';
import { TEST_MOMENT } from './support/test-clock';
import { expect, test } from './support/test';

const SAM = 'sam.taylor@example.com';
const SAM_PAST_JOB = '6b1c2d3e4f5a6b7c8d9e0a01';
const DAY = 24 * 3_600_000;
const ACCEPTED = 1;

const list = (page: Page) => page.locator('app-bookings:not(.ion-page-hidden)');
const section = (page: Page, key: string) => list(page).locator(`section[data-section="${key}"]`);
/**
 * Placeholder cards carry the class skeleton and are left out, so a count waits for real jobs.
 */
const cards = (page: Page, key: string) => section(page, key).locator('job-card .job-card:not(.skeleton)');

type ScrollingContent = HTMLElement & { scrollToBottom: (ms: number) => Promise<void> };
/**
 * A duration of 0 jumps to the end without an animation, through the scroll method that Ionic's
 * content element provides.
 */
const scrollToEnd = (page: Page) =>
  list(page).locator('ion-content').evaluate((content: ScrollingContent) => content.scrollToBottom(0));

/** 9 a.m. in Perth, some days after the test's moment. */
function perthMorning(daysAhead: number): number {
  // Perth keeps UTC+8 all year, without daylight saving, so a fixed offset is enough.
  const perthOffset = 8 * 3_600_000;
  const now = Date.parse(TEST_MOMENT);
  // Adding the offset before rounding down makes the day break at Perth's midnight, and taking it
  // off again returns to a true instant. At 20:00 UTC on the 1st it is already 04:00 on the 2nd in
  // Perth: the floor gives that day's midnight, 16:00 UTC on the 1st, and with daysAhead 1 the
  // result is 01:00 UTC on the 3rd, which is 9 a.m. there.
  return Math.floor((now + perthOffset) / DAY) * DAY - perthOffset + daysAhead * DAY + 9 * 3_600_000;
}

/** The card's time text of an instant on Perth's clock. */
function perthText(instant: number): string {
  // Each part is formatted by itself, so the order and the commas come from the template below and
  // not from the locale. The time zone is fixed, so the machine's own zone has no effect.
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-US', { timeZone: 'Australia/Perth', ...options }).format(instant);
  // Turns "9:00 AM" into "9:00am", so the whole text reads like "9:00am Tue Mar 4, 2025".
  const time = part({ hour: 'numeric', minute: '2-digit', hour12: true }).replace(' ', '').toLowerCase();
  return `${time} ${part({ weekday: 'short' })} ${part({ month: 'short' })} ${part({ day: 'numeric' })}, ${part({ year: 'numeric' })}`;
}

/** A new schedule of Sam's regular clean every 2 weeks, with `count` jobs from the day after tomorrow. */
async function fortnightlySchedule(backend: Backend, count: number): Promise<string | undefined> {
  const copies = await backend.copyJobs({
    jobId: SAM_PAST_JOB,
    count,
    status: ACCEPTED,
    firstOn: perthMorning(2),
    repeat: { repeatEvery: 2, frequency: 'WEEKLY' },
  });
  // The type allows undefined. The tests put the id into addresses and compare it with request
  // bodies, so a missing one would show up there as a mismatch.
  return copies.recurringBookingId;
}

/**
 * Returns the bodies of every history request logged so far, not just those since the last call.
 */
async function historyBodies(backend: Backend) {
  return (await backend.requests('POST', '/user/bookingHistory')).map(
    (r) => r.body as { filter: string; skip: number; recurringBookingId: string | null },
  );
}

async function chooseFilter(page: Page, label: string): Promise<void> {
  await list(page).locator('app-filter-picker ion-select').click();
  // The popover is looked up from the page itself, because Ionic presents overlays outside the
  // page component. Waiting until it is gone keeps its backdrop from catching the next click.
  const popover = page.locator('ion-popover');
  await popover.locator('ion-radio', { hasText: label }).click();
  await expect(popover).toHaveCount(0);
}

test.describe('the booking history list', () => {
  test('shows the sections, pages a long one as the customer scrolls and opens a job', async ({ page, backend }) => {
    const firstOn = perthMorning(1);
    // With Sam's quote request, 23 upcoming.
    await backend.copyJobs({ jobId: SAM_PAST_JOB, count: 22, status: ACCEPTED, firstOn });
    const session = await signedIn(page, backend, SAM, 'sparkle');
    await page.goto('/bookinghistory/list');

    await expect(list(page).locator('ion-title').first()).toHaveText('Bookings');
    await expect(list(page).locator('.section-title')).toHaveText(['Upcoming', 'Repeat Booking Schedule', 'Past', 'Cancelled']);
    await expect(list(page).locator('.section-count ion-badge')).toHaveText(['23', '0', '1', '0']);
    const first = await historyBodies(backend);
    // Sorted, because the four sections ask side by side and their order in the log is not fixed.
    expect(first.map((b) => b.filter).sort()).toEqual(['CANCELLED', 'PAST', 'REPEAT', 'UPCOMING']);
    // Comparing entries also checks the order of the keys, which toEqual on two objects would
    // ignore. The filter is compared with itself, since any of the four sections may have asked
    // first.
    expect(Object.entries(first[0])).toEqual([
      ['companyId', session.company._id],
      ['customerId', session.user._id],
      ['filter', first[0].filter],
      ['recurringBookingId', null],
      ['skip', -1],
      ['limit', 10],
    ]);

    await expect(section(page, 'PAST').getByText('Show All')).toHaveCount(0);
    // Until it is opened with "Show All", the section previews a single card although its badge
    // says 23.
    await expect(section(page, 'UPCOMING').locator('job-card')).toHaveCount(1);
    await section(page, 'UPCOMING').getByText('Show All').click();
    // Two pages of 10: the one fetched with the list, and the next, asked for with skip 10.
    await expect(cards(page, 'UPCOMING')).toHaveCount(20);
    // The soonest copied job (after the quote) on its own clock, its address, amount and status, and nothing else.
    const card = cards(page, 'UPCOMING').nth(1);
    await expect(card.locator('.time-line')).toHaveText(perthText(firstOn));
    await expect(card.locator('.address-line')).toHaveText('31 Outram Street, West Perth');
    await expect(card.locator('.status')).toHaveText('Accepted');
    // The sum itself is left open; only the dollar sign and two decimals are required.
    await expect(card.locator('.amount')).toHaveText(/^\$\d+\.\d\d$/);

    // "Show All" takes the other three sections off the page, so the scrolling below concerns this
    // one alone.
    await expect(list(page).locator('section')).toHaveCount(1);
    await scrollToEnd(page);
    await expect(cards(page, 'UPCOMING')).toHaveCount(23);
    // At the end of the list a further scroll asks nothing, however long the page waits.
    await expect(list(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    await scrollToEnd(page);
    // Moves the page's clock on, so that a request put off by a timer would be in the log before
    // it is read.
    await page.clock.runFor(800);
    const upcoming = (await historyBodies(backend)).filter((b) => b.filter === 'UPCOMING').map((b) => b.skip);
    // The first page is asked for with skip -1 and the later ones with the number of jobs already
    // held: 10, 10 and then the last 3 make 23.
    expect(upcoming).toEqual([-1, 10, 20]);

    const jobs = (await backend.jobs(SAM)).filter((job) => job['status'] === ACCEPTED);
    // The status filter drops the quote request, so the earliest job left must be the one on the
    // second card.
    const soonest = jobs.sort((a, b) => Number(a['scheduledOn']) - Number(b['scheduledOn']))[0];
    await cards(page, 'UPCOMING').nth(1).click();
    await expect(page).toHaveURL(`/bookinghistory/detail/${soonest['_id']}`);
  });

  test('filters by section and shows the empty state of an empty one', async ({ page, backend }) => {
    await signedIn(page, backend, SAM, 'sparkle');
    await page.goto('/bookinghistory/list');
    await expect(list(page).locator('.section-count ion-badge')).toHaveText(['1', '0', '1', '0']);
    // Two sections are at 0 here, yet the whole list shows no empty state; that appears once an
    // empty section is chosen by itself.
    await expect(list(page).locator('.empty-state')).toHaveCount(0);

    await chooseFilter(page, 'Cancelled');
    await expect(list(page).locator('.section-title')).toHaveText(['Cancelled']);
    await expect(list(page).locator('.empty-state')).toContainText('No Jobs Found');
    await expect(list(page).locator('.empty-state')).toContainText(
      'Once you book your first job with Sparkle Home Cleaning, it will show here.',
    );
    await chooseFilter(page, 'All');
    await expect(list(page).locator('.section-title')).toHaveCount(4);
    // However long the page waits.
    await page.clock.runFor(800);
    // Every section holds its first page: showing them again asks nothing.
    expect(await historyBodies(backend)).toHaveLength(4);
  });

  test('never appends one page twice when the filter changes while the first pages are under way', async ({
    page,
    backend,
  }) => {
    // With the quote request this makes 12 upcoming jobs, one full page of 10 and a second page of
    // 2.
    await backend.copyJobs({ jobId: SAM_PAST_JOB, count: 11, status: ACCEPTED, firstOn: perthMorning(1) });
    // The count of 4 covers the first page of each section, so all of them are still on the way
    // when the filter changes.
    await backend.fault({ path: '/user/bookingHistory', delayMs: 2_500, count: 4 });
    await signedIn(page, backend, SAM, 'sparkle');
    await page.goto('/bookinghistory/list');
    // A visible placeholder shows that the replies are still pending, which is the state this test
    // needs before it touches the filter.
    await expect(list(page).locator('job-card .skeleton').first()).toBeVisible();
    await chooseFilter(page, 'Upcoming');

    // The longer timeout leaves room for the 2.5 seconds by which the replies are held.
    await expect(cards(page, 'UPCOMING')).toHaveCount(10, { timeout: 8_000 });
    await scrollToEnd(page);
    await expect(cards(page, 'UPCOMING')).toHaveCount(12);
    const upcoming = (await historyBodies(backend)).filter((b) => b.filter === 'UPCOMING').map((b) => b.skip);
    // A first page asked for again after the filter change would show as a second -1.
    expect(upcoming).toEqual([-1, 10]);
    const shown = await cards(page, 'UPCOMING').locator('.time-line').allTextContents();
    // The jobs are at different times, so a page appended twice would repeat texts and make the
    // set smaller than 12.
    expect(new Set(shown).size).toBe(12);
  });

});

test.describe('a repeat schedule', () => {
  const alert = (page: Page) => page.locator('ion-alert');

  // Expects the history list to be open with the schedule as the first card of its section, and
  // leaves the page on that schedule. Checking the title after the address makes sure the view
  // itself has changed.
  async function openSchedule(page: Page, recurringBookingId: string | undefined): Promise<void> {
    const card = cards(page, 'REPEAT').first();
    await expect(card.locator('.time-line')).toHaveText('Every 2 Week(s) - Regular clean, 2 bedrooms');
    await expect(card.locator('.picture-band')).toHaveCount(0);
    await card.click();
    await expect(page).toHaveURL(`/bookinghistory/repeat/${recurringBookingId}`);
    await expect(list(page).locator('ion-title').first()).toHaveText('Repeat Schedule');
  }

  test('opens with its own jobs, and the back arrow steps out of a section, then the page', async ({ page, backend }) => {
    const recurringBookingId = await fortnightlySchedule(backend, 3);
    await signedIn(page, backend, SAM, 'sparkle');
    await page.goto('/bookinghistory/list');
    await openSchedule(page, recurringBookingId);

    await expect(list(page).locator('app-filter-picker')).toHaveCount(0);
    await expect(list(page).locator('.section-title')).toHaveText([
      'Upcoming Repeat Bookings',
      'Past Repeat Bookings',
      'Cancelled Repeat Bookings',
    ]);
    await expect(list(page).locator('.section-count ion-badge')).toHaveText(['3', '0', '0']);
    const schedule = list(page).locator('job-card.schedule-card');
    await expect(schedule.locator('.time-line')).toHaveText('Every 2 Week(s) - Regular clean, 2 bedrooms');
    await expect(schedule.locator('.cancel-mark')).toBeVisible();
    await expect(schedule.locator('.amount')).toHaveCount(0);
    // The log also holds the whole list's four requests, which carry null in place of an id, so
    // the schedule's own are picked out by theirs.
    const own = (await historyBodies(backend)).filter((b) => b.recurringBookingId === recurringBookingId);
    // Inside a schedule there is no REPEAT section, so three requests go out instead of four.
    expect(own.map((b) => b.filter).sort()).toEqual(['CANCELLED', 'PAST', 'UPCOMING']);

    await section(page, 'UPCOMING').getByText('Show All').click();
    await expect(list(page).locator('section')).toHaveCount(1);
    await expect(cards(page, 'UPCOMING')).toHaveCount(3);
    // Taken once all three cards are shown, as the mark against which both steps back are
    // measured.
    const asked = (await historyBodies(backend)).length;
    // The first tap on the arrow closes the opened section and stays on the schedule; the second
    // leaves for the list.
    await list(page).getByRole('button', { name: 'Back' }).click();
    await expect(list(page).locator('section')).toHaveCount(3);
    await list(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL('/bookinghistory/list');
    await expect(list(page).locator('ion-title').first()).toHaveText('Bookings');
    // Neither step back fetched anything: the schedule's sections and the list before it are shown
    // from what the page already held.
    expect(await historyBodies(backend)).toHaveLength(asked);
  });

  test('is cancelled once confirmed, and the page becomes the whole list', async ({ page, backend }) => {
    const recurringBookingId = await fortnightlySchedule(backend, 3);
    await signedIn(page, backend, SAM, 'sparkle');
    await page.goto('/bookinghistory/list');
    await openSchedule(page, recurringBookingId);
    // The count has to be there before the card is tapped, because the question in the alert
    // quotes the same number.
    await expect(list(page).locator('.section-count ion-badge').first()).toHaveText('3');

    const schedule = list(page).locator('job-card.schedule-card .job-card');
    await schedule.click();
    await expect(alert(page)).toContainText('Cancel Repeat Booking');
    await expect(alert(page)).toContainText('Do you want to cancel all 3 upcoming jobs?');
    await alert(page).getByRole('button', { name: 'No' }).click();
    await expect(alert(page)).toHaveCount(0);
    // Read after the alert has closed, so the answer "No" has been handled by then.
    expect(await backend.requests('POST', '/v2/user/cancelRepeatBooking')).toHaveLength(0);

    await schedule.click();
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(alert(page)).toContainText('Repeat Schedule Cancelled');
    // The page has already turned into the whole list while the success alert is still open,
    // before "Ok" is tapped.
    await expect(list(page).locator('ion-title').first()).toHaveText('Bookings');
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    const [cancel] = await backend.requests('POST', '/v2/user/cancelRepeatBooking');
    expect(cancel.body).toEqual({ recurringBookingId, cancelAllJobs: true });

    await expect(list(page).locator('app-filter-picker')).toHaveCount(1);
    await expect(list(page).locator('.section-title')).toHaveText(['Upcoming', 'Repeat Booking Schedule', 'Past', 'Cancelled']);
    // The three jobs move from upcoming to cancelled: upcoming goes from 4 to 1, the quote
    // request, and cancelled from 0 to 3. The schedule keeps its own entry under the repeat
    // section.
    await expect(list(page).locator('.section-count ion-badge')).toHaveText(['1', '1', '1', '3']);
    // The address still names the schedule, so it does not tell which of the two views is on
    // screen.
    await expect(page).toHaveURL(`/bookinghistory/repeat/${recurringBookingId}`);
    // The last four requests are the reload after the cancellation. They must carry no schedule id
    // and start from the first page, or the list would stay limited to the schedule.
    const afterReset = (await historyBodies(backend)).slice(-4);
    expect(afterReset.every((b) => b.recurringBookingId === null && b.skip === -1)).toBe(true);
  });

  test('a failed cancellation says so and leaves the schedule as it was', async ({ page, backend, expectConsoleErrors }) => {
    // The browser reports a 500 reply on the console, so the test declares that error before it
    // provokes it.
    expectConsoleErrors(/500/);
    const recurringBookingId = await fortnightlySchedule(backend, 1);
    await backend.fault({ path: '/v2/user/cancelRepeatBooking', status: 500, message: 'Schedule is locked' });
    await signedIn(page, backend, SAM, 'sparkle');
    // Opens the schedule by its address, without passing through the list, so the page has to load
    // it by the id alone.
    await page.goto(`/bookinghistory/repeat/${recurringBookingId}`);
    await expect(list(page).locator('.section-count ion-badge').first()).toHaveText('1');
    await list(page).locator('job-card.schedule-card .job-card').click();
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(alert(page)).toContainText('Oops');
    await expect(alert(page)).toContainText('Schedule is locked');
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    // After a failure the title must not change, in contrast to the success case, where the page
    // becomes the whole list.
    await expect(list(page).locator('ion-title').first()).toHaveText('Repeat Schedule');
  });
});

test('the list and a repeat schedule pass the accessibility scan', async ({ page, backend }) => {
  const recurringBookingId = await fortnightlySchedule(backend, 2);
  await signedIn(page, backend, SAM, 'sparkle');
  await page.goto('/bookinghistory/list');
  // Waiting for the counts lets the scan see the loaded list and not its placeholders. The 3
  // upcoming are the two copies and the quote request.
  await expect(list(page).locator('.section-count ion-badge')).toHaveText(['3', '1', '1', '0']);
  await expectAccessible(page, 'the history list');
  await page.goto(`/bookinghistory/repeat/${recurringBookingId}`);
  await expect(list(page).locator('job-card.schedule-card .time-line')).toBeVisible();
  await expectAccessible(page, 'a repeat schedule');
});

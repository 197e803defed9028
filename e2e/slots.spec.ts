/*
 * Tests the wizard's time step: which queries it sends, which day and times it shows, and how it
 * moves on to the repeat step. toSparkleSlots and toUrbanSlots walk through the earlier steps and
 * stop once the picker is visible, so patches, faults, routes and the clock must be set before
 * them if they concern the first query. Entering the step sends the first-available query, and
 * tapping a day sends a free-slots query for that day. Device time zones are deliberately
 * different from the job's, because days and lead times have to be counted where the job takes
 * place.
 */
import { Page, Route } from '@playwright/test';
import { Backend } from './support/backend';
import { signedIn } from './support/sign-in';
import {
  bookingPage,
  chooseService,
  enterAddress,
  sheet,
  shownStep,
  wizardFooter,
} from './support/wizard';
import { requestsSettled } from './support/settled';
import { expect, test } from './support/test';

const SPARKLE_ID = '1f348367bc5e68c9619d42e8';
const SWIFT_ID = 'b21911150b6442c8154adc5d';
const URBAN_ID = '14c55eb25202214a12c21794';
const OLIVIA = 'olivia.bennett@example.com';
/**
 * Asked on entering the step, before a day is known; the reply decides which day is selected.
 */
const FIRST_AVAIL = '/user/portal/loadFirstAvailableSlot';
/**
 * Asked for one tapped day and fetched in pages by skip and limit.
 */
const FREE_SLOTS = '/user/portal/freeslots';
const HOUR = 3_600_000;

const picker = (page: Page) => shownStep(page, 'app-slotSelect');
/**
 * Cells can be in the DOM but hidden, so counting without this filter would include times the
 * customer cannot see.
 */
const shownSlots = (page: Page) => picker(page).locator('.slot-cell:not([hidden])');
/**
 * The data-date attribute holds the calendar day as YYYY-MM-DD, so a button is found whatever the
 * device's time zone.
 */
const dayButton = (page: Page, day: string) =>
  picker(page).locator(`.day-button[data-date="${day}"]`);
const repeatStep = (page: Page) => shownStep(page, 'app-repeat-job');
const toast = (page: Page) => page.locator('ion-toast');

/** The page's clock and the back end's both stand still at the given instant. */
async function fixClock(page: Page, backend: Backend, at: string): Promise<void> {
  // setFixedTime freezes the date the page reads but lets its timers run, so delays and spinners
  // still work. Both clocks need the same instant, or page and back end would disagree on today
  // and on which times are past.
  await page.clock.setFixedTime(new Date(at));
  await backend.clock(at);
}

/** Sparkle: one address in Perth, the time before the staff (or after, when patched so). */
async function toSparkleSlots(page: Page, staff?: string, extra?: string): Promise<void> {
  await page.goto('/');
  await enterAddress(page, '10 Hay Street');
  await chooseService(page, 'Regular clean', 'Regular clean, 2 bedrooms');
  // One click on plus gives a quantity of 1. Without an extra, the sheet is still confirmed below
  // to get past it.
  if (extra)
    await sheet(page)
      .locator('.product-row', { hasText: extra })
      .locator('.quantity-button.plus')
      .click();
  await sheet(page).getByText('Add Extras').click();
  // Pass a staff member only when the company has been patched to choose staff before times;
  // otherwise that step does not come up here and the click would time out.
  if (staff)
    await shownStep(page, 'app-staff-selection').locator('.staff-card', { hasText: staff }).click();
  await expect(picker(page)).toBeVisible();
}

/** Urban: a home visit in Manhattan (no shop near), staff first unless patched off. */
async function toUrbanSlots(page: Page, backend: Backend, staff?: string): Promise<void> {
  // The company is switched before the page loads, as the app reads it at the start.
  await backend.useCompany('urban');
  await page.goto('/');
  const hybrid = bookingPage(page).locator('app-hybrid-location-entry');
  await hybrid.locator('google-autocomplete input').fill('Rockefeller');
  // The suggestion list takes its choice on mousedown, so that event is sent directly to the item.
  await page
    .locator('.pac-container:visible .pac-item', { hasText: '30 Rockefeller Plaza' })
    .dispatchEvent('mousedown');
  // Going straight to the services shows that the address was accepted as a home visit.
  await expect(shownStep(page, 'app-service-selection')).toBeVisible();
  await chooseService(page, 'Haircut');
  // Nothing is pre-selected: one extra that takes no time, so the job keeps its length.
  await sheet(page)
    .locator('.product-row', { hasText: 'Wash and style' })
    .locator('.quantity-button.plus')
    .click();
  await sheet(page).getByText('Add Extras').click();
  if (staff)
    await shownStep(page, 'app-staff-selection').locator('.staff-card', { hasText: staff }).click();
  await expect(picker(page)).toBeVisible();
}

/**
 * Returns the newest body sent to a path. It does not wait, so callers first expect something on
 * the page that appears only after the reply.
 */
async function lastBody(backend: Backend, path: string): Promise<Record<string, unknown>> {
  // The count is checked with the path in its message, so a query that was never sent fails here
  // and not on an undefined body.
  const requests = await backend.requests('POST', path);
  expect(requests.length, `requests to ${path}`).toBeGreaterThan(0);
  return requests.at(-1)?.body as Record<string, unknown>;
}

/** Answers the first-available query with every group's epoch moved on, as another back end may date it. */
function shiftEpochs(ms: number) {
  // Builds a route handler that lets the real request go through and changes only the epoch of
  // each group. Passing the fetched response along keeps its status and headers while the JSON
  // body is replaced.
  return async (route: Route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { success: boolean; data: { epoch: number }[] };
    const data = reply.data.map((group) => ({ ...group, epoch: group.epoch + ms }));
    await route.fulfill({ response, json: { ...reply, data } });
  };
}

test.describe('the first-available query', () => {
  test('sends the staff member and the extras that need time, and no day', async ({
    page,
    backend,
  }) => {
    // Puts the staff step before the times, so the query can already name who was chosen.
    await backend.patch({ slug: 'sparkle', company: { isStaffFlow: true } });
    await toSparkleSlots(page, 'Priya', 'Oven clean');
    await expect(shownSlots(page).first()).toBeVisible();
    // toEqual compares the whole body, so an added day field would fail the test. The chosen extra
    // appears with its quantity and the one slot of extra time it needs.
    expect(await lastBody(backend, FIRST_AVAIL)).toEqual({
      companyID: SPARKLE_ID,
      variantID: 'sparkle-regular-2br',
      zoneIds: ['sparkle-perth-cbd', 'sparkle-perth-metro'],
      cityZoneId: 'sparkle-perth-cbd',
      inventory: [
        { id: 'x-sparkle-oven', quantity: 1, inventoryRequiresExtraTimeSlot: true, timeSlot: 1 },
      ],
      staffIds: ['sparkle-priya-record'],
      numberOfBookings: 1,
    });
  });

  test('sends the travel time of the route in minutes', async ({ page, backend }) => {
    await backend.useCompany('swift');
    // Swift is switched to scheduled bookings so that the wizard offers a time step.
    await backend.patch({ slug: 'swift', company: { bookingType: 'scheduled' } });
    await page.goto('/');
    // The object must exist before the next step can write the route into it.
    await page.waitForFunction(() => 'mapsStandIn' in window);
    // 18 minutes 30 seconds by bicycle.
    await page.evaluate(() => {
      (window as unknown as { mapsStandIn: Record<string, unknown> }).mapsStandIn['directions'] = {
        duration: { value: 1110, text: '19 mins' },
      };
    });
    const a2b = bookingPage(page).locator('app-a2b-location-entry');
    // Each row names a search bar, the letters to type and the suggestion to pick; the route needs
    // both ends.
    for (const [bar, typed, suggestion] of [
      ['.pickup-search', 'Queen', '20 Queen Street'],
      ['.drop-off-search', 'Ponsonby', '5 Ponsonby Road'],
    ]) {
      await a2b.locator(`${bar} input`).fill(typed);
      await page
        .locator('.pac-container:visible .pac-item', { hasText: suggestion })
        .dispatchEvent('mousedown');
    }
    await a2b.locator('.next-button').click();
    await chooseService(page, 'Wash, dry and fold, up to 8 kg');
    // No extra is pre-selected, so no sheet opens: the extras step's Next.
    await shownStep(page, 'app-product-selection').getByRole('button', { name: 'Next' }).click();
    // Swift keeps no staff calendars in the demo.
    await expect(picker(page).locator('.no-slots')).toContainText('No times available.');
    const body = await lastBody(backend, FIRST_AVAIL);
    // 1110 seconds divided by 60 give 18.5. The half minute must survive, so the rounded text "19
    // mins" is not the source.
    expect(body).toMatchObject({
      companyID: SWIFT_ID,
      variantID: 'swift-wash-fold-8kg',
      totalDurationInMin: 18.5,
    });
    // The day and the paging belong to the free-slots query and must not slip into this one.
    expect(body).not.toHaveProperty('requestedDate');
    expect(body).not.toHaveProperty('skip');
  });
});

// A reply dated 02:00 UTC on 12 March is 11 March on a device west of Greenwich.
for (const timezoneId of [
  'Pacific/Pago_Pago',
  'America/Los_Angeles',
  'Europe/London',
  'Pacific/Kiritimati',
]) {
  // The zones run from eleven hours behind UTC to fourteen ahead, so reading the date in local
  // time would give the wrong day on at least some of them.
  test.describe(`a device in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('takes the day of a first-available reply from its UTC date', async ({
      page,
      backend,
    }) => {
      // Tuesday 12 March 2024, 06:00 in Perth.
      await fixClock(page, backend, '2024-03-11T22:00:00Z');
      // Two hours are added to a group dated midnight UTC: 00:00 on 12 March becomes 02:00. In Los
      // Angeles that is still 19:00 on the 11th, yet the 12th must be selected.
      await page.route(`**${FIRST_AVAIL}`, shiftEpochs(2 * HOUR));
      await toSparkleSlots(page);
      await expect(picker(page).locator('.day-button.on-selected')).toHaveAttribute(
        'data-date',
        '2024-03-12',
      );
      // The strip shows the week from Monday to Sunday around the selected Tuesday.
      await expect(picker(page).locator('.day-button')).toHaveText([
        '11',
        '12',
        '13',
        '14',
        '15',
        '16',
        '17',
      ]);
      await expect(picker(page).locator('.day-name')).toHaveText([
        'Mon',
        'Tue',
        'Wed',
        'Thu',
        'Fri',
        'Sat',
        'Sun',
      ]);
      // Today is the job's day: it is already the 12th in Perth, though in Pago Pago the device
      // still reads 11:00 on the 11th.
      await expect(picker(page).locator('.day-button.today')).toHaveAttribute(
        'data-date',
        '2024-03-12',
      );
      // Yesterday in Perth cannot be chosen, even on a device where it is still today.
      await expect(dayButton(page, '2024-03-11')).toBeDisabled();
      await expect(picker(page).locator('.calendar-title')).toHaveText("Mar '24");
      // 08:00 is exactly two hours on, Sparkle's lead time: it stays, and is chosen.
      await expect(shownSlots(page).first().locator('.slot-time')).toHaveText('8:00am');
      await expect(shownSlots(page).first().locator('.slot-content')).toHaveClass(/selected/);
    });
  });
}

test.describe('a device in Tokyo, a job in New York', () => {
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('a day tap asks for that day of the job zone, page by page', async ({ page, backend }) => {
    // Monday 13 May 2024, 08:00 in New York.
    await fixClock(page, backend, '2024-05-13T12:00:00Z');
    await toUrbanSlots(page, backend, 'Marco');
    // On the device it is 21:00 on the same date, thirteen hours ahead of the job.
    await expect(picker(page).locator('.day-button.today')).toHaveAttribute(
      'data-date',
      '2024-05-13',
    );
    await dayButton(page, '2024-05-14').click();
    await expect(dayButton(page, '2024-05-14')).toHaveClass(/on-selected/);
    await expect(shownSlots(page).first().locator('.slot-time')).toHaveText('9:00am');
    const [first] = (await backend.requests('POST', FREE_SLOTS)).map((r) => r.body);
    // The month counts from zero, so 4 is May. startEpoch is 04:00 UTC on the 14th, which is
    // midnight in New York in summer time, and endEpoch lies 86,399,999 ms later, the last
    // millisecond of that day. Midnight in Tokyo would give other numbers. The page starts at 0
    // with up to 16 slots.
    expect(first).toMatchObject({
      requestedDate: 14,
      requestedMonth: 4,
      requestedYear: 2024,
      startEpoch: 1715659200000,
      endEpoch: 1715745599999,
      dateTime: Date.parse('2024-05-13T12:00:00Z'),
      companyID: URBAN_ID,
      variantID: 'urban-haircut',
      emailID: 'marco@urbanbarber.example',
      skip: 0,
      limit: 16,
    });
  });
});

test.describe('the lead time', () => {
  test.use({ timezoneId: 'America/Sao_Paulo' });

  // Each row holds the case's name, the frozen instant and the first time expected. At 03:00 UTC
  // it is 11:00 in Perth, so 1:00pm is exactly two hours on and stays. At 03:30 UTC it is 11:30,
  // which leaves 1:00pm only ninety minutes away, so 2:00pm comes first.
  const cases: [string, string, string][] = [
    ['a slot exactly two hours on stays', '2024-03-12T03:00:00Z', '1:00pm'],
    ['a slot less than two hours on is dropped', '2024-03-12T03:30:00Z', '2:00pm'],
  ];
  for (const [name, now, firstTime] of cases) {
    test(`counts in the job's zone: ${name}`, async ({ page, backend }) => {
      await fixClock(page, backend, now);
      await toSparkleSlots(page);
      // The device reads shortly after midnight on the 12th, so both zones share the date and just
      // the hours differ.
      await expect(picker(page).locator('.day-button.on-selected')).toHaveAttribute(
        'data-date',
        '2024-03-12',
      );
      await expect(shownSlots(page).first().locator('.slot-time')).toHaveText(firstTime);
    });
  }
});

test('a crew job shows one time per crew and says so', async ({ page, backend }) => {
  // Five hours in one go: only without the lunch break do Priya and Jack both have them.
  await backend.patch({ slug: 'sparkle', company: { haveLunchBreak: false } });
  await fixClock(page, backend, '2024-03-11T22:00:00Z');
  await page.goto('/');
  await enterAddress(page, '10 Hay Street');
  await chooseService(page, 'End-of-lease clean');
  await sheet(page).getByText('Add Extras').click();
  await expect(picker(page).locator('.crew-notice')).toHaveText(
    '*Please note a crew of 2 will arrive for each time selected.',
  );
  // The crew notice takes the place of the usual one; the two must not stand together.
  await expect(picker(page).locator('.times-notice')).toHaveCount(0);
  // One cell for the two of them at each time both are free; Priya alone at 8:00 is no crew.
  await expect(shownSlots(page).locator('.slot-time')).toHaveText(['9:00am', '10:00am', '11:00am']);
  // The earliest time the whole crew can make is selected in advance.
  await expect(shownSlots(page).first().locator('.slot-content')).toHaveClass(/selected/);
});

test.describe('a day of Urban, staff of the zone together', () => {
  test.beforeEach(async ({ page, backend }) => {
    // Without the staff step the list merges the times of several staff members, which makes it
    // long enough to need a second page.
    await backend.patch({ slug: 'urban', company: { isStaffFlow: false } });
    await fixClock(page, backend, '2024-05-13T12:00:00Z');
    await toUrbanSlots(page, backend);
  });

  test('brings the next page as the list scrolls', async ({ page, backend }) => {
    await dayButton(page, '2024-05-14').click();
    // Sixteen cells reach below the screen: the next page waits for the scroll.
    await expect(shownSlots(page)).toHaveCount(16);
    // Just the first page has been fetched; the second must not be asked for before the scroll.
    expect(await backend.requests('POST', FREE_SLOTS)).toHaveLength(1);
    // This element sits at the end of the list, and bringing it into view is what triggers the
    // next page.
    await picker(page).locator('#slot-scroll').scrollIntoViewIfNeeded();
    // Marco's nine times and Keisha's ten: sixteen on the first page, three on the next.
    await expect(shownSlots(page)).toHaveCount(19);
    const pages = (await backend.requests('POST', FREE_SLOTS)).map(
      (r) => r.body as Record<string, unknown>,
    );
    // The second request repeats the day and skips the 16 slots already there. Only the first two
    // bodies are compared.
    expect(pages.map((body) => [body['requestedDate'], body['skip']]).slice(0, 2)).toEqual([
      [14, 0],
      [14, 16],
    ]);
  });

  test("shows only the last tapped day's times when an earlier reply comes late", async ({
    page,
    backend,
  }) => {
    // The first-available reply has to be in before the delay is set, so that the two taps alone
    // decide what follows.
    await expect(shownSlots(page).first()).toBeVisible();
    // Holding back the reply makes Wednesday's answer arrive after the customer has moved on to
    // Tuesday.
    await backend.fault({ path: FREE_SLOTS, delayMs: 1500 });
    // The watch starts before the tap so that the request cannot slip past it. The predicate picks
    // the request for the 15th, as both days go to the same path; the promise is awaited only near
    // the end.
    const wednesdaySettled = requestsSettled(
      page,
      (request) =>
        request.url().endsWith(FREE_SLOTS) &&
        (request.postDataJSON() as Record<string, unknown> | null)?.['requestedDate'] === 15,
    );
    // Wednesday has Marco at 11:15; on Tuesday his regular customer has him then.
    await dayButton(page, '2024-05-15').click();
    // Tapped at once, while the reply for the 15th is still pending.
    await dayButton(page, '2024-05-14').click();
    await expect(shownSlots(page).first().locator('.slot-time')).toHaveText('9:00am');
    // Both days were asked for; Wednesday's reply, held 1.5 s, has come too.
    await expect
      .poll(async () => (await backend.requests('POST', FREE_SLOTS)).map((r) => (r.body as Record<string, unknown>)['requestedDate']))
      .toEqual(expect.arrayContaining([15, 14]));
    // Without this wait the checks below could pass simply because the late reply had not arrived
    // yet.
    await wednesdaySettled;
    await expect(dayButton(page, '2024-05-14')).toHaveClass(/on-selected/);
    // 11:15am is the telltale: it is free on Wednesday but not on Tuesday, so seeing it would mean
    // the stale reply had been drawn.
    await expect(shownSlots(page).locator('.slot-time', { hasText: '11:15am' })).toHaveCount(0);
    await expect(shownSlots(page).first().locator('.slot-content')).toHaveClass(/selected/);
  });
});

test('a day without free times says so', async ({ page, backend }) => {
  await fixClock(page, backend, '2024-03-11T22:00:00Z');
  await toSparkleSlots(page);
  // 17 March 2024 is a Sunday, the last day of the week on show.
  await dayButton(page, '2024-03-17').click();
  await expect(picker(page).locator('.no-slots p')).toHaveText([
    'No times available.',
    'Please try another day or service.',
  ]);
  // The spinner must go on an empty reply too, not just when there are times to draw.
  await expect(picker(page).locator('.slot-spinner')).toHaveCount(0);
});

test.describe('a failed slot query', () => {
  test('a day: the spinner stops and the customer is told', async ({
    page,
    backend,
    expectConsoleErrors,
  }) => {
    expectConsoleErrors(/status of 500/);
    await fixClock(page, backend, '2024-03-11T22:00:00Z');
    await toSparkleSlots(page);
    // The first query succeeds, so the failure below belongs to the tapped day alone.
    await expect(shownSlots(page).first()).toBeVisible();
    await backend.fault({ path: FREE_SLOTS, status: 500, message: 'Calendars are resting' });
    await dayButton(page, '2024-03-13').click();
    // The toast carries the back end's own message, while the list shows the app's fixed text.
    await expect(toast(page)).toContainText('Calendars are resting');
    await expect(picker(page).locator('.slot-spinner')).toHaveCount(0);
    await expect(picker(page).locator('.no-slots')).toHaveText(
      'Temporary delay loading times, please try again',
    );
  });

  test('the first available: the spinner stops and the customer is told', async ({
    page,
    backend,
    expectConsoleErrors,
  }) => {
    expectConsoleErrors(/status of 500/);
    // Set before the wizard starts, since the query goes out on entering the step. The count lets
    // repeated queries fail as well, so that a second attempt cannot hide the error.
    await backend.fault({
      path: FIRST_AVAIL,
      status: 500,
      message: 'Calendars are resting',
      count: 10,
    });
    await toSparkleSlots(page);
    await expect(toast(page)).toContainText('Calendars are resting');
    await expect(picker(page).locator('.slot-spinner')).toHaveCount(0);
    await expect(picker(page).locator('.no-slots')).toHaveText(
      'Temporary delay loading times, please try again',
    );
  });
});

test.describe('choosing a time', () => {
  test.beforeEach(async ({ page, backend }) => {
    await fixClock(page, backend, '2024-03-11T22:00:00Z');
  });

  // The first time is selected in advance, so the first tap only clears it and the customer stays
  // on the step. The second tap selects it again and moves on.
  test('a tap on the chosen time takes it back; a tap on a time moves on to the repeat step', async ({
    page,
  }) => {
    await toSparkleSlots(page);
    const first = shownSlots(page).first();
    await expect(first.locator('.slot-content')).toHaveClass(/selected/);
    await first.click();
    await expect(first.locator('.slot-content')).not.toHaveClass(/selected/);
    await expect(picker(page)).toBeVisible();

    await first.click();
    await expect(repeatStep(page).locator('.step-title')).toHaveText(
      'Schedule this job again automatically?',
    );
    await expect(picker(page)).toHaveCount(0);
    // Words and badges are matched by position: weekly goes with 15%, every two weeks with 10%.
    await expect(repeatStep(page).locator('.repeat-words')).toHaveText([
      'Every 1 Week(s)',
      'Every 2 Week(s)',
    ]);
    await expect(repeatStep(page).locator('.repeat-badge')).toHaveText(['Save 15%', 'Save 10%']);
    await expect(repeatStep(page).locator('.skip-button')).toHaveText('No thanks');
    await repeatStep(page).locator('.skip-button').click();
    await expect(repeatStep(page)).toHaveCount(0);
    // Declining a repeat has no effect on discounts, so no notice may appear.
    await expect(toast(page)).toHaveCount(0);
  });

  test('a repeat option takes the place of a discount code', async ({ page, backend }) => {
    await backend.unratedOrder(OLIVIA, 'sparkle', null);
    await signedIn(page, backend, OLIVIA, 'sparkle');
    await toSparkleSlots(page);
    // A time has to be selected already, because the footer's Next is used below instead of a tap
    // on a cell.
    await expect(shownSlots(page).first().locator('.slot-content')).toHaveClass(/selected/);
    await wizardFooter(page).getByText('Add Discount').click();
    const promo = sheet(page).locator('promo-selection');
    await promo.locator('.code-input').fill('SAVE15');
    await promo.locator('.apply-button').click();
    await expect(promo.locator('.discount-description')).toHaveText('15% discount applied');
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    // The closing sheet must have left the DOM, or it would cover the footer button.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // Tapping the selected time would clear it, so the step is left through the footer.
    await wizardFooter(page).locator('.next-button').click();
    const fortnightly = repeatStep(page).locator('.repeat-tile', { hasText: 'Every 2 Week(s)' });
    await expect(fortnightly.locator('.repeat-badge')).toHaveText('Save 10%');
    await fortnightly.click();
    // The repeat discount wins over the code, and the customer is told so at the moment of
    // choosing.
    await expect(toast(page)).toContainText(
      "Please note that a discount can't be applied with repeat job discount",
    );
    await expect(toast(page)).toHaveAttribute('color', 'danger');
    // The questions come next; the code is gone when the customer looks again.
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    // Opens the discount sheet a second time. The promo locator is resolved anew on each use, so
    // it now points into this new sheet.
    await wizardFooter(page).locator('.discount-line').click();
    await expect(promo.locator('.code-input')).toHaveValue('');
    // No description means the 15% is really withdrawn and not merely missing from the input.
    await expect(promo.locator('.discount-description')).toHaveCount(0);
  });
});

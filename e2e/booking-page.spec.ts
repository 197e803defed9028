/*
 * Follows the booking page from its first requests to the wizard's steps: what the start page asks
 * for early, what the app takes over from it, what is put off, and where a quote lands. Many tests
 * hold a request or a script behind a gate, look at what has happened in the meantime, and then
 * release it. Such routes and listeners must be in place before the navigation they observe. The
 * backend's log counts requests over the whole test, so a returning visit sees those of the first
 * visit too.
 */
import { Page, Request } from '@playwright/test';
import { Backend } from './support/backend';
import { signedIn } from './support/sign-in';
import { APP_URL } from './support/urls';
import { enterAddress } from './support/wizard';
import { expect, test } from './support/test';

const SPARKLE_ID = '1f348367bc5e68c9619d42e8';
const SPARKLE_QUOTE = '6a0b1c2d3e4f5a6b7c8d9e01';
const URBAN_QUOTE = '6a0b1c2d3e4f5a6b7c8d9e02';
const OLIVIA = 'olivia.bennett@example.com';

const page$ = (page: Page) => page.locator('app-booking:not(.ion-page-hidden)');
const stepsColumn = (page: Page) => page$(page).locator('.steps-column');
/** The step component that the wizard shows now (the others stay built but hidden). */
const shownStep = (page: Page, tag: string) => stepsColumn(page).locator(`${tag}:not([hidden])`);
const footer = (page: Page) => page$(page).locator('app-wizard-footer');
const alert = (page: Page) => page.locator('ion-alert');

/** The wizard's reads so far, sorted: the effects' requests run side by side. */
async function wizardReads(backend: Backend): Promise<string[]> {
  // Repeated requests stay in the result, so its length counts them, and sorting gives the
  // comparisons a fixed order. Free credits are asked for a signed-in customer; a visitor's entry
  // gives the other three.
  const reads = ['/v2/booking/extraQuestions', '/user/service', '/pickupAndDropOff/getSettings', '/v2/user/freecredits'];
  return (await backend.log()).filter((r) => r.method === 'POST' && reads.includes(r.path)).map((r) => r.path).sort();
}

/** A gate that a held route waits on until the test opens it. */
function gate(): { opened: Promise<void>; open: () => void } {
  // The promise runs its callback at once, so open is set before the function returns, which the
  // exclamation mark tells the compiler. A route that arrives after the opening passes straight
  // through.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

test.describe('entering the booking page', () => {
  test('requests the questions, services and settings, and again on each entry', async ({ page, backend }) => {
    await page.goto('/');
    await expect(page$(page).locator('app-locationentry')).toHaveCount(1);
    // The exact list also shows that a visitor's entry does not ask for free credits.
    await expect.poll(() => wizardReads(backend)).toEqual([
      '/pickupAndDropOff/getSettings',
      '/user/service',
      '/v2/booking/extraQuestions',
    ]);
    const [services] = await backend.requests('POST', '/user/service');
    expect(services.body).toEqual({ companyId: SPARKLE_ID });

    // Leaves for the login page and comes back inside the app, without a reload, so the second set
    // of requests belongs to the new entry.
    await page.locator('app-menu-button button').first().click();
    await page.locator('ion-menu ion-item', { hasText: 'Login' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.getByRole('button', { name: 'Back to booking' }).click();
    await expect(page).toHaveURL(`${APP_URL}/`);
    // Three requests for each of the two entries.
    await expect.poll(async () => (await wizardReads(backend)).length).toBe(6);
  });

  test('asks for the free credits of a signed-in customer', async ({ page, backend }) => {
    await backend.unratedOrder(OLIVIA, 'sparkle', null);
    await signedIn(page, backend, OLIVIA, 'sparkle');
    await page.goto('/');
    await expect.poll(() => wizardReads(backend)).toContain('/v2/user/freecredits');
    const [credits] = await backend.requests('POST', '/v2/user/freecredits');
    expect(credits.body).toEqual({ emailID: OLIVIA, companyID: SPARKLE_ID });
  });

  // One row for each company with its own address page; bars is the number of address fields that
  // page has.
  const pages = [
    { slug: 'swift', tag: 'app-a2b-location-entry', name: 'Where should we collect from?', bars: 2 },
    { slug: 'urban', tag: 'app-hybrid-location-entry', name: "Let's find the best options in your area", bars: 1 },
  ];
  for (const { slug, tag, name, bars } of pages) {
    test(`shows ${slug} the ${name} page, and steps back from the service step`, async ({ page, backend }) => {
      // The company has to be switched before the page opens, since the page picks its address
      // component by it.
      await backend.useCompany(slug);
      await page.goto('/');
      const address = page$(page).locator(tag);
      await expect(address.locator('.main-title')).toHaveText(name);
      await expect(address.locator('google-autocomplete')).toHaveCount(bars);
      await expect(page$(page).locator('app-locationentry')).toHaveCount(0);
      await expect(stepsColumn(page)).toBeHidden();
      await expect(footer(page)).toHaveCount(0);

      const search = address.locator('google-autocomplete input');
      // Suggestions show under the bar being typed in; each bar has its own list.
      const suggestion = page.locator('.pac-container:visible .pac-item').first();
      await search.first().fill(slug === 'swift' ? 'Queen' : 'Broadway');
      // The event is sent straight to the suggestion, without a real pointer, so the list cannot
      // close or move before the choice is made.
      await suggestion.dispatchEvent('mousedown');
      // Swift needs both a collection and a delivery address and then its next button, while the
      // other page goes on from one address and a tap on a tile.
      if (slug === 'swift') {
        await search.nth(1).fill('Ponsonby');
        await suggestion.dispatchEvent('mousedown');
        await address.locator('.next-button').click();
      } else {
        await address.locator('.home-tile').click();
      }
      await expect(shownStep(page, 'app-service-selection')).toBeVisible();
      await expect(footer(page).locator('.prompt-title')).toHaveText('Select Service');
      // From the first step the back button leads out of the wizard to the address page, so the
      // whole column disappears.
      await stepsColumn(page).locator('.back-button').click();
      await expect(stepsColumn(page)).toBeHidden();
    });
  }
});

test('what waits for the first screen is fetched once the address step has its settings, not before', async ({
  page,
}) => {
  // Matches the built file names with their hash, such as "/booking-steps.module-AB12.js", so the
  // test does not depend on a particular build.
  const idleWork = /\/(menu-content\.module|modal-controller|store-tooling\.module|booking-steps\.module)-[\w-]+\.js$/;
  const fetched: string[] = [];
  // Attached before the navigation, so that a script fetched too early is not missed.
  page.on('request', (request) => {
    if (idleWork.test(request.url())) fetched.push(new URL(request.url()).pathname);
  });
  const { opened: released, open: release } = gate();
  await page.route('**/pickupAndDropOff/getSettings', async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/');
  await expect(page$(page)).toHaveCount(1);
  // Idle moments pass while the settings are on the way: nothing of the later work leaves.
  await page.clock.runFor(3_000);
  // This check needs the settings to be still held; after the release the same scripts are
  // expected to come.
  expect(fetched).toEqual([]);
  release();
  await expect(page$(page).locator('app-locationentry .google-search-bar')).toBeVisible();
  await expect
    .poll(async () => {
      // Each attempt moves the page's clock by 2.5 seconds, so the timers behind the later work
      // fall due without a real wait.
      await page.clock.runFor(2_500);
      return fetched.length;
    })
    .toBeGreaterThan(0);
});

/** The start page's requests, each with whether the app took its reply. */
const pageRequestsTaken = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { earlyRequests: { url: string; taken: boolean }[] }).earlyRequests.map(
      (sent) => `${new URL(sent.url).pathname} ${sent.taken}`,
    ),
  );

/** How each start begins: a first visit, or a return after a visit that stored the company. */
const starts = [
  { name: 'a first visit', visits: 1, before: async () => undefined, load: (page: Page) => page.goto('/', { waitUntil: 'commit' }) },
  {
    name: 'a returning visit',
    visits: 2,
    // A complete visit, awaited until the address step is drawn, so that the company is stored
    // before the reload. Its requests stay in the log, which is why this start counts two visits.
    before: async (page: Page) => {
      await page.goto('/');
      await expect(page$(page).locator('app-locationentry .google-search-bar')).toBeVisible();
    },
    // Waits just for the navigation to commit. The load event cannot come while the main script is
    // held, so waiting for it would block the test before it opens the gate.
    load: (page: Page) => page.reload({ waitUntil: 'commit' }),
  },
];
for (const start of starts) {
  test(`on ${start.name} the start page asks for the app's company and the booking data before main runs, and the app takes each reply`, async ({
    page,
    backend,
  }) => {
    // Repeats each item once per visit and keeps equal ones together: with two visits, app and map
    // become app, app, map, map. That matches a sorted log.
    const perVisit = (items: string[]) => items.flatMap((item) => Array<string>(start.visits).fill(item));
    // Runs before the route is set, or the earlier visit's main script would be held as well and
    // its page would never be drawn.
    await start.before(page);
    const main = gate();
    await page.route(/\/main-[^/]*\.js$/, async (route) => {
      await main.opened;
      await route.continue();
    });
    await start.load(page);
    // main is held, so only the start page can have asked on this visit: the map's company request,
    // the app's, and the company's booking data (on a first visit, with the company reply).
    await expect.poll(async () => (await backend.requests('POST', '/v2/user/company')).length).toBe(2 * start.visits);
    await expect
      .poll(() => wizardReads(backend))
      .toEqual(perVisit(['/pickupAndDropOff/getSettings', '/user/service', '/v2/booking/extraQuestions']));
    const services = await backend.requests('POST', '/user/service');
    expect(services.map((r) => r.body)).toEqual(Array.from({ length: start.visits }, () => ({ companyId: SPARKLE_ID })));
    // Opened after the log has been checked, so the requests counted above cannot have come from
    // the app.
    main.open();
    await expect(page$(page).locator('app-locationentry .google-search-bar')).toBeVisible();
    // The list is read from the current window, so it holds one visit's four requests even after a
    // reload.
    expect(await pageRequestsTaken(page)).toEqual([
      '/v2/user/company true',
      '/pickupAndDropOff/getSettings true',
      '/v2/booking/extraQuestions true',
      '/user/service true',
    ]);
    // The app asked for none of them again: on each visit the start page's own company request and
    // the app's.
    await page.clock.runFor(3_000);
    expect(await wizardReads(backend)).toHaveLength(3 * start.visits);
    const companies = await backend.requests('POST', '/v2/user/company');
    // The app's company request carries a "source" header and the other one does not, which is how
    // the log tells them apart.
    expect(companies.map((r) => (r.headers['source'] ? 'app' : 'map')).sort()).toEqual(perVisit(['app', 'map']));
  });
}

// Shows that the address step does not depend on the menu controller: the field takes focus and
// offers suggestions while that script is withheld.
test("the address step is drawn and takes its tap while Ionic's menu controller is held back", async ({ page }) => {
  // A text of the controller's own code, kept as it is by the minifier.
  const MENU_CONTROLLER = 'animation not registered';
  const { opened: released, open: release } = gate();
  // Every script is fetched and searched, because the name of the file that holds the controller
  // is not known in advance. The one that contains the text waits at the gate; the others are
  // passed on with the body already read.
  await page.route(/\.js(\?.*)?$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes(MENU_CONTROLLER)) await released;
    await route.fulfill({ response, body });
  });
  await page.goto('/');
  const search = page$(page).locator('app-locationentry .google-search-bar');
  await search.click();
  await expect(search).toBeFocused();
  await search.fill('10 Hay Street');
  await expect(page.locator('.pac-container:visible .pac-item', { hasText: '10 Hay Street' }).first()).toBeVisible();
  // The controller comes with the side menu, which a tap on the menu button opens.
  release();
  await page$(page).locator('app-menu-button button').click();
  // The class show-menu is set on Ionic's menu once it opens, which proves that the released
  // controller works.
  await page.waitForFunction(() => document.querySelector('ion-menu')?.classList.contains('show-menu'));
  // The idle work's scripts may still be on their way as the test ends.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test.describe('a returning visit', () => {
  const DATA = /\/(user\/service|v2\/booking\/extraQuestions|pickupAndDropOff\/getSettings)$/;
  // Joins the path with the company id from the body, so that requests for the old and the new
  // company can be told apart.
  const asked = (request: Request) =>
    `${new URL(request.url()).pathname} ${(request.postDataJSON() as { companyId: string }).companyId}`;

  test("asks for the stored company's booking data before the company reply, and takes those replies", async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await expect(page$(page).locator('app-locationentry .google-search-bar')).toBeVisible();
    const { opened: released, open: release } = gate();
    // The app's own company request (the start page's carries no "source") waits for the test.
    await page.route('**/v2/user/company', async (route) => {
      // The start page's request passes at once; just the one with the header waits.
      if (route.request().headers()['source']) await released;
      await route.continue();
    });
    await page.reload();
    // One request from the first visit and one from the reload. The app's company reply is still
    // held here, so the second can only rest on the stored company.
    await expect.poll(async () => (await backend.requests('POST', '/pickupAndDropOff/getSettings')).length).toBe(2);
    release();
    await expect(page$(page).locator('app-locationentry .google-search-bar')).toBeVisible();
    // Skips the first visit's entry and checks the one made after the reload.
    const [, services] = await backend.requests('POST', '/user/service');
    expect(services.body).toEqual({ companyId: SPARKLE_ID });
    // Each asked for once a visit: the page took the early replies.
    await expect.poll(() => wizardReads(backend)).toEqual([
      '/pickupAndDropOff/getSettings',
      '/pickupAndDropOff/getSettings',
      '/user/service',
      '/user/service',
      '/v2/booking/extraQuestions',
      '/v2/booking/extraQuestions',
    ]);
  });

  test("asks for the booking data itself when the start page's request got no answer", async ({
    page,
    backend,
    expectConsoleErrors,
  }) => {
    // A reply that is cut off is reported on the console under different names, so any of these
    // texts is accepted.
    expectConsoleErrors(/ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to load/);
    await page.goto('/');
    await expect(page$(page).locator('app-locationentry .google-search-bar')).toBeVisible();
    // The start page's is the first to arrive; the back end cuts it off unanswered.
    await backend.fault({ path: '/pickupAndDropOff/getSettings', method: 'POST', count: 1, dropReply: true });
    await page.reload();
    await expect(page$(page).locator('app-locationentry .google-search-bar')).toBeVisible();
    await expect(alert(page)).toHaveCount(0);
    // The first visit's request, the one that was cut off, and the app's own in its place make 3.
    // The services stay at 2, because their early reply arrived and was used.
    expect(await backend.requests('POST', '/pickupAndDropOff/getSettings')).toHaveLength(3);
    expect(await backend.requests('POST', '/user/service')).toHaveLength(2);
  });

  test("gives up the stored company's early requests when the company changed, and asks for its own", async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await expect(page$(page).locator('app-locationentry .google-search-bar')).toBeVisible();
    // Switched after the first visit, so the browser still stores the old company when the page
    // reloads.
    await backend.useCompany('swift');
    const { opened: released, open: release } = gate();
    // The stored company's requests stay on the way until the test lets them go.
    await page.route(DATA, async (route) => {
      // Requests for the new company pass freely, so the page can finish loading while the old
      // ones hang.
      if ((route.request().postDataJSON() as { companyId: string }).companyId === SPARKLE_ID) await released;
      // The page may have cancelled the request while it waited, and continuing it then can fail;
      // that failure is expected and ignored.
      await route.continue().catch(() => undefined);
    });
    const cancelled: string[] = [];
    page.on('requestfailed', (request) => {
      if (DATA.test(request.url())) cancelled.push(asked(request));
    });
    await page.reload();
    await expect(page$(page).locator('app-a2b-location-entry .main-title')).toHaveText('Where should we collect from?');
    // Sorts a copy, because the listener may still add to the original. All three early requests
    // must be cancelled while they are held, before the release below.
    await expect.poll(() => [...cancelled].sort()).toEqual([
      `/pickupAndDropOff/getSettings ${SPARKLE_ID}`,
      `/user/service ${SPARKLE_ID}`,
      `/v2/booking/extraQuestions ${SPARKLE_ID}`,
    ]);
    release();
    // The new company's id is read from what the app has stored, so the test needs no constant for
    // it. The check after it guards against reading the old record.
    const swiftId = await page.evaluate(
      () => (JSON.parse(localStorage.getItem('quorbiDatacurrentUser') ?? '{}') as { company: { _id: string } }).company._id,
    );
    expect(swiftId).not.toBe(SPARKLE_ID);
    const services = await backend.requests('POST', '/user/service');
    // The first entry is from the first visit and the second is the new company's. The cancelled
    // request is missing because it was held in the route and did not reach the backend.
    expect(services.map((r) => r.body)).toEqual([{ companyId: SPARKLE_ID }, { companyId: swiftId }]);
  });
});

test('a new step starts at the top of the steps column, which scrolls by itself', async ({ page }) => {
  // A low window, so that the service cards overflow the column and it has something to scroll.
  await page.setViewportSize({ width: 390, height: 480 });
  await page.goto('/');
  await enterAddress(page, '10 Hay Street');
  const column = stepsColumn(page);
  // The text also matches "Regular clean, 2 bedrooms", hence the first match; the longer name
  // picks the card below it.
  await shownStep(page, 'app-service-selection').locator('.service-card', { hasText: 'Regular clean' }).first().click();
  // Goes to the bottom first, so that the 0 expected at the end is a change and not the starting
  // position.
  await column.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await shownStep(page, 'app-service-selection').locator('.service-card', { hasText: 'Regular clean, 2 bedrooms' }).click();
  await expect(shownStep(page, 'app-product-selection')).toBeVisible();
  // Without an overflow the column would be at 0 in any case, and the next check would prove
  // nothing.
  expect(await column.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
  await expect.poll(() => column.evaluate((element) => element.scrollTop)).toBe(0);
});

test('a failed services request says so, then signs out and goes home', async ({ page, backend, expectConsoleErrors }) => {
  expectConsoleErrors(/status of 500/, /^error/);
  await backend.unratedOrder(OLIVIA, 'sparkle', null);
  await signedIn(page, backend, OLIVIA, 'sparkle');
  await backend.fault({ path: '/user/service', method: 'POST', withHeader: 'source', status: 500 });
  await page.goto('/');
  await expect(alert(page).locator('.alert-title')).toHaveText('No Services Available');
  await expect(alert(page).locator('.alert-message')).toHaveText('This company needs to add services via their CRM');
  // Taken from the test's own clock once the alert is up, not from the page's clock.
  const shown = Date.now();
  await expect.poll(() => backend.requests('GET', '/logout'), { timeout: 6000 }).toHaveLength(1);
  // The sign-out must come more than 2 seconds after the alert was seen, so the message stays long
  // enough to be read; the 6 second timeout above is the upper bound.
  expect(Date.now() - shown).toBeGreaterThan(2000);
  await expect(alert(page)).toHaveCount(0);
  await expect(page).toHaveURL(`${APP_URL}/`);
  // Polled, because the stored flag may be removed a moment after the logout request is logged.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('quorbiDataisLoggedIn'))).toBeNull();
});

test.describe('a quoted job', () => {
  test('is rebuilt into the booking and lands on the slot step without a way back', async ({ page, backend }) => {
    await page.goto(`/quote/${SPARKLE_QUOTE}`);
    await expect(shownStep(page, 'app-slotSelect')).toHaveCount(1);
    await expect(shownStep(page, 'app-staff-selection')).toHaveCount(0);
    // A quote opens in the middle of the wizard, so there is no earlier step to return to.
    await expect(stepsColumn(page).locator('.back-button')).toHaveCount(0);
    await expect(footer(page).locator('.total-amount')).toHaveText('$465.00');
    // The tax is contained in the total: 465.00 divided by 11 is 42.27, which is 10% on a net
    // price of 422.73.
    await expect(footer(page).locator('.tax-line')).toHaveText('Inc Tax : $42.27');
    await expect(footer(page).locator('.guest-button')).toHaveCount(1);
    // The button is drawn but marked through aria-disabled, so the check reads that attribute and
    // not the native disabled state.
    await expect(footer(page).locator('.book-button')).toHaveAttribute('aria-disabled', 'true');
    const [zones] = await backend.requests('POST', '/user/portal/getzone');
    expect(zones.body).toEqual({ companyID: SPARKLE_ID, geolocation: { longitude: 115.8265, latitude: -31.9481 } });
  });

  test('lands on the staff step for a company with the staff first', async ({ page, backend }) => {
    // Patched before the page opens; the same quote then lands on the staff step and not on the
    // slot step.
    await backend.patch({ slug: 'sparkle', company: { isStaffFlow: true } });
    await page.goto(`/quote/${SPARKLE_QUOTE}`);
    await expect(shownStep(page, 'app-staff-selection')).toBeVisible();
  });

  test('of another company leaves the booking alone', async ({ page, backend }) => {
    await page.goto(`/quote/${URBAN_QUOTE}`);
    // Waits until the quote has been asked for. Before that the address step would be on screen
    // anyway and the checks below would pass too early.
    await expect.poll(() => backend.requests('GET', `/user/getQuote/${URBAN_QUOTE}`)).toHaveLength(1);
    await expect(page$(page).locator('app-locationentry')).toHaveCount(1);
    await expect(stepsColumn(page)).toBeHidden();
    // The quote's address stays as it was, unlike for a quote that does not exist, which leads
    // home.
    await expect(page).toHaveURL(new RegExp(`/quote/${URBAN_QUOTE}$`));
  });

  test('that does not exist sends the customer home', async ({ page }) => {
    await page.goto('/quote/Q0');
    await expect(page).toHaveURL(`${APP_URL}/`);
    // The quote's page leaves as the home page enters.
    await expect(page$(page)).toHaveCount(1);
    await expect(stepsColumn(page)).toBeHidden();
  });
});

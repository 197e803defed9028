import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Page, Response } from '@playwright/test';
import { PRODUCTION_DIST, serveProductionBuild, type ProductionSite } from './support/production-build';
import { expect, test } from './support/test';

const ENVELOPE_PATH = '/standins/crash/api/1/envelope/';

let site: ProductionSite;
test.beforeAll(async () => {
  site = await serveProductionBuild();
});
test.afterAll(() => site.close());

async function openHome(page: Page): Promise<void> {
  await page.goto(`${site.url}/`);
  await expect(page.getByPlaceholder(/address/i).first()).toBeVisible({ timeout: 15_000 });
}

test('the service worker serves the app again with the network cut', async ({
  page,
  context,
  expectConsoleErrors,
}) => {
  await openHome(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  // The worker fills its app-shell cache after it has started: wait until it holds every file.
  const shellCached = () =>
    page.evaluate(async () => {
      const manifest = (await (await fetch('/ngsw.json')).json()) as {
        assetGroups: { name: string; urls: string[] }[];
      };
      const urls = manifest.assetGroups.find((group) => group.name === 'app-shell')?.urls ?? [];
      const name = (await caches.keys()).find((key) => key.endsWith(':assets:app-shell:cache'));
      const cached = name ? (await (await caches.open(name)).keys()).length : 0;
      return urls.length > 0 && cached === urls.length && navigator.serviceWorker.controller !== null;
    });
  await expect.poll(shellCached, { timeout: 20_000 }).toBe(true);
  // The install fetches the first screen's scripts, not the whole app: the rest wait for first use.
  const groups = ((await (await page.request.get(`${site.url}/ngsw.json`)).json()) as {
    assetGroups: { name: string; urls: string[] }[];
  }).assetGroups;
  const scripts = (name: string) => groups.find((group) => group.name === name)?.urls.filter((url) => url.endsWith('.js')) ?? [];
  expect(scripts('app-shell')).toContainEqual(expect.stringMatching(/^\/booking\.module-/));
  expect(scripts('lazy-chunks')).toContainEqual(expect.stringMatching(/^\/booking-history\.module-/));
  expect(scripts('app-shell').length).toBeLessThan(scripts('lazy-chunks').length);

  // Offline nothing but the app itself can load: the back end, the maps and the tag scripts fail.
  expectConsoleErrors(/Failed to load resource/);
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('app-root')).toHaveClass(/show/);
  await expect(page.getByText('Please check your internet connection and')).toBeVisible();
  await expect(page.getByRole('link', { name: 'try again' })).toBeVisible();
});

/** The app's own scripts the browser fetched by the customer's first tap on the address box, with their text. */
async function scriptsByTheTap(page: Page): Promise<Map<string, string>> {
  const scripts = new Map<string, Promise<string>>();
  const collect = (response: Response) => {
    const { pathname } = new URL(response.url());
    if (response.url().startsWith(site.url) && pathname.endsWith('.js') && !pathname.startsWith('/start/'))
      scripts.set(pathname.slice(1), response.text());
  };
  page.on('response', collect);
  await openHome(page);
  await page.getByPlaceholder(/address/i).first().click();
  // Scripts that come after the tap are not the first screen's; a body still being read when the
  // test ends would fail it.
  page.off('response', collect);
  const texts = new Map<string, string>();
  for (const [file, text] of scripts) texts.set(file, await text);
  return texts;
}

/** What the first screen's own scripts start with, and no other script does. */
const HINT = '//# allFunctionsCalledOnLoad\n';

test('the scripts the first screen runs ask to be compiled whole as they stream in, and only those', async ({
  page,
}) => {
  const scripts = await scriptsByTheTap(page);
  const hinted = [...scripts].filter(([, text]) => text.startsWith(HINT)).map(([file]) => file.replace(/-[\w-]{8}\.js$/, ''));
  expect(hinted.sort()).toEqual(['booking.module', 'first-screen', 'main']);
  expect(scripts.size).toBeGreaterThan(hinted.length);
});

test("the first screen's own scripts hold none of the later steps' code, which the build still does", async ({ page }) => {
  // A text each piece's code carries, as the build leaves it.
  const later: [string, string][] = [
    ['the request builders', 'BookingRequestError'],
    ['the date library', 'Invalid Date'],
    ["the logo's image widget", 'Loading picture'],
    ["Ionic's overlays", 'ion-disable-focus-trap'],
  ];
  // Its own scripts, not whatever else came by the tap: on a fast link the work that waits for the
  // first screen (the logo's widget among it) may already be in.
  const own = [...(await scriptsByTheTap(page)).values()].filter((text) => text.startsWith(HINT));
  expect(own).toHaveLength(3);
  const built = readdirSync(PRODUCTION_DIST)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(PRODUCTION_DIST, file), 'utf8'));
  for (const [piece, marker] of later) {
    expect(own.some((text) => text.includes(marker)), `${piece}, in the first screen's scripts`).toBe(false);
    expect(built.some((text) => text.includes(marker)), `${piece}, in the build`).toBe(true);
  }
});

interface Envelope {
  items: { header: { type: string }; payload: Record<string, unknown> }[];
}

test('an error before the crash reporter is up reaches it once it is, as one redacted report', async ({
  page,
  backend,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/Crash report check/);
  // The SDK's chunk comes only once the error has happened.
  let releaseSdk!: () => void;
  const sdkHeld = new Promise<void>((resolve) => (releaseSdk = resolve));
  await page.route(/crash-reporter-sdk-[\w-]+\.js$/, async (route) => {
    await sdkHeld;
    await route.continue();
  });
  await openHome(page);
  const thrown = page.waitForEvent('console', (message) => message.text().includes('Crash report check'));
  // Thrown outside the page's (faked) timers, which would catch it themselves.
  await page.evaluate(() => {
    queueMicrotask(() => {
      throw Object.assign(new Error('Crash report check'), {
        reply: { auth: { authToken: 'tok-secret-1' }, user: { _id: 'u1' } },
      });
    });
  });
  await thrown;
  expect(await backend.requests('POST', ENVELOPE_PATH)).toHaveLength(0);
  releaseSdk();

  const events = async () =>
    (await backend.requests('POST', ENVELOPE_PATH))
      .flatMap((request) => (request.body as Envelope).items)
      .filter((item) => item.header.type === 'event')
      .map((item) => item.payload);
  await expect.poll(async () => (await events()).length, { timeout: 15_000 }).toBe(1);
  const [report] = await events();
  expect(report).toMatchObject({
    environment: 'production',
    release: 'quorbi_client_app',
    exception: { values: [expect.objectContaining({ type: 'Error', value: 'Crash report check' })] },
  });
  const sent = JSON.stringify(report);
  expect(sent).not.toContain('tok-secret-1');
  expect(sent).toContain('[redacted]');
  expect(sent).toContain('u1');
});

const VISITS_PATH = '/standins/visits';

interface VisitBatch {
  identity: { id: string; traits: Record<string, string> } | null;
  events: { type: number; data: Record<string, unknown> }[];
}

test('the visit recorder sends batches with every input masked, and no password or card number', async ({
  page,
  backend,
  expectConsoleErrors,
}) => {
  test.setTimeout(60_000);
  expectConsoleErrors(/Visit check/);
  const batches = async () =>
    (await backend.requests('POST', VISITS_PATH)).map((request) => request.body as VisitBatch);
  await page.goto(`${site.url}/login`);
  const login = page.locator('app-login');
  await expect(login.getByPlaceholder('Email')).toBeVisible({ timeout: 15_000 });
  // The recorder comes after the first screen; what follows is recorded as it happens.
  await expect.poll(async () => (await batches()).length, { timeout: 20_000 }).toBeGreaterThan(0);

  await login.getByPlaceholder('Email').fill('nina.visit@example.com');
  await login.getByPlaceholder('Password').fill('Hunter2-visit');
  await page.evaluate(() => {
    // A later screen that shows a card number as text, or takes one in a plain input.
    const shown = document.createElement('p');
    shown.textContent = 'Card 4242 4242 4242 4242';
    const input = document.createElement('input');
    input.id = 'visit-probe';
    document.body.append(shown, input);
    console.error('Visit check', { reply: { authToken: 'tok-visit-1' } });
  });
  await page.locator('#visit-probe').fill('4242424242424242');

  const INPUT_SOURCE = 5;
  const typed = async () =>
    (await batches())
      .flatMap((batch) => batch.events)
      .filter((event) => event.type === 3 && event.data['source'] === INPUT_SOURCE)
      .map((event) => String(event.data['text']));
  // The email and the plain input are recorded as stars; the password field not at all.
  await expect
    .poll(typed, { timeout: 20_000 })
    .toEqual(expect.arrayContaining(['*'.repeat('nina.visit@example.com'.length), '*'.repeat(16)]));
  expect((await typed()).every((text) => /^\**$/.test(text))).toBe(true);

  const all = await batches();
  const sent = JSON.stringify(all);
  for (const secret of ['Hunter2-visit', 'nina.visit@example.com', '4242424242424242', '4242 4242 4242 4242', 'tok-visit-1']) {
    expect(sent).not.toContain(secret);
  }
  const events = all.flatMap((batch) => batch.events);
  // One record for the console error, and the store's actions by type.
  const consoleErrors = events.filter((event) => event.type === 6 && JSON.stringify(event).includes('Visit check'));
  expect(consoleErrors).toHaveLength(1);
  expect(JSON.stringify(consoleErrors[0])).toContain('[redacted]');
  expect(events.some((event) => event.type === 5 && event.data['tag'] === 'store action')).toBe(true);
  expect(all.at(-1)?.identity?.traits['companyId']).toMatch(/^[0-9a-f]{24}$/);
});

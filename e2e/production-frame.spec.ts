import { Page } from '@playwright/test';
import { serveProductionBuild, type ProductionSite } from './support/production-build';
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
  await page.evaluate(() => {
    setTimeout(() => {
      throw Object.assign(new Error('Crash report check'), {
        reply: { auth: { authToken: 'tok-secret-1' }, user: { _id: 'u1' } },
      });
    });
  });
  await page.waitForTimeout(500);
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

import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium';
import { TEST_TIMEZONE } from './e2e/support/test-clock';
import { API_URL, APP_URL } from './e2e/support/urls';

// A part of a suite split across networks of their own (scripts/browser-tests.sh) keeps its own report.
const part = process.env['E2E_PART'];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: part ? `test-results/e2e-${part}` : 'test-results/e2e',
  workers: 1,
  forbidOnly: !!process.env['CI'],
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: part ? `test-results/e2e-${part}.json` : 'test-results/e2e.json' }]],
  use: {
    baseURL: APP_URL,
    headless: true,
    viewport: { width: 390, height: 844 },
    timezoneId: TEST_TIMEZONE,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    // The demo back end in test mode, serving the demo build made by `npm test`.
    command: 'npx tsx server/main.ts --test-mode --app-port 4300 --api-port 9100',
    url: `${API_URL}/__test/log`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'pipe',
  },
});

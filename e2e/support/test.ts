import { test as base, expect } from '@playwright/test';
import { Backend } from './backend';
import { TEST_MOMENT } from './test-clock';

interface Options {
  /** The moment the test starts at, on the page's clock and the demo back end's; ms or ISO text. */
  moment: number | string;
}

interface Fixtures {
  backend: Backend;
  /** Console errors matching one of these are expected by the test (e.g. an injected 500). */
  expectConsoleErrors: (...patterns: RegExp[]) => void;
}

export const test = base.extend<
  Options & Fixtures & { problems: { list: string[]; expected: RegExp[] } }
>({
  moment: [TEST_MOMENT, { option: true }],
  problems: async ({}, use) => {
    await use({ list: [], expected: [] });
  },
  backend: async ({ request, moment }, use) => {
    const backend = new Backend(request, moment);
    await backend.reset();
    await use(backend);
  },
  expectConsoleErrors: async ({ problems }, use) => {
    await use((...patterns) => problems.expected.push(...patterns));
  },
  // Every test starts on a freshly reset back end and a page whose clock runs from the same
  // moment, and fails on an uncaught page error or a console error it did not expect.
  page: async ({ page, problems, backend, moment }, use) => {
    void backend;
    await page.clock.install({ time: moment });
    page.on('pageerror', (error) => problems.list.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (!problems.expected.some((pattern) => pattern.test(text))) {
        problems.list.push(`console error: ${text}`);
      }
    });
    await use(page);
    expect(problems.list, 'uncaught page errors and unexpected console errors').toEqual([]);
  },
});

export { expect };

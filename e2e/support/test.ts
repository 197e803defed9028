import { test as base, expect } from '@playwright/test';
import { Backend } from './backend';

interface Fixtures {
  backend: Backend;
  /** Console errors matching one of these are expected by the test (e.g. an injected 500). */
  expectConsoleErrors: (...patterns: RegExp[]) => void;
}

export const test = base.extend<Fixtures & { problems: { list: string[]; expected: RegExp[] } }>({
  problems: async ({}, use) => {
    await use({ list: [], expected: [] });
  },
  backend: async ({ request }, use) => {
    const backend = new Backend(request);
    await backend.reset();
    await use(backend);
  },
  expectConsoleErrors: async ({ problems }, use) => {
    await use((...patterns) => problems.expected.push(...patterns));
  },
  // Every test starts on a freshly reset back end, and fails on an uncaught page error
  // or a console error it did not expect.
  page: async ({ page, problems, backend }, use) => {
    void backend;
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

import { Page } from '@playwright/test';

/** Reads a value the app keeps under "quorbiData" + key. */
export async function stored<T = unknown>(page: Page, key: string): Promise<T | null> {
  return page.evaluate((k) => {
    const text = localStorage.getItem(`quorbiData${k}`);
    return text === null ? null : JSON.parse(text);
  }, key);
}

/** Puts values into the app's storage before any page script runs. */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`quorbiData${key}`, JSON.stringify(value));
    }
  }, values);
}

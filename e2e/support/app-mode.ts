import { Page } from '@playwright/test';

export interface FakeNativeOptions {
  platform?: 'android' | 'ios';
  companyId?: string;
  pushToken?: string;
  version?: string;
}

interface FakeNativeWindow {
  zentavoFakeNative?: FakeNativeOptions & {
    tap?: (data: Record<string, string>) => void;
    renewToken?: (token: string) => void;
    back?: () => void;
    calls?: string[];
  };
}

/** Runs the demo build as if inside the native shell (a test-only switch of the demo build). */
export async function fakeNativeShell(page: Page, options: FakeNativeOptions = {}): Promise<void> {
  await page.addInitScript((settings) => {
    (window as FakeNativeWindow).zentavoFakeNative = { platform: 'android', pushToken: 'tok-1', version: '7.1.0', ...settings };
  }, options);
}

/** Hands the app a tapped push message once it listens for them. */
export async function tapPush(page: Page, data: Record<string, string>): Promise<void> {
  await page.waitForFunction(() => typeof (window as FakeNativeWindow).zentavoFakeNative?.tap === 'function');
  await page.evaluate((d) => (window as FakeNativeWindow).zentavoFakeNative!.tap!(d), data);
}

export async function renewPushToken(page: Page, token: string): Promise<void> {
  await page.waitForFunction(() => typeof (window as FakeNativeWindow).zentavoFakeNative?.renewToken === 'function');
  await page.evaluate((t) => (window as FakeNativeWindow).zentavoFakeNative!.renewToken!(t), token);
}

export async function pushCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as FakeNativeWindow).zentavoFakeNative?.calls ?? []);
}

/** Presses the phone's back button of the fake shell. */
export async function pressNativeBack(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof (window as FakeNativeWindow).zentavoFakeNative?.back === 'function');
  await page.evaluate(() => (window as FakeNativeWindow).zentavoFakeNative!.back!());
}

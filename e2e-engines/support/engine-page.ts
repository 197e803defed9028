import type { Box } from './field-geometry';

export type EngineName = 'chromium' | 'firefox' | 'webkit';

/** One element on screen: a CSS selector, with a text it must contain when given. */
export interface Target {
  css: string;
  hasText?: string;
  /** The element inside the one matched. */
  inner?: string;
}

export const target = (css: string, hasText?: string, inner?: string): Target => ({
  css,
  hasText,
  inner,
});

/** What a check does with a page, the same in every engine. */
export interface EnginePage {
  readonly engine: EngineName;
  /** Opens an app path (or a whole address). */
  goto(pathOrUrl: string): Promise<void>;
  /** A real pointer tap at the middle of the element, once it is on screen. */
  click(what: Target): Promise<void>;
  /** Focuses the input, clears it and types `text` key by key. */
  fill(what: Target, text: string): Promise<void>;
  /** Presses Enter in the focused element. */
  pressEnter(): Promise<void>;
  /** Presses Escape in the focused element. */
  pressEscape(): Promise<void>;
  /** The element's text as shown (blanks folded). */
  text(what: Target): Promise<string>;
  /** Runs `fn` in the page; arguments and result travel as JSON. */
  evaluate<T, A extends unknown[]>(fn: (...args: A) => T, ...args: A): Promise<Awaited<T>>;
  /** Every shown element's box, in viewport pixels. */
  boxes(what: Target): Promise<Box[]>;
  /** A picture of the window, for a failed check's report. */
  screenshot(file: string): Promise<void>;
  /** The page's current address. */
  url(): Promise<string>;
  /** Uncaught errors, unhandled rejections and console errors in the tab since the last call, the app's pages left included. */
  problems(): Promise<string[]>;
  close(): Promise<void>;
}

export interface WaitOptions {
  timeout?: number;
  message?: string;
}

/** Polls `probe` until it returns something other than null, undefined or false. */
export async function waitFor<T>(
  probe: () => Promise<T | null | undefined | false>,
  { timeout = 10_000, message = 'a condition' }: WaitOptions = {},
): Promise<T> {
  const end = Date.now() + timeout;
  let last: unknown;
  for (;;) {
    try {
      const value = await probe();
      if (value !== null && value !== undefined && value !== false) return value;
    } catch (error) {
      last = error;
    }
    if (Date.now() > end) {
      throw new Error(
        `Timed out after ${timeout} ms waiting for ${message}${last ? `: ${String(last)}` : ''}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until the element is on screen. */
export function shown(page: EnginePage, what: Target, timeout?: number): Promise<Box> {
  return waitFor(async () => (await page.boxes(what))[0], { timeout, message: named(what) });
}

/** Waits until no element matches on screen. */
export function gone(page: EnginePage, what: Target, timeout?: number): Promise<true> {
  return waitFor(async () => (await page.boxes(what)).length === 0, {
    timeout,
    message: `${named(what)} to go`,
  });
}

/** Waits until the element's text satisfies `expected` (a text it must equal, or a pattern). */
export function textOf(
  page: EnginePage,
  what: Target,
  expected: string | RegExp,
  timeout?: number,
): Promise<string> {
  return waitFor(
    async () => {
      const text = await page.text(what);
      return (typeof expected === 'string' ? text === expected : expected.test(text)) && text;
    },
    { timeout, message: `${named(what)} to read ${String(expected)}` },
  );
}

export const named = (what: Target) =>
  what.hasText ? `${what.css} with "${what.hasText}"` : what.css;

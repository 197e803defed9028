/*
 * Drives one browser tab for the checks, from launch to close. A target is looked up inside the
 * page by the probe until a shown element turns up; a click then waits for the probe to give a
 * steady point and presses the mouse there, and filling a field starts with such a click. Page
 * errors travel through the tab's session storage, which the probe writes and a read here empties.
 * On a page without the probe a lookup finds nothing and a list of boxes is empty.
 */
import { writeFile } from 'node:fs/promises';
import puppeteer, { type Browser, type ElementHandle, type Page } from 'puppeteer-core';
import type { EngineName, EnginePage, Target } from './engine-page';
import { named, waitFor } from './engine-page';
import type { Box } from './field-geometry';
import { APP_URL } from './site';

/**
 * The probe is optional here because the site also serves a blank page without it.
 */
interface EngineWindow {
  __engine?: {
    first(css: string, hasText?: string, inner?: string): Element | null;
    all(css: string, hasText?: string, inner?: string): Element[];
    box(element: Element): Box;
    aim(element: Element): { x: number; y: number } | null;
    text(element: Element): string;
  };
}

/** What the probe kept in the tab's session storage, taken out. */
const READ_PROBLEMS = `(() => { const list = JSON.parse(sessionStorage.getItem('__engineProblems') || '[]'); sessionStorage.removeItem('__engineProblems'); return list; })()`;

/** Chromium over the DevTools protocol, Firefox over WebDriver BiDi: both through puppeteer-core. */
export class PuppeteerPage implements EnginePage {
  private constructor(
    readonly engine: EngineName,
    private readonly browser: Browser,
    private readonly page: Page,
  ) {}

  static async launch(
    engine: 'chromium' | 'firefox',
    executablePath: string,
    size: { width: number; height: number },
  ) {
    const browser = await puppeteer.launch({
      browser: engine === 'firefox' ? 'firefox' : 'chrome',
      executablePath,
      headless: true,
      defaultViewport: size,
      args:
        engine === 'chromium'
          ? [
              '--no-first-run',
              '--disable-gpu',
              '--disable-background-networking',
              '--disable-component-update',
              '--disable-sync',
              // Chromium refuses to start its sandbox as root (as in a user namespace).
              ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
            ]
          : [],
    });
    // Firefox's first tab never gets the focus (no focus or blur event fires there): a new one, brought to the front.
    const page = await browser.newPage();
    await page.setViewport(size);
    await page.bringToFront();
    return new PuppeteerPage(engine, browser, page);
  }

  async goto(pathOrUrl: string): Promise<void> {
    await this.page.goto(new URL(pathOrUrl, APP_URL).href, { waitUntil: 'load' });
  }

  async click(what: Target): Promise<void> {
    const element = await this.element(what);
    // The element is looked up once, before the waiting: the probe remembers the last box per
    // element and answers null until two calls in a row see the same box. The first call for an
    // element therefore never gives a point.
    const point = await waitFor(
      () => element.evaluate((node) => (window as EngineWindow).__engine?.aim(node) ?? null),
      { message: `${named(what)} to hold still and take a tap` },
    );
    await this.page.mouse.click(point.x, point.y);
  }

  async fill(what: Target, text: string): Promise<void> {
    await this.click(what);
    const element = await this.element(what);
    await element.evaluate((input) => (input as HTMLInputElement).select());
    // With the old value selected, one Backspace removes all of it as a user's key press would. An
    // empty field gets no key, as there is nothing to remove.
    if (await element.evaluate((input) => (input as HTMLInputElement).value !== '')) {
      await this.page.keyboard.press('Backspace');
    }
    await element.type(text);
  }

  async pressEnter(): Promise<void> {
    await this.page.keyboard.press('Enter');
  }

  async pressEscape(): Promise<void> {
    await this.page.keyboard.press('Escape');
  }

  async text(what: Target): Promise<string> {
    // Passes 0 in place of the ten-second default, as the text is wanted from what is on screen
    // now.
    const element = await this.element(what, 0);
    return element.evaluate((node) => (window as EngineWindow).__engine?.text(node) ?? '');
  }

  async evaluate<T, A extends unknown[]>(fn: (...args: A) => T, ...args: A): Promise<Awaited<T>> {
    // The function travels as source text and its arguments as JSON, so it can use nothing from
    // the scope around it, and an undefined argument arrives as null.
    return (await this.page.evaluate(
      `(${fn.toString()})(...${JSON.stringify(args)})`,
    )) as Awaited<T>;
  }

  async boxes(what: Target): Promise<Box[]> {
    return this.page.evaluate(
      (css, hasText, inner) => {
        const engine = (window as EngineWindow).__engine;
        return engine ? engine.all(css, hasText, inner).map((node) => engine.box(node)) : [];
      },
      what.css,
      what.hasText,
      what.inner,
    );
  }

  async screenshot(file: string): Promise<void> {
    await writeFile(file, await this.page.screenshot({ encoding: 'base64' }), 'base64');
  }

  async url(): Promise<string> {
    return this.page.url();
  }

  async problems(): Promise<string[]> {
    // A read that fails gives an empty list, so asking for problems does not itself fail a check.
    return this.page.evaluate(READ_PROBLEMS).then(
      (list) => list as string[],
      () => [],
    );
  }

  async close(): Promise<void> {
    await this.browser.close();
  }

  private async element(what: Target, timeout = 10_000): Promise<ElementHandle<Element>> {
    return waitFor(
      async () => {
        const handle = await this.page.evaluateHandle(
          (css, hasText, inner) =>
            (window as EngineWindow).__engine?.first(css, hasText, inner) ?? null,
          what.css,
          what.hasText,
          what.inner,
        );
        const element = handle.asElement() as ElementHandle<Element> | null;
        // A null result still comes back as a handle; it is released here so that repeated tries
        // do not pile up handles in the browser.
        if (!element) await handle.dispose();
        return element;
      },
      { timeout, message: named(what) },
    );
  }
}

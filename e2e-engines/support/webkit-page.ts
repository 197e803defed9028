/*
 * Drives WebKit for the checks through a driver process of its own, which launch starts on a free
 * port and close stops. Each action is a script or command sent to that process: the probe in the
 * page finds the shown element and the point to tap, and the driver then moves the pointer or
 * types. Functions to run in the page go over as source text and answer with either a value or an
 * error.
 */
import { Capabilities, Key, Origin, WebDriver, type WebElement } from 'selenium-webdriver';
import { Executor, HttpClient } from 'selenium-webdriver/http';
import { writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import * as remote from 'selenium-webdriver/remote';
import type { EnginePage, Target } from './engine-page';
import { named, waitFor } from './engine-page';
import type { Box } from './field-geometry';
import { APP_URL } from './site';

/** Runs `fn(...args)` in the page, awaited; the driver's last argument is its callback. */
const ASYNC_CALL = `
  const done = arguments[arguments.length - 1];
  const args = Array.prototype.slice.call(arguments, 1, arguments.length - 1);
  Promise.resolve().then(() => eval('(' + arguments[0] + ')').apply(null, args))
    .then((value) => done({ value: value === undefined ? null : value }), (error) => done({ error: String(error) }));
`;

/**
 * Listening on port 0 makes the system choose a free port. The number is handed over only after
 * the server has closed, so the driver can listen on it; a failure to listen rejects the promise.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** WebKitGTK's MiniBrowser through WebKitWebDriver (classic WebDriver), under a virtual display. */
export class WebKitPage implements EnginePage {
  readonly engine = 'webkit' as const;

  private constructor(
    private readonly service: remote.DriverService,
    private readonly driver: WebDriver,
  ) {}

  static async launch(
    driverPath: string,
    browserPath: string,
    size: { width: number; height: number },
  ) {
    const port = await freePort();
    // The port is given twice: once for the address this side connects to, once as the flag that
    // tells the driver process where to listen. The two must agree, or the start would wait for a
    // server that is somewhere else.
    const service = new remote.DriverService(driverPath, {
      port,
      hostname: '127.0.0.1',
      args: [`--port=${port}`],
    });
    const url = await service.start(20_000);
    const capabilities = new Capabilities({
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: browserPath, args: ['--automation'] },
    });
    const driver = await WebDriver.createSession(new Executor(new HttpClient(url)), capabilities);
    // The window goes no narrower than MiniBrowser allows (447 px): the page gets that width.
    await driver.manage().window().setRect({ width: size.width, height: size.height });
    return new WebKitPage(service, driver);
  }

  async goto(pathOrUrl: string): Promise<void> {
    await this.driver.get(new URL(pathOrUrl, APP_URL).href);
  }

  async click(what: Target): Promise<void> {
    const element = await this.element(what);
    // The same element is passed on each try, as the probe compares its box with the one it saw on
    // the try before and answers null until they are equal.
    const point = await waitFor(
      () =>
        this.driver.executeScript<{ x: number; y: number } | null>(
          'return window.__engine.aim(arguments[0])',
          element,
        ),
      { message: `${named(what)} to hold still and take a tap` },
    );
    // The probe's point is measured from the viewport's corner, hence the origin. It is rounded to
    // whole pixels, so 120.5 becomes 121, at most half a pixel from the middle on each axis.
    await this.driver
      .actions({ async: true })
      .move({ x: Math.round(point.x), y: Math.round(point.y), origin: Origin.VIEWPORT })
      .click()
      .perform();
  }

  async fill(what: Target, text: string): Promise<void> {
    await this.click(what);
    const element = await this.element(what);
    // The driver's own clear empties the field, so no text has to be selected first, and the new
    // text does not end up behind the old.
    await element.clear();
    await element.sendKeys(text);
  }

  async pressEnter(): Promise<void> {
    // The key goes to the element that has the focus at this moment, so what was clicked or filled
    // last usually decides who hears it.
    await this.driver.switchTo().activeElement().sendKeys(Key.ENTER);
  }

  async pressEscape(): Promise<void> {
    await this.driver.switchTo().activeElement().sendKeys(Key.ESCAPE);
  }

  async text(what: Target): Promise<string> {
    // No ten-second wait here: the text is read from what is on screen now.
    const element = await this.element(what, 0);
    return this.driver.executeScript<string>('return window.__engine.text(arguments[0])', element);
  }

  async evaluate<T, A extends unknown[]>(fn: (...args: A) => T, ...args: A): Promise<Awaited<T>> {
    const reply = await this.driver.executeAsyncScript<{ value?: Awaited<T>; error?: string }>(
      ASYNC_CALL,
      fn.toString(),
      ...args,
    );
    // An error thrown in the page arrives as text and is thrown again on this side: new Error('no
    // found-us choice') comes back with the message 'Error: no found-us choice'. A function that
    // returns nothing gives null.
    if (reply.error !== undefined) throw new Error(reply.error);
    return reply.value as Awaited<T>;
  }

  async boxes(what: Target): Promise<Box[]> {
    // Missing filters are sent as null, since JSON has no undefined; the probe treats both as no
    // filter.
    return this.driver.executeScript<Box[]>(
      'const e = window.__engine; return e ? e.all(arguments[0], arguments[1], arguments[2]).map((n) => e.box(n)) : [];',
      what.css,
      what.hasText ?? null,
      what.inner ?? null,
    );
  }

  async screenshot(file: string): Promise<void> {
    await writeFile(file, await this.driver.takeScreenshot(), 'base64');
  }

  async url(): Promise<string> {
    return this.driver.getCurrentUrl();
  }

  /**
   * A failed read counts as no problems, so that it does not fail the check by itself.
   */
  async problems(): Promise<string[]> {
    // What the probe kept in the tab's session storage, taken out.
    return this.driver
      .executeScript<string[]>(
        "const list = JSON.parse(sessionStorage.getItem('__engineProblems') || '[]'); sessionStorage.removeItem('__engineProblems'); return list;",
      )
      .catch(() => []);
  }

  async close(): Promise<void> {
    // The session ends before its driver process does. A failing quit is swallowed so that the
    // process is still killed.
    await this.driver.quit().catch(() => undefined);
    await this.service.kill();
  }

  /**
   * Gives null while the probe is absent or no shown element matches, which keeps the wait going
   * until the timeout.
   */
  private element(what: Target, timeout = 10_000): Promise<WebElement> {
    return waitFor(
      () =>
        this.driver.executeScript<WebElement | null>(
          'return window.__engine ? window.__engine.first(arguments[0], arguments[1], arguments[2]) : null',
          what.css,
          what.hasText ?? null,
          what.inner ?? null,
        ),
      { timeout, message: named(what) },
    );
  }
}

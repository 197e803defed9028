import { execFileSync } from 'node:child_process';
import { TEST_TIMEZONE } from '../../e2e/support/test-clock';
import type { EngineName, EnginePage } from './engine-page';
import { PuppeteerPage } from './puppeteer-page';
import { WebKitPage } from './webkit-page';

/** A phone's window; WebKitGTK's MiniBrowser goes no narrower than 447 px. */
export const PHONE = { width: 390, height: 844 };

function onPath(...names: string[]): string {
  for (const name of names) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    `None of ${names.join(', ')} on PATH; scripts/find-engines.sh finds or installs them.`,
  );
}

/** The system's browsers, never a download: the paths scripts/find-engines.sh exports, else PATH. */
export function openEngine(engine: EngineName): Promise<EnginePage> {
  const env = process.env;
  // The device's zone, the same in the three: Firefox and WebKit take it from the environment only.
  env['TZ'] = TEST_TIMEZONE;
  switch (engine) {
    case 'chromium':
      return PuppeteerPage.launch(
        'chromium',
        env['CHROME_PATH'] || onPath('chromium', 'chromium-browser', 'google-chrome'),
        PHONE,
      );
    case 'firefox':
      return PuppeteerPage.launch(
        'firefox',
        env['FIREFOX_PATH'] || onPath('firefox-esr', 'firefox'),
        PHONE,
      );
    case 'webkit': {
      const browser = env['MINIBROWSER_PATH'];
      if (!browser)
        throw new Error('MINIBROWSER_PATH is not set; scripts/find-engines.sh finds it.');
      return WebKitPage.launch(
        env['WEBKIT_DRIVER_PATH'] || onPath('WebKitWebDriver'),
        browser,
        PHONE,
      );
    }
  }
}

export function engineFromEnv(): EngineName {
  const name = process.env['ENGINE'];
  if (name === 'chromium' || name === 'firefox' || name === 'webkit') return name;
  throw new Error(`ENGINE must be chromium, firefox or webkit, not "${name ?? ''}"`);
}

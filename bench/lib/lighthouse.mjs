import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';

/** Lighthouse's mobile preset (its own simulated phone and link), performance only. */
const FLAGS = { output: 'json', logLevel: 'error', onlyCategories: ['performance'] };

/** One Lighthouse run on `url` in a Chromium of its own; the figures the bench reports. */
async function audit(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  });
  try {
    const result = await lighthouse(url, { ...FLAGS, port: chrome.port });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse on ${url}: ${runtimeError.message}`);
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      lcpMs: audits['largest-contentful-paint'].numericValue,
      totalBlockingMs: audits['total-blocking-time'].numericValue,
      totalBytes: audits['total-byte-weight'].numericValue,
    };
  } finally {
    chrome.kill();
  }
}

/** `runs` alternating Lighthouse runs of each named site. */
export async function lighthouseRuns(urls, runs) {
  const found = Object.fromEntries(Object.keys(urls).map((name) => [name, []]));
  for (let i = 1; i <= runs; i++) {
    for (const [name, url] of Object.entries(urls)) {
      const run = await audit(url);
      found[name].push(run);
      console.log(
        `lighthouse ${i} ${name}: score ${run.score}, LCP ${Math.round(run.lcpMs)} ms, ` +
          `blocking ${Math.round(run.totalBlockingMs)} ms, ${(run.totalBytes / 1024).toFixed(0)} KiB`,
      );
    }
  }
  return found;
}

import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect } from './test';

/** Rules left out, each for a cause outside the app's own markup. */
const EXCLUDED_RULES: Record<string, string> = {
  // The buttons, links and titles take the company's own brand colours.
  'color-contrast': "a company's own colours",
  // The start page fixes the scale on purpose, as the native shell's web view needs.
  'meta-viewport': "the start page's head",
};

/** Elements left out: the maps stand-in draws its own marker picture. */
const EXCLUDED_ELEMENTS: Record<string, string> = {
  '.demo-marker': 'the maps stand-in',
};

/**
 * Waits until every picture on screen has loaded (or given way to its fallback), so that a scan
 * sees the screen settled rather than whatever was still loading at that instant.
 */
async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('app-image-shell')].every((shell) => {
      const box = shell.getBoundingClientRect();
      const onScreen =
        shell.checkVisibility() &&
        box.width > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < innerHeight &&
        box.left < innerWidth;
      return !onScreen || shell.classList.contains('img-loaded');
    }),
  );
}

/** No serious or critical violation on the screen as it stands, once its pictures have settled. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await picturesSettled(page);
  let builder = new AxeBuilder({ page }).disableRules(Object.keys(EXCLUDED_RULES));
  for (const selector of Object.keys(EXCLUDED_ELEMENTS)) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  expect(serious, `accessibility of ${screen}`).toEqual([]);
}

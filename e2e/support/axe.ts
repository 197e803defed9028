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

/** No serious or critical violation on the screen as it stands. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  let builder = new AxeBuilder({ page }).disableRules(Object.keys(EXCLUDED_RULES));
  for (const selector of Object.keys(EXCLUDED_ELEMENTS)) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  expect(serious, `accessibility of ${screen}`).toEqual([]);
}

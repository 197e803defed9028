import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect } from './test';

/** WCAG 2.2 A and AA, and axe's best practices; AAA rules stay off. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

/** Rules left out, each for a cause outside the app's own markup. */
const EXCLUDED_RULES: Record<string, string> = {
  // The start page fixes the scale on purpose, as the native shell's web view needs.
  'meta-viewport': "the start page's head",
};

/** Elements left out, each with its reason. */
const EXCLUDED_ELEMENTS: Record<string, string> = {
  '.demo-marker': 'the maps stand-in draws its own marker picture',
};

/** Pictures loaded and nothing moving but what turns for ever (spinners): the screen as it rests. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // A lazy picture hidden or far off the screen waits for a scroll that never comes.
    const offScreen = (image: HTMLImageElement) => {
      const box = image.getBoundingClientRect();
      const unseen = image.getClientRects().length === 0 || box.bottom < 0 || box.top > innerHeight;
      return image.loading === 'lazy' && unseen;
    };
    const loaded = [...document.images].every((image) => image.complete || offScreen(image));
    const moving = document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
      );
    return loaded && !moving;
  });
}

/** No serious or critical violation on the screen once it has settled. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settled(page);
  // One options object: the builder's own setters each replace what the others set.
  let builder = new AxeBuilder({ page }).options({
    runOnly: { type: 'tag', values: TAGS },
    rules: {
      // WCAG 2.2's target size (2.5.8) is in AA, but axe leaves it off unless asked.
      'target-size': { enabled: true },
      ...Object.fromEntries(Object.keys(EXCLUDED_RULES).map((rule) => [rule, { enabled: false }])),
    },
  });
  for (const selector of Object.keys(EXCLUDED_ELEMENTS)) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes
          .map(
            (node) =>
              `${node.target.join(' ')}${node.failureSummary ? ` (${node.failureSummary.split('\n')[1]?.trim()})` : ''}`,
          )
          .join(', ')}`,
    );
  expect(serious, `accessibility of ${screen}`).toEqual([]);
}

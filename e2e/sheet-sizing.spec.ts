import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { enterAddress, sheet, shownStep } from './support/wizard';

const VIEWPORT_HEIGHT = 844;

/** Opens the first service's details sheet, with the given `--height` or the app's own. */
async function openDetails(page: Page, height?: string): Promise<void> {
  await page.setViewportSize({ width: 390, height: VIEWPORT_HEIGHT });
  await page.goto('/');
  if (height) await page.addStyleTag({ content: `ion-modal { --height: ${height} !important; }` });
  await enterAddress(page, '10 Hay Street');
  await shownStep(page, 'app-service-selection').getByRole('button', { name: 'Service details' }).first().click();
  await expect(sheet(page).locator('app-modal .modal-content')).toBeVisible();
}

const height = async (page: Page, selector: string) =>
  (await sheet(page).locator(selector).boundingBox())?.height ?? 0;

/** The app's own `--height` of the open sheet, in pixels (its sheets are given in `vh`). */
async function ownHeight(page: Page): Promise<number> {
  const given = await sheet(page).evaluate((modal) => getComputedStyle(modal).getPropertyValue('--height'));
  expect(given).toMatch(/^\d+vh$/);
  return (parseFloat(given) / 100) * VIEWPORT_HEIGHT;
}

// A content keyword sizes the sheet to what it holds (ion-content asks how the height is given;
// without it the sheet shrinks to its header); any other height is the sheet's own.
const cases: { given?: string; sheetHeight?: number | 'own' }[] = [
  { sheetHeight: 'own' },
  { given: 'auto' },
  { given: ' Fit-Content ' },
  { given: 'max-content' },
  { given: '-webkit-fit-content' },
  { given: '50%', sheetHeight: 0.5 * VIEWPORT_HEIGHT },
  { given: '100vh', sheetHeight: VIEWPORT_HEIGHT },
  { given: '400px', sheetHeight: 400 },
];
for (const { given, sheetHeight } of cases) {
  const named = given === undefined ? 'its own height' : `the height ${JSON.stringify(given)}`;
  const drawn = sheetHeight ? 'is that high' : 'is as high as its content';
  test(`a service's details sheet given ${named} ${drawn}`, async ({ page }) => {
    await openDetails(page, given);
    const content = sheet(page).locator('ion-content');
    if (sheetHeight) {
      await expect(content).not.toHaveClass(/content-sizing/);
      const expected = sheetHeight === 'own' ? await ownHeight(page) : sheetHeight;
      expect(await height(page, '.modal-wrapper')).toBeCloseTo(expected, 0);
    } else {
      await expect(content).toHaveClass(/content-sizing/);
      const [sheetNow, header, held] = await Promise.all(
        ['.modal-wrapper', 'ion-header', 'app-modal .modal-content'].map((selector) => height(page, selector)),
      );
      expect(sheetNow).toBeLessThan(0.8 * VIEWPORT_HEIGHT);
      expect(sheetNow).toBeCloseTo(header + held, 0);
    }
  });
}

/*
 * Changes a company in the back end while its booking page is open, and expects the title, the
 * side menu and the primary colour to follow on that same page. The test plants an empty object on
 * window before the app loads, waits until a refetch function appears on it, and calls that
 * function itself. Marks set on window and on the booking element before the change must survive
 * to the end.
 */
import { Page } from '@playwright/test';
import { bookingPage } from './support/wizard';
import { expect, test } from './support/test';

interface RefetchWindow {
  zentavoCompanyRefetch?: { refetch?: () => Promise<object> };
  pageMark?: string;
}

const primaryColour = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim());
const mainTitle = (page: Page) => bookingPage(page).locator('h1.main-title');
const companyButton = (page: Page) => page.locator('ion-menu .company-image-button');

test('a changed company reaches the open booking page and the side menu', async ({ page, backend }) => {
  await page.addInitScript(() => ((window as RefetchWindow).zentavoCompanyRefetch = {}));
  await page.goto('/');
  await expect(page).toHaveTitle('Zentavo | Sparkle Home Cleaning');
  await expect(mainTitle(page)).toHaveText('Where should we clean?');
  await expect(companyButton(page)).toHaveAttribute('aria-label', 'Sparkle Home Cleaning website');
  const colourBefore = await primaryColour(page);
  // Marks this very page and booking screen: the change must reach them, not a reloaded copy.
  await page.evaluate(() => ((window as RefetchWindow).pageMark = 'first'));
  await bookingPage(page).evaluate((element) => element.setAttribute('data-mark', 'first'));

  await backend.patch({
    slug: 'sparkle',
    company: { name: 'Sparkle & Shine', mainTitle: 'Where shall we shine?' },
    clientAppSettings: { clientAppFeatureColourHex: '#aa3300' },
  });
  // The non-null assertions of the next call vanish at run time, so calling before the function is
  // there would throw.
  await page.waitForFunction(() => typeof (window as RefetchWindow).zentavoCompanyRefetch?.refetch === 'function');
  await page.evaluate(() => (window as RefetchWindow).zentavoCompanyRefetch!.refetch!());

  await expect(mainTitle(page)).toHaveText('Where shall we shine?');
  await expect(companyButton(page)).toHaveAttribute('aria-label', 'Sparkle & Shine website');
  // Had the colour been this one from the start, finding it below would prove nothing.
  expect(colourBefore).not.toBe('#aa3300');
  await expect.poll(() => primaryColour(page)).toBe('#aa3300');
  expect(await page.evaluate(() => (window as RefetchWindow).pageMark)).toBe('first');
  await expect(bookingPage(page)).toHaveAttribute('data-mark', 'first');
});

import { addExtra, chooseFirstSlot, declineRepeat, enterAddresses } from './support/booking-walk';
import { chooseService, sheet } from './support/wizard';
import { expect, test } from './support/test';

// An iPad with a trackpad: the list rows take pictures through the picture sheet, and the
// pointer is fine, so "Use Camera" opens the web camera view rather than the phone's own camera.
test.use({
  userAgent:
    'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
});

test('"Use Camera" in a desktop browser opens the web camera view', async ({ page }) => {
  await page.goto('/');
  await enterAddresses(page, 'single');
  await chooseService(page, 'Regular clean', 'Regular clean, 2 bedrooms');
  await addExtra(page, 'Oven clean', true);
  await chooseFirstSlot(page);
  await declineRepeat(page);

  const questions = sheet(page).locator('app-extra-questions');
  await questions.locator('.list-row .row-camera').first().click();
  await page.locator('ion-action-sheet button', { hasText: 'Use Camera' }).click();
  await expect(page.locator('pwa-camera-modal-instance')).toBeVisible();
});

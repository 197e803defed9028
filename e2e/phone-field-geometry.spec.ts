/*
 * Types a phone number into the fields that carry a dial code and measures whether it can be read
 * there. Each company gets a guest sheet test, reached by walking the booking up to its summary,
 * and a profile test, reached by signing in. A last test changes the country in the signup form
 * and measures again.
 */
import { walkToSummary } from './support/booking-walk';
import { expectFieldReadable } from './support/field-geometry';
import { signedIn } from './support/sign-in';
import { sheet, wizardFooter } from './support/wizard';
import { expect, test } from './support/test';
import { DemoCompany, SPARKLE, SWIFT, URBAN } from './support/demo-companies';

// The profile page at swift is Liam's.
const companies: DemoCompany[] = [SPARKLE, { ...SWIFT, customer: 'liam.walker@example.com' }, URBAN];

// Three companies with two tests each make six, every title carrying the slug to stay unique.
for (const company of companies) {
  test(`${company.slug}: the guest sheet draws the typed phone number in plain sight`, async ({
    page,
    backend,
  }) => {
    test.setTimeout(45_000);
    await backend.useCompany(company.slug);
    await page.goto('/');
    await walkToSummary(page, company);
    await wizardFooter(page).locator('.book-button').click();
    const phone = sheet(page).locator('guest-login #guestPhone');
    await expect(phone).toBeVisible();
    await phone.fill(company.guest.phone);
    await expectFieldReadable(phone);
  });

  test(`${company.slug}: the profile page draws the phone number in plain sight`, async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, company.customer, company.slug);
    await page.goto('/user/profile');
    const phone = page.locator('app-user-profile').getByLabel('Mobile', { exact: true });
    await expect(phone).toBeVisible();
    // The stored number is replaced by the guest's, so both tests of a company measure the same
    // digits.
    await phone.fill(company.guest.phone);
    await expectFieldReadable(phone);
  });
}

test('urban: a country with a longer dial code moves the digits along with the button', async ({
  page,
  backend,
}) => {
  await backend.useCompany('urban');
  await page.goto('/signup');
  const field = page.locator('app-signup .iti');
  const phone = field.locator('input[type="tel"]');
  await expect(phone).toBeVisible();
  await phone.fill('201 555 0123');
  await expectFieldReadable(phone);
  await field.locator('.iti__selected-country').click();
  await page.locator('.iti__search-input:visible').fill('Uzbekistan');
  await page.locator('.iti__country:visible', { hasText: 'Uzbekistan' }).click();
  // Waiting for the new code comes before the second measurement, which could otherwise read the
  // layout with the old button.
  await expect(field.locator('.iti__selected-dial-code')).toHaveText('+998');
  await phone.fill('90 123 4567');
  await expectFieldReadable(phone);
});

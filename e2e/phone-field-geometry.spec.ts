import { Page } from '@playwright/test';
import {
  AddressKind,
  addExtra,
  answerQuestions,
  chooseFirstSlot,
  chooseFirstStaff,
  declineRepeat,
  enterAddresses,
  tickTerms,
} from './support/booking-walk';
import { expectFieldReadable } from './support/field-geometry';
import { signedIn } from './support/sign-in';
import { chooseService, sheet, stepsColumn, wizardFooter } from './support/wizard';
import { expect, test } from './support/test';

interface Company {
  slug: string;
  address: AddressKind;
  services: readonly string[];
  extra: string;
  extrasOpenByThemselves: boolean;
  slots: boolean;
  staffFirst: boolean;
  repeat: boolean;
  questions: boolean;
  customer: string;
  /** A national number of the company's country. */
  phone: string;
}

const companies: Company[] = [
  {
    slug: 'sparkle',
    address: 'single',
    services: ['Regular clean', 'Regular clean, 2 bedrooms'],
    extra: 'Oven clean',
    extrasOpenByThemselves: true,
    slots: true,
    staffFirst: false,
    repeat: true,
    questions: true,
    customer: 'sam.taylor@example.com',
    phone: '412 555 123',
  },
  {
    slug: 'swift',
    address: 'pickupDropOff',
    services: ['Wash, dry and fold, up to 8 kg'],
    extra: 'Fabric softener',
    extrasOpenByThemselves: false,
    slots: false,
    staffFirst: false,
    repeat: false,
    questions: false,
    customer: 'liam.walker@example.com',
    phone: '21 555 1234',
  },
  {
    slug: 'urban',
    address: 'homeOrShop',
    services: ['Haircut'],
    extra: 'Hot towel',
    extrasOpenByThemselves: true,
    slots: true,
    staffFirst: true,
    repeat: false,
    questions: false,
    customer: 'marcus.reed@example.com',
    phone: '201 555 0123',
  },
];

async function walkToSummary(page: Page, company: Company): Promise<void> {
  await enterAddresses(page, company.address);
  await chooseService(page, ...company.services);
  await addExtra(page, company.extra, company.extrasOpenByThemselves);
  if (company.slots) {
    if (company.staffFirst) await chooseFirstStaff(page);
    await chooseFirstSlot(page);
  }
  if (company.repeat) await declineRepeat(page);
  if (company.questions) await answerQuestions(page, 'Key under the mat');
  await expect(stepsColumn(page).locator('app-booking-summary')).toBeVisible();
  await tickTerms(page);
}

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
    await phone.fill(company.phone);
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
    await phone.fill(company.phone);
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
  await expect(field.locator('.iti__selected-dial-code')).toHaveText('+998');
  await phone.fill('90 123 4567');
  await expectFieldReadable(phone);
});

/*
 * Saves a card for a customer without a default, then adds an extra three times and counts the
 * requests that set a default card. The back end refuses those requests, so the customer stays
 * without a default throughout and each round has the same cause to ask.
 */
import { addExtra, enterAddresses } from './support/booking-walk';
import { seedStorage } from './support/storage';
import { API_URL } from './support/urls';
import { chooseService, sheet, shownStep } from './support/wizard';
import { expect, test } from './support/test';

const API_KEY = '7ffa272fb44e6451e732ba371dc97ccb71011466b9b94a3f7fe3ed2bc3270108';
const MARCUS = 'marcus.reed@example.com';
const SET_DEFAULT = '/v2/user/updatePaymentMethod';

test('the first saved card is offered as the default once, however many extras sheets are opened', async ({
  page,
  backend,
  request,
  expectConsoleErrors,
}) => {
  test.setTimeout(60_000);
  expectConsoleErrors(/status of 500/, /Backend returned code 500/);
  await backend.useCompany('urban');
  // A card saved on an earlier visit, with no default yet.
  const session = await backend.session(MARCUS, 'urban');
  // Saved through the API before the app opens, so the wizard starts with a card it did not add
  // itself.
  const saved = await request.post(`${API_URL}/v2/user/addPaymentMethod`, {
    headers: { api_key: API_KEY, auth_token: session.auth.authToken, customerId: session.user._id },
    data: {
      type: 'card',
      cardNumber: 'XXXXXXXXXXXX1111',
      cardHolderName: 'Marcus Reed',
      expiry_month: '7',
      expiry_year: '39',
      cvv: 'XXX',
      cardToken: 'cnon:demo-0',
    },
  });
  expect(saved.ok(), await saved.text()).toBe(true);
  const user = ((await saved.json()) as { data: Record<string, unknown> }).data;
  // A missing field and an empty one both count as no default here.
  expect(user['defaultPaymentMethod'] ?? '').toBe('');
  // The user from the reply replaces the one in the session, which was read before the card was
  // saved.
  await seedStorage(page, { currentUser: { ...session, user }, isLoggedIn: true });
  // The default is never taken, so every footer would ask again if it were its own to ask.
  await backend.fault({ path: SET_DEFAULT, status: 500, message: 'Down', count: 20 });

  await page.goto('/');
  await enterAddresses(page, 'homeOrShop');
  await chooseService(page, 'Haircut');
  await addExtra(page, 'Hot towel', true);
  for (let again = 0; again < 2; again++) {
    await addExtra(page, 'Hot towel', false);
  }
  await expect(shownStep(page, 'app-product-selection').locator('.extras-card')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  // Counts over the whole test: a repeat in any of the three rounds would make it two.
  expect(await backend.requests('POST', SET_DEFAULT)).toHaveLength(1);
});

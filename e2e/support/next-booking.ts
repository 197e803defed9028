/*
 * Books a job straight through the back end's HTTP API, with no page or wizard involved. It asks
 * for the free times on the day after `TEST_MOMENT`, posts a booking for the first one offered and
 * returns the new job's `_id`. Both calls share the same headers and day fields, so the slot
 * booked is one offered for that day.
 */
import { APIRequestContext, expect } from '@playwright/test';
import { LoginReply } from './backend';
import { TEST_MOMENT } from './test-clock';
import { API_URL } from './urls';

const API_KEY = '7ffa272fb44e6451e732ba371dc97ccb71011466b9b94a3f7fe3ed2bc3270108';
const SPARKLE_ID = '1f348367bc5e68c9619d42e8';
const SAM = 'sam.taylor@example.com';

interface FreeTime {
  _id: { hour: number; minutes: number };
  partners: { id: string }[];
}

/**
 * Books Sam's regular clean at the first time the back end offers the day after the test's
 * moment in Perth, as an earlier visit would have.
 */
export async function bookForTomorrow(request: APIRequestContext, session: LoginReply): Promise<string> {
  // The day in Perth, named as the app names a chosen day: its date parts and UTC midnight.
  const [year, month, date] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Australia/Perth' })
    .format(Date.parse(TEST_MOMENT) + 24 * 3_600_000)
    .split('-')
    .map(Number);
  // The id and token come from `session` but the booking's e-mail is fixed, so pass a session of
  // that same customer.
  const headers = { api_key: API_KEY, auth_token: session.auth.authToken, customerId: session.user._id };
  const zone = { cityZoneId: 'sparkle-perth-cbd', extendZoneIds: [], timezone: 'Australia/Perth' };
  // Months count from zero here, as in `Date.UTC` below: 2 January 2027 gives 2, 0 and 2027.
  const day = { requestedDate: date, requestedMonth: month - 1, requestedYear: year };
  const times = await request.post(`${API_URL}/user/portal/freeslots`, {
    headers,
    data: { companyID: SPARKLE_ID, variantID: 'sparkle-regular-2br', zoneIds: [zone.cityZoneId], ...day },
  });
  expect(times.ok(), await times.text()).toBe(true);
  const [first] = (await times.json()) as FreeTime[];
  // With an empty list `first` is undefined; this fails with a clear message before `first._id` is
  // read.
  expect(first, 'a free time that day').toBeDefined();
  const { hour, minutes } = first._id;
  const reply = await request.post(`${API_URL}/user/booking/portal/tovrandrequest`, {
    headers,
    data: {
      ...zone,
      companyID: SPARKLE_ID,
      customerEmail: SAM,
      jobAddress: '31 Outram Street, West Perth WA 6005, Australia',
      serviceId: 'a81d3f0e5b7c9d1e2f304152',
      variants: [{ id: 'sparkle-regular-2br', name: 'Regular clean, 2 bedrooms', price: 140 }],
      geolocation: { latitude: -31.9468, longitude: 115.8428 },
      amount: 140,
      paymentMethodSelected: 'Cash',
      time: hour,
      min: minutes,
      ...day,
      selectedSlots: [{ partnerId: first.partners[0].id, hour, minutes }],
      scheduledOn: Date.UTC(year, month - 1, date),
    },
  });
  // Playwright keeps the reply's body, so reading it for the failure message still leaves it for
  // `json()`.
  expect(reply.ok(), await reply.text()).toBe(true);
  return ((await reply.json()) as { data: { _id: string } }).data._id;
}

/*
 * Pins booking prices to the cent. For each case it first sends amounts one cent away, which must
 * be refused with both figures in the message, then the exact price, which must be accepted and
 * stored. Requests take the same path as a customer's or guest's booking, against one server that
 * is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { companyIds } from '../seed/company-ids';
import { call, controlSession, sessionHeaders } from './account-support';
import { ON_DEMAND, onDemandBody, SCHEDULED, scheduledBody, type BookingReply } from './booking-bodies';
import { json, send, startTestServer, type TestServer } from './support';

const CENT = 0.01;

/**
 * A case leaves out the path for a scheduled booking, and leaves out the list of offsets to have a
 * cent tried on both sides.
 */
interface Case {
  name: string;
  path?: string;
  body: Record<string, unknown>;
  /** The back end's own price, worked out by hand from the catalogue. */
  exact: number;
  /** The amounts a cent away that are refused; the rest are other routes' prices. */
  off?: number[];
}

/**
 * The promo code takes 10% off the 140 service and leaves the 45 extra alone: 126 + 45 = 171. The
 * weekly repeat takes 15% off both: 185 × 0.85 = 157.25.
 */
const cases: Case[] = [
  { name: 'a plain service', body: { inventory: [] }, exact: 140 },
  { name: 'an extra', body: {}, exact: 185 },
  { name: 'a promo code on the service', body: { promoCode: 'TENOFF' }, exact: 171 },
  {
    name: 'a weekly repeat at 15% off',
    body: {
      variants: [{ id: 'sparkle-regular-2br', numberOfBookings: 1, repeatOptionSelected: { id: 'sparkle-weekly' } }],
    },
    exact: 157.25,
  },
  {
    name: 'tax included, an untaxed extra beside it',
    body: { inventory: [{ id: 'x-sparkle-eco', quantity: 1 }] },
    exact: 145,
  },
  {
    name: "tax on top at a shop's rate",
    body: {
      companyID: companyIds.urban,
      customerEmail: 'walk.in@example.com',
      variants: [{ id: 'urban-haircut', numberOfBookings: 1 }],
      inventory: [{ id: 'x-urban-towel', quantity: 1 }],
      selectedPickupDropOffAddress: { pickupAddress: [{}], dropOffAddress: [{ id: 'urban-shop-soho' }] },
      selectedSlots: [{ partnerId: 'urban-marco', hour: 9, minutes: 0 }],
    },
    // 55 and 8.875% on top.
    exact: 59.88,
  },
  // Collection and delivery: 38 + 3 and a travel line of at least 6. A cent more is a longer route.
  { name: 'the least travel charge', path: ON_DEMAND, body: {}, exact: 47, off: [-CENT] },
  // The code takes the whole travel line off, however long the route.
  { name: 'a free ride', path: ON_DEMAND, body: { promoCode: 'FREERIDE' }, exact: 41 },
];

describe('booking amounts to the cent', () => {
  let server: TestServer;
  let olivia: Record<string, string>;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  beforeEach(async () => {
    await send(server.apiPort, 'POST', '/__test/reset');
    olivia = sessionHeaders(await controlSession(server.apiPort, 'olivia.bennett@example.com', 'sparkle'));
  });

  // Builds a new body on each call, so each try within a test has its own attempt id, and a
  // scheduled one its own day.
  const book = (path: string, body: Record<string, unknown>) => {
    const full = path === ON_DEMAND ? onDemandBody(body) : scheduledBody(body);
    return call(server.apiPort, 'POST', path, full, path === ON_DEMAND ? {} : olivia);
  };

  for (const { name, path = SCHEDULED, body, exact, off = [-CENT, CENT] } of cases) {
    it(`refuses a cent off and takes the exact total with ${name}`, async () => {
      for (const cent of off) {
        // Adding a cent to a decimal fraction can leave a binary remainder, so the sum is rounded
        // back to whole cents. For 185 the tries are 184.99 and 185.01.
        const amount = Math.round((exact + cent) * 100) / 100;
        // Both amounts are spread last and agree with each other, so the price is the only thing
        // wrong.
        const reply = await book(path, { ...body, amount, totalAmount: amount });
        assert.equal(reply.status, 400, `${amount}: ${reply.text}`);
        // The whole reply is compared, so a refusal that also carried a job would fail.
        assert.deepEqual(json<BookingReply>(reply), {
          success: false,
          message: `The amount ${amount.toFixed(2)} does not match the price ${exact.toFixed(2)}`,
        });
      }
      const reply = await book(path, { ...body, amount: exact, totalAmount: exact });
      assert.equal(reply.status, 200, reply.text);
      assert.equal(json<BookingReply>(reply).data?.amount, exact);
    });
  }
});

/*
 * Books through the HTTP API and checks which amounts are accepted and which figures the placed
 * job keeps. Two tables drive it: one of bodies that must be placed with a given price, one of
 * bodies that must be refused with a given message. Each entry overrides only part of a default
 * body, and the book helper picks the body builder and headers by route. The server is shared, and
 * its state is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { companyIds } from '../seed/company-ids';
import { SPARKLE_QUOTE_ID } from '../seed/quotes';
import { call, controlSession, sessionHeaders } from './account-support';
import {
  ON_DEMAND,
  onDemandBody,
  SCHEDULED,
  scheduledBody,
  type BookingReply,
} from './booking-bodies';
import { json, send, startTestServer, type TestServer } from './support';

/**
 * Overrides are spread last, so they can replace the id as well as add a repeat option.
 */
const regular = (more: Record<string, unknown> = {}) => ({
  id: 'sparkle-regular-2br',
  name: 'Regular clean, 2 bedrooms',
  numberOfBookings: 1,
  ...more,
});

/** Sparkle's default body is a regular clean of 140 and an oven clean of 45, GST included. */
const placed: {
  name: string;
  path?: string;
  body: Record<string, unknown>;
  /**
   * In order: the amount to pay, the discount taken off, and the tax. For the weekly repeat, 15%
   * of 185 is 27.75, leaving 157.25, of which one eleventh, 14.30, is tax. The gift voucher then
   * takes 25 more, so the discount is 52.75 and the amount 132.25. The promo code takes 14 off the
   * 140 service only, not off the oven clean.
   */
  price: [number, number, number];
}[] = [
  { name: 'the catalogue prices', body: {}, price: [185, 0, 16.82] },
  {
    name: 'a promo code on the variants',
    body: { promoCode: 'tenoff', amount: 171 },
    price: [171, 14, 15.55],
  },
  {
    name: 'a weekly repeat',
    body: {
      variants: [regular({ repeatOptionSelected: { id: 'sparkle-weekly' } })],
      amount: 157.25,
    },
    price: [157.25, 27.75, 14.3],
  },
  {
    name: 'a gift voucher on top of a weekly repeat',
    body: {
      variants: [regular({ repeatOptionSelected: { id: 'sparkle-weekly' } })],
      promoCode: 'GIFT25',
      amount: 132.25,
    },
    price: [132.25, 52.75, 12.02],
  },
  {
    name: "another customer's invite code",
    body: { clientCode: 'SAMT4K2', amount: 165 },
    price: [165, 20, 15],
  },
  {
    name: 'two free credits',
    body: { freeCreditObj: [{ _id: 'fc-sparkle-1' }, { _id: 'fc-sparkle-2' }], amount: 145 },
    price: [145, 40, 13.18],
  },
  {
    name: 'a price from the price list',
    body: {
      variants: [{ id: 'sparkle-carpet', selectedPriceNodeId: '0.1', numberOfBookings: 1 }],
      inventory: [],
      amount: 160,
    },
    price: [160, 0, 14.55],
  },
  {
    name: "a shop's tax on top",
    body: {
      companyID: companyIds.urban,
      customerEmail: 'walk.in@example.com',
      variants: [{ id: 'urban-haircut', numberOfBookings: 1 }],
      inventory: [{ id: 'x-urban-towel', quantity: 1 }],
      selectedPickupDropOffAddress: {
        pickupAddress: [{}],
        dropOffAddress: [{ id: 'urban-shop-soho' }],
      },
      selectedSlots: [{ partnerId: 'urban-marco', hour: 9, minutes: 0 }],
      amount: 59.88,
    },
    price: [59.88, 0, 4.88],
  },
  {
    name: 'a quote at its stored price',
    body: { quoteReqOrderId: SPARKLE_QUOTE_ID, amount: 465 },
    price: [465, 0, 42.27],
  },
  // The travel line rests on the route the app measured: at least the minimum of 6. The GST
  // included is that of the whole agreed amount, measured travel and all.
  {
    name: 'a travel charge above the minimum',
    path: ON_DEMAND,
    body: { amount: 52.37 },
    price: [52.37, 0, 6.83],
  },
  {
    name: 'a discount the request made up',
    body: { discountedAmount: 999 },
    price: [185, 0, 16.82],
  },
];

/**
 * Entries without an amount send the default 185, so their expected message shows that the
 * offending item is reported rather than a price mismatch. The promo code beside a weekly repeat
 * is tried at two amounts for the same reason: both must name the conflict. For the travel case,
 * 38 + 3 + 6 makes 47, so 46.90 falls short.
 */
const refused: { name: string; path?: string; body: Record<string, unknown>; message: RegExp }[] = [
  {
    name: 'a negative amount',
    body: { amount: -1 },
    message: /amount must be a number of 0 or more/,
  },
  {
    name: 'an amount 2 cents off',
    body: { amount: 184.98 },
    message: /does not match the price 185.00/,
  },
  { name: 'an amount of nothing', body: { amount: 0 }, message: /does not match/ },
  {
    name: 'a service not offered',
    body: { variants: [regular({ id: 'made-up' })] },
    message: /not offered/,
  },
  {
    name: 'an extra not offered',
    body: { inventory: [{ id: 'x-gold', quantity: 1 }] },
    message: /not offered/,
  },
  {
    name: 'a part quantity',
    body: { inventory: [{ id: 'x-sparkle-oven', quantity: 0.5 }] },
    message: /whole number/,
  },
  {
    name: 'a price-list heading in place of a price',
    body: { variants: [{ id: 'sparkle-carpet', selectedPriceNodeId: '0' }], inventory: [] },
    message: /choose a price/,
  },
  ...[
    ['at both discounts', 133],
    ['at one of the two', 157.25],
  ].map(([at, amount]) => ({
    name: `a discount code with a weekly repeat ${at}`,
    body: {
      variants: [regular({ repeatOptionSelected: { id: 'sparkle-weekly' } })],
      promoCode: 'SAVE15',
      amount,
    },
    message: /can't be applied with a repeat job discount/,
  })),
  { name: 'an expired promo code', body: { promoCode: 'SUMMER' }, message: /Invalid promo code/ },
  { name: 'her own invite code', body: { clientCode: 'OLIVIA7Q' }, message: /Invalid promo code/ },
  {
    name: "another customer's free credit",
    body: { freeCreditObj: [{ _id: 'fc-urban-1' }] },
    message: /not yours/,
  },
  {
    name: 'a quote of another company',
    body: { quoteReqOrderId: 'nope', amount: 465 },
    message: /quote was not found/,
  },
  {
    name: 'less than the minimum travel cost',
    path: ON_DEMAND,
    body: { amount: 46.9 },
    message: /does not match/,
  },
];

describe('booking amounts', () => {
  let server: TestServer;
  let olivia: Record<string, string>;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  // The reset comes before the sign-in, so the session belongs to the fresh state that the test
  // then books in.
  beforeEach(async () => {
    await send(server.apiPort, 'POST', '/__test/reset');
    olivia = sessionHeaders(
      await controlSession(server.apiPort, 'olivia.bennett@example.com', 'sparkle'),
    );
  });

  // On-demand bodies describe a guest, so they go without session headers; scheduled ones carry
  // Olivia's.
  const book = (path: string, body: Record<string, unknown>) => {
    const full = path === ON_DEMAND ? onDemandBody(body) : scheduledBody(body);
    return call(server.apiPort, 'POST', path, full, path === ON_DEMAND ? {} : olivia);
  };

  for (const { name, path = SCHEDULED, body, price } of placed) {
    it(`places a booking with ${name} and keeps its own figures`, async () => {
      const reply = await book(path, body);
      assert.equal(reply.status, 200, reply.text);
      // The assertion on the status has passed by now, so the reply is read as one that carries a
      // job.
      const job = json<BookingReply>(reply).data!;
      assert.deepEqual([job.amount, job.discountedAmount, job.tax], price);
      // The request's own totalAmount is not what is kept: the promo code entry still sends 185
      // there, yet the job must say 171.
      assert.equal(job.totalAmount, price[0]);
    });
  }

  for (const { name, path = SCHEDULED, body, message } of refused) {
    it(`refuses ${name} with 400 and a message`, async () => {
      // The reply text is passed to the status assertion, so a booking placed by mistake shows its
      // job in the failure.
      const reply = await book(path, body);
      assert.equal(reply.status, 400, reply.text);
      assert.match(json<BookingReply>(reply).message ?? '', message);
    });
  }
});

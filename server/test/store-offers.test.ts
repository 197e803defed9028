/*
 * Checks that replies and booking prices follow what the demo store holds at that moment. A table
 * pairs a request with a change to the company's offer, and one loop asks it three times: as
 * seeded, after the change and after a reset. The changes are made in process on the object
 * offerOf returns, so they work only while that object is the store's own and not a copy. The
 * reset before each test keeps one case's change out of the next.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { checkBookingAmount } from '../domain/booking-price';
import { noOffer, offeredVariant, type CompanyOffer } from '../domain/company-offer';
import { assetUrlFor } from '../seed/asset-url';
import { companyIds } from '../seed/company-ids';
import { buildSeed } from '../seed/seed';
import { DemoStore } from '../state/demo-store';
import { call } from './account-support';
import { scheduledBody } from './booking-bodies';
import { serveStore, type StoreApi } from './store-api';
import { json, type Reply } from './support';

const SPARKLE = companyIds.sparkle;
/** A Monday at 8:00 in Perth, long after any test clock. */
const MONDAY_8AM = Date.UTC(2098, 0, 6, 0);

/** A change to what the store holds, and a request whose reply must follow it. */
interface Case {
  name: string;
  path: string;
  body: Record<string, unknown>;
  /**
   * Picks the part of the reply that the change must alter. Two identical requests must give equal
   * values here, or the comparison after the reset fails.
   */
  read: (reply: Reply) => unknown;
  /**
   * Alters the live offer in place; a returned value is ignored.
   */
  change: (offer: CompanyOffer) => void;
}

const cases: Case[] = [
  {
    name: "the catalogue's prices",
    path: '/user/service',
    body: { companyId: SPARKLE },
    read: (reply) =>
      json<{ variants: { id: string; price?: number }[] }[]>(reply)
        .flatMap((document) => document.variants)
        .find((variant) => variant.id === 'sparkle-regular-2br')?.price,
    // The non-null assertion means a missing variant id throws here instead of passing quietly.
    change: (offer) => (offeredVariant(offer, 'sparkle-regular-2br')!.price = 150),
  },
  {
    name: 'the extras',
    path: '/user/portal/inventory',
    body: { companyID: SPARKLE, finalVariantIds: [], getAll: true },
    read: (reply) =>
      json<{ categories: { name: string }[] }>(reply).categories.map((category) => category.name),
    change: (offer) => offer.extras.splice(0, 1),
  },
  {
    name: 'the staff',
    path: '/user/portal/listAllTovrandersWithSlotDetails',
    body: { companyID: SPARKLE, variantId: 'sparkle-regular-2br', zoneId: ['sparkle-perth-metro'] },
    read: (reply) => json<{ id: string }[]>(reply).map((member) => member.id),
    change: (offer) => offer.staff.splice(0, 1),
  },
  {
    name: "the staff's calendars",
    path: '/user/portal/loadFirstAvailableSlot',
    body: {
      companyID: SPARKLE,
      variantID: 'sparkle-regular-2br',
      zoneIds: ['sparkle-perth-cbd'],
      dateTime: MONDAY_8AM,
    },
    // Just whether some slot is offered is compared, so the seeded calendars must yield at least
    // one for the emptied list to make a difference.
    read: (reply) => json<{ data: unknown[] }>(reply).data.length > 0,
    change: (offer) => (offer.calendars = []),
  },
  {
    name: 'the zones',
    path: '/user/portal/getzone',
    body: { companyID: SPARKLE, geolocation: { latitude: -31.9535, longitude: 115.857 } },
    read: (reply) => json<{ zones: { id: string }[] }>(reply).zones.map((zone) => zone.id),
    // Drops the first zone, so the coordinates above must lie within it for the reply to change.
    change: (offer) => (offer.zones = offer.zones.slice(1)),
  },
  {
    name: 'the promo codes',
    path: '/v2/user/redeem/promocode',
    body: { companyID: SPARKLE, emailID: 'someone@example.com', promoCode: 'tenoff' },
    // The status is enough: the code is sent as 'tenoff' and stored as 'TENOFF', so the case
    // passes only if the lookup ignores case and finds it until it is removed.
    read: (reply) => reply.status,
    change: (offer) =>
      (offer.promoCodes = offer.promoCodes.filter((entry) => entry.promo.code !== 'TENOFF')),
  },
];

describe('what the demo store holds', () => {
  let api: StoreApi;
  // A function, since api is still unset when the suite is being described.
  const store = () => api.ctx.store;
  const ask = ({ path, body }: Case) => call(api.port, 'POST', path, body);

  before(async () => {
    api = await serveStore(
      new DemoStore((now) => buildSeed(assetUrlFor('http://localhost'), now), 'sparkle'),
    );
  });
  after(() => api.close());
  beforeEach(() => store().reset());

  for (const entry of cases) {
    it(`answers ${entry.name} as the store holds them now, and as seeded again after a reset`, async () => {
      const seeded = entry.read(await ask(entry));
      entry.change(store().offerOf(SPARKLE));
      const changed = entry.read(await ask(entry));
      // Guards the table itself: a change that left the reply alone would otherwise make the last
      // comparison meaningless.
      assert.notDeepEqual(changed, seeded);
      store().reset();
      assert.deepEqual(entry.read(await ask(entry)), seeded);
    });
  }

  it("prices a booking from the store's catalogue", () => {
    const company = store().companyById(SPARKLE)!;
    offeredVariant(store().offerOf(SPARKLE), 'sparkle-regular-2br')!.price = 150;
    // With the variant at 150 the price is 195.00, so the rest of the booking adds 45. The default
    // body still offers 185 and is refused.
    assert.deepEqual(checkBookingAmount(store(), company, scheduledBody()), {
      refusal: 'The amount 185.00 does not match the price 195.00',
    });
    const check = checkBookingAmount(store(), company, scheduledBody({ amount: 195 }));
    // The 'in' test tells an accepted amount from a refusal, which carries no price.
    assert.ok('price' in check && check.price.variantPrice === 150);
  });

  it('holds nothing for a company it does not know, whatever its name', async () => {
    // Apart from 'nobody', these names are inherited by plain JavaScript objects, so a lookup by
    // bare key would find a built-in member instead of nothing.
    for (const id of ['nobody', 'constructor', '__proto__', 'toString']) {
      assert.deepEqual(store().offerOf(id), noOffer(), id);
      assert.equal(store().priceList(id), undefined, id);
      const reply = await call(api.port, 'POST', '/user/service', { companyId: id });
      assert.deepEqual([reply.status, json(reply)], [200, []], id);
      // Here the company is known and the odd name stands as the variant id, which tests the
      // second lookup by key.
      const list = await call(api.port, 'POST', '/company/variantPriceList', {
        companyId: SPARKLE,
        variantId: id,
      });
      assert.deepEqual(
        [list.status, json(list)],
        [200, { success: false, message: 'No price list for this service' }],
        id,
      );
    }
  });
});

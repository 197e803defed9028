/*
 * Drives the reads and small writes around a booking page through a started test server:
 * catalogue, pick-up settings, quotes, tips, payment method and free credits. One server is shared
 * by the whole suite, and its data is reset before each test, so a test may write without
 * disturbing the next. Requests go out through post or call, json reads the reply body, and
 * controlSession with sessionHeaders supplies the headers of a signed-in customer. Many expected
 * values rest on the seed data, so a change there can break these tests.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { companyIds, type CompanySlug } from '../seed/company-ids';
import { SPARKLE_QUOTE_ID, URBAN_QUOTE_ID } from '../seed/quotes';
import { call, controlSession, sessionHeaders } from './account-support';
import { json, send, startTestServer, type TestServer } from './support';

/**
 * Holds just the fields the catalogue test reads. A pid names the id of another variant in the
 * same document, and '0' marks a variant without a parent.
 */
interface ServiceDocument {
  _id: string;
  variants: { id: string; pid: string; price?: number; requiresQuote?: boolean }[];
}

describe('booking page reads and tips', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  // Returning the promise makes the runner wait for the reset. Nested beforeEach hooks run after
  // this one, so their sign-ins happen on fresh data.
  beforeEach(() => send(server.apiPort, 'POST', '/__test/reset'));

  // Without a third argument no session is sent, which makes the request a visitor's.
  const post = (path: string, body: unknown, headers = {}) =>
    call(server.apiPort, 'POST', path, body, headers);

  describe('services', () => {
    for (const slug of ['sparkle', 'swift', 'urban'] as CompanySlug[]) {
      it(`gives ${slug} a catalogue whose parents are in it`, async () => {
        const docs = json<ServiceDocument[]>(await post('/user/service', { companyId: companyIds[slug] }));
        // An empty catalogue would skip the loop below and pass without checking anything.
        assert.ok(docs.length > 0);
        for (const doc of docs) {
          assert.ok(doc._id);
          const ids = new Set(doc.variants.map((v) => v.id));
          // A Set drops duplicates: three variants sharing two ids give a size of 2 against a
          // length of 3.
          assert.equal(ids.size, doc.variants.length, 'variant ids are unique');
          // The ids were collected from the whole document first, so a parent may stand before or
          // after its child.
          for (const v of doc.variants) assert.ok(v.pid === '0' || ids.has(v.pid), `${v.id} has its parent`);
        }
      });
    }

    it('gives an unknown company no services', async () => {
      assert.deepEqual(json(await post('/user/service', { companyId: 'nobody' })), []);
    });
  });

  describe('pick-up and drop-off settings', () => {
    const cases: { slug: CompanySlug; page: 'default' | 'isActive' | 'hybrid' }[] = [
      { slug: 'sparkle', page: 'default' },
      { slug: 'swift', page: 'isActive' },
      { slug: 'urban', page: 'hybrid' },
    ];
    for (const { slug, page } of cases) {
      it(`chooses the ${page} page for ${slug}`, async () => {
        const reply = json<{ success: boolean; settings: Record<string, unknown> }>(
          await post('/pickupAndDropOff/getSettings', { companyId: companyIds[slug] }),
        );
        assert.equal(reply.success, true);
        // Collecting each flag that is strictly true checks two things at once. For swift the list
        // must be ['isActive']; if hybrid were on as well, it would hold two names and the
        // comparison would fail.
        const flags = (['default', 'isActive', 'hybrid'] as const).filter((f) => reply.settings[f] === true);
        assert.deepEqual(flags, [page]);
      });
    }

    it('gives swift its travel charge and urban its two shops', async () => {
      const swift = json<{ settings: Record<string, unknown> }>(
        await post('/pickupAndDropOff/getSettings', { companyId: companyIds.swift }),
      ).settings;
      assert.equal(swift['isTravelChargeEnabled'], true);
      // A missing rate becomes NaN, and NaN > 0 is false, so it fails here too.
      assert.ok(Number(swift['ratePerKms']) > 0);
      const urban = json<{ settings: { dropoffAddress: { id: string; cityObj: { taxList: unknown[] }; timezone: string }[] } }>(
        await post('/pickupAndDropOff/getSettings', { companyId: companyIds.urban }),
      ).settings;
      assert.equal(urban.dropoffAddress.length, 2);
      // every is true for an empty list, so this line depends on the length check before it.
      assert.ok(urban.dropoffAddress.every((shop) => shop.id && shop.cityObj.taxList.length > 0 && shop.timezone));
    });
  });

  describe('quotes', () => {
    it('gives the quoted job of sparkle with its tax list', async () => {
      const reply = json<{ items: Record<string, unknown> }>(
        await call(server.apiPort, 'GET', `/user/getQuote/${SPARKLE_QUOTE_ID}`),
      );
      assert.equal(reply.items['_id'], SPARKLE_QUOTE_ID);
      assert.equal(reply.items['status'], 0.5);
      assert.equal(reply.items['companyID'], companyIds.sparkle);
      assert.deepEqual(reply.items['taxList'], [{ name: 'GST', tax: 10 }]);
    });

    it('answers an unknown quote without an _id', async () => {
      const reply = json<{ items: Record<string, unknown> }>(await call(server.apiPort, 'GET', '/user/getQuote/Q0'));
      // The reply must still carry an items object, since reading _id from a missing one would
      // throw.
      assert.equal(reply.items['_id'], undefined);
    });
  });

  describe('tips', () => {
    // This is the id of a job, not of a customer: it is sent as orderId and read back through the
    // booking path.
    const olivia = '651f0a9d3c2e4b0012a7e501';
    let signedIn: Record<string, string>;
    beforeEach(async () => {
      signedIn = sessionHeaders(await controlSession(server.apiPort, 'olivia.bennett@example.com', 'sparkle'));
    });
    // The body is spread last, so a case can replace companyId or orderId and keep the other
    // default.
    const tip = (body: Record<string, unknown>) =>
      post('/v2/booking/addTip', { companyId: companyIds.sparkle, orderId: olivia, ...body }, signedIn);

    it('adds a tip to a finished job paid by card', async () => {
      assert.deepEqual(json(await tip({ tip: 8.5 })), { success: true, message: 'Tip added' });
      // Reading the job back shows that the tip was stored, which the success message alone does
      // not.
      const job = json<{ data: { tip: number } }>(
        await call(server.apiPort, 'GET', `/v2/user/booking/${olivia}`, undefined, signedIn),
      );
      assert.equal(job.data.tip, 8.5);
    });

    // These refusals arrive with status 200, so a caller has to look at success and not at the
    // status. The amounts mark the limits: 8.5 is accepted above, while 8.505 holds half a cent
    // and is refused.
    const refused = [
      { name: 'a tip of 0', body: { tip: 0 }, status: 200 },
      { name: 'a negative tip', body: { tip: -2 }, status: 200 },
      { name: 'a tip as text', body: { tip: '5' }, status: 200 },
      { name: 'a tip above the job amount', body: { tip: 1e12 }, status: 200 },
      { name: 'a tip in fractions of a cent', body: { tip: 8.505 }, status: 200 },
      { name: 'another company', body: { tip: 5, companyId: companyIds.urban }, status: 200 },
      { name: 'a quote', body: { tip: 5, orderId: SPARKLE_QUOTE_ID }, status: 200 },
      { name: 'another company’s quote', body: { tip: 5, orderId: URBAN_QUOTE_ID }, status: 200 },
    ];
    for (const { name, body, status } of refused) {
      it(`refuses ${name}`, async () => {
        const reply = await tip(body);
        assert.equal(reply.status, status);
        assert.equal(json<{ success: boolean }>(reply).success, false);
      });
    }
  });

  describe('default payment method', () => {
    it('refuses a card the customer does not have, and a visitor', async () => {
      const olivia = await controlSession(server.apiPort, 'olivia.bennett@example.com', 'sparkle');
      const reply = await post('/v2/user/updatePaymentMethod', { paymentMethod: 'card-x' }, sessionHeaders(olivia));
      assert.deepEqual(json(reply), { success: false, message: 'Payment method not found' });
      // Cash is accepted for a signed-in customer in the next test, so the 401 comes from the
      // absent session.
      assert.equal((await post('/v2/user/updatePaymentMethod', { paymentMethod: 'Cash' })).status, 401);
    });

    it('sets cash and answers the updated customer', async () => {
      const olivia = await controlSession(server.apiPort, 'olivia.bennett@example.com', 'sparkle');
      const reply = json<{ success: boolean; data: { defaultPaymentMethod: string; _id: string } }>(
        await post('/v2/user/updatePaymentMethod', { paymentMethod: 'Cash' }, sessionHeaders(olivia)),
      );
      assert.equal(reply.success, true);
      assert.equal(reply.data._id, olivia.user._id);
      assert.equal(reply.data.defaultPaymentMethod, 'Cash');
    });
  });

  it('answers free credits for a signed-in customer', async () => {
    const olivia = await controlSession(server.apiPort, 'olivia.bennett@example.com', 'sparkle');
    const reply = await post('/v2/user/freecredits', { emailID: 'olivia.bennett@example.com', companyID: companyIds.sparkle }, sessionHeaders(olivia));
    assert.equal(reply.status, 200);
    // Checks the shape alone; an empty list passes too.
    assert.ok(Array.isArray(json(reply)));
  });
});

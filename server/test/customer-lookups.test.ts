/*
 * Exercises the small customer-facing queries of the API: guest e-mail look-up, open-request and
 * pending-rating checks, app-store redirect, marketing taps and previous addresses. One server
 * runs for the suite, and before each test its state is reset and two seeded customers sign in to
 * different companies. Liam has an open request and no unrated job, Olivia the reverse, so each
 * check can be tried on both outcomes. The session-bound queries are also called with no session,
 * and those that take a customer id with somebody else's.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { companyIds, type CompanySlug } from '../seed/company-ids';
import type { Booking } from '../domain/job';
import { LIAM_OPEN_REQUEST_ID } from '../seed/jobs';
import { call, controlSession, sessionHeaders, type SignInReply } from './account-support';
import { json, send, startTestServer, type TestServer } from './support';

/**
 * These ids must match the seeded customers behind the two sign-ins below, because they are put in
 * request paths and compared with the session's owner.
 */
const LIAM_ID = '16ead67bef0bb18f7d46fb19';
const OLIVIA_ID = 'f9eadaac1010784d114ca3b9';

describe('customer look-ups', () => {
  let server: TestServer;
  let liam: SignInReply;
  let olivia: SignInReply;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  // The reset comes first and the sign-ins after it, so that both sessions belong to the freshly
  // reset state the test will run against.
  beforeEach(async () => {
    await send(server.apiPort, 'POST', '/__test/reset');
    liam = await controlSession(server.apiPort, 'liam.walker@example.com', 'swift');
    olivia = await controlSession(server.apiPort, 'olivia.bennett@example.com', 'sparkle');
  });

  // With no headers given, the request goes out without a session, which is what the 401 tests
  // rely on.
  const get = (path: string, headers: Record<string, string> = {}) =>
    call(server.apiPort, 'GET', path, undefined, headers);

  describe('guest e-mail look-up', () => {
    const lookup = (emailID: string, company: CompanySlug) =>
      call(server.apiPort, 'POST', '/user/portal/getuser', {
        emailID,
        companyID: companyIds[company],
      });

    // Anybody may ask with an e-mail: the reply tells whether the address is known and whether
    // a request is open under it, and never names the job or the customer's details.
    const NO_DETAILS = { firstName: '', lastName: '', phone: '', customerCompanyName: '' };
    // Customers are looked up per company: Liam is known to swift but unknown to sparkle, so the
    // same address gives success true in one case and false in another. The capitals in Olivia's
    // address show that case is ignored. A known customer gets blank details whether or not the
    // company pre-fills its form, and an unknown one gets no doc at all.
    const cases = [
      {
        name: 'a known customer of a company that pre-fills the form',
        emailID: 'Olivia.Bennett@example.com',
        company: 'sparkle' as const,
        reply: { success: true, doc: NO_DETAILS, hasRequestedJob: false },
      },
      {
        name: 'a customer with an open request',
        emailID: 'liam.walker@example.com',
        company: 'swift' as const,
        reply: { success: true, doc: NO_DETAILS, hasRequestedJob: true },
      },
      {
        name: 'a known customer of a company that does not pre-fill it',
        emailID: 'marcus.reed@example.com',
        company: 'urban' as const,
        reply: { success: true, doc: NO_DETAILS, hasRequestedJob: false },
      },
      {
        name: 'an unknown address',
        emailID: 'nobody@example.com',
        company: 'sparkle' as const,
        reply: { success: false, hasRequestedJob: false },
      },
      {
        name: 'a customer of another company',
        emailID: 'liam.walker@example.com',
        company: 'sparkle' as const,
        reply: { success: false, hasRequestedJob: false },
      },
    ];
    for (const c of cases) {
      it(`answers ${c.name}`, async () => {
        const reply = await lookup(c.emailID, c.company);
        assert.equal(reply.status, 200);
        assert.deepEqual(json(reply), c.reply);
      });
    }

    // The body spells the key companyId while the endpoint reads companyID, so the value counts as
    // absent although the company is a real one.
    it('needs the address and the company', async () => {
      const reply = await call(server.apiPort, 'POST', '/user/portal/getuser', {
        emailID: 'olivia.bennett@example.com',
        companyId: companyIds.sparkle,
      });
      assert.equal(reply.status, 400);
      assert.deepEqual(json(reply), { success: false, message: 'companyID is required' });
    });
  });

  describe('open-request check', () => {
    it("answers the customer's own open request", async () => {
      const reply = await get(`/v2/user/hasResquestedOrder/${LIAM_ID}`, sessionHeaders(liam));
      assert.equal(reply.status, 200);
      assert.deepEqual(json(reply), {
        success: true,
        hasRequestedJob: true,
        jobId: LIAM_OPEN_REQUEST_ID,
      });
    });

    // The reply leaves jobId out altogether; deepEqual in strict mode would fail on a jobId key,
    // even one holding null.
    it('answers false for a customer without one', async () => {
      const reply = await get(`/v2/user/hasResquestedOrder/${OLIVIA_ID}`, sessionHeaders(olivia));
      assert.deepEqual(json(reply), { success: true, hasRequestedJob: false });
    });

    // Olivia's session is valid here, so the refusal is 403 for the wrong owner, as opposed to the
    // 401 given when there is no session.
    it("refuses to tell about another customer's requests", async () => {
      const reply = await get(`/v2/user/hasResquestedOrder/${LIAM_ID}`, sessionHeaders(olivia));
      assert.equal(reply.status, 403);
      assert.deepEqual(json(reply), {
        success: false,
        message: 'You can only look at your own requests',
      });
    });

    it('needs a session', async () => {
      assert.equal((await get(`/v2/user/hasResquestedOrder/${LIAM_ID}`)).status, 401);
    });
  });

  describe('pending-rating check', () => {
    // Relies on a seeded Olivia job with status 5 and no rating. The assertions tie the job to her
    // and her company, then check that its times and amount agree with each other.
    it("answers the customer's finished job that has no rating yet", async () => {
      const reply = await get('/v2/user/fetchUnratedOrder', sessionHeaders(olivia));
      assert.equal(reply.status, 200);
      const { success, order } = json<{ success: boolean; order: Booking }>(reply);
      assert.equal(success, true);
      assert.equal(order.status, 5);
      assert.equal(order.rating, undefined);
      assert.equal(order.customerId, OLIVIA_ID);
      assert.equal(order.companyID, companyIds.sparkle);
      // The booking has two identifiers that must stay different, so code using one in place of
      // the other would be caught.
      assert.notEqual(order._id, order.id);
      assert.equal(order.timezone, 'Australia/Perth');
      assert.ok(order.variants.length > 0 && order.partnerId && order.partnerName);
      // A missing timeDone becomes 0 and fails the first comparison, so this line also proves that
      // the field is present. The finish has to lie after the scheduled time and in the past.
      assert.ok((order.timeDone ?? 0) > order.scheduledOn && (order.timeDone ?? 0) < Date.now());
      // The expected total is the first variant's price plus the first inventory item's price, so
      // it holds for a seeded job with one of each.
      assert.equal(order.amount, order.variants[0]!.price + order.inventory[0]!.price);
    });

    it('answers without order when there is none', async () => {
      const reply = await get('/v2/user/fetchUnratedOrder', sessionHeaders(liam));
      assert.deepEqual(json(reply), { success: true });
    });

    it('needs a session', async () => {
      assert.equal((await get('/v2/user/fetchUnratedOrder')).status, 401);
    });
  });

  describe('app-store redirect', () => {
    const redirect = (body: unknown) =>
      call(server.apiPort, 'POST', '/user/portal/redirectApp', body);
    // Store pages exist for android and ios; the other systems still succeed but get no url.
    // forClient picks the customer or the staff app, so ios appears twice with different results.
    const cases = [
      { os: 'android', forClient: true, app: 'customer' },
      { os: 'ios', forClient: true, app: 'customer' },
      { os: 'ios', forClient: false, app: 'staff' },
      { os: 'windows', forClient: true, app: null },
      { os: 'other', forClient: false, app: null },
    ];
    for (const c of cases) {
      it(`sends ${c.os} (forClient ${c.forClient}) to ${c.app ? `the ${c.app} app's store page` : 'no store'}`, async () => {
        const reply = await redirect({ os: c.os, forClient: c.forClient });
        assert.equal(reply.status, 200);
        // The url contains the server's own port, which is known only once the server has started,
        // so it is built inside the test.
        const expected = c.app
          ? `http://localhost:${server.apiPort}/demo-assets/app-store.html?os=${c.os}&app=${c.app}`
          : undefined;
        assert.equal(json<{ url?: string }>(reply).url, expected);
      });
    }

    it('answers a store page that is served', async () => {
      const { url } = json<{ url: string }>(await redirect({ os: 'android', forClient: true }));
      // Only the pathname is requested, which drops the os and app parameters: the page has to be
      // served without them.
      const page = await send(server.apiPort, 'GET', new URL(url).pathname);
      assert.equal(page.status, 200);
      assert.match(String(page.headers['content-type']), /^text\/html/);
    });

    // forClient false is a valid answer in the table above, while a missing forClient is refused,
    // so the endpoint must tell false from absent. A missing os gets the same message as an
    // unknown one.
    const refusals = [
      {
        body: { os: 'symbian', forClient: true },
        message: 'os must be windows, android, ios or other',
      },
      { body: { forClient: true }, message: 'os must be windows, android, ios or other' },
      { body: { os: 'ios' }, message: 'forClient must be true or false' },
    ];
    for (const c of refusals) {
      it(`refuses ${JSON.stringify(c.body)}`, async () => {
        const reply = await redirect(c.body);
        assert.equal(reply.status, 400);
        assert.deepEqual(json(reply), { success: false, message: c.message });
      });
    }
  });

  describe('marketing notice taps', () => {
    it('are acknowledged with or without a session', async () => {
      // The empty object stands for a visitor without a session, the second entry for a signed-in
      // customer; both must get the same reply.
      for (const headers of [{}, sessionHeaders(olivia)]) {
        const reply = await get('/v2/user/marketing/clicked/N1', headers);
        assert.equal(reply.status, 200);
        assert.deepEqual(json(reply), { success: true });
      }
    });

    it('are refused when they name a session that does not hold', async () => {
      // auth_token follows the spread so that it replaces the genuine one while Olivia's other
      // headers stay. No session is fine for this endpoint, but a wrong one is not.
      const reply = await get('/v2/user/marketing/clicked/N1', {
        ...sessionHeaders(olivia),
        auth_token: 'forged',
      });
      assert.equal(reply.status, 401);
    });
  });

  describe('previous addresses', () => {
    // The last path segment is the limit, here 3. A Set drops repeated addresses, so equal sizes
    // prove that the list has no duplicates; the lower bound of 1 keeps an empty list from
    // passing.
    it('gives the signed-in customer their distinct job addresses, at most the limit', async () => {
      const reply = await get(`/customer/addresses/${OLIVIA_ID}/3`, sessionHeaders(olivia));
      assert.equal(reply.status, 200);
      const { success, data } = json<{ success: boolean; data: { formattedAddress: string }[] }>(reply);
      assert.equal(success, true);
      assert.ok(data.length >= 1 && data.length <= 3);
      assert.equal(new Set(data.map((a) => a.formattedAddress)).size, data.length);
    });

    it('refuses another customer and a visitor without a session', async () => {
      assert.equal((await get(`/customer/addresses/${LIAM_ID}/3`, sessionHeaders(olivia))).status, 403);
      assert.equal((await get(`/customer/addresses/${OLIVIA_ID}/3`)).status, 401);
    });
  });
});

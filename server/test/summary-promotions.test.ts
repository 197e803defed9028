/*
 * Checks who may see free credits and redeem promo codes, and what the replies hold. Requests name
 * an e-mail and a company in the body, while the session headers say who is really signed in, so a
 * test can make the two agree, disagree, or leave the session out. The tests run against one
 * seeded server that is reset before each of them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { companyIds, type CompanySlug } from '../seed/company-ids';
import { call, controlSession, sessionHeaders, type Refusal } from './account-support';
import { json, send, startTestServer, type TestServer } from './support';

describe('free credits and named promo codes', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  beforeEach(() => send(server.apiPort, 'POST', '/__test/reset'));

  const post = (path: string, body: unknown, headers = {}) =>
    call(server.apiPort, 'POST', path, body, headers);
  // Turns an e-mail and a company into the headers of a live session; no password is involved.
  const signIn = async (emailID: string, company: CompanySlug) =>
    sessionHeaders(await controlSession(server.apiPort, emailID, company));
  // Without the last argument the request goes out with no session.
  const credits = (emailID: string, company: CompanySlug, headers = {}) =>
    post('/v2/user/freecredits', { emailID, companyID: companyIds[company] }, headers);

  describe('free credits', () => {
    it('gives a customer the credits their friends earned them', async () => {
      const reply = await credits('olivia.bennett@example.com', 'sparkle', await signIn('olivia.bennett@example.com', 'sparkle'));
      assert.equal(reply.status, 200);
      // Compares the whole list, order included: two friends at 20 each.
      assert.deepEqual(json(reply), [
        { _id: 'fc-sparkle-1', firstName: 'Sam', lastName: 'Taylor', userId: '7ecf7857ea449f9021581d63', amount: 20 },
        { _id: 'fc-sparkle-2', firstName: 'Emma', lastName: 'Collins', userId: '3d6b2f8e1a4c7d9e0b5f2a61', amount: 20 },
      ]);
    });

    it('gives a customer without referrals an empty list', async () => {
      // Sam is named as a friend in Olivia's list yet has no credits himself, so a credit belongs
      // to the customer who brought the friend in, not to the friend.
      const reply = await credits('sam.taylor@example.com', 'sparkle', await signIn('sam.taylor@example.com', 'sparkle'));
      assert.deepEqual(json(reply), []);
    });

    it('gives nothing at a company without share codes', async () => {
      const reply = await credits('liam.walker@example.com', 'swift', await signIn('liam.walker@example.com', 'swift'));
      assert.deepEqual(json(reply), []);
    });

    // The session in the loop stays Olivia's at sparkle. The first row changes only the e-mail and
    // the second only the company, so each mismatch is shown to be refused by itself.
    const refusals: { name: string; emailID: string; company: CompanySlug }[] = [
      { name: "another customer's e-mail", emailID: 'sam.taylor@example.com', company: 'sparkle' },
      { name: 'another company', emailID: 'olivia.bennett@example.com', company: 'urban' },
    ];
    for (const { name, emailID, company } of refusals) {
      it(`refuses a request for ${name}`, async () => {
        const reply = await credits(emailID, company, await signIn('olivia.bennett@example.com', 'sparkle'));
        assert.equal(reply.status, 403);
        assert.equal(json<Refusal>(reply).message, 'You can only see your own free credits');
      });
    }

    it('needs a sign-in', async () => {
      // A missing session gives 401, unlike the 403 for a session that belongs to someone else.
      assert.equal((await credits('olivia.bennett@example.com', 'sparkle')).status, 401);
    });
  });

  describe('promo codes', () => {
    // The company is fixed to sparkle, so sessions used with this helper are made there as well.
    const redeem = (emailID: string, promoCode: string, headers = {}) =>
      post('/v2/user/redeem/promocode', { companyID: companyIds.sparkle, emailID, promoCode, isRepeatSelected: false }, headers);

    it('gives a code for the whole booking with its name', async () => {
      // Sent without a session and in lower case: the code is still found, and the reply gives it
      // as stored, SAVE15. The two empty id lists go with a code applied to the booking and not to
      // single variants or extras.
      const reply = json<{ data: Record<string, unknown> }>(await redeem('guest@example.com', 'save15'));
      assert.deepEqual(reply.data, {
        code: 'SAVE15',
        name: '15% off your booking',
        type: 'percentage',
        value: 15,
        category: 'discount',
        applied_on: 'booking',
        variantIds: [],
        inventoryIds: [],
      });
    });

    it("refuses a signed-in customer naming someone else's e-mail", async () => {
      // Otherwise Sam could redeem his own invite code by naming Olivia.
      const reply = await redeem('olivia.bennett@example.com', 'SAMT4K2', await signIn('sam.taylor@example.com', 'sparkle'));
      // The refusal rests on the session and the body naming different customers; the guest above,
      // with no session, may name an e-mail freely.
      assert.equal(reply.status, 403);
      assert.equal(json<Refusal>(reply).message, 'You can only redeem a code for your own account');
    });

    it('redeems for a signed-in customer naming their own e-mail in any case', async () => {
      // The body has capitals where the session's e-mail has none, so an exact comparison of the
      // two would wrongly answer 403.
      const reply = await redeem('Olivia.Bennett@example.com', 'SAVE15', await signIn('olivia.bennett@example.com', 'sparkle'));
      assert.equal(reply.status, 200);
    });
  });
});

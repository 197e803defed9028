/*
 * Redeems promo and invite codes over HTTP against a running test server and pins the replies word
 * for word. A reply takes one of three shapes: the rule of a promo code, the amount of an invite
 * code, or a refusal with a message. One server serves the whole group, and its state is reset
 * before each test, so a test can't depend on what an earlier one redeemed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { companyIds, type CompanySlug } from '../seed/company-ids';
import { call } from './account-support';
import { json, send, startTestServer, type TestServer } from './support';

describe('promo code redemption', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  beforeEach(() => send(server.apiPort, 'POST', '/__test/reset'));

  // The email says who is redeeming, which is how a customer's own invite code can be told from
  // another's.
  const redeem = (
    promoCode: string,
    company: CompanySlug = 'sparkle',
    emailID = 'olivia.bennett@example.com',
  ) =>
    call(server.apiPort, 'POST', '/v2/user/redeem/promocode', {
      companyID: companyIds[company],
      emailID,
      promoCode,
      isRepeatSelected: false,
    });

  // The code is sent in lower case and comes back as TENOFF, so a caller should use the code in
  // the reply.
  it('gives a promo code as data, whatever its case', async () => {
    const reply = await redeem('tenoff');
    assert.equal(reply.status, 200);
    assert.deepEqual(json(reply), {
      success: true,
      isInviteCode: false,
      data: {
        code: 'TENOFF',
        type: 'percentage',
        value: 10,
        category: 'discount',
        applied_on: 'custom',
        variantIds: ['all'],
        inventoryIds: [],
      },
    });
  });

  // The request carries no price lines, so the server can't tell whether the rule fits the
  // booking. It gives the ids as they are and leaves the matching to the caller.
  it('gives the "custom" code that covers nothing, for the app to judge', async () => {
    const data = json<{ data: { variantIds: string[]; inventoryIds: string[] } }>(
      await redeem('NOMATCH'),
    ).data;
    assert.deepEqual(
      [data.variantIds, data.inventoryIds],
      [['no-such-variant'], ['no-such-extra']],
    );
  });

  it("gives another customer's invite code with the company's share amount", async () => {
    assert.deepEqual(json(await redeem('SAMT4K2')), {
      success: true,
      isInviteCode: true,
      data: { inviteCode: 'SAMT4K2', inviteCodeAmount: 20 },
    });
  });

  // An unknown code, one's own invite code and an invite code where sharing is off share one
  // message, so the reply does not tell them apart. Expired and redeemed codes have their own.
  const refused = [
    {
      name: 'an expired code',
      code: 'SUMMER',
      company: 'sparkle' as const,
      message: 'This promo code has expired',
    },
    {
      name: 'a redeemed code',
      code: 'USEDONCE',
      company: 'sparkle' as const,
      message: 'This promo code has already been redeemed',
    },
    {
      name: 'an unknown code',
      code: 'NOPE',
      company: 'sparkle' as const,
      message: 'Invalid promo code',
    },
    {
      name: "one's own invite code",
      code: 'OLIVIA7Q',
      company: 'sparkle' as const,
      message: 'Invalid promo code',
    },
    {
      name: 'an invite code where sharing is off',
      code: 'LIAMW9X',
      company: 'swift' as const,
      message: 'Invalid promo code',
    },
  ];
  for (const c of refused) {
    it(`refuses ${c.name} with the words the app recognises`, async () => {
      const reply = await redeem(c.code, c.company);
      assert.equal(reply.status, 400);
      assert.deepEqual(json(reply), { success: false, message: c.message });
    });
  }

  // An empty code is reported as a missing field, not as an invalid code.
  it('refuses a redemption without a code', async () => {
    const reply = await redeem('');
    assert.deepEqual(json(reply), { success: false, message: 'promoCode is required' });
  });
});

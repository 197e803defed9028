/*
 * Sends oversized, slow-to-check, deeply nested and wrongly typed input to a running server and
 * checks the refusal, together with what the refusal costs in memory or time. One server serves
 * the whole suite, and its state is reset before each test, those of the nested groups included.
 * Most bodies go through post, which gives back the reply to read; the memory tests serialise a
 * body once and send the same bytes repeatedly with postRaw, which gives the status alone. The
 * address checks also call isEmailAddress directly, without a request in between.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { companyIds } from '../seed/company-ids';
import { isEmailAddress } from '../http/contact-checks';
import { call, controlSession, sessionHeaders } from './account-support';
import { scheduledBody } from './booking-bodies';
import { heapMB, MB, paddedBody, postRaw } from './large-bodies';
import { json, send, startTestServer, type TestServer } from './support';

const bodyOf = (bytes: number) => paddedBody(bytes);

/** An address of 117 kB that a backtracking pattern takes seconds over. */
const LONG_EMAIL = `a@${'a.'.repeat(58_500)}`;

describe('bounded input', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  beforeEach(() => send(server.apiPort, 'POST', '/__test/reset'));

  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    call(server.apiPort, 'POST', path, body, headers);

  describe('body size', () => {
    it('refuses a body above 1 MB with 413 and a message, and takes one below', async () => {
      const refused = await post('/v2/user/company', bodyOf(MB + 1));
      assert.equal(refused.status, 413);
      assert.equal(json<{ message: string }>(refused).message, 'Payload Too Large');
      assert.equal((await post('/v2/user/company', bodyOf(MB - 1024))).status, 200);
    });

    it('keeps its memory flat over 100 bodies of 10 MB', async () => {
      // Serialised once, so all 105 requests share this buffer and building bodies adds nothing to
      // the growth measured below.
      const payload = Buffer.from(JSON.stringify(bodyOf(10 * MB)));
      const send10MB = () => postRaw(server.apiPort, '/v2/user/company', payload);
      // Five refusals go first, so that memory taken on for the first large requests is in the
      // starting figure and not counted as growth. The figure is the resident size, which also
      // covers buffers outside the V8 heap. The 100 bodies come to 1,000 MB, so holding on to a
      // tenth of them would already break the bound of 100 MB.
      for (let i = 0; i < 5; i += 1) assert.equal(await send10MB(), 413);
      const before = process.memoryUsage().rss;
      for (let i = 0; i < 100; i += 1) assert.equal(await send10MB(), 413);
      const grownMB = (process.memoryUsage().rss - before) / MB;
      assert.ok(grownMB < 100, `grew by ${grownMB.toFixed(0)} MB`);
    });

    it('takes a booking carrying a 10 MB file, and refuses that file elsewhere', async () => {
      // Base64 turns 3 bytes into 4 characters, so the 10 MB file travels as about 13.3 MB of
      // text.
      const fileValue = Buffer.alloc(10 * MB, 7).toString('base64');
      const questions = [
        { _id: 'q-sparkle-photo', fileName: 'plan.pdf', fileType: 'application/pdf', fileValue },
      ];
      const olivia = await controlSession(server.apiPort, 'olivia.bennett@example.com', 'sparkle');
      const booking = await post(
        '/user/booking/portal/tovrandrequest',
        scheduledBody({ questions }),
        sessionHeaders(olivia),
      );
      assert.equal(booking.status, 200);
      // The same questions are refused here, which shows that the larger allowance belongs to the
      // booking route and not to file members as such.
      assert.equal(
        (await post('/v2/booking/extraQuestions', { companyId: companyIds.sparkle, questions }))
          .status,
        413,
      );
      const tooBig = await post('/user/bookingAttempt', bodyOf(15 * MB + 1));
      assert.equal(tooBig.status, 413);
    });

    it('refuses booking-attempt reports above 1 MB and keeps only the members it follows up', async () => {
      // The e-mail is spread in last, so it wins over a member of that name in the padded body. It
      // also makes the report slightly larger than the size asked for.
      const report = (bytes: number) =>
        Buffer.from(JSON.stringify({ ...bodyOf(bytes), customerEmail: 'nia@example.com' }));
      const large = report(9.5 * MB);
      const before = heapMB();
      for (let i = 0; i < 25; i += 1) {
        assert.equal(await postRaw(server.apiPort, '/user/bookingAttempt', large), 413);
      }
      // These reports are accepted, so this is the half that could leave something behind: 25 ×
      // 0.9 MB is 22.5 MB, far above the 5 MB allowed if whole bodies were kept.
      const near = report(0.9 * MB);
      for (let i = 0; i < 25; i += 1) {
        assert.equal(await postRaw(server.apiPort, '/user/bookingAttempt', near), 200);
      }
      // The test-mode request log holds bodies of its own; the attempts are what is measured.
      await send(server.apiPort, 'DELETE', '/__test/log');
      const grownMB = heapMB() - before;
      console.log(`25 × 9.5 MB and 25 × 0.9 MB attempt reports: heap grew ${grownMB.toFixed(1)} MB`);
      assert.ok(grownMB < 5, `grew by ${grownMB.toFixed(0)} MB`);
    });
  });

  describe('text members', () => {
    it('refuses a 117 kB e-mail address in under 50 ms', async () => {
      for (const path of ['/v2/user/register', '/user/login', '/user/portal/getuser']) {
        // The clock covers the whole round trip, sending the 117 kB included. The message expected
        // below is about length, so the address is turned down for its size and not for its form.
        const started = performance.now();
        const reply = await post(path, {
          emailID: LONG_EMAIL,
          password: 'Sparkle123!',
          firstName: 'A',
          companyID: companyIds.sparkle,
        });
        const ms = performance.now() - started;
        assert.equal(reply.status, 400, path);
        assert.equal(json<{ message: string }>(reply).message, 'emailID is too long');
        assert.ok(ms < 50, `${path} took ${ms.toFixed(0)} ms`);
      }
    });

    it('checks an address in linear time', () => {
      const started = performance.now();
      assert.equal(isEmailAddress(LONG_EMAIL), false);
      // This one has a well-formed domain and fails on its length, whereas LONG_EMAIL also ends in
      // a dot.
      assert.equal(isEmailAddress(`${'a'.repeat(100_000)}@example.com`), false);
      assert.ok(performance.now() - started < 50);
    });

    const addresses: [string, boolean][] = [
      ['olivia.bennett@example.com', true],
      ['o@b.co', true],
      ['o@b.c.d', true],
      ['o@b.c', false],
      ['o@.com', false],
      ['@example.com', false],
      ['o@@example.com', false],
      ['o b@example.com', false],
      ['olivia.example.com', false],
      [`${'a'.repeat(243)}@example.com`, false],
    ];
    for (const [address, valid] of addresses) {
      // Each row becomes a test of its own. The title is cut to 30 characters because the last
      // address would otherwise fill it with 255.
      it(`reads ${address.slice(0, 30)} as ${valid ? 'an address' : 'no address'}`, () => {
        assert.equal(isEmailAddress(address), valid);
      });
    }

    it('refuses an over-long text member and a deeply nested body with 400', async () => {
      const comment = await post('/user/booking/portal/updateOrder', {
        orderId: 'x',
        comment: 'x'.repeat(10_001),
      });
      assert.equal(comment.status, 400);
      assert.equal(json<{ message: string }>(comment).message, 'comment is too long');
      // Built from the inside out: 40 turns wrap the empty object 40 times. As JSON that is only
      // about 440 bytes, so depth is the reason for the refusal and not size.
      let nested: unknown = {};
      for (let i = 0; i < 40; i += 1) nested = { nested };
      const deep = await post('/v2/user/company', nested);
      assert.equal(deep.status, 400);
      assert.match(json<{ message: string }>(deep).message, /nested too deeply/);
    });
  });

  describe('wrong types', () => {
    const POSTS = [
      '/company/variantPriceList',
      '/customer/order/receipt',
      '/external/login',
      '/pickupAndDropOff/getSettings',
      '/user/booking/portal/ondemandrequest',
      '/user/booking/portal/tovrandrequest',
      '/user/booking/portal/updateOrder',
      '/user/bookingAttempt',
      '/user/cancelorder',
      '/user/login',
      '/user/portal/analytic/visit',
      '/user/portal/freeslots',
      '/user/portal/getuser',
      '/user/portal/getzone',
      '/user/portal/inventory',
      '/user/portal/listAllTovrandersWithSlotDetails',
      '/user/portal/loadFirstAvailableSlot',
      '/user/portal/redirectApp',
      '/user/service',
      '/v2/booking/addTip',
      '/v2/booking/extraQuestions',
      '/v2/user/checkFirstTimeLogin',
      '/v2/user/company',
      '/v2/user/forgotPassword',
      '/v2/user/freecredits',
      '/v2/user/redeem/promocode',
      '/v2/user/register',
      '/v2/user/registerToken',
      '/v2/user/reschedule',
      '/v2/user/resetPassword',
      '/v2/user/updatePaymentMethod',
      '/v2/user/addPaymentMethod',
      '/v2/user/deletePaymentMethod',
      '/v2/user/getStripeSetupIntent',
      '/v2/user/update',
    ];
    // The pieces are joined before the split, so each one but the last must end in a space;
    // without it two names would merge into one that no route reads. Names that differ only in
    // case, such as companyId and companyid, are separate members.
    const MEMBERS = (
      'amount bookingAttemptId comment companyID companyId customerEmail device emailID ' +
      'externalId externalSource finalVariantIds firstName geolocation inventory lastName limit ' +
      'newPassword orderId password paymentMethod paymentMethodSelected phone prePaymentDetails ' +
      'promoCode requestId requestedDate requestedMonth requestedYear rescheduleReason ' +
      'selectedDate selectedSlots skip staffIds tempPassword tip variantId variants zoneId ' +
      'questions cardToken time min scheduledOn jobAddress serviceId timezone freeCreditObj ' +
      'type cardNumber cardHolderName expiry_month expiry_year cvv cardId customerId companyid id'
    ).split(' ');
    // Each value goes into every member at once. Some of them are the right type for some members,
    // 'x' for a text for example, so a route may accept part of a body.
    const WRONG: unknown[] = [{}, [], 7, true, null, [{}], [7], 'x'];

    it('answers a member of the wrong type with a refusal and a message, never 500', async () => {
      const olivia = sessionHeaders(
        await controlSession(server.apiPort, 'olivia.bennett@example.com', 'sparkle'),
      );
      const known = {
        companyId: companyIds.sparkle,
        companyID: companyIds.sparkle,
        emailID: 'olivia.bennett@example.com',
      };
      // Failures are gathered and compared at the end, so one run names every route and body that
      // went wrong instead of stopping at the first.
      const failures: string[] = [];
      for (const path of POSTS) {
        // Each route gets 2 bodies that are no plain object, 8 with one value in all members, and
        // 2 for each of the 57 members: 124 bodies, or 4,340 requests over the 35 routes. There is
        // no reset in between, so what an accepted body changes is still there for the next.
        const bodies: unknown[] = [
          [],
          null,
          ...WRONG.map((value) => Object.fromEntries(MEMBERS.map((m) => [m, value]))),
        ];
        // The valid members get a request past the checks on company and e-mail, so that the one
        // wrong member is reached. It is written after the spread, so it also replaces a valid
        // companyId when that is the member under test.
        for (const member of MEMBERS)
          bodies.push({ ...known, [member]: {} }, { ...known, [member]: [7] });
        for (const body of bodies) {
          const reply = await post(path, body, olivia);
          // An accepted body passes with the empty string. Only a refusal has to carry a message,
          // and it must be text.
          const message = reply.status >= 400 ? json<{ message?: unknown }>(reply).message : '';
          if (reply.status >= 500 || typeof message !== 'string') {
            failures.push(`${path} ${reply.status} ${JSON.stringify(body).slice(0, 120)}`);
          }
        }
      }
      assert.deepEqual(failures, []);
    });
  });
});

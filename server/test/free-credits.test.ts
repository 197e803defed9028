/*
 * Checks that a free credit lowers the price of a booking once, for its signed-in holder, and is
 * then gone. Each test books over HTTP and then reads the remaining credits back through the
 * credits endpoint, so it compares what the server holds and not just what it replied. Credits are
 * used up by the tests, so the data is reset and Olivia signed in again before each one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { companyIds } from '../seed/company-ids';
import { call, controlSession, sessionHeaders } from './account-support';
import { SCHEDULED, scheduledBody, type BookingReply } from './booking-bodies';
import { json, send, startTestServer, type TestServer } from './support';

const credit = (id: string) => ({ _id: id });

/** Olivia holds two Sparkle credits of 20; a regular clean and an oven clean cost 185. */
describe('free credits', () => {
  let server: TestServer;
  let olivia: Record<string, string>;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  // The reset gives both credits back, and the sign-in follows it so that the session belongs to
  // the fresh data.
  beforeEach(async () => {
    await send(server.apiPort, 'POST', '/__test/reset');
    olivia = sessionHeaders(await controlSession(server.apiPort, 'olivia.bennett@example.com', 'sparkle'));
  });

  // The headers have no default, so each booking states who makes it.
  const book = (body: Record<string, unknown>, headers: Record<string, string>) =>
    call(server.apiPort, 'POST', SCHEDULED, scheduledBody(body), headers);
  const creditsLeft = async () => {
    const reply = await call(
      server.apiPort,
      'POST',
      '/v2/user/freecredits',
      { emailID: 'olivia.bennett@example.com', companyID: companyIds.sparkle },
      olivia,
    );
    return json<{ _id: string }[]>(reply).map((held) => held._id);
  };

  // The amounts are what the repeated credits would yield, 185 - 7 * 20 = 45 and 185 - 2 * 20 =
  // 145, so the pattern can pin the refusal to the reuse and not to a wrong total. The word
  // 'olivia' stands for her headers because this table is built before beforeEach has set them.
  const refused: [string, Record<string, unknown>, Record<string, string> | 'olivia', RegExp][] = [
    ['a signed-out booking naming her e-mail', { freeCreditObj: [credit('fc-sparkle-1')], amount: 165 }, {}, /sign in/],
    [
      'one credit sent seven times',
      { freeCreditObj: Array.from({ length: 7 }, () => credit('fc-sparkle-1')), amount: 45 },
      'olivia',
      /used once/,
    ],
    ['the same credit twice', { freeCreditObj: [credit('fc-sparkle-1'), credit('fc-sparkle-1')], amount: 145 }, 'olivia', /used once/],
  ];
  for (const [name, body, headers, message] of refused) {
    it(`refuses ${name}`, async () => {
      const reply = await book(body, headers === 'olivia' ? olivia : headers);
      assert.equal(reply.status, 400, reply.text);
      assert.match(json<BookingReply>(reply).message ?? '', message);
      // A refused booking must leave both credits in place, in this order.
      assert.deepEqual(await creditsLeft(), ['fc-sparkle-1', 'fc-sparkle-2']);
    });
  }

  it('spends a credit with the booking that uses it', async () => {
    const first = await book({ freeCreditObj: [credit('fc-sparkle-1')], amount: 165 }, olivia);
    assert.equal(first.status, 200, first.text);
    assert.equal(json<BookingReply>(first).data?.amount, 165);
    assert.deepEqual(await creditsLeft(), ['fc-sparkle-2']);

    // The same body succeeded a moment ago, so the spent credit alone makes the difference. The
    // wording differs from that for a credit repeated within one request.
    const again = await book({ freeCreditObj: [credit('fc-sparkle-1')], amount: 165 }, olivia);
    assert.equal(again.status, 400, again.text);
    assert.match(json<BookingReply>(again).message ?? '', /already been used/);

    // The refusal in between must not have touched the second credit.
    const other = await book({ freeCreditObj: [credit('fc-sparkle-2')], amount: 165 }, olivia);
    assert.equal(other.status, 200, other.text);
    assert.deepEqual(await creditsLeft(), []);
  });
});

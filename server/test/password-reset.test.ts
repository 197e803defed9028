/*
 * Checks how a forgotten password is replaced, first over HTTP and then on the class that holds
 * the codes. A code is requested, read back through a test endpoint in place of the e-mail, and
 * sent in with a new password; signing in with the old and the new password then shows which one
 * holds. State is reset before each HTTP test, since the tests change the password of the same
 * customer. The tests of the class pass times in as arguments or leave them out, and need no
 * server.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { companyIds } from '../seed/company-ids';
import { ResetCodes } from '../state/reset-codes';
import {
  call,
  controlSession,
  googleAccount,
  passwordLogin,
  sessionHeaders,
} from './account-support';
import { json, JSON_HEADERS, send, startTestServer, type TestServer } from './support';

const OLIVIA = 'olivia.bennett@example.com';
/**
 * The one answer for a wrong, used, replaced or missing code and for an unknown address, so a
 * caller cannot learn which of these it was.
 */
const EXPIRED = { success: false, message: 'Invalid or expired code' };

describe('forgotten password', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  beforeEach(() => send(server.apiPort, 'POST', '/__test/reset'));

  const forgot = (emailID: string) =>
    call(server.apiPort, 'POST', '/v2/user/forgotPassword', {
      emailID,
      companyId: companyIds.sparkle,
    });
  // Returns the raw reply and not the code, because some tests look for the 404 that means no code
  // is pending. The address is encoded because it goes into a query string.
  const pendingCode = (emailID: string) =>
    send(
      server.apiPort,
      'GET',
      `/__test/reset-code?emailID=${encodeURIComponent(emailID)}&companyId=${companyIds.sparkle}`,
    );
  const codeOf = async (emailID: string) => json<{ code: string }>(await pendingCode(emailID)).code;
  // The code travels as tempPassword. An empty string stands for having no code, which matters for
  // customers entered by staff.
  const reset = (emailID: string, tempPassword: string, newPassword = 'NewSecret1') =>
    call(server.apiPort, 'POST', '/v2/user/resetPassword', {
      emailID,
      tempPassword,
      newPassword,
      companyId: companyIds.sparkle,
    });
  const loginStatus = async (emailID: string, password: string) =>
    (await passwordLogin(server.apiPort, emailID, password, 'sparkle')).status;

  it('answers alike for known and unknown addresses', async () => {
    const known = await forgot(OLIVIA);
    const unknown = await forgot('nobody@example.com');
    assert.equal(known.status, 200);
    assert.equal(unknown.status, 200);
    assert.deepEqual(json(known), json(unknown));
    assert.equal(json<{ success: boolean }>(known).success, true);
    // The replies are alike, but no code was made for the unknown address.
    assert.equal((await pendingCode('nobody@example.com')).status, 404);
  });

  it('holds off code requests past five in 15 minutes, for unknown addresses alike', async () => {
    const clock = (now: number) =>
      send(server.apiPort, 'POST', '/__test/clock', { headers: JSON_HEADERS, body: { now } });
    const start = Date.UTC(2030, 0, 1);
    await clock(start);
    for (const emailID of [OLIVIA, 'nobody@example.com']) {
      const statuses: number[] = [];
      // Twenty requests at one set time: the first five get 200 and the other fifteen 429. The
      // address is the assertion message, so a failure tells which round of the loop it came from.
      for (let i = 0; i < 20; i += 1) statuses.push((await forgot(emailID)).status);
      assert.deepEqual(statuses, [...Array(5).fill(200), ...Array(15).fill(429)], emailID);
    }
    assert.match(json<{ message: string }>(await forgot(OLIVIA)).message, /Too many code requests/);
    // The count is kept for each address, so a customer who has asked for nothing yet is still
    // served.
    assert.equal((await forgot('sam.taylor@example.com')).status, 200);
    await clock(start + 15 * 60_000);
    assert.equal((await forgot(OLIVIA)).status, 200);
    // A 200 alone would not prove it, as unknown addresses get that too; the pending code shows
    // that one was really issued.
    assert.ok(await codeOf(OLIVIA));
  });

  it('sets the new password with the e-mailed code, once', async () => {
    await forgot(OLIVIA);
    const code = await codeOf(OLIVIA);
    // The code is handled as text, so leading zeros count among the six digits.
    assert.match(code, /^\d{6}$/);

    const reply = await reset(OLIVIA, code);
    assert.equal(reply.status, 200, reply.text);
    assert.equal(json<{ success: boolean }>(reply).success, true);
    assert.equal(await loginStatus(OLIVIA, 'NewSecret1'), 200);
    assert.equal(await loginStatus(OLIVIA, 'Sparkle123!'), 400);

    // Sends a different new password, so this is a fresh attempt to change it with a spent code.
    assert.deepEqual(json(await reset(OLIVIA, code, 'Another1')), EXPIRED, 'a code works once');
    assert.equal((await pendingCode(OLIVIA)).status, 404);
  });

  it('signs the customer out everywhere once the password is new', async () => {
    // The session is opened before the reset, since it is the older sessions that must end.
    // Signing out serves as the probe: it answers 401 for a token that is gone.
    const headers = sessionHeaders(await controlSession(server.apiPort, OLIVIA, 'sparkle'));
    await forgot(OLIVIA);
    await reset(OLIVIA, await codeOf(OLIVIA));
    const later = await call(server.apiPort, 'GET', '/logout', undefined, headers);
    assert.equal(later.status, 401);
  });

  it('takes only the latest code', async () => {
    await forgot(OLIVIA);
    const first = await codeOf(OLIVIA);
    await forgot(OLIVIA);
    const second = await codeOf(OLIVIA);
    // Two codes of six digits can happen to be equal. The first would then be the valid one, and
    // trying it would use it up before the next line, so the check is skipped in that case.
    if (first !== second) assert.deepEqual(json(await reset(OLIVIA, first)), EXPIRED);
    assert.equal((await reset(OLIVIA, second)).status, 200);
  });

  it('forgets a code after five wrong guesses', async () => {
    await forgot(OLIVIA);
    const code = await codeOf(OLIVIA);
    // Makes sure the guess is wrong even if the issued code happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1) assert.deepEqual(json(await reset(OLIVIA, wrong)), EXPIRED);
    // After the fifth wrong guess even the right code gets the same refusal, and the old password
    // still works.
    assert.deepEqual(json(await reset(OLIVIA, code)), EXPIRED);
    assert.equal(await loginStatus(OLIVIA, 'Sparkle123!'), 200);
  });

  it('refuses a short new password without using up the code', async () => {
    await forgot(OLIVIA);
    const code = await codeOf(OLIVIA);
    // Five characters, one below the minimum. The length must be checked before the code is
    // redeemed, or the retry with the same code below would fail.
    const reply = await reset(OLIVIA, code, '12345');
    assert.equal(reply.status, 400);
    assert.deepEqual(json(reply), {
      success: false,
      message: 'Password must be at least 6 characters',
    });
    assert.equal((await reset(OLIVIA, code)).status, 200);
  });

  // The second case also shows that an empty code does nothing for a customer who already has a
  // password.
  const refusals = [
    { name: 'no code was asked for', emailID: OLIVIA, code: '123456' },
    { name: 'the code is missing', emailID: OLIVIA, code: '' },
    { name: 'the address is unknown', emailID: 'nobody@example.com', code: '123456' },
  ];
  for (const c of refusals) {
    it(`refuses a reset when ${c.name}`, async () => {
      const reply = await reset(c.emailID, c.code);
      assert.equal(reply.status, 400);
      assert.deepEqual(json(reply), EXPIRED);
    });
  }

  it('lets a staff-entered customer set a first password without a code, and only once', async () => {
    const emma = 'emma.collins@example.com';
    // Works without a code because Emma has no password yet. Once this call has set one, the same
    // request is refused and the password stays as it was.
    assert.equal((await reset(emma, '')).status, 200);
    assert.equal(await loginStatus(emma, 'NewSecret1'), 200);
    const check = await call(server.apiPort, 'POST', '/v2/user/checkFirstTimeLogin', {
      emailID: emma,
      companyId: companyIds.sparkle,
    });
    assert.equal(json<{ data: { firstTimeLogin: boolean } }>(check).data.firstTimeLogin, false);
    assert.deepEqual(json(await reset(emma, '', 'Takeover1')), EXPIRED);
    assert.equal(await loginStatus(emma, 'NewSecret1'), 200);
  });

  it('gives no password without a code to an account of a Google sign-in', async () => {
    await googleAccount(server.apiPort, 'google.only@example.com');
    // Having no password is not enough for a reset without a code: this account is not one entered
    // by staff.
    assert.deepEqual(json(await reset('google.only@example.com', '')), EXPIRED);
  });

  it('needs the address, the new password and the company', async () => {
    // tempPassword is not in this list, because a customer entered by staff may reset without a
    // code.
    for (const missing of ['emailID', 'newPassword', 'companyId']) {
      const body: Record<string, string> = {
        emailID: OLIVIA,
        tempPassword: '123456',
        newPassword: 'NewSecret1',
        companyId: companyIds.sparkle,
      };
      delete body[missing];
      const reply = await call(server.apiPort, 'POST', '/v2/user/resetPassword', body);
      assert.deepEqual(json(reply), { success: false, message: `${missing} is required` });
    }
  });
});

describe('ResetCodes', () => {
  it('lets a code lapse after 30 minutes', () => {
    const codes = new ResetCodes();
    const code = codes.issue('c1', 0);
    // Times are plain milliseconds. At 29 minutes (1,740,000) the code is still pending, and at
    // exactly 30 minutes (1,800,000) it has lapsed, so the limit itself is already too late.
    assert.equal(codes.pending('c1', 29 * 60_000), code);
    assert.equal(codes.pending('c1', 30 * 60_000), undefined);
    assert.equal(codes.redeem('c1', code, 30 * 60_000), false);
  });

  it('keeps the codes of customers apart', () => {
    const codes = new ResetCodes();
    const first = codes.issue('c1');
    const second = codes.issue('c2');
    // Skipped when both codes happen to be equal, since the first would then be right for c2 as
    // well.
    if (first !== second) assert.equal(codes.redeem('c2', first), false);
    assert.equal(codes.redeem('c1', first), true);
    // Neither the wrong try on c2 nor the redeemed code of c1 has removed the code of c2.
    assert.equal(codes.pending('c2'), second);
  });
});

/*
 * Drives a test server over HTTP through password sign-in, the first-time check and sign-out,
 * comparing statuses and mostly whole JSON bodies. One server serves the first describe block, and
 * its state is reset before each test, so counts of wrong passwords and new sessions do not carry
 * over. Sign-in replies feed later calls: headers built from a reply, or from a control session,
 * are sent back to show whether a token still works. The last block needs no server and feeds
 * requests straight into the request log, to check what it hides and what it leaves readable.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { companyIds } from '../seed/company-ids';
import { demoLogins, firstTimeLogins } from '../seed/customers';
import type { LoggedRequest } from '../state/request-log';
import {
  call,
  controlSession,
  googleAccount,
  passwordLogin,
  sessionHeaders,
  type SignInReply,
} from './account-support';
import { json, JSON_HEADERS, send, startTestServer, type TestServer } from './support';

/**
 * Shared by the refusals below and compared as a whole, so a reply with another text or an extra
 * member for one of the cases would fail its test.
 */
const REFUSED = { success: false, message: 'Invalid email or password' };
/**
 * Kept in sorted order, because the test compares it with the sorted keys of the reply. The
 * underscore sorts before lower-case letters, so _id comes first. The match is exact: a member
 * added to the user in the reply fails the test until it is listed here in its sorted place.
 */
const USER_MEMBERS = [
  '_id',
  'cardDetails',
  'defaultPaymentMethod',
  'emailID',
  'firstName',
  'image',
  'inviteCode',
  'lastName',
  'phone',
];

describe('password sign-in', () => {
  let server: TestServer;
  // The hook's promise settles once the server has started, so the reset below can already read
  // its port.
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  // Runs for the nested blocks too. Without it, Olivia's five wrong passwords in the throttling
  // tests would count against the tests that sign her in later. The promise is returned, so a test
  // starts after the reset has been answered.
  beforeEach(() => send(server.apiPort, 'POST', '/__test/reset'));

  /** A signed-in call: 200 while the session holds, 401 once it is gone. */
  const signedInStatus = async (headers: Record<string, string>) =>
    (await call(server.apiPort, 'GET', '/v2/user/fetchUnratedOrder', undefined, headers)).status;

  describe('throttling', () => {
    const OLIVIA = 'olivia.bennett@example.com';
    // The address is a parameter so that a second address can be tried while the first one is held
    // off.
    const wrong = (emailID = OLIVIA) =>
      passwordLogin(server.apiPort, emailID, 'Wrong123!', 'sparkle');
    // Sets the time the server goes by, so 15 minutes can pass without waiting.
    const clock = (now: number) =>
      send(server.apiPort, 'POST', '/__test/clock', { headers: JSON_HEADERS, body: { now } });

    it('holds off the sixth wrong password in a row for 15 minutes, then lets the right one in', async () => {
      const start = Date.UTC(2030, 0, 1);
      await clock(start);
      // Five wrong passwords still get the plain 400, and the sixth try is the first to get 429.
      for (let i = 0; i < 5; i += 1) assert.equal((await wrong()).status, 400);
      const held = await wrong();
      assert.equal(held.status, 429);
      assert.match(json<{ message: string }>(held).message, /Too many sign-in attempts/);
      // Even the right password waits; another address does not.
      assert.equal(
        (await passwordLogin(server.apiPort, OLIVIA, 'Sparkle123!', 'sparkle')).status,
        429,
      );
      assert.equal((await wrong('sam.taylor@example.com')).status, 400);

      // 15 * 60_000 is 900,000 ms, counted from the time set before the first wrong password. The
      // same address and password that got 429 above now get 200.
      await clock(start + 15 * 60_000);
      assert.equal(
        (await passwordLogin(server.apiPort, OLIVIA, 'Sparkle123!', 'sparkle')).status,
        200,
      );
      // A sign-in starts the count afresh.
      for (let i = 0; i < 5; i += 1) assert.equal((await wrong()).status, 400);
    });

    it('refuses an unknown address with the same text in about the same time', async () => {
      // Times the whole round trip, request and reply included, so both addresses carry the same
      // overhead.
      const timed = async (emailID: string) => {
        const started = performance.now();
        const reply = await wrong(emailID);
        return { ms: performance.now() - started, body: json(reply), status: reply.status };
      };
      // A warm-up whose result is dropped: one-off costs of a first request would otherwise
      // inflate the time for the known address. It still counts as a wrong password, so Olivia
      // stands at two after the next line, below the limit of five.
      await timed(OLIVIA);
      const known = await timed(OLIVIA);
      const unknown = await timed('nobody.here@example.com');
      // Status and body are compared together, so neither tells a caller whether the address has
      // an account.
      assert.deepEqual([unknown.status, unknown.body], [known.status, known.body]);
      // A one-sided bound with wide slack for a noisy machine: if the known address takes 90 ms,
      // the unknown one must take more than 30 ms. It fails when an unknown address is answered
      // early, without work comparable to a password check. A slower answer for the unknown
      // address passes.
      assert.ok(unknown.ms > known.ms / 3, `unknown ${unknown.ms} ms, known ${known.ms} ms`);
      // The unknown address is held off alike.
      for (let i = 0; i < 4; i += 1) await wrong('nobody.here@example.com');
      // The timed call was the first wrong password for this address and the loop added four, so
      // this is the sixth.
      assert.equal((await wrong('nobody.here@example.com')).status, 429);
    });
  });

  // The tests are generated while the block is being defined, one for each seeded login, so a
  // login added to the seed gets its own test.
  for (const login of demoLogins) {
    it(`signs ${login.emailID} in at ${login.company} with a working session`, async () => {
      const reply = await passwordLogin(
        server.apiPort,
        login.emailID,
        login.password,
        login.company,
      );
      // The reply text is the failure message, so a failed sign-in shows what the server answered.
      assert.equal(reply.status, 200, reply.text);
      const body = json<SignInReply>(reply);
      assert.equal(body.success, true);
      assert.equal(body.user['emailID'], login.emailID);
      assert.deepEqual(Object.keys(body.user).sort(), USER_MEMBERS);
      assert.equal(body.company._id, companyIds[login.company]);
      // 48 lower-case hex digits, which is 24 bytes.
      assert.match(body.auth.authToken, /^[0-9a-f]{48}$/);
      // A well-formed token proves little by itself, so the headers built from this reply are used
      // for a call that needs a session.
      assert.equal(await signedInStatus(sessionHeaders(body)), 200);
    });
  }

  it('takes the address in any case', async () => {
    const reply = await passwordLogin(
      server.apiPort,
      'Olivia.Bennett@Example.COM',
      'Sparkle123!',
      'sparkle',
    );
    // Checks the account's id and not the address, since a reply that merely echoed the typed
    // address would say nothing about which account was found.
    assert.equal(json<SignInReply>(reply).user._id, 'f9eadaac1010784d114ca3b9');
  });

  // The addresses may be typed in any case, but passwords are compared exactly: a changed last
  // character, lower case and a trailing blank are each refused. A server that trimmed the
  // password would let the third case in.
  const refusals = [
    { name: 'a wrong password', emailID: 'olivia.bennett@example.com', password: 'Sparkle123?' },
    {
      name: 'the password in another case',
      emailID: 'olivia.bennett@example.com',
      password: 'sparkle123!',
    },
    {
      name: 'the password with a blank added',
      emailID: 'olivia.bennett@example.com',
      password: 'Sparkle123! ',
    },
    { name: 'an unknown address', emailID: 'nobody@example.com', password: 'Sparkle123!' },
    {
      name: "another company's password",
      emailID: 'sam.taylor@example.com',
      password: 'Urban456!',
    },
  ];
  for (const c of refusals) {
    it(`refuses ${c.name} with 400, which the app does not take for a lost session`, async () => {
      const reply = await passwordLogin(server.apiPort, c.emailID, c.password, 'sparkle');
      // 400 and not 401, because 401 is what a call gets when its session is gone, as
      // signedInStatus shows.
      assert.equal(reply.status, 400);
      assert.deepEqual(json(reply), REFUSED);
    });
  }

  it('refuses a password for an account made by a Google sign-in, which has none', async () => {
    const email = 'google.only@example.com';
    // The account has to exist first; otherwise the refusal would merely repeat the
    // unknown-address case.
    await googleAccount(server.apiPort, email);
    const reply = await passwordLogin(server.apiPort, email, 'anything', 'sparkle');
    assert.deepEqual(json(reply), REFUSED);
    // Having no password does not make this a first-time login. The check answers false, unlike
    // for a customer entered by staff.
    const check = await call(server.apiPort, 'POST', '/v2/user/checkFirstTimeLogin', {
      emailID: email,
      companyId: companyIds.sparkle,
    });
    assert.deepEqual(json(check), { success: true, data: { firstTimeLogin: false, userName: '' } });
  });

  for (const missing of ['emailID', 'password', 'companyID']) {
    it(`refuses a login without ${missing}`, async () => {
      // Built anew inside each test, because one member is deleted from it. This endpoint spells
      // the member companyID, while the first-time check and the reset endpoints take companyId.
      const body: Record<string, string> = {
        emailID: 'olivia.bennett@example.com',
        password: 'Sparkle123!',
        companyID: companyIds.sparkle,
      };
      // Removes the member altogether, so the request lacks it and does not send it empty. The
      // expected message names the missing member.
      delete body[missing];
      const reply = await call(server.apiPort, 'POST', '/user/login', body);
      assert.equal(reply.status, 400);
      assert.deepEqual(json(reply), { success: false, message: `${missing} is required` });
    });
  }

  it('refuses a login at an unknown company', async () => {
    // The id has 24 hex digits, the same shape as the user id above, so it passes as present and
    // is answered with 404, not with the 400 of a missing member.
    const reply = await call(server.apiPort, 'POST', '/user/login', {
      emailID: 'olivia.bennett@example.com',
      password: 'Sparkle123!',
      companyID: 'ffffffffffffffffffffffff',
    });
    assert.equal(reply.status, 404);
  });

  for (const login of firstTimeLogins) {
    it(`answers the first-time login of ${login.emailID} without signing in`, async () => {
      // Neither password matters, not even one that works for another customer: the answer is the
      // same for both.
      for (const password of ['whatever', 'Sparkle123!']) {
        const reply = await passwordLogin(server.apiPort, login.emailID, password, login.company);
        assert.equal(reply.status, 200);
        // The status is 200 and success is true, yet the whole-body comparison leaves no room for
        // a token, a user or a company. A caller has to look at firstTimeLogin before it treats
        // the reply as a sign-in.
        assert.deepEqual(json(reply), {
          success: true,
          firstTimeLogin: true,
          userName: login.firstName,
        });
      }
    });
  }

  describe('first-time check', () => {
    const check = (emailID: string, companyId: string = companyIds.sparkle) =>
      call(server.apiPort, 'POST', '/v2/user/checkFirstTimeLogin', { emailID, companyId });

    // The name is given only along with a true answer. A customer with a password, an unknown
    // address and another company's customer get the same reply, so the check does not tell them
    // apart. Emma's address is sent with capitals to show that case is ignored here as well.
    const cases = [
      {
        name: 'a staff-entered customer',
        emailID: 'Emma.Collins@example.com',
        first: true,
        userName: 'Emma',
      },
      {
        name: 'a customer with a password',
        emailID: 'olivia.bennett@example.com',
        first: false,
        userName: '',
      },
      { name: 'an unknown address', emailID: 'nobody@example.com', first: false, userName: '' },
      {
        name: 'a staff-entered customer of another company',
        emailID: 'aroha.ngata@example.com',
        first: false,
        userName: '',
      },
    ];
    for (const c of cases) {
      it(`says ${c.first} for ${c.name}`, async () => {
        const reply = await check(c.emailID);
        assert.equal(reply.status, 200);
        assert.deepEqual(json(reply), {
          success: true,
          data: { firstTimeLogin: c.first, userName: c.userName },
        });
      });
    }

    it('needs the address and the company', async () => {
      const reply = await call(server.apiPort, 'POST', '/v2/user/checkFirstTimeLogin', {
        emailID: 'emma.collins@example.com',
      });
      assert.equal(reply.status, 400);
      assert.deepEqual(json(reply), { success: false, message: 'companyId is required' });
    });
  });

  describe('sign-out', () => {
    const logout = (headers: Record<string, string> = {}) =>
      call(server.apiPort, 'GET', '/logout', undefined, headers);

    it('forgets the session it names and no other', async () => {
      // Two sessions of one customer, so that signing out by customer instead of by token would
      // show up in the second one.
      const first = sessionHeaders(
        await controlSession(server.apiPort, 'olivia.bennett@example.com', 'sparkle'),
      );
      const second = sessionHeaders(
        await controlSession(server.apiPort, 'olivia.bennett@example.com', 'sparkle'),
      );
      const reply = await logout(first);
      assert.equal(reply.status, 200);
      assert.deepEqual(json(reply), { success: true });
      assert.equal(await signedInStatus(first), 401);
      assert.equal(await signedInStatus(second), 200);
      // A token that is no longer known gets 401, whereas the next test sends no token at all and
      // gets a plain success.
      assert.equal((await logout(first)).status, 401, 'the token is gone');
    });

    it('acknowledges a device that is not signed in', async () => {
      assert.deepEqual(json(await logout()), { success: true });
    });
  });

  it('keeps passwords out of the request log', async () => {
    await passwordLogin(server.apiPort, 'olivia.bennett@example.com', 'Sparkle123!', 'sparkle');
    const log = json<LoggedRequest[]>(await send(server.apiPort, 'GET', '/__test/log'));
    // Picks the entry by its path, because the log may also hold other requests.
    const entry = log.find((e) => e.path === '/user/login');
    // The member stays in place with a marker as its value, and the address and company remain
    // readable. The optional chaining turns a missing entry into a failed comparison rather than a
    // type error.
    assert.deepEqual(entry?.body, {
      emailID: 'olivia.bennett@example.com',
      password: '[redacted]',
      companyID: companyIds.sparkle,
    });
  });
});

describe('request log redaction', () => {
  it('hides card data and passwords at any depth', async () => {
    // The import at the top brings in only a type, so the class itself is loaded here.
    const { RequestLog } = await import('../state/request-log');
    const log = new RequestLog();
    // Puts hidden members at the top level, in a nested object and in an object inside an array.
    // The expiry and the member called number stay readable below, so what is hidden depends on
    // the member's name.
    const body = {
      emailID: 'a@example.com',
      prePaymentDetails: { cardNumber: '4242424242424242', cvc: '123', expiry: '12/30' },
      cards: [{ number: 'x', cvv: '999' }],
      newPassword: 'secret1',
    };
    // The object holds just the fields this test needs, and the cast to never lets it pass for the
    // full parameter type.
    log.record({ method: 'POST', path: '/x', query: {}, headers: {}, body } as never);
    assert.deepEqual(log.list()[0].body, {
      emailID: 'a@example.com',
      prePaymentDetails: { cardNumber: '[redacted]', cvc: '[redacted]', expiry: '12/30' },
      cards: [{ number: 'x', cvv: '[redacted]' }],
      newPassword: '[redacted]',
    });
  });

  it("keeps a link's sign-in and a gateway's card tokens out, by kind and mark only", async () => {
    const { RequestLog } = await import('../state/request-log');
    const { secretMark } = await import('../state/secret-mark');
    const log = new RequestLog();
    // One token for each form: three with a prefix that tells the kind, one of them nested, and
    // one without any.
    const body = {
      cardToken: 'cnon:demo-7',
      paymentMethodId: 'pm_demo_42',
      selectedCard: { cardToken: 'tok_demo_olivia_visa_4242' },
      card_token: 'opaque',
    };
    const query = { auth_token: 'tok-secret', api_key: 'key', page: '2' };
    log.record({ method: 'POST', path: '/x', query, headers: {}, body } as never);
    const [entry] = log.list();
    // Query secrets are replaced outright and get no mark, while an ordinary parameter such as
    // page is kept.
    assert.deepEqual(entry.query, { auth_token: '[redacted]', api_key: '[redacted]', page: '2' });
    // The prefix stays readable and the rest gives way to a mark made from the whole token, prefix
    // included: cnon:demo-7 becomes cnon: followed by the mark of cnon:demo-7. A token without a
    // known prefix is replaced by its mark alone. The mark is repeatable, as the expected values
    // are computed separately here, so entries with the same token can be matched.
    assert.deepEqual(entry.body, {
      cardToken: `cnon:${secretMark('cnon:demo-7')}`,
      paymentMethodId: `pm_${secretMark('pm_demo_42')}`,
      selectedCard: { cardToken: `tok_${secretMark('tok_demo_olivia_visa_4242')}` },
      card_token: secretMark('opaque'),
    });
  });
});

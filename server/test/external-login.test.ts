import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { JSDOM } from 'jsdom';
import { DEMO_FIREBASE_PROJECT, verifiedEmail } from '../api/external-identity';
import { companyIds } from '../seed/company-ids';
import { APP_HEADERS, JSON_HEADERS, json, send, startTestServer, type TestServer } from './support';

const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Token expiry is counted in whole seconds, while Date.now() gives milliseconds.
 */
const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;

/** An ID token as the sign-in stand-in makes them: unsigned, naming project, provider and address. */
function idToken(
  email: string,
  provider = 'google.com',
  claims: Record<string, unknown> = {},
): string {
  // The result has the three dot-separated parts of a JWT, with nothing after the last dot because
  // it is unsigned. claims is spread last, so passing { aud: 'other' } or { exp: 1000 } replaces
  // the default.
  return `${part({ alg: 'none' })}.${part({
    aud: DEMO_FIREBASE_PROJECT,
    exp: inAnHour(),
    email,
    firebase: { sign_in_provider: provider },
    ...claims,
  })}.`;
}

/**
 * The token is made for the email argument, not for an emailID given in changes. A change set to
 * undefined removes the field from the request, since JSON leaves such keys out.
 */
function loginBody(email: string, changes: Record<string, unknown> = {}) {
  return {
    companyId: companyIds.sparkle,
    externalSource: 'google',
    emailID: email,
    firstName: 'Ann',
    lastName: 'Lee',
    image: 'https://pictures.example/ann.png',
    externalId: idToken(email),
    accessToken: 'access-1',
    phone: '+61400000001',
    ...changes,
  };
}

interface LoginReply {
  success: boolean;
  message?: string;
  user: Record<string, unknown> & { _id: string };
  company: { _id: string };
  auth: { authToken: string };
}

describe('external login', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  beforeEach(() => send(server.apiPort, 'POST', '/__test/reset'));

  const login = (body: unknown) =>
    send(server.apiPort, 'POST', '/external/login', { headers: APP_HEADERS, body });
  // Token registration refuses sign-in headers that do not hold, which makes it a cheap way to
  // find out whether a session works.
  const registerToken = (headers: Record<string, string>) =>
    send(server.apiPort, 'POST', '/v2/user/registerToken', {
      headers: { ...APP_HEADERS, ...headers },
      body: { device: { deviceId: 'tok-1', deviceType: 'Android' } },
    });

  it('creates a customer of the company and signs them in with a working session', async () => {
    const reply = await login(loginBody('new.person@example.com'));
    assert.equal(reply.status, 200);
    const body = json<LoginReply>(reply);
    assert.equal(body.success, true);
    assert.equal(body.company._id, companyIds.sparkle);
    // The id and invite code are generated by the server, so they are overwritten with fixed text
    // before comparing. The comparison is exact, so an additional field in the user reply would
    // fail it.
    assert.deepEqual(
      { ...body.user, _id: 'id', inviteCode: 'code' },
      {
        _id: 'id',
        firstName: 'Ann',
        lastName: 'Lee',
        emailID: 'new.person@example.com',
        phone: '+61400000001',
        image: 'https://pictures.example/ann.png',
        cardDetails: [],
        defaultPaymentMethod: '',
        inviteCode: 'code',
      },
    );
    // 48 hexadecimal digits are 24 bytes.
    assert.match(body.auth.authToken, /^[0-9a-f]{48}$/);

    const signedIn = { auth_token: body.auth.authToken, customerId: body.user._id };
    assert.equal((await registerToken(signedIn)).status, 200);
    // The token is genuine but paired with a different customer id, so a session must be checked
    // as a pair.
    assert.equal((await registerToken({ ...signedIn, customerId: 'someone-else' })).status, 401);
  });

  // The second sign-in sends the address in capitals and the first name 'Other'. It must find the
  // same account, keep the stored name 'Ann' and still issue a new session token.
  it('signs a known customer in again, whatever the case of the address', async () => {
    const first = json<LoginReply>(await login(loginBody('new.person@example.com')));
    const again = json<LoginReply>(
      await login(loginBody('New.Person@Example.com', { firstName: 'Other' })),
    );
    assert.equal(again.user._id, first.user._id);
    assert.equal(again.user['firstName'], 'Ann');
    assert.notEqual(again.auth.authToken, first.auth.authToken);
  });

  // Signing in by provider reaches the existing seeded account instead of creating a second one.
  // The reply must not carry the stored passwordHash or companyId.
  it('signs a seeded customer in to their own account', async () => {
    const body = json<LoginReply>(await login(loginBody('olivia.bennett@example.com')));
    assert.equal(body.user._id, 'f9eadaac1010784d114ca3b9');
    assert.equal(body.user['passwordHash'], undefined);
    assert.equal(body.user['companyId'], undefined);
  });

  // The address belongs to a seeded sparkle customer, so signing in at swift must give a different
  // id.
  it('keeps accounts apart per company', async () => {
    const body = json<LoginReply>(
      await login(loginBody('olivia.bennett@example.com', { companyId: companyIds.swift })),
    );
    assert.notEqual(body.user._id, 'f9eadaac1010784d114ca3b9');
    assert.equal(body.company._id, companyIds.swift);
  });

  // An unusable picture does not fail the sign-in; it is stored as an empty string.
  it('takes only a web address as picture', async () => {
    const body = json<LoginReply>(
      await login(loginBody('pic@example.com', { image: 'javascript:alert(1)' })),
    );
    assert.equal(body.user['image'], '');
  });

  // Missing or unknown fields get their own message with 400 or 404. Token failures share one 403
  // text, so the entries without a message fall back to it below, and the reply does not reveal
  // which check failed.
  const refusals = [
    {
      name: 'no companyId',
      changes: { companyId: '' },
      status: 400,
      message: 'companyId is required',
    },
    {
      name: 'no emailID',
      changes: { emailID: undefined },
      status: 400,
      message: 'emailID is required',
    },
    {
      name: 'no externalSource',
      changes: { externalSource: ' ' },
      status: 400,
      message: 'externalSource is required',
    },
    {
      name: 'an unknown source',
      changes: { externalSource: 'facebook' },
      status: 400,
      message: 'externalSource must be google or apple',
    },
    {
      name: 'an unknown company',
      changes: { companyId: 'ffffffffffffffffffffffff' },
      status: 404,
      message: 'Company not found',
    },
    { name: 'no ID token', changes: { externalId: undefined }, status: 403 },
    {
      name: 'a token of another address',
      changes: { externalId: idToken('else@example.com') },
      status: 403,
    },
    {
      name: 'a token of another provider',
      changes: { externalId: idToken('ann@example.com', 'apple.com') },
      status: 403,
    },
    {
      name: 'a token of another project',
      changes: { externalId: idToken('ann@example.com', 'google.com', { aud: 'other' }) },
      status: 403,
    },
    {
      name: 'an expired token',
      changes: { externalId: idToken('ann@example.com', 'google.com', { exp: 1000 }) },
      status: 403,
    },
    { name: 'a token that is no token', changes: { externalId: 'garbage' }, status: 403 },
  ];
  for (const c of refusals) {
    it(`refuses ${c.name}`, async () => {
      const reply = await login(loginBody('ann@example.com', c.changes));
      assert.equal(reply.status, c.status);
      assert.deepEqual(json(reply), {
        success: false,
        message: c.message ?? 'The sign-in could not be verified',
      });
    });
  }

  // The clock is set to 01:30:00Z, so the first token runs out at 01:40:00 and the second ran out
  // at 01:29:59. Both are judged against that moment, wherever the machine clock stands.
  it('judges a token by the clock a test sets, not the machine clock', async () => {
    const now = Date.parse('2026-09-09T01:30:00Z');
    await send(server.apiPort, 'POST', '/__test/clock', { headers: JSON_HEADERS, body: { now } });
    const token = (exp: number) => idToken('ann@example.com', 'google.com', { exp });
    const fresh = await login(loginBody('ann@example.com', { externalId: token(now / 1000 + 600) }));
    assert.equal(fresh.status, 200);
    const stale = await login(loginBody('ann@example.com', { externalId: token(now / 1000 - 1) }));
    assert.equal(stale.status, 403);
    // The server is shared, and inAnHour dates the other tests' tokens by the machine clock, so
    // the set time is taken away again with null.
    await send(server.apiPort, 'POST', '/__test/clock', { headers: JSON_HEADERS, body: { now: null } });
  });

  it('refuses a request without the API key', async () => {
    const reply = await send(server.apiPort, 'POST', '/external/login', {
      headers: { 'Content-Type': 'application/json' },
      body: loginBody('ann@example.com'),
    });
    assert.equal(reply.status, 401);
  });

  it('accepts what the sign-in stand-in hands the app', async () => {
    const scripts: string[] = [];
    // The order matters: the auth script has to be evaluated after the app script.
    for (const file of ['firebase-app.js', 'firebase-auth.js']) {
      scripts.push((await send(server.apiPort, 'GET', `/standins/${file}`)).text);
    }
    // With 'outside-only', jsdom gives the window an eval for the test to use but does not run
    // scripts found in the page itself.
    const dom = new JSDOM('<!doctype html><body></body>', { runScripts: 'outside-only' });
    let result: {
      additionalUserInfo: { profile: { email: string } };
      credential: { idToken: string; accessToken: string };
    };
    try {
      dom.window.eval(scripts.join('\n'));
      // The page turns the result into a string before it leaves the window, so the test parses it
      // into plain objects of its own realm.
      result = JSON.parse(
        String(
          await dom.window.eval(`
            firebase.initializeApp({ apiKey: 'k', projectId: '${DEMO_FIREBASE_PROJECT}' });
            const apple = new firebase.auth.OAuthProvider('apple.com');
            firebase.auth().signInWithPopup(apple).then(JSON.stringify)`),
        ),
      );
    } finally {
      dom.window.close();
    }
    // No name, phone or picture is sent, so this also shows that those fields are optional.
    const reply = await login({
      companyId: companyIds.urban,
      externalSource: 'apple',
      emailID: result.additionalUserInfo.profile.email,
      externalId: result.credential.idToken,
      accessToken: result.credential.accessToken,
    });
    assert.equal(reply.status, 200);
    assert.equal(json<LoginReply>(reply).user['emailID'], 'demo.apple@example.com');
  });
});

describe('verifiedEmail', () => {
  it('gives the address of a token that holds', () => {
    assert.equal(
      verifiedEmail(idToken('ann@example.com', 'apple.com'), 'apple'),
      'ann@example.com',
    );
  });

  it('gives nothing once the token has expired', () => {
    const token = idToken('ann@example.com');
    // The third argument is the current time in milliseconds. One second is added to the expiry,
    // so the moment lies past it even if both calls to inAnHour fall in the same second.
    assert.equal(verifiedEmail(token, 'google', (inAnHour() + 1) * 1000), undefined);
  });
});

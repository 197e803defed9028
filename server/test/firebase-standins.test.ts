import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { JSDOM } from 'jsdom';
import { send, startTestServer, type TestServer } from './support';

const config = { apiKey: 'demo-key', authDomain: 'demo.example', projectId: 'zentavo-demo' };

/**
 * A sign-in fills either result or code, depending on whether the popup promise resolved or
 * rejected; calls is returned in both cases.
 */
interface Seen {
  result?: {
    user: { displayName: string | null; photoURL: string | null; phoneNumber: string | null };
    credential: { idToken: string; accessToken: string };
    additionalUserInfo: { profile: Record<string, string> };
  };
  code?: string;
  calls: unknown[];
}

/**
 * Decodes the middle part of the token, which holds the claims. The signature is not looked at,
 * and a token without a second part makes JSON.parse throw on empty text.
 */
function claimsOf(idToken: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(idToken.split('.')[1] ?? '', 'base64url').toString('utf8'));
}

describe('Firebase stand-ins', () => {
  let server: TestServer;
  let scripts: string;
  before(async () => {
    server = await startTestServer();
    const texts: string[] = [];
    // The files are joined in this order because the auth script refuses to load before the app
    // script.
    for (const file of ['firebase-app.js', 'firebase-auth.js']) {
      const reply = await send(server.apiPort, 'GET', `/standins/${file}`);
      assert.equal(reply.status, 200, file);
      assert.match(String(reply.headers['content-type']), /javascript/);
      texts.push(reply.text);
    }
    scripts = texts.join('\n');
  });
  after(() => server.stop());

  /** Loads both scripts in a fresh page, sets up the app, then runs one sign-in. */
  async function signIn(provider: string, setUp = ''): Promise<Seen> {
    // A separate window for each call is needed because initialising the same app twice in one
    // page fails with app/duplicate-app.
    const dom = new JSDOM('<!doctype html><body></body>', {
      runScripts: 'outside-only',
      url: 'http://localhost:4200/',
    });
    try {
      dom.window.eval(scripts);
      // provider and setUp are source text pasted into the page, not values. setUp runs after
      // initializeApp and before the popup, so it can still choose the outcome. The async wrapper
      // returns a promise of a string, which the await outside resolves.
      const text = await dom.window.eval(`
        (async () => {
          firebase.initializeApp(${JSON.stringify(config)});
          ${setUp}
          const provider = ${provider};
          try {
            const result = await firebase.auth().signInWithPopup(provider);
            return JSON.stringify({ result, calls: firebaseStandIn.calls });
          } catch (error) {
            return JSON.stringify({ code: error.code, calls: firebaseStandIn.calls });
          }
        })()`);
      // Undefined fields vanish in the JSON round trip, so an absent result reads as undefined
      // here.
      return JSON.parse(String(text)) as Seen;
    } finally {
      dom.window.close();
    }
  }

  it('signs in a demo Google profile by default, with a token for the demo back end', async () => {
    const seen = await signIn('new firebase.auth.GoogleAuthProvider()');
    assert.deepEqual(seen.result?.additionalUserInfo.profile, {
      email: 'demo.google@example.com',
      given_name: 'Demo',
      family_name: 'Google',
      picture: '',
    });
    assert.equal(seen.result?.user.displayName, 'Demo Google');
    assert.match(seen.result?.credential.accessToken ?? '', /^standin-access-/);
    const claims = claimsOf(seen.result?.credential.idToken ?? '');
    assert.equal(claims['aud'], 'zentavo-demo');
    assert.equal(claims['email'], 'demo.google@example.com');
    assert.deepEqual(claims['firebase'], { sign_in_provider: 'google.com' });
    // exp is in seconds, hence the factor of 1000 before comparing it with Date.now().
    assert.ok(Number(claims['exp']) * 1000 > Date.now());
    assert.deepEqual(seen.calls, [
      { call: 'initializeApp', projectId: 'zentavo-demo' },
      { call: 'signInWithPopup', providerId: 'google.com', scopes: [] },
    ]);
  });

  // setUp replaces the whole firebaseStandIn object after initializeApp has run. The new calls
  // array starts empty, which is why the expected list holds the popup call alone, with the scopes
  // in the order they were added.
  it('records the Apple provider with its scopes and answers what the test chose, once', async () => {
    const seen = await signIn(
      `(() => { const p = new firebase.auth.OAuthProvider('apple.com'); p.addScope('email'); p.addScope('name'); return p; })()`,
      `window.firebaseStandIn = {
         next: { profile: { email: 'x1@privaterelay.appleid.com' }, displayName: 'Mary Ann Smith', phoneNumber: '+61400000000' },
         calls: [],
       };`,
    );
    assert.deepEqual(seen.result?.additionalUserInfo.profile, {
      email: 'x1@privaterelay.appleid.com',
    });
    assert.equal(seen.result?.user.displayName, 'Mary Ann Smith');
    assert.equal(seen.result?.user.phoneNumber, '+61400000000');
    assert.deepEqual(claimsOf(seen.result?.credential.idToken ?? '')['firebase'], {
      sign_in_provider: 'apple.com',
    });
    assert.deepEqual(seen.calls, [
      { call: 'signInWithPopup', providerId: 'apple.com', scopes: ['email', 'name'] },
    ]);
  });

  // Setting next.errorCode makes the popup promise reject, and signIn then reports the code
  // without a result. Only next is assigned here, so the existing object and its calls stay in
  // place.
  it('fails with the code the test chose', async () => {
    const seen = await signIn(
      'new firebase.auth.GoogleAuthProvider()',
      `firebaseStandIn.next = { errorCode: 'auth/popup-closed-by-user' };`,
    );
    assert.equal(seen.code, 'auth/popup-closed-by-user');
    assert.equal(seen.result, undefined);
  });

  it('refuses what the real scripts refuse', () => {
    const dom = new JSDOM('<!doctype html><body></body>', { runScripts: 'outside-only' });
    try {
      dom.window.eval(scripts);
      // The attempts depend on their order: auth() fails while no app exists, the empty config
      // fails without creating one, the third call succeeds and records 'none', and repeating it
      // then counts as a duplicate. These errors are thrown synchronously, so a plain try/catch in
      // the page collects them.
      const codes = JSON.parse(
        String(
          dom.window.eval(`
            const codes = [];
            const attempt = (run) => { try { run(); codes.push('none'); } catch (e) { codes.push(e.code); } };
            attempt(() => firebase.auth());
            attempt(() => firebase.initializeApp({}));
            attempt(() => firebase.initializeApp(${JSON.stringify(config)}));
            attempt(() => firebase.initializeApp(${JSON.stringify(config)}));
            attempt(() => new firebase.auth.OAuthProvider(''));
            JSON.stringify(codes);
          `),
        ),
      ) as string[];
      assert.deepEqual(codes, [
        'app/no-app',
        'app/invalid-config',
        'none',
        'app/duplicate-app',
        'auth/argument-error',
      ]);
    } finally {
      dom.window.close();
    }
  });

  // This page gets the auth script alone. Evaluating it must throw straight away with a message
  // naming the right order, so a wrong script order shows up at load time and not at the first
  // sign-in.
  it('will not load the auth script before the app script', async () => {
    const auth = await send(server.apiPort, 'GET', '/standins/firebase-auth.js');
    const dom = new JSDOM('<!doctype html><body></body>', { runScripts: 'outside-only' });
    try {
      assert.throws(
        () => dom.window.eval(auth.text),
        /Load firebase-app\.js before firebase-auth\.js/,
      );
    } finally {
      dom.window.close();
    }
  });
});

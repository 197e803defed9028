/*
 * Checks the rules that apply to requests before a route does its own work: cross-origin headers,
 * the reply to unknown paths, and the guards for sessions and required fields. The CORS group
 * talks to the full test server. The guard group builds a small Express app of its own with one
 * route behind both guards, so its results do not depend on what a real route does. Its cases run
 * from no session at all to a complete request.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import express from 'express';
import { after, before, describe, it } from 'node:test';
import { requireAuth, sessionOf } from '../http/require-auth';
import { requireBody } from '../http/require-body';
import { Sessions } from '../state/sessions';
import { API_KEY, json, JSON_HEADERS, send, startTestServer, type TestServer } from './support';

const APP_ORIGIN = 'http://localhost:4200';

describe('CORS on the API port', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());

  // A browser sends the preflight by itself and only lists the custom headers by name, without
  // their values. The server therefore has to answer it with neither key nor session.
  it('admits a preflight carrying every header the app sends', async () => {
    const reply = await send(server.apiPort, 'OPTIONS', '/v2/user/company', {
      headers: {
        Origin: APP_ORIGIN,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers':
          'api_key,app_version,auth_token,companyid,content-type,customerid,ignore-version-check,job_token,redirect_s3,source',
      },
    });
    assert.equal(reply.status, 204);
    assert.equal(reply.headers['access-control-allow-origin'], APP_ORIGIN);
    // Cached, so the job page's position poll is not preceded by a preflight every time.
    assert.equal(reply.headers['access-control-max-age'], '7200');
    // Header names ignore case, hence the lowering. The split does not trim, so the server must
    // join the list without spaces: " api_key" would not match.
    const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase().split(',');
    for (const header of [
      'content-type',
      'api_key',
      'auth_token',
      'job_token',
      'customerid',
      'companyid',
      'source',
      'redirect_s3',
      'app_version',
      'ignore-version-check',
    ]) {
      assert.ok(allowed.includes(header), `${header} is allowed`);
    }
    // Method names are case-sensitive, so they are compared as sent.
    const methods = String(reply.headers['access-control-allow-methods']).split(',');
    for (const method of ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'])
      assert.ok(methods.includes(method), method);
  });

  // A browser withholds a cross-origin reply from the page's script unless this header is present,
  // whatever the status. Without it the app would see a bare network failure instead of the 401.
  it('names the origin on refusals too, so the app can read their message', async () => {
    const reply = await send(server.apiPort, 'POST', '/v2/user/company', {
      headers: { ...JSON_HEADERS, Origin: APP_ORIGIN },
      body: {},
    });
    assert.equal(reply.status, 401);
    assert.equal(reply.headers['access-control-allow-origin'], APP_ORIGIN);
  });

  // The key is sent so that a missing one cannot be the cause of the refusal.
  it('answers an unknown path with a JSON 404', async () => {
    const reply = await send(server.apiPort, 'GET', '/v2/user/nosuch', {
      headers: { api_key: API_KEY },
    });
    assert.equal(reply.status, 404);
    assert.deepEqual(json(reply), { success: false, message: 'Not found' });
  });
});

describe('route guards', () => {
  // Issued while the group is being defined, not in a hook, because the case table below reads the
  // token at that time.
  const sessions = new Sessions();
  const olivia = sessions.issue('f9eadaac1010784d114ca3b9', '1f348367bc5e68c9619d42e8');
  let listener: http.Server;
  let port: number;

  before(async () => {
    const app = express();
    app.use(express.json());
    // The order counts: the JSON parser has to run before requireBody can see any fields, and
    // requireAuth comes first so that sessionOf finds a session in the handler.
    app.post('/guarded', requireAuth(sessions), requireBody('emailID', 'password'), (req, res) => {
      res.json({ success: true, customerId: sessionOf(req).customerId });
    });
    // Port 0 lets the system pick a free one, so the number can be read only once the server is
    // listening.
    listener = app.listen(0, '127.0.0.1');
    await new Promise((resolve) => listener.once('listening', resolve));
    port = (listener.address() as AddressInfo).port;
  });
  after(() => new Promise((resolve) => listener.close(resolve)));

  const signedIn = { auth_token: olivia.authToken, customerId: olivia.customerId };
  const full = { emailID: 'olivia.bennett@example.com', password: 'x' };
  // The rows change one thing at a time from a valid request. A token with somebody else's
  // customer id is refused like an unknown one, and a field of mere spaces counts as missing.
  const cases = [
    { name: 'no session headers', headers: {}, body: full, status: 401 },
    {
      name: 'a token of another customer',
      headers: { ...signedIn, customerId: '7ecf7857ea449f9021581d63' },
      body: full,
      status: 401,
    },
    {
      name: 'an unknown token',
      headers: { ...signedIn, auth_token: 'forged' },
      body: full,
      status: 401,
    },
    {
      name: 'a missing field',
      headers: signedIn,
      body: { emailID: 'olivia.bennett@example.com' },
      status: 400,
      message: 'password is required',
    },
    {
      name: 'a blank field',
      headers: signedIn,
      body: { ...full, emailID: '  ' },
      status: 400,
      message: 'emailID is required',
    },
    { name: 'a session and every field', headers: signedIn, body: full, status: 200 },
  ];
  for (const c of cases) {
    it(`answers ${c.status} for ${c.name}`, async () => {
      const reply = await send(port, 'POST', '/guarded', {
        headers: { ...JSON_HEADERS, ...c.headers },
        body: c.body,
      });
      assert.equal(reply.status, c.status);
      const body = json<{ success: boolean; message?: string; customerId?: string }>(reply);
      // Success must name the customer of the session. Both kinds of 401 share one message, so the
      // caller cannot tell which part was wrong.
      if (c.status === 200) assert.equal(body.customerId, olivia.customerId);
      else if (c.status === 401)
        assert.deepEqual(body, {
          success: false,
          message: 'Session expired, please sign in again',
        });
      else assert.deepEqual(body, { success: false, message: c.message });
    });
  }
});

/*
 * Checks two fire-and-forget endpoints: registering a device's push token and reporting a visit to
 * a company page. Both acknowledge with a bare success, and both refuse a request that lacks its
 * one required id with 400 and a message naming the field. Requests go through one helper that
 * adds the app's standard headers, against a shared server that is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { companyIds } from '../seed/company-ids';
import { APP_HEADERS, json, send, startTestServer, type TestServer } from './support';

describe('push-token registration and visit reports', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  beforeEach(() => send(server.apiPort, 'POST', '/__test/reset'));

  // The extra headers are spread last, so a test can add sign-in headers or override a standard
  // one.
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    send(server.apiPort, 'POST', path, { headers: { ...APP_HEADERS, ...headers }, body });

  it('registers the token of a signed-out device', async () => {
    const reply = await post('/v2/user/registerToken', {
      device: { deviceId: 'tok-1', deviceType: 'iOS' },
    });
    assert.equal(reply.status, 200);
    assert.deepEqual(json(reply), { success: true });
  });

  // Signed-out devices may register, but sign-in headers that are present must be genuine: an
  // invented auth_token gives 401 even with a seeded customer's id beside it.
  it('refuses a registration that names a sign-in the server never issued', async () => {
    const reply = await post(
      '/v2/user/registerToken',
      { device: { deviceId: 'tok-1', deviceType: 'iOS' } },
      { auth_token: 'made-up', customerId: 'f9eadaac1010784d114ca3b9' },
    );
    assert.equal(reply.status, 401);
  });

  // Each entry breaks deviceId at a different depth, down to two spaces and the number 7. All must
  // end in the same 400, so the check has to survive a missing body or device and trim text before
  // testing it.
  const withoutToken = [
    { name: 'no body', body: undefined },
    { name: 'no device', body: {} },
    { name: 'a device without id', body: { device: { deviceType: 'Android' } } },
    { name: 'a blank id', body: { device: { deviceId: '  ', deviceType: 'Android' } } },
    { name: 'an id that is no text', body: { device: { deviceId: 7, deviceType: 'Android' } } },
  ];
  for (const c of withoutToken) {
    it(`refuses a registration with ${c.name}`, async () => {
      const reply = await post('/v2/user/registerToken', c.body);
      assert.equal(reply.status, 400);
      assert.deepEqual(json(reply), { success: false, message: 'deviceId is required' });
    });
  }

  it('acknowledges a visit of a company', async () => {
    const reply = await post('/user/portal/analytic/visit', { companyId: companyIds.sparkle });
    assert.equal(reply.status, 200);
    assert.deepEqual(json(reply), { success: true });
  });

  it('refuses a visit that names no company', async () => {
    const reply = await post('/user/portal/analytic/visit', {});
    assert.equal(reply.status, 400);
    assert.deepEqual(json(reply), { success: false, message: 'companyId is required' });
  });
});

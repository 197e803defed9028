/*
 * Checks that a flood of made-up addresses cannot push out what is remembered about a real one.
 * The first suite drives LoginThrottle directly and passes the time in, so minutes go by without
 * waiting. The second sends real reset-code requests to a test server.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { companyIds } from '../seed/company-ids';
import { LoginThrottle, MAX_KEYS } from '../state/login-throttle';
import { call } from './account-support';
import { send, startTestServer, type TestServer } from './support';

const MINUTE = 60_000;
/**
 * More distinct addresses than MAX_KEYS, so a flood has to run into the limit.
 */
const FLOOD = MAX_KEYS + 50;

describe('a throttle under a flood of made-up addresses', () => {
  const flood = (throttle: LoginThrottle, at: number, failures = 1) => {
    // The time is part of the address: floods at different times use new names, while two at the
    // same time reuse theirs.
    for (let i = 0; i < FLOOD; i++) for (let f = 0; f < failures; f++) throttle.fail(`made-up-${at}-${i}`, at);
  };

  it('keeps a locked address locked and a partial count counted', () => {
    const throttle = new LoginThrottle();
    // Five failures lock an address; four leave it one short.
    for (let i = 0; i < 5; i++) throttle.fail('locked', 0);
    for (let i = 0; i < 4; i++) throttle.fail('partial', 0);
    throttle.fail('once', 0);
    for (const failures of [1, 4]) flood(throttle, MINUTE, failures);
    assert.equal(throttle.isLocked('locked', MINUTE), true);
    // This fifth failure locks the address only if the four from minute 0 outlived both floods.
    throttle.fail('partial', MINUTE);
    assert.equal(throttle.isLocked('partial', MINUTE), true);
    assert.ok(throttle.size <= MAX_KEYS + 1, String(throttle.size));
  });

  it('lets entries go once they age out', () => {
    const throttle = new LoginThrottle();
    for (let i = 0; i < 5; i++) throttle.fail('locked', 0);
    flood(throttle, 0);
    // The lock set at minute 0 has run out by minute 16.
    assert.equal(throttle.isLocked('locked', 16 * MINUTE), false);
    throttle.fail('fresh', 16 * MINUTE);
    flood(throttle, 16 * MINUTE);
    assert.ok(throttle.size <= MAX_KEYS, String(throttle.size));
  });
});

describe('reset-code requests under a flood of made-up addresses', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  beforeEach(() => send(server.apiPort, 'POST', '/__test/reset'));

  const ask = (emailID: string) =>
    call(server.apiPort, 'POST', '/v2/user/forgotPassword', { emailID, companyId: companyIds.swift });

  it("keep a customer's held-off requests held off", async () => {
    // Five requests pass and the sixth is held off, which sets the state the flood must not wipe
    // out.
    for (let i = 0; i < 5; i++) assert.equal((await ask('liam.walker@example.com')).status, 200);
    assert.equal((await ask('liam.walker@example.com')).status, 429);
    // Batches limit how many requests are open at once. The last one is cut short: a flood of 1050
    // would end with 50 from start 1000.
    for (let start = 0; start < FLOOD; start += 200) {
      const batch = Array.from({ length: Math.min(200, FLOOD - start) }, (_, i) => ask(`made-up-${start + i}@example.com`));
      await Promise.all(batch);
    }
    assert.equal((await ask('liam.walker@example.com')).status, 429);
  });
});

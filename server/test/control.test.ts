/*
 * Exercises the control routes under /__test: patching and resetting the data, setting the clock,
 * reading and clearing the request log, and telling which callers are let in. The first suite
 * shares one server in test mode and resets it before each test, so that patches, clock settings
 * and log entries do not carry over. The second starts a server with test mode off and finds the
 * routes gone. Effects are read back over HTTP, through the company request or another control
 * route.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Company } from '../domain/company-record';
import type { LoggedRequest } from '../state/request-log';
import { secretMark } from '../state/secret-mark';
import {
  API_KEY,
  fetchCompany,
  json,
  JSON_HEADERS,
  send,
  startTestServer,
  type TestServer,
} from './support';

interface CompanyReply {
  company: Company;
  clientAppSettings: { mapStyle: string };
  restrictDynamicMap: boolean;
}

describe('control API in test mode', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  beforeEach(() => send(server.apiPort, 'POST', '/__test/reset'));

  const lean = async () => json<CompanyReply>(await fetchCompany(server.apiPort, { lean: true }));

  it('patches the company data and a reset restores the seed', async () => {
    // This snapshot is what the reset is measured against at the end. Within this test its name
    // hides the before hook imported above.
    const before = await lean();
    // One patch covers four effects: company members are merged, a client setting and the
    // top-level flag are set, and unset removes members. Removal needs a list of its own because
    // JSON drops members that are undefined.
    const patched = await send(server.apiPort, 'POST', '/__test/patch', {
      headers: JSON_HEADERS,
      body: {
        slug: 'sparkle',
        company: { name: 'Patched Cleaning' },
        clientAppSettings: { mapStyle: 'original_map' },
        restrictDynamicMap: true,
        unset: ['defaultMapCordinates', 'address'],
      },
    });
    assert.equal(patched.status, 200, patched.text);

    const during = await lean();
    assert.equal(during.company.name, 'Patched Cleaning');
    assert.equal(during.company.activeCountry, 'AU', 'a patch merges, it does not replace');
    assert.equal(during.clientAppSettings.mapStyle, 'original_map');
    assert.equal(during.restrictDynamicMap, true);
    // The in operator asks whether the member is there at all, so one left behind as null would
    // fail.
    assert.equal('defaultMapCordinates' in during.company, false);
    assert.equal('address' in during.company, false);

    await send(server.apiPort, 'POST', '/__test/reset');
    assert.deepEqual(await lean(), before);
  });

  it('resets to the seed as of a given moment, with the clock standing there', async () => {
    // Finds one seeded job by its fixed id and gives the time it was made, or undefined when the
    // job is missing.
    const request = async () =>
      json<{ _id: string; createdOn: number }[]>(
        await send(server.apiPort, 'GET', '/__test/jobs'),
      ).find((job) => job._id === '64b7c0ffee00000000000001')?.createdOn;
    const reset = (body?: unknown) =>
      send(server.apiPort, 'POST', '/__test/reset', { headers: JSON_HEADERS, body });
    const at = Date.parse('2030-03-04T05:06:07Z');
    // The moment may come as milliseconds or as ISO text, and both must set the same clock. With
    // the clock at 05:06:07, the open request was made at 04:54:07.
    for (const now of [at, new Date(at).toISOString()]) {
      const reply = await reset({ now });
      assert.equal(reply.status, 200, reply.text);
      assert.equal(json<{ now: number }>(reply).now, at);
      assert.equal(
        await request(),
        at - 12 * 60_000,
        'the open request was made 12 minutes before',
      );
    }
    assert.equal((await reset({ now: 'soon' })).status, 400);

    // Without a time, the real one: the seed lies around it again.
    const real = json<{ now: number }>(await reset()).now;
    assert.ok(Math.abs(real - Date.now()) < 60_000);
    // The minute of tolerance covers the time between the server's reading and this one. A missing
    // job counts as 0, decades away from now, and so fails the check.
    assert.ok(Math.abs(((await request()) ?? 0) - (real - 12 * 60_000)) < 60_000);
  });

  it('lets a test clock stand still or run on from its time', async () => {
    const at = Date.parse('2030-03-04T05:06:07Z');
    const reading = async () =>
      json<{ now: number }>(await send(server.apiPort, 'GET', '/__test/clock')).now;
    const set = (path: string, body: unknown) =>
      send(server.apiPort, 'POST', path, { headers: JSON_HEADERS, body });
    // Both routes take now and running in the same way, so one round of checks serves for both.
    for (const path of ['/__test/clock', '/__test/reset']) {
      assert.equal((await set(path, { now: at })).status, 200);
      assert.equal(await reading(), at, `${path}: stands still`);
      // Read before the request is sent, so the real time measured from here includes the whole
      // run of the server's clock and is an upper bound for how far it may have moved.
      const started = Date.now();
      assert.equal((await set(path, { now: at, running: true })).status, 200);
      // It runs at the real pace: no sooner, and not much later, than the real time passes.
      let shown = await reading();
      // The first reading may fall into the same millisecond as the start, so the clock is read
      // again until it has moved.
      while (shown === at) shown = await reading();
      assert.ok(shown > at && shown - at <= Date.now() - started, `${path}: runs on`);
      assert.equal((await set(path, { now: at, running: 'yes' })).status, 400);
    }
  });

  it('refuses a patch of an unknown company', async () => {
    const reply = await send(server.apiPort, 'POST', '/__test/patch', {
      headers: JSON_HEADERS,
      body: { slug: 'nosuch', restrictDynamicMap: true },
    });
    assert.equal(reply.status, 404);
  });

  it('logs API requests with their headers as received, but not preflights or its own requests', async () => {
    // The preflight and the script request below come before the one API call. The single entry
    // expected in the log shows that neither of them was recorded.
    await send(server.apiPort, 'OPTIONS', '/v2/user/company', {
      headers: { Origin: 'http://localhost:4200', 'Access-Control-Request-Method': 'POST' },
    });
    await send(server.apiPort, 'GET', '/standins/maps.js');
    await send(server.apiPort, 'POST', '/v2/user/company?from=test', {
      headers: {
        ...JSON_HEADERS,
        api_key: API_KEY,
        auth_token: 'tok-olivia',
        job_token: 'job-1.sig',
        companyId: '',
        'ignore-version-check': 'true',
      },
      body: {},
    });

    const log = json<LoggedRequest[]>(await send(server.apiPort, 'GET', '/__test/log'));
    assert.equal(log.length, 1);
    const [entry] = log;
    assert.equal(entry?.method, 'POST');
    // The query is split off: the path ends before the question mark, and from=test is logged on
    // its own.
    assert.equal(entry?.path, '/v2/user/company');
    assert.deepEqual(entry?.query, { from: 'test' });
    assert.deepEqual(entry?.body, {});
    // The key and the sign-in are logged as marks that tell which ones came, not as themselves.
    assert.equal(entry?.headers['api_key'], secretMark(API_KEY));
    assert.equal(entry?.headers['auth_token'], secretMark('tok-olivia'));
    assert.equal(entry?.headers['job_token'], secretMark('job-1.sig'));
    // Searches the whole log as text, so a secret copied into some other member would be found
    // too. The dot is escaped because it would otherwise match any character.
    assert.doesNotMatch(JSON.stringify(log), new RegExp(`${API_KEY}|tok-olivia|job-1\\.sig`));
    // Node gives incoming header names in lower case, hence companyid for the companyId sent. An
    // empty value is logged as empty text and not left out.
    assert.equal(entry?.headers['companyid'], '');
    assert.equal(entry?.headers['ignore-version-check'], 'true');
    assert.ok(!Number.isNaN(Date.parse(entry?.time ?? '')));

    assert.equal((await send(server.apiPort, 'DELETE', '/__test/log')).status, 204);
    assert.deepEqual(json(await send(server.apiPort, 'GET', '/__test/log')), []);
  });

  it('logs secret body members and long texts without their values', async () => {
    // password and api_key are hidden because of their names, however short the value. note has no
    // such name and is replaced for its length, while the short emailID stays readable.
    await send(server.apiPort, 'POST', '/user/login', {
      headers: { ...JSON_HEADERS, api_key: API_KEY },
      body: { emailID: 'a@example.com', password: 'pw', api_key: API_KEY, note: 'x'.repeat(5000) },
    });
    const [entry] = json<LoggedRequest[]>(await send(server.apiPort, 'GET', '/__test/log'));
    assert.deepEqual(entry?.body, {
      emailID: 'a@example.com',
      password: '[redacted]',
      api_key: '[redacted]',
      note: '[5000 characters]',
    });
  });

  describe('callers', () => {
    // A reset that carries only the headers under test serves as the sample control request.
    const reset = (headers: Record<string, string>) =>
      send(server.apiPort, 'POST', '/__test/reset', { headers });
    it("answers the app's own pages and tools outside a browser", async () => {
      for (const origin of [
        `http://localhost:${server.appPort}`,
        `http://127.0.0.1:${server.appPort}`,
      ]) {
        assert.equal((await reset({ Origin: origin })).status, 200, origin);
      }
      // Tools outside a browser send neither Origin nor Sec-Fetch-Site. A browser sends 'none'
      // when the user opens an address directly, so no other site is behind the request.
      assert.equal((await reset({})).status, 200);
      assert.equal((await reset({ 'Sec-Fetch-Site': 'none' })).status, 200);
    });

    // The port is part of an origin, so localhost:1 is refused although the host is the app's own.
    // A sandboxed page sends the text 'null', which must not pass for a missing Origin. The last
    // row has only Sec-Fetch-Site to go by.
    for (const [name, headers] of [
      ['another site', { Origin: 'http://evil.example' }],
      ['another port of this machine', { Origin: 'http://localhost:1' }],
      ['a sandboxed page', { Origin: 'null' }],
      ["another site's page without an Origin", { 'Sec-Fetch-Site': 'cross-site' }],
    ] as const) {
      it(`refuses ${name}`, async () => {
        const reply = await reset(headers);
        assert.equal(reply.status, 403);
        assert.match(json<{ message: string }>(reply).message, /control API/);
      });
    }
  });

  it('keeps only the latest 500 requests', async () => {
    const ping = (n: number) => send(server.apiPort, 'GET', `/v2/user/ping?n=${n}`);
    // Awaited on its own, so that it is certain to be the oldest entry.
    await ping(0);
    // Ten rounds of 50, starting at 1, 51 and so on up to 451, send the numbers 1 to 500. With
    // ping 0 that makes 501, one more than the log holds. Requests within a round may arrive in
    // any order, but none before ping 0.
    for (let first = 1; first <= 500; first += 50) {
      await Promise.all(Array.from({ length: 50 }, (_, i) => ping(first + i)));
    }
    const log = json<LoggedRequest[]>(await send(server.apiPort, 'GET', '/__test/log'));
    assert.equal(log.length, 500);
    const kept = new Set(log.map((entry) => entry.query['n']));
    assert.equal(kept.has('0'), false, 'the oldest fell out');
    assert.equal(kept.has('500'), true);
  });
});

describe('control API outside test mode', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer({ testMode: false })));
  after(() => server.stop());

  // The answer is 404 and not the 403 of a refused caller: with test mode off, the routes do not
  // exist.
  for (const [method, path] of [
    ['GET', '/__test/log'],
    ['POST', '/__test/reset'],
    ['POST', '/__test/fault'],
  ] as const) {
    it(`is absent: ${method} ${path} is 404`, async () => {
      assert.equal(
        (await send(server.apiPort, method, path, { headers: JSON_HEADERS, body: {} })).status,
        404,
      );
    });
  }

  it('leaves the API itself working', async () => {
    // The same server answers an ordinary request, so the 404s above concern the control routes
    // alone.
    assert.equal((await fetchCompany(server.apiPort, {})).status, 200);
  });
});

/*
 * Sends requests to the company endpoint of a running server and checks which company is answered,
 * how the API key guards it and how a broken body is refused. The first suite shares one server
 * and resets it before each test. The second starts its own with another default company and
 * follows that default through a switch and a reset.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Company } from '../domain/company-record';
import { companyIds } from '../seed/company-ids';
import {
  API_KEY,
  APP_HEADERS,
  fetchCompany,
  json,
  JSON_HEADERS,
  send,
  startTestServer,
  type TestServer,
} from './support';

/**
 * One type covers both answers, hence the optional members: a company with its settings, or
 * success false with a message.
 */
interface CompanyReply {
  success: boolean;
  company?: Company;
  clientAppSettings?: { mapStyle: string };
  restrictDynamicMap?: boolean;
  message?: string;
}

describe('company endpoint', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  beforeEach(() => send(server.apiPort, 'POST', '/__test/reset'));

  // A row without an id expects the refusal, which is what the branch on c.id goes by. The first
  // three rows name no company and so get the server's default, sparkle.
  const cases = [
    { name: 'empty body (generic web edition)', body: {}, status: 200, id: companyIds.sparkle },
    { name: 'lean body (start page)', body: { lean: true }, status: 200, id: companyIds.sparkle },
    { name: 'no body at all', body: undefined, status: 200, id: companyIds.sparkle },
    {
      name: 'named company',
      body: { companyId: companyIds.swift },
      status: 200,
      id: companyIds.swift,
    },
    { name: 'unknown company', body: { companyId: 'ffffffffffffffffffffffff' }, status: 406 },
  ];
  for (const c of cases) {
    it(`answers a ${c.name}`, async () => {
      const reply = await fetchCompany(server.apiPort, c.body);
      assert.equal(reply.status, c.status);
      const body = json<CompanyReply>(reply);
      if (c.id) {
        assert.equal(body.success, true);
        assert.equal(body.company?._id, c.id);
        assert.equal(typeof body.clientAppSettings?.mapStyle, 'string');
        assert.equal(body.restrictDynamicMap, false, 'restrictDynamicMap sits at the top level');
      } else {
        // The whole body is compared, so a refusal may carry no company or setting besides its
        // message.
        assert.deepEqual(body, { success: false, message: 'Company not found' });
      }
    });
  }

  // An empty body alone would give sparkle, so urban in the reply can only come from the header.
  it('takes a white-label build company from the companyId header when the body names none', async () => {
    const reply = await fetchCompany(
      server.apiPort,
      {},
      { api_key: API_KEY, companyId: companyIds.urban },
    );
    assert.equal(json<CompanyReply>(reply).company?._id, companyIds.urban);
  });

  // The wrong key is the real one without its first character, so a comparison that accepts part
  // of the key would be caught.
  const keyCases = [
    { name: 'without api_key', headers: JSON_HEADERS },
    { name: 'with a wrong api_key', headers: { ...JSON_HEADERS, api_key: API_KEY.slice(1) } },
  ];
  for (const c of keyCases) {
    it(`refuses a request ${c.name}`, async () => {
      const reply = await fetchCompany(server.apiPort, { lean: true }, c.headers);
      assert.equal(reply.status, 401);
      assert.deepEqual(json(reply), { success: false, message: 'Invalid API key' });
    });
  }

  it('refuses a body that is not JSON with a JSON message', async () => {
    // The raw text breaks off inside an object. The request carries the app's headers, so the
    // answer concerns the body, 400, and not the key, 401.
    const reply = await send(server.apiPort, 'POST', '/v2/user/company', {
      headers: APP_HEADERS,
      raw: '{"lean":',
    });
    assert.equal(reply.status, 400);
    assert.deepEqual(json(reply), { success: false, message: 'Request body is not valid JSON' });
  });
});

describe('default company of the generic edition', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer({ company: 'swift' })));
  after(() => server.stop());

  it('starts with --company, switches in test mode and goes back to the start option on reset', async () => {
    // Asks anew at each call, since the answer changes: swift at the start, urban after the
    // switch, swift after the reset.
    const defaultId = async () =>
      json<CompanyReply>(await fetchCompany(server.apiPort, {})).company?._id;
    assert.equal(await defaultId(), companyIds.swift);

    const switched = await send(server.apiPort, 'POST', '/__test/company', {
      headers: JSON_HEADERS,
      body: { slug: 'urban' },
    });
    assert.equal(switched.status, 200);
    assert.equal(await defaultId(), companyIds.urban);

    // The reset returns to the start option, not to sparkle, the default of a server started
    // without one.
    await send(server.apiPort, 'POST', '/__test/reset');
    assert.equal(await defaultId(), companyIds.swift);
  });

  it('refuses to start with an unknown company', async () => {
    // The start itself rejects, so there is no server to stop afterwards.
    await assert.rejects(startTestServer({ company: 'nosuch' }), /Unknown company "nosuch"/);
  });
});

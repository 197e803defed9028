/*
 * Checks which service zones hold a point, first through the domain function on the seeded zones
 * and then through the HTTP endpoint. The direct cases use real places inside and outside circles
 * and a polygon, and compare the zone ids in order. The endpoint tests repeat a point inside and
 * one outside to show that the same answers come through, and add a request without a point.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { companyIds } from '../seed/company-ids';
import { zonesAt as zonesOf } from '../domain/service-zones';
import { serviceZones } from '../seed/service-zones';
import { call } from './account-support';
import { json, startTestServer, type TestServer } from './support';

/** The seeded zones of a company that hold the point. */
const zonesAt = (companyId: string, lat: number, lng: number) => zonesOf(serviceZones[companyId] ?? [], lat, lng);

describe('service zones', () => {
  // Each row gives a company, latitude, longitude and the expected ids. Order counts: where the
  // two Perth circles overlap, the CBD comes before the metro zone. The unknown company has no
  // entry in the seed, so the helper above supplies an empty list.
  const cases: [string, string, number, number, string[]][] = [
    ['sparkle CBD is in both circles', companyIds.sparkle, -31.9535, 115.857, ['sparkle-perth-cbd', 'sparkle-perth-metro']],
    ['sparkle Geraldton is outside', companyIds.sparkle, -28.7774, 114.615, []],
    ['swift Queen Street is in the polygon', companyIds.swift, -36.847, 174.766, ['swift-auckland-central']],
    ['swift Hamilton is outside', companyIds.swift, -37.787, 175.2793, []],
    ['urban Broadway is in Manhattan', companyIds.urban, 40.7081, -74.011, ['urban-manhattan']],
    ['urban Atlantic City is outside', companyIds.urban, 39.3643, -74.4229, []],
    ['an unknown company has no zones', 'nobody', -31.9535, 115.857, []],
  ];
  for (const [name, company, lat, lng, ids] of cases) {
    it(name, () => assert.deepEqual(zonesAt(company, lat, lng).map((z) => z.id), ids));
  }

  it('gives each zone its time zone and a copy of its tax list', () => {
    const [zone] = zonesAt(companyIds.swift, -36.847, 174.766);
    assert.equal(zone.timezone, 'Pacific/Auckland');
    assert.deepEqual(zone.taxList, [{ name: 'GST', tax: 15 }]);
    assert.deepEqual(zone.TaxRate, zone.taxList);
    // Changes the tax in the returned zone and looks the zone up again. If the list were shared
    // with the seed, the second lookup would give 0 instead of 15, and one caller could alter the
    // tax for the others.
    zone.taxList[0].tax = 0;
    assert.equal(zonesAt(companyIds.swift, -36.847, 174.766)[0].taxList[0].tax, 15);
  });

  describe('the zone check endpoint', () => {
    let server: TestServer;
    before(async () => (server = await startTestServer()));
    after(() => server.stop());
    // The empty headers send the request without a sign-in, so a zone can be checked before a
    // customer has a session.
    const post = (body: unknown) => call(server.apiPort, 'POST', '/user/portal/getzone', body, {});

    it('answers the zones holding the point', async () => {
      const reply = json<{ success: boolean; zones: { id: string }[] }>(
        await post({ companyID: companyIds.sparkle, geolocation: { latitude: -31.9535, longitude: 115.857 } }),
      );
      assert.equal(reply.success, true);
      assert.equal(reply.zones[0].id, 'sparkle-perth-cbd');
    });

    // A point that no zone holds is a valid question with an empty answer; only a request that
    // lacks the point is an error.
    it('answers an empty list outside every zone and refuses a body without a point', async () => {
      const outside = json<{ zones: unknown[] }>(
        await post({ companyID: companyIds.sparkle, geolocation: { latitude: -28.7774, longitude: 114.615 } }),
      );
      assert.deepEqual(outside.zones, []);
      assert.equal((await post({ companyID: companyIds.sparkle })).status, 400);
    });
  });
});

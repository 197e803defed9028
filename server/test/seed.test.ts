/*
 * Checks that the demo data agrees with itself and with what the server hands out. The company
 * tests fetch each record over HTTP and follow its picture and terms addresses back to the same
 * server. The customer and job tests call buildSeed directly, since they compare password hashes
 * and records with each other. Nothing here changes the server's state, so one server without
 * resets is enough.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { assetUrlFor } from '../seed/asset-url';
import type { ClientAppSettings, Company, RgbList } from '../domain/company-record';
import { companyIds, type CompanySlug } from '../seed/company-ids';
import { demoLogins, firstTimeLogins } from '../seed/customers';
import { verifyPassword } from '../domain/passwords';
import { buildSeed } from '../seed/seed';
import { fetchCompany, json, send, startTestServer, type TestServer } from './support';

interface CompanyReply {
  company: Company;
  clientAppSettings: ClientAppSettings;
}

/**
 * Pads each part to two digits, so [255, 0, 10] gives #FF000A and not #FF0A. The result is in
 * upper case, so the stored hex colours have to be too.
 */
function hexOf(rgb: RgbList): string {
  return `#${rgb.map((n) => n.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/**
 * A gateway counts only when third-party payments are on, its own switch is on and its key is set.
 * Square is tried first, so it wins if both are complete.
 */
function gatewayOf(c: Company): string {
  if (c.thirdPartyPayments && c.thirdPartySquare && c.squareApplicationId) return 'square';
  if (c.thirdPartyPayments && c.thirdPartyStripe && c.stripePublicKey) return 'stripe';
  return 'none';
}

const expected: { slug: CompanySlug; country: string; bookingType: string; gateway: string }[] = [
  { slug: 'sparkle', country: 'AU', bookingType: 'scheduled', gateway: 'stripe' },
  { slug: 'swift', country: 'NZ', bookingType: 'ondemand', gateway: 'none' },
  { slug: 'urban', country: 'US', bookingType: 'scheduled', gateway: 'square' },
];

describe('seeded demo data', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());

  // A missing address fails here instead of being skipped. The origin must be this test server,
  // and the patterns match the start of the content type, so a charset after it is allowed.
  const assertServed = async (address: string | undefined, type: RegExp) => {
    assert.ok(address, 'an address is set');
    const url = new URL(address);
    assert.equal(url.origin, `http://localhost:${server.apiPort}`);
    const reply = await send(server.apiPort, 'GET', url.pathname);
    assert.equal(reply.status, 200, `${url.pathname} is served`);
    assert.match(String(reply.headers['content-type']), type);
  };

  for (const c of expected) {
    it(`${c.slug}: a consistent company record whose pictures are served`, async () => {
      const reply = json<CompanyReply>(
        await fetchCompany(server.apiPort, { companyId: companyIds[c.slug] }),
      );
      const { company, clientAppSettings: settings } = reply;
      assert.match(company._id, /^[0-9a-f]{24}$/);
      assert.equal(company.activeCountry, c.country);
      assert.equal(company.bookingType, c.bookingType);
      assert.equal(gatewayOf(company), c.gateway);
      assert.ok(
        company.defaultMapCordinates && company.address?.location,
        'both map points are set',
      );

      // The record holds each colour twice, as a list of numbers and as hex. These checks catch a
      // change made to one and not the other.
      assert.equal(hexOf(settings.clientAppFeatureColourRgb), settings.clientAppFeatureColourHex);
      assert.equal(hexOf(settings.clientAppMainColourRgb), settings.clientAppMainColourHex);
      assert.equal(hexOf(settings.clientAppCtaColourRgb), settings.clientAppCtaColourHex);

      for (const picture of [
        settings.clientAppImage,
        company.faviconImage,
        company.asapImage,
        company.liveTrackStaffImage,
        company.liveTrackDestImage,
      ]) {
        await assertServed(picture, /^image\/svg\+xml/);
      }
      // A company may have no list of terms, but a term that is listed must have a page that is
      // served.
      for (const term of company.compulsoryCheckbox ?? [])
        await assertServed(term.url, /^text\/html/);
    });
  }

  it('has demo logins that match exactly one customer of their company', async () => {
    // Built with the running server's address, so the customers' pictures below can be fetched
    // from it.
    const { customers } = buildSeed(assetUrlFor(`http://localhost:${server.apiPort}`));
    for (const login of demoLogins) {
      // Company and email are matched together, so the same email at two companies would not count
      // as a duplicate.
      const matches = customers.filter(
        (c) => c.companyId === companyIds[login.company] && c.emailID === login.emailID,
      );
      assert.equal(matches.length, 1, `${login.emailID} at ${login.company}`);
      assert.ok(
        await verifyPassword(login.password, matches[0]?.passwordHash ?? ''),
        'the password works',
      );
      // The wrong password differs by one added letter, which shows that the check does more than
      // accept whatever it is given.
      assert.ok(
        !(await verifyPassword(`${login.password}x`, matches[0]?.passwordHash ?? '')),
        'another does not',
      );
    }
    for (const customer of customers) {
      assert.match(customer._id, /^[0-9a-f]{24}$/);
      // The phone has a plus and then 8 to 15 digits, the first of them not zero, so it includes
      // the country code.
      assert.match(customer.phone, /^\+[1-9]\d{7,14}$/);
      if (customer.image) await assertServed(customer.image, /^image\/svg\+xml/);
    }
    assert.equal(new Set(customers.map((c) => c._id)).size, customers.length, 'ids are unique');
  });

  it('has one staff-entered customer without password per company', () => {
    const { customers } = buildSeed(assetUrlFor('http://localhost'));
    // Sorting makes the order of the logins irrelevant, while a missing company or a second login
    // for one still fails.
    assert.deepEqual(firstTimeLogins.map((login) => login.company).sort(), [
      'sparkle',
      'swift',
      'urban',
    ]);
    for (const login of firstTimeLogins) {
      const matches = customers.filter(
        (c) => c.companyId === companyIds[login.company] && c.emailID === login.emailID,
      );
      assert.equal(matches.length, 1, `${login.emailID} at ${login.company}`);
      assert.equal(matches[0]?.passwordHash, '');
      assert.equal(matches[0]?.createdByStaff, true);
      assert.equal(matches[0]?.firstName, login.firstName);
    }
  });

  it('has jobs of seeded customers, booked under their own details', () => {
    const { customers, jobs } = buildSeed(assetUrlFor('http://localhost'));
    assert.ok(jobs.length > 0);
    // The ids of both fields go into one set, so two jobs must give four different values. A job
    // whose id equals its own _id fails as well.
    assert.equal(
      new Set(jobs.flatMap((j) => [j._id, j.id])).size,
      jobs.length * 2,
      'ids are unique',
    );
    for (const job of jobs) {
      const customer = customers.find((c) => c._id === job.customerId);
      assert.ok(customer, `the customer of ${job._id}`);
      assert.equal(job.companyID, customer.companyId);
      // A job carries its own copy of the customer's contact details, so editing a seeded customer
      // means editing the jobs too.
      assert.deepEqual(
        [job.customerEmail, job.customerFirstName, job.customerLastName, job.customerPhone],
        [customer.emailID, customer.firstName, customer.lastName, customer.phone],
      );
      // Seeded jobs lie in the past: created no later than they were scheduled, and scheduled no
      // later than now.
      assert.ok(job.createdOn <= job.scheduledOn && job.scheduledOn <= Date.now(), job._id);
    }
  });
});

/*
 * Places bookings over HTTP and checks the job record that comes back. Shared request bodies are
 * adjusted for a clean, a collection with delivery and a shop visit, and each record is compared
 * with what was sent and with what the company itself holds. Prices, staff details and shop
 * addresses are the focus, because the request may leave them out or give other values. State is
 * reset before each test, which lets the last test count the jobs of a customer it shares with the
 * first.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { companyIds } from '../seed/company-ids';
import type { Booking } from '../domain/job';
import { call } from './account-support';
import { ON_DEMAND, onDemandBody, SCHEDULED, scheduledBody, type BookingReply } from './booking-bodies';
import { json, send, startTestServer, type TestServer } from './support';

/** A shop visit at Urban: the customer's address, the SoHo shop, a haircut with a hot towel. */
const shopVisit = (): Record<string, unknown> =>
  scheduledBody({
    companyID: companyIds.urban,
    customerEmail: 'walk.in@example.com',
    cityZoneId: 'urban-manhattan',
    extendZoneIds: [],
    timezone: 'America/New_York',
    serviceId: 'urban-cuts',
    variants: [{ id: 'urban-haircut', name: 'Haircut', numberOfBookings: 1 }],
    inventory: [{ id: 'x-urban-towel', name: 'Hot towel', quantity: 1, salePrice: 0 }],
    jobAddress: '100 Broadway, New York, NY 10005, USA',
    selectedPickupDropOffAddress: {
      pickupAddress: [{ address: '100 Broadway, New York, NY 10005, USA' }],
      dropOffAddress: [{ id: 'urban-shop-soho', address: 'somewhere else' }],
    },
    selectedSlots: [{ partnerId: 'urban-marco', hour: 9, minutes: 0 }],
    amount: 59.88,
    totalAmount: 59.88,
  });

describe('the placed job record', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  beforeEach(() => send(server.apiPort, 'POST', '/__test/reset'));

  // Books without session headers and stops the test with the server's own message if the booking
  // is refused. After that check the data can be taken as present.
  const place = async (path: string, body: Record<string, unknown>): Promise<Booking> => {
    const placed = json<BookingReply>(await call(server.apiPort, 'POST', path, body, {}));
    assert.equal(placed.success, true, placed.message);
    return placed.data!;
  };

  it('keeps the prices, the length and the staff member of a scheduled clean', async () => {
    const job = await place(
      SCHEDULED,
      scheduledBody({ customerEmail: 'new.guest@example.com', selectedSlots: [{ partnerId: 'sparkle-priya', hour: 9, minutes: 0 }] }),
    );
    // The price and sale price of the clean, then the sale price of the extra.
    assert.deepEqual(
      [job.variants[0].price, job.variants[0].salePrice, job.inventory[0].salePrice],
      [140, 140, 45],
    );
    // Two hours of cleaning and the oven's extra hour.
    assert.equal(job.jobDuration, 180);
    assert.equal(job.partnerId, 'sparkle-priya');
    // The request named the staff member by id alone; the name and the picture were filled in when
    // the job was placed.
    assert.equal(job.partnerName, 'Priya Sharma');
    assert.equal(job.partner?.firstName, 'Priya');
    assert.match(job.partner?.image ?? '', /staff-priya\.svg$/);
    // One address only: a pair of places is kept only where the company collects and delivers.
    assert.equal(job.pickupDropOffRoute, undefined);
  });

  it('keeps the drop-off address and the travel charge of a collection and delivery', async () => {
    const job = await place(
      ON_DEMAND,
      onDemandBody({
        amount: 52.37,
        totalAmount: 52.37,
        selectedPickupDropOffAddress: {
          pickupAddress: [{ address: '1 Queen Street, Auckland', location: { location: { lat: -36.8, lng: 174.7 } } }],
          dropOffAddress: [{ address: '9 Ponsonby Road, Auckland', cvc: '123' }],
        },
      }),
    );
    // The two places were sent with different details: the nested location of the first is kept,
    // while the stray cvc on the second must not reach the record.
    const places = job.selectedPickupDropOffAddress;
    assert.equal(places?.dropOffAddress[0].address, '9 Ponsonby Road, Auckland');
    assert.deepEqual(places?.pickupAddress[0].location, { location: { lat: -36.8, lng: 174.7 } });
    assert.doesNotMatch(JSON.stringify(places), /cvc/);
    // 38 + 3 for the lines; the rest of the agreed 52.37 is the measured travel, above the minimum.
    const route = job.pickupDropOffRoute!;
    assert.equal(route.minimumTravelCost, 6);
    // 52.37 less 41 leaves 11.37, split between distance and duration. The sum is rounded to cents
    // because adding fractions in floating point can miss 11.37 by a tiny amount.
    assert.equal(
      Math.round((route.totalDistanceCharge + route.totalDurationCharge) * 100) / 100,
      11.37,
    );
    // The 38 and 3 that the travel charge above is worked out from.
    assert.equal(job.variants[0].price + job.inventory[0].salePrice, 41);
  });

  it("keeps a shop visit's shop as the company records it", async () => {
    const job = await place(SCHEDULED, shopVisit());
    // The request gave this shop's id together with the address "somewhere else". The record has
    // the company's own address, so the id decides and the text sent along is ignored.
    const shop = job.selectedPickupDropOffAddress?.dropOffAddress[0];
    assert.equal(shop?.id, 'urban-shop-soho');
    assert.equal(shop?.address, '148 Spring Street, New York, NY 10012, USA');
    assert.equal(job.pickupDropOffSettings?.hybrid, true);
    // The customer's own address stays the job address even though the work is done at the shop.
    assert.equal(job.jobAddress, '100 Broadway, New York, NY 10005, USA');
    assert.equal(job.partner?.firstName, 'Marco');
    // The haircut's 45 minutes and the hot towel's extra slot of 45.
    assert.equal(job.jobDuration, 90);
    // The request claimed a sale price of 0 for the towel, but the record holds 10, so the price
    // is not taken from the request.
    assert.equal(job.inventory[0].salePrice, 10);
    assert.equal(job.pickupDropOffRoute, undefined);
  });

  it('places no job with a staff member the company does not have', async () => {
    // The staff id is one that the shop visit above books at Urban, but this body keeps its
    // default company. The refusal reads like one for a time that is not on offer.
    const reply = await call(
      server.apiPort,
      'POST',
      SCHEDULED,
      scheduledBody({ customerEmail: 'new.guest@example.com', selectedSlots: [{ partnerId: 'urban-marco', hour: 9, minutes: 0 }] }),
      {},
    );
    assert.equal(reply.status, 400);
    assert.deepEqual(json(reply), { success: false, message: 'Please choose one of the times offered' });
    // A refusal alone would not show that nothing was stored, so the jobs of this customer are
    // looked up as well.
    const jobs = json<Booking[]>(await send(server.apiPort, 'GET', '/__test/jobs?customerEmail=new.guest@example.com'));
    assert.equal(jobs.length, 0);
  });
});

/*
 * Covers the staff position a customer sees on the way to a job, first as plain geometry and then
 * through the tracking route. `positionAlong` is tested on a small path with round numbers. The
 * server tests move the test clock and change the job's status through the control routes, then
 * read the position back. It exists only between setting off and arriving, and only for those who
 * may follow the job.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Booking } from '../domain/job';
import { positionAlong } from '../domain/staff-route';
import { call, control, controlSession, placeOpenJob, sessionHeaders } from './account-support';
import { json, send, startTestServer, type TestServer } from './support';

/**
 * `code` sits in the body, apart from the HTTP status: 200 comes with a position, 403 without one.
 */
interface LocationReply {
  success: boolean;
  code: number;
  partnerlocation?: { latitude: number; longitude: number; bearing: number };
}

// East-west degrees count a little less away from the equator.
const round = (n: number) => Math.round(n * 1e3) / 1e3;

describe('a position along a route', () => {
  // North 1, then east 1 on the equator: two legs of equal length.
  const path = [
    { latitude: 0, longitude: 0 },
    { latitude: 1, longitude: 0 },
    { latitude: 1, longitude: 1 },
  ];
  // The fraction is of the whole length: 0.25 is halfway up the first leg, latitude 0.5, and 0.75
  // halfway along the second, longitude 0.5 heading east. Fractions below 0 or above 1 are held at
  // the ends of the path.
  for (const [fraction, latitude, longitude, bearing] of [
    [0, 0, 0, 0],
    [0.25, 0.5, 0, 0],
    [0.75, 1, 0.5, 90],
    [1, 1, 1, 90],
    [-1, 0, 0, 0],
    [2, 1, 1, 90],
  ]) {
    it(`after ${fraction} of the trip is at ${latitude}, ${longitude} heading ${bearing}`, () => {
      const at = positionAlong(path, fraction);
      assert.deepEqual(
        [round(at.latitude), round(at.longitude), at.bearing],
        [latitude, longitude, bearing],
      );
    });
  }

  it('heads south-west on a way back', () => {
    // From 1, 1 to 0, 0 the way leads equally far south and west, and bearings count clockwise
    // from north: 180 + 45 = 225.
    assert.equal(positionAlong([path[2], path[0]], 0.5).bearing, 225);
  });
});

describe('staff position', () => {
  // 1 December 2098, 9:00 UTC, as months count from 0.
  const START = Date.UTC(2098, 11, 1, 9);
  let server: TestServer;
  let olivia: Record<string, string>;
  let job: Booking;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  beforeEach(async () => {
    // The reset comes first, so that the session and the job belong to the fresh state the test
    // then works on.
    await send(server.apiPort, 'POST', '/__test/reset');
    olivia = sessionHeaders(
      await controlSession(server.apiPort, 'olivia.bennett@example.com', 'sparkle'),
    );
    job = await placeOpenJob(server.apiPort, olivia);
  });

  const clock = (now: number) => control(server.apiPort, '/clock', { now });
  // Reads `job` when called, so it follows the job placed for the current test. Passing `{}` as
  // headers makes the request without a session.
  const locate = async (headers: Record<string, string> = olivia) =>
    json<LocationReply>(
      await call(server.apiPort, 'GET', `/track/location/${job._id}`, undefined, headers),
    );

  it('has no position to show before the staff member sets off', async () => {
    assert.deepEqual(await locate(), { success: true, code: 403 });
  });

  it('moves the staff member from the start of the route to the job over the planned time', async () => {
    // The clock is set before the status changes, because the moment of setting off is taken from
    // it and the trip is measured from there.
    await clock(START);
    const enRoute = json<{ data: Booking }>(
      await control(server.apiPort, '/job', { _id: job._id, status: 2 }),
    ).data;
    assert.equal(enRoute.timeEnroute, START);
    const trip = enRoute.enroute!;
    assert.ok(trip.duration.text && trip.duration.value > 0 && trip.enRouteRouteMeta);
    const path = trip.enRouteRouteMeta.path;
    const seen = [];
    // Start, halfway, end and twice the planned time. The duration is in seconds and the clock in
    // milliseconds, hence the factor 1000.
    for (const part of [0, 0.5, 1, 2]) {
      await clock(START + part * trip.duration.value * 1000);
      const reply = await locate();
      assert.equal(reply.code, 200);
      seen.push(reply.partnerlocation!);
    }
    // The path holds no bearing, so the reply's own is filled in and only the coordinates are
    // compared.
    assert.deepEqual(seen[0], { ...path[0], bearing: seen[0].bearing });
    const between = seen[1];
    assert.ok(between.latitude !== path[0].latitude || between.longitude !== path[0].longitude);
    assert.notDeepEqual(between, seen[2]);
    // At the job it waits there.
    assert.deepEqual(
      [seen[2].latitude, seen[2].longitude],
      [job.geolocation.latitude, job.geolocation.longitude],
    );
    assert.deepEqual(seen[3], seen[2]);
    // Signed out, a link to the job follows it too.
    assert.equal((await locate({})).code, 200);
  });

  it('stops showing a position once the staff member has arrived', async () => {
    // Status 2 sets off and 3 arrives. Going through 2 first means there was a position to stop
    // showing.
    await control(server.apiPort, '/job', { _id: job._id, status: 2 });
    await control(server.apiPort, '/job', { _id: job._id, status: 3 });
    assert.deepEqual(await locate(), { success: true, code: 403 });
  });

  it("answers another customer's session not found", async () => {
    await control(server.apiPort, '/job', { _id: job._id, status: 2 });
    const sam = sessionHeaders(
      await controlSession(server.apiPort, 'sam.taylor@example.com', 'sparkle'),
    );
    const reply = await call(server.apiPort, 'GET', `/track/location/${job._id}`, undefined, sam);
    // Here the refusal is an HTTP 404 and not a code in the body, so another customer does not
    // learn that the job exists.
    assert.equal(reply.status, 404);
    assert.doesNotMatch(reply.text, /latitude/);
  });
});

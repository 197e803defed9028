/*
 * Tests the two free-time queries of the portal, the day page and the first day with free times,
 * over HTTP against seeded staff in New York. Queries name their own "now" through `dateTime`,
 * which keeps the expected times fixed; where a query or a booking goes by the server's time
 * instead, the test clock is set first. Two tests also place a booking and query again, to see how
 * it blocks times and how a reschedule of that same job is treated. A reset before each test
 * clears both bookings and clock.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { companyIds } from '../seed/company-ids';
import { zonedInstant } from '../domain/zoned-day';
import { call, type Refusal } from './account-support';
import { scheduledBody } from './booking-bodies';
import { json, JSON_HEADERS, send, startTestServer, type TestServer } from './support';

/**
 * One start time together with the staff free at it. `_id` is the wall-clock time in the job's
 * zone, while `epoch` dates the day by its UTC midnight, so the two must not be added up to get an
 * instant. `mergeCount` is the number of slots the job takes.
 */
interface Group {
  _id: { hour: number; minutes: number };
  epoch: number;
  mergeCount: number;
  partners: { id: string; _id: string; name: string; cityAndZone: string }[];
}

const NY = 'America/New_York';
/** Monday 13 May 2024, 08:00 in New York. */
const MONDAY_8AM = zonedInstant('2024-05-13', 8 * 60, NY);

/**
 * The fields both queries share. It carries no `dateTime`, so a query sent with this body alone is
 * answered by the server's clock.
 */
const urbanBody = (more: Record<string, unknown> = {}) => ({
  companyID: companyIds.urban,
  variantID: 'urban-haircut',
  zoneIds: ['urban-manhattan'],
  cityZoneId: 'urban-manhattan',
  inventory: [],
  numberOfBookings: 1,
  ...more,
});

/** The day query of Tuesday 14 May 2024 as the app sends it. */
const tuesday = (more: Record<string, unknown> = {}) =>
  urbanBody({
    requestedDate: 14,
    requestedMonth: 4,
    requestedYear: 2024,
    startEpoch: 1715659200000,
    endEpoch: 1715745599999,
    dateTime: MONDAY_8AM,
    skip: 0,
    limit: 16,
    ...more,
  });

/**
 * Turns groups into strings such as "9:00" or "9:45", in the order of the reply, so an assertion
 * on them checks sorting as well.
 */
const times = (groups: Group[]) =>
  groups.map((group) => `${group._id.hour}:${String(group._id.minutes).padStart(2, '0')}`);

describe('slot queries', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  beforeEach(() => send(server.apiPort, 'POST', '/__test/reset'));

  const post = (path: string, body: unknown) => call(server.apiPort, 'POST', path, body);

  it('gives a day page of times in the job zone, with each group dated by its UTC midnight', async () => {
    const reply = await post('/user/portal/freeslots', tuesday());
    assert.equal(reply.status, 200);
    const groups = json<Group[]>(reply);
    // The page is filled up to the `limit` of 16 in the query.
    assert.equal(groups.length, 16);
    // Marco starts at 9:00 in New York; Keisha at 10:00, 45-minute steps.
    assert.deepEqual(times(groups).slice(0, 3), ['9:00', '9:45', '10:00']);
    // Months count from 0, so 4 is May. This UTC midnight lies four hours before the query's
    // `startEpoch`, which is midnight in New York during daylight saving time.
    assert.ok(groups.every((group) => group.epoch === Date.UTC(2024, 4, 14)));
    assert.ok(groups.every((group) => group.mergeCount === 1));
    // Keisha is not yet at work at 9:00, so the first group lists Marco alone.
    assert.deepEqual(
      groups[0].partners.map((p) => p.id),
      ['urban-marco'],
    );
    assert.equal(groups[0].partners[0].cityAndZone, 'urban-manhattan');
  });

  it('pages by skip and limit, and keeps a standing booking busy', async () => {
    // A limit of 100 brings the whole day in one reply, the yardstick for the page that skips 16
    // and keeps the default limit of 16: entries 16 to 31.
    const all = json<Group[]>(await post('/user/portal/freeslots', tuesday({ limit: 100 })));
    const second = json<Group[]>(await post('/user/portal/freeslots', tuesday({ skip: 16 })));
    assert.deepEqual(times(second), times(all).slice(16, 32));
    // Passes whether the 11:15 group is absent or merely does not list Marco, since another staff
    // member may be free then.
    const at1115 = all.find((group) => group._id.hour === 11 && group._id.minutes === 15);
    assert.ok(!at1115?.partners.some((p) => p.id === 'urban-marco'));
  });

  it('leaves out times already past', async () => {
    // Noon of the queried day itself, unlike the default `dateTime` on the Monday before, so part
    // of the day has already gone by.
    const noon = zonedInstant('2024-05-14', 12 * 60, NY);
    const groups = json<Group[]>(
      await post('/user/portal/freeslots', tuesday({ dateTime: noon, limit: 100 })),
    );
    assert.ok(groups.every((group) => group._id.hour >= 12));
  });

  it('lengthens the job by the extras that need time', async () => {
    const groups = json<Group[]>(
      await post(
        '/user/portal/freeslots',
        tuesday({ inventory: [{ id: 'x', quantity: 2, timeSlot: 1 }] }),
      ),
    );
    // One slot for the haircut plus 2 extras of 1 slot each makes 3.
    assert.ok(groups.every((group) => group.mergeCount === 3));
  });

  it('finds the first day with free times, whole, for the chosen staff member only', async () => {
    // Sunday 12 May, 17:00: nobody works any more that day.
    const sundayEvening = zonedInstant('2024-05-12', 17 * 60, NY);
    // The staff member is chosen by a record id, `urban-marco-record`, while the groups in the
    // reply name him by `urban-marco`.
    const reply = await post(
      '/user/portal/loadFirstAvailableSlot',
      urbanBody({ staffIds: ['urban-marco-record'], dateTime: sundayEvening }),
    );
    const { success, data } = json<{ success: boolean; data: Group[] }>(reply);
    assert.equal(success, true);
    assert.deepEqual(times(data).slice(0, 2), ['9:00', '9:45']);
    // The body sets no limit, and the list runs on to the last start of the day: 15:45 is nine
    // steps of 45 minutes after 9:00.
    assert.equal(times(data).at(-1), '15:45');
    // The search moved on from Sunday the 12th to Monday the 13th.
    assert.ok(data.every((group) => group.epoch === Date.UTC(2024, 4, 13)));
    assert.ok(data.every((group) => group.partners.every((p) => p.id === 'urban-marco')));
  });

  it('answers a shop query in the shop zone', async () => {
    // The two zone fields are set to `undefined` to drop out of the JSON, so the shop in
    // `fixedLocation` alone says where the job takes place.
    const groups = json<Group[]>(
      await post(
        '/user/portal/freeslots',
        tuesday({
          zoneIds: undefined,
          cityZoneId: undefined,
          fixedLocation: 'urban-shop-williamsburg',
          limit: 100,
        }),
      ),
    );
    // Collects the staff of the whole day, each once. The set keeps the order of first appearance,
    // so it is sorted before the comparison.
    const staff = new Set(groups.flatMap((group) => group.partners.map((p) => p.id)));
    assert.deepEqual([...staff].sort(), ['urban-keisha', 'urban-theo']);
  });

  const setClock = (now: unknown) =>
    send(server.apiPort, 'POST', '/__test/clock', { headers: JSON_HEADERS, body: { now } });
  // Gives `undefined` when no day was found, which fails both the equality and the `>=` check
  // below.
  const firstDay = async (body = urbanBody()) =>
    json<{ data: Group[] }>(await post('/user/portal/loadFirstAvailableSlot', body)).data[0]?.epoch;

  it('answers a query without a time by the test clock until a reset', async () => {
    const sundayEvening = zonedInstant('2024-05-12', 17 * 60, NY);
    // The clock takes the same instant as epoch milliseconds and as an ISO string.
    for (const now of [sundayEvening, new Date(sundayEvening).toISOString()]) {
      assert.equal((await setClock(now)).status, 200);
      assert.equal(await firstDay(), Date.UTC(2024, 4, 13));
    }
    await send(server.apiPort, 'POST', '/__test/reset');
    // After the reset the real date applies, so no exact day can be expected. The start of the
    // current year is a loose bound that a clock still standing in May 2024 would miss.
    assert.ok((await firstDay()) >= Date.UTC(new Date().getUTCFullYear(), 0, 1));
    // `undefined` disappears from the JSON, so that case sends a body without `now`.
    for (const bad of ['soon', undefined, true]) {
      assert.equal((await setClock(bad)).status, 400, String(bad));
    }
  });

  it('offers no time sooner than the company lead time of 30 minutes, a time at the limit included', async () => {
    const firstTime = async (hour: number, minutes: number) =>
      times(
        json<Group[]>(
          await post(
            '/user/portal/freeslots',
            tuesday({ dateTime: zonedInstant('2024-05-14', hour * 60 + minutes, NY) }),
          ),
        ),
      )[0];
    // 8:30 plus 30 minutes is exactly 9:00, which still counts. One minute later the limit is
    // 9:01, and the next start on the 45-minute steps is 9:45.
    assert.equal(await firstTime(8, 30), '9:00');
    assert.equal(await firstTime(8, 31), '9:45');
  });

  // The booking is checked at the back end's own time: the Monday morning the queries name.
  const clockAtMonday = () =>
    send(server.apiPort, 'POST', '/__test/clock', { headers: JSON_HEADERS, body: { now: MONDAY_8AM } });

  it('keeps the staff of a placed booking busy, except for a reschedule of that job', async () => {
    await clockAtMonday();
    // Reads the day anew at each call, so it can be compared before and after a change. The e-mail
    // address asks for Marco's times; without it, other staff could fill the gaps his booking
    // leaves.
    const marcoOnTuesday = async (more: Record<string, unknown> = {}) =>
      times(
        json<Group[]>(
          await post(
            '/user/portal/freeslots',
            tuesday({ emailID: 'marco@urbanbarber.example', ...more }),
          ),
        ),
      );
    // The amount must fit the price: 45 plus 8.875 % tax is 48.99.
    const placed = await post(
      '/user/booking/portal/tovrandrequest',
      scheduledBody({
        companyID: companyIds.urban,
        customerEmail: 'walk.in@example.com',
        // A haircut of 45 and New York's sales tax on top.
        variants: [{ id: 'urban-haircut', name: 'Haircut', numberOfBookings: 1 }],
        inventory: [],
        cityZoneId: 'urban-manhattan',
        amount: 48.99,
        timezone: NY,
        requestedDate: 14,
        requestedMonth: 4,
        requestedYear: 2024,
        time: 9,
        min: 45,
        selectedSlots: [{ partnerId: 'urban-marco', hour: 9, minutes: 45 }],
        mergeSlotCount: 2,
      }),
    );
    assert.equal(placed.status, 200, placed.text);
    // Booked 9:45 to 10:30, the haircut's own 45 minutes whatever count the request names;
    // 9:00 ends as it starts, and 10:30 as Marco's 11:15 regular starts.
    assert.deepEqual((await marcoOnTuesday()).slice(0, 3), ['9:00', '10:30', '12:00']);
    const { data } = json<{ data: { _id: string } }>(placed);
    // With `orderId` the job no longer blocks its own time, so 9:45 is offered again between 9:00
    // and 10:30. Otherwise a customer could not keep or slightly shift the time already held.
    assert.deepEqual((await marcoOnTuesday({ orderId: data._id })).slice(0, 3), [
      '9:00',
      '9:45',
      '10:30',
    ]);
  });

  it("measures a reschedule's times by the job's own extras, which the query leaves out", async () => {
    await clockAtMonday();
    // Placed on Wednesday the 15th, while both queries below ask for Tuesday the 14th. The booking
    // therefore takes no time from either answer, and only the length of the job can make them
    // differ. The amount is 55 plus 8.875 % tax, 59.88.
    const placed = await post(
      '/user/booking/portal/tovrandrequest',
      scheduledBody({
        companyID: companyIds.urban,
        customerEmail: 'walk.in@example.com',
        // A haircut and a hot towel of one more slot: 45 + 10, New York's sales tax on top.
        variants: [{ id: 'urban-haircut', name: 'Haircut', numberOfBookings: 1 }],
        inventory: [{ id: 'x-urban-towel', name: 'Hot towel', quantity: 1 }],
        cityZoneId: 'urban-manhattan',
        amount: 59.88,
        timezone: NY,
        requestedDate: 15,
        requestedMonth: 4,
        requestedYear: 2024,
        time: 9,
        min: 0,
        selectedSlots: [{ partnerId: 'urban-marco', hour: 9, minutes: 0 }],
        mergeSlotCount: 2,
      }),
    );
    assert.equal(placed.status, 200, placed.text);
    const { data } = json<{ data: { _id: string } }>(placed);
    // The first query spells out the towel and its extra slot, as for a new job. The second sends
    // no inventory at all, only the job's id, so the length has to come from the stored booking.
    const wizard = json<Group[]>(await post('/user/portal/freeslots', tuesday({ inventory: [{ id: 'x-urban-towel', quantity: 1, inventoryRequiresExtraTimeSlot: true, timeSlot: 1 }] })));
    const reschedule = json<Group[]>(await post('/user/portal/freeslots', tuesday({ inventory: undefined, orderId: data._id })));
    // Both ask for the same 90 minutes: two slots of 45, the same first free times.
    assert.deepEqual(
      [reschedule[0]?.mergeCount, times(reschedule).slice(0, 4)],
      [wizard[0]?.mergeCount, times(wizard).slice(0, 4)],
    );
    // Two empty replies, or two that both ignored the towel, would also equal each other. The
    // fixed count of 2, haircut plus towel, rules that out.
    assert.equal(reschedule[0]?.mergeCount, 2);
  });

  // Months run from 0 to 11, so 12 is out of range. The pattern in each case ties the refusal to
  // the field at fault, since the status is 400 throughout the table.
  it('refuses what a real back end would', async () => {
    const cases: [string, Record<string, unknown>, number, RegExp][] = [
      ['/user/portal/freeslots', tuesday({ variantID: '' }), 400, /variantID/],
      ['/user/portal/freeslots', tuesday({ requestedMonth: 12 }), 400, /requestedMonth/],
      ['/user/portal/freeslots', tuesday({ zoneIds: ['nowhere'] }), 400, /service areas/],
      ['/user/portal/loadFirstAvailableSlot', urbanBody({ companyID: 'nope' }), 400, /Company/],
    ];
    for (const [path, body, status, message] of cases) {
      const reply = await post(path, body);
      assert.equal(reply.status, status, path);
      assert.match(json<Refusal>(reply).message, message);
    }
    // Goes through `send` with a body and no headers, so the request carries no key and is
    // answered 401 although the query itself is valid.
    const keyless = await send(server.apiPort, 'POST', '/user/portal/freeslots', {
      body: tuesday(),
    });
    assert.equal(keyless.status, 401);
  });
});

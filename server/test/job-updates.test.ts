/*
 * Covers the notices that tell a customer's sockets which job changed and in what way. The first
 * suite runs jobChangeTypes by itself on pairs of small job objects; the second changes jobs over
 * HTTP and compares the job-update events recorded on the sockets of two customers. Its tests rely
 * on noticesSoFar, which makes one more change, waits for that notice and hands back what came
 * before. The sockets need their sessions first, and recording starts once the open job is placed.
 */
import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Socket } from 'socket.io-client';
import { companyIds } from '../seed/company-ids';
import { jobChangeTypes } from '../domain/job-changes';
import type { Booking } from '../domain/job';
import { call, control, controlSession, placeOpenJob, sessionHeaders } from './account-support';
import { CARD_ON_FILE } from '../domain/public-job';
import { connectAs, record, until } from './socket-support';
import { json, send, startTestServer, type TestServer } from './support';

/** Olivia's seeded deep clean: done and paid by card. */
const OLIVIA_DONE = { _id: '651f0a9d3c2e4b0012a7e501', id: '651f0a9d3c2e4b0012a7e502' };
const OLIVIA_EMAIL = 'olivia.bennett@example.com';

describe('job changes', () => {
  const job = { status: 1, partnerId: 'p1', scheduledOn: 10, jobAddress: 'A', amount: 5, tip: 0 };
  // Lays a change over the base job in a new object, so the rows can't affect each other;
  // changed({}) is the unaltered job.
  const changed = (change: object) => ({ ...job, ...change }) as unknown as Booking;
  for (const [name, change, types] of [
    ['nothing', {}, []],
    ['status', { status: 2 }, ['status']],
    ['staff member', { partnerId: 'p2' }, ['partner']],
    ['time', { scheduledOn: 20 }, ['reschedule']],
    ['address', { jobAddress: 'B' }, ['address']],
    ['cost', { tip: 3 }, ['cost']],
    ['time and staff member', { scheduledOn: 20, partnerId: 'p2' }, ['partner', 'reschedule']],
    ['access information and position', { comment: 'Gate', timeEnroute: 5 }, []],
  ] as const) {
    it(`names ${name}`, () => {
      // Order counts in this comparison: for a new time and staff member, 'partner' must come
      // before 'reschedule', although the change lists the time first.
      assert.deepEqual(jobChangeTypes(changed({}), changed(change)), types);
    });
  }
});

describe('job-update notices', () => {
  let server: TestServer;
  let olivia: Record<string, string>;
  let sam: Record<string, string>;
  let samId: string;
  let openJob: Booking;
  let sockets: Socket[] = [];
  let notices: unknown[];
  let samNotices: unknown[];
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  beforeEach(async () => {
    // Sockets of the previous test are closed before the reset, so they don't linger into this
    // one. On the first run the list is empty.
    for (const socket of sockets) socket.close();
    await send(server.apiPort, 'POST', '/__test/reset');
    const oliviaSession = await controlSession(server.apiPort, OLIVIA_EMAIL, 'sparkle');
    olivia = sessionHeaders(oliviaSession);
    const samSession = await controlSession(server.apiPort, 'sam.taylor@example.com', 'sparkle');
    sam = sessionHeaders(samSession);
    samId = samSession.user._id;
    openJob = await placeOpenJob(server.apiPort, olivia);
    sockets = [await connectAs(server.apiPort, oliviaSession), await connectAs(server.apiPort, samSession)];
    // Index 0 is the job's owner and index 1 the other customer, in the order they were connected
    // above.
    notices = record(sockets[0], 'job-update');
    samNotices = record(sockets[1], 'job-update');
  });
  after(() => sockets.forEach((socket) => socket.close()));

  const post = (path: string, body: unknown, headers = olivia) =>
    call(server.apiPort, 'POST', path, body, headers);
  let probes = 0;
  /**
   * The notices a customer got until now: a control change of one of their jobs is the probe,
   * and notices to one socket arrive in order, so once it is in, every earlier one is too.
   */
  async function noticesSoFar(got: unknown[], probeJob: Pick<Booking, '_id' | 'id'>) {
    // The counter isn't reset between tests, so the tax is 1001 on the first call, 1002 on the
    // second and so on. Sending a value the job already has would change nothing, and there would
    // be no notice to wait for.
    const tax = 1000 + ++probes;
    await control(server.apiPort, '/job', { _id: probeJob._id, tax });
    const probe = { orderId: probeJob.id, type: 'cost' };
    await until(() => got.some((notice) => isDeepStrictEqual(notice, probe)));
    // splice(0) empties the recorder's own array in place, so the next call starts from nothing.
    // slice(0, -1) then drops the last entry: [status, probe] gives [status].
    return got.splice(0).slice(0, -1);
  }

  it('tells the customer of a cancelled, rescheduled or tipped job what changed, by its id', async () => {
    const cases: [string, () => Promise<unknown>, unknown[]][] = [
      [
        'reschedule',
        () =>
          post('/v2/user/reschedule', {
            orderId: openJob._id,
            selectedDate: '2099-01-06',
            selectedSlots: [{ partnerId: 'sparkle-jack', _id: { hour: 13, minutes: 0 } }],
            companyId: companyIds.sparkle,
            rescheduleReason: 'Away',
          }),
        [
          { orderId: openJob.id, type: 'partner' },
          { orderId: openJob.id, type: 'reschedule' },
        ],
      ],
      [
        'cancel',
        () => post('/user/cancelorder', { requestId: [openJob._id], email: OLIVIA_EMAIL }),
        [{ orderId: openJob.id, type: 'status' }],
      ],
      [
        'tip',
        () =>
          post('/v2/booking/addTip', {
            companyId: companyIds.sparkle,
            orderId: OLIVIA_DONE._id,
            tip: 5,
          }),
        [{ orderId: OLIVIA_DONE.id, type: 'cost' }],
      ],
      [
        'access information',
        () => post('/user/booking/portal/updateOrder', { orderId: openJob._id, comment: 'Gate 4' }),
        [],
      ],
    ];
    // The rows build on each other: the open job is rescheduled, then cancelled, and later given
    // new access information. Probing with the finished job leaves the open one alone.
    for (const [name, change, expected] of cases) {
      await change();
      assert.deepEqual(await noticesSoFar(notices, OLIVIA_DONE), expected, name);
    }
    const samsJob = json<Booking[]>(await send(server.apiPort, 'GET', '/__test/jobs')).find(
      (job) => job.customerId === samId,
    )!;
    // The probe's arrival proves that this socket was listening, so an empty result means none of
    // the owner's notices went to the other customer.
    assert.deepEqual(await noticesSoFar(samNotices, samsJob), []);
  });

  it('tells the customer of a job the staff or business side changed, once per kind of change', async () => {
    // Four fields are set but three notices expected, since partnerId and partnerName together
    // count as one kind of change.
    const reply = await control(server.apiPort, '/job', {
      _id: openJob._id,
      status: 2,
      partnerId: 'sparkle-jack',
      partnerName: 'Jack Nguyen',
      amount: 200,
    });
    const job = json<{ data: Booking }>(reply).data;
    // The request gave just an id and a full name, yet the reply must hold a partner object with
    // the first name.
    assert.equal(job.partner?.firstName, 'Jack');
    assert.deepEqual(
      await noticesSoFar(notices, OLIVIA_DONE),
      ['status', 'partner', 'cost'].map((type) => ({ orderId: openJob.id, type })),
    );
    // Polling the staff position that the new status set going tells nobody anything.
    for (let i = 0; i < 3; i++) {
      await call(server.apiPort, 'GET', `/track/location/${openJob._id}`, undefined, olivia);
    }
    assert.deepEqual(await noticesSoFar(notices, OLIVIA_DONE), []);
  });

  it('refuses a control change of the wrong shape or of no job', async () => {
    // The 400 rows have, in turn, no _id, a status given as text, a position with latitude alone,
    // and a number among the photo names. The last row is well formed but names an unknown job,
    // hence 404.
    for (const [body, status] of [
      [{ status: 2 }, 400],
      [{ _id: openJob._id, status: '2' }, 400],
      [{ _id: openJob._id, geolocation: { latitude: 1 } }, 400],
      [{ _id: openJob._id, photos: ['a.png', 2] }, 400],
      [{ _id: 'no-such-job', status: 2 }, 404],
    ] as const) {
      assert.equal(
        (await control(server.apiPort, '/job', body)).status,
        status,
        JSON.stringify(body),
      );
    }
  });

  it("reloads a job by the notice's id as by its _id: whole for its owner, without secrets signed out", async () => {
    const read = (headers: Record<string, string>) =>
      call(server.apiPort, 'GET', `/v2/user/booking/${OLIVIA_DONE.id}`, undefined, headers);
    const own = json<{ data: Booking }>(await read(olivia)).data;
    // Asked for by id, the reply must carry the matching _id, so a client can reload straight from
    // a notice's orderId.
    assert.equal(own._id, OLIVIA_DONE._id);
    assert.equal(own.card_token, 'tok_demo_olivia_visa_4242');
    const signedOut = await read({});
    assert.equal(json<{ data: Booking }>(signedOut).data.card_token, CARD_ON_FILE);
    assert.doesNotMatch(signedOut.text, /tok_demo|lockbox|\+61412345678/);
    // Another signed-in customer gets less than a signed-out caller: a 404 instead of the job
    // without its secrets.
    assert.equal((await read(sam)).status, 404);
  });
});

/*
 * Drives a VisitShipper against a fake page and checks which events leave together, when, and by
 * which transport. Events collect in the shipper's queue until the timer, a page event, a full
 * queue or a direct flush empties it; the fake page then captures each body as a blob. Because
 * blobs are read asynchronously, tests look at the results through sent(), which waits for those
 * reads.
 */
import { KEEPALIVE_LIMIT } from './visit-batches';
import { VisitShipper } from './visit-shipper';

const INGEST = 'https://ingest.example/visits';

/** A page whose beacon takes (or refuses) what it is given, and whose fetch keeps each call. */
function fakePage(beaconTakes: boolean) {
  const beacons: string[] = [];
  const fetches: { body: string; keepalive: boolean | undefined }[] = [];
  const events = new EventTarget();
  // A plain writable property, so a test can set it to hidden before dispatching visibilitychange;
  // the shipper reads it inside its listener.
  const document = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  const readBlob = (blob: Blob) => blob.text();
  const pending: Promise<void>[] = [];
  const win = Object.assign(events, {
    document,
    navigator: {
      sendBeacon: (_url: string, blob: Blob) => {
        if (beaconTakes) pending.push(readBlob(blob).then((text) => void beacons.push(text)));
        // Returning false is how a browser says it did not queue the data, which makes send go on
        // to fetch.
        return beaconTakes;
      },
    },
    fetch: (_url: string, init: RequestInit) => {
      pending.push(readBlob(init.body as Blob).then((text) => void fetches.push({ body: text, keepalive: init.keepalive })));
      return Promise.resolve(new Response(null, { status: 204 }));
    },
  }) as unknown as Window;
  const sent = async () => {
    await Promise.all(pending);
    return { beacons: beacons.map((text) => JSON.parse(text)), fetches };
  };
  return { win, document, sent };
}

describe('VisitShipper', () => {
  // Has to come before the shipper is built, because its constructor starts the interval.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends every few seconds by beacon, in order, with the identity known by then', async () => {
    const page = fakePage(true);
    const shipper = new VisitShipper({ appId: 'zentavo/test', ingestUrl: INGEST }, page.win);
    shipper.add({ type: 4 });
    vi.advanceTimersByTime(4999);
    expect((await page.sent()).beacons).toEqual([]);
    // The identity is read when a batch is cut, not when an event is added, so the event queued
    // before this call goes out with it too.
    shipper.identify({ id: 'Sparklec1', traits: { companyId: 'c1' } });
    shipper.add({ type: 2 });
    vi.advanceTimersByTime(1);
    shipper.add({ type: 3 });
    vi.advanceTimersByTime(5000);
    // A second interval with an empty queue: no batch is sent and no sequence number is used up,
    // hence two beacons in all.
    vi.advanceTimersByTime(5000);
    const { beacons } = await page.sent();
    expect(beacons).toEqual([
      expect.objectContaining({ appId: 'zentavo/test', sequence: 0, identity: { id: 'Sparklec1', traits: { companyId: 'c1' } }, events: [{ type: 4 }, { type: 2 }] }),
      expect.objectContaining({ sequence: 1, events: [{ type: 3 }] }),
    ]);
    expect(beacons[0].visitId).toBe(beacons[1].visitId);
  });

  it('sends what waits when the page is hidden or left', async () => {
    const page = fakePage(true);
    const shipper = new VisitShipper({ appId: 'a', ingestUrl: INGEST }, page.win);
    shipper.add({ type: 1 });
    page.document.visibilityState = 'hidden';
    page.document.dispatchEvent(new Event('visibilitychange'));
    // Hiding the page has already emptied the queue, so pagehide needs a new event to show that it
    // flushes as well.
    shipper.add({ type: 2 });
    page.win.dispatchEvent(new Event('pagehide'));
    expect((await page.sent()).beacons.map((batch) => batch.events)).toEqual([[{ type: 1 }], [{ type: 2 }]]);
  });

  it('falls back to a keep-alive request when the beacon is refused', async () => {
    const page = fakePage(false);
    const shipper = new VisitShipper({ appId: 'a', ingestUrl: INGEST }, page.win);
    shipper.add({ type: 1 });
    shipper.flush();
    const { fetches } = await page.sent();
    // keepalive is true because the chosen transport was still the beacon; it is switched off just
    // for bodies sent by plain fetch.
    expect(fetches.map((call) => [JSON.parse(call.body).events, call.keepalive])).toEqual([[[{ type: 1 }], true]]);
  });

  it('sends at once when the queue would outgrow a beacon; an event larger than one goes by a plain request', async () => {
    const page = fakePage(true);
    const shipper = new VisitShipper({ appId: 'a', ingestUrl: INGEST }, page.win);
    // The data alone is as long as the limit, so with the room kept for the batch head it cannot
    // share a batch or fit a beacon.
    const snapshot = { type: 2, data: 'x'.repeat(KEEPALIVE_LIMIT) };
    shipper.add({ type: 4 });
    // add queues the snapshot first and then flushes at once, without a timer; the cut puts the
    // small event in its own batch ahead of it. The snapshot goes without keepalive, since
    // browsers cap the size of such bodies.
    shipper.add(snapshot);
    const { beacons, fetches } = await page.sent();
    expect(beacons.map((batch) => batch.events)).toEqual([[{ type: 4 }]]);
    expect(fetches.map((call) => [JSON.parse(call.body).events, call.keepalive])).toEqual([[[snapshot], false]]);
  });
});

import {
  KEEPALIVE_LIMIT,
  VisitBatch,
  batchBody,
  byteLength,
  cutIntoBatches,
  transportFor,
} from './visit-batches';

/** How often what has been recorded leaves, while the page is open. */
const SEND_EVERY_MS = 5000;
/** Room left in a batch for its head (visit, sequence, identity). */
const HEAD_ROOM = 2000;

export interface ShipperSettings {
  appId: string;
  ingestUrl: string;
}

/**
 * Sends the recording to the ingest in batches: every few seconds, when the queue would no
 * longer fit one beacon, and when the page is hidden or left (by beacon, which outlives it).
 */
export class VisitShipper {
  private queue: string[] = [];
  private queuedBytes = 0;
  private sequence = 0;
  private identity: VisitBatch['identity'] = null;
  private readonly visitId = crypto.randomUUID();

  constructor(
    private readonly settings: ShipperSettings,
    private readonly win: Window,
  ) {
    setInterval(() => this.flush(), SEND_EVERY_MS);
    win.addEventListener('pagehide', () => this.flush());
    win.document.addEventListener('visibilitychange', () => {
      if (win.document.visibilityState === 'hidden') this.flush();
    });
  }

  identify(identity: NonNullable<VisitBatch['identity']>): void {
    this.identity = identity;
  }

  add(event: unknown): void {
    const written = JSON.stringify(event);
    this.queue.push(written);
    this.queuedBytes += byteLength(written);
    if (this.queuedBytes > KEEPALIVE_LIMIT - HEAD_ROOM) this.flush();
  }

  flush(): void {
    const events = this.queue;
    this.queue = [];
    this.queuedBytes = 0;
    for (const batch of cutIntoBatches(events, KEEPALIVE_LIMIT - HEAD_ROOM)) {
      this.send(
        batchBody(
          {
            appId: this.settings.appId,
            visitId: this.visitId,
            sequence: this.sequence++,
            identity: this.identity,
          },
          batch,
        ),
      );
    }
  }

  private send(body: string): void {
    const url = this.settings.ingestUrl;
    const nav = this.win.navigator;
    // Sent as text, so that no preflight is needed.
    const blob = new Blob([body], { type: 'text/plain' });
    const transport = transportFor(blob.size, typeof nav.sendBeacon === 'function');
    if (transport === 'beacon' && nav.sendBeacon(url, blob)) return;
    void this.win
      .fetch(url, {
        method: 'POST',
        body: blob,
        keepalive: transport !== 'fetch',
        credentials: 'omit',
      })
      // A lost batch costs a part of one replay; the app goes on.
      .catch(() => undefined);
  }
}

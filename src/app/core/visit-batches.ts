import type { VisitTraits } from './visit-record.model';

/** What the ingest receives: one part of a visit's recording, in order. */
export interface VisitBatch {
  appId: string;
  /** One per page load. */
  visitId: string;
  /** 0, 1, 2 … within the visit, so that the ingest can order and spot gaps. */
  sequence: number;
  identity: { id: string; traits: VisitTraits } | null;
  events: unknown[];
}

/** Beacons and keep-alive requests share a 64 kB budget per page; a batch stays under it. */
export const KEEPALIVE_LIMIT = 60_000;

const encoder = new TextEncoder();

/** A text's size on the wire. */
export function byteLength(text: string): number {
  return encoder.encode(text).length;
}

/**
 * The queued events (each already written as JSON) cut into the events of the next batches,
 * in order, each batch under `maxBytes` when it can be: an event larger than that goes alone.
 */
export function cutIntoBatches(events: readonly string[], maxBytes: number): string[][] {
  const batches: string[][] = [];
  let current: string[] = [];
  let size = 0;
  for (const event of events) {
    const eventSize = byteLength(event) + 1;
    if (current.length > 0 && size + eventSize > maxBytes) {
      batches.push(current);
      current = [];
      size = 0;
    }
    current.push(event);
    size += eventSize;
  }
  if (current.length > 0) batches.push(current);
  return batches;
}

/** The batch written out, with its events already in JSON. */
export function batchBody(batch: Omit<VisitBatch, 'events'>, events: readonly string[]): string {
  const head = JSON.stringify(batch).slice(0, -1);
  return `${head},"events":[${events.join(',')}]}`;
}

export type Transport = 'beacon' | 'keepalive' | 'fetch';

/**
 * How a body leaves: small ones by beacon or keep-alive request, which outlive the page; a
 * larger one (the page's first snapshot) by a plain request, which works only while the page lives.
 */
export function transportFor(bodyBytes: number, beaconAvailable: boolean): Transport {
  if (bodyBytes > KEEPALIVE_LIMIT) return 'fetch';
  return beaconAvailable ? 'beacon' : 'keepalive';
}

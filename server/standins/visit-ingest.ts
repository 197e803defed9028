import express, { Router } from 'express';
import { DEMO_VISIT_APP_ID } from '../config';
import { isRecord } from '../http/is-record';
import { refuse } from '../http/refuse';
import type { RequestLog } from '../state/request-log';

/** The demo builds' visit-recorder ingest address. */
export const VISIT_INGEST_PATH = '/standins/visits';

/** A first snapshot of a long page is large; the recorder cuts the rest into beacons of 60 kB. */
const MAX_BATCH = '2mb';
const MAX_EVENTS = 10_000;

/** A batch as the app's recorder sends it, or why it is not one. */
export function checkVisitBatch(text: string): { batch: Record<string, unknown> } | { refusal: string } {
  let batch: unknown;
  try {
    batch = JSON.parse(text);
  } catch {
    return { refusal: 'The batch is not JSON' };
  }
  if (!isRecord(batch)) return { refusal: 'The batch is not a record' };
  const { appId, visitId, sequence, events } = batch;
  if (typeof appId !== 'string' || appId === '') return { refusal: 'appId is required' };
  if (typeof visitId !== 'string' || visitId === '') return { refusal: 'visitId is required' };
  if (!Number.isInteger(sequence) || (sequence as number) < 0) return { refusal: 'sequence is required' };
  if (!Array.isArray(events) || events.length === 0) return { refusal: 'events are required' };
  if (events.length > MAX_EVENTS) return { refusal: `A batch holds at most ${MAX_EVENTS} events` };
  return { batch };
}

/**
 * Stands in for the visit recorder's ingest: takes the recorder's batches (sent as text by
 * beacon or keep-alive request) and keeps them, parsed, in the request log for the browser tests.
 */
export function visitIngestRoutes(log: RequestLog): Router {
  const router = Router();
  router.post(VISIT_INGEST_PATH, express.text({ type: () => true, limit: MAX_BATCH }), (req, res) => {
    const check = checkVisitBatch(typeof req.body === 'string' ? req.body : '');
    if ('refusal' in check) {
      refuse(res, 400, check.refusal);
      return;
    }
    if (check.batch['appId'] !== DEMO_VISIT_APP_ID) {
      refuse(res, 401, 'Unknown app');
      return;
    }
    req.body = check.batch;
    log.record(req);
    res.status(204).end();
  });
  return router;
}

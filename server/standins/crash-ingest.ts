import express, { Router, type Request } from 'express';
import { DEMO_CRASH_KEY, DEMO_CRASH_PROJECT } from '../config';
import { refuse } from '../http/refuse';
import type { RequestLog } from '../state/request-log';

/** The path of the demo build's crash-reporter address; the SDK posts to `<path>/api/<project>/envelope/`. */
export const CRASH_INGEST_PATH = '/standins/crash';

/** An envelope's bounds: the SDK sends one event with a few attachments. */
const MAX_ENVELOPE = '1mb';
const MAX_ITEMS = 100;

export interface EnvelopeItem {
  header: unknown;
  payload: unknown;
}

export interface Envelope {
  header: unknown;
  items: EnvelopeItem[];
}

function parsed(line: string): unknown {
  try {
    return JSON.parse(line);
  } catch {
    return line;
  }
}

/** An envelope: a header line, then an item header line and a payload line per item. */
export function parseEnvelope(text: string): Envelope | undefined {
  const [header = '', ...rest] = text.split('\n').filter((line) => line.trim() !== '');
  if (rest.length > MAX_ITEMS * 2) return undefined;
  const items: EnvelopeItem[] = [];
  for (let i = 0; i < rest.length; i += 2) {
    items.push({ header: parsed(rest[i]), payload: parsed(rest[i + 1] ?? '') });
  }
  return { header: parsed(header), items };
}

function publicKeyOf(req: Request): string {
  const fromQuery = req.query['sentry_key'];
  if (typeof fromQuery === 'string') return fromQuery;
  return /sentry_key=([^,\s]+)/.exec(req.get('x-sentry-auth') ?? '')?.[1] ?? '';
}

/**
 * Stands in for the crash reporter's ingest service: takes the SDK's envelopes and keeps
 * them, parsed, in the request log, where the browser tests read what was reported.
 */
export function crashIngestRoutes(log: RequestLog): Router {
  const router = Router();
  // The SDK sends envelopes as text, so that browsers need no preflight.
  router.post(
    `${CRASH_INGEST_PATH}/api/:project/envelope/`,
    (req, res, next) => {
      // The key is checked before the body is read, so a stranger's envelope is never held.
      if (req.params['project'] !== DEMO_CRASH_PROJECT || publicKeyOf(req) !== DEMO_CRASH_KEY) {
        refuse(res, 401, 'Missing or unknown public key');
        return;
      }
      next();
    },
    express.text({ type: () => true, limit: MAX_ENVELOPE }),
    (req, res) => {
      const envelope = parseEnvelope(typeof req.body === 'string' ? req.body : '');
      if (!envelope) {
        refuse(res, 400, `An envelope holds at most ${MAX_ITEMS} items`);
        return;
      }
      req.body = envelope;
      log.record(req);
      const header = envelope.header as { event_id?: unknown } | null;
      res.json({ id: typeof header?.event_id === 'string' ? header.event_id : '' });
    },
  );
  return router;
}

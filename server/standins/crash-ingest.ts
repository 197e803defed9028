import express, { Router, type Request } from 'express';
import { refuse } from '../http/refuse';
import type { RequestLog } from '../state/request-log';

/** The path of the demo build's crash-reporter address; the SDK posts to `<path>/api/<project>/envelope/`. */
export const CRASH_INGEST_PATH = '/standins/crash';

const PUBLIC_KEY = /^[0-9a-f]{32}$/;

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
export function parseEnvelope(text: string): Envelope {
  const [header = '', ...rest] = text.split('\n').filter((line) => line.trim() !== '');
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
    express.text({ type: () => true, limit: '1mb' }),
    (req, res) => {
      if (!PUBLIC_KEY.test(publicKeyOf(req))) {
        refuse(res, 401, 'Missing or unknown public key');
        return;
      }
      const envelope = parseEnvelope(typeof req.body === 'string' ? req.body : '');
      req.body = envelope;
      log.record(req);
      const header = envelope.header as { event_id?: unknown } | null;
      res.json({ id: typeof header?.event_id === 'string' ? header.event_id : '' });
    },
  );
  return router;
}

import { isRecord } from '../http/is-record';

/**
 * The time a clock request fixes, in ms since 1970 (a number or an ISO text); null goes back
 * to the real time. A text says why a request is refused.
 */
export function parseClock(body: unknown): number | null | string {
  const now = isRecord(body) ? body['now'] : undefined;
  if (now === null) return null;
  const at = typeof now === 'string' ? Date.parse(now) : now;
  if (typeof at !== 'number' || !Number.isFinite(at)) {
    return 'now must be ms since 1970, an ISO date-time text, or null';
  }
  return at;
}

import { isRecord } from '../http/is-record';
import type { TestClock } from '../state/demo-store';

/**
 * The clock a request sets (`now` as ms since 1970 or an ISO text, `running` to let it run on
 * at the real pace instead of standing still); null goes back to the real time. A text says why
 * a request is refused.
 */
export function parseClock(body: unknown): TestClock | null | string {
  const fields = isRecord(body) ? body : {};
  const { now, running = false } = fields;
  if (typeof running !== 'boolean') return 'running must be true or false';
  if (now === null) return null;
  const at = typeof now === 'string' ? Date.parse(now) : now;
  if (typeof at !== 'number' || !Number.isFinite(at)) {
    return 'now must be ms since 1970, an ISO date-time text, or null';
  }
  return { at, running };
}

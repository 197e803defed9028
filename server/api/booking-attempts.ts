import { randomBytes } from 'node:crypto';
import { Router } from 'express';
import type { ApiContext } from '../context';
import { keptAttempt, type AttemptReport } from '../domain/attempt-report';
import { isRecord } from '../http/is-record';
import { optionalAuth } from '../http/optional-auth';
import { refuse } from '../http/refuse';
import { text } from '../http/text';

/** The latest report of each booking attempt, by its id; the oldest go past the limit. */
type Attempts = Map<string, AttemptReport>;

const MAX_ATTEMPTS = 10_000;

/** The wizard's progress reports: the first one opens an attempt, later ones name it. */
export function bookingAttemptRoutes(ctx: ApiContext, attempts: Attempts = new Map()): Router {
  const router = Router();

  router.post('/user/bookingAttempt', optionalAuth(ctx.sessions), (req, res) => {
    const body: unknown = req.body;
    if (!isRecord(body) || !ctx.store.companyById(text(body['companyId']))) {
      refuse(res, 400, 'companyId is required');
      return;
    }
    const named = text(body['bookingAttemptId']);
    if (named && !attempts.has(named)) {
      res.json({ success: false, message: 'Unknown booking attempt' });
      return;
    }
    const bookingAttemptId = named || randomBytes(12).toString('hex');
    attempts.delete(bookingAttemptId);
    attempts.set(bookingAttemptId, keptAttempt(body, bookingAttemptId));
    for (const oldest of attempts.keys()) {
      if (attempts.size <= MAX_ATTEMPTS) break;
      attempts.delete(oldest);
    }
    res.json({ success: true, bookingAttemptId });
  });

  return router;
}

/*
 * Checks that a push-token registration names a device, and answers with a plain success or a 400.
 */
import { Router } from 'express';
import type { ApiContext } from '../context';
import { isRecord } from '../http/is-record';
import { optionalAuth } from '../http/optional-auth';
import { refuse } from '../http/refuse';

/**
 * Steps down one level at a time, so a missing or malformed body ends as an empty string and
 * doesn't throw. An id of spaces alone trims to empty and is refused too.
 */
function deviceIdOf(body: unknown): string {
  const device = isRecord(body) ? body['device'] : undefined;
  const deviceId = isRecord(device) ? device['deviceId'] : undefined;
  return typeof deviceId === 'string' ? deviceId.trim() : '';
}

/** Push-token registration, from signed-in customers and signed-out devices alike. */
export function deviceTokenRoutes(ctx: ApiContext): Router {
  const router = Router();

  router.post('/v2/user/registerToken', optionalAuth(ctx.sessions), (req, res) => {
    if (!deviceIdOf(req.body)) {
      refuse(res, 400, 'deviceId is required');
      return;
    }
    res.json({ success: true });
  });

  return router;
}

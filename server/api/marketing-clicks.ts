import { Router } from 'express';
import type { ApiContext } from '../context';
import { optionalAuth } from '../http/optional-auth';

/** Taps on marketing notices; the demo sends none of its own, so it only acknowledges them. */
export function marketingClickRoutes(ctx: ApiContext): Router {
  const router = Router();

  router.get('/v2/user/marketing/clicked/:id', optionalAuth(ctx.sessions), (_req, res) => {
    res.json({ success: true });
  });

  return router;
}

import { Router } from 'express';
import type { ApiContext } from '../context';
import { requireApiKey } from '../http/require-api-key';
import { companyRoutes } from './company';

/** The REST API: every route needs the app's API key. One router per area. */
export function apiRoutes(ctx: ApiContext): Router {
  const router = Router();
  router.use(requireApiKey(ctx.apiKey));
  router.use(companyRoutes(ctx));
  return router;
}

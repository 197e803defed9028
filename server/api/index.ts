import { Router } from 'express';
import type { ApiContext } from '../context';
import { requireApiKey } from '../http/require-api-key';
import { companyRoutes } from './company';
import { deviceTokenRoutes } from './device-tokens';
import { externalLoginRoutes } from './external-login';
import { imageRoutes } from './images';
import { visitAnalyticsRoutes } from './visit-analytics';

/** The REST API: every route needs the app's API key. One router per area. */
export function apiRoutes(ctx: ApiContext): Router {
  const router = Router();
  router.use(requireApiKey(ctx.apiKey));
  router.use(companyRoutes(ctx));
  router.use(imageRoutes(ctx));
  router.use(externalLoginRoutes(ctx));
  router.use(deviceTokenRoutes(ctx));
  router.use(visitAnalyticsRoutes());
  return router;
}

import { Router } from 'express';
import type { ApiContext } from '../context';
import { requireApiKey } from '../http/require-api-key';
import { appRedirectRoutes } from './app-redirect';
import { companyRoutes } from './company';
import { previousAddressRoutes } from './previous-addresses';
import { deviceTokenRoutes } from './device-tokens';
import { externalLoginRoutes } from './external-login';
import { guestLookupRoutes } from './guest-lookup';
import { imageRoutes } from './images';
import { marketingClickRoutes } from './marketing-clicks';
import { openRequestRoutes } from './open-request';
import { passwordLoginRoutes } from './password-login';
import { passwordResetRoutes } from './password-reset';
import { signUpRoutes } from './sign-up';
import { unratedOrderRoutes } from './unrated-order';
import { visitAnalyticsRoutes } from './visit-analytics';

/** The REST API: every route needs the app's API key. One router per area. */
export function apiRoutes(ctx: ApiContext): Router {
  const router = Router();
  router.use(requireApiKey(ctx.apiKey));
  router.use(companyRoutes(ctx));
  router.use(previousAddressRoutes(ctx));
  router.use(imageRoutes(ctx));
  router.use(externalLoginRoutes(ctx));
  router.use(deviceTokenRoutes(ctx));
  router.use(visitAnalyticsRoutes());
  router.use(passwordLoginRoutes(ctx));
  router.use(signUpRoutes(ctx));
  router.use(passwordResetRoutes(ctx));
  router.use(guestLookupRoutes(ctx));
  router.use(appRedirectRoutes());
  router.use(openRequestRoutes(ctx));
  router.use(marketingClickRoutes(ctx));
  router.use(unratedOrderRoutes(ctx));
  return router;
}

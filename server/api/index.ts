/*
 * Builds one Express router that puts the key check in front of a chain of sub-routers, one for
 * each area of the API. A request walks the chain in the order of the `use` calls until a handler
 * answers it, so where two routers match the same path, the one mounted earlier wins. The same
 * context goes to the routers that need state, which is how a job or customer changed through one
 * of them is seen by another.
 */
import { Router } from 'express';
import type { ApiContext } from '../context';
import { requireApiKey } from '../http/require-api-key';
import { appRedirectRoutes } from './app-redirect';
import { bookingAttemptRoutes } from './booking-attempts';
import { bookingCancelRoutes } from './booking-cancel';
import { bookingCatalogueRoutes } from './booking-catalogue';
import { catalogueStepRoutes } from './catalogue-steps';
import { bookingJobRoutes } from './booking-jobs';
import { bookingTipRoutes } from './booking-tips';
import { bookingRequestRoutes } from './booking-requests';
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
import { paymentMethodRoutes } from './payment-methods';
import { promoCodeRoutes } from './promo-codes';
import { serviceZoneRoutes } from './service-zones';
import { signUpRoutes } from './sign-up';
import { unratedOrderRoutes } from './unrated-order';
import { visitAnalyticsRoutes } from './visit-analytics';

/** The REST API: every route needs the app's API key. One router per area. */
export function apiRoutes(ctx: ApiContext): Router {
  const router = Router();
  // Has to stay first: Express runs middleware in the order it was added, so a router mounted
  // above this line would answer without the key check.
  router.use(requireApiKey(ctx.apiKey));
  router.use(companyRoutes(ctx));
  router.use(previousAddressRoutes(ctx));
  // Takes uploads only. The address it returns lies under STORED_IMAGES_PATH, which
  // storedImageRoutes serves and this chain does not mount.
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
  router.use(bookingRequestRoutes(ctx));
  router.use(bookingAttemptRoutes(ctx));
  router.use(bookingCancelRoutes(ctx));
  router.use(promoCodeRoutes(ctx));
  // Answers the zone check before the catalogue's empty stand-in does.
  router.use(serviceZoneRoutes(ctx));
  // Before the catalogue reads: it answers the extras, price list, questions and staff reads.
  router.use(catalogueStepRoutes(ctx));
  router.use(bookingCatalogueRoutes(ctx));
  router.use(bookingJobRoutes(ctx));
  router.use(bookingTipRoutes(ctx));
  router.use(paymentMethodRoutes(ctx));
  return router;
}

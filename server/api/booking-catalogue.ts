import { Router } from 'express';
import type { ApiContext } from '../context';
import { optionalAuth } from '../http/optional-auth';
import { requireBody } from '../http/require-body';

/**
 * The wizard's catalogue and availability reads. The demo has no catalogue yet, so
 * each answers its reply shape with nothing in it.
 */
export function bookingCatalogueRoutes(ctx: ApiContext): Router {
  const router = Router();
  const signedInOrGuest = optionalAuth(ctx.sessions);

  router.post('/user/service', signedInOrGuest, requireBody('companyId'), (_req, res) =>
    res.json([]),
  );
  router.post(
    '/v2/booking/extraQuestions',
    signedInOrGuest,
    requireBody('companyId'),
    (_req, res) => res.json({ success: true, questions: [] }),
  );
  router.post(
    '/pickupAndDropOff/getSettings',
    signedInOrGuest,
    requireBody('companyId'),
    (_req, res) => res.json({ success: true, settings: { isActive: false, hybrid: false } }),
  );
  router.post('/user/portal/inventory', signedInOrGuest, requireBody('companyID'), (_req, res) =>
    res.json({ success: true, categories: [] }),
  );
  router.post('/user/portal/getzone', signedInOrGuest, requireBody('companyID'), (_req, res) =>
    res.json({ success: true, zones: [] }),
  );
  router.post('/user/portal/freeslots', signedInOrGuest, (_req, res) => res.json([]));
  router.post('/user/portal/loadFirstAvailableSlot', signedInOrGuest, (_req, res) =>
    res.json({ success: true, data: [] }),
  );
  router.post(
    '/user/portal/listAllTovrandersWithSlotDetails',
    signedInOrGuest,
    requireBody('companyID'),
    (_req, res) => res.json([]),
  );
  router.post(
    '/v2/user/freecredits',
    signedInOrGuest,
    requireBody('emailID', 'companyID'),
    (_req, res) => res.json([]),
  );
  router.post(
    '/company/variantPriceList',
    signedInOrGuest,
    requireBody('companyId', 'variantId'),
    (_req, res) => res.json({ success: true, priceList: [], listHeaders: [] }),
  );

  return router;
}

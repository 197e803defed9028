import { Router } from 'express';
import type { ApiContext } from '../context';
import { catalogues } from '../data/catalogue/catalogues';
import { pickupDropOffSettings } from '../data/pickup-settings';
import { optionalAuth } from '../http/optional-auth';
import { requireBody } from '../http/require-body';
import { text } from '../http/text';

const companyIdOf = (body: unknown) => text((body as Record<string, unknown>)['companyId']);

/**
 * The wizard's catalogue and availability reads. Services and address settings are the
 * company's own; the other reads answer their reply shape with nothing in it.
 */
export function bookingCatalogueRoutes(ctx: ApiContext): Router {
  const router = Router();
  const signedInOrGuest = optionalAuth(ctx.sessions);

  router.post('/user/service', signedInOrGuest, requireBody('companyId'), (req, res) =>
    res.json(catalogues[companyIdOf(req.body)] ?? []),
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
    (req, res) => {
      const settings = pickupDropOffSettings[companyIdOf(req.body)];
      res.json(settings ? { success: true, settings } : { success: false, message: 'Could not get Settings' });
    },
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

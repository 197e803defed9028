import { Router } from 'express';
import type { ApiContext } from '../context';
import { catalogues } from '../data/catalogue/catalogues';
import { pickupDropOffSettings } from '../data/pickup-settings';
import { optionalAuth } from '../http/optional-auth';
import { requireBody } from '../http/require-body';
import { text } from '../http/text';

const companyIdOf = (body: unknown) => text((body as Record<string, unknown>)['companyId']);

/** The wizard's service tree, address settings and free credits. */
export function bookingCatalogueRoutes(ctx: ApiContext): Router {
  const router = Router();
  const signedInOrGuest = optionalAuth(ctx.sessions);

  router.post('/user/service', signedInOrGuest, requireBody('companyId'), (req, res) =>
    res.json(catalogues[companyIdOf(req.body)] ?? []),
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
  router.post(
    '/v2/user/freecredits',
    signedInOrGuest,
    requireBody('emailID', 'companyID'),
    (_req, res) => res.json([]),
  );

  return router;
}

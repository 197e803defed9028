/*
 * Turns a company id and a pair of coordinates into the list of matching service zones, for guests
 * and signed-in customers alike.
 */
import { Router } from 'express';
import type { ApiContext } from '../context';
import { zonesAt } from '../domain/service-zones';
import { optionalAuth } from '../http/optional-auth';
import { refuse } from '../http/refuse';
import { requireBody } from '../http/require-body';
import { text } from '../http/text';

/** The zone check of the address pages: the company's zones that hold the address. */
export function serviceZoneRoutes(ctx: ApiContext): Router {
  const router = Router();
  router.post('/user/portal/getzone', optionalAuth(ctx.sessions), requireBody('companyID'), (req, res) => {
    const body = req.body as { companyID?: unknown; geolocation?: { latitude?: unknown; longitude?: unknown } };
    // A missing geolocation or coordinate becomes NaN and is refused below, while numeric text
    // such as "-33.8" is accepted.
    const lat = Number(body.geolocation?.latitude);
    const lng = Number(body.geolocation?.longitude);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
      refuse(res, 400, 'geolocation needs a latitude and a longitude');
      return;
    }
    // The zones come from the offer of the company named in the body, not from the session.
    res.json({ success: true, zones: zonesAt(ctx.store.offerOf(text(body.companyID)).zones, lat, lng) });
  });
  return router;
}

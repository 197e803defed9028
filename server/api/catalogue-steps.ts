import { Router, type Request } from 'express';
import type { ApiContext } from '../context';
import { assetUrlFor } from '../seed/asset-url';
import { extrasFor } from '../seed/catalogue-steps/extras';
import { priceLists } from '../seed/catalogue-steps/price-lists';
import { companyQuestions } from '../seed/catalogue-steps/questions';
import { availableStaff, staffBio } from '../seed/catalogue-steps/staff';
import { isRecord } from '../http/is-record';
import { optionalAuth } from '../http/optional-auth';
import { requireBody } from '../http/require-body';
import { text } from '../http/text';

const bodyOf = (req: Request): Record<string, unknown> => (isRecord(req.body) ? req.body : {});
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Demo pictures on the port the request came in on. */
const assetsFor = (req: Request) => assetUrlFor(`http://localhost:${req.socket.localPort}`);

/**
 * The catalogue steps' reads: the extras of a variant, a variant's price list, the company's
 * booking questions, the staff free for a job and a staff member's biography.
 */
export function catalogueStepRoutes(ctx: ApiContext): Router {
  const router = Router();
  const signedInOrGuest = optionalAuth(ctx.sessions);

  router.post('/user/portal/inventory', signedInOrGuest, requireBody('companyID'), (req, res) => {
    const body = bodyOf(req);
    res.json({
      success: true,
      categories: extrasFor(
        text(body['companyID']),
        assetsFor(req),
        listOf(body['finalVariantIds']),
        body['getAll'] === true,
      ),
    });
  });

  router.post(
    '/company/variantPriceList',
    signedInOrGuest,
    requireBody('companyId', 'variantId'),
    (req, res) => {
      const list = priceLists[text(bodyOf(req)['variantId'])];
      res.json(
        list
          ? { success: true, ...structuredClone(list) }
          : { success: false, message: 'No price list for this service' },
      );
    },
  );

  router.post('/v2/booking/extraQuestions', signedInOrGuest, requireBody('companyId'), (req, res) =>
    res.json({ success: true, questions: companyQuestions[text(bodyOf(req)['companyId'])] ?? [] }),
  );

  router.post(
    '/user/portal/listAllTovrandersWithSlotDetails',
    signedInOrGuest,
    requireBody('companyID', 'variantId'),
    (req, res) => {
      const body = bodyOf(req);
      res.json(
        availableStaff(text(body['companyID']), assetsFor(req), {
          zoneIds: listOf(body['zoneId']),
          fixedLocation: body['fixedLocation'],
          variantId: body['variantId'],
        }),
      );
    },
  );

  router.get('/partner/bio/:id', signedInOrGuest, (req, res) => {
    const bio = staffBio(assetsFor(req), String(req.params['id']));
    res.json(
      bio ? { success: true, data: bio } : { success: false, message: 'Staff member not found' },
    );
  });

  return router;
}

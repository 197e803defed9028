/*
 * Answers reads from the company offers and price lists in the store, for guests and signed-in
 * customers alike. The POST handlers take their input through bodyOf, let the store or a domain
 * function pick the data, and wrap the result. A price list or biography that isn't found gives
 * success false with an ordinary status. The staff list goes out as it is, with no success flag
 * around it.
 */
import { Router, type Request } from 'express';
import type { ApiContext } from '../context';
import { extrasFor } from '../domain/extras';
import { availableStaff, staffBio } from '../domain/staff';
import { isRecord } from '../http/is-record';
import { optionalAuth } from '../http/optional-auth';
import { requireBody } from '../http/require-body';
import { text } from '../http/text';

/**
 * A body that is not a record becomes an empty one, so indexing it can't throw.
 */
const bodyOf = (req: Request): Record<string, unknown> => (isRecord(req.body) ? req.body : {});
/**
 * A lone value is not wrapped: "a" gives an empty list, not a list of one.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The catalogue steps' reads: the extras of a variant, a variant's price list, the company's
 * booking questions, the staff free for a job and a staff member's biography.
 */
export function catalogueStepRoutes(ctx: ApiContext): Router {
  const router = Router();
  const signedInOrGuest = optionalAuth(ctx.sessions);

  router.post('/user/portal/inventory', signedInOrGuest, requireBody('companyID'), (req, res) => {
    const body = bodyOf(req);
    // Only a literal true turns getAll on; the text "true" counts as false.
    res.json({
      success: true,
      categories: extrasFor(
        ctx.store.offerOf(text(body['companyID'])).extras,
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
      const list = ctx.store.priceList(text(bodyOf(req)['variantId']));
      // The spread copies just the top level, so the clone is what keeps nested objects of the
      // reply apart from the stored list.
      res.json(
        list
          ? { success: true, ...structuredClone(list) }
          : { success: false, message: 'No price list for this service' },
      );
    },
  );

  router.post('/v2/booking/extraQuestions', signedInOrGuest, requireBody('companyId'), (req, res) =>
    res.json({ success: true, questions: ctx.store.offerOf(text(bodyOf(req)['companyId'])).questions }),
  );

  router.post(
    '/user/portal/listAllTovrandersWithSlotDetails',
    signedInOrGuest,
    requireBody('companyID', 'variantId'),
    (req, res) => {
      const body = bodyOf(req);
      // fixedLocation and variantId are passed on unconverted, so availableStaff has to cope with
      // values of any type.
      res.json(
        availableStaff(ctx.store.offerOf(text(body['companyID'])).staff, {
          zoneIds: listOf(body['zoneId']),
          fixedLocation: body['fixedLocation'],
          variantId: body['variantId'],
        }),
      );
    },
  );

  router.get('/partner/bio/:id', signedInOrGuest, (req, res) => {
    // The path names no company, so the search runs over the staff of all offers.
    const everyone = ctx.store.offers().flatMap((offer) => offer.staff);
    const bio = staffBio(everyone, String(req.params['id']));
    res.json(
      bio ? { success: true, data: bio } : { success: false, message: 'Staff member not found' },
    );
  });

  return router;
}

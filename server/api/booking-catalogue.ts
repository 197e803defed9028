/*
 * Serves what a company offers, read from the store by company id. Two of the reads are open to
 * guests and take the company from the body alone. The credits read needs a session, and matches
 * the body against both that session and the stored customer before it works anything out.
 */
import { Router } from 'express';
import type { ApiContext } from '../context';
import { freeCreditsOf, unspentCredits } from '../domain/free-credit-use';
import { optionalAuth } from '../http/optional-auth';
import { refuse } from '../http/refuse';
import { requireAuth, sessionOf } from '../http/require-auth';
import { requireBody } from '../http/require-body';
import { text } from '../http/text';

/**
 * Call this only behind requireBody: the cast checks nothing, and indexing an undefined body would
 * throw.
 */
const companyIdOf = (body: unknown) => text((body as Record<string, unknown>)['companyId']);

/** The wizard's service tree, address settings and free credits. */
export function bookingCatalogueRoutes(ctx: ApiContext): Router {
  const router = Router();
  const signedInOrGuest = optionalAuth(ctx.sessions);

  router.post('/user/service', signedInOrGuest, requireBody('companyId'), (req, res) =>
    res.json(ctx.store.offerOf(companyIdOf(req.body)).services),
  );
  router.post(
    '/pickupAndDropOff/getSettings',
    signedInOrGuest,
    requireBody('companyId'),
    (req, res) => {
      const settings = ctx.store.offerOf(companyIdOf(req.body)).pickupDropOff;
      // A company without these settings gets success false with an ordinary status, not an error
      // status.
      res.json(settings ? { success: true, settings } : { success: false, message: 'Could not get Settings' });
    },
  );
  router.post(
    '/v2/user/freecredits',
    requireAuth(ctx.sessions),
    requireBody('emailID', 'companyID'),
    (req, res) => {
      const body = req.body as Record<string, unknown>;
      const session = sessionOf(req);
      // The e-mail is compared with the stored record, ignoring case, so a session whose customer
      // can't be found is refused too.
      const customer = ctx.store.customerById(session.customerId);
      const companyId = text(body['companyID']);
      // Credits are the signed-in customer's own: no asking for somebody else's.
      if (
        !customer ||
        session.companyId !== companyId ||
        customer.emailID.toLowerCase() !== text(body['emailID']).toLowerCase()
      ) {
        refuse(res, 403, 'You can only see your own free credits');
        return;
      }
      // An unknown company or an unset flag counts as sharing switched off, and the reply is then
      // an empty list, not a refusal.
      const sharing = ctx.store.companyById(companyId)?.company.shareCodeEnabled === true;
      // The credits are picked by the stored e-mail, not the one in the body, and then set against
      // the jobs of the whole company.
      res.json(
        sharing
          ? unspentCredits(
              freeCreditsOf(ctx.store.offerOf(companyId).freeCredits, customer.emailID),
              ctx.store.jobsOfCompany(companyId),
            )
          : [],
      );
    },
  );

  return router;
}

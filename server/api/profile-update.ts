/*
 * Checks a profile change in full before writing any of it to the customer's record. The session
 * decides whose record is changed; the ids in the body only have to agree with it. The first
 * failed check sends the one refusal, and the reply carries the changed record as publicUser
 * shapes it.
 */
import { Router } from 'express';
import type { ApiContext } from '../context';
import { publicUser } from '../domain/public-user';
import { isE164, isEmailAddress } from '../http/contact-checks';
import { isRecord } from '../http/is-record';
import { refuse } from '../http/refuse';
import { requireAuth, sessionOf } from '../http/require-auth';
import { requireBody } from '../http/require-body';
import { text } from '../http/text';

const MAX_NAME_LENGTH = 100;

/** The signed-in customer's own profile: names, phone and e-mail address. */
export function profileUpdateRoutes(ctx: ApiContext): Router {
  const router = Router();

  router.post(
    '/v2/user/update',
    requireAuth(ctx.sessions),
    requireBody('firstName', 'lastName', 'emailID', 'companyId', 'id'),
    (req, res) => {
      const body = isRecord(req.body) ? req.body : {};
      const session = sessionOf(req);
      const customer = ctx.store.customerById(session.customerId);
      // A session whose customer is no longer found gets the same refusal as a mismatched id.
      if (text(body['id']) !== session.customerId || text(body['companyId']) !== session.companyId || !customer) {
        refuse(res, 403, 'You can only change your own profile');
        return;
      }
      const [firstName, lastName, emailID, phone] = ['firstName', 'lastName', 'emailID', 'phone'].map((key) =>
        text(body[key]),
      );
      // Exactly 100 characters still pass; 101 are refused.
      if ([firstName, lastName].some((name) => name.length > MAX_NAME_LENGTH)) {
        refuse(res, 400, 'A name is too long');
      } else if (!isEmailAddress(emailID)) {
        refuse(res, 400, 'Please enter a valid e-mail address');
      } else if (phone !== '' && !isE164(phone)) {
        refuse(res, 400, 'Please enter a valid phone number');
      } else if (![undefined, customer._id].includes(ctx.store.customerByEmail(customer.companyId, emailID)?._id)) {
        // Reached only when the address belongs to a different _id: no match and the customer's
        // own record both pass, so an unchanged e-mail can be sent again.
        refuse(res, 409, 'This e-mail address belongs to another account');
      } else {
        // Last in the chain, so a refused request leaves all four fields as they were.
        Object.assign(customer, { firstName, lastName, emailID, phone });
        res.json({ success: true, data: publicUser(customer) });
      }
    },
  );

  return router;
}

import { randomBytes } from 'node:crypto';
import { Router } from 'express';
import type { ApiContext } from '../context';
import type { CustomerRecord } from '../domain/customer-record';
import { refuse } from '../http/refuse';
import { requireBody } from '../http/require-body';
import { text } from '../http/text';
import { isExternalSource, verifiedEmail } from './external-identity';
import { signIn } from './sign-in';

/** Only web addresses become a profile picture; anything else could be more than a picture. */
function pictureAddress(value: unknown): string {
  const address = text(value);
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:' ? address : '';
  } catch {
    return '';
  }
}

function newCustomer(
  companyId: string,
  email: string,
  body: Record<string, unknown>,
): CustomerRecord {
  return {
    _id: randomBytes(12).toString('hex'),
    companyId,
    firstName: text(body['firstName']),
    lastName: text(body['lastName']),
    emailID: email,
    phone: text(body['phone']),
    image: pictureAddress(body['image']),
    cardDetails: [],
    defaultPaymentMethod: '',
    inviteCode: randomBytes(4).toString('hex').toUpperCase(),
    // No password: this account signs in through its provider only.
    passwordHash: '',
  };
}

/** Google and Apple sign-in: finds or creates the company's customer and signs them in. */
export function externalLoginRoutes(ctx: ApiContext): Router {
  const router = Router();

  router.post(
    '/external/login',
    requireBody('companyId', 'emailID', 'externalSource'),
    (req, res) => {
      const body = req.body as Record<string, unknown>;
      const source = body['externalSource'];
      if (!isExternalSource(source)) {
        refuse(res, 400, 'externalSource must be google or apple');
        return;
      }
      const entry = ctx.store.companyById(text(body['companyId']));
      if (!entry) {
        refuse(res, 404, 'Company not found');
        return;
      }
      // The address comes from the provider's token, never from the body alone.
      const email = verifiedEmail(body['externalId'], source, ctx.store.now());
      if (!email || email.toLowerCase() !== text(body['emailID']).toLowerCase()) {
        refuse(res, 403, 'The sign-in could not be verified');
        return;
      }
      const companyId = entry.company._id;
      let customer = ctx.store.customerByEmail(companyId, email);
      if (!customer) {
        customer = newCustomer(companyId, email, body);
        ctx.store.addCustomer(customer);
      }
      res.json(signIn(ctx, customer, entry));
    },
  );

  return router;
}

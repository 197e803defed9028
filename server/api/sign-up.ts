/*
 * Creates a customer account for one company, with the password hashed before the record reaches
 * the store. The route validates the input, builds an unsaved record with newCustomer, lets
 * setPassword complete it, and adds it last. Hashing is the one step that waits, which is why the
 * e-mail address is checked on both sides of it.
 */
import { randomBytes } from 'node:crypto';
import { Router } from 'express';
import type { ApiContext } from '../context';
import {
  MIN_PASSWORD_LENGTH,
  SHORT_PASSWORD_MESSAGE,
  setPassword,
} from '../domain/customer-password';
import type { CustomerRecord } from '../domain/customer-record';
import { isE164, isEmailAddress } from '../http/contact-checks';
import { refuse } from '../http/refuse';
import { requireBody } from '../http/require-body';
import { secretText, text } from '../http/text';

function newCustomer(companyId: string, body: Record<string, unknown>): CustomerRecord {
  // The _id is 24 hex digits from 12 random bytes, the invite code 8 upper-case ones from 4.
  // passwordHash starts empty, so setPassword has to run before the record is stored.
  return {
    _id: randomBytes(12).toString('hex'),
    companyId,
    firstName: text(body['firstName']),
    lastName: text(body['lastName']),
    emailID: text(body['emailID']),
    phone: text(body['phone']),
    image: '',
    cardDetails: [],
    defaultPaymentMethod: '',
    inviteCode: randomBytes(4).toString('hex').toUpperCase(),
    passwordHash: '',
    customerCompanyName: text(body['customerCompanyName']),
    foundUsReason: text(body['foundUsReason']),
  };
}

/** Sign-up with e-mail and password. The app signs the new customer in with a login after it. */
export function signUpRoutes(ctx: ApiContext): Router {
  const router = Router();

  router.post(
    '/v2/user/register',
    requireBody('emailID', 'password', 'firstName', 'companyId'),
    async (req, res) => {
      const body = req.body as Record<string, unknown>;
      const entry = ctx.store.companyById(text(body['companyId']));
      if (!entry) {
        refuse(res, 404, 'Company not found');
        return;
      }
      const emailID = text(body['emailID']);
      const password = secretText(body['password']);
      const phone = text(body['phone']);
      if (!isEmailAddress(emailID)) {
        refuse(res, 400, 'emailID must be a valid email address');
        return;
      }
      if (password.length < MIN_PASSWORD_LENGTH) {
        refuse(res, 400, SHORT_PASSWORD_MESSAGE);
        return;
      }
      // The phone is optional: an empty one skips the check.
      if (phone && !isE164(phone)) {
        refuse(res, 400, 'phone must be in international form, such as +61412345678');
        return;
      }
      // A function rather than a stored result, so each call asks the store afresh.
      const taken = () => ctx.store.customerByEmail(entry.company._id, emailID) !== undefined;
      // Checked early so that a known address is refused without the cost of a hash.
      if (taken()) {
        refuse(res, 409, 'An account with this email already exists');
        return;
      }
      const customer = newCustomer(entry.company._id, body);
      await setPassword(customer, password);
      // Asked again: a sign-up of the same address may have finished during the hash.
      if (taken()) {
        refuse(res, 409, 'An account with this email already exists');
        return;
      }
      // Nothing is awaited between the second check and this line, so no other sign-up can slip in
      // between.
      ctx.store.addCustomer(customer);
      res.status(201).json({ success: true, message: 'Account created' });
    },
  );

  return router;
}

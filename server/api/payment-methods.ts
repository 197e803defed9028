/*
 * Manages the cards kept on a customer record and the choice of default payment method, and hands
 * out setup intents for Stripe companies. The three routes that change the record require a
 * session and load the customer through `customerOf`; they edit that record in place and answer
 * with its public form. The setup intent route also admits guests and touches no customer record.
 */
import { randomBytes } from 'node:crypto';
import { Router, type Request, type Response } from 'express';
import type { ApiContext } from '../context';
import type { CustomerRecord } from '../domain/customer-record';
import { checkNewCard, gatewayOf } from '../domain/new-card';
import { publicUser } from '../domain/public-user';
import { isRecord } from '../http/is-record';
import { optionalAuth } from '../http/optional-auth';
import { refuse } from '../http/refuse';
import { requireAuth, sessionOf, signedInSession } from '../http/require-auth';
import { requireBody } from '../http/require-body';
import { text } from '../http/text';

/**
 * Choices that are not saved cards. Any other value must equal the `_id` of one of the customer's
 * cards.
 */
const OTHER_METHODS: readonly string[] = ['Cash', 'Invoice', ''];

const newId = () => randomBytes(12).toString('hex');

function bodyOf(req: Request): Record<string, unknown> {
  // With no usable body, field reads give undefined and end in a refusal instead of throwing.
  return isRecord(req.body) ? req.body : {};
}

/** The signed-in customer, or a refusal when the account is gone. */
function customerOf(ctx: ApiContext, req: Request, res: Response): CustomerRecord | undefined {
  const customer = ctx.store.customerById(sessionOf(req).customerId);
  // The reply has been sent by the time undefined is returned, so callers must return at once and
  // send nothing more.
  if (!customer) refuse(res, 404, 'Customer not found');
  return customer;
}

/** The signed-in customer's saved cards, the default payment method and the Stripe setup intent. */
export function paymentMethodRoutes(ctx: ApiContext): Router {
  const router = Router();
  const auth = requireAuth(ctx.sessions);

  router.post('/v2/user/updatePaymentMethod', auth, (req, res) => {
    const value = bodyOf(req)['paymentMethod'];
    if (typeof value !== 'string') {
      refuse(res, 400, 'paymentMethod is required');
      return;
    }
    const customer = customerOf(ctx, req, res);
    if (!customer) return;
    // Only outer spaces are forgiven: " Cash " is accepted as "Cash", while "cash" is looked up as
    // a card id.
    const method = value.trim();
    if (!OTHER_METHODS.includes(method) && !customer.cardDetails.some((card) => card._id === method)) {
      refuse(res, 404, 'Payment method not found');
      return;
    }
    customer.defaultPaymentMethod = method;
    // Keeps the flag on each card in step with `defaultPaymentMethod`; choosing "Cash" clears it
    // on all of them.
    customer.cardDetails.forEach((card) => (card.defaultCard = card._id === method));
    res.json({ success: true, data: publicUser(customer) });
  });

  router.post('/v2/user/addPaymentMethod', auth, (req, res) => {
    const customer = customerOf(ctx, req, res);
    if (!customer) return;
    const company = ctx.store.companyById(customer.companyId)?.company;
    if (!company?.acceptCard) {
      refuse(res, 400, 'This company does not take cards');
      return;
    }
    const body = bodyOf(req);
    const entry = {
      type: text(body['type']),
      cardNumber: text(body['cardNumber']),
      cardHolderName: text(body['cardHolderName']),
      expiry_month: text(body['expiry_month']),
      expiry_year: text(body['expiry_year']),
      cvv: text(body['cvv']),
      cardToken: text(body['cardToken']),
    };
    const known = ctx.store.gatewayCard(entry.cardToken);
    // The result has one of three shapes: a refusal of the entry, a decline of the card, or a card
    // to save. `known` is whatever the store holds for the token sent.
    const check = checkNewCard(entry, gatewayOf(company), ctx.store.now(), `card_demo_${newId()}`, known);
    if ('refusal' in check) {
      refuse(res, 400, check.refusal);
    } else if ('declined' in check) {
      // A decline goes out with status 200 and `success: false`, unlike a refusal, so the caller
      // has to read the body.
      res.json({ success: false, code: 'card_declined', message: check.declined });
    } else {
      // Newest card first. Adding a card leaves `defaultPaymentMethod` unchanged.
      customer.cardDetails.unshift({ _id: newId(), ...check.card });
      res.json({ success: true, data: publicUser(customer) });
    }
  });

  router.post('/v2/user/deletePaymentMethod', auth, requireBody('cardId', 'customerId'), (req, res) => {
    const body = bodyOf(req);
    // The customer changed is the one in the session; the id in the body only has to agree with
    // it.
    if (text(body['customerId']) !== sessionOf(req).customerId) {
      refuse(res, 403, 'You can only change your own cards');
      return;
    }
    const customer = customerOf(ctx, req, res);
    if (!customer) return;
    const cardId = text(body['cardId']);
    if (!customer.cardDetails.some((card) => card._id === cardId)) {
      refuse(res, 404, 'Card not found');
      return;
    }
    customer.cardDetails = customer.cardDetails.filter((card) => card._id !== cardId);
    // Without this the default would name a card that no longer exists. No other card is promoted
    // in its place.
    if (customer.defaultPaymentMethod === cardId) customer.defaultPaymentMethod = '';
    res.json({ success: true, user: publicUser(customer) });
  });

  // A guest's card for a booking is confirmed on a setup intent too, so that the company can
  // charge it after the job: a guest asks with the company alone.
  router.post('/v2/user/getStripeSetupIntent', optionalAuth(ctx.sessions), requireBody('companyid'), (req, res) => {
    const companyId = text(bodyOf(req)['companyid']);
    const session = signedInSession(req);
    // A guest has no session and skips this check, so the company named in the body decides.
    if (session && companyId !== session.companyId) {
      refuse(res, 403, 'You can only add cards at your own company');
      return;
    }
    const company = ctx.store.companyById(companyId)?.company;
    if (!company || gatewayOf(company) !== 'stripe') {
      refuse(res, 400, 'This company does not take cards through Stripe');
      return;
    }
    // The intent is not stored here, and each call makes a new one. The client secret starts with
    // the intent's id, followed by `_secret_` and 24 random hex digits.
    const intent = `seti_demo_${newId()}`;
    res.json({ success: true, clientSecret: `${intent}_secret_${randomBytes(12).toString('hex')}` });
  });

  return router;
}

import { randomBytes } from 'node:crypto';
import { Router, type Request, type Response } from 'express';
import type { ApiContext } from '../context';
import type { Booking } from '../domain/job';
import { JobStatus } from '../domain/job-status';
import { checkOwnFormCard, checkSquareCard, type InvoiceCardCheck } from '../domain/invoice-card';
import { AWAITING_PAYMENT, INVOICED_STATUSES, amountDue, invoicePayload, roundCents } from '../domain/invoice-payload';
import { invoiceLines, renderPdf } from '../domain/invoice-pdf';
import { keyRefusal, largestCharge, payerKey } from '../domain/invoice-charge';
import { gatewayOf } from '../domain/new-card';
import { publicJob } from '../domain/public-job';
import { tipRefusal } from '../domain/tip-bounds';
import { isRecord } from '../http/is-record';
import { isGuestId } from '../http/booking-owner';
import { jobAccess, SIGN_IN_TO_CHANGE } from '../http/job-access';
import { optionalAuth } from '../http/optional-auth';
import { refuse } from '../http/refuse';
import { requireBody } from '../http/require-body';
import { text } from '../http/text';
import { changeJob } from '../state/job-updates';

/** Where invoice PDFs are served, outside the key check: the system browser and the print frame fetch them bare. */
export const INVOICE_PDF_PATH = '/invoices';

/** A one-time Stripe charge the back end made for an invoice; a pay request may settle the invoice with it once. */
interface InvoiceCharge {
  id: string;
  amount: number;
  used: boolean;
  /** The app's key of the payment attempt: a repeat with it answers this charge. */
  idempotencyKey: string;
  /** Who made it (`payerKey`): the key answers nobody else. */
  payer: string;
}

const MAX_KEY_LENGTH = 100;

/** Kept beside the live job records, so a reset (new records) forgets them with the jobs. */
const chargesOf = new WeakMap<Booking, InvoiceCharge[]>();
const pdfsByContext = new WeakMap<ApiContext, Map<string, string>>();

function pdfJobs(ctx: ApiContext): Map<string, string> {
  let files = pdfsByContext.get(ctx);
  if (!files) {
    files = new Map();
    pdfsByContext.set(ctx, files);
  }
  return files;
}

const newId = () => randomBytes(12).toString('hex');
const EPSILON = 0.005;

/** A refused payment: the app reads `msg`, other callers `message`. */
function refusePayment(res: Response, status: number, msg: string): void {
  res.status(status).json({ success: false, msg, message: msg });
}

function bodyOf(req: Request): Record<string, unknown> {
  return isRecord(req.body) ? req.body : {};
}

/** The invoice, the PDF of it, the one-time Stripe charge and the pay request of an invoiced job. */
export function invoiceRoutes(ctx: ApiContext): Router {
  const router = Router();
  const signedInOrGuest = optionalAuth(ctx.sessions);

  /** An invoiced job this caller may read (its owner, or a signed-out holder of its link). */
  function invoicedJob(req: Request, identifier: string): Booking | undefined {
    const job = ctx.store.jobNamed(identifier);
    if (!job || !INVOICED_STATUSES.includes(job.status)) return undefined;
    return jobAccess(ctx.sessions, req, job) === 'stranger' ? undefined : job;
  }

  /** The charge a payment key made, on whichever invoice. */
  function chargeOfKey(key: string): { job: Booking; charge: InvoiceCharge } | undefined {
    for (const job of ctx.store.jobs()) {
      const charge = chargesOf.get(job)?.find((made) => made.idempotencyKey === key);
      if (charge) return { job, charge };
    }
    return undefined;
  }

  router.get('/v2/user/getInvoicePayload/:bookingId', signedInOrGuest, (req, res) => {
    const job = invoicedJob(req, text(req.params['bookingId']));
    const entry = job && ctx.store.companyById(job.companyID);
    if (!job || !entry) {
      refuse(res, 404, 'Invoice not found');
      return;
    }
    // Signed out, the invoice names the customer as the job read does: without the phone.
    const shown = jobAccess(ctx.sessions, req, job) === 'owner' ? job : publicJob(job);
    res.json({ success: true, invoicePayload: invoicePayload(shown, entry.company, entry.clientAppSettings) });
  });

  router.get('/v2/user/generateInvoice/:bookingId', signedInOrGuest, (req, res) => {
    const job = invoicedJob(req, text(req.params['bookingId']));
    if (!job) {
      refuse(res, 404, 'Invoice not found');
      return;
    }
    if (!job.invoicePdf) {
      const file = `${newId()}.pdf`;
      pdfJobs(ctx).set(file, job._id);
      job.invoicePdf = `${ctx.publicOrigin}${INVOICE_PDF_PATH}/${file}`;
    }
    res.json({ success: true, data: job.invoicePdf });
  });

  router.post(
    '/v2/user/processOneTimeStripePayment',
    signedInOrGuest,
    requireBody('companyId', 'amount', 'paymentMethodId'),
    (req, res) => {
      const body = bodyOf(req);
      // The charge is tied to the job it names; one that names none pays for nothing.
      const job = body['order_id'] === undefined ? undefined : invoicedJob(req, text(body['order_id']));
      const company = job && ctx.store.companyById(job.companyID)?.company;
      if (!job || !company || job.companyID !== text(body['companyId'])) {
        refusePayment(res, 404, 'Error: The invoice to charge was not found');
        return;
      }
      if (body['orderId'] !== undefined && String(body['orderId']) !== String(job.orderId)) {
        refusePayment(res, 400, 'Error: orderId does not match the invoice');
        return;
      }
      if (gatewayOf(company) !== 'stripe') {
        refusePayment(res, 400, 'Error: This company does not take cards through Stripe');
        return;
      }
      if (!AWAITING_PAYMENT.includes(job.status)) {
        refusePayment(res, 409, 'Error: This invoice is not awaiting payment');
        return;
      }
      const paymentMethodId = text(body['paymentMethodId']);
      const amount = body['amount'];
      const due = amountDue(job);
      if (!paymentMethodId.startsWith('pm_')) {
        refusePayment(res, 400, 'Error: paymentMethodId must be a Stripe payment method');
        return;
      }
      // The amount due is the back end's own figure; only a tip the company allows may come on top.
      if (
        typeof amount !== 'number' ||
        !Number.isFinite(amount) ||
        amount < due - EPSILON ||
        amount > largestCharge(job) + EPSILON ||
        Math.abs(roundCents(amount) - amount) > 1e-9
      ) {
        refusePayment(res, 400, 'Error: The amount does not match the invoice');
        return;
      }
      const idempotencyKey = text(body['idempotencyKey']);
      if (!idempotencyKey || idempotencyKey.length > MAX_KEY_LENGTH) {
        refusePayment(res, 400, 'Error: idempotencyKey is required');
        return;
      }
      // A key answers only the invoice and payer it was first used with.
      const session = ctx.sessions.find(req.get('auth_token'), req.get('customerId'));
      const payer = payerKey(session ? { customerId: session.customerId } : { signedOut: true });
      const first = chargeOfKey(idempotencyKey);
      const misuse = keyRefusal(first && { jobId: first.job._id, payer: first.charge.payer }, job._id, payer);
      if (misuse) {
        refusePayment(res, 409, misuse);
        return;
      }
      const earlier = first?.charge;
      if (earlier && Math.abs(earlier.amount - amount) >= EPSILON) {
        refusePayment(res, 409, 'Error: This payment attempt was made for another amount');
        return;
      }
      // A repeat after a lost reply, or a second tap, gets the charge already made.
      const charge = earlier ?? { id: `pi_demo_${newId()}`, amount: roundCents(amount), used: false, idempotencyKey, payer };
      if (!earlier) chargesOf.set(job, [...(chargesOf.get(job) ?? []), charge]);
      res.json({
        success: true,
        paymentIntent: { id: charge.id, amount: Math.round(charge.amount * 100), status: 'succeeded' },
      });
    },
  );

  router.post('/user/order/pay/:bookingId', signedInOrGuest, (req, res) => {
    const job = invoicedJob(req, text(req.params['bookingId']));
    const company = job && ctx.store.companyById(job.companyID)?.company;
    if (!job || !company) {
      refusePayment(res, 404, 'Error: Invoice not found');
      return;
    }
    if (!AWAITING_PAYMENT.includes(job.status) || amountDue(job) <= 0) {
      refusePayment(res, 409, 'Error: This invoice is not awaiting payment');
      return;
    }
    const body = bodyOf(req);
    if (body['markPendingBankTransfer'] === true) {
      // Only a guest's invoice, which no sign-in could reach, is noted from its link alone.
      if (jobAccess(ctx.sessions, req, job) !== 'owner' && !isGuestId(job.customerId)) {
        res.json({ success: false, msg: SIGN_IN_TO_CHANGE, message: SIGN_IN_TO_CHANGE });
        return;
      }
      if (!company.allowInvoiceBankPayment) {
        refusePayment(res, 400, 'Error: This company takes no bank transfers');
        return;
      }
      changeJob(ctx.chat, job, (noted) => (noted.status = JobStatus.PendingInvBank));
      res.json({ success: true, msg: 'Thanks, we will confirm once your transfer arrives' });
      return;
    }
    const tip = body['tip'] ?? 0;
    const badTip = tipRefusal(tip, job.amount, true);
    if (badTip || typeof tip !== 'number') {
      refusePayment(res, 400, `Error: ${badTip}`);
      return;
    }
    if (!company.acceptCard) {
      refusePayment(res, 400, 'Error: This company does not take cards');
      return;
    }
    const total = roundCents(amountDue(job) + tip);
    const check = cardCheck(job, body, gatewayOf(company), total);
    if ('refusal' in check) {
      refusePayment(res, 400, check.refusal);
      return;
    }
    if ('declined' in check) {
      res.json({ success: false, msg: check.declined });
      return;
    }
    changeJob(ctx.chat, job, (paid) => {
      paid.status = JobStatus.PdInvCard;
      paid.tip = roundCents(paid.tip + tip);
      paid.invoicePaid = ctx.store.now();
    });
    res.json({ success: true, msg: 'Thank you, your payment has been received' });
  });

  /** The card of a pay request, as the company's gateway (or the app's own form) sends it. */
  function cardCheck(job: Booking, body: Record<string, unknown>, gateway: ReturnType<typeof gatewayOf>, total: number): InvoiceCardCheck {
    const entry = {
      cardNumber: body['cardNumber'],
      cvc: body['cvc'],
      expiry_month: body['expiry_month'],
      expiry_year: body['expiry_year'],
      cardToken: body['cardToken'],
    };
    if (body['bypassCharge'] === true) {
      // Only a charge this back end made for this job and this total settles the invoice.
      const charge = gateway === 'stripe' ? chargesOf.get(job)?.find((c) => !c.used && Math.abs(c.amount - total) < EPSILON) : undefined;
      if (!charge) return { refusal: 'Error: No payment was recorded for this invoice' };
      charge.used = true;
      return { ok: true };
    }
    if (gateway === 'square') return checkSquareCard(entry, ctx.store.now());
    if (gateway === 'stripe') return { refusal: 'Error: Stripe cards are charged before the invoice is paid' };
    return checkOwnFormCard(entry, ctx.store.now());
  }

  return router;
}

/** GET /invoices/:file: the PDF of a generated invoice, drawn from the job as it stands. */
export function invoicePdfRoutes(ctx: ApiContext): Router {
  const router = Router();
  router.get('/:file', (req, res) => {
    const job = ctx.store.jobById(pdfJobs(ctx).get(req.params.file) ?? '');
    const entry = job && ctx.store.companyById(job.companyID);
    if (!job || !entry) {
      refuse(res, 404, 'Not found');
      return;
    }
    res.set({ 'Content-Type': 'application/pdf', 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-store' });
    res.send(renderPdf(invoiceLines(invoicePayload(job, entry.company, entry.clientAppSettings))));
  });
  return router;
}

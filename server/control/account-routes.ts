import { Router, type Response } from 'express';
import { signIn } from '../api/sign-in';
import type { ApiContext } from '../context';
import type { CompanyEntry } from '../domain/company-entry';
import type { CustomerRecord } from '../domain/customer-record';
import type { Booking } from '../domain/job';
import { JobStatus } from '../domain/job-status';
import { onDemandRequest } from '../seed/jobs';
import { isRecord } from '../http/is-record';
import { refuse } from '../http/refuse';
import { text } from '../http/text';
import { isOpenRequest, isUnratedOrder, openRequestReply } from '../state/job-queries';

interface DemoCustomer {
  entry: CompanyEntry;
  customer: CustomerRecord;
}

/** The customer that a control request names by e-mail and company slug; refused when unknown. */
function namedCustomer(ctx: ApiContext, body: unknown, res: Response): DemoCustomer | undefined {
  const fields = isRecord(body) ? body : {};
  const entry = ctx.store.companyBySlug(text(fields['company']));
  const customer = entry && ctx.store.customerByEmail(entry.company._id, text(fields['emailID']));
  if (!entry || !customer) {
    refuse(res, 404, 'Customer not found');
    return undefined;
  }
  return { entry, customer };
}

/** The order a test hands in, as a finished job of this customer; or the reason it is refused. */
function parseOrder(order: Record<string, unknown>, customer: CustomerRecord): Booking | string {
  const _id = text(order['_id']);
  if (!_id) return 'order._id is required';
  const status = order['status'] ?? JobStatus.Done;
  if (typeof status !== 'number') return 'order.status must be a number';
  // Members beyond the checked ones stay as the test wrote them.
  const job = {
    ...order,
    _id,
    id: text(order['id']) || _id,
    status,
    companyID: customer.companyId,
    customerId: customer._id,
  } as Booking;
  return isUnratedOrder(job) ? job : 'order must be a finished job without rating';
}

/** Control calls of test mode that put demo customers into the state a browser test needs. */
export function accountControlRoutes(ctx: ApiContext): Router {
  const router = Router();

  // A signed-in customer without the login screen; staff-entered customers included.
  router.post('/session', (req, res) => {
    const named = namedCustomer(ctx, req.body, res);
    if (named) res.json(signIn(ctx, named.customer, named.entry));
  });

  // Stands in for the e-mail that carries the code.
  router.get('/reset-code', (req, res) => {
    const customer = ctx.store.customerByEmail(
      text(req.query['companyId']),
      text(req.query['emailID']),
    );
    const code = customer && ctx.resetCodes.pending(customer._id);
    if (!code) {
      refuse(res, 404, 'No code is pending for this customer');
      return;
    }
    res.json({ success: true, code });
  });

  router.post('/open-request', (req, res) => {
    const body: unknown = req.body;
    const jobId = isRecord(body) ? body['jobId'] : undefined;
    if (jobId !== null && (typeof jobId !== 'string' || jobId.trim() === '')) {
      refuse(res, 400, 'jobId must be text or null');
      return;
    }
    const named = namedCustomer(ctx, body, res);
    if (!named) return;
    const { entry, customer } = named;
    if (entry.company.bookingType !== 'ondemand') {
      refuse(res, 400, `${entry.company.name} takes no on-demand requests`);
      return;
    }
    const existing = jobId === null ? undefined : ctx.store.jobById(jobId);
    const keep = existing?.customerId === customer._id && isOpenRequest(ctx.store, existing);
    if (existing && !keep) {
      refuse(res, 409, 'jobId names another job');
      return;
    }
    // One request at a time, as the app allows: any other open one is cancelled.
    const now = ctx.store.now();
    for (const job of ctx.store.jobsOf(customer._id)) {
      if (job !== existing && isOpenRequest(ctx.store, job)) {
        job.status = JobStatus.Cancelled;
        job.cancelTime = now;
      }
    }
    if (jobId !== null && !existing) {
      ctx.store.addJob(onDemandRequest(jobId, customer, entry.company, now));
    }
    res.json({ success: true, ...openRequestReply(ctx.store, customer._id) });
  });

  router.post('/unrated-order', (req, res) => {
    const body: unknown = req.body;
    const order = isRecord(body) ? body['order'] : undefined;
    if (order !== null && !isRecord(order)) {
      refuse(res, 400, 'order must be a job record or null');
      return;
    }
    const named = namedCustomer(ctx, body, res);
    if (!named) return;
    const { customer } = named;
    const job = order === null ? null : parseOrder(order, customer);
    if (typeof job === 'string') {
      refuse(res, 400, job);
      return;
    }
    const taken = job && ctx.store.jobById(job._id);
    if (taken && taken.customerId !== customer._id) {
      refuse(res, 409, 'order._id names a job of another customer');
      return;
    }
    // The given order becomes the customer's one unrated job; without one, none is left.
    ctx.store.removeJobs(
      (j) => j.customerId === customer._id && (isUnratedOrder(j) || j._id === job?._id),
    );
    if (job) ctx.store.addJob(job);
    res.json(job ? { success: true, order: job } : { success: true });
  });

  return router;
}

import { Router } from 'express';
import type { ApiContext } from '../context';
import { openGuestRequest } from '../http/booking-owner';
import { refuse } from '../http/refuse';
import { requireBody } from '../http/require-body';
import { text } from '../http/text';
import { isOpenRequest } from '../state/job-queries';

/** The reply's customer record: its members stay, empty, since anybody may ask. */
const NO_DETAILS = { firstName: '', lastName: '', phone: '', customerCompanyName: '' };

/**
 * The booking flow's look-up of a guest's e-mail: whether it is a known customer of the
 * company and whether an open request stands under it. Anybody may ask with an e-mail, so the
 * reply names no job and no detail of the customer; the app opens a job only from its own link.
 */
export function guestLookupRoutes(ctx: ApiContext): Router {
  const router = Router();

  router.post('/user/portal/getuser', requireBody('emailID', 'companyID'), (req, res) => {
    const body = req.body as Record<string, unknown>;
    const entry = ctx.store.companyById(text(body['companyID']));
    if (!entry) {
      refuse(res, 404, 'Company not found');
      return;
    }
    const email = text(body['emailID']);
    const customer = ctx.store.customerByEmail(entry.company._id, email);
    const open = (job: Parameters<typeof isOpenRequest>[1]) => isOpenRequest(ctx.store, job);
    const jobs = ctx.store.jobsOfCompany(entry.company._id);
    const hasRequestedJob =
      (customer !== undefined && ctx.store.jobsOf(customer._id).some(open)) ||
      openGuestRequest(jobs, email, open) !== undefined;
    res.json(customer ? { success: true, doc: NO_DETAILS, hasRequestedJob } : { success: false, hasRequestedJob });
  });

  return router;
}

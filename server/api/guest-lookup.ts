import { Router } from 'express';
import type { ApiContext } from '../context';
import { refuse } from '../http/refuse';
import { requireBody } from '../http/require-body';
import { text } from '../http/text';
import { openRequestReply } from '../state/job-queries';

/** The booking flow's look-up of a guest's e-mail: is this a known customer of the company? */
export function guestLookupRoutes(ctx: ApiContext): Router {
  const router = Router();

  router.post('/user/portal/getuser', requireBody('emailID', 'companyID'), (req, res) => {
    const body = req.body as Record<string, unknown>;
    const entry = ctx.store.companyById(text(body['companyID']));
    if (!entry) {
      refuse(res, 404, 'Company not found');
      return;
    }
    const customer = ctx.store.customerByEmail(entry.company._id, text(body['emailID']));
    if (!customer) {
      res.json({ success: false });
      return;
    }
    // Anyone may ask, so details leave only for companies whose booking form is filled from them.
    const prefill = entry.company.preFillForm === true;
    res.json({
      success: true,
      doc: {
        firstName: customer.firstName,
        lastName: prefill ? customer.lastName : '',
        phone: prefill ? customer.phone : '',
        customerCompanyName: prefill ? (customer.customerCompanyName ?? '') : '',
      },
      ...openRequestReply(ctx.store, customer._id),
    });
  });

  return router;
}

import { Router } from 'express';
import type { ApiContext } from '../context';
import { refuse } from '../http/refuse';
import { requireAuth, sessionOf } from '../http/require-auth';
import { openRequestReply } from '../state/job-queries';

/** Whether the signed-in customer has an on-demand request under way, and which job it is. */
export function openRequestRoutes(ctx: ApiContext): Router {
  const router = Router();

  router.get('/v2/user/hasResquestedOrder/:userId', requireAuth(ctx.sessions), (req, res) => {
    const { customerId } = sessionOf(req);
    if (req.params['userId'] !== customerId) {
      // No errorCode: only "ACCOUNT_DISABLED" makes the app sign the customer out.
      refuse(res, 403, 'You can only look at your own requests');
      return;
    }
    res.json({ success: true, ...openRequestReply(ctx.store, customerId) });
  });

  return router;
}

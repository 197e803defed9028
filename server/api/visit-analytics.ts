import { Router } from 'express';
import { requireBody } from '../http/require-body';

/** Visit reports of the web edition; the demo only acknowledges them. */
export function visitAnalyticsRoutes(): Router {
  const router = Router();

  router.post('/user/portal/analytic/visit', requireBody('companyId'), (_req, res) => {
    res.json({ success: true });
  });

  return router;
}

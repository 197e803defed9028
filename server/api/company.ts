import { Router, type Request } from 'express';
import type { ApiContext } from '../context';
import { isRecord } from '../http/is-record';
import { refuse } from '../http/refuse';

/** The company a request names: the body's companyId, else a white-label build's companyId header. */
function namedCompanyId(req: Request): string {
  const body: unknown = req.body;
  const fromBody = isRecord(body) ? body['companyId'] : undefined;
  if (typeof fromBody === 'string' && fromBody !== '') return fromBody;
  return req.get('companyId') ?? '';
}

export function companyRoutes(ctx: ApiContext): Router {
  const router = Router();

  // The generic edition names no company and gets the default one.
  router.post('/v2/user/company', (req, res) => {
    const companyId = namedCompanyId(req);
    const entry = companyId ? ctx.store.companyById(companyId) : ctx.store.defaultCompany();
    if (!entry) {
      refuse(res, 406, 'Company not found');
      return;
    }
    res.json({
      success: true,
      company: entry.company,
      clientAppSettings: entry.clientAppSettings,
      restrictDynamicMap: entry.restrictDynamicMap,
    });
  });

  return router;
}

import path from 'node:path';
import compression from 'compression';
import express, { type Express } from 'express';
import { apiRoutes } from './api';
import { RESIZED_IMAGES_PATH, STORED_IMAGES_PATH, storedImageRoutes } from './api/images';
import { INVOICE_PDF_PATH, invoicePdfRoutes } from './api/invoices';
import type { ApiContext } from './context';
import { controlRoutes } from './control/routes';
import { appOriginOnly } from './http/app-origin-only';
import { apiCors } from './http/cors';
import { errorHandler, notFound } from './http/fallbacks';
import { fieldLimits } from './http/field-limits';
import { injectFaults } from './http/inject-faults';
import { jsonBodies } from './http/json-bodies';
import { recordRequests } from './http/record-requests';
import { crashIngestRoutes } from './standins/crash-ingest';
import { gatewayStandInRoutes } from './standins/gateway-routes';
import { standInRoutes } from './standins/routes';
import { visitIngestRoutes } from './standins/visit-ingest';

const assetsDir = path.join(__dirname, 'assets');

/** The API port: demo assets, stand-ins and the control API first, then the logged, key-checked API. */
export function createApiApp(
  ctx: ApiContext,
  testMode: boolean,
  appOrigins: () => readonly string[] = () => [],
): Express {
  const app = express();
  app.disable('x-powered-by');
  app.use(apiCors());
  // Compressed as a real back end and script host send them; the stand-in scripts are large.
  app.use(compression());

  app.use('/demo-assets', express.static(assetsDir, { fallthrough: false, index: false }));
  app.use(STORED_IMAGES_PATH, storedImageRoutes(ctx));
  app.use(RESIZED_IMAGES_PATH, storedImageRoutes(ctx, true));
  app.use(INVOICE_PDF_PATH, invoicePdfRoutes(ctx));
  app.use(crashIngestRoutes(ctx.log));
  app.use(visitIngestRoutes(ctx.log));
  app.use('/standins', gatewayStandInRoutes(ctx), standInRoutes());
  // Reserved outside test mode too, so a probe gets a plain 404 rather than a key refusal.
  app.use('/__test', testMode ? [appOriginOnly(appOrigins), controlRoutes(ctx)] : notFound);

  app.use(jsonBodies(), fieldLimits);
  app.use(recordRequests(ctx.log));
  app.use(injectFaults(ctx.faults));
  app.use(apiRoutes(ctx));

  app.use(notFound);
  app.use(errorHandler);
  return app;
}

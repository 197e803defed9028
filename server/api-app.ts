import path from 'node:path';
import express, { type Express } from 'express';
import { apiRoutes } from './api';
import { RESIZED_IMAGES_PATH, STORED_IMAGES_PATH, storedImageRoutes } from './api/images';
import type { ApiContext } from './context';
import { controlRoutes } from './control/routes';
import { apiCors } from './http/cors';
import { errorHandler, notFound } from './http/fallbacks';
import { injectFaults } from './http/inject-faults';
import { recordRequests } from './http/record-requests';
import { crashIngestRoutes } from './standins/crash-ingest';
import { standInRoutes } from './standins/routes';

const assetsDir = path.join(__dirname, 'assets');

/** The API port: demo assets, stand-ins and the control API first, then the logged, key-checked API. */
export function createApiApp(ctx: ApiContext, testMode: boolean): Express {
  const app = express();
  app.disable('x-powered-by');
  app.use(apiCors());

  app.use('/demo-assets', express.static(assetsDir, { fallthrough: false, index: false }));
  app.use(STORED_IMAGES_PATH, storedImageRoutes(ctx));
  app.use(RESIZED_IMAGES_PATH, storedImageRoutes(ctx, true));
  app.use(crashIngestRoutes(ctx.log));
  app.use('/standins', standInRoutes());
  // Reserved outside test mode too, so a probe gets a plain 404 rather than a key refusal.
  app.use('/__test', testMode ? controlRoutes(ctx) : notFound);

  // A booking carries the files answering its questions as base64 text: up to 10 MB each.
  app.use(express.json({ limit: '16mb' }));
  app.use(recordRequests(ctx.log));
  app.use(injectFaults(ctx.faults));
  app.use(apiRoutes(ctx));

  app.use(notFound);
  app.use(errorHandler);
  return app;
}

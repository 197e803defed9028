import fs from 'node:fs';
import path from 'node:path';
import compression from 'compression';
import express, { type Express, type Response } from 'express';
import { environment as demoBuild } from '../src/environments/environment.demo';
import { contentPolicy } from './http/content-policy';

export interface AppSiteOptions {
  /** The API's origin once known: the app's pages then carry a Content-Security-Policy. */
  apiOrigin?: () => string | undefined;
}

function forbidCaching(res: Response): void {
  res.set({
    'Cache-Control': 'no-cache, no-store, must-revalidate',
    Pragma: 'no-cache',
    Expires: '0',
  });
}

/**
 * Serves the built app. Paths without an extension are app routes and get index.html;
 * a missing file with an extension is a real 404, so broken asset links show up.
 */
export function createAppSite(distDir: string, options: AppSiteOptions = {}): Express {
  const root = path.resolve(distDir);
  const indexFile = path.join(root, 'index.html');
  const site = express();
  // Worked out from the page as built, so a change of its inline scripts changes their hashes too.
  let policy: { mtimeMs: number; apiOrigin: string; value: string } | undefined;
  const withPolicy = (res: Response): void => {
    const apiOrigin = options.apiOrigin?.();
    if (!apiOrigin) return;
    let mtimeMs: number;
    try {
      mtimeMs = fs.statSync(indexFile).mtimeMs;
    } catch {
      return;
    }
    if (policy?.mtimeMs !== mtimeMs || policy.apiOrigin !== apiOrigin) {
      policy = { mtimeMs, apiOrigin, value: contentPolicy(fs.readFileSync(indexFile, 'utf8'), {
          apiOrigin,
          // The demo builds' pixel loader, which the app writes into the page for a company with a pixel.
          appScripts: [demoBuild.facebookTrackingScript],
        }) };
    }
    res.set('Content-Security-Policy', policy.value);
  };
  site.disable('x-powered-by');
  site.use(compression());

  site.use(
    express.static(root, {
      index: false,
      redirect: false,
      setHeaders: (res, file) => {
        if (file !== indexFile) return;
        forbidCaching(res);
        withPolicy(res);
      },
    }),
  );

  site.use((req, res, next) => {
    const isAppRoute =
      (req.method === 'GET' || req.method === 'HEAD') && path.extname(req.path) === '';
    if (!isAppRoute) {
      next();
      return;
    }
    forbidCaching(res);
    withPolicy(res);
    res.sendFile(indexFile, (err) => {
      if (err && !res.headersSent) res.status(404).type('text').send('The app is not built yet.');
    });
  });

  site.use((_req, res) => {
    res.status(404).type('text').send('Not found');
  });
  return site;
}

import path from 'node:path';
import compression from 'compression';
import express, { type Express, type Response } from 'express';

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
export function createAppSite(distDir: string): Express {
  const root = path.resolve(distDir);
  const indexFile = path.join(root, 'index.html');
  const site = express();
  site.disable('x-powered-by');
  site.use(compression());

  site.use(
    express.static(root, {
      index: false,
      redirect: false,
      setHeaders: (res, file) => {
        if (file === indexFile) forbidCaching(res);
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
    res.sendFile(indexFile, (err) => {
      if (err && !res.headersSent) res.status(404).type('text').send('The app is not built yet.');
    });
  });

  site.use((_req, res) => {
    res.status(404).type('text').send('Not found');
  });
  return site;
}

import path from 'node:path';
import { Router, type RequestHandler } from 'express';
import { notFound } from '../http/fallbacks';
import { embedPage } from './embed-page';

const browserDir = path.join(__dirname, 'browser');

function sendScript(file: string): RequestHandler {
  return (_req, res) => {
    res.set('Cache-Control', 'no-store').type('js').sendFile(path.join(browserDir, file));
  };
}

/** Offline stand-ins for the Google scripts and frames that the app loads. */
export function standInRoutes(): Router {
  const router = Router();
  router.get('/maps.js', sendScript('maps.js'));
  router.get('/gtag.js', sendScript('gtag.js'));
  router.get('/maps/embed/v1/place', embedPage('place'));
  router.get('/maps/embed/v1/directions', embedPage('directions'));
  router.use(notFound);
  return router;
}

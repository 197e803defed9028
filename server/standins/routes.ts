/*
 * Serves local copies of outside scripts from the `browser` folder, and hands style sheets and map
 * frames to their own handlers. A script's name picks both its file and its cache header, so the
 * two cannot drift apart.
 */
import path from 'node:path';
import { Router, type RequestHandler } from 'express';
import { notFound } from '../http/fallbacks';
import { embedPage } from './embed-page';
import { fontsCss } from './fonts-css';
import { HOST_CACHING, type StandInScript } from './host-caching';

const browserDir = path.join(__dirname, 'browser');

function sendScript(file: StandInScript): RequestHandler {
  return (_req, res) => {
    // The header is set before `sendFile`, which keeps a Cache-Control already present instead of
    // writing its own default.
    res.set('Cache-Control', HOST_CACHING[file]).type('js').sendFile(path.join(browserDir, file));
  };
}

/** Offline stand-ins for the outside scripts, style sheets and frames that the app loads. */
export function standInRoutes(): Router {
  const router = Router();
  router.get('/maps.js', sendScript('maps.js'));
  router.get('/gtag.js', sendScript('gtag.js'));
  router.get('/fbevents.js', sendScript('fbevents.js'));
  router.get('/stripe.js', sendScript('stripe.js'));
  router.get('/square.js', sendScript('square.js'));
  router.get('/firebase-app.js', sendScript('firebase-app.js'));
  router.get('/firebase-auth.js', sendScript('firebase-auth.js'));
  router.get('/fonts/css2', fontsCss);
  router.get('/maps/embed/v1/place', embedPage('place'));
  router.get('/maps/embed/v1/directions', embedPage('directions'));
  // Stays last: it takes whatever no route above answered.
  router.use(notFound);
  return router;
}

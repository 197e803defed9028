import type { RequestHandler } from 'express';
import { refuse } from './refuse';

/** Fetch metadata of requests that no other site's page started. */
const OWN_FETCH_SITES = ['none', 'same-origin'];

/**
 * Admits requests from the app's own pages and from tools outside a browser (which send no
 * Origin); another site's page gets 403, even for a GET it could start without CORS.
 */
export function appOriginOnly(appOrigins: () => readonly string[]): RequestHandler {
  return (req, res, next) => {
    const origin = req.get('origin');
    const site = req.get('sec-fetch-site');
    const fromApp = origin !== undefined && appOrigins().includes(origin);
    const fromTool = origin === undefined && (site === undefined || OWN_FETCH_SITES.includes(site));
    if (fromApp || fromTool) next();
    else refuse(res, 403, 'Only the app and test tools may use the control API');
  };
}

/** The origins a browser gives the app's pages on a loopback port. */
export function loopbackOrigins(port: number): string[] {
  return [`http://localhost:${port}`, `http://127.0.0.1:${port}`];
}

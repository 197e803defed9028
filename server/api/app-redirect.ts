import { Router } from 'express';
import { isRecord } from '../http/is-record';
import { refuse } from '../http/refuse';

const SYSTEMS = ['windows', 'android', 'ios', 'other'];

/** Systems that have an app store; phones of other systems stay in the web app. */
const WITH_STORE = ['android', 'ios'];

/**
 * Where a phone gets the app: the customers' app, or the staff app when forClient is false.
 * The demo's store pages are its own, served on this port, so a browser can follow them offline.
 */
export function appRedirectRoutes(): Router {
  const router = Router();

  router.post('/user/portal/redirectApp', (req, res) => {
    const body: unknown = req.body;
    const os = isRecord(body) ? body['os'] : undefined;
    const forClient = isRecord(body) ? body['forClient'] : undefined;
    if (typeof os !== 'string' || !SYSTEMS.includes(os)) {
      refuse(res, 400, 'os must be windows, android, ios or other');
      return;
    }
    if (typeof forClient !== 'boolean') {
      refuse(res, 400, 'forClient must be true or false');
      return;
    }
    if (!WITH_STORE.includes(os)) {
      res.json({ success: true });
      return;
    }
    // The port this request came in on, not the Host header, which the caller could choose.
    const store = new URL(`http://localhost:${req.socket.localPort}/demo-assets/app-store.html`);
    store.searchParams.set('os', os);
    store.searchParams.set('app', forClient ? 'customer' : 'staff');
    res.json({ success: true, url: store.href });
  });

  return router;
}

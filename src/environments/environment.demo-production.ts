import { Environment } from './environment.model';
import { environment as demo } from './environment.demo';

/**
 * The demo build as production runs it (service worker, crash reporter, production mode),
 * against the local demo back end: for the browser tests of those production-only parts.
 */
export const environment: Environment = { ...demo, production: true };

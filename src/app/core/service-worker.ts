/** The worker that `@angular/service-worker` builds from ngsw-config.json. */
export const SERVICE_WORKER_SCRIPT = 'ngsw-worker.js';

/**
 * Registers the service worker. The Angular client would only add update and push services
 * this app does not use, so the first download does without it; the worker is the same.
 */
export function registerServiceWorker(
  container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
): Promise<void> {
  if (!container) {
    return Promise.resolve();
  }
  // A refused registration (a private window, say) leaves the app as it is.
  return container.register(SERVICE_WORKER_SCRIPT).then(
    () => undefined,
    () => undefined,
  );
}

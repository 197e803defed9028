import type { Router } from '@angular/router';
import {
  browserTracingIntegration,
  captureException,
  createErrorHandler,
  extraErrorDataIntegration,
  init,
  TraceService,
  type BrowserOptions,
  type ErrorEvent,
} from '@sentry/angular';
import type { CrashReporterSettings } from '@env/environment.model';
import { redact } from './redact';

/** What the app uses of the crash reporter's SDK once it is up. */
export interface CrashReporterSdk {
  /** An error that reached the app's error handler. */
  handleError(error: unknown): void;
  /** An error a service reports itself and goes on. */
  captureException(error: Error): void;
}

/** Every report leaves without the secrets it may hold (tokens, card data, files). */
export function redactEvent(event: ErrorEvent): ErrorEvent {
  return redact(event) as ErrorEvent;
}

/**
 * The SDK's settings. Only requests to the local development server or to a path of this page
 * carry the tracer's headers: the back end does not take them. Traces and breadcrumbs (request
 * and navigation addresses, console lines) leave redacted like error events.
 */
export function crashReporterOptions(settings: CrashReporterSettings): BrowserOptions {
  return {
    dsn: settings.dsn,
    release: settings.release,
    environment: 'production',
    // The app's own global listeners hand uncaught errors to its error handler: one report each.
    integrations: (defaults) => [
      ...defaults.filter((integration) => integration.name !== 'GlobalHandlers'),
      browserTracingIntegration(),
      extraErrorDataIntegration({ depth: 5 }),
    ],
    tracesSampleRate: 1.0,
    tracePropagationTargets: [settings.tracedOrigin, /^\//],
    beforeSend: redactEvent,
    beforeSendTransaction: (transaction) => redact(transaction) as typeof transaction,
    beforeBreadcrumb: (breadcrumb) => redact(breadcrumb) as typeof breadcrumb,
  };
}

/** Starts the crash reporter's SDK with router tracing. */
export function startCrashReporterSdk(settings: CrashReporterSettings, router: Router): CrashReporterSdk {
  init(crashReporterOptions(settings));
  new TraceService(router);
  // The app's own handler logs every error, so this one only reports.
  const handler = createErrorHandler({ showDialog: false, logErrors: false });
  return {
    handleError: (error) => handler.handleError(error),
    captureException: (error) => void captureException(error),
  };
}

import { inject, Injectable, InjectionToken } from '@angular/core';
import { Router } from '@angular/router';
import { environment } from '@env/environment';
import type { CrashReporterSdk } from './crash-reporter-sdk';

/** Errors kept while the SDK is not up yet; the oldest go past this. */
const KEPT_BEFORE_START = 25;

/** Fetches the SDK's chunk, so that it stays out of the first download. */
export const CRASH_REPORTER_SDK = new InjectionToken<() => Promise<typeof import('./crash-reporter-sdk')>>(
  'crash reporter SDK',
  { providedIn: 'root', factory: () => () => import('./crash-reporter-sdk') },
);

type Report = (sdk: CrashReporterSdk) => void;

/**
 * Our layer over the crash reporter. Production builds start it right after the bootstrap;
 * what is reported before its SDK is up is kept and sent once it is.
 */
@Injectable({ providedIn: 'root' })
export class CrashReporterService {
  private readonly loadSdk = inject(CRASH_REPORTER_SDK);
  private readonly router = inject(Router);
  private sdk?: CrashReporterSdk;
  private starting?: Promise<void>;
  private readonly kept: Report[] = [];

  start(): Promise<void> {
    this.starting ??= this.loadSdk().then(
      ({ startCrashReporterSdk }) => {
        const sdk = startCrashReporterSdk(environment.crashReporter, this.router);
        this.sdk = sdk;
        this.kept.splice(0).forEach((report) => report(sdk));
      },
      // Not reachable (offline): nothing is reported in this visit, the app goes on.
      () => undefined,
    );
    return this.starting;
  }

  /** An error that reached the app's error handler. */
  handleError(error: unknown): void {
    this.send((sdk) => sdk.handleError(error));
  }

  /** An error a service reports itself and goes on. */
  captureException(error: Error): void {
    this.send((sdk) => sdk.captureException(error));
  }

  private send(report: Report): void {
    if (this.sdk) {
      report(this.sdk);
      return;
    }
    this.kept.push(report);
    this.kept.splice(0, Math.max(0, this.kept.length - KEPT_BEFORE_START));
  }
}

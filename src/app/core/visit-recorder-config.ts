import { DOCUMENT, inject, InjectionToken } from '@angular/core';
import { environment } from '@env/environment';
import type { VisitRecorderSettings } from '@env/environment.model';

export interface VisitRecorderConfig {
  production: boolean;
  excludedHosts: readonly string[];
  /** The page's address at the time of asking. */
  pageAddress: () => string;
  /** Records kept while the recorder's code loads; the oldest fall out past it. */
  limit: number;
  recorder: VisitRecorderSettings;
  window: Window;
  /** Fetches the recorder's chunk, so that it stays out of the first download. */
  loadSdk: () => Promise<typeof import('./visit-recorder-sdk')>;
}

export const VISIT_RECORDER_CONFIG = new InjectionToken<VisitRecorderConfig>(
  'visit recorder config',
  {
    providedIn: 'root',
    factory: () => {
      const document = inject(DOCUMENT);
      return {
        production: environment.production,
        excludedHosts: environment.visitRecorder.excludedHosts,
        pageAddress: () => document.location.href,
        limit: 500,
        recorder: environment.visitRecorder,
        window: document.defaultView ?? window,
        loadSdk: () => import('./visit-recorder-sdk'),
      };
    },
  },
);

import { DOCUMENT, inject, InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';

export interface VisitRecorderConfig {
  production: boolean;
  excludedHosts: readonly string[];
  /** The page's address at the time of asking. */
  pageAddress: () => string;
  /** Records kept in memory; the oldest fall out past it. */
  limit: number;
}

export const VISIT_RECORDER_CONFIG = new InjectionToken<VisitRecorderConfig>(
  'visit recorder config',
  {
    providedIn: 'root',
    factory: () => {
      const location = inject(DOCUMENT).location;
      return {
        production: environment.production,
        excludedHosts: environment.visitRecorder.excludedHosts,
        pageAddress: () => location.href,
        limit: 500,
      };
    },
  },
);

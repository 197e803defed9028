import { DOCUMENT, inject, InjectionToken } from '@angular/core';

/** Opens an outside address in a new window that cannot reach back into the app's page. */
export const OPEN_IN_NEW_WINDOW = new InjectionToken<(url: string) => void>(
  'open in a new window',
  {
    providedIn: 'root',
    factory: () => {
      const document = inject(DOCUMENT);
      return (url) => {
        document.defaultView?.open(url, '_blank', 'noopener');
      };
    },
  },
);

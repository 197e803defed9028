import { DOCUMENT, inject, InjectionToken } from '@angular/core';

/** Reloads the whole page, so the app starts over from its start page. */
export const RELOAD_PAGE = new InjectionToken<() => void>('reload the page', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return () => document.location.reload();
  },
});

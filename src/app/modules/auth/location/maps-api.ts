import { InjectionToken } from '@angular/core';

/** The Google Maps library the start page loaded (absent when it failed to load). */
export const MAPS_API = new InjectionToken<() => typeof google.maps | undefined>('maps api', {
  providedIn: 'root',
  factory: () => () => (globalThis as { google?: typeof google }).google?.maps,
});

import { InjectionToken, type Signal } from '@angular/core';
import type { Subject } from 'rxjs';
import type { ClientAppSettings } from '../../data/models/client-app-settings.model';
import type { Company } from '../../data/models/company.model';

/**
 * What the shared map view reads and sets on the app's company context (the authentication
 * service, which the root module provides under this token): the start page's map mode, the
 * root's reveal and the map-ready signal.
 */
export interface MapStartContext {
  restrictDynamicMapFlag?: boolean;
  readonly mapReady$: Subject<boolean>;
  showAppRoot(): void;
  /** The stored company and its app settings, as the session's signals give them. */
  readonly company: Signal<Company | undefined>;
  readonly clientAppSettings: Signal<ClientAppSettings | undefined>;
}

export const MAP_START_CONTEXT = new InjectionToken<MapStartContext>('map start context');

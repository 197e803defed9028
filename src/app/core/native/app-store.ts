import { Injectable } from '@angular/core';
import { packageName } from './app-info';
import { bridgePlatform } from './native-bridge';

/**
 * The store page of an app. Android's store opens a listing by package name. The iOS store
 * has no address by bundle identifier (its pages go by a numeric id), so iOS opens a store
 * search for the bundle identifier.
 */
export function storePageUrl(name: string, platform: string): string {
  const term = encodeURIComponent(name);
  return platform === 'ios'
    ? `itms-apps://search.itunes.apple.com/WebObjects/MZSearch.woa/wa/search?media=software&term=${term}`
    : `market://details?id=${term}`;
}

@Injectable({ providedIn: 'root' })
export class AppStore {
  /**
   * Opens this app's store page; a browser has no package name, so nothing happens there.
   * The native shell hands addresses outside the app to the system, which opens the store app.
   */
  async openOwnPage(): Promise<void> {
    const name = await packageName();
    if (name) {
      window.location.assign(storePageUrl(name, bridgePlatform()));
    }
  }
}

import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The native status bar; only called in app mode. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  /** Android: the bar stays off the web view. iOS: the default style. */
  async setUp(platform: 'android' | 'ios' | 'other'): Promise<void> {
    try {
      if (platform === 'android') {
        await StatusBar.setOverlaysWebView({ overlay: false });
      } else if (platform === 'ios') {
        await StatusBar.setStyle({ style: Style.Default });
      }
    } catch {
      // A shell without the plugin keeps its own bar.
    }
  }
}

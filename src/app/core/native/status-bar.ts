import { Injectable } from '@angular/core';

/** The native status bar; only called in app mode. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  /** Android: the bar stays off the web view. iOS: the default style. */
  async setUp(platform: 'android' | 'ios' | 'other'): Promise<void> {
    if (platform === 'other') return;
    try {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      if (platform === 'android') {
        await StatusBar.setOverlaysWebView({ overlay: false });
      } else {
        await StatusBar.setStyle({ style: Style.Default });
      }
    } catch {
      // A shell without the plugin (or offline before its code came) keeps its own bar.
    }
  }
}

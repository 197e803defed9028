import { Injectable } from '@angular/core';
import { inNativeShell } from './native-bridge';

@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  /** A browser has the plugin's web stand-in; a native shell has it when the plugin is built in. */
  async isPresent(): Promise<boolean> {
    if (!inNativeShell()) return true;
    const { Capacitor } = await import('@capacitor/core');
    return Capacitor.isPluginAvailable('SplashScreen');
  }

  /** The browser's stand-in does nothing, so a browser fetches no plugin code for it. */
  async hide(): Promise<void> {
    if (!inNativeShell()) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}

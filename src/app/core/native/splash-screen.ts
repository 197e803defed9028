import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  isPresent(): boolean {
    return Capacitor.isPluginAvailable('SplashScreen');
  }

  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}

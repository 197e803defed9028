import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { environment } from '@env/environment';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';

/** Whether the device is online; tells the customer when it is not. */
@Injectable({ providedIn: 'root' })
export class QuorNetworkService {
  private readonly platform = inject(Platform);
  private readonly alerts = inject(QuorAlertService);

  /** The phone app's connection state as the native shell last reported it; unknown until its first reply. */
  isOnline?: boolean;

  constructor() {
    // Only the phone app reads the shell's state, so only it fetches the plugin.
    if (this.isPhoneApp()) void this.watchShell().catch(() => undefined);
  }

  isUserOnline(): boolean {
    // Until the shell's first reply the device counts as online, so a start's first guarded step goes through.
    const online = this.isPhoneApp() ? this.isOnline !== false : navigator.onLine;
    if (!online) {
      void this.alerts.showMessage('Oops', 'Please check your internet connection');
    }
    return online;
  }

  private async watchShell(): Promise<void> {
    const { Network } = await import('@capacitor/network');
    void Network.addListener('networkStatusChange', (status) => (this.isOnline = status.connected));
    // The first event may come late or never, so start from the current state, unless an event has already come.
    void Network.getStatus().then((status) => (this.isOnline ??= status.connected));
  }

  private isPhoneApp(): boolean {
    return (
      (this.platform.is('android') || this.platform.is('ios')) && Boolean(environment.companyID)
    );
  }
}

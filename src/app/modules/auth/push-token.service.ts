import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { environment } from '@env/environment';
import { NativeShell } from '../../core/native/native-shell';
import { PushMessaging } from '../../core/native/push-messaging';
import { deviceDetailsFor, renewedDeviceDetails } from './device-details';
import { DeviceDetails } from '../../data/models/user.model';
import { AuthSessionService } from '../../data/services/auth-session.service';
import { isBrowserMode } from '../../core/native/run-mode';

/** The device's push token: kept under "deviceDetails" and registered with the back end. */
@Injectable({ providedIn: 'root' })
export class PushTokenService {
  private readonly http = inject(HttpClient);
  private readonly shell = inject(NativeShell);
  private readonly push = inject(PushMessaging);
  private readonly session = inject(AuthSessionService);

  /** In app mode: stores and registers the device's token once it arrives; nothing without one. */
  async getFirebaseToken(): Promise<void> {
    if (isBrowserMode(this.shell)) {
      return;
    }
    let token: string;
    try {
      token = await this.push.token();
    } catch {
      return;
    }
    const details = deviceDetailsFor(token, this.shell.platform());
    this.storeFirebaseToken(details);
    this.registerToken(details);
  }

  storeFirebaseToken(details: DeviceDetails): void {
    this.session.storeDeviceDetails(details);
  }

  /** Sends the record only while a device record is stored; reply and failure are ignored. */
  registerToken(details: DeviceDetails): void {
    if (!this.session.getDeviceDetails()?.device?.deviceId) {
      return;
    }
    this.http.post(`${environment.baseUrl}/v2/user/registerToken`, details).subscribe({
      error: () => undefined,
    });
  }

  /** A renewed token from the push service: stored and registered unless it is the stored one. */
  renewToken(token: string): void {
    const details = renewedDeviceDetails(
      token,
      this.session.getDeviceDetails(),
      this.shell.platform(),
    );
    if (details) {
      this.storeFirebaseToken(details);
      this.registerToken(details);
    }
  }
}

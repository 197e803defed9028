import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { NativeShell } from '../../core/native/native-shell';
import { PushMessaging } from '../../core/native/push-messaging';
import { QuorbiLocalStorageService } from '../../utils/quorbi-local-storage.service';
import { deviceDetailsFor, renewedDeviceDetails } from './device-details';
import { DeviceDetails } from '../../data/models/user.model';
import { QuorbiAuthenticationService } from './quorbi-authentication.service';

const DEVICE_DETAILS = 'deviceDetails';

/** The device's push token: kept under "deviceDetails" and registered with the back end. */
@Injectable({ providedIn: 'root' })
export class PushTokenService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly shell = inject(NativeShell);
  private readonly push = inject(PushMessaging);
  private readonly storage = inject(QuorbiLocalStorageService);

  /** In app mode: stores and registers the device's token once it arrives; nothing without one. */
  async getFirebaseToken(): Promise<void> {
    if (this.auth.isBrowser()) {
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
    this.storage.store(DEVICE_DETAILS, details);
  }

  /** Sends the record only while a device record is stored; reply and failure are ignored. */
  registerToken(details: DeviceDetails): void {
    if (!this.storage.retrieve<DeviceDetails>(DEVICE_DETAILS)?.device?.deviceId) {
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
      this.storage.retrieve<DeviceDetails>(DEVICE_DETAILS),
      this.shell.platform(),
    );
    if (details) {
      this.storeFirebaseToken(details);
      this.registerToken(details);
    }
  }
}

import { ShellPlatform } from '../../core/native/shell-port';
import { DeviceDetails } from '../../data/models/user.model';

/** The device record of a push token: "iOS" on iOS, "Android" on every other platform. */
export function deviceDetailsFor(token: string, platform: ShellPlatform): DeviceDetails {
  return { device: { deviceId: token, deviceType: platform === 'ios' ? 'iOS' : 'Android' } };
}

/** The record to store for a renewed token; undefined when the stored one holds that token already. */
export function renewedDeviceDetails(
  token: string,
  stored: DeviceDetails | null | undefined,
  platform: ShellPlatform,
): DeviceDetails | undefined {
  return stored?.device?.deviceId === token ? undefined : deviceDetailsFor(token, platform);
}

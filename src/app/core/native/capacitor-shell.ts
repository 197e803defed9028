import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { environment } from '../../../environments/environment';
import { appVersion } from './app-info';
import { capacitorPush } from './capacitor-push';
import { PushPort } from './push-port';
import { ShellPlatform, ShellPort } from './shell-port';

/** The real shell: Capacitor's platform and plugins, and the build's own company. */
export function capacitorShell(): ShellPort {
  let push: PushPort | undefined;
  return {
    platform: (): ShellPlatform => {
      const platform = Capacitor.getPlatform();
      return platform === 'android' || platform === 'ios' ? platform : 'web';
    },
    builtInCompanyId: () => environment.companyID,
    appVersion: () => appVersion(),
    push: () => {
      if (!Capacitor.isNativePlatform()) {
        return undefined;
      }
      return (push ??= capacitorPush(PushNotifications));
    },
  };
}

/*
 * Builds the shell port from functions, so the platform is read when asked for and not when the
 * port is made.
 */
import { environment } from '@env/environment';
import { appVersion } from './app-info';
import { capacitorPush } from './capacitor-push';
import { bridgePlatform } from './native-bridge';
import { PushPort } from './push-port';
import { ShellPort } from './shell-port';

/** The real shell: the bridge's platform, Capacitor's plugins fetched on first use, and the build's own company. */
export function capacitorShell(): ShellPort {
  // Kept between calls, so that everyone who asks this shell for push shares one port and its
  // fetched plugin.
  let push: PushPort | undefined;
  return {
    platform: () => bridgePlatform(),
    builtInCompanyId: () => environment.companyID,
    appVersion: () => appVersion(),
    push: () => {
      // Checked first, so a browser never gets as far as importing the plugin.
      if (bridgePlatform() === 'web') {
        return undefined;
      }
      return (push ??= capacitorPush(() =>
        import('@capacitor/push-notifications').then((m) => m.PushNotifications),
      ));
    },
    shareSms: async (text) => {
      const { SmsManager } = await import('@byteowls/capacitor-sms');
      await SmsManager.send({ numbers: [], text });
    },
  };
}

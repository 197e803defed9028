import type { PluginListenerHandle } from '@capacitor/core';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { PushPort, Unlisten } from './push-port';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function unlistenOf(handle: Promise<PluginListenerHandle>): Promise<Unlisten> {
  return handle.then((h) => () => void h.remove());
}

/** Our push port over Capacitor's push plugin. */
export function capacitorPush(plugin: PushNotificationsPlugin): PushPort {
  return {
    checkPermissions: async () => (await plugin.checkPermissions()).receive,
    requestPermissions: async () => (await plugin.requestPermissions()).receive,
    register: () => plugin.register(),
    onRegistration: (listener) =>
      unlistenOf(plugin.addListener('registration', (token) => listener(token.value))),
    onRegistrationError: (listener) =>
      unlistenOf(plugin.addListener('registrationError', (failure) => listener(failure.error))),
    onAction: (listener) =>
      unlistenOf(
        plugin.addListener('pushNotificationActionPerformed', (performed) => {
          const data: unknown = performed.notification?.data;
          listener({ actionId: performed.actionId, data: isRecord(data) ? data : {} });
        }),
      ),
  };
}

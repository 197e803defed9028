/*
 * Adapts the plugin's calls and events to the narrower push port. Each method waits for the shared
 * plugin fetch, then unwraps the result: a permission answer becomes its `receive` state, an event
 * its token, error text or tap data, and a listener handle a plain function that removes it.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { onceFetched } from '../once-fetched';
import { PushPort, Unlisten } from './push-port';

/**
 * Arrays and null also have the type 'object', so both are ruled out explicitly.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The returned function starts the removal and does not wait for it to finish.
 */
function unlistenOf(handle: Promise<PluginListenerHandle>): Promise<Unlisten> {
  return handle.then((h) => () => void h.remove());
}

/** Our push port over Capacitor's push plugin, whose code is fetched on the first call. */
export function capacitorPush(load: () => Promise<PushNotificationsPlugin>): PushPort {
  const plugin = onceFetched(load);
  return {
    checkPermissions: async () => (await (await plugin()).checkPermissions()).receive,
    requestPermissions: async () => (await (await plugin()).requestPermissions()).receive,
    register: async () => (await plugin()).register(),
    onRegistration: async (listener) =>
      unlistenOf((await plugin()).addListener('registration', (token) => listener(token.value))),
    onRegistrationError: async (listener) =>
      unlistenOf(
        (await plugin()).addListener('registrationError', (failure) => listener(failure.error)),
      ),
    onAction: async (listener) =>
      unlistenOf(
        (await plugin()).addListener('pushNotificationActionPerformed', (performed) => {
          // Held as unknown so that its shape is checked before a listener relies on it.
          const data: unknown = performed.notification?.data;
          listener({ actionId: performed.actionId, data: isRecord(data) ? data : {} });
        }),
      ),
  };
}

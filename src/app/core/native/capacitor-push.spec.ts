/*
 * Runs the push port against a stub plugin that records the handlers it is given. Tests fire
 * plugin events by name and check what the port passes to its listeners, which handles get
 * removed, and how often the plugin is loaded.
 */
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { capacitorPush } from './capacitor-push';
import { PushAction } from './push-port';

type Handler = (event: unknown) => void;

/** Just enough of the plugin to see what the port asks of it. */
function pluginStub() {
  // One handler is kept per event name, so adding a second for the same name would replace the
  // first.
  const handlers = new Map<string, Handler>();
  const removed: string[] = [];
  const plugin = {
    checkPermissions: vi.fn().mockResolvedValue({ receive: 'prompt' }),
    requestPermissions: vi.fn().mockResolvedValue({ receive: 'granted' }),
    register: vi.fn().mockResolvedValue(undefined),
    addListener: vi.fn(async (name: string, handler: Handler) => {
      handlers.set(name, handler);
      // The handle notes its event name when removed, which lets a test see which listeners were
      // taken off.
      return { remove: async () => void removed.push(name) };
    }),
  };
  const fire = (name: string, event: unknown) => handlers.get(name)?.(event);
  return { plugin: plugin as unknown as PushNotificationsPlugin, fire, removed };
}

describe('capacitorPush', () => {
  it('answers permissions with the receive state', async () => {
    const { plugin } = pluginStub();
    const port = capacitorPush(async () => plugin);
    expect(await port.checkPermissions()).toBe('prompt');
    expect(await port.requestPermissions()).toBe('granted');
  });

  it('hands on tokens, registration errors and taps, and removes its listeners', async () => {
    const { plugin, fire, removed } = pluginStub();
    const port = capacitorPush(async () => plugin);
    const seen: unknown[] = [];
    // Adding a listener first waits for the plugin, so all three must be in place before an event
    // is fired; an earlier one would find no handler.
    const unlisten = await Promise.all([
      port.onRegistration((token) => seen.push(['token', token])),
      port.onRegistrationError((error) => seen.push(['error', error])),
      port.onAction((action: PushAction) => seen.push(['action', action])),
    ]);
    fire('registration', { value: 'tok-1' });
    fire('registrationError', { error: 'no service' });
    fire('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '1', data: { orderId: 'o1' } },
    });
    // Data that is not a plain record reaches the listener as an empty object, and the tap itself
    // still arrives.
    fire('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '2', data: 'odd' },
    });
    expect(seen).toEqual([
      ['token', 'tok-1'],
      ['error', 'no service'],
      ['action', { actionId: 'tap', data: { orderId: 'o1' } }],
      ['action', { actionId: 'tap', data: {} }],
    ]);
    unlisten.forEach((remove) => remove());
    await Promise.resolve();
    expect(removed).toEqual([
      'registration',
      'registrationError',
      'pushNotificationActionPerformed',
    ]);
  });

  it('fetches the plugin once, and again after a failed fetch', async () => {
    const { plugin } = pluginStub();
    const load = vi
      .fn<() => Promise<PushNotificationsPlugin>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(plugin);
    const port = capacitorPush(load);
    // The first load fails, so the plugin's own `register` is not reached. The second call loads
    // again and succeeds, and the permission check reuses that plugin: two loads, one
    // registration.
    await expect(port.register()).rejects.toThrow('offline');
    await port.register();
    await port.checkPermissions();
    expect(load).toHaveBeenCalledTimes(2);
    expect(plugin.register).toHaveBeenCalledTimes(1);
  });
});

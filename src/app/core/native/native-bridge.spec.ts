/*
 * Feeds page-like objects to the platform check; WebKit's message handlers alone do not count as a
 * native shell without their `bridge` entry.
 */
import { bridgePlatform } from './native-bridge';

describe('bridgePlatform', () => {
  it.each([
    ['an Android bridge', { androidBridge: {} }, 'android'],
    ['an iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['WebKit without the bridge (Safari)', { webkit: { messageHandlers: {} } }, 'web'],
    ['a plain browser', {}, 'web'],
    ['no window', undefined, 'web'],
  ])('%s', (_name, page, platform) => {
    expect(bridgePlatform(page)).toBe(platform);
  });
});

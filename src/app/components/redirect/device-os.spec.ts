/*
 * Checks which system deviceOs reads from sample user-agent texts, including an empty one.
 */
import { deviceOs } from './device-os';

describe('deviceOs', () => {
  // The first agent also names Android, so it depends on the order of the tests. The lower-case
  // iPhone gives other because the Apple pattern is case-sensitive.
  it.each([
    ['Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Microsoft; Lumia 950)', 'windows'],
    ['Mozilla/5.0 (Linux; ANDROID 14; Pixel 8)', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 'ios'],
    ['mozilla/5.0 (iphone; cpu iphone os 17_0)', 'other'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/156.0', 'other'],
    ['', 'other'],
  ])('%s → %s', (agent, os) => {
    expect(deviceOs(agent)).toBe(os);
  });
});

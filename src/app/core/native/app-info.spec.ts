/*
 * Checks what the build lookups resolve to where no native bridge exists.
 */
import { appVersion, packageName } from './app-info';

describe('build information in a browser', () => {
  it('has no package name and no version', async () => {
    expect(await packageName()).toBe('');
    expect(await appVersion()).toBeUndefined();
  });
});

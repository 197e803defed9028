/*
 * Checks both address forms; the name has only letters and dots, so encoding leaves it unchanged.
 */
import { storePageUrl } from './app-store';

describe('storePageUrl', () => {
  it.each([
    ['android', 'market://details?id=com.zentavo.client'],
    [
      'ios',
      'itms-apps://search.itunes.apple.com/WebObjects/MZSearch.woa/wa/search?media=software&term=com.zentavo.client',
    ],
  ])('on %s', (platform, url) => {
    expect(storePageUrl('com.zentavo.client', platform)).toBe(url);
  });
});

/*
 * Checks the name `browserName` picks and the mobile test it applies first. The first table walks
 * the desktop path: the ordered marks, then the last word before a slash, then `appName`. The
 * second puts phone and tablet agents through both functions.
 */
import { browserName, isMobileBrowser } from './browser-name';

/**
 * An `appName` found in none of the user agents shows when a case has fallen through to it.
 */
const desktop = (userAgent: string) => ({ appName: 'Netscape', userAgent, vendor: '' });

describe('browser detection', () => {
  it.each([
    [
      'desktop Chrome',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
      'Chrome',
    ],
    [
      'desktop Safari',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_2) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15',
      'Safari',
    ],
    [
      'desktop Firefox',
      'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0',
      'Firefox',
    ],
    ['old Opera', 'Opera/9.80 (Windows NT 6.1) Presto/2.12.388 Version/12.16', 'Opera'],
    [
      'Internet Explorer',
      'Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1)',
      'Microsoft Internet Explorer',
    ],
    ['another browser by its last word', 'Mozilla/5.0 (X11) Gecko Otter/1.2', 'Otter'],
    ['a last word without letters', 'Mozilla/5.0 (X11) Gecko 123/1.2', 'Netscape'],
    ['no name before a slash', 'Mozilla/5.0 (X11)', 'Netscape'],
  ])('names %s', (_case, userAgent, name) => {
    // "123" has no letters, so its lower and upper case are equal and `appName` is used. In
    // "Mozilla/5.0 (X11)" the last slash comes before the last space, so there is no name to cut
    // out.
    expect(browserName(desktop(userAgent))).toBe(name);
  });

  it.each([
    [
      'Android Chrome',
      'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) Version/17.2 Mobile/15E148 Safari/604.1',
    ],
    ['an iPad', 'Mozilla/5.0 (iPad; CPU OS 17_2 like Mac OS X) Safari/604.1'],
    ['an iPod', 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)'],
    ['a Windows phone', 'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1) Edge/15.15063'],
  ])('calls %s a mobile browser', (_case, userAgent) => {
    expect(isMobileBrowser({ userAgent, vendor: '' })).toBe(true);
    // Some of these agents also name Chrome or Safari, so the mobile test must come before the
    // known marks.
    expect(browserName(desktop(userAgent))).toBe('Mobile Browser');
  });

  it('reads the vendor when the user agent is empty', () => {
    expect(isMobileBrowser({ userAgent: '', vendor: 'Android vendor' })).toBe(true);
    expect(isMobileBrowser({ userAgent: '', vendor: 'Google Inc.' })).toBe(false);
  });
});

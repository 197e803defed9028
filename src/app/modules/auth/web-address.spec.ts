/*
 * Lists addresses that isWebAddress must accept, relative ones and upper-case schemes included,
 * and ones it must refuse.
 */
import { isWebAddress } from './web-address';

describe('isWebAddress', () => {
  it.each([
    'https://img.example/favicon.ico',
    'http://localhost:9100/demo-assets/sparkle-favicon.svg',
    'HTTPS://IMG.EXAMPLE/A.ICO',
    '//img.example/favicon.ico',
    '/assets/icon/favicon.ico',
    'assets/icon/favicon.ico',
    '../favicon.ico',
  ])('accepts %s', (address) => {
    expect(isWebAddress(address)).toBe(true);
  });

  // URL parsing drops the leading blank and the inner tab, so that row still yields a script
  // scheme; the unparsable one throws and is caught.
  it.each([
    ['nothing', undefined],
    ['the empty text', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a script address with blanks and a tab', ' java\tscript:alert(1)'],
    ['a data address', 'data:image/svg+xml,<svg/>'],
    ['a file address', 'file:///etc/passwd'],
    ['a shell address', 'capacitor://localhost/x.ico'],
    ['an unparsable address', 'http://[::1'],
  ])('refuses %s', (_case, address) => {
    expect(isWebAddress(address)).toBe(false);
  });
});

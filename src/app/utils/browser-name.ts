/** What browser detection reads of the navigator. */
export type BrowserIdentity = Pick<Navigator, 'appName' | 'userAgent' | 'vendor'>;

const MOBILE_MARKS = ['windows phone', 'android', 'ipad', 'iphone', 'ipod'];
/** Looked for in this order: Chrome's user agent also names Safari. */
const KNOWN_BROWSERS: readonly [mark: string, name: string][] = [
  ['Opera', 'Opera'],
  ['MSIE', 'Microsoft Internet Explorer'],
  ['Chrome', 'Chrome'],
  ['Safari', 'Safari'],
  ['Firefox', 'Firefox'],
];

export function isMobileBrowser({
  userAgent,
  vendor,
}: Pick<BrowserIdentity, 'userAgent' | 'vendor'>): boolean {
  const text = (userAgent || vendor || '').toLowerCase();
  return MOBILE_MARKS.some((mark) => text.includes(mark));
}

/** The browser's name; every phone or tablet browser is "Mobile Browser". */
export function browserName(identity: BrowserIdentity): string {
  if (isMobileBrowser(identity)) {
    return 'Mobile Browser';
  }
  const { appName, userAgent } = identity;
  const known = KNOWN_BROWSERS.find(([mark]) => userAgent.includes(mark));
  if (known) {
    return known[1];
  }
  const nameStart = userAgent.lastIndexOf(' ') + 1;
  const versionStart = userAgent.lastIndexOf('/');
  if (nameStart < versionStart) {
    const name = userAgent.substring(nameStart, versionStart);
    return name.toLowerCase() === name.toUpperCase() ? appName : name;
  }
  return appName;
}

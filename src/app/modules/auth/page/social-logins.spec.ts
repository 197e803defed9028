/*
 * Checks that the social buttons are hidden outside a browser, and inside one only when the
 * company's own domain is marked as propagated.
 */
import { hidesSocialLogins } from './social-logins';

describe('hidesSocialLogins', () => {
  it.each([
    ['app mode', false, {}, true],
    ['the company domain is live', true, { brandDomain: { DNSPropagated: true } }, true],
    ['the company domain is not live yet', true, { brandDomain: { DNSPropagated: false } }, false],
    ['no company yet', true, null, false],
  ])('%s: hidden %s', (_case, isBrowser, company, hidden) => {
    expect(hidesSocialLogins(isBrowser, company)).toBe(hidden);
  });
});

/*
 * Runs companyWebsiteUrl over a table of companies with the fixed suffix '.zentavo.app'; each row
 * gives a case name, the company and the exact link or null expected.
 */
import { companyWebsiteUrl } from './company-website';
import { Company } from '../../data/models/company.model';

describe('companyWebsiteUrl', () => {
  it.each<[string, Company | null | undefined, string | null]>([
    [
      'the web site',
      { website: 'www.sparklehome.example', domainUrl: 'sparkle' },
      'https://www.sparklehome.example',
    ],
    ['the web site with a path', { website: 'shop.example/book' }, 'https://shop.example/book'],
    ['the sub-domain without a web site', { domainUrl: 'sparkle' }, 'https://sparkle.zentavo.app'],
    [
      'the sub-domain with an empty web site',
      { website: '', domainUrl: 'sparkle' },
      'https://sparkle.zentavo.app',
    ],
    ['neither', { website: '', domainUrl: '' }, null],
    ['a web site typed with its scheme', { website: 'https://www.sparklehome.example' }, 'https://www.sparklehome.example'],
    ['a plain-HTTP web site, over HTTPS', { website: 'HTTP://shop.example/book' }, 'https://shop.example/book'],
    ['a script address', { website: 'javascript:alert(1)' }, null],
    ['an address that hides another host', { website: 'sparkle.example@evil.example' }, null],
    ['blanks only', { website: '   ' }, null],
    ['no company', undefined, null],
  ])('%s', (_case, company, url) => {
    expect(companyWebsiteUrl(company, '.zentavo.app')).toBe(url);
  });
});

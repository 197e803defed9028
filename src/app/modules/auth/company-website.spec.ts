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
    ['no company', undefined, null],
  ])('%s', (_case, company, url) => {
    expect(companyWebsiteUrl(company, '.zentavo.app')).toBe(url);
  });
});

/*
 * Checks that a company gets its own domain as host only when DNS, SSL and certificate are all
 * done and the domain name is not empty. Otherwise the host is the company's `domainUrl` followed
 * by the shared suffix. The rows vary one field of a finished record, or leave the record out.
 */
import { BrandDomain } from '../data/models/company.model';
import { COMPANY_SITE_SUFFIX, getCompanyDomainUrl } from './company-site';

/**
 * Meets every condition. Rows spread it and override a single field, so a different host can come
 * only from that field.
 */
const ready: BrandDomain = {
  domainName: 'book.acme.example',
  DNSPropagated: true,
  SSLGenerated: true,
  isCertGenerated: 'completed',
};

describe('getCompanyDomainUrl', () => {
  it.each<[string, BrandDomain | undefined, string]>([
    ['its own domain once set up', ready, 'book.acme.example'],
    [
      'its own domain with the state in capitals',
      { ...ready, isCertGenerated: 'COMPLETED' },
      'book.acme.example',
    ],
    ['the site without SSL', { ...ready, SSLGenerated: false }, `acme${COMPANY_SITE_SUFFIX}`],
    [
      'the site while DNS propagates',
      { ...ready, DNSPropagated: false },
      `acme${COMPANY_SITE_SUFFIX}`,
    ],
    [
      'the site while the certificate is pending',
      { ...ready, isCertGenerated: 'pending' },
      `acme${COMPANY_SITE_SUFFIX}`,
    ],
    [
      'the site without a certificate state',
      { ...ready, isCertGenerated: undefined },
      `acme${COMPANY_SITE_SUFFIX}`,
    ],
    ['the site with an empty domain', { ...ready, domainName: '' }, `acme${COMPANY_SITE_SUFFIX}`],
    ['the site without a brand domain', undefined, `acme${COMPANY_SITE_SUFFIX}`],
  ])('gives %s', (_case, brandDomain, host) => {
    expect(getCompanyDomainUrl({ domainUrl: 'acme', brandDomain })).toBe(host);
  });
});

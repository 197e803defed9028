import { environment } from '@env/environment';
import { Company } from '../data/models/company.model';

/** The domain under which the service hosts its companies' booking sites. */
export const COMPANY_SITE_SUFFIX = environment.bookingDomainSuffix;

/** Host name of the company's booking site: its own domain once that is fully set up. */
export function getCompanyDomainUrl(
  company: Pick<Company, 'domainUrl' | 'brandDomain'> | null | undefined,
): string {
  const brand = company?.brandDomain;
  const ownDomainReady =
    !!brand?.DNSPropagated &&
    !!brand.SSLGenerated &&
    brand.isCertGenerated?.toLowerCase() === 'completed';
  if (ownDomainReady && brand.domainName) {
    return brand.domainName;
  }
  return `${company?.domainUrl ?? ''}${COMPANY_SITE_SUFFIX}`;
}

import { Company } from '../../data/models/company.model';

/**
 * The company's web site, else its sub-domain under the booking service's domain;
 * null when the company has neither.
 */
export function companyWebsiteUrl(
  company: Company | null | undefined,
  bookingDomainSuffix: string,
): string | null {
  const address =
    company?.website || (company?.domainUrl ? `${company.domainUrl}${bookingDomainSuffix}` : '');
  return address ? `https://${address}` : null;
}

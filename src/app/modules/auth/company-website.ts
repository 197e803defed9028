import { Company } from '../../data/models/company.model';

/** A scheme the company may have typed in front of its address; the link is always HTTPS. */
const WEB_SCHEME = /^\s*https?:\/\//i;

/**
 * The company's web site, else its sub-domain under the booking service's domain;
 * null when the company has neither, or when its address does not make an HTTPS link to a host.
 */
export function companyWebsiteUrl(
  company: Company | null | undefined,
  bookingDomainSuffix: string,
): string | null {
  const address =
    company?.website || (company?.domainUrl ? `${company.domainUrl}${bookingDomainSuffix}` : '');
  if (!address.trim()) return null;
  const url = `https://${address.trim().replace(WEB_SCHEME, '')}`;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.hostname && !parsed.username ? url : null;
  } catch {
    return null;
  }
}

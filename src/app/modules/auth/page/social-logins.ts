import { Company } from '../../../data/models/company.model';

/**
 * The Google and Apple buttons stay hidden in app mode and on the company's own live
 * web domain, where the popup sign-in is not set up.
 */
export function hidesSocialLogins(
  isBrowser: boolean,
  company: Company | null | undefined,
): boolean {
  return !isBrowser || company?.brandDomain?.DNSPropagated === true;
}

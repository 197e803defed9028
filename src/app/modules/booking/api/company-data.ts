import type { Company } from '../../../data/models/company.model';
import type { CompanyRequest } from '../state/booking-page.actions';

/** Where the booking page asks for the company's questions, services and address settings. */
export const CompanyDataPaths = {
  services: '/user/service',
  extraQuestions: '/v2/booking/extraQuestions',
  pickupDropOffSettings: '/pickupAndDropOff/getSettings',
} as const;

export function companyRequest(company: Company): CompanyRequest {
  return { companyId: company._id };
}

/**
 * What the page asks for once the company is known, in order; the questions only where it has them.
 * The address settings first: the address step waits for them, and the replies share the link.
 */
export function companyDataPaths(company: Company): string[] {
  return [
    CompanyDataPaths.pickupDropOffSettings,
    ...(company.hasExtraQuestions ? [CompanyDataPaths.extraQuestions] : []),
    CompanyDataPaths.services,
  ];
}

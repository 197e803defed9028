/*
 * Builds the id and the traits that the visit recorder receives, for a customer or for a company
 * alone. Both share the same company traits, where a missing value becomes empty text.
 */
import type { VisitTraits } from '../../core/visit-record.model';
import { Company } from '../../data/models/company.model';
import { User } from '../../data/models/user.model';

export interface VisitIdentity {
  id: string;
  traits: VisitTraits;
}

function companyTraits(company: Company): VisitTraits {
  return {
    companyName: company.name ?? '',
    companyEmail: company.emailID ?? '',
    companyId: company._id ?? '',
  };
}

/** The signed-in customer as the visit recorder knows them: the company's name and the user's id. */
export function userVisitIdentity(user: User, company: Company): VisitIdentity {
  return {
    id: `${company.name ?? ''}${user._id}`,
    traits: { emailId: user.emailID ?? '', ...companyTraits(company) },
  };
}

/**
 * Name and id are joined without a separator: "Sparkle" and "c1" give "Sparklec1".
 */
export function companyVisitIdentity(company: Company): VisitIdentity {
  return { id: `${company.name ?? ''}${company._id ?? ''}`, traits: companyTraits(company) };
}

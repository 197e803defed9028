import { Type } from '@angular/core';
import type { GuestLoginProperties } from '@app/components/modal/modal-names';
import { Company } from '@app/data/models/company.model';

/** What the opener hands the guest-details modal. */
export interface GuestModalOptions {
  quoteRequired: boolean | undefined;
  fromPromoCode: boolean;
  /** A screen to open by itself once the modal has closed itself. */
  onClose: Type<unknown> | undefined;
}

export function guestModalOptions(properties: GuestLoginProperties): GuestModalOptions {
  const { quoteRequired, fromPromoCode, onClose } = properties;
  return { quoteRequired, fromPromoCode: fromPromoCode === true, onClose };
}

/** The company's wording where it has its own, else ours. */
const worded = (own: string | undefined, fallback: string): string => own || fallback;

export function guestTexts(company: Company, fromPromoCode: boolean) {
  return {
    title: fromPromoCode
      ? 'Please add your details to add a discount'
      : worded(company.stepFourTitle, 'Your Details'),
    email: worded(company.stepFourEmailPlaceHolder, 'Email'),
    firstName: worded(company.stepFourFirstNamePlaceHolder, 'First Name'),
    lastName: worded(company.stepFourLastNamePlaceHolder, 'Last Name'),
    foundUsPrompt: worded(company.stepFourSourcePlaceHolder, 'How did you find us?'),
    foundUsReasons: company.customerFoundUsReasons ?? [],
    showCompanyName: company.customerCompanyNameOn === true,
  };
}

import type { Iso2, Iti, SomeOptions } from 'intl-tel-input';
import { Company } from '../data/models/company.model';
import { loadPhoneInputStyles } from './phone-input-styles';

export type PhoneCompany = Pick<Company, 'activeCountry' | 'internationalCustomerPhone'>;

/**
 * The one set of phone-entry settings: the dial code beside the flag, the company's country
 * first, and other countries only when the company takes international numbers.
 */
export function phoneInputOptions(company: PhoneCompany): SomeOptions {
  const country = company.activeCountry?.toLowerCase() as Iso2 | undefined;
  const international = company.internationalCustomerPhone === true;
  return {
    separateDialCode: true,
    allowDropdown: international,
    onlyCountries: international || !country ? null : [country],
    initialCountry: country ?? '',
    // The country button shows the dial code, so its spoken name starts with it.
    i18n: { selectedCountryAriaLabel: '${dialCode}, change country for phone number, currently selected ${countryName}' },
  };
}

/**
 * Turns the input into a phone-number input. The build with its number utilities loads
 * on first use, so it stays out of the first download and validates at once.
 * Inside an overlay, pass the overlay as `dropdownContainer`: a country list outside it
 * would sit beneath it and lose focus to it.
 */
export async function attachPhoneInput(
  input: HTMLInputElement,
  company: PhoneCompany,
  dropdownContainer?: HTMLElement,
): Promise<Iti> {
  loadPhoneInputStyles();
  const { default: intlTelInput } = await import('intl-tel-input/intlTelInputWithUtils');
  return intlTelInput(input, {
    ...phoneInputOptions(company),
    ...(dropdownContainer && { dropdownContainer }),
  });
}

/** The number in E.164 form when it is valid for the selected country, else null. */
export function validPhoneNumber(phoneInput: Iti): string | null {
  return phoneInput.isValidNumberPrecise() ? phoneInput.getNumber() : null;
}

import { CountryAccountType, countryAccountTypes } from './country-account-types';

function rowOf(country: string | null | undefined): CountryAccountType | undefined {
  if (!country) {
    return undefined;
  }
  const code = country.toUpperCase();
  return countryAccountTypes.find((row) => row.country === code);
}

/** Label of `companyInvoiceAccount`; a row's empty label wins over the default. */
export function accountTypeLabel(country: string | null | undefined): string {
  return rowOf(country)?.accountType ?? 'Bank Code';
}

/** Label of `companyInvoiceBSB`; a row's empty label wins over the default. */
export function accountLabel(country: string | null | undefined): string {
  return rowOf(country)?.account ?? 'Account Number';
}

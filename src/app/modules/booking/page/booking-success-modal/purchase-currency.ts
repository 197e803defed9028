import { COUNTRY_CURRENCIES } from '@app/data/services/country-currencies';

/** The countries whose stored currency is a sign rather than an ISO 4217 code. */
const ISO_FOR_SIGN: Readonly<Record<string, string>> = {
  AU: 'AUD',
  HR: 'EUR',
  SA: 'SAR',
  UK: 'GBP',
  ZA: 'ZAR',
};

const ISO_CODE = /^[A-Z]{3}$/;

/** The ISO 4217 code of a country's currency, for trackers that accept nothing else. */
export function purchaseCurrency(country: string | null | undefined): string {
  const code = country?.toUpperCase() ?? '';
  const stored = COUNTRY_CURRENCIES.find((row) => row.country === code)?.symbol;
  if (stored && ISO_CODE.test(stored)) {
    return stored;
  }
  return ISO_FOR_SIGN[code] ?? 'USD';
}

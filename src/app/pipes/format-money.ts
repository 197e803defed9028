import { formatCurrency, getCurrencySymbol, getNumberOfCurrencyDigits } from '@angular/common';

/** "symbol" tells dollars apart (CA$, NZ$); "symbol-narrow" writes a plain "$". */
export type MoneyDisplay = 'symbol' | 'symbol-narrow';

export type MoneyAmount = number | string | null | undefined;

/** Money is written the US English way whatever the company's country. */
const LOCALE = 'en-US';
const FALLBACK_CURRENCY = 'USD';

/**
 * An amount with its currency sign in front. A stored value that is no known
 * code ("$", "kn", "SAR ") is written as it stands, with two decimals.
 */
export function formatMoney(
  value: MoneyAmount,
  currency: string | null | undefined,
  display: MoneyDisplay = 'symbol',
): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const amount = typeof value === 'number' ? value : Number(value);
  if (Number.isNaN(amount)) {
    return '';
  }
  const code = currency || FALLBACK_CURRENCY;
  const sign = getCurrencySymbol(code, display === 'symbol' ? 'wide' : 'narrow', LOCALE);
  const digits = getNumberOfCurrencyDigits(code);
  return formatCurrency(amount, LOCALE, sign, code, `1.${digits}-${digits}`);
}

import { DECLINED_NUMBER, expiryProblem, luhn } from './new-card';

/** The card members of an invoice pay request, each as it arrived. */
export interface InvoiceCardEntry {
  cardNumber: unknown;
  cvc: unknown;
  expiry_month: unknown;
  expiry_year: unknown;
  cardToken: unknown;
}

export type InvoiceCardCheck = { ok: true } | { refusal: string } | { declined: string };

/** A month 1-12 (with or without its leading zero) and a four-digit year that has not ended. */
function invoiceExpiryProblem(month: unknown, year: unknown, now: number): string | undefined {
  if (typeof year !== 'number' || !Number.isInteger(year) || year < 2000 || year > 2099) {
    return 'Error: expiry_year must be a four-digit year';
  }
  const problem = expiryProblem(typeof month === 'string' ? month : '', String(year - 2000).padStart(2, '0'), now);
  return problem && `Error: ${problem}`;
}

/** The app's own card form: the number itself, checked, and the security code. */
export function checkOwnFormCard(entry: InvoiceCardEntry, now: number): InvoiceCardCheck {
  const digits = typeof entry.cardNumber === 'string' ? entry.cardNumber : '';
  const amex = /^3[47]/.test(digits);
  if (entry.cardToken !== undefined) return { refusal: 'Error: The company takes no gateway cards' };
  if (!/^\d+$/.test(digits) || digits.length !== (amex ? 15 : 16) || !luhn(digits)) {
    return { refusal: 'Error: The card number is invalid' };
  }
  if (typeof entry.cvc !== 'string' || !/^\d+$/.test(entry.cvc) || entry.cvc.length !== (amex ? 4 : 3)) {
    return { refusal: 'Error: The security code is invalid' };
  }
  const expiry = invoiceExpiryProblem(entry.expiry_month, entry.expiry_year, now);
  if (expiry) return { refusal: expiry };
  if (digits === DECLINED_NUMBER) return { declined: 'Error: Your card was declined' };
  return { ok: true };
}

/** Square: the nonce, with placeholders where the card data would be, and the card's expiry. */
export function checkSquareCard(entry: InvoiceCardEntry, now: number): InvoiceCardCheck {
  if (typeof entry.cardToken !== 'string' || !entry.cardToken.startsWith('cnon:')) {
    return { refusal: 'Error: cardToken must be a Square card nonce' };
  }
  if (typeof entry.cardNumber !== 'string' || !/^XXXX XXXX XXXX \d{4}$/.test(entry.cardNumber) || entry.cvc !== 'XXX') {
    return { refusal: 'Error: A gateway card carries placeholders, not card data' };
  }
  const expiry = invoiceExpiryProblem(entry.expiry_month, entry.expiry_year, now);
  return expiry ? { refusal: expiry } : { ok: true };
}

import type { Company } from './company-record';
import type { SavedCard } from './customer-record';
import { savedCardFields, type GatewayCard } from './gateway-card';

/** The demo's stand-in for a card the issuer declines, as gateways' test numbers do. */
export const DECLINED_NUMBER = '4000000000000002';

export type CardGateway = 'stripe' | 'square' | 'none';

export function gatewayOf(company: Company): CardGateway {
  if (company.thirdPartyStripe && company.stripePublicKey) return 'stripe';
  if (company.thirdPartySquare && company.squareApplicationId) return 'square';
  return 'none';
}

/** The card as entered, before checks: every member as text. */
export interface CardEntry {
  type: string;
  cardNumber: string;
  cardHolderName: string;
  expiry_month: string;
  expiry_year: string;
  cvv: string;
  cardToken: string;
}

export type CardCheck = { card: Omit<SavedCard, '_id'> } | { refusal: string } | { declined: string };

export function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

function schemeOf(digits: string): string {
  if (/^3[47]/.test(digits)) return 'american_express';
  if (digits.startsWith('4')) return 'visa';
  if (/^5[1-5]/.test(digits)) return 'master';
  return '';
}

/** The month 1-12 and a two-digit year that has not ended before `now`. */
export function expiryProblem(month: string, year: string, now: number): string | undefined {
  const m = Number(month);
  if (!/^\d{1,2}$/.test(month) || m < 1 || m > 12) return 'expiry_month must be a month from 1 to 12';
  if (!/^\d{2}$/.test(year)) return 'expiry_year must be two digits';
  const today = new Date(now);
  const end = Date.UTC(2000 + Number(year), m, 1);
  return end <= Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), 1) ? 'The card has expired' : undefined;
}

function ownFormCard(entry: CardEntry, now: number, token: string): CardCheck {
  const digits = entry.cardNumber;
  const amex = /^3[47]/.test(digits);
  if (!/^\d+$/.test(digits) || digits.length !== (amex ? 15 : 16) || !luhn(digits)) {
    return { refusal: 'The card number is invalid' };
  }
  if (!/^\d+$/.test(entry.cvv) || entry.cvv.length !== (amex ? 4 : 3)) return { refusal: 'The security code is invalid' };
  if (!entry.cardHolderName) return { refusal: 'cardHolderName is required' };
  const expiry = expiryProblem(entry.expiry_month, entry.expiry_year, now);
  if (expiry) return { refusal: expiry };
  if (digits === DECLINED_NUMBER) return { declined: 'Your card was declined' };
  return {
    card: {
      cardToken: token,
      scheme: schemeOf(digits),
      number: `${'X'.repeat(digits.length - 4)}${digits.slice(-4)}`,
      expiry_month: String(Number(entry.expiry_month)),
      expiry_year: entry.expiry_year,
      defaultCard: false,
    },
  };
}

const TOKEN_PREFIX: Record<Exclude<CardGateway, 'none'>, string> = { stripe: 'pm_', square: 'cnon:' };

function gatewayCard(
  entry: CardEntry,
  gateway: 'stripe' | 'square',
  now: number,
  known: GatewayCard | undefined,
): CardCheck {
  if (!entry.cardToken.startsWith(TOKEN_PREFIX[gateway])) return { refusal: 'cardToken is not a token of the company\'s gateway' };
  // The real card data stays with the gateway: only placeholders may arrive here.
  if (!/^X{12}(X{4}|\d{4})$/.test(entry.cardNumber) || !/^X{3}$/.test(entry.cvv)) {
    return { refusal: 'A gateway card carries placeholders, not card data' };
  }
  if (gateway === 'square') {
    const expiry = expiryProblem(entry.expiry_month, entry.expiry_year, now);
    if (expiry) return { refusal: expiry };
  } else if (entry.expiry_month !== 'XX' || entry.expiry_year !== 'XX') {
    return { refusal: 'A gateway card carries placeholders, not card data' };
  }
  // The app sends placeholders; the gateway's own record of the method names the card.
  const shown = known
    ? savedCardFields(known)
    : { scheme: '', number: entry.cardNumber, expiry_month: entry.expiry_month, expiry_year: entry.expiry_year };
  return { card: { cardToken: entry.cardToken, ...shown, defaultCard: false } };
}

/**
 * Checks a new card as the company's gateway (or the app's own card form) sends it; `known` is
 * what the gateway tells of the payment method the card token names.
 */
export function checkNewCard(
  entry: CardEntry,
  gateway: CardGateway,
  now: number,
  token: string,
  known?: GatewayCard,
): CardCheck {
  if (entry.type !== 'card') return { refusal: 'type must be "card"' };
  if (gateway === 'none') {
    if (entry.cardToken) return { refusal: 'The company takes no gateway cards' };
    return ownFormCard(entry, now, token);
  }
  if (!entry.cardToken) return { refusal: 'cardToken is required' };
  return gatewayCard(entry, gateway, now, gateway === 'stripe' ? known : undefined);
}

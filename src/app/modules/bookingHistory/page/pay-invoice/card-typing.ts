/** The card picture and masks the own card form goes by. */
export type CardType = 'amex' | 'visa' | 'master' | 'blankCard';

/** The scheme told by the first digits; nothing typed yet is a blank card. */
export function cardTypeOf(digits: string): CardType {
  if (/^3[47]/.test(digits)) return 'amex';
  if (digits.startsWith('4')) return 'visa';
  if (digits.startsWith('5')) return 'master';
  return 'blankCard';
}

export interface TypedNumber {
  digits: string;
  /** As the masks show it: "0000 0000 0000 0000", or "0000 000000 00000" for amex. */
  shown: string;
  type: CardType;
  /** All digits are in: the focus moves on to the expiry. */
  complete: boolean;
}

/** The card number as typed: digits only, cut to the scheme's length and grouped as its mask. */
export function typedNumber(text: string): TypedNumber {
  const all = text.replace(/\D/g, '');
  const type = cardTypeOf(all);
  const groups = type === 'amex' ? [4, 6, 5] : [4, 4, 4, 4];
  const digits = all.slice(0, groups.reduce((sum, size) => sum + size, 0));
  const parts: string[] = [];
  let at = 0;
  for (const size of groups) {
    if (at >= digits.length) break;
    parts.push(digits.slice(at, at + size));
    at += size;
  }
  const shown = parts.join(' ');
  return { digits, shown, type, complete: shown.length === (type === 'amex' ? 17 : 19) };
}

export const cvcLength = (type: CardType) => (type === 'amex' ? 4 : 3);

export interface TypedExpiry {
  /** Month and year digits, MMYY as far as typed. */
  digits: string;
  /** As the mask "00/00" shows it. */
  shown: string;
  /** A whole expiry of this year or later: the focus moves on to the CVC. */
  complete: boolean;
}

/**
 * The expiry as typed: a first digit above 1 is a month with its leading zero, a month above
 * 12 keeps its first digit, and a year before `currentYear` (four digits) falls back to the month.
 */
export function typedExpiry(text: string, currentYear: number): TypedExpiry {
  let digits = text.replace(/\D/g, '').slice(0, 4);
  if (digits.length === 1 && digits !== '0' && digits !== '1') digits = `0${digits}`;
  if (digits.length >= 2 && Number(digits.slice(0, 2)) > 12) digits = digits.slice(0, 1);
  let complete = false;
  if (digits.length === 4) {
    if (Number(digits.slice(2)) < currentYear % 100) digits = digits.slice(0, 2);
    else complete = true;
  }
  const shown = digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
  return { digits, shown, complete };
}

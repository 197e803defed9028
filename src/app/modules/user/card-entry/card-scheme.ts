/** The card schemes the own card form tells apart; "blankCard" while none is known. */
export type CardScheme = 'visa' | 'master' | 'amex' | 'blankCard';

/** The input masks of the number and security code; each "0" stands for one digit. */
export interface CardMasks {
  cardPattern: string;
  cvvPattern: string;
}

export const CARD_MASKS: CardMasks = { cardPattern: '0000 0000 0000 0000', cvvPattern: '000' };
export const AMEX_MASKS: CardMasks = { cardPattern: '0000 000000 00000', cvvPattern: '0000' };

/** The scheme by the number's first digits. */
export function cardSchemeOf(digits: string): CardScheme {
  if (/^3[47]/.test(digits)) {
    return 'amex';
  }
  if (digits.startsWith('4')) {
    return 'visa';
  }
  if (digits.startsWith('5')) {
    return 'master';
  }
  return 'blankCard';
}

export function cardMasksFor(scheme: CardScheme): CardMasks {
  return scheme === 'amex' ? AMEX_MASKS : CARD_MASKS;
}

/** The scheme and masks once the number holds these digits; an empty number keeps the masks. */
export function typedCardNumber(
  digits: string,
  masks: CardMasks,
): { cardType: CardScheme; masks: CardMasks } {
  if (!digits) {
    return { cardType: 'blankCard', masks };
  }
  const cardType = cardSchemeOf(digits);
  return { cardType, masks: cardMasksFor(cardType) };
}

/**
 * Whether the shown number is complete for the scheme of the last keystroke. Its digits count, not
 * its length: the scheme's own mask may not be on the field yet, and its blanks fall elsewhere.
 */
export function cardNumberFilled(shown: string, previousScheme: CardScheme): boolean {
  return shown.replace(/\D/g, '').length === (previousScheme === 'amex' ? 15 : 16);
}

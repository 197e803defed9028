import {
  AMEX_MASKS,
  CARD_MASKS,
  CardMasks,
  CardScheme,
  cardNumberFilled,
  typedCardNumber,
} from './card-scheme';

describe('typedCardNumber', () => {
  it.each<[string, CardMasks, CardScheme, CardMasks]>([
    ['34', CARD_MASKS, 'amex', AMEX_MASKS],
    ['3712', CARD_MASKS, 'amex', AMEX_MASKS],
    ['4', AMEX_MASKS, 'visa', CARD_MASKS],
    ['5105', CARD_MASKS, 'master', CARD_MASKS],
    ['6011', AMEX_MASKS, 'blankCard', CARD_MASKS],
    ['3', CARD_MASKS, 'blankCard', CARD_MASKS],
    ['35', AMEX_MASKS, 'blankCard', CARD_MASKS],
    // Cleared: no scheme, and the masks wait for the next digit.
    ['', AMEX_MASKS, 'blankCard', AMEX_MASKS],
  ])('%j with %j gives %s', (digits, masks, cardType, expected) => {
    expect(typedCardNumber(digits, masks)).toEqual({ cardType, masks: expected });
  });
});

describe('cardNumberFilled', () => {
  it.each<[string, CardScheme, boolean]>([
    ['4242 4242 4242 4242', 'visa', true],
    ['4242 4242 4242 424', 'visa', false],
    ['3782 822463 10005', 'amex', true],
    ['3782 822463 1000', 'amex', false],
    // The scheme of the keystroke before decides.
    ['3782 822463 10005', 'blankCard', false],
    ['6011 1111 1111 1117', 'blankCard', true],
    // Fourteen Amex digits still under the first mask's blanks: not complete yet.
    ['3782 8224 6310 00', 'amex', false],
    ['3782 8224 6310 005', 'amex', true],
  ])('%j as %s: %s', (shown, scheme, filled) => {
    expect(cardNumberFilled(shown, scheme)).toBe(filled);
  });
});

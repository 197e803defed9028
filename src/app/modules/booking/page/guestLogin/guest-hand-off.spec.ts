/*
 * Checks three small decisions about payment after the guest's details: which payment method
 * counts, whether pre-payment is due, and which modal opens next with which properties. Each
 * function is pure, so the tables call it directly and compare the result.
 */
import { chosenPaymentMethod, handOff, prePaymentDue } from './guest-hand-off';
import { AddCardRequest } from '@app/data/models/add-card-request.model';

describe('chosenPaymentMethod', () => {
  const card: AddCardRequest = { cardNumber: '4242424242424242' };

  it.each([
    ['none', '', null, null],
    ['absent', null, card, null],
    ['a saved card', 'card-1', null, 'card-1'],
    ['cash', 'Cash', null, 'Cash'],
    ['invoice', 'Invoice', null, 'Invoice'],
    ["a guest's card with its details", 'guestUserCard', card, card],
    ["a guest's card without details", 'guestUserCard', null, null],
    ["a guest's card, details absent", 'guestUserCard', undefined, null],
  ])('%s', (_case, method, details, expected) => {
    // toBe compares by identity, so a guest's card must come back as the same object, not a copy.
    // Absent details must become null, since undefined would fail.
    expect(chosenPaymentMethod(method, details)).toBe(expected);
  });
});

describe('prePaymentDue', () => {
  it.each([
    ['due, total above 0', true, 25.5, true],
    ['due, total 0', true, 0, false],
    ['not due', false, 25.5, false],
  ])('%s', (_case, check, total, expected) => {
    // A total of exactly 0 is not due, even when the company demands pre-payment.
    expect(prePaymentDue(check, total)).toBe(expected);
  });
});

describe('handOff', () => {
  it.each([
    [
      'no payment method: the card form',
      false,
      true,
      { name: 'addPaymentDetails', properties: { openedInModal: true } },
    ],
    [
      "a payment method: pre-payment with the opener's quote flag",
      true,
      true,
      { name: 'prePayDetails', properties: { quoteRequired: true } },
    ],
    [
      'a payment method, no quote',
      true,
      false,
      { name: 'prePayDetails', properties: { quoteRequired: false } },
    ],
  ])('%s', (_case, hasMethod, quote, expected) => {
    // The first case passes a true quote flag, yet the card form's properties must not carry it.
    expect(handOff(hasMethod, quote)).toEqual(expected);
  });
});
